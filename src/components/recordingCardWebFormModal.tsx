/*
 * Shows a bottom sheet with the address of a web form, which can be copied by a tap or opened as a
 * QR code. The sheet fetches the address once when it mounts and keeps it in one state value that
 * the field, the copy and the QR button share. The caller gets no value back, just a promise that
 * completes on closing.
 */
import QrCodeIcon from '@mui/icons-material/QrCode';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { fetchRecordingCardWebFormUrl } from '@/api/webForms';
import { alert } from '@/components/alert';
import { QRCodeModal } from '@/components/qrCodeModal';
import { platform } from '@/platform/platform';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useIsOpen } from '@/ui/useIsOpen';
import { useOnce } from '@/ui/useOnce';
import { contained } from '@/util/apiClient';
import { SheetBody } from '@/ui/sheetFrame';

const explanation =
  '以下のURLから施術記録を作成できるWEBフォームを開くことができます。\nVelmioを使用していないサロンやスタイリスト様に施術記録を入力してもらいましょう！';

function RecordingCardWebFormSheet({ close }: { close: () => void }) {
  const context = useBuildContext();
  // Stays empty until a successful answer. The QR button reads the empty text as "no address",
  // while copying works with it as it is.
  const [url, setUrl] = useState('');
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();

  const isOpen = useIsOpen();

  useOnce(() => {
    void contained(async () => {
      const result = await fetchRecordingCardWebFormUrl(context);
      // An answer that comes after the sheet has closed is dropped. A failed one leaves the
      // address empty, so the QR button stays disabled.
      if (isOpen() && result.ok) setUrl(result.value);
    });
  });

  // Copies whatever the field shows at the time of the tap, even an empty text, and waits for the
  // clipboard's result before it confirms.
  const copy = async () => {
    // A refused copy is not confirmed as done.
    if (await platform.clipboard.copyText(url)) alert('コピーしました。', context, '確認');
  };

  return (
    <Box ref={ref} sx={{ height: '50dvh', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="施術記録作成WEBフォーム" onClose={close} />
      <SheetBody>
        <Typography sx={{ m: '20px', whiteSpace: 'pre-wrap' }}>{explanation}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
          <TextField
            value={url}
            helperText="有効期限3日"
            onClick={() => void copy()}
            sx={{ width: Math.max(0, width - 100) }}
            slotProps={{ input: { readOnly: true }, htmlInput: { 'aria-label': 'WEBフォームURL' } }}
          />
          {/* A QR code needs an address to show: none before the answer, nor after a failed one. */}
          <IconButton aria-label="QRコード" disabled={url === ''} onClick={() => void QRCodeModal.show(context, url)}>
            <QrCodeIcon />
          </IconButton>
        </Box>
      </SheetBody>
    </Box>
  );
}

/** The address of the web form in which a salon outside the service enters a treatment record for the customer. */
export const RecordingCardWebFormModal = {
  /** Completes when the sheet closes, with nothing. */
  async show(context: BuildContext): Promise<void> {
    await showModalBottomSheet<never>(context, (close) => <RecordingCardWebFormSheet close={() => close()} />);
  },
};
