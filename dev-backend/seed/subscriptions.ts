/** One subscribed item, with its own copy of the item's name, price and picture. */
export interface SubscriptionLineRecord {
  itemCatalogId: number;
  name: string;
  price: number;
  thumbnailImageUrl: string | null;
  count: number;
  /** Months between orders, 1 to 12. */
  interval: number;
  subscribeCount: number;
  isUnsubscribable: boolean;
}

/** A customer's monthly order; at most one per customer. */
export interface SubscriptionRecord {
  customerId: number;
  /** Day of the month, 1 to 28. */
  subscribeDate: number;
  payment: 'credit_card' | 'cod';
  creditCard: { id: number; maskedCardNumber: string } | null;
  /** The delivery-address object as the wire carries it. */
  deliveryAddress: Record<string, string | number | null>;
  items: SubscriptionLineRecord[];
}

/** The demo account starts without a subscription, so that it can resign. */
export function seedSubscriptions(): SubscriptionRecord[] {
  return [];
}
