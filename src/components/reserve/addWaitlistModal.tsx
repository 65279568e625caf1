import Box from '@mui/material/Box';
import { useState } from 'react';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { ReserveChoiceFields } from '@/components/reserve/reserveChoiceFields';
import { useReserveChoices } from '@/components/reserve/useReserveChoices';
import { waitlistErrors, waitlistRequestBody } from '@/components/reserve/waitlistRequest';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { ApiClient } from '@/util/apiClient';

const registeredText =
  '予約キャンセル待ちを登録しました。予約が可能となりましたらご登録のメールアドレスへご連絡いたします。';

function AddWaitlistSheet({ close }: { close: (registered?: true) => void }) {
  const context = useBuildContext();
  const [sheetRef, { width, height }] = useMeasuredSize<HTMLDivElement>();
  // The free times ignore overlaps with other reservations: the customer waits for a taken one.
  const choices = useReserveChoices(context, { ignoreDuplication: true });
  const [isSending, setSending] = useState(false);

  const send = () => {
    // The button stays enabled, but a second tap before the answer would register the same wait twice.
    if (isSending) return;
    setSending(true);
    choices.setFieldErrors({});
    const requestParameter = waitlistRequestBody({
      shopId: choices.selectedShopId,
      reserveDate: choices.reserveDate,
      reserveTime: choices.reserveTime,
      stylistId: choices.selectedStylistId,
      menuIds: choices.selectedMenuIds,
    });
    void new ApiClient(context)
      .post(
        '/waitlists',
        (response) => {
          if (response.statusCode === 201) {
            alert(registeredText, context, '確認', { thenFunction: () => close(true) });
          } else if (response.statusCode === 400) {
            const errors = waitlistErrors(response.body);
            if (errors === null) return;
            choices.setFieldErrors(errors.fields);
            for (const text of errors.alerts) alert(text, context, 'エラー');
          }
        },
        { requestParameter },
      )
      .finally(() => {
        setSending(false);
      });
  };

  return (
    <Box ref={sheetRef} sx={{ height: '90dvh', px: '10px' }}>
      <SheetHeader title="予約キャンセル待ち登録" onClose={() => close()} />
      <Box sx={{ height: Math.max(0, height - 48), overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <ReserveChoiceFields choices={choices} width={width} timeLabel="予約時間" />
        <Box sx={{ mt: 2, pb: 2 }}>{darkButton(send, '予約キャンセル待ちを登録', { width })}</Box>
      </Box>
    </Box>
  );
}

/** The waitlist entry for a taken time; a tap beside it does not close it. */
export const AddWaitlistModal = {
  /** Resolves with true after the back end accepted the entry, with undefined otherwise. */
  show(context: BuildContext): Promise<true | undefined> {
    return showModalBottomSheet<true>(context, (close) => <AddWaitlistSheet close={close} />, { dismissible: false });
  },
};
