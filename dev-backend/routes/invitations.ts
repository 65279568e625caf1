/*
 * Connects customers to stylists by code and takes applications to shops. A valid code leads one
 * of two ways: a stylist of the approving shop leaves a request and a 202, any other gets a
 * message thread and a 200. Both POST routes write to the same invitationRequests list, so an
 * invitation to the approving shop also counts as an application there.
 */
import { Hono } from 'hono';
import { invalidParameters, readJsonObject, refusal } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import type { Store } from '../store';

// A code is the letters and the record's id in six digits: the customer's own starts "VC", a stylist's "VS".
const codeOf = (prefix: string, id: number) => `${prefix}${String(id).padStart(6, '0')}`;

// The salon whose stylists connect only after the salon has approved.
const approvingShopId = 3;

function isConnected(store: Store, customerId: number, shopId: number): boolean {
  return store.shopRelations.some((relation) => relation.customerId === customerId && relation.shopId === shopId);
}

/** Connecting to stylists by invitation code, and applications to salons. */
export function invitationRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.get('/stylists/invitation_code', (c) => c.json({ invitation_code: codeOf('VC', c.get('customer').id) }, 201));

  routes.post('/stylists/invite', async (c) => {
    const body = await readJsonObject(c);
    const code = body?.invitation_code;
    if (typeof code !== 'string' || code === '')
      return invalidParameters(c, [{ parameter: 'invitation_code', message: 'required' }]);
    // Builds each stylist's code and compares it whole, so "VS000003" finds id 3 while "VS3" and
    // "vs000003" find nobody.
    const stylist = store.stylists.find((candidate) => codeOf('VS', candidate.id) === code);
    if (stylist === undefined)
      return invalidParameters(c, [{ parameter: 'invitation_code', message: 'invalid value' }]);
    const customerId = c.get('customer').id;
    // Only the first shop decides about approval. A stylist without shops gives undefined here and
    // connects at once.
    const shop = store.shops.find((candidate) => candidate.id === stylist.shopIds[0]);
    if (shop !== undefined && shop.id === approvingShopId) {
      // Repeating the invitation answers 202 again but keeps a single request.
      if (
        !store.invitationRequests.some((request) => request.customerId === customerId && request.shopId === shop.id)
      ) {
        store.invitationRequests.push({ customerId, shopId: shop.id });
      }
      return c.json({ shop: { id: shop.id, name: shop.name } }, 202);
    }
    // An existing thread is kept with its messages, so using a code twice neither fails nor starts
    // a second conversation.
    if (!store.messageThreads.some((thread) => thread.customerId === customerId && thread.stylist.id === stylist.id)) {
      store.messageThreads.push({
        id: Math.max(0, ...store.messageThreads.map((thread) => thread.id)) + 1,
        customerId,
        stylist: { id: stylist.id, name: stylist.name, profileImageUrl: stylist.profileImageUrl },
        lastMessageSummary: null,
        unreadCount: 0,
      });
    }
    return c.json({}, 200);
  });

  routes.post('/shops/:id{[0-9]+}/invitation_request', (c) => {
    const shopId = Number(c.req.param('id'));
    // Checked first, so an unknown shop answers 404 and not a refusal.
    if (!store.shops.some((shop) => shop.id === shopId)) return c.json({ message: 'not found' }, 404);
    const customerId = c.get('customer').id;
    const applied = store.invitationRequests.some(
      (request) => request.customerId === customerId && request.shopId === shopId,
    );
    // A pending request and an existing connection get the same answer.
    if (applied || isConnected(store, customerId, shopId)) return refusal(c, 'already exists');
    store.invitationRequests.push({ customerId, shopId });
    return c.body(null, 204);
  });

  return routes;
}
