/*
 * Serves coupon definitions and issues coupon cards from them. Issuing copies the definition into
 * a new card in the shared store, where the card then lives on its own with its own expiry and use
 * count.
 */
import { Hono } from 'hono';
import { couponCatalogBaseJson } from '../cardJson';
import type { ApiEnv, BackendContext } from '../context';
import type { CardRecord } from '../seed/cards';
import type { CouponCatalogDefinitionRecord } from '../seed/couponCatalogs';

const dayMs = 24 * 60 * 60 * 1000;

function catalogJson(catalog: CouponCatalogDefinitionRecord) {
  return {
    ...couponCatalogBaseJson(catalog),
    expire_day: catalog.expireDay,
    is_customer_issuable: catalog.isCustomerIssuable,
  };
}

/** Coupon definitions, and the coupon card a customer issues from one. */
export function couponCatalogRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;
  // The route patterns admit digits only, so the conversion never produces NaN.
  const find = (id: string) => store.couponCatalogs.find((catalog) => catalog.id === Number(id));

  routes.get('/coupon_catalogs/:id{[0-9]+}', (c) => {
    const catalog = find(c.req.param('id'));
    if (!catalog) return c.json({ message: 'not found' }, 404);
    return c.json(catalogJson(catalog), 200);
  });

  routes.post('/coupon_catalogs/:id{[0-9]+}/issue_card', (c) => {
    const catalog = find(c.req.param('id'));
    if (!catalog) return c.json({ message: 'not found' }, 404);
    // Anything but an explicit true refuses, so a null or absent flag counts as not issuable.
    if (catalog.isCustomerIssuable !== true) return c.json({ message: 'this coupon cannot be issued' }, 400);
    const now = context.now();
    // Expiry days and the issuable flag belong to the definition, so they are taken out before the
    // rest is embedded in the card.
    const { expireDay, isCustomerIssuable: _issuable, ...embedded } = catalog;
    // All kinds of card share one list, so the id is one above the highest of them, or 1 in an
    // empty store. The discountable items are copied one by one, so that replacing a field of an
    // item on the card leaves the definition's item alone. Null expiry days give a card that never
    // expires.
    const card: CardRecord = {
      id: Math.max(0, ...store.cards.map((candidate) => candidate.id)) + 1,
      customerId: c.get('customer').id,
      type: 'coupon',
      createdAt: new Date(now).toISOString(),
      updatedAt: new Date(now).toISOString(),
      couponInfo: {
        couponCatalog: {
          ...embedded,
          discountableItemCatalogs: embedded.discountableItemCatalogs.map((item) => ({ ...item })),
        },
        expireAt: expireDay === null ? null : new Date(now + expireDay * dayMs).toISOString(),
        limitOfUsageCount: 1,
        remainingUsageCount: 1,
        usageLogs: [],
      },
    };
    // The newest card goes to the front of the list.
    store.cards.unshift(card);
    return c.json({ card_id: card.id }, 200);
  });

  return routes;
}
