import type { DeliveryAddress } from '@/model/deliveryAddress';
import { readDeliveryAddressList } from '@/model/wire/deliveryAddressListReader';
import { asWireObject, readInt } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** GET "/delivery_addresses": the stored addresses in order, up to the first one that cannot be read. */
export async function fetchDeliveryAddresses(context: BuildContext): Promise<ApiResult<readonly DeliveryAddress[]>> {
  return readAnswer(await send(context, 'GET', '/delivery_addresses'), 200, readDeliveryAddressList);
}

/** The address as typed; the back end checks every part and names the faulty ones. */
export interface NewDeliveryAddress {
  readonly recipientName: string;
  readonly zipcode: string;
  /** Null until a prefecture is chosen. */
  readonly pref: string | null;
  readonly address: string;
  readonly addressOptional: string;
  readonly tel: string;
}

/** POST "/delivery_addresses": 201 with the new address's id; a refusal carries the field errors. */
export async function addDeliveryAddress(
  context: BuildContext,
  address: NewDeliveryAddress,
): Promise<ApiResult<number>> {
  const body = {
    recipient_name: address.recipientName,
    zipcode: address.zipcode,
    pref: address.pref,
    address: address.address,
    address_optional: address.addressOptional,
    tel: address.tel,
  };
  return readAnswer(await send(context, 'POST', '/delivery_addresses', body), 201, (json) =>
    readInt(asWireObject(json, 'delivery address'), 'id'),
  );
}

/** DELETE /delivery_addresses/{id}: 204 when the address is gone. */
export async function deleteDeliveryAddress(context: BuildContext, id: number): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'DELETE', `/delivery_addresses/${encodeURIComponent(id)}`), 204, noBody);
}
