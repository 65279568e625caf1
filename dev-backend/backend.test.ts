/*
 * Checks that a browser app on another origin can reach the API: the preflight for a PATCH with a
 * token and JSON must succeed, and a refused request must carry the CORS header too.
 */
import { expect, it } from 'vitest';
import { apiBase, createBackend } from './backend';

it('lets the app, served from another origin, send its token and JSON with every method it uses', async () => {
  const backend = createBackend();
  const preflight = await backend.app.request(`${apiBase}/cards/1`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:4173',
      'Access-Control-Request-Method': 'PATCH',
      'Access-Control-Request-Headers': 'authorization,content-type',
    },
  });
  // The preflight carries no token, so a 204 also shows that it is answered before the bearer
  // check.
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('Access-Control-Allow-Origin')).toBe('*');
  // arrayContaining ignores order and allows further methods; it fails only when one listed here
  // is missing.
  expect(preflight.headers.get('Access-Control-Allow-Methods')?.split(',')).toEqual(
    expect.arrayContaining(['GET', 'POST', 'PATCH', 'DELETE']),
  );
  expect(preflight.headers.get('Access-Control-Allow-Headers')?.toLowerCase().split(',')).toEqual(
    expect.arrayContaining(['authorization', 'content-type']),
  );

  // Refusals must be readable cross-origin too, or the app never sees the expired-token answer.
  const refusal = await backend.app.request(`${apiBase}/`, { headers: { Origin: 'http://127.0.0.1:4173' } });
  expect(refusal.status).toBe(400);
  expect(refusal.headers.get('Access-Control-Allow-Origin')).toBe('*');
});
