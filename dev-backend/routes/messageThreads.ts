/*
 * Reads the signed-in customer's message threads out of the store and changes nothing there. The
 * list route checks its parameters, filters, counts the matches and then cuts the page; the route
 * for one thread looks up a single id. Both shape their rows with threadJson, so a thread looks
 * the same in either answer.
 */
import { Hono } from 'hono';
import type { ParameterError } from '../answers';
import { invalidParameters } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { pageOf, readPaging } from '../paging';
import type { MessageThreadRecord } from '../seed/messageThreads';

/**
 * Picks the fields one by one, so the customer id and anything added to the record later stay out
 * of the answer until named here.
 */
function threadJson(thread: MessageThreadRecord): Record<string, unknown> {
  return {
    id: thread.id,
    stylist: { id: thread.stylist.id, name: thread.stylist.name, profile_image_url: thread.stylist.profileImageUrl },
    last_message_summary: thread.lastMessageSummary,
    unread_count: thread.unreadCount,
  };
}

/** The customer's message threads: the list with paging and search, the unread question, and one thread. */
export function messageThreadRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.get('/message_threads', (c) => {
    const paging = readPaging(c);
    if (Array.isArray(paging)) return invalidParameters(c, paging);
    // Paging errors are answered on their own above. The search errors are gathered, so one answer
    // can name both bad parameters.
    const errors: ParameterError[] = [];
    const unread = c.req.query('search_has_unread_message');
    // The parameter is a switch that is either left out or "true"; even "false" is answered with
    // 400.
    if (unread !== undefined && unread !== 'true')
      errors.push({ parameter: 'search_has_unread_message', message: 'invalid value' });
    const shopIdText = c.req.query('search_shop_id');
    if (shopIdText !== undefined && !/^\d+$/.test(shopIdText))
      errors.push({ parameter: 'search_shop_id', message: 'invalid value' });
    if (errors.length > 0) return invalidParameters(c, errors);
    const name = c.req.query('search_name') ?? '';
    const shopId = shopIdText === undefined ? null : Number(shopIdText);
    // The shops are looked up through the store's stylist record, and a stylist not found there
    // counts as working nowhere. The filter calls this only when a shop was asked for, so the -1
    // merely fills the type.
    const worksAt = (stylistId: number) =>
      store.stylists.find((stylist) => stylist.id === stylistId)?.shopIds.includes(shopId ?? -1) ?? false;
    const customerId = c.get('customer').id;
    const threads = store.messageThreads.filter(
      (thread) =>
        thread.customerId === customerId &&
        (unread !== 'true' || thread.unreadCount > 0) &&
        thread.stylist.name.includes(name) &&
        (shopId === null || worksAt(thread.stylist.id)),
    );
    // The total is taken before paging: with limit=1 and two matching threads the answer holds one
    // row and a total of 2.
    return c.json({ message_threads: pageOf(threads, paging).map(threadJson), total_count: threads.length }, 200);
  });

  routes.get('/message_threads/:id{[0-9]+}', (c) => {
    const id = Number(c.req.param('id'));
    // Ownership is part of the search, so another customer's thread gets the same 404 as an id
    // that does not exist.
    const thread = store.messageThreads.find(
      (candidate) => candidate.id === id && candidate.customerId === c.get('customer').id,
    );
    if (thread === undefined) return c.json({ message: 'not found' }, 404);
    return c.json(threadJson(thread), 200);
  });

  return routes;
}
