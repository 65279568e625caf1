/*
 * Opens the profile image picker from the settings tab, drags a finger down from its title and
 * checks that the title stays put. The touches go through a DevTools session, so the position can
 * be read while the finger is still down. The title's top edge serves as the sheet's position: it
 * is read at rest, in mid-drag and after the release.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';
import { closeAnnouncements } from './tabs';

async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box.y;
}

journey('the image picker does not follow a downward drag', async ({ page, openApp }) => {
  await openApp();
  await signIn(page);
  await expectHomeShell(page);
  await page.getByRole('navigation').getByRole('button', { name: '設定', exact: true }).tap();
  await closeAnnouncements(page);
  await page.getByRole('button', { name: 'プロフィール変更', exact: true }).tap();
  await page.getByRole('button', { name: 'プロフィール画像を変更', exact: true }).tap();
  const title = page.getByRole('heading', { name: '画像選択', exact: true });
  await expectVisible(title);
  // Let the sheet finish sliding in.
  await page.waitForTimeout(500);
  const before = await top(title);

  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  // A touchEnd carries no touch points, so leaving out y sends an empty list.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', before + 10);
  // Ten moves of 30 px: the finger starts at before + 10 and ends at before + 310, 300 px lower.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', before + 10 + step * 30);
  // Measured while the finger is still down: a sheet that follows the finger has moved by now.
  const during = await top(title);
  await touch('touchEnd');
  await page.waitForTimeout(500);

  assert.ok(Math.abs(during - before) < 2, `the sheet moved from ${before} to ${during} under the finger`);
  assert.ok(Math.abs((await top(title)) - before) < 2, 'the sheet did not come back to its place');
  await expectVisible(page.getByRole('button', { name: 'アルバムから選択', exact: true }));
});
