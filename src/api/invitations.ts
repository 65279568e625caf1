import type { Shop } from '@/model/shop';
import { readShopWithPicture } from '@/model/wire/shopReader';
import { asWireObject, isWireObject, readLeadingRows, readTextOrNull } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** GET /stylists/invitation_code: the customer's own code for a stylist to use; 201, the code may be null. */
export async function fetchOwnInvitationCode(context: BuildContext): Promise<ApiResult<string | null>> {
  return readAnswer(await send(context, 'GET', '/stylists/invitation_code'), 201, (json) =>
    readTextOrNull(asWireObject(json, 'answer'), 'invitation_code'),
  );
}

/** How a stylist's code was taken: connected at once (200), or an application sent to the stylist's shop (202). */
export type StylistInvitation =
  { readonly kind: 'connected' } | { readonly kind: 'applied'; readonly shopName: string };

function shopNameOf(json: unknown): string {
  const shop = isWireObject(json) ? json.shop : undefined;
  return isWireObject(shop) && typeof shop.name === 'string' ? shop.name : '';
}

/** POST /stylists/invite with the code as typed; a refused code is a 400 whose field errors name "invitation_code". */
export async function inviteStylist(context: BuildContext, code: string): Promise<ApiResult<StylistInvitation>> {
  const response = await send(context, 'POST', '/stylists/invite', { invitation_code: code });
  return readAnswer(response, [200, 202], (json) =>
    response?.statusCode === 202 ? { kind: 'applied', shopName: shopNameOf(json) } : { kind: 'connected' },
  );
}

/** GET /shops by name, at most `limit`; the name travels as one query value. */
export async function searchShops(context: BuildContext, name: string, limit: number): Promise<ApiResult<Shop[]>> {
  const response = await send(context, 'GET', `/shops?search_name=${encodeURIComponent(name)}&limit=${limit}`);
  return readAnswer(response, 200, (json) =>
    readLeadingRows(isWireObject(json) ? json.shops : undefined, readShopWithPicture),
  );
}

/** POST /shops/{id}/invitation_request with {}: 204 when sent; a 400 "already exists" when connected or applied. */
export async function requestShopInvitation(context: BuildContext, shopId: number): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'POST', `/shops/${shopId}/invitation_request`, {}), 204, noBody);
}
