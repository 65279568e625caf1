import { CardModal } from '@/components/card/cardModal';
import { formatDateTime } from '@/model/dateTime';
import { readCardListEntry } from '@/model/wire/cardListReader';
import { MyDataListPage } from './myDataListPage';
import { RowText, RowTitle } from './myDataRow';
import { useMyDataList } from './useMyDataList';

const readRow = (element: unknown) => readCardListEntry('coupon', element);

/** The coupons the customer holds. */
export default function CouponCards() {
  const list = useMyDataList({ path: '/cards?search_card_types=coupon', listKey: 'cards', readRow });
  return (
    <MyDataListPage
      title="クーポン"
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
