import { CardModal } from '@/components/card/cardModal';
import { readCardListEntry } from '@/model/wire/cardListReader';
import { MyDataListPage } from './myDataListPage';
import { RowText, RowTitle } from './myDataRow';
import { oneLine } from './rowTexts';
import { useMyDataList } from './useMyDataList';

const readRow = (element: unknown) => readCardListEntry('memo', element);

/** The memos stylists left for the customer. */
export default function MemoCards() {
  const list = useMyDataList({ path: '/cards?search_card_types=memo', listKey: 'cards', readRow });
  return (
    <MyDataListPage
      title="メモ"
      items={list.items}
      onEndReached={list.fetchNext}
      itemKey={(card) => card.id}
      row={(card) => ({
        picture: card.imageUrl,
        line1: <RowTitle>{card.text === null ? '' : oneLine(card.text)}</RowTitle>,
        line2: card.stylist && <RowText>{card.stylist.name}</RowText>,
      })}
      onTap={(card, context) => void CardModal.show(card.id, context)}
    />
  );
}
