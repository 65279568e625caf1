import type { RefObject } from 'react';
import { createRef } from 'react';
import type { CouponCard } from '@/model/card/couponCard';
import type { OrderItem } from '@/model/orderItem';
import type { Shop } from '@/model/shop';
import type { CartShop } from '@/model/wire/cartReader';

/** One shop's part of the open cart with the customer's choices for it; they live only as long as the sheet. */
export interface CartGroup {
  readonly shop: Shop;
  readonly orderItems: readonly OrderItem[];
  readonly enableUsePoint: boolean;
  readonly currentPoint: number;
  /** The text of the points field. */
  readonly usePoint: string;
  readonly usePointFocus: RefObject<HTMLInputElement | null>;
  readonly couponCards: readonly CouponCard[];
  readonly couponCardIds: readonly number[];
  readonly commentByCustomer: string;
  readonly commentByCustomerFocus: RefObject<HTMLTextAreaElement | null>;
}

export function newCartGroup(cartShop: CartShop, couponCards: readonly CouponCard[]): CartGroup {
  return {
    ...cartShop,
    usePoint: '0',
    usePointFocus: createRef(),
    couponCards,
    couponCardIds: [],
    commentByCustomer: '',
    commentByCustomerFocus: createRef(),
  };
}

/** The points text as an integer, or null when it is not one. */
export function parseUsePoint(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}
