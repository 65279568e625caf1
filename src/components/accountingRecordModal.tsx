/*
 * Shows one checkout receipt in a bottom sheet, without any way to edit it. Showing the sheet
 * starts the read of the record; until a record is there, a status line stands for loading or
 * failure and offers the retry. The body element is mounted from the start, and its measured width
 * is handed down to lay out the fields in halves and thirds. From the receipt the user can go on
 * to the web receipt or to the linked treatment record, when the record has them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { fetchAccountingRecord } from '@/api/accountingRecords';
import { AccountingRecordField } from '@/components/accountingRecordField';
import { CardModal } from '@/components/card/cardModal';
import type { AccountingRecord } from '@/model/accountingRecord/accountingRecord';
import { Payment } from '@/model/payment';
import { VoucherType } from '@/model/voucherType';
import { formatYen } from '@/model/yen';
import { platform } from '@/platform/platform';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { ListStatus } from '@/ui/listStatus';
import { useSheetRead } from '@/components/useSheetRead';
import { SheetHeader } from '@/ui/sheetHeader';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

// An amount the record leaves out shows as an empty field rather than as ¥0, which would claim a value.
function yen(amount: number | null): string {
  // Zero is not null: a change of 0 is a real amount and still goes through formatYen.
  return amount === null ? '' : formatYen(amount);
}

/**
 * Spreads its children from edge to edge, so the space between columns is whatever their widths
 * leave over.
 */
function Row({ indented = false, children }: { indented?: boolean; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', pl: indented ? '20px' : 0, py: '5px' }}>
      {children}
    </Box>
  );
}

/**
 * Takes the place of a missing third column. Without it, a row of two fields would push the second
 * one to the right edge, out of line with the middle column; flexShrink 0 keeps it from giving up
 * its width.
 */
function Gap({ width }: { width: number }) {
  return <Box sx={{ width, flexShrink: 0 }} />;
}

/**
 * Expects a record that has been read; the caller renders nothing here before that. Nullable parts
 * are treated in two ways: a missing amount or stylist leaves an empty field, while a missing
 * voucher type or link drops its row or button.
 */
function RecordBody({ record, width }: { record: AccountingRecord; width: number }) {
  const context = useBuildContext();
  // The shares stay below the full width to leave gaps. At a width of 400, two halves of 180 leave
  // 40, and three thirds of 120 leave 40, of which an indented row uses 20 for its indent.
  const half = width * 0.45;
  const third = width * 0.3;
  // As constants these stay narrowed to non-null inside the click handlers below; a check on
  // record.webReceiptUrl itself would not carry over into a callback.
  const { voucherType, webReceiptUrl, recordingCard } = record;
  return (
    <>
      <Row>
        <AccountingRecordField label="店舗" value={record.shop.name} width={half} />
        <AccountingRecordField label="スタイリスト" value={record.stylist?.name ?? ''} width={half} />
      </Row>
      <Row>
        <AccountingRecordField label="支払額合計（税込）" value={yen(record.billingAmount)} width={half} emphasised />
        <AccountingRecordField label="決済方法" value={Payment.label(record.payment)} width={half} />
      </Row>
      <Row indented>
        <AccountingRecordField label="料金（税抜）" value={yen(record.revenueWithoutTax)} width={third} />
        <AccountingRecordField
          label="消費税"
          value={yen(record.tax)}
          width={third}
          prefix={record.tax === null ? undefined : '+ '}
        />
        <Gap width={third} />
      </Row>
      {voucherType !== null && (
        <Row indented>
          <AccountingRecordField label="金券タイプ" value={VoucherType.label(voucherType)} width={third} />
          <AccountingRecordField label="金券額" value={yen(record.voucherAmount)} width={third} />
          <Gap width={third} />
        </Row>
      )}
      <Row>
        <AccountingRecordField label="お預かり" value={yen(record.gotAmount)} width={third} />
        <AccountingRecordField label="お釣り" value={yen(record.changeAmount)} width={third} emphasised />
        <Gap width={third} />
      </Row>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {webReceiptUrl !== null && (
          <Button onClick={() => void platform.urlLauncher.launchUrl(webReceiptUrl.href, 'platformDefault')}>
            WEBレシート
          </Button>
        )}
        {recordingCard !== null && (
          <Button onClick={() => void CardModal.show(recordingCard.id, context)}>施術記録</Button>
        )}
      </Box>
    </>
  );
}

/**
 * Holds the read and the measured width. The record being null covers both waiting and failure,
 * and readFailed tells the two apart.
 */
function AccountingRecordSheet({ accountingRecordId, close }: { accountingRecordId: number; close: () => void }) {
  const context = useBuildContext();
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();
  // A failed or unreadable answer leaves the sheet as it opened, with a word and a retry.
  const {
    value: record,
    failed: readFailed,
    retry,
  } = useSheetRead(() => fetchAccountingRecord(context, accountingRecordId));

  // SheetBody is rendered even while it is empty, because the ref on it supplies the width that
  // RecordBody needs.
  return (
    <SheetFrame>
      <SheetHeader title="会計詳細" onClose={close} />
      {record === null && <ListStatus loading={!readFailed} failed={readFailed} empty={false} onRetry={retry} />}
      <SheetBody ref={ref} sx={{ px: '10px' }}>
        {record !== null && <RecordBody record={record} width={width} />}
      </SheetBody>
    </SheetFrame>
  );
}

/** The read-only sheet of one checkout receipt. */
export const AccountingRecordModal = {
  /** Completes when the sheet closes, with nothing. */
  async show(id: number, context: BuildContext): Promise<void> {
    // The type never means that the sheet has no result to give. Wrapping close in an arrow
    // function drops any argument the header's handler might be called with, such as a click
    // event.
    await showModalBottomSheet<never>(context, (close) => (
      <AccountingRecordSheet accountingRecordId={id} close={() => close()} />
    ));
  },
};
