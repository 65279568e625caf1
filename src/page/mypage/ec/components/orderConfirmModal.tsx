/*
 * Shows the last sheet before an order is placed and tells the caller how it was left. On mounting
 * it sends the request to be priced; the answer replaces a provisional pricing made from the
 * request itself and brings the token that the purchase then sends back. The amounts, lines and
 * token all live in one pricing state, so what is displayed and what is bought come from the same
 * answer. A refused pricing raises alerts whose button leads back out, while a purchase ends in a
 * notice that closes the sheet.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { OrderRequest } from '@/api/orders';
import { confirmOrder, purchaseOrder } from '@/api/orders';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { lightButton } from '@/components/lightButton';
import { OrderPayment } from '@/model/orderPayment';
import type { OrderPricing } from '@/model/wire/orderPricingReader';
import { formatYen } from '@/model/yen';
import { pricingErrorMessages } from '@/page/mypage/ec/components/pricingErrors';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useOnce } from '@/ui/useOnce';
import { useSubmit } from '@/ui/useSubmit';
import { ItemThumbnail } from '@/page/mypage/ec/components/itemThumbnail';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';
import { sidewaysLineSx } from '@/ui/watchedLine';

// Multi-line, so that a long value (a delivery address) wraps instead of being cut.
function ReadOnlyField({ label, value }: { label: string; value: string }) {
  // Read-only and not disabled, so the text keeps its normal colour and can still be selected and
  // copied.
  return (
    <TextField
      label={label}
      value={value}
      fullWidth
      multiline
      margin="dense"
      slotProps={{ input: { readOnly: true } }}
    />
  );
}

/**
 * The flex-start alignment works because SheetBody is given a flex column below: the bubble stays
 * as wide as its text instead of stretching across the sheet.
 */
function SpeechBubble({ text }: { text: string }) {
  return (
    <Box
      sx={{ alignSelf: 'flex-start', my: '5px', px: '10px', py: '5px', borderRadius: '10px', background: '#FCE4EC' }}
    >
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/**
 * Groups the digits by thousands: 1234 becomes "1,234pt.".
 */
const points = (value: number) => `${value.toLocaleString('ja-JP')}pt.`;

/** Until the pricing answers: the cart's lines and choices, every amount 0, pick-up, no token. */
function startPricing(request: OrderRequest): OrderPricing {
  // The zeros and the null also keep rows away until the answer is there: the two hints and the
  // coupon discount appear only above 0, and the earned points only when not null. Used points
  // come from the request, so their row is there from the start unless the shop takes none.
  return {
    orderItems: request.orderItems,
    payment: request.payment,
    deliveryAddress: null,
    commentByCustomer: request.comment,
    subtotalPrice: 0,
    tax: 0,
    postage: 0,
    freePostageRemaining: 0,
    codFee: 0,
    freeCodFeeRemaining: 0,
    usePoint: request.usePoint,
    earnedPoint: null,
    discountPriceByCoupon: 0,
    totalPrice: 0,
    token: '',
  };
}

/**
 * The value given to close is what the caller of show receives: true after the purchase notice,
 * false from "変更する", undefined from the header's close icon.
 */
function OrderConfirmSheet({ request, close }: { request: OrderRequest; close: (result?: boolean) => void }) {
  const context = useBuildContext();
  // Passed as a function so that the provisional pricing is built on the first render only; from
  // then on only the back end's answer changes this state.
  const [pricing, setPricing] = useState(() => startPricing(request));
  // Holds positions in pricing.orderItems, not item ids, so two lines of the same item open
  // independently. A position means something only for the list it was taken from.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // Each rebuild shows the comment as priced again: what is typed there is never sent.
  const [rebuilds, setRebuilds] = useState(0);
  // Answers that arrive after the sheet has closed are dropped.
  const isOpen = useIsOpen();

  // The request is priced once for the life of the sheet. To price a changed order, the customer
  // goes back and the sheet is shown anew.
  useOnce(() => {
    void confirmOrder(context, request).then((result) => {
      if (!isOpen()) return;
      if (result.ok) {
        // These three updates belong together. The priced lines may differ from those in the
        // request, so the open positions are cleared, and the comment field needs a new key
        // because its defaultValue is read only when it mounts.
        setPricing(result.value);
        setExpanded(new Set());
        setRebuilds((count) => count + 1);
        return;
      }
      // Closing an alert with its button closes what lies under it as well: the next alert, or this sheet.
      for (const message of pricingErrorMessages(result.failure)) {
        alert(message, context, 'エラー', { thenFunction: () => context.navigator.back() });
      }
    });
  });

  // One purchase per intent; the sheet stays until the customer has been told how it went, and then closes however
  // that notice is closed, so that the same order cannot be placed again from it.
  const purchase = useSubmit(
    async () => {
      // Only the token goes out. Lines, points and comment are those that confirmOrder sent, so
      // nothing done on this sheet alters what is bought.
      const result = await purchaseOrder(context, pricing.token);
      // With no answer it is unknown whether the order was placed, so the function ends without a
      // notice and without closing. Every other failure goes on to the error notice.
      if (!isOpen() || (!result.ok && result.failure.kind === 'noAnswer')) return;
      // Success and refusal differ only in text and title. Both close with true, because the
      // caller learns that a purchase was attempted, not how it went.
      const [message, title] = result.ok
        ? ['注文を確定しました。\n内容はマイデータ>注文履歴で確認できます。', '確認']
        : ['エラーが発生しました。\n最初からやり直してください。', 'エラー'];
      alert(message, context, title, { thenFunction: () => close(true), thenOnAnyClose: true });
    },
    { holdOpen: true },
  );

  // Leaving while the purchase is under way would hide whether the order was placed.
  const leave = (result?: boolean) => {
    // Guards the header's close icon and "変更する". The purchase notice calls close directly and is
    // therefore not held back by this check.
    if (!purchase.busy) close(result);
  };

  const toggle = (index: number) => {
    setExpanded((current) => {
      // Works on a copy, since React skips the update when it gets the same Set object back.
      const next = new Set(current);
      // delete returns true when the position was there. With {0, 2}, toggling 2 leaves {0};
      // toggling 1 finds nothing to delete and gives {0, 2, 1}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
    // The count is the comment field's key, so opening or closing a line mounts that field afresh.
    setRebuilds((count) => count + 1);
  };

  // A null price, count or subtotal leaves its field blank instead of showing a zero. Points are
  // tested against null, so 0 points still get a row, whereas the hints and the coupon discount
  // vanish at 0. The position is part of each line's key because the same item may stand in two
  // lines.
  return (
    <SheetFrame>
      <SheetHeader title="注文確認" onClose={() => leave()} />
      <SheetBody sx={{ px: '15px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
        <ReadOnlyField label="購入店舗" value={request.shop.name} />
        <Typography sx={{ mt: '10px', mb: '5px', fontSize: 12, color: 'text.secondary' }}>商品一覧</Typography>
        {pricing.orderItems.map((line, index) => (
          <Accordion
            key={`${line.itemCatalog.id}-${index}`}
            expanded={expanded.has(index)}
            onChange={() => toggle(index)}
            disableGutters
            slotProps={{ transition: { timeout: 200 } }}
          >
            <AccordionSummary>
              <Box sx={[sidewaysLineSx, { display: 'flex', alignItems: 'center', gap: '10px' }]}>
                <ItemThumbnail item={line.itemCatalog} size={80} />
                <Typography sx={{ whiteSpace: 'nowrap' }}>{line.itemCatalog.name}</Typography>
              </Box>
            </AccordionSummary>
            <AccordionDetails>
              <ReadOnlyField
                label="商品価格"
                value={line.itemCatalog.price === null ? '' : formatYen(line.itemCatalog.price)}
              />
              <ReadOnlyField label="注文個数" value={line.count === null ? '' : String(line.count)} />
              <ReadOnlyField label="小計" value={line.subtotalPrice === null ? '' : formatYen(line.subtotalPrice)} />
            </AccordionDetails>
          </Accordion>
        ))}
        <ReadOnlyField label="小計" value={formatYen(pricing.subtotalPrice)} />
        {pricing.freePostageRemaining > 0 && (
          <SpeechBubble text={`送料無料まであと${formatYen(pricing.freePostageRemaining)}`} />
        )}
        {pricing.freeCodFeeRemaining > 0 && (
          <SpeechBubble text={`代引手数料無料まであと${formatYen(pricing.freeCodFeeRemaining)}`} />
        )}
        {pricing.usePoint !== null && <ReadOnlyField label="使用ポイント" value={points(pricing.usePoint)} />}
        {pricing.earnedPoint !== null && <ReadOnlyField label="獲得ポイント" value={points(pricing.earnedPoint)} />}
        {pricing.discountPriceByCoupon > 0 && (
          <ReadOnlyField label="クーポンによる割引" value={`¥${pricing.discountPriceByCoupon}`} />
        )}
        <ReadOnlyField label="消費税" value={formatYen(pricing.tax)} />
        <ReadOnlyField label="送料" value={formatYen(pricing.postage)} />
        <ReadOnlyField label="代引手数料" value={formatYen(pricing.codFee)} />
        <ReadOnlyField label="注文金額合計" value={formatYen(pricing.totalPrice)} />
        <ReadOnlyField label="決済方法" value={OrderPayment.label(pricing.payment)} />
        <ReadOnlyField label="配送先" value={pricing.deliveryAddress?.toString() ?? '店舗受け取り'} />
        <TextField
          key={rebuilds}
          label="コメント"
          defaultValue={pricing.commentByCustomer ?? ''}
          fullWidth
          multiline
          minRows={5}
          maxRows={10}
          margin="dense"
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-around', mt: '20px' }}>
          {lightButton(() => leave(false), '変更する', { width: 130 })}
          {darkButton(purchase.run, '注文を確定する', { width: 130, busy: purchase.busy })}
        </Box>
      </SheetBody>
    </SheetFrame>
  );
}

/** The last step of buying one shop's cart lines: the back end prices the order, then it is placed. */
export const OrderConfirmModal = {
  /**
   * True after a purchase was attempted (placed or refused), false when the customer goes back to change the order,
   * nothing otherwise.
   */
  show(
    comment: string | null,
    context: BuildContext,
    couponCardIds: readonly number[] | null,
    creditCardId: number | null,
    deliveryAddressId: number | null,
    orderItems: OrderRequest['orderItems'],
    payment: OrderRequest['payment'],
    shop: OrderRequest['shop'],
    usePoint: number | null,
  ): Promise<boolean | undefined> {
    // The arguments are positional, and creditCardId, deliveryAddressId and usePoint share the
    // type number | null, so the compiler does not notice when a caller swaps them. From here on
    // they travel by name.
    const request: OrderRequest = {
      comment,
      couponCardIds,
      creditCardId,
      deliveryAddressId,
      orderItems,
      payment,
      shop,
      usePoint,
    };
    return showModalBottomSheet<boolean>(context, (close) => <OrderConfirmSheet request={request} close={close} />);
  },
};
