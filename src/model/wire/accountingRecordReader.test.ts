/*
 * Runs the two accounting record readers on plain objects shaped like the back end's answers. One
 * complete sample serves as the base, and most cases spread it and override single keys to reach
 * other line shapes, unreadable lines, absent optional keys and refusals. The last case reads the
 * shorter list entry, which shares the summary reading but goes no further.
 */
import { describe, expect, it } from 'vitest';
import { UnknownEnumNameError } from '@/model/enumeration';
import { readAccountingRecord, readAccountingRecordListEntry } from '@/model/wire/accountingRecordReader';
import { WireFormatError } from '@/model/wire/wireFields';

/**
 * The amounts fit together: 11000 plus 1100 tax less the 1000 voucher is 11100 to bill, and 12000
 * received leaves 900 change. The reader compares none of them, so a case may change one alone.
 */
const full = {
  id: 7,
  shop: { id: 1, name: 'Salon Lumière 表参道' },
  stylist: { id: 3, name: '佐藤 美咲' },
  payment: 'credit_card',
  revenue_without_tax: 11000,
  tax: 1100,
  deemed_revenue_without_tax: 11000,
  discount_amount: 0,
  voucher_type: 'gift_card',
  voucher_amount: 1000,
  billing_amount: 11100,
  got_amount: 12000,
  change_amount: 900,
  menus: [{ id: 1, name: 'カット', unit_price: 5000, nomination_fee: 500, discount_amount: null }],
  item_catalogs: [{ id: 4, name: 'ヘアオイル', unit_price: 2000, count: 2, discount_amount: null }],
  recording_card: { id: 12 },
  web_receipt_url: 'https://receipts.example/r/7',
  created_at: '2025-05-10T17:42:00+09:00',
  updated_at: '2025-05-10T17:45:00+09:00',
};

describe('readAccountingRecord', () => {
  it('reads the whole record with its lines', () => {
    const record = readAccountingRecord(full);
    // Picking the fields into one object lets a single comparison show every difference at once.
    // 17:42 at +09:00 is expected as 08:42 UTC.
    expect({
      shop: record.shop.name,
      stylist: record.stylist?.name,
      payment: record.payment,
      voucher: [record.voucherType, record.voucherAmount],
      amounts: [record.billingAmount, record.gotAmount, record.changeAmount],
      menu: [record.menus[0]?.name, record.menus[0]?.nominationFee, record.menus[0]?.discountAmount],
      item: [record.itemCatalogs[0]?.itemCatalog.name, record.itemCatalogs[0]?.count],
      recordingCard: record.recordingCard?.id,
      webReceiptUrl: record.webReceiptUrl?.href,
      createdAt: record.createdAt.toISOString(),
    }).toEqual({
      shop: 'Salon Lumière 表参道',
      stylist: '佐藤 美咲',
      payment: 'credit_card',
      voucher: ['gift_card', 1000],
      amounts: [11100, 12000, 900],
      menu: ['カット', 500, null],
      item: ['ヘアオイル', 2],
      recordingCard: 12,
      webReceiptUrl: 'https://receipts.example/r/7',
      createdAt: '2025-05-10T08:42:00.000Z',
    });
  });

  it.each([
    ['nested under "item_catalog"', { item_catalog: { id: 4, name: 'ヘアオイル' }, unit_price: 2000, count: 2 }],
    ['on the line itself', { id: 4, name: 'ヘアオイル', unit_price: 2000, count: 2 }],
  ])('reads the item of a line %s', (_name, line) => {
    // The reader tries the nested key first and falls back to the line itself, so both shapes must
    // give the same four values.
    const [read] = readAccountingRecord({ ...full, item_catalogs: [line] }).itemCatalogs;
    expect([read?.itemCatalog.id, read?.itemCatalog.name, read?.unitPrice, read?.count]).toEqual([
      4,
      'ヘアオイル',
      2000,
      2,
    ]);
  });

  it('keeps the record, and the lines before it, when a line cannot be read', () => {
    // In `menus` the second line has a null name, so the readable third is dropped with it; in
    // `item_catalogs` the very first line fails on its text id, which leaves an empty list.
    const record = readAccountingRecord({
      ...full,
      menus: [full.menus[0], { id: 2, name: null }, { id: 3, name: 'カラー' }],
      item_catalogs: [{ item_catalog: { id: 'oil', name: 'ヘアオイル' } }, { id: 5, name: 'ワックス' }],
    });
    expect([record.menus.map((menu) => menu.name), record.itemCatalogs, record.billingAmount]).toEqual([
      ['カット'],
      [],
      11100,
    ]);
  });

  // Destructuring takes the four keys out under unused names, so the rest lacks them altogether;
  // the second case keeps the keys but sets them to null.
  it.each([
    [
      'missing',
      (({ voucher_type: _v, recording_card: _r, web_receipt_url: _w, billing_amount: _b, ...rest }) => rest)(full),
    ],
    ['null', { ...full, voucher_type: null, recording_card: null, web_receipt_url: null, billing_amount: null }],
  ])('reads %s optional keys as nothing', (_name, json) => {
    const record = readAccountingRecord(json);
    expect([record.voucherType, record.recordingCard, record.webReceiptUrl, record.billingAmount]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // The stylist and both lists are required in a whole record, and `updated_at` must be readable
  // although its value is not kept. Each case also names the error class, since a bad form and an
  // unknown enum name throw different ones.
  it.each([
    ['no stylist', { ...full, stylist: undefined }, WireFormatError],
    ['no menus', { ...full, menus: undefined }, WireFormatError],
    ['item lines that are not a list', { ...full, item_catalogs: {} }, WireFormatError],
    ['an unreadable updated_at', { ...full, updated_at: 'yesterday' }, WireFormatError],
    ['a web receipt that is no address', { ...full, web_receipt_url: 'receipt 7' }, WireFormatError],
    ['an amount as text', { ...full, tax: '1100' }, WireFormatError],
    ['an unknown payment', { ...full, payment: 'bitcoin' }, UnknownEnumNameError],
    ['an unknown voucher type', { ...full, voucher_type: 'stamp' }, UnknownEnumNameError],
  ])('refuses a record with %s', (_name, json, error) => {
    expect(() => readAccountingRecord(json)).toThrow(error);
  });
});

describe('readAccountingRecordListEntry', () => {
  it('reads a list entry, which needs neither stylist nor lines', () => {
    const entry = {
      id: 2,
      shop: { id: 2, name: 'hair room MOANA' },
      payment: 'cash',
      revenue_without_tax: 5000,
      tax: 500,
      created_at: '2025-04-02T13:10:00+09:00',
    };
    // The stylist comes out as null because the list reader passes on only the summary keys.
    const record = readAccountingRecordListEntry(entry);
    expect([record.id, record.shop.name, record.payment, record.revenueWithoutTax, record.tax, record.stylist]).toEqual(
      [2, 'hair room MOANA', 'cash', 5000, 500, null],
    );
  });
});
