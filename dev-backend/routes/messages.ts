/*
 * Lists, sends and deletes messages and keeps reactions and blocks, all in the store's memory.
 * Handlers find the thread by its id and the signed-in customer, so another customer's thread
 * answers like a missing one. Fetching a list clears the thread's unread count, and sending adds a
 * row and rewrites the thread's summary; the thread routes show both values. The customer's own
 * blocks are set and lifted here, while refusedThreadIds is only read.
 */
import { Hono } from 'hono';
import { invalidParameters, readJsonObject } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { pageOf, readPaging } from '../paging';
import { pictureUrl } from '../pictures';
import type { MessageRecord } from '../seed/messages';

/**
 * A null card, item or coupon stays null through the "&&"; otherwise only the named fields are
 * passed on.
 */
function messageJson(row: MessageRecord): Record<string, unknown> {
  return {
    id: row.id,
    sender: row.sender,
    created_at: row.createdAt,
    message: row.message,
    image_url: row.imageUrl,
    card: row.card && { id: row.card.id, type: row.card.type, image_url: row.card.imageUrl },
    item_catalog: row.itemCatalog && {
      id: row.itemCatalog.id,
      name: row.itemCatalog.name,
      image_url: row.itemCatalog.imageUrl,
      price: row.itemCatalog.price,
    },
    coupon_catalog: row.couponCatalog && {
      id: row.couponCatalog.id,
      type: row.couponCatalog.type,
      title: row.couponCatalog.title,
      image_url: row.couponCatalog.imageUrl,
    },
    reactions: row.reactions,
  };
}

/**
 * Equal times give 0, which falls through to the ids, so the order is settled even then: of ids 7
 * and 9 sent at the same instant, 9 comes first. Pages need this fixed order to fit together.
 */
const newestFirst = (a: MessageRecord, b: MessageRecord) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id;

/** The messages of the customer's threads: pages, one message, sending, and blocking. */
export function messageRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;
  // Both the id and the owner have to match. Handlers that change or send something rely on this
  // as their ownership check.
  const ownThread = (customerId: number, idText: string) =>
    store.messageThreads.find((thread) => thread.id === Number(idText) && thread.customerId === customerId);
  const notFound = { message: 'not found' };

  routes.get('/message_threads/:threadId{[0-9]+}/messages', (c) => {
    const thread = ownThread(c.get('customer').id, c.req.param('threadId'));
    if (thread === undefined) return c.json(notFound, 404);
    // Paging is checked before the unread count is cleared, so a refused request leaves the count
    // as it was.
    const paging = readPaging(c);
    if (Array.isArray(paging)) return invalidParameters(c, paging);
    // The filter returns a new array, so the sort does not reorder the store's rows.
    const rows = store.messages.rows.filter((row) => row.threadId === thread.id).sort(newestFirst);
    // The customer has the conversation open: what the stylist wrote counts as read from now on.
    thread.unreadCount = 0;
    return c.json(
      {
        message_thread: {
          is_refused: store.messages.refusedThreadIds.includes(thread.id),
          is_refusing: store.messages.refusingThreadIds.includes(thread.id),
        },
        messages: pageOf(rows, paging).map(messageJson),
      },
      200,
    );
  });

  routes.get('/message_threads/:threadId{[0-9]+}/messages/:id{[0-9]+}', (c) => {
    const thread = ownThread(c.get('customer').id, c.req.param('threadId'));
    // If the thread is not the customer's, its id is undefined and matches no row, so one check
    // below covers a foreign thread, an unknown message and a message of another thread.
    const row = store.messages.rows.find(
      (candidate) => candidate.id === Number(c.req.param('id')) && candidate.threadId === thread?.id,
    );
    if (row === undefined) return c.json(notFound, 404);
    return c.json(messageJson(row), 200);
  });

  // One message per request: a text, a picture as a data URL, or an item of the online shop.
  routes.post('/message_threads/:threadId{[0-9]+}/messages', async (c) => {
    const thread = ownThread(c.get('customer').id, c.req.param('threadId'));
    if (thread === undefined) return c.json(notFound, 404);
    // A block from either side stops sending. It is tested before the body is read, so a blocked
    // thread answers 403 even when the body would be invalid.
    if (store.messages.refusingThreadIds.includes(thread.id) || store.messages.refusedThreadIds.includes(thread.id))
      return c.json({ message: 'refused' }, 403);
    const body = await readJsonObject(c);
    // A body that gives no object is treated as an empty one and ends in the 400 below.
    const { message, image_dataurl: imageDataUrl, item_catalog_id: itemId } = body ?? {};
    // An id that is not a number or not in the catalogue counts as no item, so it is refused only
    // when there is no text or picture either.
    const item =
      typeof itemId === 'number' ? store.itemCatalogs.find((candidate) => candidate.id === itemId) : undefined;
    // Only the start of the data URL is examined: "data:image/png;base64," passes. The picture
    // data is not stored; the row gets a generated picture URL instead.
    const isPicture = typeof imageDataUrl === 'string' && /^data:image\/[a-z+]+;base64,/.test(imageDataUrl);
    if (typeof message !== 'string' && !isPicture && item === undefined) {
      return invalidParameters(c, [{ parameter: 'message', message: 'invalid value' }]);
    }
    // The number is taken after all the checks, so a refused request uses none. With nextId at
    // 5000 this message gets 5000 and the next one 5001.
    const id = store.messages.nextId++;
    store.messages.rows.push({
      id,
      threadId: thread.id,
      sender: 'self',
      createdAt: new Date().toISOString(),
      message: typeof message === 'string' ? message : null,
      imageUrl: isPicture ? pictureUrl(`送信画像${id}`) : null,
      card: null,
      itemCatalog: item
        ? { id: item.id, name: item.name, imageUrl: item.imageUrls[0] ?? null, price: item.price }
        : null,
      couponCatalog: null,
      reactions: [],
    });
    // A text goes before a picture and a picture before an item, although the row itself keeps
    // each of them that was sent.
    thread.lastMessageSummary =
      typeof message === 'string' ? message : isPicture ? '写真を送信しました' : '商品を送信しました';
    return c.json({ message: { id }, auto_reply_messages: [] }, 201);
  });

  const reactionNames = ['good', 'ok', 'love', 'sad', 'angry', 'sorry', 'thanks'];
  // As in the route for one message, a thread that is not the customer's leaves an undefined id
  // that no row matches.
  const findMessage = (customerId: number, threadIdText: string, idText: string) => {
    const thread = ownThread(customerId, threadIdText);
    return store.messages.rows.find((row) => row.id === Number(idText) && row.threadId === thread?.id);
  };

  // Reactions go to the other side's messages only.
  routes.on(['POST', 'DELETE'], '/message_threads/:threadId{[0-9]+}/messages/:id{[0-9]+}/reactions/:reaction', (c) => {
    const row = findMessage(c.get('customer').id, c.req.param('threadId'), c.req.param('id'));
    const reaction = c.req.param('reaction');
    // A missing message, an own message and an unknown reaction name all get the same 404.
    if (row === undefined || row.sender !== 'other' || !reactionNames.includes(reaction)) return c.json(notFound, 404);
    // The reaction is removed for both methods and added back only for POST. Posting twice
    // therefore keeps one entry, and deleting one that was not given still answers 204.
    row.reactions = row.reactions.filter((given) => given !== reaction);
    if (c.req.method === 'POST') row.reactions.push(reaction);
    return c.body(null, 204);
  });

  // The customer deletes only their own messages.
  routes.delete('/message_threads/:threadId{[0-9]+}/messages/:id{[0-9]+}', (c) => {
    const row = findMessage(c.get('customer').id, c.req.param('threadId'), c.req.param('id'));
    if (row === undefined || row.sender !== 'self') return c.json(notFound, 404);
    // The array is replaced, not edited, so code must read store.messages.rows afresh instead of
    // holding on to it.
    store.messages.rows = store.messages.rows.filter((candidate) => candidate !== row);
    return c.body(null, 204);
  });

  routes.post('/message_threads/:threadId{[0-9]+}/refuse', (c) => {
    const thread = ownThread(c.get('customer').id, c.req.param('threadId'));
    if (thread === undefined) return c.json(notFound, 404);
    // The id is added only when absent, so blocking twice leaves one entry and answers 204 both
    // times.
    if (!store.messages.refusingThreadIds.includes(thread.id)) store.messages.refusingThreadIds.push(thread.id);
    return c.body(null, 204);
  });

  routes.delete('/message_threads/:threadId{[0-9]+}/refuse', (c) => {
    const thread = ownThread(c.get('customer').id, c.req.param('threadId'));
    if (thread === undefined) return c.json(notFound, 404);
    // Lifting a block that is not set changes nothing and also answers 204. A block from the other
    // side stays in its own list.
    store.messages.refusingThreadIds = store.messages.refusingThreadIds.filter((id) => id !== thread.id);
    return c.body(null, 204);
  });

  return routes;
}
