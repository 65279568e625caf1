/*
 * Answers one salon with its staff and menus. The handler finds the salon in the shared store,
 * gathers the stylists who list it among their shops, and lets small mapping functions turn the
 * records into the snake_case form of the API. The mappers build new objects, so the records stay
 * as they are.
 */
import { Hono } from 'hono';
import type { ApiEnv, BackendContext } from '../context';
import { termsOf } from '../seed/reservationTerms';
import type { MenuTagRecord, ShopRecord } from '../seed/shops';
import type { StylistRecord } from '../seed/stylists';

export function menuTagsJson(tags: MenuTagRecord[]) {
  return tags.map((tag) => ({
    id: tag.id,
    name: tag.name,
    menus: tag.menus.map((menu) => ({
      id: menu.id,
      name: menu.name,
      price: menu.price,
      is_reservable: menu.isReservable,
    })),
  }));
}

function staffJson(stylist: StylistRecord) {
  return {
    id: stylist.id,
    name: stylist.name,
    profile_image_url: stylist.profileImageUrl,
    is_reservable: stylist.isReservable,
  };
}

/**
 * The staff comes in separately because the link is kept on the stylist's side, in `shopIds`. A
 * salon without reservation terms counts as not taking reservations without a named stylist.
 */
function shopJson(shop: ShopRecord, staff: StylistRecord[]) {
  return {
    id: shop.id,
    name: shop.name,
    profile_image_url: shop.profileImageUrl,
    cover_image_url: shop.coverImageUrl,
    stylists: staff.map(staffJson),
    menu_tags: menuTagsJson(shop.menuTags),
    enable_reservation_without_specify_stylist: termsOf(shop.id)?.enableReservationWithoutSpecifyStylist ?? false,
  };
}

/** The salons. */
export function shopRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  // The pattern admits digits alone, so `Number` cannot give NaN here.
  routes.get('/shops/:id{[0-9]+}', (c) => {
    const id = Number(c.req.param('id'));
    const shop = store.shops.find((candidate) => candidate.id === id);
    if (!shop) return c.json({ message: 'shop not found' }, 404);
    // One stylist may work at several salons, hence `includes` and not a comparison with a single
    // id.
    const staff = store.stylists.filter((stylist) => stylist.shopIds.includes(id));
    return c.json(shopJson(shop, staff), 200);
  });

  return routes;
}
