import { apiBase, createBackend } from './backend';
import { serveFetch } from './listen';
import { readServerSettings } from './serverSettings';
import { stopOnSignal } from './stopOnSignal';

try {
  const settings = readServerSettings(process.env);
  const backend = createBackend({
    tokenLifetimeSeconds: settings.tokenLifetimeSeconds,
    testControl: settings.testControl,
  });
  const server = await serveFetch(backend.app.fetch, settings.port, 'stand-in back end');
  console.log(`stand-in back end: ${server.origin}${apiBase}`);
  console.log(
    `access tokens live ${settings.tokenLifetimeSeconds} s${settings.testControl ? '; test control on at /__dev' : ''}`,
  );
  // Comes last because the stop handler needs the running server to close.
  stopOnSignal(() => server.close());
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
