import Box from '@mui/material/Box';
import type { CSSObject, Theme } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import { valueOf } from '@/api/apiResult';
import { fetchItemCatalogs } from '@/api/itemCatalogs';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { PageAppBar } from '@/components/pageAppBar';
import type { ItemCatalog } from '@/model/itemCatalog';
import { ItemCatalogListType } from '@/model/itemCatalogListType';
import { useBuildContext, useRouteArgs } from '@/ui/buildContext';
import { emptySearchText, PagerStatus } from '@/ui/listStatus';
import { usePager } from '@/ui/pager';
import { VirtualList } from '@/ui/virtualList';
import { itemPrice } from './itemPrice';
import { ItemThumbnail } from './components/itemThumbnail';
import { plainButtonReset, plainButtonStates } from '@/ui/plainButtonReset';
import { sidewaysLineSx, watchedTextLine } from '@/ui/watchedLine';

export interface ItemCatalogListArgs {
  readonly listType?: ItemCatalogListType;
  readonly searchText?: string;
  readonly searchShopId?: number;
  readonly searchTag?: string;
}

const pageSize = 20;
// A row is as high as its picture with the padding and the rule under it: 12 + 80 + 12 + 1. Taken as the estimate,
// a row that renders needs no second pass to place the rows after it.
const rowHeight = 105;

const rowKey = (item: ItemCatalog) => item.id;

/** The shop's items of one kind or matching a search, 20 at a time as the list is scrolled. */
export default function ItemCatalogList() {
  const context = useBuildContext();
  const routeArgs = useRouteArgs<'/ec/itemCatalogList'>();
  // The arguments are read once, when the page is first built.
  const [args] = useState<ItemCatalogListArgs>(() => routeArgs ?? {});
  const pager = usePager(
    async (limit, offset) =>
      valueOf(await fetchItemCatalogs(context, { ...args, limit, offset }))?.itemCatalogs ?? null,
    { pageSize, idOf: rowKey },
  );

  const open = useCallback((item: ItemCatalog) => void ItemCatalogModal.show(context, item.id), [context]);
  const renderRow = useCallback((item: ItemCatalog) => <ItemCatalogRow item={item} onTap={open} />, [open]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={args.listType === undefined ? '商品検索結果' : ItemCatalogListType.label(args.listType)} />
      <PagerStatus pager={pager} emptyText={args.listType === undefined ? emptySearchText : undefined} />
      <VirtualList
        items={pager.rows}
        itemKey={rowKey}
        renderItem={renderRow}
        estimateSize={rowHeight}
        onEndReached={() => void pager.loadNext()}
        label="商品一覧"
        rowStyles={rowStyles}
        sx={{ flex: 1 }}
      />
    </Box>
  );
}

const storefrontPath =
  'm21.9 8.89-1.05-4.37c-.22-.9-1-1.52-1.91-1.52H5.05c-.9 0-1.69.63-1.9 1.52L2.1 8.89c-.24 1.02-.02 2.06.62 2.88.08.11.19.19.28.29V19c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2v-6.94c.09-.09.2-.18.28-.28.64-.82.87-1.87.62-2.89m-2.99-3.9 1.05 4.37c.1.42.01.84-.25 1.17-.14.18-.44.47-.94.47-.61 0-1.14-.49-1.21-1.14L16.98 5zM13 5h1.96l.54 4.52c.05.39-.07.78-.33 1.07-.22.26-.54.41-.95.41-.67 0-1.22-.59-1.22-1.31zM8.49 9.52 9.04 5H11v4.69c0 .72-.55 1.31-1.29 1.31-.34 0-.65-.15-.89-.41-.25-.29-.37-.68-.33-1.07m-4.45-.16L5.05 5h1.97l-.58 4.86c-.08.65-.6 1.14-1.21 1.14-.49 0-.8-.29-.93-.47-.27-.32-.36-.75-.26-1.17M5 19v-6.03c.08.01.15.03.23.03.87 0 1.66-.36 2.24-.95.6.6 1.4.95 2.31.95.87 0 1.65-.36 2.23-.93.59.57 1.39.93 2.29.93.84 0 1.64-.35 2.24-.95.58.59 1.37.95 2.24.95.08 0 .15-.02.23-.03V19z';
// The shop glyph (the toolkit's storefront icon at its small size, in the text's colour) drawn by the style sheet, so
// that a row mounting builds no SVG of its own.
const shopGlyph = `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill-opacity='.87' d='${storefrontPath}'/%3E%3C/svg%3E")`;

// Set once on the list, for rows of plain elements. A row is a plain button with no ripple (an element of its own in
// every row).
const rowStyles = (theme: Theme): CSSObject => ({
  '& .itemRow': {
    ...plainButtonReset,
    width: '100%',
    // The picture beside the line and the shop under it; the second row takes what the picture leaves.
    display: 'grid',
    gridTemplateColumns: '80px minmax(0, 1fr)',
    gridTemplateRows: 'auto 1fr',
    alignItems: 'start',
    columnGap: 10,
    padding: 12,
    borderBottom: `1px solid ${theme.palette.divider}`,
    textAlign: 'left',
    ...plainButtonStates(theme),
  },
  '& .itemRow > img': { gridRow: 'span 2' },
  '& .nameAndPrice': { ...sidewaysLineSx, width: 'calc(100vw - 100px)' },
  '& .name': { ...theme.typography.body1, margin: 0, fontWeight: 'bold' },
  '& .price': { ...theme.typography.body1, margin: 0 },
  // At the end of its row, the shop glyph before it.
  '& .shop': {
    ...theme.typography.body2,
    width: 'fit-content',
    margin: '8px 0 0 auto',
    paddingLeft: 24,
    background: `${shopGlyph} left center / 20px 20px no-repeat`,
  },
});

function ItemCatalogRow({ item, onTap }: { item: ItemCatalog; onTap: (item: ItemCatalog) => void }) {
  return (
    <button type="button" className="itemRow" onClick={() => onTap(item)}>
      <ItemThumbnail item={item} size={80} />
      <div className="nameAndPrice" {...watchedTextLine}>
        <p className="name">{item.name}</p>
        <p className="price">{itemPrice(item)}</p>
      </div>
      <p className="shop">{item.shop?.name ?? ''}</p>
    </button>
  );
}
