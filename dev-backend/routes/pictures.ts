/*
 * Answers picture requests with an SVG drawn from the file name in the address; names without the
 * ending get a 404.
 */
import { Hono } from 'hono';
import { pictureSvg } from '../pictures';

/** "/pictures/{name}.svg": the seed data's pictures. */
export function pictureRoutes(): Hono {
  const routes = new Hono();
  routes.get('/pictures/:file', (c) => {
    const file = c.req.param('file');
    if (!file.endsWith('.svg')) return c.notFound();
    c.header('Cache-Control', 'public, max-age=86400');
    // "a b.svg" is drawn as "a b".
    return c.body(pictureSvg(file.slice(0, -'.svg'.length)), 200, { 'Content-Type': 'image/svg+xml' });
  });
  return routes;
}
