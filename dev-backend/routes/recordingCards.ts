/*
 * Stores a customer's review inside the treatment record it belongs to. The card is checked first,
 * then the fields, and only then whether a review is wanted, so a malformed body is reported as
 * such even for a record already reviewed. Storing a review switches enableReview off, which is
 * what limits a record to one.
 */
import { Hono } from 'hono';
import type { ParameterError } from '../answers';
import { invalidParameters, readJsonObject, refusal } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { findCustomerCard } from './cards';

const isMissing = (value: unknown): boolean => value === undefined || value === null;

/** POST /recording_cards/{id}/review: one review per treatment record, while the salon asks for it. */
export function recordingCardRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.post('/recording_cards/:id/review', async (c) => {
    const card = findCustomerCard(context.store, c.get('customer').id, c.req.param('id'));
    if (card?.type !== 'recording') return c.json({ message: 'not found' }, 404);
    const body = await readJsonObject(c);
    const rating = body?.review_rating;
    const text = body?.review_text;
    const errors: ParameterError[] = [];
    // Whole numbers from 1 to 5: 0 and 3.5 both fail.
    const ratingIsValid = typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5;
    if (!ratingIsValid)
      errors.push({ parameter: 'review_rating', message: isMissing(rating) ? 'required' : 'invalid value' });
    if (typeof text !== 'string')
      errors.push({ parameter: 'review_text', message: isMissing(text) ? 'required' : 'invalid value' });
    // Testing the values again, rather than the length of `errors`, lets TypeScript treat them as
    // number and string below.
    if (!ratingIsValid || typeof text !== 'string') return invalidParameters(c, errors);
    const info = card.recordingInfo;
    // enableReview is off both after a review and when none was asked for; the stored review tells
    // which.
    if (!info.enableReview) return refusal(c, info.review ? 'already reviewed' : 'review not requested');
    info.review = { rating, text };
    info.enableReview = false;
    card.updatedAt = new Date(context.now()).toISOString();
    return c.body(null, 204);
  });
  return routes;
}
