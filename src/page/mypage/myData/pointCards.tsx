/*
 * Reads the customer's point cards in one request, without paging, and shows shop names over the
 * balance. The page keeps the cards and the state of the read itself; fetchPointCardList resets
 * both and serves the first load, the retry and the reload after points were used. When reads
 * overlap, only the one begun last may change what is shown.
 */
import { useCallback, useState } from 'react';
import { valueOf } from '@/api/apiResult';
import { fetchPointCards } from '@/api/pointCards';
import { PointCardModal } from '@/components/pointCardModal';
import type { PointCard } from '@/model/pointCard';
import { useBuildContext } from '@/ui/buildContext';
import { useLatestRequest } from '@/ui/latestRequest';
import { ListStatus } from '@/ui/listStatus';
import { useOnce } from '@/ui/useOnce';
import { contained } from '@/util/apiClient';
import { MyDataListPage } from './myDataListPage';
import { RowText, RowTitle } from './myDataRow';

/** The customer's point cards with their balances; the list is loaded again after points were used. */
export default function PointCards() {
  const context = useBuildContext();
  const latest = useLatestRequest();
  const [items, setItems] = useState<readonly PointCard[]>([]);
  // Kept apart from the items, because an empty list alone can't tell loading, a failed read and
  // no cards from each other.
  const [read, setRead] = useState<'loading' | 'failed' | 'done'>('loading');
  const fetchPointCardList = useCallback(() => {
    const isCurrent = latest.begin();
    setItems([]);
    setRead('loading');
    void (async () => {
      // Stays null unless the read delivers a value, so an empty answer still counts as done and
      // not as failed.
      let cards: readonly PointCard[] | null = null;
      await contained(async () => {
        cards = valueOf(await fetchPointCards(context));
      });
      // Has to come before both setters: otherwise an older answer could overwrite the rows or the
      // state of a newer read.
      if (!isCurrent()) return;
      if (cards !== null) setItems(cards);
      // A fault of ours counts as a failed read too, so that the page never stays loading.
      setRead(cards === null ? 'failed' : 'done');
    })();
  }, [context, latest]);
  useOnce(fetchPointCardList);
  return (
    <MyDataListPage
      title="ポイント"
      status={
        <ListStatus
          loading={read === 'loading'}
          failed={read === 'failed'}
          empty={items.length === 0}
          onRetry={fetchPointCardList}
        />
      }
      items={items}
      itemKey={(card) => card.id}
      row={(card) => ({
        line1: <RowTitle>{card.getShopNames()}</RowTitle>,
        line2: <RowText>{`${card.currentPoint} ポイント`}</RowText>,
      })}
      onTap={(card, rowContext) => {
        // Only true reloads. Any other result of the sheet leaves the rows as they are.
        void PointCardModal.show(rowContext, card.id).then((used) => {
          if (used === true) fetchPointCardList();
        });
      }}
    />
  );
}
