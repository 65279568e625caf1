import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { alert } from '@/components/alert';
import { CardReadOnlyField } from '@/components/card/cardReadOnlyField';
import { useCardModalClose } from '@/components/card/cardModalScope';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import { darkButton } from '@/components/darkButton';
import { disabledButton } from '@/components/disabledButton';
import { CouponCard } from '@/model/card/couponCard';
import { formatDateTime, isBeforeNow } from '@/model/dateTime';
import { UsedBy } from '@/model/usedBy';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { useParameter } from '@/ui/parameters';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { ApiClient } from '@/util/apiClient';
import { parseJson } from '@/util/jsonValue';

export const couponTexts = {
  ecOnly: 'このクーポンはECでご利用可能です。',
  used: 'クーポンを使用しました。',
  expired: 'このクーポンは有効期限が切れています。',
  alreadyUsed: 'このクーポンは使用済みです。',
} as const;

function refusalMessage(body: string): unknown {
  const json = parseJson(body);
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>).message
    : undefined;
}

/** Records a use at the salon; the card sheet closes once the customer has read the confirmation. */
function recordUse(card: CouponCard, context: BuildContext, closeSheet: () => void): void {
  new ApiClient(context).post(`/coupon_cards/${card.id}/usage_logs`, (response) => {
    if (response.statusCode === 200) {
      alert(couponTexts.used, context, '確認', { thenFunction: closeSheet });
      return;
    }
    if (response.statusCode !== 400) return;
    const message = refusalMessage(response.body);
    if (message === 'expired') alert(couponTexts.expired, context, '確認');
    else if (message === 'already used') alert(couponTexts.alreadyUsed, context, '確認');
  });
}

/** What the coupon offers, decided in this order: used up, expired, for the online shop only, usable. */
function CouponAction({ card, width }: { card: CouponCard; width: number }): ReactNode {
  const context = useBuildContext();
  const close = useCardModalClose();
  if (card.remainingUsageCount === 0) {
    // Without a usage log there is no day to name.
    const firstUse = card.usageLogs?.[0]?.createdAt;
    return disabledButton(firstUse ? `${formatDateTime(firstUse, 'yyyy-MM-dd')}に使用済み` : '使用済み', width);
  }
  if (card.expireAt !== null && isBeforeNow(card.expireAt)) return disabledButton('有効期限切れ', width);
  if (card.couponCatalog.type === 'ec') return <Typography sx={{ my: '10px' }}>{couponTexts.ecOnly}</Typography>;
  return darkButton(() => recordUse(card, context, () => close()), '使用する', { width });
}

export function CouponCardModal() {
  const { card } = useParameter(CardModalParameter);
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();
  if (!(card instanceof CouponCard)) return null;
  const catalog = card.couponCatalog;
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
