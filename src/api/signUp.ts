import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

export interface SignUpRequest {
  readonly name: string;
  readonly nameKana: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirm: string;
}

/** POST /signup: 201 once the provisional registration is made; the back end mails the link that completes it. */
export async function signUp(context: BuildContext, request: SignUpRequest): Promise<ApiResult<undefined>> {
  const body = {
    name: request.name,
    name_kana: request.nameKana,
    email: request.email,
    password: request.password,
    password_confirm: request.passwordConfirm,
  };
  return readAnswer(await send(context, 'POST', '/signup', body), 201, noBody);
}
