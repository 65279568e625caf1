import type { BuildContext } from '@/ui/buildContext';
import type { JsonObject } from '@/util/jsonValue';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/**
 * POST /send_onetime_password: 204 once a one-time password is on its way. Only the addresses given go out; the back
 * end prefers the e-mail address when both are.
 */
export async function sendOnetimePassword(
  context: BuildContext,
  to: { readonly email: string; readonly tel: string },
): Promise<ApiResult<undefined>> {
  const body: JsonObject = {};
  if (to.email !== '') body.email = to.email;
  if (to.tel !== '') body.tel = to.tel;
  return readAnswer(await send(context, 'POST', '/send_onetime_password', body), 204, noBody);
}
