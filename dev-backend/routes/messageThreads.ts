import { Hono } from 'hono';
import { invalidParameters } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { pageOf, readPaging } from '../paging';
import type { MessageThreadRecord } from '../seed/messageThreads';

function threadJson(thread: MessageThreadRecord): Record<string, unknown> {
  return {
    id: thread.id,
    stylist: { id: thread.stylist.id, name: thread.stylist.name, profile_image_url: thread.stylist.profileImageUrl },
    last_message_summary: thread.lastMessageSummary,
    unread_count: thread.unreadCount,
  };
}

/** The customer's message threads; so far the home shell's question whether any of them is unread. */
export function messageThreadRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.get('/message_threads', (c) => {
    const paging = readPaging(c);
    if (Array.isArray(paging)) return invalidParameters(c, paging);
    const unread = c.req.query('search_has_unread_message');
    if (unread !== undefined && unread !== 'true') {
      return invalidParameters(c, [{ parameter: 'search_has_unread_message', message: 'invalid value' }]);
    }
    const customerId = c.get('customer').id;
    const threads = context.store.messageThreads.filter(
      (thread) => thread.customerId === customerId && (unread !== 'true' || thread.unreadCount > 0),
    );
    return c.json({ message_threads: pageOf(threads, paging).map(threadJson), total_count: threads.length }, 200);
  });

  return routes;
}
