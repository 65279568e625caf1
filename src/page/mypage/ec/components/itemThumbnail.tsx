import Box from '@mui/material/Box';
import type { ItemCatalog } from '@/model/itemCatalog';

/** An item's square picture in a row, or the placeholder when it has none. */
export function ItemThumbnail({ item, size }: { item: ItemCatalog; size: number }) {
  return (
    <Box
      component="img"
      src={item.thumbnailImageUrl ?? 'images/no_image.png'}
      alt=""
      sx={{ width: size, height: size, objectFit: 'cover', flexShrink: 0 }}
    />
  );
}
