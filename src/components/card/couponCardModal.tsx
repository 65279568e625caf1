/*
 * Shows the loaded coupon inside the card sheet, with its action on top and its picture, fields
 * and past uses below. Using the coupon sends one request, and the answer decides which alert
 * follows. A recorded use closes the sheet once its alert is gone, while the two known refusals
 * leave it open. The sheet is closed without `true`, so the caller of `CardModal.show` is not
 * asked to reload.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { isRefusal } from '@/api/apiResult';
import { recordCouponUse } from '@/api/couponUse';
import { alert } from '@/components/alert';
import { CardReadOnlyField } from '@/components/card/cardReadOnlyField';
import { useCardModalClose } from '@/components/card/cardModalScope';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import { darkButton } from '@/components/darkButton';
import { disabledButton } from '@/components/disabledButton';
import { CouponCard } from '@/model/card/couponCard';
import { formatDateTime, isBeforeNow } from '@/model/dateTime';
import { UsedBy } from '@/model/usedBy';
import { useBuildContext } from '@/ui/buildContext';
import { useParameter } from '@/ui/parameters';
import { useIsOpen } from '@/ui/useIsOpen';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useSubmit } from '@/ui/useSubmit';

export const couponTexts = {
  ecOnly: 'このクーポンはECでご利用可能です。',
  used: 'クーポンを使用しました。',
  expired: 'このクーポンは有効期限が切れています。',
  alreadyUsed: 'このクーポンは使用済みです。',
} as const;

/** What the coupon offers, decided in this order: used up, expired, for the online shop only, usable. */
function CouponAction({ card, width }: { card: CouponCard; width: number }): ReactNode {
  const context = useBuildContext();
  const close = useCardModalClose();
  const isOpen = useIsOpen();
  // One use per tap: the sheet stays until the answer has come; once it is read, the sheet closes.
  const use = useSubmit(
    async () => {
      const result = await recordCouponUse(context, card.id);
      // The answer arrives later, so this asks again whether the sheet is still open and raises no
      // alert if it is gone.
      if (!isOpen()) return;
      if (result.ok) {
        // `thenOnAnyClose` closes the card sheet however the alert is dismissed, also by a tap
        // beside it. Without it, the sheet could stay behind with a button for a use already
        // recorded.
        alert(couponTexts.used, context, '確認', { thenFunction: () => close(), thenOnAnyClose: true });
      } else if (isRefusal(result.failure, 'expired')) {
        // Refusals are told apart by their message. Any other failure matches neither branch, so
        // no alert is raised here and the sheet stays open.
        alert(couponTexts.expired, context, '確認');
      } else if (isRefusal(result.failure, 'already used')) {
        alert(couponTexts.alreadyUsed, context, '確認');
      }
    },
    { holdOpen: true },
  );
  // Comes before the expiry check, so a coupon that is both used up and expired names its day of
  // use. Only an exact 0 counts: a null count is not taken as used up.
  if (card.remainingUsageCount === 0) {
    // Without a usage log there is no day to name.
    const firstUse = card.usageLogs?.[0]?.createdAt;
    // Takes the day from the first log in the list and drops the time, as in "2025-01-18に使用済み".
    return disabledButton(firstUse ? `${formatDateTime(firstUse, 'yyyy-MM-dd')}に使用済み` : '使用済み', width);
  }
  // A coupon without an expiry date skips this check and never counts as expired.
  if (card.expireAt !== null && isBeforeNow(card.expireAt)) return disabledButton('有効期限切れ', width);
  // Returns the text in place of a button, so a use of an online-shop coupon cannot be started
  // from here.
  if (card.couponCatalog.type === 'ec') return <Typography sx={{ my: '10px' }}>{couponTexts.ecOnly}</Typography>;
  return darkButton(use.run, '使用する', { width, busy: use.busy });
}

/**
 * The hooks stand above the early return because React needs them to run in the same order on
 * every render. The measured width of the outer box sizes both the action button and the log
 * fields.
 */
export function CouponCardModal() {
  const { card } = useParameter(CardModalParameter);
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();
  if (!(card instanceof CouponCard)) return null;
  const catalog = card.couponCatalog;
  // Two fields share a row. At a width of 400 each gets 400 / 2 - 20 = 180, which leaves a gap of
  // 40 between them.
  const logFieldWidth = width / 2 - 20;
  return (
    <Box ref={ref} sx={{ height: '100%', overflowY: 'auto' }}>
      <CouponAction card={card} width={width} />
      <Box
        component="img"
        src={catalog.imageUrl ?? 'images/no_image.png'}
        alt={catalog.title}
        sx={{ width: '100%', display: 'block' }}
      />
      <CardReadOnlyField label="タイトル" value={catalog.title} />
      <CardReadOnlyField label="説明" value={catalog.description ?? ''} multiline />
      {card.expireAt !== null && (
        <CardReadOnlyField label="有効期限" value={formatDateTime(card.expireAt, 'yyyy-MM-dd')} />
      )}
      {catalog.discountPrice !== null && <CardReadOnlyField label="割引金額" value={String(catalog.discountPrice)} />}
      <CardReadOnlyField
        label="残り使用回数"
        value={card.remainingUsageCount === null ? '' : String(card.remainingUsageCount)}
      />
      {catalog.discountableItemCatalogs !== null && (
        <CardReadOnlyField
          label="利用可能なアイテムカタログ"
          value={catalog.discountableItemCatalogs.map((item) => item.name).join(',')}
        />
      )}
      <Typography sx={{ fontSize: 12, mt: 1 }}>使用履歴</Typography>
      {(card.usageLogs ?? []).map((log, index) => (
        <Box key={index} sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <CardReadOnlyField
            label="使用日時"
            value={formatDateTime(log.createdAt, 'yyyy-MM-dd HH:mm')}
            width={logFieldWidth}
          />
          <CardReadOnlyField
            label="使用場所"
            value={log.usedBy === null ? '' : UsedBy.label(log.usedBy)}
            width={logFieldWidth}
          />
        </Box>
      ))}
    </Box>
  );
}
