import { Hono } from 'hono';
import { sitePages } from '../seed/sitePages';
import { termsOfUseHtml } from '../seed/termsOfUse';

/** Pages outside the API that the app opens in a browser. */
export function agreementRoutes(): Hono {
  const routes = new Hono();
  routes.get('/agreements/terms_velmioapp', (c) => c.html(termsOfUseHtml));
  for (const [path, html] of Object.entries(sitePages)) routes.get(path, (c) => c.html(html));
  return routes;
}
