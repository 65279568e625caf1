/*
 * Answers the signed-in customer's receipts as a paged list and one by one. Both handlers read the
 * customer from the request context, which has to be set before they run, and match store rows
 * against its id. The rows then go through one converter, so a receipt has the same shape in the
 * list as on its own.
 */
import { Hono } from 'hono';
import { invalidParameters } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { pageOf, readPaging } from '../paging';
import type { AccountingRecordRecord } from '../seed/accountingRecords';
import type { Store } from '../store';

/**
 * Copies just the id and name, so further fields of a shop or stylist stay out of the answer. A
 * dangling id throws, since it means the seed data contradicts itself and not that the request is
 * wrong.
 */
function named(rows: readonly { id: number; name: string }[], id: number): { id: number; name: string } {
  const row = rows.find((candidate) => candidate.id === id);
  if (!row) throw new Error(`the seed names a missing id ${id}`);
  return { id: row.id, name: row.name };
}

function recordJson(store: Store, record: AccountingRecordRecord) {
  return {
    id: record.id,
    shop: named(store.shops, record.shopId),
    stylist: named(store.stylists, record.stylistId),
    payment: record.payment,
    revenue_without_tax: record.revenueWithoutTax,
    tax: record.tax,
    deemed_revenue_without_tax: record.deemedRevenueWithoutTax,
    discount_amount: record.discountAmount,
    voucher_type: record.voucherType,
    voucher_amount: record.voucherAmount,
    billing_amount: record.billingAmount,
    got_amount: record.gotAmount,
    change_amount: record.changeAmount,
    menus: record.menus.map((menu) => ({
      id: menu.id,
      name: menu.name,
      unit_price: menu.unitPrice,
      nomination_fee: menu.nominationFee,
      discount_amount: menu.discountAmount,
    })),
    item_catalogs: record.itemCatalogs.map((item) => ({
      id: item.id,
      name: item.name,
      unit_price: item.unitPrice,
      count: item.count,
      discount_amount: item.discountAmount,
    })),
    recording_card: record.recordingCardId === null ? null : { id: record.recordingCardId },
    web_receipt_url: record.webReceiptUrl,
    created_at: record.createdAt,
    updated_at: record.updatedAt,
  };
}

/** The customer's checkout receipts: the list, newest first, and one in full. */
export function accountingRecordRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.get('/accounting_records', (c) => {
    const paging = readPaging(c);
    // An array here is the list of parameter errors; past this line the value is a usable page.
    if (Array.isArray(paging)) return invalidParameters(c, paging);
    const customerId = c.get('customer').id;
    // The filter makes a new array, so the in-place sort leaves the store's own order alone.
    // Receipts with equal dates keep their store order.
    const records = store.accountingRecords
      .filter((record) => record.customerId === customerId)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    return c.json({ accounting_records: pageOf(records, paging).map((record) => recordJson(store, record)) }, 200);
  });

  // The pattern lets only digits reach this handler, so Number cannot give NaN here.
  routes.get('/accounting_records/:id{[0-9]+}', (c) => {
    const id = Number(c.req.param('id'));
    const record = store.accountingRecords.find(
      (candidate) => candidate.id === id && candidate.customerId === c.get('customer').id,
    );
    // Another customer's receipt gets the same 404 as an unknown id, so the answer does not reveal
    // that it exists.
    if (!record) return c.json({ message: 'not found' }, 404);
    return c.json(recordJson(store, record), 200);
  });

  return routes;
}
