import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ItemCatalog } from '@/model/itemCatalog';
import { itemPrice } from './itemPrice';

interface EcTopSectionProps {
  readonly title: string;
  readonly items: readonly ItemCatalog[];
  readonly tileWidth: number;
  readonly onItem: (item: ItemCatalog) => void;
  readonly onMore: () => void;
}

/** One section of the shop top: its title, its item tiles in rows of two and the "もっと見る" tile. */
export function EcTopSection({ title, items, tileWidth, onItem, onMore }: EcTopSectionProps) {
  return (
    <Box component="section" aria-label={title} sx={{ px: '10px', pt: '16px' }}>
      <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 18, mb: '8px' }}>
        {title}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'flex-start',
          gap: '10px',
          justifyContent: 'space-evenly',
        }}
      >
        {items.map((item) => (
          <ButtonBase
            key={item.id}
            onClick={() => onItem(item)}
            sx={{ width: tileWidth, display: 'block', textAlign: 'left' }}
          >
            <Box
              component="img"
              src={item.thumbnailImageUrl ?? 'images/no_image.png'}
              alt=""
              sx={{ width: '100%', height: 100, objectFit: 'cover', display: 'block' }}
            />
            <Box sx={{ overflowX: 'auto', whiteSpace: 'nowrap' }}>
              <Typography sx={{ fontWeight: 'bold' }}>{item.name}</Typography>
            </Box>
            <Typography>{itemPrice(item)}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <StorefrontIcon fontSize="small" />
              <Typography variant="body2" noWrap>
                {item.shop?.name ?? ''}
              </Typography>
            </Box>
          </ButtonBase>
        ))}
        <ButtonBase
          onClick={onMore}
          sx={{ width: tileWidth, height: 284, border: '1px solid', borderColor: 'divider', borderRadius: '4px' }}
        >
          <Typography>もっと見る</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
