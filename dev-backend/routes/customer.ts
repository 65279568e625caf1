/*
 * Answers the signed-in customer's own record and applies partial updates to it. A PATCH body goes
 * through readUpdate, which checks the keys and collects a function for each change to make
 * instead of touching the record. The route runs those functions only when no error was gathered,
 * so a refused request leaves the record as it was. Both routes answer through customerJson, which
 * sets the field names that the client sees.
 */
import { Hono } from 'hono';
import { invalidParameters, type JsonObject, type ParameterError, readJsonObject } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { hashPassword } from '../passwords';
import type { CustomerRecord } from '../records';

const minimumPasswordLength = 6;
// Hiragana, katakana with the long-vowel mark and the middle dot, and blanks: what a reading of a name is written with.
const kanaReading = /^[\u3041-\u3096\u309B-\u309E\u30A1-\u30FE \u3000]+$/;
const mailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The hyphens are optional: 03-5468-1234 matches as 0, then 3, 5468 and 1234, and so does
 * 0354681234.
 */
const telephoneNumber = /^0\d{1,4}-?\d{1,4}-?\d{3,4}$/;
const pictureDataAddress = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * Names each field by hand, so the password hash, which is also on the record, stays out of the
 * answer.
 */
export function customerJson(customer: CustomerRecord): Record<string, string | boolean | null> {
  return {
    name: customer.name,
    name_kana: customer.nameKana,
    email: customer.email,
    tel: customer.tel,
    image_url: customer.imageUrl,
    enable_email_notification: customer.enableEmailNotification,
  };
}

type Change = (customer: CustomerRecord) => void;

/** Checks the keys that the update holds; gives the changes to make only when every key passed. */
function readUpdate(
  body: JsonObject,
  customers: readonly CustomerRecord[],
  self: CustomerRecord,
): Change[] | ParameterError[] {
  const errors: ParameterError[] = [];
  const changes: Change[] = [];
  // Undefined means there is nothing to store: the key is missing, or its value has the wrong type
  // and the error is already recorded here. Null is passed on, because name and email refuse it
  // while name_kana and tel take it as clearing.
  const text = (key: string): string | null | undefined => {
    const value = body[key];
    if (value === undefined || value === null) return value;
    if (typeof value === 'string') return value;
    errors.push({ parameter: key, message: 'invalid value' });
    return undefined;
  };

  const name = text('name');
  if (name === null || name?.trim() === '') errors.push({ parameter: 'name', message: 'not null' });
  else if (name !== undefined) changes.push((customer) => (customer.name = name));

  // An empty reading or number clears it.
  const nameKana = text('name_kana');
  if (typeof nameKana === 'string' && nameKana !== '' && !kanaReading.test(nameKana)) {
    errors.push({ parameter: 'name_kana', message: 'invalid value' });
  } else if (nameKana !== undefined) changes.push((customer) => (customer.nameKana = nameKana || null));

  const tel = text('tel');
  if (typeof tel === 'string' && tel !== '' && !telephoneNumber.test(tel))
    errors.push({ parameter: 'tel', message: 'invalid value' });
  else if (tel !== undefined) changes.push((customer) => (customer.tel = tel || null));

  const email = text('email');
  if (email === null || email === '') errors.push({ parameter: 'email', message: 'not null' });
  else if (email !== undefined) {
    // The customer's own record is skipped, so sending the present address again is no conflict.
    // Letter case is ignored on both sides.
    const taken = customers.some((other) => other !== self && other.email.toLowerCase() === email.toLowerCase());
    // A new address takes effect once it is confirmed from a mail, which the stand-in never sends: the stored one stays.
    if (!mailAddress.test(email) || taken) errors.push({ parameter: 'email', message: 'invalid value' });
  }

  const password = text('password');
  const passwordConfirm = text('password_confirm');
  // Spreading counts code points, not UTF-16 units: three emoji with a string length of 6 count as
  // 3 and are refused.
  if (typeof password === 'string' && [...password].length < minimumPasswordLength) {
    errors.push({ parameter: 'password', message: 'invalid value' });
  }
  if (typeof password === 'string' && passwordConfirm == null)
    errors.push({ parameter: 'password_confirm', message: 'required' });
  else if (typeof passwordConfirm === 'string' && passwordConfirm !== password) {
    errors.push({ parameter: 'password_confirm', message: 'invalid value' });
  }
  // The hash is made when the change is applied, so a refused update does no hashing.
  if (typeof password === 'string') changes.push((customer) => (customer.passwordHash = hashPassword(password)));

  const picture = body.image_dataurl;
  // Null is refused here, unlike for name_kana and tel: a picture can be replaced but not cleared.
  if (picture !== undefined) {
    if (typeof picture !== 'string' || !pictureDataAddress.test(picture))
      errors.push({ parameter: 'image_dataurl', message: 'invalid value' });
    else changes.push((customer) => (customer.imageUrl = picture));
  }

  const notification = body.enable_email_notification;
  if (notification !== undefined) {
    if (typeof notification !== 'boolean')
      errors.push({ parameter: 'enable_email_notification', message: 'invalid value' });
    else changes.push((customer) => (customer.enableEmailNotification = notification));
  }
  return errors.length > 0 ? errors : changes;
}

/**
 * An empty list counts as changes, since some() is false on it. A PATCH without a known key
 * therefore answers 200 with the record unchanged. The reading holds because readUpdate returns
 * the error list only when it has an entry.
 */
function isErrorList(result: Change[] | ParameterError[]): result is ParameterError[] {
  return result.some((entry) => typeof entry !== 'function');
}

/** The signed-in customer: "/" of the API. */
export function customerRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.get('/', (c) => c.json(customerJson(c.get('customer')), 200));

  routes.patch('/', async (c) => {
    const customer = c.get('customer');
    const body = await readJsonObject(c);
    if (body === undefined) return invalidParameters(c, [{ parameter: 'body', message: 'invalid value' }]);
    const result = readUpdate(body, context.store.customers, customer);
    if (isErrorList(result)) return invalidParameters(c, result);
    for (const change of result) change(customer);
    return c.json(customerJson(customer), 200);
  });

  return routes;
}
