import { http } from 'msw';
import { setupServer } from 'msw/node';
import { createBackend } from '../dev-backend/backend';

export const apiHost = 'http://127.0.0.1:8787';
export const apiBase = `${apiHost}/api/v1/customer`;

/**
 * The stand-in back end, answering in-process; reset before every test. It holds no announcements, so that no
 * dialog covers the screens under test; tests of announcements put them into the store.
 */
export const backend = createBackend({ announcements: false });

/** Every request to the back end's host goes to the stand-in unless a test overrides it with `server.use`. */
export const server = setupServer(http.all(`${apiHost}/*`, ({ request }) => backend.app.fetch(request)));

export interface RecordedRequest {
  /** "METHOD path?query", the path relative to the API base (full address for other hosts). */
  readonly line: string;
  readonly headers: Headers;
  /** The parsed JSON body, or undefined for none. */
  readonly body: Promise<unknown>;
}

/** Records every request that reaches the network from now until the end of the test. */
export function recordRequests(): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const body = request
      .clone()
      .text()
      .then((text) => (text === '' ? undefined : (JSON.parse(text) as unknown)));
    requests.push({ line: `${request.method} ${request.url.replace(apiBase, '')}`, headers: request.headers, body });
  });
  return requests;
}
