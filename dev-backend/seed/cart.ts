/** An item a customer put into the cart; the cart holds no quantities. */
export interface CartEntryRecord {
  customerId: number;
  itemCatalogId: number;
}

/** One line of a priced order. */
export interface ConfirmedLineRecord {
  itemCatalogId: number;
  count: number;
}

/** An order priced by POST /cart/confirm, waiting for its one-time token to be used. */
export interface ConfirmedOrderRecord {
  customerId: number;
  shopId: number;
  lines: ConfirmedLineRecord[];
  payment: 'cod' | 'credit_card';
  creditCardId: number | null;
  deliveryAddressId: number | null;
  usePoint: number | null;
  earnedPoint: number;
  couponCardIds: number[];
  commentByCustomer: string | null;
  subtotalPrice: number;
  tax: number;
  postage: number;
  codFee: number;
  discountPriceByCoupon: number;
  totalPrice: number;
}

export interface CartRecord {
  entries: CartEntryRecord[];
  /** Keyed by the purchase token. */
  confirmations: Map<string, ConfirmedOrderRecord>;
}

/** Every cart starts empty. */
export function seedCart(): CartRecord {
  return { entries: [], confirmations: new Map() };
}
