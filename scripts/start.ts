/*
 * Starts two servers in a fixed order, the back end first and Vite second, and prints their
 * addresses once both listen. Each later step closes what the earlier ones opened before it passes
 * its error on, and the outer catch prints the message and exits with 1. The stop handler is
 * registered last, when there are two running servers to close.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { apiBase, createBackend } from '../dev-backend/backend';
import { serveFetch } from '../dev-backend/listen';
import { demoAccount } from '../dev-backend/seed/customers';
import { readAppPort, readServerSettings } from '../dev-backend/serverSettings';
import { stopOnSignal } from '../dev-backend/stopOnSignal';

// `npm start`: the stand-in back end and the app's dev server side by side; Ctrl-C or SIGTERM stops both.
const root = fileURLToPath(new URL('..', import.meta.url));

try {
  // Both reads come before any server opens, so an error thrown here leaves nothing to close.
  const settings = readServerSettings(process.env);
  const appPort = readAppPort(process.env);
  const backend = createBackend({
    tokenLifetimeSeconds: settings.tokenLifetimeSeconds,
    testControl: settings.testControl,
  });
  const backendServer = await serveFetch(backend.app.fetch, settings.port, 'stand-in back end');
  // `root` ends with a slash, because the URL `..` resolves to a directory; the config path relies
  // on that.
  const vite = await createServer({ root, configFile: `${root}vite.config.ts`, server: { port: appPort } }).catch(
    async (error: unknown) => {
      await backendServer.close();
      throw error;
    },
  );
  // By now the Vite server object exists too, so a failed listen, unlike a failed creation, has
  // two servers to close.
  await vite.listen().catch(async (error: unknown) => {
    await Promise.all([vite.close(), backendServer.close()]);
    throw error;
  });

  const appAddress = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
  console.log('');
  console.log(`  Velmio:          ${appAddress}`);
  console.log(
    `  back end:        ${backendServer.origin}${apiBase} (access tokens live ${settings.tokenLifetimeSeconds} s)`,
  );
  console.log(`  demo account:    ${demoAccount.email} / ${demoAccount.password}`);
  console.log('  Ctrl-C stops both.');
  console.log('');

  stopOnSignal(async () => {
    await Promise.all([vite.close(), backendServer.close()]);
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
