import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import type { ApiEnv } from '../context';

// The form itself is a web page of the service, outside the app and outside this stand-in.
const webFormBase = 'https://forms.example/velmio/recording_cards/new';

/** GET /recording_cards/web_form: a fresh address of the form in which a salon enters a treatment record for the customer. */
export function recordingCardWebFormRoutes(): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.get('/recording_cards/web_form', (c) =>
    c.json({ url: `${webFormBase}?token=${randomBytes(18).toString('base64url')}` }, 200),
  );
  return routes;
}
