/*
 * Walks through the app's main screens as the demo customer and runs axe on each one. Every step
 * first waits for content that belongs to the screen, because axe judges only what the page holds
 * at that moment. Findings gather in one list that is asserted at the very end, and the order
 * matters, since each screen is reached from the one before it.
 */
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { expectSignInPage, signIn } from './signInPage';
import { closeAnnouncements, openShop } from './tabs';

/** The serious and critical axe findings on what the page shows now, one line per rule and element. */
async function seriousFindings(page: Page, screen: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    // Violations of lower impact, or with none stated, are left out and do not fail the journey.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      // A target can hold several selectors, for example when the element sits inside a frame, so
      // they are joined into one text.
      findings.push(`${screen}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}`);
    }
  }
  return findings;
}

/**
 * `label` is the text of the navigation button and `heading` the title expected on the tab.
 * Announcements are closed before the heading is looked for, so that they do not cover the tab or
 * end up in its check.
 */
async function openTab(page: Page, label: string, heading: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: label, exact: true }).tap();
  await closeAnnouncements(page);
  await expectVisible(page.getByRole('heading', { name: heading, exact: true }));
}

/** Closes the sheet titled `title` with the close icon of its header. */
async function closeSheet(page: Page, title: string): Promise<void> {
  const heading = page.getByRole('heading', { name: title, exact: true, level: 2 });
  // The close icon stands beside the title in the sheet's header row.
  await heading.locator('..').getByRole('button', { name: '閉じる', exact: true }).tap();
  // Waits until the sheet is gone, so that the next step does not act on a page it still covers.
  await heading.waitFor({ state: 'hidden' });
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: '戻る', exact: true }).tap();
}

journey('the main screens have no serious or critical accessibility violation', async ({ page, wire, openApp }) => {
  const findings: string[] = [];
  // Collects instead of asserting, so that one run reports the findings of all screens rather than
  // stopping at the first screen that has some.
  const check = async (screen: string) => {
    findings.push(...(await seriousFindings(page, screen)));
  };

  await openApp();
  await expectSignInPage(page);
  await check('sign-in');

  await signIn(page);
  await expectHomeShell(page);
  // The shell can be visible before the posts have loaded, so the first list item is awaited too.
  await expectVisible(page.getByRole('list', { name: 'タイムライン', exact: true }).getByRole('listitem').first());
  await check('timeline');

  await openTab(page, 'マイデータ', 'マイデータ');
  await check('my data');

  await page.getByRole('button', { name: '施術記録', exact: true }).tap();
  const records = page.getByRole('list', { name: '施術記録' });
  await expectVisible(records.getByRole('listitem').first());
  await check('treatment records');
  await records.getByRole('listitem').first().getByRole('button').first().tap();
  // A treatment record whose review request is new asks for the review first.
  const reviewRequest = page.getByRole('dialog', { name: 'レビューのお願い', exact: true });
  // The review request has to be closed first, and the wait for its removal keeps it out of the
  // card sheet's check. This step expects the request to appear, so it relies on the first record
  // having a new one.
  await reviewRequest.getByRole('button', { name: '閉じる', exact: true }).tap();
  await reviewRequest.waitFor({ state: 'detached' });
  await expectVisible(page.getByLabel('担当スタイリスト', { exact: true }));
  await check('card sheet');
  await closeSheet(page, '施術記録');
  await back(page);

  await openTab(page, 'メッセージ', 'メッセージ');
  const threads = page.getByRole('list', { name: 'メッセージ一覧', exact: true });
  await expectVisible(threads.getByRole('button', { name: /佐藤 美咲/ }));
  await check('threads');

  await threads.getByRole('button', { name: /佐藤 美咲/ }).tap();
  await expectVisible(
    page
      .getByRole('list', { name: 'メッセージ', exact: true })
      .getByText('次回のご来店、土曜日の14時でお待ちしております。', { exact: true }),
  );
  await check('conversation');
  await back(page);

  // The mark is taken before the shop opens, so that an answer arriving before the wait begins
  // still counts, while answers from earlier screens do not.
  const sinceShop = wire.mark();
  await openShop(page);
  await wire.waitForAnswer('GET', '/item_catalogs?limit=5&list_type=sale', { since: sinceShop, status: 200 });
  await check('shop top');

  // The pattern matches only the start of the name, so the button is found even when more text
  // follows the word.
  await page.getByRole('button', { name: /^カート/ }).tap();
  await expectVisible(page.getByRole('heading', { name: 'カート', exact: true }));
  await check('cart');
  await closeSheet(page, 'カート');

  await openTab(page, '設定', '設定');
  await check('settings');

  // Comparing with an empty list makes a failure show the findings themselves, each with its
  // screen, rule and element.
  assert.deepEqual(findings, []);
});
