import { isUnreadable } from '@/model/wire/wireError';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResponse, Method } from '@/util/apiClient';
import { ApiClient } from '@/util/apiClient';
import { readInvalidParameters } from '@/util/invalidParameters';
import type { JsonValue } from '@/util/jsonValue';
import { parseJson } from '@/util/jsonValue';
import type { ApiFailure, ApiResult } from './apiResult';

/** Sends one request through the app's client; null when no answer reached the caller. */
export function send(
  context: BuildContext,
  method: Method,
  path: string,
  body?: JsonValue,
): Promise<ApiResponse | null> {
  return new ApiClient(context).request(method, path, body);
}

function failureOf(response: ApiResponse | null): ApiFailure {
  if (response === null) return { kind: 'noAnswer' };
  const json = parseJson(response.body);
  const message =
    typeof json === 'object' && json !== null && 'message' in json && typeof json.message === 'string'
      ? json.message
      : null;
  return {
    kind: 'status',
    status: response.statusCode,
    message,
    fieldErrors: readInvalidParameters(response.body) ?? [],
  };
}

/** A failure of a request, for callers that already know the answer is not a success. */
export function failed<T>(response: ApiResponse | null): ApiResult<T> {
  return { ok: false, failure: failureOf(response) };
}

/**
 * The answer read as the operation's result when its status is the success one (one of `success`), else the failure.
 * `read` gets the parsed body (null for an empty or non-JSON body) and may throw the wire readers' errors, which make
 * the answer unreadable; any other throw is a fault of ours and is passed on.
 */
export function readAnswer<T>(
  response: ApiResponse | null,
  success: number | readonly number[],
  read: (json: unknown) => T,
): ApiResult<T> {
  const expected = typeof success === 'number' ? [success] : success;
  if (response === null || !expected.includes(response.statusCode)) return failed(response);
  try {
    return { ok: true, value: read(parseJson(response.body)) };
  } catch (error) {
    if (isUnreadable(error)) return { ok: false, failure: { kind: 'unreadable', status: response.statusCode } };
    throw error;
  }
}

/** For operations whose success carries no body worth reading (204, or a 200/201 whose body no screen uses). */
export const noBody = (): undefined => undefined;
