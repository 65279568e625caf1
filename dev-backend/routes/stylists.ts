import { Hono } from 'hono';
import type { ApiEnv, BackendContext } from '../context';
import type { StylistRecord } from '../seed/stylists';
import type { Store } from '../store';

function stylistJson(store: Store, stylist: StylistRecord) {
  return {
    id: stylist.id,
    name: stylist.name,
    profile_image_url: stylist.profileImageUrl,
    cover_image_url: stylist.coverImageUrl,
    introduction: stylist.introduction,
    reserve_url: stylist.reserveUrl,
    shops: stylist.shopIds.flatMap((id) => {
      const shop = store.shops.find((candidate) => candidate.id === id);
      return shop ? [{ id: shop.id, name: shop.name }] : [];
    }),
  };
}

/** The stylists. The app always asks with enable_calendar=false, which this stand-in has no calendar for. */
export function stylistRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.get('/stylists/:id{[0-9]+}', (c) => {
    const id = Number(c.req.param('id'));
    const stylist = store.stylists.find((candidate) => candidate.id === id);
    if (!stylist) return c.json({ message: 'stylist not found' }, 404);
    return c.json(stylistJson(store, stylist), 200);
  });

  return routes;
}
