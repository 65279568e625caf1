import { UnknownEnumNameError } from '@/model/enumeration';

// Kept apart from the field readers, so that code which only needs to tell these errors apart (the REST client, the
// sign-in) does not load the date handling with them.

/** An answer, or a part of one, that lacks a key of the expected type; the reading of that answer stops. */
export class WireFormatError extends Error {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`"${key}" is not ${expected}`);
    this.name = 'WireFormatError';
  }
}

/** Whether a reader threw because of the answer's form, not because of a fault of its own. */
export function isUnreadable(error: unknown): boolean {
  return error instanceof WireFormatError || error instanceof UnknownEnumNameError;
}
