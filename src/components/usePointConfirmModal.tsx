import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { disabledButton } from '@/components/disabledButton';
import { lightButton } from '@/components/lightButton';
import type { PointCard } from '@/model/pointCard';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { showDialog } from '@/ui/dialog';
import { ApiClient } from '@/util/apiClient';
import { readInvalidParameters } from '@/util/invalidParameters';

const refusalTexts: Readonly<Record<string, string>> = {
  required: '使用ポイントを入力してください。',
  'invalid value': '使用ポイントの入力値が異常です。',
  'not enough points': 'ポイントが足りません。',
};

const buttonWidth = 120;

interface Props {
  readonly pointCard: PointCard;
  readonly usePoint: number;
  readonly onBooked: () => void;
  readonly close: (result: boolean) => void;
}

function UsePointConfirmContent({ pointCard, usePoint, onBooked, close }: Props) {
  const context = useBuildContext();
  // While the request runs and after a booking, so that the same points are never booked twice from one dialog.
  const [isBusy, setIsBusy] = useState(false);

  const use = () => {
    setIsBusy(true);
    new ApiClient(context).post(
      `/master_point_cards/${pointCard.id}/transactions`,
      (response) => {
        if (response.statusCode === 200) {
          onBooked();
          alert('ポイントを使用しました。', context, '確認', { thenFunction: () => close(true) });
          return;
        }
        setIsBusy(false);
        if (response.statusCode !== 400) return;
        for (const error of readInvalidParameters(response.body) ?? []) {
          const text = error.parameter === 'point' ? refusalTexts[error.message] : undefined;
          if (text !== undefined) alert(text, context, 'エラー', { thenFunction: () => close(false) });
        }
      },
      { requestParameter: { point: usePoint } },
    );
  };

  return (
    <>
      <DialogTitle>確認</DialogTitle>
      <DialogContent>
        <DialogContentText
          sx={{ whiteSpace: 'pre-wrap' }}
        >{`${usePoint} ポイントを使用します。\nよろしいですか？`}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ gap: 1 }}>
        {isBusy ? disabledButton('使用する', buttonWidth) : darkButton(use, '使用する', { width: buttonWidth })}
        {isBusy
          ? disabledButton('キャンセル', buttonWidth)
          : lightButton(() => close(false), 'キャンセル', { width: buttonWidth })}
      </DialogActions>
    </>
  );
}

/** Asks whether to use the points, and books the use. */
export const UsePointConfirmModal = {
  /**
   * Completes with true once the use was booked, however the dialog then closes; with false after "キャンセル" or
   * an error alert; with nothing when dismissed before a booking.
   */
  show(context: BuildContext, pointCard: PointCard, usePoint: number): Promise<boolean | undefined> {
    let isBooked = false;
    return showDialog<boolean>(context, (close) => (
      <UsePointConfirmContent
        pointCard={pointCard}
        usePoint={usePoint}
        onBooked={() => {
          isBooked = true;
        }}
        close={close}
      />
    )).then((result) => (isBooked ? true : result));
  },
};
