/*
 * Lists the customer's coupons with picture, title and expiry day, paged by `useMyDataList` and
 * drawn by `MyDataListPage`. A coupon without an expiry date gets no second line.
 */
import { fetchCardListPage } from '@/api/cardLists';
import { CardModal } from '@/components/card/cardModal';
import { formatDateTime } from '@/model/dateTime';
import { PagerStatus } from '@/ui/listStatus';
import { MyDataListPage } from './myDataListPage';
import { RowText, RowTitle } from './myDataRow';
import { useMyDataList } from './useMyDataList';

/** The coupons the customer holds. */
export default function CouponCards() {
  // The wrapper fixes the card type to 'coupon', leaving the context, limit and offset that the
  // hook passes for each page it reads.
  const list = useMyDataList((context, limit, offset) => fetchCardListPage(context, 'coupon', limit, offset));
  return (
    <MyDataListPage
      title="クーポン"
      status={<PagerStatus pager={list.pager} />}
      items={list.items}
      onEndReached={list.fetchNext}
      itemKey={(card) => card.id}
      row={(card) => ({
        picture: card.couponCatalog.imageUrl,
        line1: <RowTitle>{card.couponCatalog.title}</RowTitle>,
        line2: card.expireAt && <RowText>{`有効期限: ${formatDateTime(card.expireAt, 'yyyy-MM-dd')}`}</RowText>,
      })}
      onTap={(card, context) => void CardModal.show(card.id, context)}
    />
  );
}
