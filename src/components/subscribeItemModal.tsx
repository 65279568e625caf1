/*
 * Lets the user pick how often and how many of an item to subscribe to, then hands the choice to
 * the confirmation sheet. The interval is kept as a number, the count as the text typed, which
 * readCount converts only when "確認" is tapped. A text that is not a whole number ends there;
 * otherwise SubscribeItemConfirmModal opens over this sheet and sends the request itself. Its
 * result is not used, so this sheet stays open with its values.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createRef, useState } from 'react';
import { CardReadOnlyField } from '@/components/card/cardReadOnlyField';
import { lightButton } from '@/components/lightButton';
import { SubscribeItemConfirmModal } from '@/components/subscribeItemConfirmModal';
import { getTextareaToolbarConfig, KeyboardToolbar } from '@/components/textareaToolbar';
import type { ItemCatalog } from '@/model/itemCatalog';
import { formatYen } from '@/model/yen';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

/**
 * The index runs from 0 to 11, so this gives 1 to 12 months.
 */
const intervals = Array.from({ length: 12 }, (_, index) => index + 1);

/** The count as a whole number, or null for a text that is not one; no range is enforced. */
function readCount(text: string): number | null {
  const trimmed = text.trim();
  // Number alone would be too lenient: it reads an empty text as 0 and accepts "1e3". Here "1.5"
  // gives null, while a sign is allowed, so "-2" gives -2.
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const count = Number(trimmed);
  // A number beyond 9007199254740991 may not be held exactly, so it is turned down and not
  // silently rounded.
  return Number.isSafeInteger(count) ? count : null;
}

function SubscribeItemSheet({ item, close }: { item: ItemCatalog; close: () => void }) {
  const context = useBuildContext();
  const [subscribeInterval, setSubscribeInterval] = useState(1);
  // Kept as text so that the field can be empty or half typed while the user edits it.
  const [count, setCount] = useState('1');
  // Created once and kept, so the input and the toolbar share the same ref. KeyboardToolbar's
  // effect depends on config, and a new one at each render would make it remove and add its focus
  // listeners every time.
  const [{ countFocus, toolbar }] = useState(() => {
    const node = createRef<HTMLInputElement>();
    return { countFocus: node, toolbar: getTextareaToolbarConfig([node]) };
  });
  // Null for an item without subscription terms: the price field is then empty and the notice has
  // no number in it.
  const terms = item.subscriptionable;

  const next = () => {
    const value = readCount(count);
    // Compared with null because 0 is a valid count that a plain falsy check would drop. An
    // unreadable count is ignored without a message.
    if (value === null) return;
    void SubscribeItemConfirmModal.show(context, value, subscribeInterval, item);
  };

  // The numeric inputMode only suggests a keyboard; letters can still be typed or pasted, which is
  // why readCount has to check the text.
  return (
    <SheetFrame>
      <SheetHeader title="定期購入" onClose={close} />
      <SheetBody sx={{ px: '10px' }}>
        <CardReadOnlyField label="購入店舗" value={item.shop?.name ?? ''} />
        <CardReadOnlyField label="通常価格" value={item.price === null ? '' : formatYen(item.price)} />
        <CardReadOnlyField label="定期購入価格" value={terms === null ? '' : formatYen(terms.price)} />
        <Typography sx={{ fontSize: 12, whiteSpace: 'pre-wrap', my: '10px' }}>
          {`※この商品は${terms?.minCount ?? ''}回以降、定期購入の停止が可能です。\n※定期購入は毎月設定されたスケジュールで注文が確定されます。定期購入を停止したい場合はスケジュール前に定期購入管理から購入を停止してください。`}
        </Typography>
        <TextField
          select
          label="購入間隔"
          value={subscribeInterval}
          onChange={(event) => setSubscribeInterval(Number(event.target.value))}
          fullWidth
          margin="dense"
          slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 500 } } } } } }}
        >
          {intervals.map((months) => (
            <MenuItem key={months} value={months}>
              {`${months}ヶ月ごとに一回`}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="個数"
          value={count}
          onChange={(event) => setCount(event.target.value)}
          fullWidth
          margin="dense"
          inputRef={countFocus}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', mt: '10px' }}>{lightButton(next, '確認')}</Box>
      </SheetBody>
      <KeyboardToolbar config={toolbar} />
    </SheetFrame>
  );
}

/** The interval-and-count sheet of subscribing an item; the confirmation opens over it. */
export const SubscribeItemModal = {
  /** Completes when the sheet closes, with nothing. */
  async show(context: BuildContext, item: ItemCatalog): Promise<void> {
    await showModalBottomSheet<never>(context, (close) => <SubscribeItemSheet item={item} close={() => close()} />);
  },
};
