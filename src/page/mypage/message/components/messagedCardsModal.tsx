// `MessagedCardsModal.show(context, stylistId)`: a sheet listing the record cards the stylist has sent to the
// customer (GET /stylists/{id}/cards, 20 a page); a tap on a row opens that card in the card sheet. Resolves with
// nothing when the customer closes it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import { CardModal } from '@/components/card/cardModal';
import type { VelmioCard } from '@/model/card/velmioCard';
import { CardType } from '@/model/cardType';
import { formatDateTime } from '@/model/dateTime';
import { readShortCard } from '@/model/wire/shortCardReader';
import { isWireObject, readLeadingRows } from '@/model/wire/wireFields';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useOnce } from '@/ui/useOnce';
import { VirtualList } from '@/ui/virtualList';
import { parseJson } from '@/util/jsonValue';
import { ApiClient } from '@/util/apiClient';
import { useEndInView } from './useEndInView';

const limit = 20;

export const MessagedCardsModal = {
  show(context: BuildContext, stylistId: number): Promise<void> {
    return showModalBottomSheet<never>(context, (close) => (
      <MessagedCardsSheet stylistId={stylistId} onClose={() => close()} />
    )).then(() => undefined);
  },
};

const cardKey = (card: VelmioCard, index: number) => `${card.id}-${index}`;

function MessagedCardsSheet({ stylistId, onClose }: { stylistId: number; onClose: () => void }) {
  const context = useBuildContext();
  const [items, setItems] = useState<readonly VelmioCard[]>([]);
  const paging = useRef({ page: 1, isLastPage: false, isLoading: false, requestCount: 0 });

  const fetchCards = useCallback(() => {
    const state = paging.current;
    if (state.isLastPage || state.isLoading) return;
    state.isLoading = true;
    state.requestCount += 1;
    const request = state.requestCount;
    const offset = (state.page - 1) * limit;
    void new ApiClient(context)
      .get(`/stylists/${stylistId}/cards?limit=${limit}&offset=${offset}`, (response) => {
        // Cleared before the rows render, so that a list still short of its viewport asks for the next page.
        state.isLoading = false;
        if (response.statusCode !== 200) return;
        const body = parseJson(response.body);
        const rows = isWireObject(body) ? body.cards : null;
        if (Array.isArray(rows) && rows.length === 0) state.isLastPage = true;
        setItems((old) => [...old, ...readLeadingRows(rows, readShortCard)]);
        // Also past a page cut short by an unreadable card: asking for it again would only repeat its rows.
        state.page += 1;
      })
      .finally(() => {
        // Without any answer (no network) the callback never runs; a later request has its own flag.
        if (state.requestCount === request) state.isLoading = false;
      });
  }, [context, stylistId]);

  useOnce(fetchCards);
  const boxRef = useEndInView(items.length, fetchCards);

  const renderCard = useCallback(
    (card: VelmioCard) => <SentCardRow card={card} onTap={() => void CardModal.show(card.id, context)} />,
    [context],
  );

  return (
    <Box sx={{ height: '90dvh', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="カード一覧" onClose={onClose} />
      <Box ref={boxRef} sx={{ height: 'calc(90dvh - 48px)' }}>
        <VirtualList
          items={items}
          itemKey={cardKey}
          renderItem={renderCard}
          estimateSize={57}
          onEndReached={fetchCards}
          label="カード一覧"
          sx={{ height: '100%' }}
        />
      </Box>
    </Box>
  );
}

function SentCardRow({ card, onTap }: { card: VelmioCard; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '10px',
        px: '10px',
        py: '8px',
        borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
        textAlign: 'left',
      }}
    >
      <Box
        component="img"
        src={card.thumbnailImageUrl ?? 'images/no_image.png'}
        alt=""
        sx={{ width: 40, height: 40, objectFit: 'cover', flexShrink: 0 }}
      />
      <Box sx={{ width: 'calc(100vw - 110px)', overflowX: 'auto', whiteSpace: 'nowrap' }}>
        <Typography sx={{ fontSize: 18 }}>{CardType.label(card.type)}</Typography>
        <Typography sx={{ fontSize: 15, color: 'text.secondary' }}>
          {formatDateTime(card.sentAt, 'yyyy-MM-dd')}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
