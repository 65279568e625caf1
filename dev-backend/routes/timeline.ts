/*
 * Builds the customer's timeline anew for each request from three sources in the store: ready-made
 * posts, cards and accounting records. cardPost and receiptPost bring the latter two into the same
 * post form, and postsOf merges, filters and sorts them. The route then cuts out the page and only
 * for its entries looks up the writers. As nothing is cached, a card pushed into the store shows
 * up on the next request.
 */
import { Hono } from 'hono';
import { invalidParameters } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { pageOf, readPaging } from '../paging';
import type { CustomerRecord } from '../records';
import type { AccountingRecordRecord } from '../seed/accountingRecords';
import type { CardRecord, NamedRecord } from '../seed/cards';
import type { TimelinePostRecord, TimelineWriterRecord } from '../seed/timeline';
import type { Store } from '../store';

type Json = Record<string, unknown>;

/**
 * Groups the digits, so 3300 becomes ¥3,300.
 */
const yen = (amount: number): string => `¥${amount.toLocaleString('ja-JP')}`;

/**
 * The stylist wins when both are given; the shop stands in for a missing stylist, and admin for a
 * missing shop.
 */
function stylistOrShop(stylist: NamedRecord | null, shop: NamedRecord | null): TimelineWriterRecord {
  if (stylist) return { type: 'stylist', stylistId: stylist.id };
  return shop ? { type: 'shop', shopId: shop.id } : { type: 'admin' };
}

function post(
  card: CardRecord,
  fields: Omit<TimelinePostRecord, 'customerId' | 'contentId' | 'timestamp' | 'url'>,
): TimelinePostRecord {
  // Fills in what every card post shares. The time is createdAt, so a later update of the card
  // does not move its post.
  return { ...fields, customerId: card.customerId, contentId: card.id, timestamp: card.createdAt, url: null };
}

/** The parts that are there, in order. */
const present = (parts: (string | null)[]): string[] => parts.filter((part): part is string => part !== null);

/** The post that tells of a card. */
function cardPost(card: CardRecord): TimelinePostRecord {
  // There is no default case, so under strict null checks the compiler reports a new card type
  // that lacks a branch. Rows of type point_card are not made here; they can only come from the
  // posts in store.timeline.
  switch (card.type) {
    case 'recording': {
      const info = card.recordingInfo;
      return post(card, {
        writer: stylistOrShop(info.stylist, info.shop),
        contentType: 'recording_card',
        title: '施術記録が届きました',
        text: info.text,
        imageUrls: info.afterImageUrls,
      });
    }
    case 'reserve': {
      const info = card.reserveInfo;
      // Without a time this is the date alone, with no trailing space.
      const when = present([info.date, info.time]).join(' ');
      return post(card, {
        writer: { type: 'customer' },
        contentType: 'reserve_card',
        title: info.isConfirmed ? '予約が確定しました' : '予約をリクエストしました',
        text: `${when} ${info.shop.name}\n${info.menus.map((menu) => menu.name).join('・')}`,
        imageUrls: [],
      });
    }
    case 'memo': {
      const info = card.memoInfo;
      return post(card, {
        writer: stylistOrShop(info.stylist, info.shop),
        contentType: 'memo_card',
        title: 'メモが届きました',
        text: info.text,
        imageUrls: present([info.imageUrl]),
      });
    }
    case 'order': {
      const info = card.orderInfo;
      // One text line per item, such as "ヘアオイル × 2"; the total follows as the last line.
      const lines = info.orderItems.map((line) => `${line.itemCatalog.name} × ${line.count}`);
      return post(card, {
        writer: { type: 'customer' },
        contentType: 'order_card',
        title: 'ご注文を承りました',
        text: [...lines, `合計 ${yen(info.totalPrice)}`].join('\n'),
        imageUrls: present(info.orderItems.map((line) => line.itemCatalog.imageUrl)),
      });
    }
    case 'coupon': {
      const catalog = card.couponInfo.couponCatalog;
      return post(card, {
        writer: { type: 'shop', shopId: catalog.shop.id },
        contentType: 'coupon_card',
        title: 'クーポンが届きました',
        text: present([catalog.title, catalog.description]).join('\n'),
        imageUrls: present([catalog.imageUrl]),
      });
    }
    case 'self_care': {
      const info = card.selfCareInfo;
      return post(card, {
        writer: { type: 'customer' },
        contentType: 'self_care_card',
        title: 'セルフケアを登録しました',
        text: present([info.name, info.comment]).join('\n'),
        imageUrls: present([info.imageUrl]),
      });
    }
  }
}

/**
 * Only a null amount leaves the text out; an amount of 0 is still shown. The shop is always the
 * writer.
 */
function receiptPost(record: AccountingRecordRecord): TimelinePostRecord {
  return {
    customerId: record.customerId,
    writer: { type: 'shop', shopId: record.shopId },
    contentType: 'accounting_record',
    contentId: record.id,
    title: 'お会計ありがとうございました',
    text: record.billingAmount === null ? null : `お支払い金額 ${yen(record.billingAmount)}`,
    url: null,
    imageUrls: [],
    timestamp: record.createdAt,
  };
}

/**
 * Resolves the writer's id to the object the app shows. An id that matches nothing gives null
 * under the type's key, so the row still appears.
 */
function writerJson(store: Store, customer: CustomerRecord, writer: TimelineWriterRecord): Json {
  switch (writer.type) {
    case 'shop': {
      const shop = store.shops.find((candidate) => candidate.id === writer.shopId);
      return {
        type: 'shop',
        shop: shop ? { id: shop.id, name: shop.name, profile_image_url: shop.profileImageUrl } : null,
      };
    }
    case 'stylist': {
      const stylist = store.stylists.find((candidate) => candidate.id === writer.stylistId);
      return {
        type: 'stylist',
        stylist: stylist ? { id: stylist.id, name: stylist.name, profile_image_url: stylist.profileImageUrl } : null,
      };
    }
    // Needs no lookup: the posts are already narrowed to the signed-in customer, who is therefore
    // the writer.
    case 'customer':
      return {
        type: 'customer',
        customer: { id: customer.id, name: customer.name, profile_image_url: customer.imageUrl },
      };
    // These writers carry a type and nothing else.
    case 'admin':
    case 'guest':
      return { type: writer.type };
  }
}

/** Every post of the customer, newest first. */
function postsOf(store: Store, customerId: number): TimelinePostRecord[] {
  // The spread makes a new array, so the sort below does not reorder store.timeline itself.
  const posts = [...store.timeline, ...store.cards.map(cardPost), ...store.accountingRecords.map(receiptPost)].filter(
    (entry) => entry.customerId === customerId,
  );
  // Compares moments and not text, so timestamps with different UTC offsets still sort correctly.
  // Equal times keep the merge order: stored posts, then cards, then receipts.
  return posts.sort((a, b) => Date.parse(b.timestamp) - Date.parse(a.timestamp));
}

/** GET /timeline?limit&offset: what happened at the customer's salons, newest first; an empty page at the end. */
export function timelineRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.get('/timeline', (c) => {
    const paging = readPaging(c);
    // readPaging gives either the paging or an array of parameter errors; a limit of "ten" ends
    // here with 400.
    if (Array.isArray(paging)) return invalidParameters(c, paging);
    const customer = c.get('customer');
    // Sorting has to come before the cut, or each page would be ordered only within itself.
    const contents = pageOf(postsOf(store, customer.id), paging).map((entry) => ({
      writer: writerJson(store, customer, entry.writer),
      content: {
        id: entry.contentId,
        title: entry.title,
        type: entry.contentType,
        timestamp: entry.timestamp,
        text: entry.text,
        url: entry.url,
        image_urls: entry.imageUrls,
      },
    }));
    return c.json({ contents }, 200);
  });

  return routes;
}
