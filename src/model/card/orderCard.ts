/*
 * Carries one order, both as the order list shows it and as a single card does. The common card
 * data goes to the base class, and the rest is stored here unchanged. The prices, fees and counts
 * come from the caller: nothing is summed or cross-checked, so a change to one figure needs a new
 * object with all of them in agreement.
 */
import { VelmioCard } from '@/model/card/velmioCard';
import type { DeliveryAddress } from '@/model/deliveryAddress';
import type { OrderItem } from '@/model/orderItem';
import type { OrderPayment } from '@/model/orderPayment';
import type { OrderStatusEnum } from '@/model/orderStatusEnum';
import type { Shop } from '@/model/shop';

/** An order of the online shop. `nextSubscribeDate` must be given, and is null for an order outside a subscription. */
export class OrderCard extends VelmioCard {
  readonly nextSubscribeDate: Date | null;
  readonly shop: Shop | null;
  readonly status: OrderStatusEnum | null;
  /** The number of lines: of `orderItems` for a single card, the list answer's own count in the order list. */
  readonly orderItemCount: number;
  readonly orderItems: readonly OrderItem[];
  /**
   * In this and the other optional amounts null means not given, and 0 is kept as a real value.
   */
  readonly subtotalPrice: number | null;
  readonly usePoint: number | null;
  readonly discountPriceByCoupon: number | null;
  readonly tax: number | null;
  readonly postage: number | null;
  readonly codFee: number | null;
  readonly totalPrice: number;
  readonly payment: OrderPayment | null;
  /** Null for pick-up in the shop. */
  readonly deliveryAddress: DeliveryAddress | null;
  readonly commentByCustomer: string | null;

  constructor(fields: {
    id: number;
    /**
     * Required although it may be null: a caller that forgets it gets a compile error, instead of
     * an order that silently passes for one outside a subscription.
     */
    nextSubscribeDate: Date | null;
    orderItemCount: number;
    orderItems: readonly OrderItem[];
    totalPrice: number;
    createdAt?: Date | null;
    shop?: Shop | null;
    status?: OrderStatusEnum | null;
    subtotalPrice?: number | null;
    usePoint?: number | null;
    discountPriceByCoupon?: number | null;
    tax?: number | null;
    postage?: number | null;
    codFee?: number | null;
    payment?: OrderPayment | null;
    deliveryAddress?: DeliveryAddress | null;
    commentByCustomer?: string | null;
  }) {
    super({ id: fields.id, type: 'order', createdAt: fields.createdAt });
    this.nextSubscribeDate = fields.nextSubscribeDate;
    this.shop = fields.shop ?? null;
    this.status = fields.status ?? null;
    // Not computed from `orderItems.length`: a card made with a count of 3 and an empty
    // `orderItems` still reports 3. Code that needs the number of lines should read this field.
    this.orderItemCount = fields.orderItemCount;
    this.orderItems = fields.orderItems;
    this.subtotalPrice = fields.subtotalPrice ?? null;
    this.usePoint = fields.usePoint ?? null;
    this.discountPriceByCoupon = fields.discountPriceByCoupon ?? null;
    this.tax = fields.tax ?? null;
    this.postage = fields.postage ?? null;
    this.codFee = fields.codFee ?? null;
    this.totalPrice = fields.totalPrice;
    this.payment = fields.payment ?? null;
    this.deliveryAddress = fields.deliveryAddress ?? null;
    this.commentByCustomer = fields.commentByCustomer ?? null;
  }
}
