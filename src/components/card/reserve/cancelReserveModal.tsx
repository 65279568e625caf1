import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createRef, useState } from 'react';
import { cancelReservation, isPastCancellationPeriod } from '@/api/reservations';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { getTextareaToolbarConfig, KeyboardToolbar } from '@/components/textareaToolbar';
import type { ReserveCard } from '@/model/card/reserveCard';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useSubmit } from '@/ui/useSubmit';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

function CancelReserveSheet({ card, close }: { card: ReserveCard; close: (cancelled?: true) => void }) {
  const context = useBuildContext();
  const isOpen = useIsOpen();
  const [cancelReason, setCancelReason] = useState('');
  // Made once with the sheet: the reason field's focus and the keyboard toolbar over it.
  const [{ cancelReasonFocus, toolbar }] = useState(() => {
    const focus = createRef<HTMLTextAreaElement>();
    return { cancelReasonFocus: focus, toolbar: getTextareaToolbarConfig([focus]) };
  });

  // One cancellation per intent: the button is busy and the sheet held open until the answer has come.
  const submit = useSubmit(
    async () => {
      const result = await cancelReservation(context, card.id, cancelReason);
      if (!isOpen()) return;
      if (result.ok) {
        // However the alert goes, the reservation is gone: the sheet closes with it.
        alert('キャンセルしました。', context, '確認', { thenFunction: () => close(true), thenOnAnyClose: true });
      } else if (isPastCancellationPeriod(result.failure)) {
        alert('予約キャンセル可能期間を過ぎています。店舗へ直接お問い合わせください。', context, '確認');
      }
    },
    { holdOpen: true },
  );

  return (
    <SheetFrame>
      <SheetHeader title="予約キャンセル" onClose={() => close()} />
      <KeyboardToolbar config={toolbar} />
      <SheetBody sx={{ px: '20px', py: '10px' }}>
        <Typography>予約をキャンセルします。よろしいですか？</Typography>
        <Typography>※キャンセルは取り消すことができません。</Typography>
        <TextField
          label="キャンセル理由（任意）"
          value={cancelReason}
          onChange={(event) => setCancelReason(event.target.value)}
          inputRef={cancelReasonFocus}
          multiline
          minRows={5}
          maxRows={10}
          fullWidth
          margin="normal"
        />
        {darkButton(submit.run, 'キャンセル', { busy: submit.busy })}
      </SheetBody>
    </SheetFrame>
  );
}

export const CancelReserveModal = {
  /** Opens the cancellation sheet; resolves with true after the reservation was cancelled, otherwise with no result. */
  show(card: ReserveCard, context: BuildContext): Promise<true | undefined> {
    return showModalBottomSheet<true>(context, (close) => <CancelReserveSheet card={card} close={close} />);
  },
};
