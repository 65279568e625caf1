import { http } from 'msw';
import { apiBase, backend, server } from './backend';

/** A promise a handler can wait on, settled by the test: a slow answer that the test lets through. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open: () => open() };
}

/**
 * Holds back the stand-in's answers to `method` `path` (relative to the API base, MSW's `:id` allowed) until
 * `open` is called; `once` holds back only the next request.
 */
export function answerSlowly(
  method: 'get' | 'post' | 'patch' | 'delete',
  path: string,
  options: { once?: boolean } = {},
): { open: () => void } {
  const answer = gate();
  server.use(
    http[method](
      `${apiBase}${path}`,
      async ({ request }) => {
        await answer.wait;
        return backend.app.fetch(request);
      },
      { once: options.once ?? false },
    ),
  );
  return answer;
}
