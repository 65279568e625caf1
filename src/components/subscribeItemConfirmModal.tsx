/*
 * Shows a chosen subscription once more and sends it when confirmed. show packs count, interval
 * and item into a Choice, and whatever ConfirmSheet passes to close becomes the caller's result.
 * After a successful request a notice opens over the sheet, and closing the notice closes the
 * sheet with true. A failed request leaves the sheet open for another tap.
 */
import Box from '@mui/material/Box';
import { addSubscriptionItem } from '@/api/subscription';
import { alert } from '@/components/alert';
import { CardReadOnlyField } from '@/components/card/cardReadOnlyField';
import { darkButton } from '@/components/darkButton';
import { lightButton } from '@/components/lightButton';
import type { ItemCatalog } from '@/model/itemCatalog';
import { formatYen } from '@/model/yen';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useSubmit } from '@/ui/useSubmit';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

const addedText = '定期購入を申し込みました。\n定期購入予定の商品はEC>定期購入設定で確認できます。';

/**
 * The interval is in months. The count is not checked for range here, so 0 is shown and sent as it
 * is.
 */
interface Choice {
  readonly count: number;
  readonly interval: number;
  readonly item: ItemCatalog;
}

function ConfirmSheet({ choice, close }: { choice: Choice; close: (result?: boolean) => void }) {
  const context = useBuildContext();
  // A function and not a value, so the check after the await sees whether the sheet is open at
  // that moment, not at the render that started the request.
  const isOpen = useIsOpen();
  // The field widths follow the measured sheet. At 400 the first row is 400 - 20 = 380, the
  // padding being 10 on either side, and holds the 80 picture, the 20 gap and a name field of 400
  // - 120 = 280. The two fields below it are 400 / 2 - 30 = 170 each.
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();
  const { count, interval, item } = choice;

  // One addition per tap; its notice closes this sheet however it is closed.
  const subscription = useSubmit(async () => {
    const result = await addSubscriptionItem(context, { itemCatalogId: item.id, count, interval });
    // An answer that arrives after the sheet was closed is dropped.
    if (!result.ok || !isOpen()) return;
    // If only the notice's button led to close, a tap beside it would leave the sheet open with
    // the item already added, one tap away from adding it again.
    alert(addedText, context, '確認', { thenFunction: () => close(true), thenOnAnyClose: true });
  });

  // "商品価格" is the item's regular price, not the one in its subscription terms; a null price leaves
  // the field empty.
  return (
    <SheetFrame ref={ref}>
      <SheetHeader title="定期購入確認" onClose={() => close()} />
      <SheetBody sx={{ px: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px', width: width - 20 }}>
          <Box
            component="img"
            src={item.thumbnailImageUrl ?? 'images/no_image.png'}
            alt={item.name}
            sx={{ width: 80, height: 80, objectFit: 'cover', flexShrink: 0 }}
          />
          <CardReadOnlyField label="商品名" value={item.name} width={width - 120} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <CardReadOnlyField label="購入店舗" value={item.shop?.name ?? ''} width={width / 2 - 30} />
          <CardReadOnlyField
            label="商品価格"
            value={item.price === null ? '' : formatYen(item.price)}
            width={width / 2 - 30}
          />
        </Box>
        <CardReadOnlyField label="購入周期" value={`${interval}ヶ月毎に${count}個購入`} />
        <Box sx={{ display: 'flex', justifyContent: 'space-around', mt: '20px' }}>
          {lightButton(() => close(false), '変更する', { width: 130 })}
          {darkButton(subscription.run, '定期購入', { width: 130, busy: subscription.busy })}
        </Box>
      </SheetBody>
    </SheetFrame>
  );
}

/** The last step of subscribing an item: the choice once more, and the request. */
export const SubscribeItemConfirmModal = {
  /** Completes with true after the item was added, false after "変更する", nothing otherwise. */
  async show(context: BuildContext, count: number, interval: number, item: ItemCatalog): Promise<boolean | undefined> {
    // Both false and undefined are falsy, so a caller that must tell "変更する" from a plain dismissal
    // has to compare with false.
    return showModalBottomSheet<boolean>(context, (close) => (
      <ConfirmSheet choice={{ count, interval, item }} close={close} />
    ));
  },
};
