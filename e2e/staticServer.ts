/*
 * Answers GET and HEAD requests with the files of one directory. Each path goes through fileOf,
 * which rejects what lies outside the directory, and then isFile. What names no file ends as
 * index.html or as a 404. Files are read from disk for each request and sent with no-store, so a
 * new build shows without a restart.
 */
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { type Listening, listenOnLoopback } from '../dev-backend/listen';

/**
 * Keys are in lower case with the dot, as the lookup lowers what extname returns. Other extensions
 * go out as application/octet-stream.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * False for a directory, and for a path that stat cannot read for whatever reason.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that a request path names, or undefined when it leaves `root`. */
function fileOf(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // Throws on a broken escape such as "%zz", which then ends as a 404.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // Decoding comes before normalize, so that escaped dots and slashes are resolved too. With root
  // /srv/dist, "/%2e%2e%2fnotes.txt" becomes /srv/notes.txt and is rejected.
  const path = normalize(join(root, decoded));
  // The separator keeps out neighbours that share the beginning of the name, such as
  // /srv/dist-old.
  return path === root || path.startsWith(root + sep) ? path : undefined;
}

/**
 * Serves the built app from `root`. Paths without a file extension that name no file get index.html, so that a
 * reload on a route of the app works.
 */
export function serveStatic(root: string, port: number): Promise<Listening> {
  // normalize keeps a trailing separator, so root has to come without one for the prefix test in
  // fileOf.
  const base = normalize(root);
  const listener = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    // The base only lets a relative URL be parsed. The query is dropped here.
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    let file = fileOf(base, urlPath === '/' ? '/index.html' : urlPath);
    // "/settings" names no file and has no extension, so it gets index.html. A missing
    // "/assets/a.js" gets a 404, as a page sent in place of a script would only fail later and
    // less clearly.
    if (file !== undefined && !(await isFile(file)))
      file = extname(urlPath) === '' ? join(base, 'index.html') : undefined;
    if (file === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    // Read before the head is written, so that a failed read can still become a 500.
    const body = await readFile(file);
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  };
  return listenOnLoopback(
    (request, response) => {
      // The server does not await the listener, so a rejection has to be caught here or it would
      // go unhandled.
      listener(request, response).catch(() => response.writeHead(500).end());
    },
    port,
    'static server for dist/',
  );
}
