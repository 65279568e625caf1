/*
 * Lists, adds and deletes the delivery addresses of the signed-in customer. One list in the store
 * holds the addresses of every customer, so reading and deleting match on customerId, and adding
 * writes it on the new row. A POST first turns its fields into trimmed strings, then gathers the
 * errors of all fields, and stores the row only when there are none.
 */
import { Hono } from 'hono';
import type { ApiEnv, BackendContext } from '../context';
import { invalidParameters, readJsonObject, type ParameterError } from '../answers';
import type { DeliveryAddressRecord } from '../seed/deliveryAddresses';

/** The 47 prefectures in the order of their codes. */
const prefectures: readonly string[] = [
  '北海道',
  '青森県',
  '岩手県',
  '宮城県',
  '秋田県',
  '山形県',
  '福島県',
  '茨城県',
  '栃木県',
  '群馬県',
  '埼玉県',
  '千葉県',
  '東京都',
  '神奈川県',
  '新潟県',
  '富山県',
  '石川県',
  '福井県',
  '山梨県',
  '長野県',
  '岐阜県',
  '静岡県',
  '愛知県',
  '三重県',
  '滋賀県',
  '京都府',
  '大阪府',
  '兵庫県',
  '奈良県',
  '和歌山県',
  '鳥取県',
  '島根県',
  '岡山県',
  '広島県',
  '山口県',
  '徳島県',
  '香川県',
  '愛媛県',
  '高知県',
  '福岡県',
  '佐賀県',
  '長崎県',
  '熊本県',
  '大分県',
  '宮崎県',
  '鹿児島県',
  '沖縄県',
];

/**
 * The owner's customerId is left out of the answer.
 */
export function deliveryAddressJson(address: DeliveryAddressRecord): Record<string, string | number | null> {
  return {
    id: address.id,
    recipient_name: address.recipientName,
    zipcode: address.zipcode,
    pref: address.pref,
    address: address.address,
    address_optional: address.addressOptional,
    tel: address.tel,
  };
}

/**
 * A value that is not a string becomes '', so a wrong type, a missing key and a blank text are all
 * reported as "required".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const orNull = (value: string): string | null => (value === '' ? null : value);

/** GET, POST and DELETE /delivery_addresses. */
export function deliveryAddressRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.get('/delivery_addresses', (c) => {
    const customerId = c.get('customer').id;
    const addresses = store.deliveryAddresses.filter((address) => address.customerId === customerId);
    return c.json({ delivery_addresses: addresses.map(deliveryAddressJson) }, 200);
  });

  routes.post('/delivery_addresses', async (c) => {
    // Without a readable object the fields all come out empty, and the answer lists
    // recipient_name, zipcode, pref, address and tel as required.
    const body = (await readJsonObject(c)) ?? {};
    const fields = {
      recipientName: text(body.recipient_name),
      zipcode: text(body.zipcode),
      pref: text(body.pref),
      address: text(body.address),
      addressOptional: text(body.address_optional),
      tel: text(body.tel),
    };
    const errors: ParameterError[] = [];
    if (fields.recipientName === '') errors.push({ parameter: 'recipient_name', message: 'required' });
    if (fields.zipcode === '') errors.push({ parameter: 'zipcode', message: 'required' });
    else if (!/^\d{3}-?\d{4}$/.test(fields.zipcode)) errors.push({ parameter: 'zipcode', message: 'invalid value' });
    if (fields.pref === '') errors.push({ parameter: 'pref', message: 'required' });
    else if (!prefectures.includes(fields.pref)) errors.push({ parameter: 'pref', message: 'invalid value' });
    if (fields.address === '') errors.push({ parameter: 'address', message: 'required' });
    if (fields.tel === '') errors.push({ parameter: 'tel', message: 'required' });
    else if (!/^0\d{1,4}-?\d{1,4}-?\d{3,4}$/.test(fields.tel))
      errors.push({ parameter: 'tel', message: 'invalid value' });
    if (errors.length > 0) return invalidParameters(c, errors);
    // One above the highest id in use by any customer: 1, 2 and 5 give 6. The leading 0 makes an
    // empty list give 1, because Math.max without arguments is -Infinity.
    const id = Math.max(0, ...store.deliveryAddresses.map((address) => address.id)) + 1;
    store.deliveryAddresses.push({
      id,
      customerId: c.get('customer').id,
      recipientName: fields.recipientName,
      zipcode: fields.zipcode,
      pref: fields.pref,
      address: fields.address,
      addressOptional: orNull(fields.addressOptional),
      tel: fields.tel,
    });
    return c.json({ id }, 201);
  });

  routes.delete('/delivery_addresses/:id', (c) => {
    const customerId = c.get('customer').id;
    // Text that is no number becomes NaN, which equals no id and so ends in the 404 below.
    const id = Number(c.req.param('id'));
    const index = store.deliveryAddresses.findIndex(
      (address) => address.id === id && address.customerId === customerId,
    );
    // Another customer's address gets the same 404 as a missing one, so the answer does not tell
    // whether the id exists.
    if (index < 0) return c.json({ message: 'not found' }, 404);
    store.deliveryAddresses.splice(index, 1);
    return c.body(null, 204);
  });

  return routes;
}
