// `MessagedCardsModal.show(context, stylistId)`: a sheet listing the record cards the stylist has sent to the
// customer (GET /stylists/{id}/cards, 20 a page); a tap on a row opens that card in the card sheet. Resolves with
// nothing when the customer closes it.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { valueOf } from '@/api/apiResult';
import { fetchSentCards } from '@/api/messages';
import { CardModal } from '@/components/card/cardModal';
import type { VelmioCard } from '@/model/card/velmioCard';
import { CardType } from '@/model/cardType';
import { formatDateTime } from '@/model/dateTime';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { PagerStatus } from '@/ui/listStatus';
import { usePager } from '@/ui/pager';
import { SheetHeader } from '@/ui/sheetHeader';
import { VirtualList } from '@/ui/virtualList';
import { useEndInView } from './useEndInView';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';
import { SidewaysRow } from '@/ui/sidewaysRow';

/**
 * `never` as the result type means `close` cannot be given a value; the `then` turns the sheet's
 * undefined into `Promise<void>`.
 */
export const MessagedCardsModal = {
  show(context: BuildContext, stylistId: number): Promise<void> {
    return showModalBottomSheet<never>(context, (close) => (
      <MessagedCardsSheet stylistId={stylistId} onClose={() => close()} />
    )).then(() => undefined);
  },
};

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const cardKey = (card: VelmioCard) => card.id;

/**
 * Two triggers feed one `loadNext`: `useEndInView` while the rows do not fill the box, and the
 * list's `onEndReached` when the customer scrolls to the end. `PagerStatus` sits above the list
 * and works from the same pager. `valueOf` unwraps the API result into the rows the pager expects.
 */
function MessagedCardsSheet({ stylistId, onClose }: { stylistId: number; onClose: () => void }) {
  const context = useBuildContext();
  // A failed page is asked for again at the next look at the end of the list.
  const cards = usePager<VelmioCard>(
    async (limit, offset) => valueOf(await fetchSentCards(context, stylistId, limit, offset)),
    { pageSize: 20, idOf: (card) => card.id },
  );
  const fetchCards = useCallback(() => void cards.loadNext(), [cards]);
  // The row count makes the check run again after a page has added rows. If 3 rows leave the box
  // unfilled, the next page is requested; an empty page leaves the count as it is and so starts
  // nothing further.
  const boxRef = useEndInView(cards.rows.length, fetchCards);

  // Kept stable between renders so that `VirtualList` is not handed a new row renderer each time a
  // page arrives. The card sheet opens on top, and this one stays open.
  const renderCard = useCallback(
    (card: VelmioCard) => <SentCardRow card={card} onTap={() => void CardModal.show(card.id, context)} />,
    [context],
  );

  return (
    <SheetFrame>
      <SheetHeader title="カード一覧" onClose={onClose} />
      <PagerStatus pager={cards} />
      <SheetBody ref={boxRef}>
        <VirtualList
          items={cards.rows}
          itemKey={cardKey}
          renderItem={renderCard}
          estimateSize={57}
          onEndReached={fetchCards}
          label="カード一覧"
          sx={{ height: '100%' }}
        />
      </SheetBody>
    </SheetFrame>
  );
}

/**
 * The thumbnail has a fixed 40 by 40 box with `flexShrink: 0`, so a long label cannot squeeze it.
 * The day comes from `formatDateTime`, which uses the local clock: a card sent at 23:30 UTC shows
 * the next day in Japan.
 */
function SentCardRow({ card, onTap }: { card: VelmioCard; onTap: () => void }) {
  return (
    <SidewaysRow
      onTap={onTap}
      sx={{ gap: '10px', px: '10px', py: '8px', borderBottom: '1px solid rgba(0, 0, 0, 0.12)' }}
      before={
        <Box
          component="img"
          src={card.thumbnailImageUrl ?? 'images/no_image.png'}
          alt=""
          sx={{ width: 40, height: 40, objectFit: 'cover', flexShrink: 0 }}
        />
      }
    >
      <Typography sx={{ fontSize: 18 }}>{CardType.label(card.type)}</Typography>
      <Typography sx={{ fontSize: 15, color: 'text.secondary' }}>
        {formatDateTime(card.sentAt, 'yyyy-MM-dd')}
      </Typography>
    </SidewaysRow>
  );
}
