/*
 * Lists memo cards with their picture, text and stylist, paged by `useMyDataList` and drawn by
 * `MyDataListPage`. A null text gives an empty title, and a memo without a stylist has no second
 * line.
 */
import { fetchCardListPage } from '@/api/cardLists';
import { CardModal } from '@/components/card/cardModal';
import { PagerStatus } from '@/ui/listStatus';
import { MyDataListPage } from './myDataListPage';
import { RowText, RowTitle } from './myDataRow';
import { oneLine } from './rowTexts';
import { useMyDataList } from './useMyDataList';

/** The memos stylists left for the customer. */
export default function MemoCards() {
  // Only the 'memo' argument sets this list apart from the other card lists, which read through
  // the same fetch function.
  const list = useMyDataList((context, limit, offset) => fetchCardListPage(context, 'memo', limit, offset));
  return (
    <MyDataListPage
      title="メモ"
      status={<PagerStatus pager={list.pager} />}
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
