import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** POST /resign with the password as typed (null when the field was never changed): 204 once the member is gone. */
export async function resign(context: BuildContext, password: string | null): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'POST', '/resign', { password }), 204, noBody);
}
