/*
 * Hands out announcements by tab and remembers who has had them. Each record carries a set of
 * customer ids, deliveredTo: the GET route leaves out records that hold the caller's id and adds
 * it to those it returns, and "watch later" removes it again.
 */
import { Hono } from 'hono';
import { invalidParameters } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { type GlobalMenuName, globalMenus, type InformationQueueRecord } from '../seed/informationQueues';

/**
 * A missing query parameter equals no menu, so undefined fails here as well and the route picks
 * the message.
 */
function isGlobalMenu(text: string | undefined): text is GlobalMenuName {
  return globalMenus.some((menu) => menu === text);
}

function informationQueueJson(queue: InformationQueueRecord): Record<string, unknown> {
  return {
    id: queue.id,
    title: queue.title,
    pages: queue.pages.map((page) => ({ image_url: page.imageUrl, description: page.description })),
    link_url: queue.linkUrl,
    velmio_app_global_menu: queue.menu,
  };
}

/** The announcements of each tab: every customer is given each one once, again after "watch later". */
export function informationQueueRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.get('/information_queues', (c) => {
    const menu = c.req.query('search_velmio_app_global_menu');
    if (!isGlobalMenu(menu)) {
      return invalidParameters(c, [
        { parameter: 'search_velmio_app_global_menu', message: menu === undefined ? 'required' : 'invalid value' },
      ]);
    }
    const customerId = c.get('customer').id;
    // The list is fixed before anyone is marked, so the marking below cannot empty the answer.
    const due = context.store.informationQueues.filter(
      (queue) => queue.menu === menu && !queue.deliveredTo.has(customerId),
    );
    for (const queue of due) queue.deliveredTo.add(customerId);
    return c.json({ information_queues: due.map(informationQueueJson) }, 200);
  });

  // The pattern lets only digits through, so an id such as "abc" does not match this route.
  routes.post('/information_queues/:id{[0-9]+}/watch_later', (c) => {
    const id = Number(c.req.param('id'));
    const queue = context.store.informationQueues.find((candidate) => candidate.id === id);
    if (queue === undefined) return c.json({ message: 'not found' }, 404);
    // Removing an id that is not in the set does nothing, so repeating the request also answers
    // 204.
    queue.deliveredTo.delete(c.get('customer').id);
    return c.body(null, 204);
  });

  return routes;
}
