/*
 * Decides which coupons a customer can use for an online order and serves them as a paged list.
 * The cart's confirmation calls the same filter, so a coupon offered by this list is judged by the
 * same rules when it is redeemed.
 */
import { Hono } from 'hono';
import { invalidParameters } from '../answers';
import { cardListEntryJson } from '../cardJson';
import type { ApiEnv, BackendContext } from '../context';
import { pageOf, readPaging } from '../paging';
import type { CardRecord } from '../seed/cards';
import type { Store } from '../store';

/**
 * Narrows the card union to its coupon member, so callers can read `couponInfo` without testing
 * the type again.
 */
type CouponCardRecord = Extract<CardRecord, { type: 'coupon' }>;

/** The customer's coupons of the online shop that a shop's order of these items may use now. */
export function usableEcCoupons(
  store: Store,
  customerId: number,
  shopId: number,
  itemIds: readonly number[],
  now: number,
): CouponCardRecord[] {
  return store.cards.filter((card): card is CouponCardRecord => {
    if (card.type !== 'coupon' || card.customerId !== customerId) return false;
    const { couponCatalog: catalog, expireAt, remainingUsageCount } = card.couponInfo;
    if (catalog.type !== 'ec' || catalog.shop.id !== shopId || remainingUsageCount <= 0) return false;
    // A null expiry never runs out. A coupon expiring exactly now still passes, since only an
    // earlier time is refused.
    if (expireAt !== null && Date.parse(expireAt) < now) return false;
    // One matching item is enough; the rest of the order needn't be discountable. A coupon that
    // lists no items matches no order.
    return catalog.discountableItemCatalogs.some((item) => itemIds.includes(item.id));
  });
}

/**
 * Requires at least one id and no stray commas: "12,15" passes, while "", "12," and "12, 15" fail.
 */
const idList = /^\d+(,\d+)*$/;

/** GET /coupon_cards searched by shop, coupon type, discountable items and usability. */
export function couponCardSearchRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.get('/coupon_cards', (c) => {
    const paging = readPaging(c);
    // `readPaging` returns an array when the paging parameters are wrong, and that array is the
    // list of errors.
    if (Array.isArray(paging)) return invalidParameters(c, paging);
    const shopId = Number(c.req.query('search_shop_id'));
    const type = c.req.query('search_coupon_catalog_type');
    const itemIds = c.req.query('search_discountable_item_catalog_ids') ?? '';
    if (
      !Number.isSafeInteger(shopId) ||
      type !== 'ec' ||
      !idList.test(itemIds) ||
      c.req.query('search_usable') !== 'true'
    ) {
      return invalidParameters(c, [{ parameter: 'search_shop_id', message: 'invalid value' }]);
    }
    const cards = usableEcCoupons(
      context.store,
      c.get('customer').id,
      shopId,
      itemIds.split(',').map(Number),
      context.now(),
    );
    // Paging comes after the filter, so pages are counted in usable coupons and not in all cards.
    return c.json({ cards: pageOf(cards, paging).map(cardListEntryJson) }, 200);
  });
  return routes;
}
