import { AccountingItemCatalog } from '@/model/accountingRecord/accountingItemCatalog';
import { AccountingMenu } from '@/model/accountingRecord/accountingMenu';
import { AccountingRecord } from '@/model/accountingRecord/accountingRecord';
import { RecordingCard } from '@/model/card/recordingCard';
import { ItemCatalog } from '@/model/itemCatalog';
import { Payment } from '@/model/payment';
import { VoucherType } from '@/model/voucherType';
import { readShop } from '@/model/wire/shopReader';
import { readStylist } from '@/model/wire/stylistReader';
import type { WireObject } from '@/model/wire/wireFields';
import { asWireObject, readDateTime, readInt, readList, readText, WireFormatError } from '@/model/wire/wireFields';

function isAbsent(json: WireObject, key: string): boolean {
  return json[key] === undefined || json[key] === null;
}

/** A missing key reads as null, as a null does. */
function readIntOrNull(json: WireObject, key: string): number | null {
  return isAbsent(json, key) ? null : readInt(json, key);
}

function readMenu(value: unknown): AccountingMenu {
  const menu = asWireObject(value, 'menus');
  return new AccountingMenu({
    id: readInt(menu, 'id'),
    name: readText(menu, 'name'),
    unitPrice: readIntOrNull(menu, 'unit_price'),
    nominationFee: readIntOrNull(menu, 'nomination_fee'),
    discountAmount: readIntOrNull(menu, 'discount_amount'),
  });
}

function readItemLine(value: unknown): AccountingItemCatalog {
  const line = asWireObject(value, 'item_catalogs');
  return new AccountingItemCatalog({
    itemCatalog: new ItemCatalog({ id: readInt(line, 'id'), name: readText(line, 'name') }),
    unitPrice: readIntOrNull(line, 'unit_price'),
    count: readIntOrNull(line, 'count'),
    discountAmount: readIntOrNull(line, 'discount_amount'),
  });
}

function readRecordingCard(json: WireObject): RecordingCard | null {
  if (isAbsent(json, 'recording_card')) return null;
  return new RecordingCard({ id: readInt(asWireObject(json.recording_card, 'recording_card'), 'id') });
}

function readWebReceiptUrl(json: WireObject): URL | null {
  if (isAbsent(json, 'web_receipt_url')) return null;
  try {
    return new URL(readText(json, 'web_receipt_url'));
  } catch {
    throw new WireFormatError('web_receipt_url');
  }
}

/**
 * The whole record, as GET /accounting_records/{id} answers it. Throws `WireFormatError` for a missing or
 * mistyped key and `UnknownEnumNameError` for a payment or voucher type that names no member.
 */
export function readAccountingRecord(value: unknown): AccountingRecord {
  const json = asWireObject(value, 'accounting_record');
  readDateTime(json, 'updated_at');
  return new AccountingRecord({
    id: readInt(json, 'id'),
    shop: readShop(json.shop),
    stylist: readStylist(json.stylist),
    payment: Payment.byName(json.payment),
    revenueWithoutTax: readIntOrNull(json, 'revenue_without_tax'),
    tax: readIntOrNull(json, 'tax'),
    deemedRevenueWithoutTax: readIntOrNull(json, 'deemed_revenue_without_tax'),
    discountAmount: readIntOrNull(json, 'discount_amount'),
    voucherType: isAbsent(json, 'voucher_type') ? null : VoucherType.byName(json.voucher_type),
    voucherAmount: readIntOrNull(json, 'voucher_amount'),
    billingAmount: readIntOrNull(json, 'billing_amount'),
    gotAmount: readIntOrNull(json, 'got_amount'),
    changeAmount: readIntOrNull(json, 'change_amount'),
    menus: readList(json, 'menus').map(readMenu),
    itemCatalogs: readList(json, 'item_catalogs').map(readItemLine),
    recordingCard: readRecordingCard(json),
    webReceiptUrl: readWebReceiptUrl(json),
    createdAt: readDateTime(json, 'created_at'),
  });
}

/** One entry of the "accounting_records" list: id, shop, payment, the amounts before tax and of tax, the date. */
export function readAccountingRecordListEntry(value: unknown): AccountingRecord {
  const json = asWireObject(value, 'accounting_records');
  return new AccountingRecord({
    id: readInt(json, 'id'),
    shop: readShop(json.shop),
    payment: Payment.byName(json.payment),
    revenueWithoutTax: readIntOrNull(json, 'revenue_without_tax'),
    tax: readIntOrNull(json, 'tax'),
    createdAt: readDateTime(json, 'created_at'),
  });
}
