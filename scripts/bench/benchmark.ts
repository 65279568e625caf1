import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { apiBase, createBackend } from '../../dev-backend/backend';
import { type Listening, serveFetch } from '../../dev-backend/listen';
import { demoAccount } from '../../dev-backend/seed/customers';
import { signInBody } from '../../dev-backend/testSupport';
import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { serveStatic } from '../../e2e/staticServer';
import { bulkRows, type ListName, origins, phone, ports, scrollRuns, startUpRuns } from './benchSettings';
import { buildAll } from './buildAll';
import { timelineTabFiles } from './jsTransfer';
import { printReport, type Results } from './report';
import {
  appSignInPage,
  bareReactPage,
  type Bench,
  coldStartSignedIn,
  heapApp,
  heapPlain,
  muiSignInForm,
  scrollApp,
  scrollPlain,
} from './scenarios';

const progress = (text: string) => console.log(`bench: ${text}`);

/**
 * Resolves with the response whatever its status, since fetch rejects on network failure but not
 * on a 4xx or 5xx; callers check the status themselves.
 */
async function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${origins.backend}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Gets a token straight from the API, without a browser; the app's own session is made separately
 * by signInThroughApp.
 */
async function accessToken(): Promise<string> {
  const answer = await post(`${apiBase}/authentication`, signInBody(demoAccount.email, demoAccount.password));
  const json = (await answer.json()) as { access_token?: { token?: string } };
  // Both are tested, so an answer of 200 without a token also stops the run here and not later
  // inside a measurement.
  if (answer.status !== 200 || json.access_token?.token === undefined)
    throw new Error(`the stand-in refused the sign-in (${answer.status})`);
  return json.access_token.token;
}

/** Signs the demo account in through the app's own sign-in page and keeps what the app stored. */
async function signInThroughApp(browser: Browser, probes: string): Promise<Bench['signedIn']> {
  const context = await browser.newContext(phone);
  // Must be added before the page navigates, as init scripts run ahead of a page's own scripts.
  // Within it the wanted marks are set first, so they are already there when the probes start.
  await context.addInitScript({ content: `window.__benchWanted = ["timelineRows"];\n${probes}` });
  const page = await context.newPage();
  await page.goto(`${origins.app}/`);
  await page.getByLabel('メールアドレス', { exact: true }).fill(demoAccount.email);
  await page.getByLabel('パスワード', { exact: true }).fill(demoAccount.password);
  await page.getByRole('button', { name: 'ログイン', exact: true }).tap();
  // Waits for the timeline rows to be marked, which shows that the sign-in went through; reading
  // the storage straight after the tap could catch it still empty.
  await page.waitForFunction('window.__bench.marks.timelineRows');
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Runs the steps in turn, in reverse order on every other run, so that a drift over time falls on both sides. */
async function interleaved(run: number, steps: (() => Promise<unknown>)[]): Promise<void> {
  // Even runs go forwards and odd ones backwards: steps A, B run as A B, then B A. The spread
  // copies the array because reverse works in place, and each step is awaited so that no two
  // measurements overlap.
  for (const step of run % 2 === 0 ? steps : [...steps].reverse()) await step();
}

export type BenchPart = 'startup' | 'scrolling';

export async function runBenchmark(parts: ReadonlySet<BenchPart>): Promise<void> {
  const started = Date.now();
  const executablePath = findChromium();
  // Checked before the temporary directory is made, so this failure leaves nothing to clean up.
  if (executablePath === undefined) throw new Error('no Chromium: put `chromium` on the PATH or set CHROMIUM_PATH');
  const outDir = await mkdtemp(join(tmpdir(), 'velmio-bench-'));
  // Declared outside the try, and filled as each server starts, so that the finally block can
  // close those already listening if a later one fails.
  const servers: Listening[] = [];
  let browser: Browser | undefined;
  try {
    progress('building the app and the baselines');
    const builds = await buildAll(outDir);
    // Tokens last an hour here; the token and session obtained below are fetched once and reused
    // for all the runs.
    const backend = createBackend({ testControl: true, announcements: false, tokenLifetimeSeconds: 3600 });
    servers.push(await serveFetch(backend.app.fetch, ports.backend, 'the bench stand-in back end'));
    servers.push(await serveStatic(builds.appDir, ports.app));
    servers.push(await serveStatic(builds.baselinesDir, ports.baselines));
    // Adds 1,000 rows to each of the three lists before anything is measured, so the app and the
    // plain lists read the same data.
    const seeded = await post('/__dev/add-rows', { timeline: bulkRows, messages: bulkRows, itemCatalogs: bulkRows });
    if (seeded.status !== 204) throw new Error(`the stand-in refused the long lists (${seeded.status})`);

    browser = await chromium.launch({ executablePath, args: chromiumArgs });
    const probes = await readFile(new URL('./pageProbes.js', import.meta.url), 'utf8');
    const bench: Bench = {
      browser,
      builds,
      probes,
      token: await accessToken(),
      signedIn: await signInThroughApp(browser, probes),
    };

    const results: Results = {
      chromium: browser.version(),
      load: { start: loadavg()[0] ?? 0, end: 0 },
      appDir: builds.appDir,
      signedIn: [],
      signInPage: [],
      muiSignIn: [],
      bareLcp: [],
      scrolling: { timeline: { app: [], plain: [] }, messages: { app: [], plain: [] }, items: { app: [], plain: [] } },
      heap: { app: [], plain: [] },
      timelineTabFiles: timelineTabFiles(builds.appDir),
    };
    // The part is tested in the loop condition, so a part that was not asked for makes no runs and
    // leaves its result arrays empty.
    for (let run = 0; parts.has('startup') && run < startUpRuns; run += 1) {
      progress(`start-up, run ${run + 1} of ${startUpRuns}`);
      await interleaved(run, [
        async () => results.signedIn.push(await coldStartSignedIn(bench)),
        async () => results.signInPage.push(await appSignInPage(bench)),
        async () => results.muiSignIn.push(await muiSignInForm(bench)),
        async () => results.bareLcp.push(await bareReactPage(bench)),
      ]);
    }
    for (let run = 0; parts.has('scrolling') && run < scrollRuns; run += 1) {
      progress(`scrolling and heap, run ${run + 1} of ${scrollRuns}`);
      // The app and the plain version of one list are measured next to each other before the next
      // list starts, which keeps each pair close in time.
      for (const list of ['timeline', 'messages', 'items'] as ListName[]) {
        const { app, plain } = results.scrolling[list];
        await interleaved(run, [
          async () => app.push(await scrollApp(bench, list)),
          async () => plain.push(await scrollPlain(bench, list)),
        ]);
      }
      await interleaved(run, [
        async () => results.heap.app.push(await heapApp(bench)),
        async () => results.heap.plain.push(await heapPlain(bench)),
      ]);
    }
    // Read after the last run, to set beside the load at the start: a large difference hints that
    // other work on the machine affected the figures.
    results.load.end = loadavg()[0] ?? 0;
    printReport(results, parts);
    progress(`done in ${Math.round((Date.now() - started) / 1000)} s`);
  } finally {
    // The browser is still undefined when a build or server step failed, hence the optional call.
    // It closes before the servers its pages talk to, and the build directory goes last, once
    // nothing is serving from it.
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await rm(outDir, { recursive: true, force: true });
  }
}
