import { AccountingItemCatalog } from '@/model/accountingRecord/accountingItemCatalog';
import { AccountingMenu } from '@/model/accountingRecord/accountingMenu';
import { AccountingRecord } from '@/model/accountingRecord/accountingRecord';
import { RecordingCard } from '@/model/card/recordingCard';
import { Payment } from '@/model/payment';
import { VoucherType } from '@/model/voucherType';
import { readItemCatalog } from '@/model/wire/itemCatalogReader';
import { readShop } from '@/model/wire/shopReader';
import { readStylist } from '@/model/wire/stylistReader';
import type { WireObject } from '@/model/wire/wireFields';
import {
  asWireObject,
  readDateTime,
  readEnum,
  readEnumOrNull,
  readInt,
  readIntOrNull,
  readLeadingRows,
  readList,
  readOrNull,
  readText,
  readTextOrNull,
  WireFormatError,
} from '@/model/wire/wireFields';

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

// The item comes nested under "item_catalog", as on every other line of the back end, or on the line itself.
function readItemLine(value: unknown): AccountingItemCatalog {
  const line = asWireObject(value, 'item_catalogs');
  return new AccountingItemCatalog({
    itemCatalog:
      readOrNull(line, 'item_catalog', (item) => readItemCatalog(item, 'item_catalog')) ??
      readItemCatalog(line, 'item_catalogs'),
    unitPrice: readIntOrNull(line, 'unit_price'),
    count: readIntOrNull(line, 'count'),
    discountAmount: readIntOrNull(line, 'discount_amount'),
  });
}

function readRecordingCard(value: unknown): RecordingCard {
  return new RecordingCard({ id: readInt(asWireObject(value, 'recording_card'), 'id') });
}

function readWebReceiptUrl(json: WireObject): URL | null {
  const address = readTextOrNull(json, 'web_receipt_url');
  if (address === null) return null;
  try {
    return new URL(address);
  } catch {
    throw new WireFormatError('web_receipt_url', 'an address');
  }
}

/** The keys that the list entry and the whole record share. */
function readSummary(json: WireObject) {
  return {
    id: readInt(json, 'id'),
    shop: readShop(json.shop),
    payment: readEnum(json, 'payment', Payment),
    revenueWithoutTax: readIntOrNull(json, 'revenue_without_tax'),
    tax: readIntOrNull(json, 'tax'),
    createdAt: readDateTime(json, 'created_at'),
  };
}

/**
 * The whole record, as GET /accounting_records/{id} answers it. Throws `WireFormatError` for a missing or
 * mistyped key and `UnknownEnumNameError` for a payment or voucher type that names no member.
 */
export function readAccountingRecord(value: unknown): AccountingRecord {
  const json = asWireObject(value, 'accounting_record');
  readDateTime(json, 'updated_at');
  return new AccountingRecord({
    ...readSummary(json),
    stylist: readStylist(json.stylist),
    deemedRevenueWithoutTax: readIntOrNull(json, 'deemed_revenue_without_tax'),
    discountAmount: readIntOrNull(json, 'discount_amount'),
    voucherType: readEnumOrNull(json, 'voucher_type', VoucherType),
    voucherAmount: readIntOrNull(json, 'voucher_amount'),
    billingAmount: readIntOrNull(json, 'billing_amount'),
    gotAmount: readIntOrNull(json, 'got_amount'),
    changeAmount: readIntOrNull(json, 'change_amount'),
    // The lines are not shown: one that cannot be read ends its list rather than the whole record.
    menus: readLeadingRows(readList(json, 'menus'), readMenu),
    itemCatalogs: readLeadingRows(readList(json, 'item_catalogs'), readItemLine),
    recordingCard: readOrNull(json, 'recording_card', readRecordingCard),
    webReceiptUrl: readWebReceiptUrl(json),
  });
}

/** One entry of the "accounting_records" list: id, shop, payment, the amounts before tax and of tax, the date. */
export function readAccountingRecordListEntry(value: unknown): AccountingRecord {
  return new AccountingRecord(readSummary(asWireObject(value, 'accounting_records')));
}
