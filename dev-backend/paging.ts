import type { Context } from 'hono';
import type { ParameterError } from './answers';

export interface Paging {
  /** Null: no limit asked for, so every row from the offset on. */
  limit: number | null;
  offset: number;
}

function readCount(c: Context, key: string, errors: ParameterError[]): number | null {
  const text = c.req.query(key);
  if (text === undefined) return null;
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    errors.push({ parameter: key, message: 'invalid value' });
    return null;
  }
  return Number(text);
}

/** "limit" and "offset" of a list request; field errors for values that are not whole numbers from 0 on. */
export function readPaging(c: Context): Paging | ParameterError[] {
  const errors: ParameterError[] = [];
  const limit = readCount(c, 'limit', errors);
  const offset = readCount(c, 'offset', errors) ?? 0;
  return errors.length > 0 ? errors : { limit, offset };
}

export function pageOf<T>(rows: readonly T[], { limit, offset }: Paging): T[] {
  return rows.slice(offset, limit === null ? undefined : offset + limit);
}
