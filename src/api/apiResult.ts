import type { ParameterError } from '@/util/invalidParameters';

/** Why a request did not give what its caller asked for. */
export type ApiFailure =
  /** No answer reached the caller: no network (a snack bar said so), or a sign-in that could not be renewed. */
  | { readonly kind: 'noAnswer' }
  /** An answer with another status than the operation's success. */
  | {
      readonly kind: 'status';
      readonly status: number;
      /** The answer's "message": the reason of a refusal, or "invalid request parameter". */
      readonly message: string | null;
      /** The field errors of an "invalid request parameter" answer; empty for any other answer. */
      readonly fieldErrors: readonly ParameterError[];
    }
  /** A success answer whose body could not be read. */
  | { readonly kind: 'unreadable'; readonly status: number };

export type ApiResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: ApiFailure };

/** Whether the failure is a refusal with this "message" (such as "expired" or "already used"). */
export function isRefusal(failure: ApiFailure, message: string): boolean {
  return failure.kind === 'status' && failure.status === 400 && failure.message === message;
}

/** The value of a result, or null for a failure; for callers to whom every failure means the same. */
export function valueOf<T>(result: ApiResult<T>): T | null {
  return result.ok ? result.value : null;
}
