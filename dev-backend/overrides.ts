import type { MiddlewareHandler } from 'hono';

/** A canned answer for the next `remaining` requests of one method and path (with query, relative to the API base). */
export interface Override {
  method: string;
  path: string;
  status: number;
  /** JSON body; undefined for an empty one. */
  body: unknown;
  remaining: number;
}

export interface Overrides {
  add(override: Override): void;
  clear(): void;
  /** Answers a request of the API with the first matching override, or passes it on. */
  middleware(apiBase: string): MiddlewareHandler;
}

function answerOf(override: Override): Response {
  if (override.body === undefined) return new Response(null, { status: override.status });
  return new Response(JSON.stringify(override.body), {
    status: override.status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export function createOverrides(): Overrides {
  let overrides: Override[] = [];
  return {
    add(override) {
      overrides.push(override);
    },
    clear() {
      overrides = [];
    },
    middleware(apiBase) {
      return async (c, next) => {
        const url = new URL(c.req.url);
        const path = (url.pathname.slice(apiBase.length) || '/') + url.search;
        const override = overrides.find((candidate) => candidate.method === c.req.method && candidate.path === path);
        if (override === undefined) {
          await next();
          return;
        }
        override.remaining -= 1;
        if (override.remaining === 0) overrides = overrides.filter((candidate) => candidate !== override);
        return answerOf(override);
      };
    },
  };
}
