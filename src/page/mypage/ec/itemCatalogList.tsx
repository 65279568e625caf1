import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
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
import { sidewaysLineSx } from '@/ui/sidewaysLine';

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
        sx={{ flex: 1 }}
      />
    </Box>
  );
}

// Rows mount and unmount all the time while the list scrolls: their styles are fixed here, once, instead of being
// worked out from `sx` on every mount.
const RowButton = styled(ButtonBase)(({ theme }) => ({
  width: '100%',
  display: 'flex',
  justifyContent: 'flex-start',
  alignItems: 'flex-start',
  gap: 10,
  padding: 12,
  borderBottom: `1px solid ${theme.palette.divider}`,
  textAlign: 'left',
}));
const Details = styled('div')({ flex: 1, minWidth: 0 });
const NameAndPrice = styled('div')(sidewaysLineSx, { width: 'calc(100vw - 100px)' });
const Name = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0, fontWeight: 'bold' }));
const Price = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
const ShopLine = styled('div')({
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'center',
  gap: 4,
  marginTop: 8,
});
const ShopName = styled('p')(({ theme }) => ({ ...theme.typography.body2, margin: 0 }));

function ItemCatalogRow({ item, onTap }: { item: ItemCatalog; onTap: (item: ItemCatalog) => void }) {
  return (
    <RowButton onClick={() => onTap(item)}>
      <ItemThumbnail item={item} size={80} />
      <Details>
        <NameAndPrice>
          <Name>{item.name}</Name>
          <Price>{itemPrice(item)}</Price>
        </NameAndPrice>
        <ShopLine>
          <StorefrontIcon fontSize="small" />
          <ShopName>{item.shop?.name ?? ''}</ShopName>
        </ShopLine>
      </Details>
    </RowButton>
  );
}
