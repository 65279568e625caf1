import { Hono } from 'hono';
import { invalidParameters, type JsonObject, type ParameterError, readJsonObject } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { hashPassword } from '../passwords';
import type { CustomerRecord } from '../records';

const minimumPasswordLength = 6;
// Hiragana, katakana with the long-vowel mark and the middle dot, and blanks: what a reading of a name is written with.
const kanaReading = /^[\u3041-\u3096\u309B-\u309E\u30A1-\u30FE \u3000]+$/;
const mailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Check = (text: string) => boolean;

/** Adds the field's error, if any, and gives its text only when it passed. */
function readField(
  body: JsonObject,
  key: string,
  errors: ParameterError[],
  isValid: Check = () => true,
): string | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') {
    errors.push({ parameter: key, message: 'required' });
    return undefined;
  }
  if (typeof value !== 'string' || !isValid(value)) {
    errors.push({ parameter: key, message: 'invalid value' });
    return undefined;
  }
  return value;
}

/** Provisional sign-up: the stand-in has no mail to send, so the new customer can sign in at once. */
export function signupRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.post('/signup', async (c) => {
    const body = (await readJsonObject(c)) ?? {};
    const errors: ParameterError[] = [];
    const { customers } = context.store;
    const name = readField(body, 'name', errors);
    const nameKana = readField(body, 'name_kana', errors, (text) => kanaReading.test(text));
    const email = readField(body, 'email', errors, (text) => mailAddress.test(text));
    if (email !== undefined && customers.some((customer) => customer.email.toLowerCase() === email.toLowerCase())) {
      errors.push({ parameter: 'email', message: 'already exists' });
    }
    const password = readField(body, 'password', errors, (text) => [...text].length >= minimumPasswordLength);
    readField(body, 'password_confirm', errors, (text) => text === body.password);
    if (
      errors.length > 0 ||
      name === undefined ||
      nameKana === undefined ||
      email === undefined ||
      password === undefined
    ) {
      return invalidParameters(c, errors);
    }

    const customer: CustomerRecord = {
      id: Math.max(0, ...customers.map((existing) => existing.id)) + 1,
      name,
      nameKana,
      email,
      passwordHash: hashPassword(password),
      tel: null,
      imageUrl: null,
      enableEmailNotification: true,
    };
    customers.push(customer);
    return c.body(null, 201);
  });

  return routes;
}
