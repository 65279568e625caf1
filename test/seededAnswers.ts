/*
 * Signs in to a newly created backend and sends it requests in a fixed sequence, gathering the
 * parsed JSON bodies into one object. Early answers supply the ids that later paths and bodies
 * need, so lists are awaited before details, and the cart and subscription are filled before they
 * are read. Bodies stay `unknown`; numberAt digs the ids out of them and checks them at run time.
 */
import { createBackend } from '../dev-backend/backend';
import { callApi, signInDemo } from '../dev-backend/testSupport';
import { CardType } from '@/model/cardType';
import { formatDateForWire } from '@/model/dateTime';

// The stand-in's answers to the requests whose bodies the wire readers read, from its seed data (with two items put
// into the cart and a subscription made, which the seed leaves empty); the readers' property tests take them apart.

type Path = readonly (string | number)[];

/** The number at `path` of a JSON value; a seed without it is a fault of the test, not of a reader. */
function numberAt(json: unknown, ...path: Path): number {
  // A step into null, a primitive or a missing key gives undefined, and later steps keep it so;
  // the single check after the loop then reports the whole path. In { shops: [{ id: 7 }] } the
  // path 'shops', 0, 'id' leads to 7, while an empty `shops` array ends at undefined and throws.
  let value = json;
  for (const step of path) {
    value = typeof value === 'object' && value !== null ? (value as Record<string | number, unknown>)[step] : undefined;
  }
  if (typeof value !== 'number') throw new Error(`the seeded answer has no number at ${path.join('.')}`);
  return value;
}

export async function seededAnswers() {
  const backend = createBackend();
  const { accessToken } = await signInDemo(backend);
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const answer = await callApi(backend, method, path, { token: accessToken, body });
    // A status of 300 or more rejects here, so an error body never ends up among the answers.
    if (answer.status >= 300) throw new Error(`${method} ${path} answered ${answer.status}`);
    const text = await answer.text();
    // JSON.parse throws on empty text, so an answer without a body becomes undefined.
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  };
  const get = (path: string) => call('GET', path);

  const cardLists = Object.fromEntries(
    await Promise.all(
      CardType.values.map(async (kind) => [kind, await get(`/cards?search_card_types=${kind}&limit=100&offset=0`)]),
    ),
  ) as Record<CardType, unknown>;
  // Needs the finished cardLists: the detail is fetched by the id of the first card in each type's
  // list. One type with an empty list makes numberAt throw, which rejects the whole Promise.all.
  const cards = Object.fromEntries(
    await Promise.all(
      CardType.values.map(async (kind) => [kind, await get(`/cards/${numberAt(cardLists[kind], 'cards', 0, 'id')}`)]),
    ),
  ) as Record<CardType, unknown>;

  const accountingRecords = await get('/accounting_records?limit=100&offset=0');
  const pointCards = await get('/master_point_cards');
  const shops = await get('/shops?search_enable_relation=true&limit=100&offset=0');
  const shopId = numberAt(shops, 'shops', 0, 'id');
  const shop = await get(`/shops/${shopId}`);
  const stylistId = numberAt(shop, 'stylists', 0, 'id');
  const menuId = numberAt(shop, 'menu_tags', 0, 'menus', 0, 'id');
  const messageThreads = await get('/message_threads?limit=10&offset=0');
  const threadId = numberAt(messageThreads, 'message_threads', 0, 'id');
  const itemCatalogs = await get('/item_catalogs?limit=10&offset=0');
  // The seeded cart is empty: two items go in, as a customer puts them there.
  for (const index of [0, 1]) {
    // Takes the first two catalogs of the list, so the seed must hold at least two; with one,
    // index 1 throws.
    await call('POST', '/cart', { item_catalog_id: numberAt(itemCatalogs, 'item_catalogs', index, 'id') });
  }
  const cart = await get('/cart');
  const creditCards = await get('/credit_cards?limit=1000');
  const deliveryAddresses = await get('/delivery_addresses');
  await call('POST', '/subscription', {
    subscribe_date: 15,
    payment: 'credit_card',
    credit_card_id: numberAt(creditCards, 'credit_cards', 0, 'id'),
    delivery_address_id: numberAt(deliveryAddresses, 'delivery_addresses', 0, 'id'),
  });
  // Searches the store itself rather than an answer, and takes the first item whose `subscription`
  // is not null.
  const subscribable = backend.store.itemCatalogs.find((item) => item.subscription !== null);
  await call('POST', '/subscription/item_catalogs', { item_catalog_id: subscribable?.id, count: 2, interval: 1 });

  // The properties are evaluated in written order, each await finishing before the next begins. So
  // `messages` is fetched before `sentMessage` posts its text; swapping the two would change what
  // that request meets.
  return {
    timeline: await get('/timeline?limit=10&offset=0'),
    informationQueues: await get('/information_queues?search_velmio_app_global_menu=timeline'),
    cardLists,
    cards,
    accountingRecords,
    accountingRecord: await get(`/accounting_records/${numberAt(accountingRecords, 'accounting_records', 0, 'id')}`),
    couponCatalog: await get(`/coupon_catalogs/${numberAt(backend.store.couponCatalogs, 0, 'id')}`),
    pointCards,
    pointCard: await get(`/master_point_cards/${numberAt(pointCards, 'master_point_cards', 0, 'id')}`),
    shops,
    shop,
    weekCalendar: await get(
      `/shops/${shopId}/calendar/week/${formatDateForWire(new Date())}?stylist_id=${stylistId}&menu_ids=${menuId}`,
    ),
    stylist: await get(`/stylists/${stylistId}?enable_calendar=false`),
    stylistForShop: await get(`/stylists/${stylistId}?shop_id=${shopId}`),
    stylistCards: await get(`/stylists/${stylistId}/cards?limit=10&offset=0`),
    messageThreads,
    messageThread: await get(`/message_threads/${threadId}`),
    messages: await get(`/message_threads/${threadId}/messages?limit=10&offset=0`),
    sentMessage: await call('POST', `/message_threads/${threadId}/messages`, { message: 'よろしくお願いします' }),
    itemCatalogs,
    itemCatalog: await get(`/item_catalogs/${numberAt(itemCatalogs, 'item_catalogs', 0, 'id')}`),
    cart,
    orderPricing: await call('POST', '/cart/confirm', {
      shop_id: numberAt(cart, 'shops', 0, 'id'),
      payment: 'credit_card',
      credit_card_id: numberAt(creditCards, 'credit_cards', 0, 'id'),
      delivery_address_id: numberAt(deliveryAddresses, 'delivery_addresses', 0, 'id'),
      item_catalogs: [{ id: numberAt(cart, 'shops', 0, 'item_catalogs', 0, 'id'), count: 2 }],
      coupon_card_ids: [],
    }),
    creditCards,
    deliveryAddresses,
    subscription: await get('/subscription'),
  };
}

/**
 * Derived from the returned object, so a key added there appears here without a second edit.
 */
export type SeededAnswers = Awaited<ReturnType<typeof seededAnswers>>;
