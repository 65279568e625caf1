import { Hono } from 'hono';
import { invalidParameters } from '../answers';
import { cardListEntryJson } from '../cardJson';
import type { ApiEnv, BackendContext } from '../context';
import { pageOf, readPaging } from '../paging';
import type { CardKind } from '../seed/cards';

const kinds: readonly CardKind[] = ['recording', 'reserve', 'memo', 'order', 'coupon', 'self_care'];

function isKind(text: string): text is CardKind {
  return (kinds as readonly string[]).includes(text);
}

/** The kinds of "search_card_types" (comma-separated), every kind without it; null when one names no kind. */
function readKinds(text: string | undefined): readonly CardKind[] | null {
  if (text === undefined) return kinds;
  const names = text.split(',');
  return names.every(isKind) ? names : null;
}

/** GET /cards: the customer's cards of the kinds asked for, newest first, in the list form; paged. */
export function cardListRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.get('/cards', (c) => {
    const paging = readPaging(c);
    const wanted = readKinds(c.req.query('search_card_types'));
    const errors = [
      ...(Array.isArray(paging) ? paging : []),
      ...(wanted ? [] : [{ parameter: 'search_card_types', message: 'invalid value' }]),
    ];
    if (Array.isArray(paging) || !wanted) return invalidParameters(c, errors);
    const customerId = c.get('customer').id;
    const cards = context.store.cards
      .filter((card) => card.customerId === customerId && wanted.includes(card.type))
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
    return c.json({ cards: pageOf(cards, paging).map(cardListEntryJson) }, 200);
  });

  return routes;
}
