/*
 * Both requests go through `send` and `readAnswer` and take only status 200 as success, so a
 * refusal or an unreadable body comes back as a failure in the `ApiResult`.
 */
import type { AccountingRecord } from '@/model/accountingRecord/accountingRecord';
import { readAccountingRecord, readAccountingRecordListEntry } from '@/model/wire/accountingRecordReader';
import { asWireObject, readLeadingRows, readList } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { readAnswer, send } from './send';

/** GET /accounting_records: one page of receipts, each with its shop, payment, amounts and date. */
export async function fetchAccountingRecordPage(
  context: BuildContext,
  limit: number,
  offset: number,
): Promise<ApiResult<AccountingRecord[]>> {
  // A limit of 20 with an offset of 40 asks for the third page. Rows from the first unreadable one
  // onwards are dropped, so a page shorter than `limit` does not prove that the list has ended.
  return readAnswer(await send(context, 'GET', `/accounting_records?limit=${limit}&offset=${offset}`), 200, (json) =>
    readLeadingRows(readList(asWireObject(json, 'answer'), 'accounting_records'), readAccountingRecordListEntry),
  );
}

/** GET /accounting_records/{id}: the whole receipt. */
export async function fetchAccountingRecord(context: BuildContext, id: number): Promise<ApiResult<AccountingRecord>> {
  return readAnswer(
    await send(context, 'GET', `/accounting_records/${encodeURIComponent(id)}`),
    200,
    readAccountingRecord,
  );
}
