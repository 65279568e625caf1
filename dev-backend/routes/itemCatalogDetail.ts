import { Hono } from 'hono';
import type { ApiEnv, BackendContext } from '../context';

/** Seller details that each salon's online shop must show. */
const sellerDetails: Readonly<
  Record<number, { representativeName: string | null; tel: string | null; address: string | null }>
> = {
  1: { representativeName: '小林 直人', tel: '03-5468-1234', address: '東京都渋谷区神宮前4-12-8 ルミエールビル2F' },
  2: { representativeName: '小林 直人', tel: '0422-21-5678', address: '東京都武蔵野市吉祥寺本町2-5-3' },
  // Left blank by the salon, so that the app's empty seller lines are seen too.
  3: { representativeName: '森田 和子', tel: null, address: null },
};

/** GET /item_catalogs/{id}: the full item with its subscription terms and its shop's seller details. */
export function itemCatalogDetailRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.get('/item_catalogs/:id{[0-9]+}', (c) => {
    const item = store.itemCatalogs.find((candidate) => candidate.id === Number(c.req.param('id')));
    if (item === undefined) return c.json({ message: 'item catalog not found' }, 404);
    const shop = store.shops.find((candidate) => candidate.id === item.shopId);
    const seller = sellerDetails[item.shopId];
    return c.json(
      {
        id: item.id,
        name: item.name,
        description: item.description,
        image_urls: item.imageUrls,
        price: item.price,
        point_of_auto_awarding: item.pointOfAutoAwarding,
        tags: item.tags,
        subscription:
          item.subscription === null ? null : { price: item.subscription.price, min_count: item.subscription.minCount },
        shop: {
          id: item.shopId,
          name: shop?.name ?? '',
          representative_name: seller?.representativeName ?? null,
          tel: seller?.tel ?? null,
          address: seller?.address ?? null,
        },
      },
      200,
    );
  });

  return routes;
}
