import { fetchRelatedShopPage } from '@/api/shops';
import { ShopModal } from '@/components/shopModal';
import { PagerStatus } from '@/ui/listStatus';
import { MyDataListPage } from './myDataListPage';
import { RowText } from './myDataRow';
import { useMyDataList } from './useMyDataList';

/** The salons the customer is connected to. */
export default function Shops() {
  const list = useMyDataList(fetchRelatedShopPage);
  return (
    <MyDataListPage
      title="店舗"
      status={<PagerStatus pager={list.pager} />}
      items={list.items}
      onEndReached={list.fetchNext}
      itemKey={(shop) => shop.id}
      row={(shop) => ({ picture: shop.profileImageUrl, cropPicture: true, line1: <RowText>{shop.name}</RowText> })}
      onTap={(shop, context) => void ShopModal.show(context, shop.id)}
    />
  );
}
