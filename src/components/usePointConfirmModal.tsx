import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { bookPointUse, pointUseRefusalTexts } from '@/api/pointCards';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { lightButton } from '@/components/lightButton';
import type { PointCard } from '@/model/pointCard';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { showDialog } from '@/ui/dialog';
import { useSubmit } from '@/ui/useSubmit';

const buttonWidth = 120;

interface Props {
  readonly pointCard: PointCard;
  readonly usePoint: number;
  readonly close: (result: boolean) => void;
}

function UsePointConfirmContent({ pointCard, usePoint, close }: Props) {
  const context = useBuildContext();
  // The dialog stays until the answer has come, so that its result always tells whether the points were booked.
  const use = useSubmit(
    async () => {
      const result = await bookPointUse(context, pointCard.id, usePoint);
      if (result.ok) {
        alert('ポイントを使用しました。', context, '確認', { thenFunction: () => close(true), thenOnAnyClose: true });
        return;
      }
      for (const text of pointUseRefusalTexts(result.failure)) {
        alert(text, context, 'エラー', { thenFunction: () => close(false) });
      }
    },
    { holdOpen: true },
  );

  return (
    <>
      <DialogTitle>確認</DialogTitle>
      <DialogContent>
        <DialogContentText
          sx={{ whiteSpace: 'pre-wrap' }}
        >{`${usePoint} ポイントを使用します。\nよろしいですか？`}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ gap: 1 }}>
        {darkButton(use.run, '使用する', { width: buttonWidth, busy: use.busy })}
        {lightButton(() => close(false), 'キャンセル', { width: buttonWidth, busy: use.busy })}
      </DialogActions>
    </>
  );
}

/** Asks whether to use the points, and books the use. */
export const UsePointConfirmModal = {
  /**
   * Completes with true once the use was booked and its alert closed, however it closes; with false after
   * "キャンセル" or after an error alert closed by its button; with nothing when dismissed before a request.
   */
  show(context: BuildContext, pointCard: PointCard, usePoint: number): Promise<boolean | undefined> {
    return showDialog<boolean>(context, (close) => (
      <UsePointConfirmContent pointCard={pointCard} usePoint={usePoint} close={close} />
    ));
  },
};
