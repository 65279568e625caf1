/*
 * Shows the cart as one group per shop, while the chosen credit card and delivery address are held
 * once for the whole sheet and shared by the groups. On mounting, the cart, the cards and the
 * addresses load independently, and each shop then waits for its own coupon answer before its
 * group appears. Edits to a group stay in local state until the customer proceeds, which hands
 * that group and the shared choices to the order confirmation. The sheet closes itself only when
 * that confirmation completes with true.
 */
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { fetchCart, fetchCartCouponCards, removeFromCart } from '@/api/cart';
import { fetchCreditCards } from '@/api/creditCards';
import { fetchDeliveryAddresses } from '@/api/deliveryAddresses';
import { alert } from '@/components/alert';
import { CreditCardsModal } from '@/components/creditCardsModal';
import { getTextareaToolbarConfig, KeyboardToolbar } from '@/components/textareaToolbar';
import { CreditCard } from '@/model/creditCard';
import { DeliveryAddress } from '@/model/deliveryAddress';
import type { OrderItem } from '@/model/orderItem';
import type { CartShop } from '@/model/wire/cartReader';
import type { CartGroup } from '@/page/mypage/ec/components/cartGroup';
import { newCartGroup, parseUsePoint } from '@/page/mypage/ec/components/cartGroup';
import type { CartChoices } from '@/page/mypage/ec/components/cartGroupView';
import { CartGroupView } from '@/page/mypage/ec/components/cartGroupView';
import { DeliveryAddressesModal } from '@/page/mypage/ec/components/deliveryAddressesModal';
import { OrderConfirmModal } from '@/page/mypage/ec/components/orderConfirmModal';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { useLatestRequest } from '@/ui/latestRequest';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useOnce } from '@/ui/useOnce';
import { ListStatus } from '@/ui/listStatus';
import { useSubmit } from '@/ui/useSubmit';
import { SheetFrame } from '@/ui/sheetFrame';
import { keyboardRoom } from '@/ui/keyboardRoom';

/**
 * Cash on delivery and shop pick-up are ordinary list entries with id 0, so the drop-downs need no
 * special case. On proceeding, id 0 is turned into null, so these two ids must stay in step with
 * the comparisons there.
 */
const cashOnDelivery = new CreditCard({ id: 0, maskedCardNumber: '代引き' });
const pickUpInShop = new DeliveryAddress({ id: 0, recipientName: '店舗受け取り' });

function CartSheet({ close }: { close: () => void }) {
  const context = useBuildContext();
  const isOpen = useIsOpen();
  const [groups, setGroups] = useState<readonly CartGroup[]>([]);
  const [cartRead, setCartRead] = useState<'loading' | 'failed' | 'done'>('loading');
  const [creditCards, setCreditCards] = useState<readonly CreditCard[]>([cashOnDelivery]);
  // Null until the first successful load of the cards picks an entry, which is different from 0,
  // the choice of cash on delivery.
  const [selectedCreditCardId, setSelectedCreditCardId] = useState<number | null>(null);
  const [deliveryAddresses, setDeliveryAddresses] = useState<readonly DeliveryAddress[]>([pickUpInShop]);
  const [selectedDeliveryAddressId, setSelectedDeliveryAddressId] = useState<number | null>(null);
  // Only the answer of the latest load of each list is used, so that no entry shows twice.
  const cardLoad = useLatestRequest();
  const addressLoad = useLatestRequest();

  // The list drops back to cash on delivery before the request, so after a failed load that entry
  // is still offered. The selection is not touched until an answer is accepted.
  const loadCreditCards = async () => {
    const isCurrent = cardLoad.begin();
    setCreditCards([cashOnDelivery]);
    const result = await fetchCreditCards(context);
    if (!result.ok || !isCurrent() || !isOpen()) return;
    const list = [cashOnDelivery, ...result.value.creditCards];
    setCreditCards(list);
    // The id named by the answer wins over the current one, and either counts only if the new list
    // holds it; otherwise the last entry is taken. With entries 0, 3 and 5, no id in the answer
    // and 3 selected, 3 stays; if 4 was selected, it becomes 5.
    setSelectedCreditCardId((current) => {
      const chosen = result.value.selectedId ?? current;
      return chosen !== null && list.some((card) => card.id === chosen) ? chosen : (list.at(-1)?.id ?? null);
    });
  };

  const loadDeliveryAddresses = async () => {
    const isCurrent = addressLoad.begin();
    setDeliveryAddresses([pickUpInShop]);
    const result = await fetchDeliveryAddresses(context);
    if (!result.ok || !isCurrent() || !isOpen()) return;
    const list = [pickUpInShop, ...result.value];
    setDeliveryAddresses(list);
    // Each accepted load selects the last entry, whatever was selected before. With no stored
    // address that is pick-up, id 0, since the list is never empty.
    setSelectedDeliveryAddressId(list.at(-1)?.id ?? null);
  };

  // A group shows once its coupons have answered: without the coupon field after a refusal, not at all when no
  // answer came or the coupons could not be read.
  const addGroup = async (cartShop: CartShop) => {
    const itemIds = cartShop.orderItems.map((line) => line.itemCatalog.id);
    const result = await fetchCartCouponCards(context, cartShop.shop.id, itemIds);
    if (!isOpen()) return;
    // A failure of kind 'status' means the back end did answer, so the group is still built, with
    // an empty coupon list.
    if (!result.ok && result.failure.kind !== 'status') return;
    const group = newCartGroup(cartShop, result.ok ? result.value : []);
    // Groups are appended as their coupon answers arrive, so their order can differ from the
    // cart's. The updater form matters because several of these calls run at once, and each must
    // add to what the others have already added.
    setGroups((current) => [...current, group]);
  };

  const loadCart = async () => {
    setCartRead('loading');
    const result = await fetchCart(context);
    if (!isOpen()) return;
    setCartRead(result.ok ? 'done' : 'failed');
    // The shops are started together and not awaited, so a slow coupon answer for one shop does
    // not hold back the others.
    if (result.ok) result.value.forEach((cartShop) => void addGroup(cartShop));
  };

  useOnce(() => {
    void loadCart();
    void loadCreditCards();
    void loadDeliveryAddresses();
  });

  // Merges a partial change into one shop's group and leaves the other group objects as they are.
  // It relies on a shop id occurring in one group only.
  const updateGroup = (shopId: number, change: Partial<CartGroup>) =>
    setGroups((current) => current.map((group) => (group.shop.id === shopId ? { ...group, ...change } : group)));

  const removeLine = async (shopId: number, line: OrderItem) => {
    const result = await removeFromCart(context, line.itemCatalog.id);
    if (!result.ok || !isOpen()) return;
    // The line goes from the screen only after the back end has accepted the removal; a refusal
    // leaves it in place. Matching is by item id within the shop, so the customer's other edits to
    // the group survive.
    setGroups((current) =>
      current.map((group) =>
        group.shop.id === shopId
          ? { ...group, orderItems: group.orderItems.filter((each) => each.itemCatalog.id !== line.itemCatalog.id) }
          : group,
      ),
    );
  };

  // One confirmation per tap: a second tap before it opens would price the order twice.
  const proceed = useSubmit(async (group: CartGroup) => {
    const usePoint = parseUsePoint(group.usePoint);
    // Null marks a points entry that could not be used, and the order stops here before anything
    // is sent. Zero is a valid amount, hence the strict comparison with null.
    if (usePoint === null) {
      alert('使用ポイントが異常です。', context, 'エラー');
      return;
    }
    // Card id 0 becomes a null card together with payment 'cod', and address id 0 becomes a null
    // address. For example, card 0 with address 7 is passed on as null, 7 and 'cod'.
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
    // True means a purchase was attempted. After false or undefined the cart stays open with its
    // edits, so the customer can change them and proceed again.
    if (result === true) close();
  });

  const choices: CartChoices = {
    creditCards,
    selectedCreditCardId,
    deliveryAddresses,
    selectedDeliveryAddressId,
    selectCreditCard: setSelectedCreditCardId,
    selectDeliveryAddress: setSelectedDeliveryAddressId,
    openCreditCards: () => {
      void CreditCardsModal.show(context).then((id) => {
        // The card list is reloaded however the card sheet was closed, as cards may have changed
        // there even when no id comes back.
        if (!isOpen()) return;
        void loadCreditCards();
        // Held until the reloaded list holds it; the drop-down shows no choice meanwhile.
        if (id !== undefined) setSelectedCreditCardId(id);
      });
    },
    openDeliveryAddresses: () => {
      void DeliveryAddressesModal.show(context).then((id) => {
        if (!isOpen()) return;
        void loadDeliveryAddresses();
        if (id !== undefined) setSelectedDeliveryAddressId(id);
      });
    },
  };

  // Points fields come first, then comment fields: with shops A and B the order is A's points, B's
  // points, A's comment, B's comment. The configuration is rebuilt only when the groups change.
  const toolbar = useMemo(
    () =>
      getTextareaToolbarConfig([
        ...groups.map((group) => group.usePointFocus),
        ...groups.map((group) => group.commentByCustomerFocus),
      ]),
    [groups],
  );

  return (
    <SheetFrame>
      <SheetHeader title="カート" onClose={close} />
      <ListStatus
        loading={cartRead === 'loading'}
        failed={cartRead === 'failed'}
        empty={groups.length === 0}
        onRetry={() => void loadCart()}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', ...keyboardRoom }}>
        {groups.map((group) => (
          <CartGroupView
            key={group.shop.id}
            context={context}
            group={group}
            choices={choices}
            update={(change) => updateGroup(group.shop.id, change)}
            remove={(line) => removeLine(group.shop.id, line)}
            proceed={() => proceed.run(group)}
            proceeding={proceed.busy}
          />
        ))}
      </Box>
      <KeyboardToolbar config={toolbar} />
    </SheetFrame>
  );
}

/** The server-side cart, one group per selling shop, each ordered on its own. */
export const CartModal = {
  /** Completes with nothing when the sheet closes, also after a purchase was attempted. */
  async show(context: BuildContext): Promise<void> {
    await showModalBottomSheet<never>(context, (close) => <CartSheet close={() => close()} />);
  },
};
