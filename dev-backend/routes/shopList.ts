/*
 * Lists salons in the order the store holds them. The handler reads the paging first, then narrows
 * by connection and by name, and cuts out the page last, so limit and offset count matching
 * salons. Nothing in the store is changed.
 */
import { Hono } from 'hono';
import { invalidParameters } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { pageOf, readPaging } from '../paging';
import { termsOf } from '../seed/reservationTerms';

/** GET /shops: every salon, or with "search_enable_relation=true" the ones the customer is connected to, narrowed by "search_name"; paged. */
export function shopListRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.get('/shops', (c) => {
    const paging = readPaging(c);
    // An array from `readPaging` means errors; otherwise it is the paging itself, used further
    // down.
    if (Array.isArray(paging)) return invalidParameters(c, paging);
    const customerId = c.get('customer').id;
    const related = new Set(
      store.shopRelations.filter((relation) => relation.customerId === customerId).map((relation) => relation.shopId),
    );
    // Without a `search_name` the text is empty, and since each string includes the empty one, no
    // salon drops out.
    const name = c.req.query('search_name') ?? '';
    const shops = (
      c.req.query('search_enable_relation') === 'true'
        ? store.shops.filter((shop) => related.has(shop.id))
        : store.shops
    ).filter((shop) => shop.name.includes(name));
    // A salon without reservation terms is still listed, with null for both cancellation fields.
    return c.json(
      {
        shops: pageOf(shops, paging).map((shop) => ({
          id: shop.id,
          name: shop.name,
          profile_image_url: shop.profileImageUrl,
          enable_cancel_protection: termsOf(shop.id)?.enableCancelProtection ?? null,
          cancel_policy: termsOf(shop.id)?.cancelPolicy ?? null,
        })),
      },
      200,
    );
  });

  return routes;
}
