/*
 * Lists the customer's shop orders under the title 注文履歴. useMyDataList calls the given function
 * with a limit and an offset, and fetchCardListPage answers with the 'order' cards for them. The
 * items become rows, the pager drives the status, and reaching the end of the list calls
 * fetchNext. A tap opens the card, and its outcome is ignored.
 */
import { fetchCardListPage } from '@/api/cardLists';
import { CardModal } from '@/components/card/cardModal';
import type { OrderCard } from '@/model/card/orderCard';
import { formatYen } from '@/model/yen';
import { PagerStatus } from '@/ui/listStatus';
import { MyDataListPage } from './myDataListPage';
import { RowText, RowTitle } from './myDataRow';
import { useMyDataList } from './useMyDataList';

function summary(card: OrderCard): string {
  // Names the first item and counts the whole order: "A" with an orderItemCount of 3 reads
  // "Aなど3点". Without items the title is empty.
  const first = card.orderItems[0];
  return first ? `${first.itemCatalog.name}など${card.orderItemCount}点` : '';
}

/** The customer's orders in the online shop. */
export default function OrderCards() {
  const list = useMyDataList((context, limit, offset) => fetchCardListPage(context, 'order', limit, offset));
  return (
    <MyDataListPage
      title="注文履歴"
      status={<PagerStatus pager={list.pager} />}
      items={list.items}
      onEndReached={list.fetchNext}
      itemKey={(card) => card.id}
      row={(card) => ({
        picture: card.orderItems[0]?.itemCatalog.thumbnailImageUrl ?? null,
        line1: <RowTitle>{summary(card)}</RowTitle>,
        line2: <RowText>{formatYen(card.totalPrice)}</RowText>,
      })}
      onTap={(card, context) => void CardModal.show(card.id, context)}
    />
  );
}
