/*
 * Checks that the address built for a picture name leads back, through the route, to an SVG
 * showing that same name.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { pictureUrl } from '../pictures';

describe('pictures', () => {
  // Non-ASCII letters, a literal percent sign and a space must all be escaped in a URL path.
  it.each(['カット', 'カット20%OFF', 'a b'])('draws the picture named %s', async (name) => {
    const response = await createBackend().app.request(new URL(pictureUrl(name)).pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await response.text()).toContain(`>${name}</text>`);
  });
});
