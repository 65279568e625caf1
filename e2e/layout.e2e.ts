import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { outputDir } from './ports';
import { expectSignInPage, signIn } from './signInPage';
import { closeAnnouncements, openShop } from './tabs';

/** The smallest box a finger hits reliably. */
const minTarget = 48;

/**
 * What does not fit on the screen now: a control whose text or content overflows its box, a control that lies past
 * the screen's side without a sideways scroll to reach it, and a control smaller than a finger. The brand buttons are
 * sized 40 high on purpose (a 40-high box with the gradient around the button) and are measured only for overflow.
 */
async function layoutProblems(page: Page, screen: string): Promise<string[]> {
  // The test runner's compiler names the inner functions with a helper that the page does not have.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  const problems = await page.evaluate((min) => {
    const found: string[] = [];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
    const scrollsSideways = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth) return true;
      }
      return false;
    };
    const isBrandButton = (element: Element) => {
      const box = element.parentElement;
      if (!box) return false;
      const style = getComputedStyle(box);
      return style.backgroundImage.includes('linear-gradient') && Math.round(box.getBoundingClientRect().height) === 40;
    };
    const controls = document.querySelectorAll('button, [role="button"], [role="tab"], a[href], [role="combobox"]');
    for (const element of controls) {
      if (!(element instanceof HTMLElement)) continue;
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) {
        found.push(
          `${describe(element)}: its content (${element.scrollWidth}×${element.scrollHeight}) overflows it (${element.clientWidth}×${element.clientHeight})`,
        );
      }
      if (rect.right > window.innerWidth + 1 && !scrollsSideways(element)) {
        found.push(`${describe(element)}: reaches past the right edge (${Math.round(rect.right)})`);
      }
      const text = (element.textContent ?? '').trim();
      const tooLow = rect.height < min - 0.5;
      const tooNarrow = text === '' && rect.width < min - 0.5;
      if ((tooLow || tooNarrow) && !isBrandButton(element)) {
        found.push(`${describe(element)}: ${Math.round(rect.width)}×${Math.round(rect.height)}, under ${min}`);
      }
    }
    return found;
  }, minTarget);
  await mkdir(outputDir, { recursive: true });
  await page.screenshot({ path: join(outputDir, `layout-${screen}.png`) });
  return problems.map((problem) => `${screen}: ${problem}`);
}

/** Scrolled to its end, the timeline's last row must lie clear of the floating button. */
async function lastRowCovered(page: Page, timeline: Locator, screen: string): Promise<string[]> {
  // The list asks for more rows at its end: scroll until it has stopped growing.
  for (let attempt = 0, height = -1; attempt < 30; attempt += 1) {
    const grown = await timeline.evaluate((element, before) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollHeight === before ? -1 : element.scrollHeight;
    }, height);
    await page.waitForTimeout(300);
    if (grown === -1) break;
    height = grown;
  }
  const dial = await page.getByRole('button', { name: '追加', exact: true }).boundingBox();
  const rows = timeline.getByRole('listitem');
  const last = await rows.nth((await rows.count()) - 1).boundingBox();
  assert.ok(dial !== null && last !== null, 'the floating button and the last row are on the screen');
  return last.y + last.height > dial.y
    ? [
        `${screen}: the floating button covers the last row (its bottom ${Math.round(last.y + last.height)}, the button's top ${Math.round(dial.y)})`,
      ]
    : [];
}

async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await alert.getByRole('button', { name: '閉じる', exact: true }).tap();
  await alert.waitFor({ state: 'hidden' });
}

async function closeSheet(page: Page, heading: Locator): Promise<void> {
  await page.getByRole('button', { name: '閉じる', exact: true }).last().tap();
  await heading.waitFor({ state: 'hidden' });
}

function tab(page: Page, name: string): Locator {
  return page.getByRole('navigation').getByRole('button', { name, exact: true });
}

for (const width of [412, 360]) {
  journey(`the main screens fit ${width} px wide with finger-sized controls`, async ({ page, openApp }) => {
    await page.setViewportSize({ width, height: 800 });
    const problems: string[] = [];
    const check = async (screen: string) => problems.push(...(await layoutProblems(page, `${width}-${screen}`)));

    await openApp();
    await expectSignInPage(page);
    await check('sign-in');
    await signIn(page);
    await expectHomeShell(page);

    const timeline = page.getByRole('list', { name: 'タイムライン', exact: true });
    await expectVisible(timeline.getByRole('listitem').first());
    await check('timeline');

    // A card sheet, opened from its row.
    const record = timeline
      .getByRole('listitem')
      .filter({ has: page.getByRole('heading', { name: '施術記録が届きました', exact: true }) })
      .first();
    for (let attempt = 0; attempt < 30 && (await record.count()) === 0; attempt += 1) {
      await timeline.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
      await page.waitForTimeout(100);
    }
    await record.getByRole('button', { name: /全体を5cmカットし/ }).tap();
    await closeAlert(page, 'スタイリストからレビューの依頼が届いています。');
    const cardHeading = page.getByRole('heading', { name: '施術記録', exact: true });
    await expectVisible(cardHeading);
    await check('card-sheet');
    await closeSheet(page, cardHeading);

    await tab(page, 'マイデータ').tap();
    await expectVisible(page.getByRole('heading', { name: 'マイデータ', exact: true }));
    await check('my-data');

    await tab(page, 'メッセージ').tap();
    const threads = page.getByRole('list', { name: 'メッセージ一覧', exact: true });
    const thread = threads.getByRole('button', { name: /佐藤 美咲/ });
    await expectVisible(thread);
    await check('threads');
    await thread.tap();
    await expectVisible(page.getByRole('heading', { name: '佐藤 美咲', exact: true }));
    await expectVisible(page.getByRole('list', { name: 'メッセージ', exact: true }).getByRole('listitem').first());
    await check('conversation');
    await page.getByRole('button', { name: '戻る', exact: true }).tap();
    await expectVisible(thread);

    await openShop(page);
    await expectVisible(page.getByRole('region', { name: 'セール中', exact: true }).getByRole('button').first());
    await check('shop-top');
    await page.getByRole('button', { name: /^カート/ }).tap();
    const cartHeading = page.getByRole('heading', { name: 'カート', exact: true });
    await expectVisible(cartHeading);
    await check('cart');
    await closeSheet(page, cartHeading);

    await tab(page, '設定').tap();
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/information_queues?search_velmio_app_global_menu=setting')),
    );
    await closeAnnouncements(page);
    await expectVisible(page.getByRole('heading', { name: '設定', exact: true }));
    await check('settings');

    // Last, as it loads every page of the timeline (and the page's list of resources fills up).
    await tab(page, 'タイムライン').tap();
    await expectVisible(timeline.getByRole('listitem').first());
    problems.push(...(await lastRowCovered(page, timeline, `${width}-timeline-end`)));

    assert.deepEqual(problems, []);
  });
}
