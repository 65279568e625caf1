import { WireFormatError } from '@/model/wire/wireError';
import type { BuildContext } from '@/ui/buildContext';
import type { TokenPair } from '@/util/signInState';
import { readTokenPair } from '@/util/signInState';
import type { ApiResult } from './apiResult';
import { readAnswer, send } from './send';

export interface SignIn {
  readonly pair: TokenPair;
  readonly customerId: number;
}

export interface SignInRequest {
  readonly email: string;
  readonly password: string;
  /** The push service's device token; null where there is none. */
  readonly identifier: string | null;
  readonly appVersion: string;
}

// Read by hand: the sign-in page is all that start-up loads, and the field readers bring the date handling along.
function readSignIn(json: unknown): SignIn {
  const pair = readTokenPair(json);
  if (pair === null) throw new WireFormatError('access_token', 'a token pair');
  const customer = typeof json === 'object' && json !== null && 'customer' in json ? json.customer : null;
  const id = typeof customer === 'object' && customer !== null && 'id' in customer ? customer.id : null;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new WireFormatError('customer', 'a customer with an id');
  return { pair, customerId: id };
}

/** POST /authentication: 200 with the token pair and the customer; anything else is a refused sign-in. */
export async function signIn(context: BuildContext, request: SignInRequest): Promise<ApiResult<SignIn>> {
  const body = {
    email: request.email,
    password: request.password,
    client_info: { os: 'android', identifier: request.identifier, app_version: request.appVersion },
  };
  return readAnswer(await send(context, 'POST', '/authentication', body), 200, readSignIn);
}
