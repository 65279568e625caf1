import type { ApiFailure } from '@/api/apiResult';
import type { FieldErrorTable } from '@/api/fieldErrors';
import { byField, readFieldErrors } from '@/api/fieldErrors';

export interface SubscriptionErrors {
  readonly subscribeDate?: string;
  readonly payment?: string;
  readonly creditCard?: string;
  readonly deliveryAddress?: string;
}

type Field = keyof SubscriptionErrors;

const required = '入力必須';

/** A creation names only missing fields. */
const createTexts: FieldErrorTable<Field> = {
  subscribe_date: { field: 'subscribeDate', texts: { required } },
  payment: { field: 'payment', texts: { required } },
  credit_card_id: { field: 'creditCard', texts: { required } },
  delivery_address_id: { field: 'deliveryAddress', texts: { required } },
};

const updateTexts: FieldErrorTable<Field> = {
  subscribe_date: {
    field: 'subscribeDate',
    texts: { 'not null': required, 'invalid value': '当月の今日以前には変更できません。' },
  },
  payment: {
    field: 'payment',
    texts: { 'not null': required, 'credit_card_id required': 'クレジットカードを選択してください' },
  },
  credit_card_id: { field: 'creditCard', texts: { 'not null': required } },
  delivery_address_id: { field: 'deliveryAddress', texts: { 'not null': required } },
};

// A card payment refused for want of a card marks the card field as well.
const updateAlsoTexts: FieldErrorTable<Field> = {
  payment: { field: 'creditCard', texts: { 'credit_card_id required': required } },
};

/** The error texts of a refused saving; pairs the tables do not name show nothing. */
export function subscriptionErrors(failure: ApiFailure, saving: 'create' | 'update'): SubscriptionErrors {
  if (saving === 'create') return byField(readFieldErrors(failure, createTexts));
  return { ...byField(readFieldErrors(failure, updateTexts)), ...byField(readFieldErrors(failure, updateAlsoTexts)) };
}
