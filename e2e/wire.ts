import type { Page, Request } from 'playwright-core';
import { apiBase } from '../dev-backend/backend';
import { backendOrigin } from './ports';

/** One request of the app to the API, as the browser sent it; preflights are left out. */
export interface Exchange {
  method: string;
  /** Relative to the API base, with its query. */
  path: string;
  /** The JSON body sent (the raw text when it was not JSON), or undefined when there was none. */
  body: unknown;
  /** The answer's status; undefined while none has arrived or when the request failed. */
  status: number | undefined;
}

const apiPrefix = `${backendOrigin}${apiBase}`;

function bodyOf(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Records what the page sends to the API, from the moment it is made. */
export class Wire {
  readonly exchanges: Exchange[] = [];
  private readonly byRequest = new Map<Request, Exchange>();

  constructor(page: Page) {
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(apiPrefix) || request.method() === 'OPTIONS') return;
      const exchange: Exchange = {
        method: request.method(),
        path: url.slice(apiPrefix.length) || '/',
        body: bodyOf(request.postData()),
        status: undefined,
      };
      this.exchanges.push(exchange);
      this.byRequest.set(request, exchange);
    });
    page.on('response', (response) => {
      const exchange = this.byRequest.get(response.request());
      if (exchange !== undefined) exchange.status = response.status();
    });
  }

  /** A mark to pass as `since`: only exchanges made after it count. */
  mark(): number {
    return this.exchanges.length;
  }

  /** "METHOD path → status" lines, for assertion messages. */
  describe(since = 0): string {
    return this.exchanges
      .slice(since)
      .map((exchange) => `${exchange.method} ${exchange.path} → ${exchange.status ?? 'no answer'}`)
      .join('\n');
  }

  count(method: string, path: string, since = 0): number {
    return this.exchanges.slice(since).filter((exchange) => exchange.method === method && exchange.path === path)
      .length;
  }

  /** Waits for the first answered exchange after `since` of that method and path (and status, when given). */
  async waitForAnswer(
    method: string,
    path: string,
    { since = 0, status, timeoutMs = 10_000 }: { since?: number; status?: number; timeoutMs?: number } = {},
  ): Promise<Exchange> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.exchanges
        .slice(since)
        .find(
          (exchange) =>
            exchange.method === method &&
            exchange.path === path &&
            exchange.status !== undefined &&
            (status === undefined || exchange.status === status),
        );
      if (found !== undefined) return found;
      if (Date.now() > deadline) {
        const wanted = `${method} ${path}${status === undefined ? '' : ` answered ${status}`}`;
        throw new Error(`no ${wanted} within ${timeoutMs} ms; on the wire:\n${this.describe(since) || '(nothing)'}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
