import { createServer, type RequestListener, type Server } from 'node:http';
import { getRequestListener } from '@hono/node-server';

export const loopback = '127.0.0.1';

export interface Listening {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves on loopback; a busy port fails with a message that says what wanted it. */
export function listenOnLoopback(listener: RequestListener, port: number, what: string): Promise<Listening> {
  const server: Server = createServer(listener);
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`${what}: port ${port} on ${loopback} is busy; stop whatever listens there and try again`)
          : error,
      );
    });
    server.listen(port, loopback, () => {
      resolve({
        origin: `http://${loopback}:${port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** Serves a fetch handler, such as a Hono app's `fetch`. */
export function serveFetch(
  fetch: (request: Request) => Response | Promise<Response>,
  port: number,
  what: string,
): Promise<Listening> {
  return listenOnLoopback(getRequestListener(fetch), port, what);
}
