/*
 * Gathers one checkout into a single read-only object: the salon and stylist, the payment, the
 * amounts, the voucher and the lines sold. The constructor stores each named field as it is, and
 * no amount is derived from or checked against another. Callers therefore supply figures that
 * already agree.
 */
import type { AccountingItemCatalog } from '@/model/accountingRecord/accountingItemCatalog';
import type { AccountingMenu } from '@/model/accountingRecord/accountingMenu';
import type { RecordingCard } from '@/model/card/recordingCard';
import type { Payment } from '@/model/payment';
import type { Shop } from '@/model/shop';
import type { Stylist } from '@/model/stylist';
import type { VoucherType } from '@/model/voucherType';

/**
 * A checkout at a salon. The receipt list fills only id, shop, payment, the amounts before and with tax and the
 * date; the receipt sheet reads the whole record.
 */
export class AccountingRecord {
  readonly id: number;
  readonly shop: Shop;
  readonly stylist: Stylist | null;
  readonly payment: Payment;
  /**
   * From here on, a null amount means that the figure was not given, which is the normal case for
   * several of them in the receipt list. It does not mean zero.
   */
  readonly revenueWithoutTax: number | null;
  readonly tax: number | null;
  readonly deemedRevenueWithoutTax: number | null;
  readonly discountAmount: number | null;
  /** Null when no voucher was used. */
  readonly voucherType: VoucherType | null;
  readonly voucherAmount: number | null;
  readonly billingAmount: number | null;
  readonly gotAmount: number | null;
  readonly changeAmount: number | null;
  /**
   * Empty both when the checkout had no menu lines and when the caller left the list out, so
   * emptiness alone does not tell the two apart.
   */
  readonly menus: readonly AccountingMenu[];
  readonly itemCatalogs: readonly AccountingItemCatalog[];
  /** The treatment record of the visit, holding only its id. */
  readonly recordingCard: RecordingCard | null;
  readonly webReceiptUrl: URL | null;
  readonly createdAt: Date;

  constructor(fields: {
    id: number;
    shop: Shop;
    payment: Payment;
    createdAt: Date;
    stylist?: Stylist | null;
    revenueWithoutTax?: number | null;
    tax?: number | null;
    deemedRevenueWithoutTax?: number | null;
    discountAmount?: number | null;
    voucherType?: VoucherType | null;
    voucherAmount?: number | null;
    billingAmount?: number | null;
    gotAmount?: number | null;
    changeAmount?: number | null;
    menus?: readonly AccountingMenu[];
    itemCatalogs?: readonly AccountingItemCatalog[];
    recordingCard?: RecordingCard | null;
    webReceiptUrl?: URL | null;
  }) {
    this.id = fields.id;
    this.shop = fields.shop;
    this.stylist = fields.stylist ?? null;
    this.payment = fields.payment;
    // With `??` a tax of 0 is kept as 0; `||` would turn it into null and make it look as if it
    // had not been given.
    this.revenueWithoutTax = fields.revenueWithoutTax ?? null;
    this.tax = fields.tax ?? null;
    this.deemedRevenueWithoutTax = fields.deemedRevenueWithoutTax ?? null;
    this.discountAmount = fields.discountAmount ?? null;
    this.voucherType = fields.voucherType ?? null;
    this.voucherAmount = fields.voucherAmount ?? null;
    this.billingAmount = fields.billingAmount ?? null;
    this.gotAmount = fields.gotAmount ?? null;
    this.changeAmount = fields.changeAmount ?? null;
    // The caller's array itself is stored, not a copy. `readonly` holds at compile time only, so a
    // later change to that array would show in the record.
    this.menus = fields.menus ?? [];
    this.itemCatalogs = fields.itemCatalogs ?? [];
    this.recordingCard = fields.recordingCard ?? null;
    this.webReceiptUrl = fields.webReceiptUrl ?? null;
    this.createdAt = fields.createdAt;
  }
}
