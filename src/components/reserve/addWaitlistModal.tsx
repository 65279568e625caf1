import Box from '@mui/material/Box';
import { registerWaitlist } from '@/api/waitlists';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { ReserveChoiceFields } from '@/components/reserve/reserveChoiceFields';
import { useReserveChoices } from '@/components/reserve/useReserveChoices';
import { waitlistErrors } from '@/components/reserve/waitlistErrors';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useIsOpen } from '@/ui/useIsOpen';
import { useSubmit } from '@/ui/useSubmit';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

const registeredText =
  '予約キャンセル待ちを登録しました。予約が可能となりましたらご登録のメールアドレスへご連絡いたします。';

function AddWaitlistSheet({ close }: { close: (registered?: true) => void }) {
  const context = useBuildContext();
  const isOpen = useIsOpen();
  const [sheetRef, { width }] = useMeasuredSize<HTMLDivElement>();
  // The free times ignore overlaps with other reservations: the customer waits for a taken one.
  const choices = useReserveChoices(context, { ignoreDuplication: true });
  // The button is busy while the entry is under way: a second tap would register the same wait twice.
  const submit = useSubmit(
    async () => {
      choices.setFieldErrors({});
      const result = await registerWaitlist(context, {
        shopId: choices.selectedShopId,
        reserveDate: choices.reserveDate,
        reserveTime: choices.reserveTime,
        stylistId: choices.selectedStylistId,
        menuIds: choices.selectedMenuIds,
      });
      if (!isOpen()) return;
      if (result.ok) {
        alert(registeredText, context, '確認', { thenFunction: () => close(true), thenOnAnyClose: true });
        return;
      }
      const { fields, alerts } = waitlistErrors(result.failure);
      choices.setFieldErrors(fields);
      for (const text of alerts) alert(text, context, 'エラー');
    },
    { holdOpen: true },
  );

  return (
    <SheetFrame>
      <SheetHeader title="予約キャンセル待ち登録" onClose={() => close()} />
      <SheetBody ref={sheetRef} sx={{ px: '10px', display: 'flex', flexDirection: 'column' }}>
        <ReserveChoiceFields choices={choices} width={width} timeLabel="予約時間" />
        <Box sx={{ mt: 2, pb: 2 }}>
          {darkButton(submit.run, '予約キャンセル待ちを登録', { width, busy: submit.busy })}
        </Box>
      </SheetBody>
    </SheetFrame>
  );
}

/** The waitlist entry for a taken time; a tap beside it does not close it. */
export const AddWaitlistModal = {
  /** Resolves with true after the back end accepted the entry, with undefined otherwise. */
  show(context: BuildContext): Promise<true | undefined> {
    return showModalBottomSheet<true>(context, (close) => <AddWaitlistSheet close={close} />, { dismissible: false });
  },
};
