import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { outputDir } from './ports';
import { expectSignInPage, signIn } from './signInPage';
import { chooseOption, closeAnnouncements, openShop } from './tabs';

/** The smallest box a finger hits reliably. */
const minTarget = 48;

/**
 * What does not fit on the screen now: a control whose text or content overflows its box, a control that lies past
 * the screen's side outside a line that scrolls sideways, a page wider than the screen, a read-only value cut by its
 * field, an error text that wraps under its field, and a control smaller than a finger. The brand buttons are sized
 * 40 high on purpose (a 40-high box with the gradient around the button) and are measured only for overflow.
 */
async function layoutProblems(page: Page, screen: string): Promise<string[]> {
  // The test runner's compiler names the inner functions with a helper that the page does not have.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  const problems = await page.evaluate((min) => {
    const found: string[] = [];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
    // A line that scrolls sideways; a list or page that scrolls up and down does not excuse what sticks out of it.
    const scrollsSideways = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const sideways = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
        if (sideways) return node.scrollHeight <= node.clientHeight + 1;
      }
      return false;
    };
    const visible = (element: Element) =>
      element instanceof HTMLElement &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > window.innerWidth + 1) found.push(`the page is ${page.scrollWidth} wide`);
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[readonly], textarea[readonly]',
    )) {
      if (visible(field) && field.scrollWidth > field.clientWidth + 1) {
        found.push(`field "${field.value}": its value is cut (${field.scrollWidth} in ${field.clientWidth})`);
      }
    }
    for (const helper of document.querySelectorAll('.MuiFormHelperText-root')) {
      if (!visible(helper) || (helper.textContent ?? '').trim() === '') continue;
      const lineHeight = parseFloat(getComputedStyle(helper).lineHeight);
      const lines = Math.round(helper.getBoundingClientRect().height / lineHeight);
      if (lines > 1) found.push(`error "${helper.textContent}": wraps onto ${lines} lines`);
    }
    const isBrandButton = (element: Element) => {
      const box = element.parentElement;
      if (!box) return false;
      const style = getComputedStyle(box);
      return style.backgroundImage.includes('linear-gradient') && Math.round(box.getBoundingClientRect().height) === 40;
    };
    const controls = document.querySelectorAll('button, [role="button"], [role="tab"], a[href], [role="combobox"]');
    for (const element of controls) {
      if (!visible(element)) continue;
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

/**
 * How the app bar and the top sheet's header of the screen look, each as a few words: their height, where their title
 * starts (after the back arrow or not) and the title's size and weight. Every bar and every sheet header should look
 * the same; the timeline's bar shows the logo instead of a title.
 */
async function barLooks(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.checkVisibility({ visibilityProperty: true });
    const looks: string[] = [];
    const describe = (kind: string, row: Element, title: Element | null | undefined) => {
      const box = row.getBoundingClientRect();
      looks.push(`${kind} height ${Math.round(box.height)}`);
      if (!title) return;
      const style = getComputedStyle(title);
      const where = row.querySelector('[aria-label="戻る"]') ? `${kind} after the back arrow` : kind;
      // From the screen's edge: bars and sheets are as wide as the screen.
      looks.push(`${where}: title ${Math.round(title.getBoundingClientRect().left)} in`);
      looks.push(`${kind} title ${style.fontSize} ${style.fontWeight}`);
    };
    const bar = [...document.querySelectorAll('header')].find(shown);
    if (bar) describe('bar', bar, bar.querySelector('h1'));
    const sheetTitle = [...document.querySelectorAll('[role="presentation"] h2')].filter(shown).at(-1);
    if (sheetTitle?.parentElement) describe('sheet header', sheetTitle.parentElement, sheetTitle);
    return looks;
  });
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
    // For every aspect of a bar or sheet header ("bar height", "sheet header title"), what it was and where.
    const looks = new Map<string, Map<string, string[]>>();
    const check = async (screen: string) => {
      problems.push(...(await layoutProblems(page, `${width}-${screen}`)));
      for (const look of await barLooks(page)) {
        const [aspect = look] = look.split(/ (?=\d)|: /);
        const seen = looks.get(aspect) ?? new Map<string, string[]>();
        seen.set(look, [...(seen.get(look) ?? []), screen]);
        looks.set(aspect, seen);
      }
    };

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

    // A receipt, whose shop has a long name.
    await page.getByRole('button', { name: '会計履歴', exact: true }).tap();
    await page.getByRole('list', { name: '会計履歴' }).getByRole('listitem').first().getByRole('button').tap();
    const receiptHeading = page.getByRole('heading', { name: '会計詳細', exact: true });
    await expectVisible(page.getByRole('textbox', { name: '店舗', exact: true }));
    await check('receipt');
    await closeSheet(page, receiptHeading);
    await page.getByRole('button', { name: '戻る', exact: true }).tap();
    await expectVisible(page.getByRole('heading', { name: 'マイデータ', exact: true }));

    await tab(page, 'メッセージ').tap();
    const threads = page.getByRole('list', { name: 'メッセージ一覧', exact: true });
    const thread = threads.getByRole('button', { name: /佐藤 美咲/ });
    await expectVisible(thread);
    await check('threads');
    await thread.tap();
    await expectVisible(page.getByRole('heading', { name: '佐藤 美咲', exact: true }));
    await expectVisible(page.getByRole('list', { name: 'メッセージ', exact: true }).getByRole('listitem').first());
    await check('conversation');
    const barBottom = await page.getByRole('banner').evaluate((bar) => bar.getBoundingClientRect().bottom);
    const listTop = await page
      .getByRole('list', { name: 'メッセージ', exact: true })
      .evaluate((list) => list.getBoundingClientRect().top);
    if (listTop - barBottom > 4)
      problems.push(`${width}-conversation: ${Math.round(listTop - barBottom)} empty under the bar`);
    // The attachment sheet's item tab: a row per item with its own send button.
    await page.getByRole('button', { name: '添付', exact: true }).tap();
    const attachHeading = page.getByRole('heading', { name: '添付ファイル選択', exact: true });
    await expectVisible(attachHeading);
    // The image picker, a sheet of half the height.
    await page.getByRole('button', { name: '画像が選択されていません。', exact: true }).tap();
    const pickerHeading = page.getByRole('heading', { name: '画像選択', exact: true });
    await expectVisible(pickerHeading);
    await check('image-picker');
    await closeSheet(page, pickerHeading);
    await page.getByRole('tab', { name: 'アイテムカタログ', exact: true }).tap();
    await expectVisible(page.getByRole('button', { name: '送信', exact: true }).first());
    await check('attachment-items');
    await closeSheet(page, attachHeading);
    await page.getByRole('button', { name: '戻る', exact: true }).tap();
    await expectVisible(thread);

    await openShop(page);
    await expectVisible(page.getByRole('region', { name: 'セール中', exact: true }).getByRole('button').first());
    await check('shop-top');
    await page
      .getByRole('region', { name: 'セール中', exact: true })
      .getByRole('button', { name: /ヘアオイル ラベンダー 100ml/ })
      .tap();
    await page.getByRole('button', { name: 'カートに追加する', exact: true }).tap();
    await closeAlert(page, 'カートに追加しました');
    await page.getByRole('button', { name: /^カート/ }).tap();
    const cartHeading = page.getByRole('heading', { name: 'カート', exact: true });
    await expectVisible(cartHeading);
    await check('cart');

    // The order confirmation, reached cash on delivery to an address.
    await chooseOption(page, '支払い方法', '代引き');
    await page.getByRole('combobox', { name: '配送先', exact: true }).tap();
    await page.getByRole('option', { name: /^山田 花子/ }).tap();
    await page.getByRole('button', { name: '購入手続きに進む', exact: true }).tap();
    const confirmHeading = page.getByRole('heading', { name: '注文確認', exact: true });
    await expectVisible(confirmHeading);
    await expectVisible(page.getByText(/代引手数料無料まであと/));
    await page.getByRole('button', { name: '注文を確定する', exact: true }).scrollIntoViewIfNeeded();
    await check('order-confirmation');
    await page.getByRole('button', { name: '変更する', exact: true }).tap();
    await confirmHeading.waitFor({ state: 'hidden' });

    // The card form with every field's error shown, the month and year's among them.
    await page.getByRole('button', { name: 'クレジットカード設定', exact: true }).tap();
    const cardsHeading = page.getByRole('heading', { name: 'クレジットカード一覧', exact: true });
    await expectVisible(cardsHeading);
    await page.getByRole('button', { name: '新規登録', exact: true }).tap();
    const cardFormHeading = page.getByRole('heading', { name: 'クレジットカード登録', exact: true });
    await expectVisible(cardFormHeading);
    await page.getByRole('button', { name: '登録', exact: true }).tap();
    await expectVisible(page.getByText('入力値が異常です。').first());
    await check('card-form');
    await closeSheet(page, cardFormHeading);
    await closeSheet(page, cardsHeading);
    await closeSheet(page, cartHeading);

    await tab(page, '設定').tap();
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/information_queues?search_velmio_app_global_menu=setting')),
    );
    await expectVisible(page.getByRole('button', { name: 'あとで見る', exact: true }).first());
    await check('announcement');
    await closeAnnouncements(page);
    await expectVisible(page.getByRole('heading', { name: '設定', exact: true }));
    await check('settings');

    // Last, as it loads every page of the timeline (and the page's list of resources fills up).
    await tab(page, 'タイムライン').tap();
    await expectVisible(timeline.getByRole('listitem').first());
    problems.push(...(await lastRowCovered(page, timeline, `${width}-timeline-end`)));

    assert.deepEqual(problems, []);
    const differing = [...looks].filter(([, seen]) => seen.size > 1).map(([, seen]) => Object.fromEntries(seen));
    assert.deepEqual(differing, []);
  });
}
