import type { ApiFailure } from '@/api/apiResult';
import type { FieldErrorTable, FieldErrorText } from '@/api/fieldErrors';
import { byField, readFieldErrors } from '@/api/fieldErrors';

/** What a refused request shows: texts under fields, and alerts, one per entry in the answer's order. */
export interface ShownErrors<F extends string> {
  /** A later error of a field replaces an earlier one. */
  readonly fields: Partial<Record<F, string>>;
  readonly alerts: readonly string[];
}

/** The table's "field" for texts shown in an alert of their own. */
export const inAlert = 'alert';

function isFieldText<F extends string>(shown: FieldErrorText<F | typeof inAlert>): shown is FieldErrorText<F> {
  return shown.field !== inAlert;
}

export function shownErrors<F extends string>(
  failure: ApiFailure,
  table: FieldErrorTable<F | typeof inAlert>,
): ShownErrors<F> {
  const texts = readFieldErrors(failure, table);
  return {
    fields: byField(texts.filter(isFieldText<F>)),
    alerts: texts.filter((shown) => !isFieldText(shown)).map((shown) => shown.text),
  };
}
