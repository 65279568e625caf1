/*
 * Keeps each customer's cart in the store and turns it into an order in two steps. Confirming
 * checks the request, prices it and saves the result in `store.cart.confirmations` under a random
 * token; purchasing takes that token and writes an order card. Points, coupon uses and cart
 * entries change only at the purchase, so a customer can confirm and then walk away. Cart entries
 * hold no quantity: counts arrive with the confirm request. An order covers the items of a single
 * shop.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import type { ParameterError } from '../answers';
import { invalidParameters, readJsonObject, refusal } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import type { ConfirmedOrderRecord } from '../seed/cart';
import type { CardRecord, OrderLineRecord } from '../seed/cards';
import type { ItemCatalogRecord } from '../seed/itemCatalogs';
import type { Store } from '../store';
import { usableEcCoupons } from './couponCardSearch';

// Prices include tax; postage and the cash-on-delivery fee fall away above their thresholds.
const postageFee = 550;
/**
 * The threshold itself counts as reached: a subtotal of 4999 pays 550 postage, one of 5000 pays
 * none.
 */
const freePostageFrom = 5000;
const codFeeAmount = 330;
/**
 * Compared with the subtotal before postage and discounts, so a coupon or points never bring the
 * fee back. At exactly 10000 it is already gone.
 */
const freeCodFeeFrom = 10000;

/**
 * Null means that no point card of the customer covers this shop, which callers treat differently
 * from a card with a balance of 0. The balance isn't stored but summed from the transactions, so
 * spending points means adding a negative one: 300 and -120 give 180. A card listing several shops
 * has one balance for them all.
 */
function pointBalance(store: Store, customerId: number, shopId: number): number | null {
  const card = store.pointCards.find((each) => each.customerId === customerId && each.shopIds.includes(shopId));
  return card ? card.transactions.reduce((sum, transaction) => sum + transaction.point, 0) : null;
}

/**
 * Joins the cart entries to their catalogue items and keeps the order in which they were added. An
 * entry whose item is no longer in the catalogue adds nothing to the result.
 */
function cartItems(store: Store, customerId: number): ItemCatalogRecord[] {
  return store.cart.entries
    .filter((entry) => entry.customerId === customerId)
    .flatMap((entry) => store.itemCatalogs.filter((item) => item.id === entry.itemCatalogId));
}

/**
 * Request values arrive as unknown JSON, so 0, -1, 1.5 and the string "2" all fail here.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
const isIdOrNull = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && Number.isSafeInteger(value));

/** GET/POST "/cart", DELETE /cart/{item id}, POST "/cart/confirm" and POST /cart/purchase/{token}. */
export function cartRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.get('/cart', (c) => {
    const customerId = c.get('customer').id;
    const items = cartItems(store, customerId);
    // A Set keeps insertion order, so the shops come out in the order in which the cart first
    // mentions them.
    const shopIds = [...new Set(items.map((item) => item.shopId))];
    const shops = shopIds.map((shopId) => {
      // The answer keeps the two cases apart: without a point card `enable_use_point` is false and
      // the points read 0, while an empty card gives true and 0.
      const balance = pointBalance(store, customerId, shopId);
      return {
        id: shopId,
        name: store.shops.find((shop) => shop.id === shopId)?.name ?? '',
        enable_use_point: balance !== null,
        current_point: balance ?? 0,
        item_catalogs: items
          .filter((item) => item.shopId === shopId)
          .map((item) => ({ id: item.id, name: item.name, price: item.price, image_url: item.imageUrls[0] ?? null })),
      };
    });
    return c.json({ total_count: items.length, shops }, 200);
  });

  routes.post('/cart', async (c) => {
    const customerId = c.get('customer').id;
    const body = await readJsonObject(c);
    const itemId = body?.item_catalog_id;
    // The comparison is strict, so an id sent as a string matches nothing. A body that couldn't be
    // read leaves `itemId` undefined and ends in the same refusal.
    if (!store.itemCatalogs.some((item) => item.id === itemId)) {
      return invalidParameters(c, [{ parameter: 'item_catalog_id', message: 'invalid value' }]);
    }
    // An item can be in a customer's cart once; a second add is refused instead of raising a
    // count.
    if (store.cart.entries.some((entry) => entry.customerId === customerId && entry.itemCatalogId === itemId)) {
      return invalidParameters(c, [{ parameter: 'item_catalog_id', message: 'already exists' }]);
    }
    // The check above has already matched `itemId` to a numeric id, so `Number` changes no value
    // here and only satisfies the type.
    store.cart.entries.push({ customerId, itemCatalogId: Number(itemId) });
    return c.json({}, 200);
  });

  routes.delete('/cart/:id', (c) => {
    const customerId = c.get('customer').id;
    // Text that isn't a number becomes NaN, which equals no id, and so ends in the 404 below.
    const itemId = Number(c.req.param('id'));
    const at = store.cart.entries.findIndex(
      (entry) => entry.customerId === customerId && entry.itemCatalogId === itemId,
    );
    if (at < 0) return c.json({ message: 'not found' }, 404);
    store.cart.entries.splice(at, 1);
    return c.body(null, 204);
  });

  // Validation runs in two rounds, because coupons and points can be judged only against a price,
  // and a price needs valid lines. Within a round the errors are collected, so the client learns
  // of several problems at once.
  routes.post('/cart/confirm', async (c) => {
    const customerId = c.get('customer').id;
    const body = await readJsonObject(c);
    if (body === undefined) return refusal(c, 'invalid request parameter');
    const shopId = body.shop_id;
    const payment = body.payment;
    const creditCardId = body.credit_card_id ?? null;
    const deliveryAddressId = body.delivery_address_id ?? null;
    const lines = body.item_catalogs;
    const errors: ParameterError[] = [];
    if (payment !== 'cod' && payment !== 'credit_card') errors.push({ parameter: 'payment', message: 'invalid value' });
    // A card payment must name a card of this customer, so null fails there. For cash on delivery
    // null or an integer passes, and the id is dropped when the order is built.
    if (
      !isIdOrNull(creditCardId) ||
      (payment === 'credit_card' &&
        !store.creditCards.some((card) => card.id === creditCardId && card.customerId === customerId))
    ) {
      errors.push({ parameter: 'credit_card_id', message: 'invalid value' });
    }
    const address =
      store.deliveryAddresses.find((each) => each.id === deliveryAddressId && each.customerId === customerId) ?? null;
    // The address may be left out when paying by credit card, but cash on delivery needs one. An
    // id that belongs to another customer counts as unknown.
    if (!isIdOrNull(deliveryAddressId) || (deliveryAddressId !== null && address === null)) {
      errors.push({ parameter: 'delivery_address_id', message: 'invalid value' });
    } else if (deliveryAddressId === null && payment === 'cod') {
      errors.push({ parameter: 'delivery_address_id', message: 'need credit card' });
    }
    const inCart = cartItems(store, customerId).filter((item) => item.shopId === shopId);
    // Lines that aren't objects, name an item outside this shop's part of the cart or carry a bad
    // count are dropped here. The length comparison below then notices the loss: three lines of
    // which one has count 0 leave two, and 2 differs from 3.
    const ordered = Array.isArray(lines)
      ? lines.flatMap((line: unknown) => {
          if (typeof line !== 'object' || line === null) return [];
          const { id, count } = line as Record<string, unknown>;
          const item = inCart.find((each) => each.id === id);
          return item && isCount(count) ? [{ item, count }] : [];
        })
      : [];
    if (!Array.isArray(lines) || ordered.length === 0 || ordered.length !== lines.length) {
      errors.push({ parameter: 'item_catalogs', message: 'invalid value' });
    }
    // A shop id that isn't a number matches no cart item, so it has already produced the
    // `item_catalogs` error. The `typeof` test tells the compiler that `shopId` is a number from
    // here on.
    if (errors.length > 0 || typeof shopId !== 'number') return invalidParameters(c, errors);

    const subtotalPrice = ordered.reduce((sum, { item, count }) => sum + (item.price ?? 0) * count, 0);
    // The tax is the part already contained in the subtotal at 10 percent, rounded down, and isn't
    // added to the total. A subtotal of 1000 contains 10000 / 110, which gives 90.
    const tax = Math.floor((subtotalPrice * 10) / 110);
    // Without a delivery address nothing is charged for postage, whatever the subtotal.
    const postage = address === null || subtotalPrice >= freePostageFrom ? 0 : postageFee;
    const codFee = payment === 'cod' && subtotalPrice < freeCodFeeFrom ? codFeeAmount : 0;
    // Upper limit for coupons and points together. A cash-on-delivery order of 3000 with an
    // address comes to 3000 + 550 + 330 = 3880.
    const beforeDiscounts = subtotalPrice + postage + codFee;

    const couponCardIds = body.coupon_card_ids ?? [];
    const usable = usableEcCoupons(
      store,
      customerId,
      shopId,
      ordered.map(({ item }) => item.id),
      context.now(),
    );
    // Picks from the usable coupons instead of looking up the requested ids, so an expired,
    // foreign or unknown id finds no card. A repeated id is caught by the length check as well:
    // [7, 7] yields at most one card against two ids.
    const coupons = Array.isArray(couponCardIds) ? usable.filter((card) => couponCardIds.includes(card.id)) : [];
    if (!Array.isArray(couponCardIds) || coupons.length !== couponCardIds.length) {
      errors.push({ parameter: 'coupon_card_ids', message: 'cannot use' });
    }
    const discountPriceByCoupon = coupons.reduce(
      (sum, card) => sum + (card.couponInfo.couponCatalog.discountPrice ?? 0),
      0,
    );
    // Coupons may cover the whole amount but not exceed it, which keeps the total from going below
    // zero.
    if (discountPriceByCoupon > beforeDiscounts)
      errors.push({ parameter: 'coupon_card_ids', message: 'over total_price' });

    const usePoint = body.use_point ?? null;
    // Leaving `use_point` out is always accepted, but sending a number, even 0, requires a point
    // card for the shop.
    if (usePoint !== null) {
      const balance = pointBalance(store, customerId, shopId);
      if (typeof usePoint !== 'number' || !Number.isSafeInteger(usePoint) || usePoint < 0 || balance === null) {
        errors.push({ parameter: 'use_point', message: 'invalid value' });
      } else if (usePoint > balance) {
        errors.push({ parameter: 'use_point', message: 'not enough point' });
      } else if (usePoint > beforeDiscounts - discountPriceByCoupon) {
        errors.push({ parameter: 'use_point', message: 'over total_price' });
      }
    }
    const comment = body.comment_by_customer ?? null;
    if (comment !== null && typeof comment !== 'string')
      errors.push({ parameter: 'comment_by_customer', message: 'invalid value' });
    // Second stop: past this point the coupons and points fit the price. With 3880 before
    // discounts, a 500 coupon and 380 points, the total is 3000.
    if (errors.length > 0) return invalidParameters(c, errors);

    const points = typeof usePoint === 'number' ? usePoint : null;
    const totalPrice = beforeDiscounts - discountPriceByCoupon - (points ?? 0);
    const earnedPoint = ordered.reduce((sum, { item, count }) => sum + item.pointOfAutoAwarding * count, 0);
    const token = randomUUID();
    // The amounts are fixed here, and the purchase copies them instead of calculating them again,
    // so the customer pays the total that was shown. The customer id is kept to tie the token to
    // its owner.
    const order: ConfirmedOrderRecord = {
      customerId,
      shopId,
      lines: ordered.map(({ item, count }) => ({ itemCatalogId: item.id, count })),
      payment: payment === 'cod' ? 'cod' : 'credit_card',
      creditCardId: payment === 'cod' ? null : Number(creditCardId),
      deliveryAddressId: address?.id ?? null,
      usePoint: points,
      earnedPoint,
      couponCardIds: coupons.map((card) => card.id),
      commentByCustomer: typeof comment === 'string' ? comment : null,
      subtotalPrice,
      tax,
      postage,
      codFee,
      discountPriceByCoupon,
      totalPrice,
    };
    // The token in the answer is the client's only handle on this order; the purchase request
    // carries nothing else.
    store.cart.confirmations.set(token, order);
    return c.json(
      {
        item_catalogs: ordered.map(({ item, count }) => ({
          id: item.id,
          name: item.name,
          price: item.price,
          image_url: item.imageUrls[0] ?? null,
          count,
          subtotal_price: (item.price ?? 0) * count,
        })),
        payment: order.payment,
        delivery_address: address && {
          id: address.id,
          recipient_name: address.recipientName,
          zipcode: address.zipcode,
          pref: address.pref,
          address: address.address,
          address_optional: address.addressOptional,
          tel: address.tel,
        },
        comment_by_customer: order.commentByCustomer,
        subtotal_price: subtotalPrice,
        tax,
        postage,
        free_postage_remaining: address === null ? 0 : freePostageFrom - subtotalPrice,
        cod_fee: codFee,
        free_cod_fee_remaining: payment === 'cod' ? freeCodFeeFrom - subtotalPrice : 0,
        use_point: points,
        earned_point: earnedPoint,
        discount_price_by_coupon: discountPriceByCoupon,
        total_price: totalPrice,
        token,
      },
      200,
    );
  });

  routes.post('/cart/purchase/:token', (c) => {
    const customerId = c.get('customer').id;
    const token = c.req.param('token');
    const order = store.cart.confirmations.get(token);
    // An unknown token gives undefined, which differs from any customer id, so this one test
    // refuses both missing orders and those of other customers. It comes before the delete, so a
    // stranger's request doesn't use up the token.
    if (order?.customerId !== customerId) return refusal(c, 'invalid token');
    // A token places one order only.
    store.cart.confirmations.delete(token);
    const now = new Date(context.now()).toISOString();
    // The confirmation holds just item ids and counts, so names, prices and pictures are looked up
    // in the catalogue now. An item that has left it yields no line.
    const orderLines: OrderLineRecord[] = order.lines.flatMap(({ itemCatalogId, count }) => {
      const item = store.itemCatalogs.find((each) => each.id === itemCatalogId);
      if (!item) return [];
      const price = item.price ?? 0;
      return [
        {
          itemCatalog: { id: item.id, name: item.name, price, imageUrl: item.imageUrls[0] ?? null },
          count,
          subtotalPrice: price * count,
        },
      ];
    });
    const address = store.deliveryAddresses.find((each) => each.id === order.deliveryAddressId);
    const shopName = store.shops.find((shop) => shop.id === order.shopId)?.name ?? '';
    // Order ids are numbered from 401: the 400 in the `Math.max` below also covers a store without
    // order cards. If the highest order id is 403, the next is 404.
    const orderIds = store.cards.filter((card) => card.type === 'order').map((card) => card.id);
    const card: CardRecord = {
      id: Math.max(400, ...orderIds) + 1,
      customerId,
      type: 'order',
      createdAt: now,
      updatedAt: now,
      orderInfo: {
        orderItems: orderLines,
        shop: { id: order.shopId, name: shopName },
        subtotalPrice: order.subtotalPrice,
        usePoint: order.usePoint,
        discountPriceByCoupon: order.discountPriceByCoupon,
        tax: order.tax,
        postage: order.postage,
        codFee: order.codFee,
        totalPrice: order.totalPrice,
        payment: order.payment,
        deliveryAddress: address
          ? {
              id: address.id,
              recipientName: address.recipientName,
              zipcode: address.zipcode,
              pref: address.pref,
              address: address.address,
              addressOptional: address.addressOptional,
              tel: address.tel,
            }
          : null,
        commentByCustomer: order.commentByCustomer,
        status: 'receive',
        nextSubscribeDate: null,
      },
    };
    store.cards.push(card);
    // Removes just the ordered items of this customer. Items of other shops, items left out of the
    // order and other customers' carts stay.
    store.cart.entries = store.cart.entries.filter(
      (entry) =>
        entry.customerId !== customerId || !order.lines.some((line) => line.itemCatalogId === entry.itemCatalogId),
    );
    const pointCard = store.pointCards.find(
      (each) => each.customerId === customerId && each.shopIds.includes(order.shopId),
    );
    // Null and 0 both skip the entry, so an order without points leaves no trace in the history.
    // New transactions go to the front of the list.
    if (pointCard && order.usePoint)
      pointCard.transactions.unshift({ point: -order.usePoint, comment: null, createdAt: now });
    // The type test comes first because only coupon cards have `couponInfo`. Each coupon used
    // loses one use and gains a log entry marked as spent in the online shop; the two must change
    // together.
    for (const used of store.cards) {
      if (used.type !== 'coupon' || !order.couponCardIds.includes(used.id)) continue;
      used.couponInfo.remainingUsageCount -= 1;
      used.couponInfo.usageLogs.push({ createdAt: now, usedBy: 'ec' });
      used.updatedAt = now;
    }
    return c.json({}, 200);
  });

  return routes;
}
