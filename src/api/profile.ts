import type { Profile } from '@/model/profile';
import { readProfile } from '@/model/wire/profileReader';
import type { BuildContext } from '@/ui/buildContext';
import type { JsonObject } from '@/util/jsonValue';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** GET "/": the signed-in customer. */
export async function fetchProfile(context: BuildContext): Promise<ApiResult<Profile>> {
  return readAnswer(await send(context, 'GET', '/'), 200, readProfile);
}

/** GET "/" for its status alone: whether the back end still knows the signed-in customer. */
export async function checkProfile(context: BuildContext): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'GET', '/'), 200, noBody);
}

/** PATCH "/" with only what changed: 200 once saved. */
export async function updateProfile(context: BuildContext, update: JsonObject): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'PATCH', '/', update), 200, noBody);
}
