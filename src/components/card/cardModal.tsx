// The card sheet: `CardModal.show(cardId, context)` loads GET /cards/{cardId} into `CardModalParameter` and shows
// the dialog of the card's kind inside a 90 % sheet.
//
// How a dialog hands back a result: it calls the close it gets from `useCardModalClose()` (cardModalScope.ts).
// `close()` closes the card sheet with no result; `close(true)` closes it so that `show` resolves with true, which
// tells the caller to reload. Dialogs take no props and read the card from `useParameter(CardModalParameter).card`
// (render nothing unless it is of the dialog's class); their `useBuildContext()` is the sheet's, so alerts and
// sheets they open lie above it. Closing the sheet in any way forgets the held card without a notification.
import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
import { CardModalScopeContext, type CloseCardModal } from '@/components/card/cardModalScope';
import { CouponCardModal } from '@/components/card/couponCardModal';
import { MemoCardModal } from '@/components/card/memoCardModal';
import { OrderCardModal } from '@/components/card/orderCardModal';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import { RecordingCardModal } from '@/components/card/recording/recordingCardModal';
import { ReserveCardModal } from '@/components/card/reserve/reserveCardModal';
import { SelfCareCardModal } from '@/components/card/selfCareCardModal';
import { CardType } from '@/model/cardType';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import { readParameter, useParameter } from '@/ui/parameters';
import { ListStatus } from '@/ui/listStatus';
import { SheetHeader } from '@/ui/sheetHeader';
import { useOnce } from '@/ui/useOnce';
import { SheetFrame } from '@/ui/sheetFrame';

const dialogs: Readonly<Record<CardType, ComponentType | null>> = {
  recording: RecordingCardModal,
  reserve: ReserveCardModal,
  memo: MemoCardModal,
  order: OrderCardModal,
  coupon: CouponCardModal,
  self_care: SelfCareCardModal,
};

function CardModalSheet({ cardId, close }: { cardId: number; close: CloseCardModal }) {
  const context = useBuildContext();
  const parameter = useParameter(CardModalParameter);
  useOnce(() => parameter.fetch(cardId, context));
  const card = parameter.card;
  const Dialog = card ? dialogs[card.type] : null;
  return (
    <CardModalScopeContext value={close}>
      <SheetFrame>
        <SheetHeader title={card ? CardType.label(card.type) : ''} onClose={() => close()} />
        {card === null && (
          <ListStatus
            loading={!parameter.failed}
            failed={parameter.failed}
            empty={false}
            onRetry={() => parameter.fetch(cardId, context)}
          />
        )}
        <Box sx={{ flex: 1, minHeight: 0, px: '10px' }}>{Dialog && <Dialog />}</Box>
      </SheetFrame>
    </CardModalScopeContext>
  );
}

export const CardModal = {
  /**
   * Opens the card sheet for `cardId`. Resolves when it closes: with true when its dialog closed it asking the
   * caller to reload, otherwise with no result.
   */
  show(cardId: number, context: BuildContext): Promise<true | undefined> {
    return showModalBottomSheet<true>(context, (close) => (
      <CardModalSheet cardId={cardId} close={(reload) => close(reload)} />
    )).then((result) => {
      readParameter(context, CardModalParameter).clear();
      return result === true ? true : undefined;
    });
  },
};
