import type { CreditCard } from '@/model/creditCard';
import type { DeliveryAddress } from '@/model/deliveryAddress';
import type { ItemCatalog } from '@/model/itemCatalog';
import type { OrderPayment } from '@/model/orderPayment';

/** One subscribed item and how many of it each order carries. */
export class SubscribeItem {
  readonly itemCatalog: ItemCatalog;
  readonly count: number;
  /** Whether the customer may remove the item now. */
  readonly isUnsubscribable: boolean;

  constructor(fields: { itemCatalog: ItemCatalog; count: number; isUnsubscribable: boolean }) {
    this.itemCatalog = fields.itemCatalog;
    this.count = fields.count;
    this.isUnsubscribable = fields.isUnsubscribable;
  }
}

/** The customer's monthly order of the online shop. */
export class Subscription {
  /** Day of the month, 1 to 28, on which each order is placed. */
  readonly subscribeDate: number;
  readonly payment: OrderPayment;
  readonly creditCard: CreditCard | null;
  readonly deliveryAddress: DeliveryAddress;
  readonly itemCatalogs: readonly SubscribeItem[];

  constructor(fields: {
    subscribeDate: number;
    payment: OrderPayment;
    creditCard?: CreditCard | null;
    deliveryAddress: DeliveryAddress;
    itemCatalogs: readonly SubscribeItem[];
  }) {
    this.subscribeDate = fields.subscribeDate;
    this.payment = fields.payment;
    this.creditCard = fields.creditCard ?? null;
    this.deliveryAddress = fields.deliveryAddress;
    this.itemCatalogs = fields.itemCatalogs;
  }
}
