/*
 * Renders one shop's section of the cart: its order lines, points, coupons, payment, delivery
 * address, comment and the button that proceeds to the purchase. It keeps none of these values
 * itself. Changes to the shop's own part go up as partial updates of the group, whereas the card
 * and address go through the separate choices object, and the parent passes the new values back
 * down. The one state held here is whether the removal of a line is under way.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { lightButton } from '@/components/lightButton';
import type { CreditCard } from '@/model/creditCard';
import type { DeliveryAddress } from '@/model/deliveryAddress';
import { OrderItem } from '@/model/orderItem';
import type { CartGroup } from '@/page/mypage/ec/components/cartGroup';
import { CouponSelectField } from '@/page/mypage/ec/components/couponSelectField';
import { shownChoice } from '@/page/mypage/ec/components/shownChoice';
import type { BuildContext } from '@/ui/buildContext';
import { useSubmit } from '@/ui/useSubmit';
import { ItemThumbnail } from '@/page/mypage/ec/components/itemThumbnail';
import { SidewaysLine } from '@/ui/sidewaysLine';
import { sidewaysLineSx } from '@/ui/watchedLine';

/**
 * The quantities on offer. A line whose count lies outside 1 to 9 would have no matching entry in
 * its drop-down.
 */
const counts = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Cards and addresses with their current selection. They are kept apart from the group, so the
 * group's update callback cannot change them.
 */
export interface CartChoices {
  readonly creditCards: readonly CreditCard[];
  /**
   * An id rather than a card, because the list can be reloaded independently. shownChoice turns
   * the list and this id into the value of the drop-down, and the same goes for the address below.
   */
  readonly selectedCreditCardId: number | null;
  readonly deliveryAddresses: readonly DeliveryAddress[];
  readonly selectedDeliveryAddressId: number | null;
  /**
   * Receives a number: the drop-down works with string values, so id 2 is offered as "2" and
   * converted back before this call.
   */
  readonly selectCreditCard: (id: number) => void;
  readonly selectDeliveryAddress: (id: number) => void;
  /**
   * Opens the card settings from the button under the drop-down; the address settings have their
   * own callback below.
   */
  readonly openCreditCards: () => void;
  readonly openDeliveryAddresses: () => void;
}

/**
 * The label is plain text and not tied to the control under it. Inputs placed in a row therefore
 * need an aria-label of their own to have an accessible name.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ my: '10px' }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      {children}
    </Box>
  );
}

/** One order line: picture, name, quantity and its removal, one request per tap. */
function CartLine({
  line,
  setCount,
  remove,
}: {
  /**
   * Its count may be absent, in which case the drop-down shows 1.
   */
  line: OrderItem;
  setCount: (count: number) => void;
  /**
   * The promise has to last until the removal is finished, since the delete button stays disabled
   * for that time.
   */
  remove: () => Promise<void>;
}) {
  // The busy state belongs to this one line, so other lines can still be removed meanwhile.
  const removal = useSubmit(remove);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', my: '5px' }}>
      <ItemThumbnail item={line.itemCatalog} size={50} />
      <SidewaysLine sx={{ flex: 1 }}>
        <Typography>{line.itemCatalog.name}</Typography>
      </SidewaysLine>
      <TextField
        select
        label="個数"
        size="small"
        value={line.count ?? 1}
        onChange={(event) => setCount(Number(event.target.value))}
        sx={{ width: 80, flexShrink: 0 }}
      >
        {counts.map((count) => (
          <MenuItem key={count} value={count}>
            {count}
          </MenuItem>
        ))}
      </TextField>
      <IconButton aria-label="削除" onClick={() => removal.run()} disabled={removal.busy}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}

/** One shop's lines and choices in the cart. */
export function CartGroupView(props: {
  context: BuildContext;
  /**
   * Treated as immutable: edits are passed to update and become visible with the next group handed
   * in.
   */
  group: CartGroup;
  choices: CartChoices;
  /**
   * Takes only the fields that change, for example the points text alone; the caller merges them
   * into the group. The points go up exactly as typed, so an entry such as "0.5" stays in the
   * field and is not corrected here.
   */
  update: (change: Partial<CartGroup>) => void;
  /**
   * Gets the line itself rather than its index, so the request refers to the right item even if
   * the list has changed in the meantime.
   */
  remove: (line: OrderItem) => Promise<void>;
  proceed: () => void;
  /** A confirmation is open or opening. */
  proceeding: boolean;
}) {
  const { context, group, choices, update, remove, proceed, proceeding } = props;
  // Puts a new OrderItem in the place of the changed line and reuses the others. With two lines,
  // index 1 and count 3, the first object stays the same and the second is rebuilt from its
  // catalogue item with count 3. The index comes from the same render as the list, so the two
  // agree.
  const setCount = (index: number, count: number) =>
    update({
      orderItems: group.orderItems.map((line, at) =>
        at === index ? new OrderItem({ itemCatalog: line.itemCatalog, count }) : line,
      ),
    });

  // The aria-label makes the section a region named after its shop, which tells several groups in
  // one cart apart. Lines are keyed by catalogue item id, so a line's busy state stays with its
  // item when a line above it disappears; this requires an item to occur once per group. The
  // points row and the coupon field are left out entirely when the shop takes no points or there
  // are no coupons.
  return (
    <Box
      component="section"
      aria-label={group.shop.name}
      sx={{ px: '15px', py: '10px', borderBottom: '8px solid #EEEEEE' }}
    >
      {group.orderItems.map((line, index) => (
        <CartLine
          key={line.itemCatalog.id}
          line={line}
          setCount={(count) => setCount(index, count)}
          remove={() => remove(line)}
        />
      ))}
      <Row label="販売店舗">
        <Typography>{group.shop.name}</Typography>
      </Row>
      {group.enableUsePoint && (
        <Row label="使用ポイント">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
            <TextField
              value={group.usePoint}
              onChange={(event) => update({ usePoint: event.target.value })}
              inputRef={group.usePointFocus}
              sx={{ width: 120 }}
              slotProps={{
                htmlInput: { inputMode: 'numeric', 'aria-label': '使用ポイント' },
                input: { endAdornment: <InputAdornment position="end">pt.</InputAdornment> },
              }}
            />
            <Typography>/{group.currentPoint}pt.</Typography>
          </Box>
        </Row>
      )}
      {group.couponCards.length > 0 && (
        <CouponSelectField
          context={context}
          couponCards={group.couponCards}
          value={group.couponCardIds}
          onChange={(couponCardIds) => update({ couponCardIds })}
        />
      )}
      <Row label="支払い方法">
        <TextField
          select
          fullWidth
          size="small"
          value={shownChoice(choices.creditCards, choices.selectedCreditCardId)}
          onChange={(event) => choices.selectCreditCard(Number(event.target.value))}
          slotProps={{ select: { inputProps: { 'aria-label': '支払い方法' } } }}
        >
          {choices.creditCards.map((card) => (
            <MenuItem key={card.id} value={String(card.id)}>
              {card.maskedCardNumber}
            </MenuItem>
          ))}
        </TextField>
        {lightButton(choices.openCreditCards, 'クレジットカード設定')}
      </Row>
      <Row label="配送先">
        <TextField
          select
          fullWidth
          size="small"
          value={shownChoice(choices.deliveryAddresses, choices.selectedDeliveryAddressId)}
          onChange={(event) => choices.selectDeliveryAddress(Number(event.target.value))}
          slotProps={{ select: { inputProps: { 'aria-label': '配送先' } } }}
        >
          {choices.deliveryAddresses.map((address) => (
            <MenuItem key={address.id} value={String(address.id)}>
              <Box sx={sidewaysLineSx}>{address.toString()}</Box>
            </MenuItem>
          ))}
        </TextField>
        {lightButton(choices.openDeliveryAddresses, '配送先設定')}
      </Row>
      <Row label="コメント">
        <TextField
          fullWidth
          multiline
          minRows={5}
          maxRows={10}
          value={group.commentByCustomer}
          onChange={(event) => update({ commentByCustomer: event.target.value })}
          inputRef={group.commentByCustomerFocus}
          slotProps={{ htmlInput: { 'aria-label': 'コメント' } }}
        />
      </Row>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {lightButton(proceed, '購入手続きに進む', { busy: proceeding })}
      </Box>
    </Box>
  );
}
