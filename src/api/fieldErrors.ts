import type { ParameterError } from '@/util/invalidParameters';
import type { ApiFailure } from './apiResult';

/**
 * For each request key, the field it belongs to and the text shown for each error code; `otherwise`, where given, is
 * shown for any code the key has no text of its own for.
 */
export type FieldErrorTable<F extends string> = Readonly<
  Record<string, { readonly field: F; readonly texts: Readonly<Record<string, string>>; readonly otherwise?: string }>
>;

export interface FieldErrorText<F extends string> {
  readonly field: F;
  readonly text: string;
}

function errorsOf(source: ApiFailure | readonly ParameterError[]): readonly ParameterError[] {
  if (Array.isArray(source)) return source;
  const failure = source as ApiFailure;
  return failure.kind === 'status' ? failure.fieldErrors : [];
}

/**
 * The shown texts of an "invalid request parameter" answer, in the order of its "errors"; pairs that the table has
 * no text for (and no `otherwise`) are passed over. Keys are looked up as the table's own, so that a key such as "constructor" finds
 * nothing.
 */
export function readFieldErrors<F extends string>(
  source: ApiFailure | readonly ParameterError[],
  table: FieldErrorTable<F>,
): FieldErrorText<F>[] {
  return errorsOf(source).flatMap(({ parameter, message }) => {
    const entry = Object.hasOwn(table, parameter) ? table[parameter] : undefined;
    if (entry === undefined) return [];
    const text = Object.hasOwn(entry.texts, message) ? entry.texts[message] : entry.otherwise;
    return text === undefined ? [] : [{ field: entry.field, text }];
  });
}

/** The texts by field; a later error of a field replaces an earlier one. */
export function byField<F extends string>(texts: readonly FieldErrorText<F>[]): Partial<Record<F, string>> {
  const result: Partial<Record<F, string>> = {};
  for (const { field, text } of texts) result[field] = text;
  return result;
}
