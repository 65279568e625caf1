/*
 * Collects the terms of an item search in a sheet and hands them back when the search button is
 * tapped. The shop and tag lists start with one fixed "全て" entry and grow when their two requests
 * answer, independently of each other. Both choices are kept as positions in those lists and
 * turned into an id or a tag only at the moment of closing.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { createRef, useState } from 'react';
import { fetchItemCatalogTags, fetchSearchShops } from '@/api/itemCatalogs';
import { darkButton } from '@/components/darkButton';
import { getTextareaToolbarConfig, KeyboardToolbar } from '@/components/textareaToolbar';
import { Shop } from '@/model/shop';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useOnce } from '@/ui/useOnce';
import { SheetFrame } from '@/ui/sheetFrame';
import { keyboardRoom } from '@/ui/keyboardRoom';

/** The terms the sheet closes with; null for "全て". */
export interface ItemCatalogSearch {
  /**
   * As typed, without trimming; empty when nothing was entered.
   */
  readonly name: string;
  readonly shop_id: number | null;
  readonly tag: string | null;
}

const all = '全て';
/**
 * A list entry only: its id 0 does not leave the sheet, because search turns position 0 into null.
 */
const allShops = new Shop({ id: 0, name: all });

/** The detailed item search; it starts from "全て" and an empty name every time. */
export const SearchItemCatalogModal = {
  async show(context: BuildContext): Promise<ItemCatalogSearch | null> {
    // Closing without a search gives undefined, which becomes null. Null as a whole thus means
    // "cancelled", while null inside the result means "no restriction".
    const result = await showModalBottomSheet<ItemCatalogSearch>(context, (close) => <SearchSheet close={close} />);
    return result ?? null;
  },
};

function SearchSheet({ close }: { close: (result?: ItemCatalogSearch) => void }) {
  const context = useBuildContext();
  const isOpen = useIsOpen();
  // The width sizes the search button: the 40 taken off is the 20px padding on both sides, so 375
  // gives 335. Math.max keeps the button from a negative width while the measured width is still
  // below 40.
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();
  const [name, setName] = useState('');
  const [shops, setShops] = useState<readonly Shop[]>([allShops]);
  // A position stays valid when the answers arrive, since they are appended behind the entries
  // already there.
  const [shopIndex, setShopIndex] = useState(0);
  const [tags, setTags] = useState<readonly string[]>([all]);
  const [tagIndex, setTagIndex] = useState(0);
  // Made once in a state initializer, so that the toolbar keeps pointing at the same ref that the
  // name field fills.
  const [{ nameNode, toolbar }] = useState(() => {
    const node = createRef<HTMLInputElement>();
    return { nameNode: node, toolbar: getTextareaToolbarConfig([node]) };
  });

  useOnce(() => {
    // The two answers may come in either order. If one fails, its list keeps just "全て" and the
    // search still works with the other terms.
    void fetchSearchShops(context).then((result) => {
      if (result.ok && isOpen()) setShops((current) => [...current, ...result.value]);
    });
    void fetchItemCatalogTags(context).then((result) => {
      if (result.ok && isOpen()) setTags((current) => [...current, ...result.value]);
    });
  });

  // Index 0 is "全て" in both lists, also when a tag of that name follows it.
  const search = () => {
    // With shops [全て, A, B], position 2 gives the id of B and position 0 gives null. The undefined
    // checks cover a position that has no entry.
    const shop = shops[shopIndex];
    const tag = tags[tagIndex];
    close({
      name,
      shop_id: shopIndex === 0 || shop === undefined ? null : shop.id,
      tag: tagIndex === 0 || tag === undefined || tag === all ? null : tag,
    });
  };

  return (
    <SheetFrame ref={ref}>
      <SheetHeader title="アイテムカタログ検索" onClose={() => close()} />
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
          value={String(shopIndex)}
          onChange={(event) => setShopIndex(Number(event.target.value))}
          fullWidth
        >
          {shops.map((shop, index) => (
            <MenuItem
              key={`${shop.id}-${index}`}
              value={String(index)}
              sx={{ fontWeight: index === shopIndex ? 700 : 400 }}
            >
              {shop.name}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label="タグ"
          value={String(tagIndex)}
          onChange={(event) => setTagIndex(Number(event.target.value))}
          fullWidth
        >
          {tags.map((tag, index) => (
            <MenuItem key={`${tag}-${index}`} value={String(index)} sx={{ fontWeight: index === tagIndex ? 700 : 400 }}>
              {tag}
            </MenuItem>
          ))}
        </TextField>
        {darkButton(search, '検索', { width: Math.max(width - 40, 0) })}
      </Box>
    </SheetFrame>
  );
}
