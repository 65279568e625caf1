/*
 * Answers for one stylist by id, reading the shops and stylists held in the store. Two handlers
 * share the path: the first takes requests that carry shop_id and passes the rest on with next().
 * Their registration order therefore matters, as the second one never looks at shop_id.
 */
import { Hono } from 'hono';
import type { ApiEnv, BackendContext } from '../context';
import { nominationFee } from '../seed/reservationTerms';
import type { StylistRecord } from '../seed/stylists';
import { menuTagsJson } from './shops';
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
      // An id that matches no shop yields an empty array, which flatMap drops, so the list never
      // holds a gap.
      const shop = store.shops.find((candidate) => candidate.id === id);
      return shop ? [{ id: shop.id, name: shop.name }] : [];
    }),
  };
}

/** The stylists. The app always asks with enable_calendar=false, which this stand-in has no calendar for. */
export function stylistRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  // With "shop_id": the stylist's terms at that salon, for a reservation; "null" stands for no nomination.
  routes.get('/stylists/:id{[0-9]+|null}', (c, next) => {
    const shopId = c.req.query('shop_id');
    if (shopId === undefined) return next();
    // Compared as text, so a shop_id such as "abc" matches no shop and ends in the 404 below.
    const shop = store.shops.find((candidate) => String(candidate.id) === shopId);
    const idText = c.req.param('id');
    if (!shop) return c.json({ message: 'shop not found' }, 404);
    // Here null means no nomination and undefined means an unknown id; the checks below depend on
    // keeping the two apart.
    const stylist = idText === 'null' ? null : store.stylists.find((candidate) => candidate.id === Number(idText));
    if (stylist === undefined) return c.json({ message: 'stylist not found' }, 404);
    const terms = { id: shop.id, name: shop.name, menu_tags: menuTagsJson(shop.menuTags) };
    if (stylist === null) return c.json({ reserve_url: null, shops: [{ ...terms, nomination_fee: 0 }] }, 200);
    // A stylist who does not work at the salon is still answered with 200, but with an empty shops
    // list.
    const shops = stylist.shopIds.includes(shop.id)
      ? [{ ...terms, nomination_fee: nominationFee(stylist.id, shop.id) }]
      : [];
    // shops comes after the spread, so it replaces the list of all the stylist's salons.
    return c.json({ ...stylistJson(store, stylist), shops }, 200);
  });

  routes.get('/stylists/:id{[0-9]+}', (c) => {
    const id = Number(c.req.param('id'));
    const stylist = store.stylists.find((candidate) => candidate.id === id);
    if (!stylist) return c.json({ message: 'stylist not found' }, 404);
    return c.json(stylistJson(store, stylist), 200);
  });

  return routes;
}
