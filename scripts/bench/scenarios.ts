import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import {
  bulkRows,
  cpuSlowdown,
  type ListName,
  lists,
  longTaskMs,
  origins,
  phone,
  scrollMs,
  scrollSpeedPxPerS,
  workStepPx,
  workSteps,
} from './benchSettings';
import type { Builds } from './buildAll';
import { type JsTransfer, jsTransfer } from './jsTransfer';

// Each measurement opens a fresh browser context (empty cache, the same phone) and closes it again. Page code is
// handed over as text: what runs in the page is the probe script, not this module's compiled functions.

export interface Bench {
  browser: Browser;
  builds: Builds;
  /** The demo account signed in through the app's own sign-in page: its stored sign-in state. */
  signedIn: Awaited<ReturnType<BrowserContext['storageState']>>;
  /** An access token for the plain lists, which ask the stand-in themselves. */
  token: string;
  /** The source of pageProbes.js. */
  probes: string;
}

interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

async function open(
  bench: Bench,
  { signedIn, wanted, slow }: { signedIn: boolean; wanted: readonly string[]; slow: boolean },
): Promise<Opened> {
  const context = await bench.browser.newContext({ ...phone, storageState: signedIn ? bench.signedIn : undefined });
  const setUp = [
    `window.__benchWanted = ${JSON.stringify(wanted)};`,
    `if (location.origin === ${JSON.stringify(origins.baselines)}) localStorage.setItem('bench_access_token', ${JSON.stringify(bench.token)});`,
  ];
  await context.addInitScript({ content: `${setUp.join('\n')}\n${bench.probes}` });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

async function measure<T>(bench: Bench, options: Parameters<typeof open>[1], body: (opened: Opened) => Promise<T>) {
  const opened = await open(bench, options);
  try {
    return await body(opened);
  } finally {
    await opened.context.close();
  }
}

/** Runs `body` with the page's CPU at full speed, and slows it again after. */
async function atFullSpeed<T>(cdp: CDPSession, body: () => Promise<T>): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  try {
    return await body();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
}

/** Milliseconds from the start of navigation to the frame that painted the mark. */
async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(`window.__bench && window.__bench.marks[${JSON.stringify(name)}]`);
  return Number(await handle.jsonValue());
}

/** The JavaScript of `origin` that the page had asked for by `ms`, and how many requests it had made in all. */
async function transferredBy(
  page: Page,
  dir: string,
  origin: string,
  ms: number,
): Promise<{ js: JsTransfer; requests: number }> {
  const entries = (await page.evaluate(
    "performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, start: entry.startTime }))",
  )) as { name: string; start: number }[];
  const before = entries.filter((entry) => entry.start <= ms);
  const files = before
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === origin && url.pathname.endsWith('.js'))
    .map((url) => url.pathname.slice(1));
  // The page itself is a request too.
  return { js: jsTransfer(dir, [...new Set(files)]), requests: before.length + 1 };
}

/** The largest contentful paint once the page has loaded and come to rest, before any input. */
async function largestContentfulPaint(page: Page): Promise<number> {
  await page.waitForLoadState('load');
  await page.waitForTimeout(1500);
  return Number(await page.evaluate('window.__bench.largestContentfulPaint()'));
}

export interface ColdStart {
  ms: number;
  js: JsTransfer;
  requests: number;
}

/** Signed in (the token pair stored): from navigation to the first timeline rows painted. */
export function coldStartSignedIn(bench: Bench): Promise<ColdStart> {
  return measure(bench, { signedIn: true, wanted: ['timelineRows'], slow: true }, async ({ page }) => {
    await page.goto(`${origins.app}/`);
    const ms = await mark(page, 'timelineRows');
    return { ms, ...(await transferredBy(page, bench.builds.appDir, origins.app, ms)) };
  });
}

export interface SignInPage extends ColdStart {
  lcpMs: number;
}

/** Signed out: from navigation to the sign-in button painted and live, then the page's LCP. */
export function appSignInPage(bench: Bench): Promise<SignInPage> {
  return measure(bench, { signedIn: false, wanted: ['signInReady'], slow: true }, async ({ page }) => {
    await page.goto(`${origins.app}/`);
    const ms = await mark(page, 'signInReady');
    const transferred = await transferredBy(page, bench.builds.appDir, origins.app, ms);
    return { ms, ...transferred, lcpMs: await largestContentfulPaint(page) };
  });
}

/** The MUI sign-in form: from navigation to its button painted and live. */
export function muiSignInForm(bench: Bench): Promise<number> {
  return measure(bench, { signedIn: false, wanted: ['signInReady'], slow: true }, async ({ page }) => {
    await page.goto(`${origins.baselines}/signIn/index.html`);
    return mark(page, 'signInReady');
  });
}

/** The bare React page's LCP. */
export function bareReactPage(bench: Bench): Promise<number> {
  return measure(bench, { signedIn: false, wanted: ['bareReady'], slow: true }, async ({ page }) => {
    await page.goto(`${origins.baselines}/bare/index.html`);
    await mark(page, 'bareReady');
    return largestContentfulPaint(page);
  });
}

export interface Scrolling {
  fps: number;
  /** Tasks over `longTaskMs` while scrolling. */
  longTasks: number;
  longestTaskMs: number;
  scrolledPx: number;
  /** Main-thread time per 1,000 px that the list moved in fixed steps, at full CPU speed. */
  workMsPer1000Px: number;
}

const rowMarks: Record<ListName, string> = { timeline: 'timelineRows', messages: 'messageRows', items: 'itemRows' };

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * The main thread's work per distance, read with the CPU at full speed while the list moves a fixed distance in every
 * frame. Near the most rows a second that the slowed thread can build, a frame rate magnifies a small difference in
 * what each row costs (a frame that takes longer has more rows to build in the next); this figure does not.
 */
async function workPerDistance(page: Page, cdp: CDPSession, list: ListName): Promise<number> {
  const selector = JSON.stringify(lists[list]);
  await page.evaluate(`document.querySelector(${selector}).scrollTop = 0`);
  await cdp.send('Performance.enable');
  return atFullSpeed(cdp, async () => {
    await page.waitForTimeout(500);
    const before = await mainThreadMs(cdp);
    const moved = (await page.evaluate(`window.__bench.stepScroll(${selector}, ${workStepPx}, ${workSteps})`)) as {
      scrolledPx: number;
    } | null;
    const ms = (await mainThreadMs(cdp)) - before;
    if (moved === null || moved.scrolledPx === 0) throw new Error(`the ${list} list did not move`);
    return (ms * 1000) / moved.scrolledPx;
  });
}

async function scroll(page: Page, cdp: CDPSession, list: ListName): Promise<Scrolling> {
  // The first rows' pictures and answers come in before the clock starts.
  await page.waitForTimeout(1000);
  const result = await page.evaluate(
    `window.__bench.scroll(${JSON.stringify(lists[list])}, ${scrollSpeedPxPerS}, ${scrollMs}, ${longTaskMs})`,
  );
  if (result === null) throw new Error(`no ${list} list to scroll`);
  // Over the rows that the timed scroll has just shown, so that neither side meets a row or picture for the first time.
  return { ...(result as Omit<Scrolling, 'workMsPer1000Px'>), workMsPer1000Px: await workPerDistance(page, cdp, list) };
}

/**
 * Fetches pages of the app's list at full CPU speed, by going to its end until the list is long enough that the
 * measured scroll cannot reach its end, then goes back to its start. So the app scrolls through loaded rows, as the
 * plain list does, instead of resting at its end while the next page comes. Going to the end passes over most rows
 * unshown: they are shown afterwards (`showAhead`), as the plain list's are.
 */
async function loadAhead(page: Page, cdp: CDPSession, list: ListName): Promise<void> {
  const needPx = ((scrollSpeedPxPerS * scrollMs) / 1000) * 1.5;
  const selector = JSON.stringify(lists[list]);
  const toEnd = `(() => { const list = document.querySelector(${selector}); const room = list.scrollHeight - list.clientHeight; list.scrollTop = list.scrollHeight; return room; })()`;
  await atFullSpeed(cdp, async () => {
    for (let room = 0, stalls = 0; room < needPx && stalls < 20;) {
      const before = room;
      room = Number(await page.evaluate(toEnd));
      stalls = room > before ? 0 : stalls + 1;
      await page.waitForTimeout(100);
    }
    await page.evaluate(`document.querySelector(${selector}).scrollTop = 0`);
    await page.waitForTimeout(500);
  });
}

/** The app's list, reached as a customer reaches it and loaded ahead, scrolled towards its older rows. */
export function scrollApp(bench: Bench, list: ListName): Promise<Scrolling> {
  const options = { signedIn: true, wanted: ['timelineRows', rowMarks[list]], slow: true };
  return measure(bench, options, async ({ page, cdp }) => {
    await page.goto(`${origins.app}/`);
    await mark(page, 'timelineRows');
    const tabs = page.getByRole('navigation');
    if (list === 'messages') {
      await tabs.getByRole('button', { name: 'メッセージ', exact: true }).tap();
      await page
        .getByRole('list', { name: 'メッセージ一覧', exact: true })
        .getByRole('button', { name: /佐藤 美咲/ })
        .tap();
    } else if (list === 'items') {
      await tabs.getByRole('button', { name: 'EC', exact: true }).tap();
      await page
        .getByRole('region', { name: '全ての商品', exact: true })
        .getByRole('button', { name: 'もっと見る', exact: true })
        .tap();
    }
    await mark(page, rowMarks[list]);
    await loadAhead(page, cdp, list);
    await showAhead(page, cdp, list);
    return scroll(page, cdp, list);
  });
}

function plainListUrl(list: ListName): string {
  return `${origins.baselines}/list/index.html?rows=${list}&count=${bulkRows}`;
}

/**
 * Goes through a list once at full CPU speed, a screen at a time over the distance that the measured scroll covers,
 * then back to its start, so that neither side meets a row or picture for the first time while the clock runs.
 */
async function showAhead(page: Page, cdp: CDPSession, list: ListName): Promise<void> {
  const needPx = ((scrollSpeedPxPerS * scrollMs) / 1000) * 1.5;
  const selector = JSON.stringify(lists[list]);
  const step = `(() => { const list = document.querySelector(${selector}); list.scrollTop += list.clientHeight; return list.scrollTop; })()`;
  await atFullSpeed(cdp, async () => {
    for (let top = 0, before = -1; top < needPx && top > before;) {
      before = top;
      top = Number(await page.evaluate(step));
      await page.waitForTimeout(50);
    }
    await page.evaluate(`document.querySelector(${selector}).scrollTop = 0`);
    await page.waitForTimeout(500);
  });
}

/** The plain virtualised list of the same rows, all loaded at once, shown through once before it is measured. */
export function scrollPlain(bench: Bench, list: ListName): Promise<Scrolling> {
  return measure(bench, { signedIn: false, wanted: [rowMarks[list]], slow: true }, async ({ page, cdp }) => {
    await page.goto(plainListUrl(list));
    await mark(page, rowMarks[list]);
    await showAhead(page, cdp, list);
    return scroll(page, cdp, list);
  });
}

export interface Heap {
  rows: number;
  mb: number;
}

async function usedHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const pause = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

/** The app's heap with `bulkRows` timeline rows loaded page by page (at full CPU speed: it only takes longer slowed). */
export function heapApp(bench: Bench): Promise<Heap> {
  return measure(bench, { signedIn: true, wanted: ['timelineRows'], slow: false }, async ({ page, cdp }) => {
    let rows = 0;
    page.on('response', (response) => {
      if (response.status() !== 200 || new URL(response.url()).pathname !== '/api/v1/customer/timeline') return;
      void response.json().then(
        (json: { contents?: unknown[] }) => (rows += json.contents?.length ?? 0),
        () => undefined,
      );
    });
    await page.goto(`${origins.app}/`);
    await mark(page, 'timelineRows');
    const toEnd = `(() => { const list = document.querySelector(${JSON.stringify(lists.timeline)}); list.scrollTop = list.scrollHeight; })()`;
    for (let stalls = 0; rows < bulkRows && stalls < 10;) {
      const before = rows;
      await page.evaluate(toEnd);
      for (let waited = 0; rows === before && waited < 2000; waited += 50) await pause(50);
      stalls = rows === before ? stalls + 1 : 0;
    }
    await pause(500);
    return { rows, mb: await usedHeapMb(cdp) };
  });
}

/** The plain list's heap with the same rows. */
export function heapPlain(bench: Bench): Promise<Heap> {
  return measure(bench, { signedIn: false, wanted: ['timelineRows'], slow: false }, async ({ page, cdp }) => {
    await page.goto(plainListUrl('timeline'));
    await mark(page, 'timelineRows');
    await pause(500);
    return { rows: bulkRows, mb: await usedHeapMb(cdp) };
  });
}
