/*
 * Shows the shop tab and leads from it to the item list, the item sheet, the cart, the
 * subscriptions and the order history. The item sections and the cart count live in
 * EcTopParameter, while the component itself holds the search text and the menu state. Entry
 * clears the sections and then starts loading both; a pull clears and reloads the sections alone.
 * Searches and the "もっと見る" tiles all go through openList, and the arguments they give it decide
 * what the list shows.
 */
import MenuIcon from '@mui/icons-material/Menu';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { accentColor } from '@/components/brand';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import type { ItemCatalog } from '@/model/itemCatalog';
import type { ItemCatalogListType } from '@/model/itemCatalogListType';
import { AppBarFrame } from '@/ui/appBarFrame';
import { useBuildContext } from '@/ui/buildContext';
import { pushNamed } from '@/ui/navigation';
import { useParameter } from '@/ui/parameters';
import { PullToRefreshIndicator, usePullToRefresh } from '@/ui/pullToRefresh';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useOnce } from '@/ui/useOnce';
import { CartModal } from './components/cartModal';
import { SearchItemCatalogModal, type ItemCatalogSearch } from './components/searchItemCatalogModal';
import { SubscriptionModal } from './components/subscriptionModal';
import { EcTopSection } from './ecTopSection';
import type { ItemCatalogListArgs } from './itemCatalogList';
import { EcTopParameter } from './parameter/ecTopParameter';

const listRoute = '/ec/itemCatalogList';
/**
 * Used for the button itself and for the padding under the sections, which comes to 56 + 2 * 16 =
 * 88 px. Changing it here keeps the two in step.
 */
const cartButtonSize = 56;
const cartButtonInset = 16;

/** The list arguments of a detailed search: only the terms that narrow it. */
export function searchArgs(search: ItemCatalogSearch): ItemCatalogListArgs {
  // A term that does not narrow the search leaves its key out altogether instead of setting it to
  // undefined. An empty name with shop 3 and no tag gives { searchShopId: 3 }, and a search
  // without terms gives {}. The shop is compared with null, so an id of 0 would be kept.
  return {
    ...(search.name !== '' ? { searchText: search.name } : {}),
    ...(search.shop_id !== null ? { searchShopId: search.shop_id } : {}),
    ...(search.tag !== null && search.tag !== '' ? { searchTag: search.tag } : {}),
  };
}

/** The shop tab: item sections, search, the cart button and a menu with subscriptions and order history. */
export default function EcTop() {
  const context = useBuildContext();
  const parameter = useParameter(EcTopParameter);
  const [searchText, setSearchText] = useState('');
  const [isMenuOpen, setMenuOpen] = useState(false);
  // Goes to both the pull hook and the box that scrolls. The two must stay the same element, since
  // the sections scroll inside that box and not with the page.
  const scrollRef = useRef<HTMLDivElement>(null);
  const [sizeRef, { width }] = useMeasuredSize<HTMLDivElement>();

  // The home shell builds the tab anew on every entry; each entry starts from empty sections.
  useOnce(() => {
    // Clearing comes first, so that items from an earlier entry are not on show while the new ones
    // load. The two loads that follow are started without waiting for each other.
    parameter.clear();
    void parameter.fetch(context);
    void parameter.getCartItemCount(context);
  });

  // The cart count is not read again here. The load is not returned either, so the hook gets no
  // promise to wait for.
  const pull = usePullToRefresh(scrollRef, () => {
    parameter.clear();
    void parameter.fetch(context);
  });

  // Without arguments the list opens unfiltered.
  const openList = (args?: ItemCatalogListArgs) => void pushNamed(context, listRoute, args);
  const openItem = (item: ItemCatalog) => void ItemCatalogModal.show(context, item.id);
  const openDetailedSearch = async () => {
    // Resolves to null when the modal is closed without a search, and then nothing opens. A search
    // with no terms is not null, so it does open the list, with an empty argument object.
    const result = await SearchItemCatalogModal.show(context);
    if (result !== null) openList(searchArgs(result));
  };
  const openCart = async () => {
    // The count is read after the cart has closed, because items may have been removed or bought
    // while it was open.
    await CartModal.show(context);
    await parameter.getCartItemCount(context);
  };

  // Half the width, less room for the section's side padding and the gap. A width of 400 gives
  // 180: two tiles and the 10 px gap take 370 of the 380 px inside the padding. Below a width of
  // 40 the result is negative, and EcTopSection raises it to 0.
  const tileWidth = width / 2 - 20;
  // A null list type makes "もっと見る" open the unfiltered list. It is used for the all-items section
  // and for recommendations that were filled with random items, which no list type would
  // reproduce.
  const section = (title: string, items: readonly ItemCatalog[], listType: ItemCatalogListType | null) => (
    <EcTopSection
      title={title}
      items={items}
      tileWidth={tileWidth}
      onItem={openItem}
      onMore={() => openList(listType === null ? undefined : { listType })}
    />
  );

  return (
    <Box
      ref={sizeRef}
      sx={{ position: 'relative', flex: 1, height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AppBarFrame
        title="EC"
        actions={
          <IconButton aria-label="メニュー" color="inherit" edge="end" onClick={() => setMenuOpen(true)}>
            <MenuIcon />
          </IconButton>
        }
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '10px', py: '6px' }}>
        <Box
          component="form"
          role="search"
          sx={{ width: width - 80 }}
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page. The
            // text is passed on even when empty, unlike in searchArgs, which drops an empty name.
            event.preventDefault();
            openList({ searchText });
          }}
        >
          <TextField
            placeholder="検索"
            value={searchText}
            onChange={(event) => setSearchText(event.target.value)}
            size="small"
            fullWidth
            slotProps={{ htmlInput: { 'aria-label': '検索', enterKeyHint: 'search', style: { fontSize: 13 } } }}
          />
        </Box>
        <Link
          component="button"
          type="button"
          underline="always"
          sx={{ color: 'blue', whiteSpace: 'nowrap', minHeight: 48 }}
          onClick={() => void openDetailedSearch()}
        >
          詳細検索
        </Link>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefreshIndicator distance={pull.distance} />
        <Box
          ref={scrollRef}
          {...pull.handlers}
          // Room under the last tiles, so that they scroll clear of the cart button.
          sx={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            pb: `${cartButtonSize + 2 * cartButtonInset}px`,
          }}
        >
          {parameter.saleItemCatalogs.length > 0 && section('セール中', parameter.saleItemCatalogs, 'sale')}
          {section('おすすめ商品', parameter.recommendItemCatalogs, parameter.isRandomRecommend ? null : 'recommend')}
          {parameter.rankingItemCatalogs.length > 0 &&
            section('売れ筋ランキング', parameter.rankingItemCatalogs, 'ranking')}
          {parameter.couponItemCatalogs.length > 0 && section('クーポン', parameter.couponItemCatalogs, 'coupon')}
          {parameter.orderedItemCatalogs.length > 0 &&
            section('もう一度購入する', parameter.orderedItemCatalogs, 'ordered')}
          {section('全ての商品', [], null)}
        </Box>
      </Box>
      <CartButton count={parameter.cartItemCount} onTap={() => void openCart()} />
      {/* Persistent, not modal: it stays open underneath the sheets and pages opened from it. */}
      {isMenuOpen && (
        <Box
          onClick={() => setMenuOpen(false)}
          sx={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)', zIndex: 2 }}
        />
      )}
      <Drawer
        variant="persistent"
        anchor="right"
        open={isMenuOpen}
        slotProps={{ paper: { sx: { position: 'absolute', zIndex: 3 } } }}
        sx={{ '& .MuiDrawer-paper': { width: 240 } }}
      >
        <List aria-label="メニュー">
          <ListItemButton onClick={() => void SubscriptionModal.show(context)}>
            <ListItemText primary="定期購入" />
          </ListItemButton>
          <ListItemButton onClick={() => void pushNamed(context, '/myData/orderCards')}>
            <ListItemText primary="購入履歴" />
          </ListItemButton>
        </List>
      </Drawer>
    </Box>
  );
}

/**
 * Sits in the lower right corner of the tab's outer box, above the scrolling sections. A count of
 * 0 hides the badge and leaves the number out of the label; a count of 2 gives the label "カート 2点".
 * The badge is hidden from assistive technology because the label already carries the number, and
 * it ignores pointer events so that a tap on it reaches the button underneath.
 */
function CartButton({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <Box sx={{ position: 'absolute', right: cartButtonInset, bottom: cartButtonInset }}>
      <IconButton
        aria-label={count === 0 ? 'カート' : `カート ${count}点`}
        onClick={onTap}
        sx={{
          width: cartButtonSize,
          height: cartButtonSize,
          bgcolor: 'background.paper',
          color: accentColor,
          border: `2px solid ${accentColor}`,
          boxShadow: 3,
          '&:hover': { bgcolor: 'background.paper' },
        }}
      >
        <ShoppingCartIcon />
      </IconButton>
      {count !== 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: -4,
            left: '50%',
            transform: 'translateX(-50%)',
            minWidth: 20,
            height: 20,
            px: '4px',
            borderRadius: '10px',
            background: 'blue',
            color: 'common.white',
            fontSize: 12,
            lineHeight: '20px',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {count}
        </Box>
      )}
    </Box>
  );
}
