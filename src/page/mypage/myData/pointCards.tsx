import { useCallback, useState } from 'react';
import { valueOf } from '@/api/apiResult';
import { fetchPointCards } from '@/api/pointCards';
import { PointCardModal } from '@/components/pointCardModal';
import type { PointCard } from '@/model/pointCard';
import { useBuildContext } from '@/ui/buildContext';
import { useLatestRequest } from '@/ui/latestRequest';
import { useOnce } from '@/ui/useOnce';
import { contained } from '@/util/apiClient';
import { MyDataListPage } from './myDataListPage';
import { RowText, RowTitle } from './myDataRow';

/** The customer's point cards with their balances; the list is loaded again after points were used. */
export default function PointCards() {
  const context = useBuildContext();
  const latest = useLatestRequest();
  const [items, setItems] = useState<readonly PointCard[]>([]);
  const fetchPointCardList = useCallback(() => {
    const isCurrent = latest.begin();
    setItems([]);
    void contained(async () => {
      const cards = valueOf(await fetchPointCards(context));
      if (isCurrent() && cards !== null) setItems(cards);
    });
  }, [context, latest]);
  useOnce(fetchPointCardList);
  return (
    <MyDataListPage
      title="ポイント"
      items={items}
      itemKey={(card) => card.id}
      row={(card) => ({
        line1: <RowTitle>{card.getShopNames()}</RowTitle>,
        line2: <RowText>{`${card.currentPoint} ポイント`}</RowText>,
      })}
      onTap={(card, rowContext) => {
        void PointCardModal.show(rowContext, card.id).then((used) => {
          if (used === true) fetchPointCardList();
        });
      }}
    />
  );
}
