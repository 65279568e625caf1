/*
 * Shows the loaded order inside the card sheet: shop and status, a folding panel for each line,
 * then the amounts and delivery details. `OrderCardModal` picks the card out of the shared
 * parameter and hands it to `OrderCardView`, which runs the cancellation. A cancellation sends one
 * request, tells the customer the outcome and closes the sheet once that alert is gone. The sheet
 * closes with no result either way, so the caller is not asked to reload.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useReducer } from 'react';
import { cancelOrder } from '@/api/cards';
import { alert } from '@/components/alert';
import { CardReadOnlyField } from '@/components/card/cardReadOnlyField';
import { useCardModalClose } from '@/components/card/cardModalScope';
import { isOrderCancellable, orderCancellationAlert } from '@/components/card/orderCancellation';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import { darkButton } from '@/components/darkButton';
import { OrderCard } from '@/model/card/orderCard';
import { formatDateTime } from '@/model/dateTime';
import { OrderPayment } from '@/model/orderPayment';
import { OrderStatusEnum } from '@/model/orderStatusEnum';
import type { OrderItem } from '@/model/orderItem';
import { formatYen } from '@/model/yen';
import { useBuildContext } from '@/ui/buildContext';
import { useIsOpen } from '@/ui/useIsOpen';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useParameter } from '@/ui/parameters';
import { useSubmit } from '@/ui/useSubmit';
import { sidewaysLineSx } from '@/ui/watchedLine';

/**
 * Groups thousands and shows no decimals, so 1234 becomes "1,234". It is built once and shared by
 * all renders.
 */
const groupedNumber = new Intl.NumberFormat('ja-JP', { maximumFractionDigits: 0, useGrouping: true });

// An amount the answer lacks is shown as an empty field rather than a made-up ¥0.
function amount(value: number | null): string {
  return value === null ? '' : formatYen(value);
}

/**
 * 300 gives "300pt." and 0 gives "0pt.", while a missing value leaves the field empty.
 */
function points(value: number | null): string {
  return value === null ? '' : `${groupedNumber.format(value)}pt.`;
}

/**
 * Holds no open state of its own: the panel follows `item.isExpanded`, and a tap only calls
 * `onToggle`. The parent must flip the flag and render again, or the panel does not move.
 */
function OrderLinePanel({ item, onToggle }: { item: OrderItem; onToggle: () => void }) {
  const { itemCatalog } = item;
  // Names the open line's region after its item.
  const id = useId();
  // The header and content ids come from one `useId` value, so panels on the same page do not
  // collide. The picture has an empty `alt`, which leaves the item's name as the only name of the
  // header button.
  return (
    <Accordion
      expanded={item.isExpanded}
      onChange={onToggle}
      disableGutters
      slotProps={{ transition: { timeout: 200 } }}
    >
      <AccordionSummary
        id={`${id}-header`}
        aria-controls={`${id}-content`}
        expandIcon={<ExpandMoreIcon />}
        sx={{ '& .MuiAccordionSummary-content': { minWidth: 0 } }}
      >
        <Box sx={[sidewaysLineSx, { display: 'flex', alignItems: 'center', gap: '10px' }]}>
          <Box
            component="img"
            src={itemCatalog.thumbnailImageUrl ?? 'images/no_image.png'}
            alt=""
            sx={{ width: 80, height: 80, flexShrink: 0, borderRadius: '8px', objectFit: 'cover' }}
          />
          <Typography sx={{ whiteSpace: 'nowrap' }}>{itemCatalog.name}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails id={`${id}-content`} sx={{ p: '10px' }}>
        <CardReadOnlyField label="商品価格" value={amount(itemCatalog.price)} />
        <CardReadOnlyField label="注文個数" value={item.count === null ? '' : String(item.count)} />
        <CardReadOnlyField label="小計" value={amount(item.subtotalPrice)} />
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Reads everything from `card` and changes nothing on it but the open flags of its lines. After a
 * cancellation the card still holds the old status, which does not show for long because the sheet
 * closes after the alert.
 */
function OrderCardView({ card }: { card: OrderCard }) {
  const context = useBuildContext();
  const closeCardModal = useCardModalClose();
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();
  // The open state of each line lives on the line itself; this only asks for a redraw after a flip.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const isOpen = useIsOpen();
  // One cancellation per tap; whatever the answer, the sheet closes once it has been read.
  const cancel = useSubmit(
    async () => {
      const result = await cancelOrder(context, card.id);
      // The request takes time, so an answer that finds the sheet closed raises no alert.
      if (!isOpen()) return;
      // Without an answer the client has said why, and the customer may try again.
      if (!result.ok && result.failure.kind === 'noAnswer') return;
      // Only answered requests get here. Success gives the 確認 text; a refusal or a server error
      // gives the エラー text that sends the customer to the shop.
      const { title, message } = orderCancellationAlert(result.ok);
      // `thenOnAnyClose` makes a tap beside the alert close the card sheet too, not only the
      // alert's button. `closeCardModal` is called without `true`, so `CardModal.show` resolves
      // with no result.
      alert(message, context, title, { thenFunction: () => closeCardModal(), thenOnAnyClose: true });
    },
    { holdOpen: true },
  );

  // Gives for example "ヘアサロン ルミエール 表参道店 / 発送待ち". A missing shop or status counts as empty text.
  const heading = [card.shop?.name ?? '', card.status === null ? '' : OrderStatusEnum.label(card.status)].join(' / ');
  return (
    <Box ref={ref} sx={{ height: '100%', overflowY: 'auto' }}>
      <Typography component="h3" sx={{ fontWeight: 'bold', fontSize: 16, my: 1 }}>
        {heading}
      </Typography>
      <Box sx={{ mb: 1 }}>
        {card.orderItems.map((item, index) => (
          <OrderLinePanel
            key={index}
            item={item}
            onToggle={() => {
              // The line is changed in place, which React does not notice, so the flip needs the
              // `redraw` after it. Each line has its own flag, so several panels can be open at
              // once.
              item.isExpanded = !item.isExpanded;
              redraw();
            }}
          />
        ))}
      </Box>
      <CardReadOnlyField label="購入日時" value={formatDateTime(card.createdAt, 'yyyy-MM-dd HH:mm:ss')} />
      <CardReadOnlyField label="小計" value={amount(card.subtotalPrice)} />
      <CardReadOnlyField label="使用ポイント" value={points(card.usePoint)} />
      <CardReadOnlyField label="クーポンによる割引" value={amount(card.discountPriceByCoupon)} />
      <CardReadOnlyField label="消費税" value={amount(card.tax)} />
      <CardReadOnlyField label="送料" value={amount(card.postage)} />
      <CardReadOnlyField label="代引手数料" value={amount(card.codFee)} />
      <CardReadOnlyField label="合計" value={formatYen(card.totalPrice)} />
      <CardReadOnlyField label="支払い方法" value={card.payment === null ? '' : OrderPayment.label(card.payment)} />
      <CardReadOnlyField label="配送先" value={card.deliveryAddress?.toString() ?? '店舗受け取り'} />
      <CardReadOnlyField label="コメント" value={card.commentByCustomer ?? ''} multiline />
      {card.nextSubscribeDate !== null && (
        <CardReadOnlyField label="定期購入の次回購入日" value={formatDateTime(card.nextSubscribeDate, 'yyyy-MM-dd')} />
      )}
      {isOrderCancellable(card.status) && (
        <Box sx={{ my: 1 }}>{darkButton(cancel.run, '購入をキャンセル', { width, busy: cancel.busy })}</Box>
      )}
    </Box>
  );
}

/** The order card held by the card sheet, read-only, with its cancellation while it waits to be shipped. */
export function OrderCardModal() {
  // The parameter is shared by all card dialogs, so the class check also narrows the type before
  // the card is passed on. The `key` gives an order with another id a fresh view, so no state of
  // the previous one carries over.
  const { card } = useParameter(CardModalParameter);
  return card instanceof OrderCard ? <OrderCardView key={card.id} card={card} /> : null;
}
