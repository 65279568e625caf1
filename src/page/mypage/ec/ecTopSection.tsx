import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ItemCatalog } from '@/model/itemCatalog';
import { SidewaysLine } from '@/ui/sidewaysLine';
import { TapRow } from '@/ui/tapRow';
import { itemPrice } from './itemPrice';

interface EcTopSectionProps {
  readonly title: string;
  readonly items: readonly ItemCatalog[];
  readonly tileWidth: number;
  readonly onItem: (item: ItemCatalog) => void;
  readonly onMore: () => void;
}

// The picture and the three lines under it.
const itemTileHeight = 100 + 3 * 24;

/** One section of the shop top: its title, its item tiles in rows of two and the "もっと見る" tile. */
export function EcTopSection({ title, items, tileWidth, onItem, onMore }: EcTopSectionProps) {
  return (
    <Box component="section" aria-label={title} sx={{ px: '10px', pt: '16px' }}>
      <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 18, mb: '8px' }}>
        {title}
      </Typography>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(2, ${Math.max(0, tileWidth)}px)`,
          justifyContent: 'space-evenly',
          gap: '10px',
        }}
      >
        {items.map((item) => (
          <TapRow key={item.id} onTap={() => onItem(item)}>
            <Box
              component="img"
              src={item.thumbnailImageUrl ?? 'images/no_image.png'}
              alt=""
              sx={{ width: '100%', height: 100, objectFit: 'cover', display: 'block' }}
            />
            <SidewaysLine>
              <Typography sx={{ fontWeight: 'bold' }}>{item.name}</Typography>
            </SidewaysLine>
            <Typography>{itemPrice(item)}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <StorefrontIcon fontSize="small" />
              <Typography variant="body2" noWrap>
                {item.shop?.name ?? ''}
              </Typography>
            </Box>
          </TapRow>
        ))}
        {/* As tall as the item tile beside it, so that the rows stay even; alone in its row, as tall as an item tile. */}
        <ButtonBase
          onClick={onMore}
          sx={{ minHeight: itemTileHeight, border: '1px solid', borderColor: 'divider', borderRadius: '4px' }}
        >
          <Typography>もっと見る</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
