/*
 * The first journey follows the announcements of the home shell and its tabs, telling those closed
 * for good from the one put off, which returns after a reload. The second blocks the script of the
 * settings tab and checks that the shell survives and a retry recovers. Both depend on the order
 * in which announcements come up, since an open one lies over the tabs and has to be dealt with
 * before the next tap.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';
import { closeAnnouncements } from './tabs';

/**
 * Searching inside the navigation keeps a tab apart from other buttons with the same label
 * elsewhere on the page.
 */
function tab(page: Page, label: string) {
  return page.getByRole('navigation').getByRole('button', { name: label, exact: true });
}

/**
 * Matches any dialog, so reading from it or tapping in it needs exactly one open, and a count of 0
 * means none is left.
 */
function announcement(page: Page) {
  return page.getByRole('dialog');
}

journey(
  'the home shell opens with its tabs and the timeline announcements, and each tab brings its own',
  async ({ page, context, wire, openApp }) => {
    await openApp();
    // `expectHomeShell` isn't called after this sign-in because it would close the very
    // announcements that are examined next.
    await signIn(page);

    // The first announcement has three pages side by side and a picture that leads to its web page.
    await expectVisible(announcement(page).getByText('春の新メニューが登場しました。', { exact: false }));
    // Each of the three pages has its own button, which is also why the close button below is
    // taken with `first()`.
    assert.equal(await announcement(page).getByRole('button', { name: 'あとで見る', exact: true }).count(), 3);
    const pictures = announcement(page).getByRole('img', { name: 'お知らせの画像' });
    // Started before the tap, as the new browser page may open before the tap returns.
    const opened = context.waitForEvent('page');
    await pictures.first().tap();
    const campaign = await opened;
    await campaign.close();
    await announcement(page).getByRole('button', { name: '閉じる', exact: true }).first().tap();

    // The second one has no picture of its own; "あとで見る" closes it once the back end has answered.
    await expectVisible(announcement(page).getByText('Velmioをご利用いただきありがとうございます。', { exact: false }));
    assert.equal(
      await announcement(page).getByRole('img', { name: 'お知らせの画像' }).getAttribute('src'),
      'images/no_avatar.png',
    );
    await announcement(page).getByRole('button', { name: 'あとで見る', exact: true }).tap();
    const watchLater = await wire.waitForAnswer('POST', '/information_queues/2/watch_later');
    assert.equal(watchLater.body, null);
    // The tabs are examined only once the announcement has left the document.
    await announcement(page).waitFor({ state: 'detached' });

    const labels = await page.getByRole('navigation').getByRole('button').allTextContents();
    // Compares order as well as wording, so a moved, added or renamed tab fails here.
    assert.deepEqual(labels, ['タイムライン', 'マイデータ', 'メッセージ', 'EC', '設定']);
    assert.equal(await tab(page, 'タイムライン').getAttribute('aria-current'), 'page');
    // The seeded threads hold unread messages: the message tab carries the dot.
    await wire.waitForAnswer('GET', '/message_threads?limit=1&search_has_unread_message=true', { status: 200 });
    // The attribute is read once, so the answer about unread messages has to be awaited first.
    assert.notEqual(await tab(page, 'メッセージ').getAttribute('aria-describedby'), null);

    // Separates what the tap on this tab requests from the same kind of requests made while the
    // shell opened.
    const sinceTap = wire.mark();
    await tab(page, 'EC').tap();
    await expectVisible(announcement(page).getByText('期間中、オンラインショップのご注文は送料無料です。'));
    await wire.waitForAnswer('GET', '/', { since: sinceTap, status: 200 });
    await wire.waitForAnswer('GET', '/information_queues?search_velmio_app_global_menu=ec', { since: sinceTap });
    await announcement(page).getByRole('button', { name: '閉じる', exact: true }).first().tap();
    await announcement(page).waitFor({ state: 'detached' });
    await expectVisible(page.getByRole('heading', { name: 'EC', exact: true }));
    assert.equal(await tab(page, 'EC').getAttribute('aria-current'), 'page');

    await tab(page, 'マイデータ').tap();
    await wire.waitForAnswer('GET', '/information_queues?search_velmio_app_global_menu=mydata');
    await expectVisible(page.getByRole('heading', { name: 'マイデータ', exact: true }));
    // Checked after the heading and the announcements' answer, because `count()` reads the page as
    // it is at that moment.
    assert.equal(await announcement(page).count(), 0);

    // Closed ones are given once; the one put off comes again when the home shell opens again.
    await page.reload();
    await expectVisible(announcement(page).getByText('Velmioをご利用いただきありがとうございます。', { exact: false }));
    // Closes the returned announcement and waits for the tabs to be reachable again.
    await expectHomeShell(page);
    assert.equal(await announcement(page).count(), 0);
    assert.equal(await tab(page, 'タイムライン').getAttribute('aria-current'), 'page');
  },
);

journey(
  'a tab whose code cannot be fetched says so with a retry, and the bottom navigation stays',
  async ({ page, openApp }) => {
    // Offline for the tab's code until the retry.
    let offline = true;
    // Counts the blocked attempts. Without it, a pattern that no longer matches the file would go
    // unnoticed until some later step failed.
    let refused = 0;
    // Set before the app opens, so that an early load of this script is blocked as well. `[^/]*`
    // leaves the rest of the file name open, as in `settingTop-abc123.js`.
    await page.route(/\/assets\/settingTop-[^/]*\.js$/, async (route) => {
      if (offline) {
        refused += 1;
        await route.abort('internetdisconnected');
        return;
      }
      await route.continue();
    });
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await tab(page, '設定').tap();
    // The settings tab brings an announcement of its own.
    await expectVisible(announcement(page).getByRole('button', { name: 'あとで見る', exact: true }).first());
    // The message about the failed load is looked for once the announcements no longer cover the
    // page.
    await closeAnnouncements(page);
    await expectVisible(page.getByText('ページを読み込めませんでした。', { exact: true }));
    await expectVisible(tab(page, 'タイムライン'));
    assert.ok(refused > 0);
    // Has to change before the retry is tapped, since the route reads it anew for each request.
    offline = false;
    await page.getByRole('button', { name: '再読み込み', exact: true }).tap();
    // The logout button belongs to the settings tab, so seeing it shows that the retried script
    // was loaded and run.
    await expectVisible(page.getByRole('button', { name: 'ログアウト', exact: true }));
  },
);
