import type { Context } from 'hono';

export interface ParameterError {
  parameter: string;
  message: string;
}

/** 400 for faulty fields; `parameter` is the request key, nested keys joined by "/". */
export function invalidParameters(c: Context, errors: ParameterError[]): Response {
  return c.json({ message: 'invalid request parameter', errors }, 400);
}

/** 400 that names a refusal, without field errors. */
export function refusal(c: Context, message: string): Response {
  return c.json({ message }, 400);
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body when it is a JSON object; undefined for anything else (null, a list, broken JSON). */
export async function readJsonObject(c: Context): Promise<JsonObject | undefined> {
  const text = await c.req.text();
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
