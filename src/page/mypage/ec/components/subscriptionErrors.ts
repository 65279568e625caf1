export interface SubscriptionErrors {
  readonly subscribeDate?: string;
  readonly payment?: string;
  readonly creditCard?: string;
  readonly deliveryAddress?: string;
}

type Field = keyof SubscriptionErrors;

const fieldOf: Readonly<Record<string, Field>> = {
  subscribe_date: 'subscribeDate',
  payment: 'payment',
  credit_card_id: 'creditCard',
  delivery_address_id: 'deliveryAddress',
};

const required = '入力必須';

/** The error texts of a saving that changes settings, by parameter and message; other pairs show nothing. */
const updateTexts: Readonly<Record<string, Readonly<Record<string, Partial<Record<Field, string>>>>>> = {
  subscribe_date: {
    'not null': { subscribeDate: required },
    'invalid value': { subscribeDate: '当月の今日以前には変更できません。' },
  },
  payment: {
    'not null': { payment: required },
    'credit_card_id required': { payment: 'クレジットカードを選択してください', creditCard: required },
  },
  credit_card_id: { 'not null': { creditCard: required } },
  delivery_address_id: { 'not null': { deliveryAddress: required } },
};

/** The error texts for a 400 answer of saving: a creation names only missing fields, an update the table above. */
export function subscriptionErrors(body: unknown, saving: 'create' | 'update'): SubscriptionErrors {
  const errors: Partial<Record<Field, string>> = {};
  const list =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>).errors : null;
  if (!Array.isArray(list)) return errors;
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { parameter, message } = entry as Readonly<Record<string, unknown>>;
    if (typeof parameter !== 'string' || typeof message !== 'string') continue;
    if (saving === 'create') {
      const field = fieldOf[parameter];
      if (message === 'required' && field !== undefined) errors[field] = required;
    } else {
      Object.assign(errors, updateTexts[parameter]?.[message]);
    }
  }
  return errors;
}
