import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { PageAppBar } from '@/components/pageAppBar';
import type { ItemCatalog } from '@/model/itemCatalog';
import { ItemCatalogListType } from '@/model/itemCatalogListType';
import { readItemCatalogList } from '@/model/wire/itemCatalogListReader';
import { useBuildContext, useRouteArgs } from '@/ui/buildContext';
import { useOnce } from '@/ui/useOnce';
import { VirtualList } from '@/ui/virtualList';
import { ApiClient } from '@/util/apiClient';
import { itemPrice } from './itemPrice';

export interface ItemCatalogListArgs {
  readonly listType?: ItemCatalogListType;
  readonly searchText?: string;
  readonly searchShopId?: number;
  readonly searchTag?: string;
}

const limit = 20;

/** The query of one page: a kind of list, or else the search terms that were given. */
export function itemCatalogListPath(args: ItemCatalogListArgs, page: number): string {
  let path = `/item_catalogs?limit=${limit}&offset=${(page - 1) * limit}`;
  if (args.listType !== undefined) return `${path}&list_type=${args.listType}`;
  // Typed texts travel as one query value each, whatever characters they hold.
  if (args.searchText !== undefined) path += `&search_keywords=${encodeURIComponent(args.searchText)}`;
  if (args.searchShopId !== undefined) path += `&search_shop_ids=${args.searchShopId}`;
  if (args.searchTag !== undefined) path += `&search_tags=${encodeURIComponent(args.searchTag)}`;
  return path;
}

const rowKey = (item: ItemCatalog) => item.id;

/** The shop's items of one kind or matching a search, 20 at a time as the list is scrolled. */
export default function ItemCatalogList() {
  const context = useBuildContext();
  const routeArgs = useRouteArgs<ItemCatalogListArgs>();
  // The arguments are read once, when the page is first built.
  const [args] = useState<ItemCatalogListArgs>(() => routeArgs ?? {});
  const [items, setItems] = useState<readonly ItemCatalog[]>([]);
  const paging = useRef({ page: 1, isLastPage: false, isLoading: false });

  const fetchPage = useCallback(() => {
    const state = paging.current;
    // One request at a time, so that a page cannot arrive twice.
    if (state.isLastPage || state.isLoading) return;
    state.isLoading = true;
    void new ApiClient(context)
      .get(itemCatalogListPath(args, state.page), (response) => {
        if (response.statusCode !== 200) return;
        const { itemCatalogs } = readItemCatalogList(JSON.parse(response.body));
        if (itemCatalogs.length === 0) state.isLastPage = true;
        state.page += 1;
        setItems((current) => [...current, ...itemCatalogs]);
      })
      .finally(() => {
        state.isLoading = false;
      });
  }, [context, args]);

  useOnce(fetchPage);

  const renderRow = useCallback(
    (item: ItemCatalog) => <ItemCatalogRow item={item} onTap={() => void ItemCatalogModal.show(context, item.id)} />,
    [context],
  );

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={args.listType === undefined ? '商品検索結果' : ItemCatalogListType.label(args.listType)} />
      <VirtualList
        items={items}
        itemKey={rowKey}
        renderItem={renderRow}
        estimateSize={104}
        onEndReached={fetchPage}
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
      <Box
        component="img"
        src={item.thumbnailImageUrl ?? 'images/no_image.png'}
        alt=""
        sx={{ width: 80, height: 80, objectFit: 'cover', flexShrink: 0 }}
      />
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
