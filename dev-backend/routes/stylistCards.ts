import { Hono } from 'hono';
import { recordingThumbnail } from '../cardJson';
import { invalidParameters } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { pageOf, readPaging } from '../paging';
import type { CardRecord } from '../seed/cards';

// A stylist "sent" the customer every card that names them: treatment records, reservations and memos. The
// stand-in keeps no separate sending time, so a card counts as sent when it was made.

function sentBy(card: CardRecord): number | null {
  switch (card.type) {
    case 'recording':
      return card.recordingInfo.stylist?.id ?? null;
    case 'reserve':
      return card.reserveInfo.stylist?.id ?? null;
    case 'memo':
      return card.memoInfo.stylist?.id ?? null;
    default:
      return null;
  }
}

function thumbnail(card: CardRecord): string | null {
  if (card.type === 'recording') return recordingThumbnail(card.recordingInfo);
  if (card.type === 'memo') return card.memoInfo.imageUrl;
  return null;
}

const sentCardJson = (card: CardRecord) => ({
  id: card.id,
  type: card.type,
  image_url: thumbnail(card),
  sent_at: card.createdAt,
});

/** GET /stylists/{id}/cards: the cards a stylist sent to the signed-in customer, newest first. */
export function stylistCardRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.get('/stylists/:id{[0-9]+}/cards', (c) => {
    const paging = readPaging(c);
    if (Array.isArray(paging)) return invalidParameters(c, paging);
    const stylistId = Number(c.req.param('id'));
    if (!context.store.stylists.some((stylist) => stylist.id === stylistId))
      return c.json({ message: 'stylist not found' }, 404);
    const customerId = c.get('customer').id;
    const cards = context.store.cards
      .filter((card) => card.customerId === customerId && sentBy(card) === stylistId)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    return c.json({ cards: pageOf(cards, paging).map(sentCardJson) }, 200);
  });

  return routes;
}
