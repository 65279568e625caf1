import { useCallback, useState } from 'react';
import { PointCardModal } from '@/components/pointCardModal';
import type { PointCard } from '@/model/pointCard';
import { readPointCardList } from '@/model/wire/pointCardReader';
import { useBuildContext } from '@/ui/buildContext';
import { useOnce } from '@/ui/useOnce';
import { ApiClient } from '@/util/apiClient';
import { parseJson } from '@/util/jsonValue';
import { MyDataListPage } from './myDataListPage';
import { RowText, RowTitle } from './myDataRow';

/** The customer's point cards with their balances; the list is loaded again after points were used. */
export default function PointCards() {
  const context = useBuildContext();
  const [items, setItems] = useState<readonly PointCard[]>([]);
  const fetchPointCards = useCallback(() => {
    setItems([]);
    void new ApiClient(context).get('/master_point_cards', (response) => {
      if (response.statusCode !== 200) return;
      setItems(readPointCardList(parseJson(response.body)));
    });
  }, [context]);
  useOnce(fetchPointCards);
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
          if (used === true) fetchPointCards();
        });
      }}
    />
  );
}
