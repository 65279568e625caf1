import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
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

export interface ItemCatalogListArgs {
  readonly listType?: ItemCatalogListType;
  readonly searchText?: string;
  readonly searchShopId?: number;
  readonly searchTag?: string;
}

const pageSize = 20;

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

  const renderRow = useCallback(
    (item: ItemCatalog) => <ItemCatalogRow item={item} onTap={() => void ItemCatalogModal.show(context, item.id)} />,
    [context],
  );

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={args.listType === undefined ? '商品検索結果' : ItemCatalogListType.label(args.listType)} />
      <PagerStatus pager={pager} emptyText={args.listType === undefined ? emptySearchText : undefined} />
      <VirtualList
        items={pager.rows}
        itemKey={rowKey}
        renderItem={renderRow}
        estimateSize={104}
        onEndReached={() => void pager.loadNext()}
        label="商品一覧"
        sx={{ flex: 1 }}
      />
    </Box>
  );
}

function ItemCatalogRow({ item, onTap }: { item: ItemCatalog; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        gap: '10px',
        p: '12px',
        borderBottom: '1px solid',
        borderColor: 'divider',
        textAlign: 'left',
      }}
    >
      <ItemThumbnail item={item} size={80} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ width: 'calc(100vw - 100px)', overflowX: 'auto', whiteSpace: 'nowrap' }}>
          <Typography sx={{ fontWeight: 'bold' }}>{item.name}</Typography>
          <Typography>{itemPrice(item)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '4px', mt: '8px' }}>
          <StorefrontIcon fontSize="small" />
          <Typography variant="body2">{item.shop?.name ?? ''}</Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}
