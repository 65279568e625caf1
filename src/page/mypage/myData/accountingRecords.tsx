/*
 * Lists the customer's checkouts as rows with the day on top and the amount and shop below.
 * `useMyDataList` pages through the fetched records, `MyDataListPage` draws them and asks for more
 * at the end of the scroll, and a tap opens the record's modal by id.
 */
import { fetchAccountingRecordPage } from '@/api/accountingRecords';
import { AccountingRecordModal } from '@/components/accountingRecordModal';
import type { AccountingRecord } from '@/model/accountingRecord/accountingRecord';
import { formatDateTime } from '@/model/dateTime';
import { formatYen } from '@/model/yen';
import { PagerStatus } from '@/ui/listStatus';
import { MyDataListPage } from './myDataListPage';
import { RowText, RowTitle } from './myDataRow';
import { useMyDataList } from './useMyDataList';

// A receipt that leaves out either amount shows no sum rather than a wrong one.
function amount(record: AccountingRecord): string {
  const { revenueWithoutTax, tax } = record;
  // Comparing with null, not truthiness, lets a tax of 0 still give a sum. Amounts of 5000 and 500
  // are formatted as 5500.
  return revenueWithoutTax === null || tax === null ? '' : formatYen(revenueWithoutTax + tax);
}

/** The receipts of the customer's checkouts. */
export default function AccountingRecords() {
  const list = useMyDataList(fetchAccountingRecordPage);
  return (
    <MyDataListPage
      title="会計履歴"
      status={<PagerStatus pager={list.pager} />}
      items={list.items}
      onEndReached={list.fetchNext}
      itemKey={(record) => record.id}
      row={(record) => ({
        line1: <RowTitle>{formatDateTime(record.createdAt, 'yyyy-MM-dd')}</RowTitle>,
        line2: <RowText>{`${amount(record)} @${record.shop.name}`}</RowText>,
      })}
      onTap={(record, context) => void AccountingRecordModal.show(record.id, context)}
    />
  );
}
