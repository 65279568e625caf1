/*
 * Collects a stylist name and a shop in a bottom sheet and hands them to the caller as one search.
 * The fields live in the sheet's own state, and the caller learns of them only through `close`.
 * The shops to choose from are fetched after the sheet has opened, so the name can be used before
 * they arrive.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { createRef, useState } from 'react';
import { fetchRelatedShops } from '@/api/messageThreads';
import { darkButton } from '@/components/darkButton';
import { lightButton } from '@/components/lightButton';
import { getTextareaToolbarConfig, KeyboardToolbar } from '@/components/textareaToolbar';
import type { Shop } from '@/model/shop';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useOnce } from '@/ui/useOnce';
import { SheetFrame } from '@/ui/sheetFrame';
import { keyboardRoom } from '@/ui/keyboardRoom';

export interface MessageThreadSearch {
  readonly name: string;
  /**
   * Null stands for no chosen shop, which the select field shows as an empty string.
   */
  readonly shopId: number | null;
}

/** The sheet that narrows the thread list by stylist name and shop; it starts empty every time. */
export const SearchMessageThreadModal = {
  async show(context: BuildContext): Promise<MessageThreadSearch | null> {
    const result = await showModalBottomSheet<MessageThreadSearch>(context, (close) => <SearchSheet close={close} />);
    // Null means the sheet was closed without an answer, so the caller can tell it from a cleared
    // search, which is an object with empty fields.
    return result ?? null;
  },
};

function SearchSheet({ close }: { close: (result?: MessageThreadSearch) => void }) {
  const context = useBuildContext();
  const [name, setName] = useState('');
  const [shopId, setShopId] = useState<number | null>(null);
  const [shops, setShops] = useState<readonly Shop[]>([]);
  // The ref and the toolbar that refers to it are made together in a state initializer, which
  // keeps the same pair for as long as the sheet is mounted.
  const [{ nameNode, toolbar }] = useState(() => {
    const node = createRef<HTMLInputElement>();
    return { nameNode: node, toolbar: getTextareaToolbarConfig([node]) };
  });

  useOnce(() => {
    void fetchRelatedShops(context).then((result) => {
      // A failed request leaves the list empty: the select then has no options, but searching by
      // name still works.
      if (result.ok) setShops(result.value);
    });
  });

  // Clearing also answers and closes, with `name` empty and `shopId` null, so the caller can drop
  // an earlier search.
  const clear = () => {
    setName('');
    setShopId(null);
    close({ name: '', shopId: null });
  };

  // The select works with strings while the state holds a number: shop 7 is shown as '7' and
  // turned back with `Number`. The empty string is mapped to null first, because `Number('')`
  // would be 0 and look like a shop id.
  return (
    <SheetFrame>
      <SheetHeader title="検索" onClose={() => close()} />
      <KeyboardToolbar config={toolbar} />
      <Box
        sx={{ px: '20px', display: 'flex', flexDirection: 'column', gap: '15px', overflowY: 'auto', ...keyboardRoom }}
      >
        <TextField
          label="名前"
          value={name}
          onChange={(event) => setName(event.target.value)}
          inputRef={nameNode}
          fullWidth
        />
        <TextField
          select
          label="店舗"
          value={shopId === null ? '' : String(shopId)}
          onChange={(event) => setShopId(event.target.value === '' ? null : Number(event.target.value))}
          fullWidth
        >
          {shops.map((shop) => (
            <MenuItem key={shop.id} value={String(shop.id)} sx={{ fontWeight: shop.id === shopId ? 700 : 400 }}>
              {shop.name}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ display: 'flex', gap: '10px', justifyContent: 'center' }}>
          {darkButton(() => close({ name, shopId }), '検索', { width: 150 })}
          {lightButton(clear, 'クリア', { width: 150 })}
        </Box>
      </Box>
    </SheetFrame>
  );
}
