import type { CSSProperties } from 'react';
import type { ItemCatalog } from '@/model/itemCatalog';

// A plain element with a fixed style: pictures mount with every row of a scrolling list.
const pictureStyle: CSSProperties = { objectFit: 'cover', flexShrink: 0 };

/**
 * An item's square picture in a row, or the placeholder when it has none. Its size is fixed before the picture comes,
 * and the picture is decoded beside the page's work, so that rows mounting while a list scrolls do not wait for it.
 */
export function ItemThumbnail({ item, size }: { item: ItemCatalog; size: number }) {
  return (
    <img
      src={item.thumbnailImageUrl ?? 'images/no_image.png'}
      alt=""
      width={size}
      height={size}
      decoding="async"
      style={pictureStyle}
    />
  );
}
