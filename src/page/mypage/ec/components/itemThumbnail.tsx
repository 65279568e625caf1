import { styled } from '@mui/material/styles';
import type { ItemCatalog } from '@/model/itemCatalog';

const Picture = styled('img')({ objectFit: 'cover', flexShrink: 0 });

/** An item's square picture in a row, or the placeholder when it has none. */
export function ItemThumbnail({ item, size }: { item: ItemCatalog; size: number }) {
  return <Picture src={item.thumbnailImageUrl ?? 'images/no_image.png'} alt="" style={{ width: size, height: size }} />;
}
