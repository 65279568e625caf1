import { parseJson } from './jsonValue';

export interface ParameterError {
  readonly parameter: string;
  readonly message: string;
}

/** The field errors of an "invalid request parameter" answer, in their order; null for any other answer. */
export function readInvalidParameters(body: string): ParameterError[] | null {
  const json = parseJson(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { message, errors } = json as Record<string, unknown>;
  if (message !== 'invalid request parameter') return null;
  if (!Array.isArray(errors)) return [];
  return errors.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { parameter, message: text } = item as Record<string, unknown>;
    return typeof parameter === 'string' && typeof text === 'string' ? [{ parameter, message: text }] : [];
  });
}
