import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { InlineConfig, Plugin } from 'vite';
import { PreferenceKey } from '../src/util/signInState.ts';

/** What src/signInPrerender.tsx gives. */
interface PrerenderedPage {
  readonly head: string;
  readonly body: string;
}

const prerenderModule = join(import.meta.dirname, '..', 'src', 'signInPrerender.tsx');

/**
 * Runs before the first paint. With a stored sign-in the first page is the home shell, and in the Android app the
 * sign-in sits in the Keystore, which only the device services loaded by the script can read: either way the page
 * stays blank until the script has chosen, so that the sign-in form never flashes up. It looks only at the names
 * of the stored values, never at a token.
 */
export const startCheck = `(() => {
  const native = window.Capacitor?.isNativePlatform?.() === true;
  let stored = false;
  try {
    for (let i = 0; i < localStorage.length; i += 1) if (localStorage.key(i) === ${JSON.stringify(PreferenceKey.accessToken)}) stored = true;
  } catch {}
  if (native || stored) document.documentElement.setAttribute('data-splash', '');
})();`;

// main.tsx takes the attribute away when it draws the first page.
const splashStyle = '<style>html[data-splash] #root{display:none}</style>';

const emptyRoot = '<div id="root"></div>';

// A worker of its own: React and the toolkit load afresh there, in the production build's mode, whatever the
// process that builds has loaded already.
const renderInWorker = `
const { parentPort, workerData } = require('node:worker_threads');
import(workerData.vite)
  .then(({ runnerImport }) => runnerImport(workerData.module, workerData.config))
  .then(
    ({ module }) => parentPort.postMessage({ page: module.renderSignInPage() }),
    (error) => parentPort.postMessage({ error: String((error && error.stack) || error) }),
  );
`;

function renderSignInPage(config: InlineConfig): Promise<PrerenderedPage> {
  const vite = pathToFileURL(createRequire(import.meta.filename).resolve('vite')).href;
  const worker = new Worker(renderInWorker, {
    eval: true,
    workerData: { vite, module: prerenderModule, config },
    env: { ...process.env, NODE_ENV: 'production' },
  });
  return new Promise<PrerenderedPage>((resolve, reject) => {
    worker.once('message', (answer: { page?: PrerenderedPage; error?: string }) => {
      if (answer.page) resolve(answer.page);
      else reject(new Error(`the sign-in page could not be drawn at build time: ${answer.error}`));
    });
    worker.once('error', reject);
  }).finally(() => void worker.terminate());
}

/**
 * Draws the sign-in page into the built index.html, with the styles it needs, so that it paints before the script
 * has loaded; the script then takes it over as it stands. Rendered through Vite with the app's own aliases and
 * constants, outside the bundle.
 */
export function prerenderSignIn(options: {
  readonly alias: Record<string, string>;
  readonly define: Record<string, string>;
}): Plugin {
  let root = '';
  return {
    name: 'velmio:prerender-sign-in',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async transformIndexHtml(html) {
      if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot} to draw the sign-in page into`);
      const page = await renderSignInPage({
        root,
        logLevel: 'warn',
        resolve: { alias: options.alias },
        define: options.define,
      });
      return html
        .replace('</head>', `<script>${startCheck}</script>${splashStyle}${page.head}\n  </head>`)
        .replace(emptyRoot, () => `<div id="root">${page.body}</div>`);
    },
  };
}
