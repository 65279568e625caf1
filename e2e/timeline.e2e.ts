/*
 * Checks the timeline: its paging, the pages that open from its rows, and its scroll position
 * beneath them. The list holds only the rows near its viewport, so a journey names a row with
 * row() and brings it up with scrollTo before it taps. Pages opened from a row lie over the
 * timeline, and closing them leads back to it. A mark taken before a tap ties the requests that
 * follow to that tap.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';

function timeline(page: Page): Locator {
  return page.getByRole('list', { name: 'タイムライン', exact: true });
}

/** The list builds only the rows near its viewport: it is scrolled down until `target` has been built. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  const list = timeline(page);
  // Steps of half the list's height keep a row from being skipped, and 40 of them cover 20
  // heights. A target that is already built takes no step. The search goes only downwards, so a
  // row above that is no longer built is not found.
  for (let step = 0; step < 40 && (await target.count()) === 0; step += 1) {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
    // Gives the list time to build the rows at the new position before they are counted again.
    await page.waitForTimeout(100);
  }
  // If the target never turned up, this waits for it and fails with a timeout.
  await target.first().scrollIntoViewIfNeeded();
}

/** The row whose title is `title`; the first one when several share it. */
function row(page: Page, title: string): Locator {
  // Looked up again at each use among the rows built at that time, so with a shared title "first"
  // can mean another row after a scroll.
  return timeline(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .first();
}

/**
 * Also waits for the first row, since scrolling a list without rows would lead nowhere.
 */
async function openTimeline(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await signIn(page);
  await expectHomeShell(page);
  await expectVisible(timeline(page).getByRole('listitem').first());
}

/** The timeline's scroll position once its rows have come to rest (pictures loaded, rows measured). */
async function restingScrollTop(page: Page): Promise<number> {
  // No scroll position here is negative, so the first reading never counts as a repeat.
  let before = -1;
  for (let step = 0; step < 20; step += 1) {
    const now = await timeline(page).evaluate((element) => element.scrollTop);
    // Two equal readings 200 ms apart count as rest: 900, 940, 940 returns 940 at the third.
    if (now === before) return now;
    before = now;
    await page.waitForTimeout(200);
  }
  // After 20 readings, about four seconds, the last one is returned even if the list still moves.
  return before;
}

async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await alert.getByRole('button', { name: '閉じる', exact: true }).tap();
  // Waits until the dialog is gone, as it could otherwise catch the next tap.
  await alert.waitFor({ state: 'detached' });
}

journey('the timeline asks for its second page when scrolled to the end', async ({ page, wire, openApp }) => {
  await openApp();
  await signIn(page);
  await expectHomeShell(page);
  await wire.waitForAnswer('GET', '/timeline?limit=10&offset=0', { status: 200 });
  await expectVisible(page.getByRole('img', { name: 'Velmio' }));
  await expectVisible(timeline(page).getByRole('heading', { name: 'ご注文を承りました' }).first());
  // The size names all loaded rows, not just the built ones, so it shows how many pages have
  // arrived.
  assert.equal(await timeline(page).getByRole('listitem').first().getAttribute('aria-setsize'), '10');

  // Reaching the end is what makes the list ask for the next ten.
  await timeline(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await wire.waitForAnswer('GET', '/timeline?limit=10&offset=10', { status: 200 });
  // The answer arrives before the rows are in the list, so the page is polled until the size has
  // grown from 10 to 20.
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="タイムライン"] [role="listitem"]')?.getAttribute('aria-setsize') === '20',
  );
  await scrollTo(page, row(page, '新商品のご案内'));
  await expectVisible(row(page, '新商品のご案内'));
  // Loading the second page must not fetch the first one again.
  assert.equal(wire.count('GET', '/timeline?limit=10&offset=0'), 1);
});

journey(
  'a treatment record opened from its row takes a review, and a coupon opened from its row is used',
  async ({ page, wire, openApp }) => {
    await openTimeline(page, openApp);

    const record = row(page, '施術記録が届きました');
    await scrollTo(page, record);
    const sinceRecord = wire.mark();
    await record.getByRole('button', { name: /全体を5cmカットし/ }).tap();
    await wire.waitForAnswer('GET', '/cards/101', { since: sinceRecord, status: 200 });
    // The request for a review lies over the record and has to be closed before the page can be
    // used.
    await closeAlert(page, 'スタイリストからレビューの依頼が届いています。');
    await expectVisible(page.getByRole('heading', { name: '施術記録', exact: true }));
    await page.getByRole('button', { name: 'レビュー', exact: true }).tap();
    await expectVisible(page.getByRole('heading', { name: 'レビュー', exact: true }));
    // The star's radio is hidden behind the star drawn for it, its label.
    const third = await page.getByRole('radio', { name: '3', exact: true }).getAttribute('id');
    // Tapping a label selects the radio it belongs to. The rating of 3 in the body below shows
    // that it did.
    await page.locator(`label[for="${third}"]`).tap();
    await page.getByRole('textbox', { name: '内容', exact: true }).fill('仕上がりがとても気に入りました。');
    const sinceReview = wire.mark();
    await page.getByRole('button', { name: '送信', exact: true }).tap();
    // Waits for any status, so that a refusal fails at the assert with the traffic as its message.
    const review = await wire.waitForAnswer('POST', '/recording_cards/101/review', { since: sinceReview });
    assert.equal(review.status, 204, wire.describe(sinceReview));
    assert.deepEqual(review.body, { review_rating: 3, review_text: '仕上がりがとても気に入りました。' });
    await closeAlert(page, 'レビューいただきありがとうございます！');
    await expectVisible(page.getByRole('heading', { name: '施術記録', exact: true }));
    await page.getByRole('button', { name: '閉じる', exact: true }).tap();
    await expectVisible(timeline(page));

    const coupon = row(page, 'クーポンが届きました');
    await scrollTo(page, coupon);
    // One mark covers both the reading of the card and its use.
    const sinceCoupon = wire.mark();
    await coupon.getByRole('button', { name: /次回カット20%OFF/ }).tap();
    await wire.waitForAnswer('GET', '/cards/501', { since: sinceCoupon, status: 200 });
    await expectVisible(page.getByRole('heading', { name: 'クーポン', exact: true }));
    await page.getByRole('button', { name: '使用する', exact: true }).tap();
    const use = await wire.waitForAnswer('POST', '/coupon_cards/501/usage_logs', { since: sinceCoupon });
    assert.equal(use.status, 200, wire.describe(sinceCoupon));
    // The request carries no body: the card's number in the path says it all.
    assert.equal(use.body, null);
    await closeAlert(page, 'クーポンを使用しました。');
    // Using the coupon closes its page without a tap on a close button, so the journey only waits
    // for the heading to go.
    await page.getByRole('heading', { name: 'クーポン', exact: true }).waitFor({ state: 'detached' });
    await expectVisible(timeline(page));
  },
);

journey(
  'a writer opened from a row: the stylist with the reservation page, and the salon with its stylists',
  async ({ page, wire, openApp }) => {
    await openTimeline(page, openApp);

    const memo = row(page, 'メモが届きました');
    await scrollTo(page, memo);
    // The writer's name is a button of its own in the row, apart from the one that opens the card.
    await memo.getByRole('button', { name: '佐藤 美咲', exact: true }).tap();
    await expectVisible(page.getByRole('heading', { name: 'スタイリスト詳細' }));
    await wire.waitForAnswer('GET', '/stylists/1?enable_calendar=false', { status: 200 });
    const salons = page.getByRole('textbox', { name: '所属店舗', exact: true });
    await expectVisible(salons);
    // The field is visible before its value arrives, and a typed or set value is not an attribute
    // that a selector could match. So the inputs are polled, and the exact field is checked
    // afterwards.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('input')].some((input) => input.value === 'ヘアサロン ルミエール 表参道店'),
    );
    assert.equal(await salons.inputValue(), 'ヘアサロン ルミエール 表参道店');
    assert.equal(
      await page.getByRole('textbox', { name: '予約URL', exact: true }).inputValue(),
      'https://reserve.example.jp/stylists/misaki-sato',
    );
    await page.getByRole('button', { name: '閉じる', exact: true }).tap();

    const coupon = row(page, 'クーポンが届きました');
    await scrollTo(page, coupon);
    await coupon.getByRole('button', { name: 'ヘアサロン ルミエール 表参道店', exact: true }).tap();
    await expectVisible(page.getByRole('heading', { name: '店舗詳細' }));
    await wire.waitForAnswer('GET', '/shops/1', { status: 200 });
    // Opens the stylist from the salon's page, so two pages now lie over the timeline.
    await page.getByRole('button', { name: '鈴木 健太', exact: true }).tap();
    await wire.waitForAnswer('GET', '/stylists/2?enable_calendar=false', { status: 200 });
    await expectVisible(page.getByRole('heading', { name: 'スタイリスト詳細' }));
    await page.getByRole('button', { name: '閉じる', exact: true }).tap();
    // Closing removes only the top page: the salon shows again, not the timeline.
    await expectVisible(page.getByRole('heading', { name: '店舗詳細' }));
  },
);

journey(
  'the timeline keeps its place under a page opened over it, and its rows show again when that page closes',
  async ({ page, wire, openApp }) => {
    await openTimeline(page, openApp);
    // Loads the second page first, so that the row is looked for in a list of 20 and its place is
    // well down.
    await timeline(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await wire.waitForAnswer('GET', '/timeline?limit=10&offset=10', { status: 200 });
    const recommended = row(page, 'おすすめ商品');
    await scrollTo(page, recommended);
    // Pictures that load late change the heights of rows and move the list. The exact comparison
    // below needs a position that has settled.
    const place = await restingScrollTop(page);
    // At 0 the check would prove nothing, as a list thrown back to the top would pass it too.
    assert.ok(place > 0, 'the timeline did not scroll');

    await recommended.getByRole('button', { name: '画像 1', exact: true }).tap();
    await expectVisible(page.getByRole('img', { name: '画像', exact: true }).first());
    await page.getByRole('button', { name: '閉じる', exact: true }).tap();

    await expectVisible(recommended.getByRole('button', { name: '画像 1', exact: true }));
    assert.equal(await timeline(page).evaluate((element) => element.scrollTop), place);
    const box = await recommended.boundingBox();
    const viewport = page.viewportSize();
    // The same position could still show an empty stretch, so the row itself has to overlap the
    // viewport. In one 800 high, a row at -50 with a height of 200 passes, since it ends at 150.
    assert.ok(box && viewport && box.y < viewport.height && box.y + box.height > 0, JSON.stringify(box));
  },
);

journey(
  'a double tap on a row whose sheet code is still on its way opens one sheet and asks for the record once',
  async ({ page, wire, openApp }) => {
    // The sheet's code comes slowly, as on a first opening over a mobile network.
    await page.route(/\/assets\/itemCatalogModal-[^/]*\.js$/, async (route) => {
      // Long enough for both taps to fall before the code arrives. The route is set before the app
      // opens, so an early load of the file is slowed as well.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await openTimeline(page, openApp);
    const news = row(page, '新商品のご案内');
    await scrollTo(page, news);
    const since = wire.mark();
    const text = news.getByRole('button', { name: /ラベンダーの香り/ });
    // The first tap returns without waiting for the sheet, so the second still lands on the row.
    await text.tap();
    await text.tap();
    await wire.waitForAnswer('GET', '/item_catalogs/3', { since, status: 200 });
    await expectVisible(page.getByRole('dialog'));
    // The absence of a second request or sheet cannot be waited for, so both get a second to turn
    // up before they are counted.
    await page.waitForTimeout(1000);
    assert.equal(wire.count('GET', '/item_catalogs/3', since), 1, wire.describe(since));
    assert.equal(await page.getByRole('dialog').count(), 1);
  },
);
