import Box from '@mui/material/Box';
import { useMemo, useRef, useState } from 'react';
import { alert } from '@/components/alert';
import { getTextareaToolbarConfig, KeyboardToolbar } from '@/components/textareaToolbar';
import type { CouponCard } from '@/model/card/couponCard';
import { CreditCard } from '@/model/creditCard';
import { DeliveryAddress } from '@/model/deliveryAddress';
import type { OrderItem } from '@/model/orderItem';
import type { CartShop } from '@/model/wire/cartReader';
import { readCart } from '@/model/wire/cartReader';
import { readCardListEntry } from '@/model/wire/cardListReader';
import { readCreditCardList } from '@/model/wire/creditCardListReader';
import { readDeliveryAddressList } from '@/model/wire/deliveryAddressListReader';
import { asWireObject, isUnreadable, readList } from '@/model/wire/wireFields';
import type { CartGroup } from '@/page/mypage/ec/components/cartGroup';
import { couponCardsPath, newCartGroup, parseUsePoint } from '@/page/mypage/ec/components/cartGroup';
import type { CartChoices } from '@/page/mypage/ec/components/cartGroupView';
import { CartGroupView } from '@/page/mypage/ec/components/cartGroupView';
import { CreditCardsModal } from '@/components/creditCardsModal';
import { DeliveryAddressesModal } from '@/page/mypage/ec/components/deliveryAddressesModal';
import { OrderConfirmModal } from '@/page/mypage/ec/components/orderConfirmModal';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useOnce } from '@/ui/useOnce';
import { ApiClient } from '@/util/apiClient';

const cashOnDelivery = new CreditCard({ id: 0, maskedCardNumber: '代引き' });
const pickUpInShop = new DeliveryAddress({ id: 0, recipientName: '店舗受け取り' });

/** The coupon cards of one answer; throws when a card cannot be read, so that its group is left out. */
function readCouponCards(body: string): CouponCard[] {
  return readList(asWireObject(JSON.parse(body), 'coupon cards'), 'cards').map((entry) =>
    readCardListEntry('coupon', entry),
  );
}

function CartSheet({ close }: { close: () => void }) {
  const context = useBuildContext();
  const [groups, setGroups] = useState<readonly CartGroup[]>([]);
  const [creditCards, setCreditCards] = useState<readonly CreditCard[]>([cashOnDelivery]);
  const [selectedCreditCardId, setSelectedCreditCardId] = useState<number | null>(null);
  const [deliveryAddresses, setDeliveryAddresses] = useState<readonly DeliveryAddress[]>([pickUpInShop]);
  const [selectedDeliveryAddressId, setSelectedDeliveryAddressId] = useState<number | null>(null);
  // Only the answer of the latest load of each list is used, so that no entry shows twice.
  const cardLoad = useRef(0);
  const addressLoad = useRef(0);

  const loadCreditCards = () => {
    const load = ++cardLoad.current;
    setCreditCards([cashOnDelivery]);
    void new ApiClient(context).get('/credit_cards', (response) => {
      if (load !== cardLoad.current || response.statusCode !== 200) return;
      const { creditCards: stored, selectedId } = readCreditCardList(JSON.parse(response.body));
      const list = [cashOnDelivery, ...stored];
      setCreditCards(list);
      setSelectedCreditCardId((current) => {
        const chosen = selectedId ?? current;
        return chosen !== null && list.some((card) => card.id === chosen) ? chosen : (list.at(-1)?.id ?? null);
      });
    });
  };

  const loadDeliveryAddresses = () => {
    const load = ++addressLoad.current;
    setDeliveryAddresses([pickUpInShop]);
    void new ApiClient(context).get('/delivery_addresses', (response) => {
      if (load !== addressLoad.current || response.statusCode !== 200) return;
      const list = [pickUpInShop, ...readDeliveryAddressList(JSON.parse(response.body))];
      setDeliveryAddresses(list);
      setSelectedDeliveryAddressId(list.at(-1)?.id ?? null);
    });
  };

  const loadCouponCards = (cartShop: CartShop) => {
    void new ApiClient(context).get(couponCardsPath(cartShop), (response) => {
      let couponCards: CouponCard[] = [];
      if (response.statusCode === 200) {
        try {
          couponCards = readCouponCards(response.body);
        } catch (error) {
          if (isUnreadable(error)) return;
          throw error;
        }
      }
      const group = newCartGroup(cartShop, couponCards);
      setGroups((current) => [...current, group]);
    });
  };

  useOnce(() => {
    void new ApiClient(context).get('/cart', (response) => {
      if (response.statusCode !== 200) return;
      readCart(JSON.parse(response.body)).forEach(loadCouponCards);
    });
    loadCreditCards();
    loadDeliveryAddresses();
  });

  const updateGroup = (shopId: number, change: Partial<CartGroup>) =>
    setGroups((current) => current.map((group) => (group.shop.id === shopId ? { ...group, ...change } : group)));

  const removeLine = (shopId: number, line: OrderItem) => {
    new ApiClient(context).delete(`/cart/${line.itemCatalog.id}`, (response) => {
      if (response.statusCode !== 204) return;
      setGroups((current) =>
        current.map((group) =>
          group.shop.id === shopId
            ? { ...group, orderItems: group.orderItems.filter((each) => each.itemCatalog.id !== line.itemCatalog.id) }
            : group,
        ),
      );
    });
  };

  const proceed = async (group: CartGroup) => {
    const usePoint = parseUsePoint(group.usePoint);
    if (usePoint === null) {
      alert('使用ポイントが異常です。', context, 'エラー');
      return;
    }
    const result = await OrderConfirmModal.show(
      group.commentByCustomer,
      context,
      group.couponCardIds,
      selectedCreditCardId === 0 ? null : selectedCreditCardId,
      selectedDeliveryAddressId === 0 ? null : selectedDeliveryAddressId,
      group.orderItems,
      selectedCreditCardId === 0 ? 'cod' : 'credit_card',
      group.shop,
      group.enableUsePoint ? usePoint : null,
    );
    if (result === true) close();
  };

  const choices: CartChoices = {
    creditCards,
    selectedCreditCardId,
    deliveryAddresses,
    selectedDeliveryAddressId,
    selectCreditCard: setSelectedCreditCardId,
    selectDeliveryAddress: setSelectedDeliveryAddressId,
    openCreditCards: () => {
      void CreditCardsModal.show(context).then((id) => {
        loadCreditCards();
        if (id !== undefined) setSelectedCreditCardId(id);
      });
    },
    openDeliveryAddresses: () => {
      void DeliveryAddressesModal.show(context).then((id) => {
        loadDeliveryAddresses();
        if (id !== undefined) setSelectedDeliveryAddressId(id);
      });
    },
  };

  const toolbar = useMemo(
    () =>
      getTextareaToolbarConfig([
        ...groups.map((group) => group.usePointFocus),
        ...groups.map((group) => group.commentByCustomerFocus),
      ]),
    [groups],
  );

  return (
    <Box sx={{ height: '90dvh', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="カート" onClose={close} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {groups.map((group) => (
          <CartGroupView
            key={group.shop.id}
            context={context}
            group={group}
            choices={choices}
            update={(change) => updateGroup(group.shop.id, change)}
            remove={(line) => removeLine(group.shop.id, line)}
            proceed={() => void proceed(group)}
          />
        ))}
      </Box>
      <KeyboardToolbar config={toolbar} />
    </Box>
  );
}

/** The server-side cart, one group per selling shop, each ordered on its own. */
export const CartModal = {
  /** Completes with nothing when the sheet closes, also after a purchase was attempted. */
  async show(context: BuildContext): Promise<void> {
    await showModalBottomSheet<never>(context, (close) => <CartSheet close={() => close()} />);
  },
};
