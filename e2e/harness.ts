import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { createBackend } from '../dev-backend/backend';
import { type Listening, serveFetch } from '../dev-backend/listen';
import { type BackendControl, backendControl } from './backendControl';
import { chromiumArgs, findChromium } from './chromium';
import { appOrigin, appPort, backendPort, distDir, outputDir } from './ports';
import { preflightProblems } from './preflight';
import { serveStatic } from './staticServer';
import { Wire } from './wire';

/** What a journey gets: a fresh phone browser context on a freshly reset back end. */
export interface Journey {
  page: Page;
  context: BrowserContext;
  /** The page's requests to the API, recorded from before the first navigation. */
  wire: Wire;
  backend: BackendControl;
  /** Opens the app's start address, "/". */
  openApp(): Promise<void>;
}

const stepTimeoutMs = 10_000;
const journeyTimeoutMs = 90_000;

let browser: Browser | undefined;
const servers: Listening[] = [];

before(
  async () => {
    const problems = await preflightProblems();
    if (problems.length > 0) throw new Error(`the journeys cannot run:\n- ${problems.join('\n- ')}`);
    const backend = createBackend({ testControl: true });
    servers.push(await serveFetch(backend.app.fetch, backendPort, 'stand-in back end'));
    servers.push(await serveStatic(distDir, appPort));
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  },
  { timeout: 60_000 },
);

after(async () => {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
});

/** The name under which a page reports what its Content-Security-Policy blocked. */
const policyViolationHook = '__velmioPolicyViolation';

/** Makes every page of `context` report each blocked load or script to `violations`. */
async function recordPolicyViolations(context: BrowserContext, violations: string[]): Promise<void> {
  await context.exposeBinding(policyViolationHook, (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript((hook: string) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)[hook];
      report?.(`${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} on ${event.documentURI}`);
    });
  }, policyViolationHook);
}

function screenshotName(name: string): string {
  return `${name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '') || 'journey'}.png`;
}

/**
 * Registers one end-to-end journey. It runs in a new phone-sized context (Japanese locale, Tokyo time, touch) after
 * the back end was reset; when it fails, a screenshot of the page goes to e2e/output/.
 */
export function journey(name: string, body: (journey: Journey) => Promise<void>): void {
  test(name, { timeout: journeyTimeoutMs }, async (t) => {
    if (browser === undefined) throw new Error('the browser did not start');
    await backendControl.reset();
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      locale: 'ja-JP',
      timezoneId: 'Asia/Tokyo',
    });
    context.setDefaultTimeout(stepTimeoutMs);
    const violations: string[] = [];
    await recordPolicyViolations(context, violations);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const wire = new Wire(page);
    try {
      await body({
        page,
        context,
        wire,
        backend: backendControl,
        openApp: async () => {
          await page.goto(`${appOrigin}/`);
        },
      });
      // A round trip, so that reports sent just before it have arrived.
      await page.evaluate(() => undefined).catch(() => undefined);
      if (violations.length > 0) {
        throw new Error(`the Content-Security-Policy refused:\n- ${violations.join('\n- ')}`);
      }
    } catch (error) {
      await mkdir(outputDir, { recursive: true });
      const path = join(outputDir, screenshotName(name));
      await page.screenshot({ path, fullPage: true }).then(
        () => t.diagnostic(`screenshot: ${path}`),
        () => t.diagnostic('no screenshot: the page was gone'),
      );
      for (const message of pageErrors) t.diagnostic(`page error: ${message}`);
      for (const violation of violations) t.diagnostic(`refused by the Content-Security-Policy: ${violation}`);
      t.diagnostic('on the wire:');
      for (const line of wire.describe().split('\n')) t.diagnostic(`  ${line || '(nothing)'}`);
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** Waits until the locator is visible. */
export async function expectVisible(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible' });
}

/** Waits until the signed-in home shell shows, then closes the announcements that its opening brings up. */
export async function expectHomeShell(page: Page): Promise<void> {
  const timelineTab = (includeHidden: boolean) =>
    page.getByRole('button', { name: 'タイムライン', exact: true, includeHidden });
  // An announcement may already lie over the tabs.
  await expectVisible(timelineTab(true));
  // The timeline's announcements are asked for after the first frame; once answered, they come up one by one.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes('/information_queues?search_velmio_app_global_menu=timeline')),
  );
  const announcement = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'あとで見る', exact: true }) })
    .first();
  for (;;) {
    const shown = await announcement.waitFor({ state: 'visible', timeout: 1000 }).then(
      () => true,
      () => false,
    );
    if (!shown) break;
    const closing = await announcement.elementHandle();
    await announcement.getByRole('button', { name: '閉じる', exact: true }).first().tap();
    await closing?.waitForElementState('hidden');
  }
  await expectVisible(timelineTab(false));
}
