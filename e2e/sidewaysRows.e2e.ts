/*
 * Checks rows and tiles whose text stands on one sideways line: a tap on the text opens them, the
 * shop's tiles keep an even grid on a narrow screen, and a line scrolls only when its text does
 * not fit. Each journey starts with openHome and goes on to the messages, the shop or both.
 * tileBoxes and lineAround read the layout into plain values that the asserts compare. They read
 * once and do not wait for content, so the journeys first wait for an answer or a visible element.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { expectSignInPage, signIn } from './signInPage';
import { openShop } from './tabs';

/**
 * Leaves the page on the home shell. A journey that needs another viewport sets it before this
 * call, so that the app is laid out at that size from the start.
 */
async function openHome(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await expectSignInPage(page);
  await signIn(page);
  await expectHomeShell(page);
}

/**
 * In CSS pixels from the corner of the viewport. Scrolling changes y, so boxes taken before and
 * after a scroll cannot be compared by height on the page.
 */
interface TileBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The boxes of a section's tiles, rounded to whole pixels, in the order they are drawn. */
async function tileBoxes(section: Locator): Promise<TileBox[]> {
  const boxes: TileBox[] = [];
  // all() takes the buttons present at this moment and does not wait. A section that is still
  // empty gives an empty list, not an error.
  for (const tile of await section.getByRole('button').all()) {
    const box = await tile.boundingBox();
    // boundingBox gives null for an element that is not visible.
    assert.ok(box, 'a tile has no box');
    // Rounding removes differences of a fraction of a pixel, which would fail the exact
    // comparisons: 12.02 and 11.97 both become 12.
    boxes.push({
      x: Math.round(box.x),
      y: Math.round(box.y),
      width: Math.round(box.width),
      height: Math.round(box.height),
    });
  }
  return boxes;
}

journey('a tap on the sideways line of a row or tile opens it', async ({ page, wire, openApp }) => {
  await openHome(page, openApp);

  await page.getByRole('navigation').getByRole('button', { name: 'メッセージ', exact: true }).tap();
  const threads = page.getByRole('list', { name: 'メッセージ一覧', exact: true });
  // Taps the text itself, not the row's button, because the line around the text is what has to
  // let the tap through.
  await threads.getByText('次回のご来店、土曜日の14時でお待ちしております。', { exact: true }).tap();
  await expectVisible(page.getByRole('heading', { name: '佐藤 美咲', exact: true }));
  await page.getByRole('button', { name: '戻る', exact: true }).tap();

  // Taken before openShop, since the sale items may already be answered by the time it returns.
  const since = wire.mark();
  await openShop(page);
  await wire.waitForAnswer('GET', '/item_catalogs?limit=5&list_type=sale', { since, status: 200 });
  const sale = page.getByRole('region', { name: 'セール中', exact: true });
  await sale.getByText('ヘアオイル ラベンダー 100ml', { exact: true }).tap();
  await expectVisible(page.getByRole('heading', { name: 'アイテムカタログ', exact: true }));
});

journey(
  'at 360 px the shop top keeps its tiles in two even columns and clear of the cart button',
  async ({ page, wire, openApp }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await openHome(page, openApp);
    const since = wire.mark();
    await openShop(page);
    await wire.waitForAnswer('GET', '/item_catalogs?limit=5&list_type=sale', { since, status: 200 });

    // Five items and the more tile: three rows of two, the more tile as tall as the item beside it.
    const sale = page.getByRole('region', { name: 'セール中', exact: true });
    // The more tile shows that the section has been filled, which tileBoxes does not wait for.
    await expectVisible(sale.getByRole('button', { name: 'もっと見る', exact: true }));
    const boxes = await tileBoxes(sale);
    assert.equal(boxes.length, 6);
    const left = boxes[0];
    const right = boxes[1];
    assert.ok(left && right);
    // For example, a left tile at 12 and a right one at 186, both 162 wide: 174 is not past 186,
    // and 348 is within 360.
    assert.ok(left.x + left.width <= right.x && right.x + right.width <= 360, 'two columns side by side');
    // Even indexes stand left and odd ones right, and each tile is compared with its partner in
    // the row: 0 with 1, 3 with 2, and 4, the fifth item, with 5, the more tile. Six tiles leave
    // none without a partner.
    for (const [index, box] of boxes.entries()) {
      const column: TileBox = index % 2 === 0 ? left : right;
      assert.deepEqual([box.x, box.width], [column.x, column.width], `tile ${index} stands in its column`);
      const beside = boxes[index % 2 === 0 ? index + 1 : index - 1];
      assert.deepEqual(
        [box.y, box.height],
        [beside?.y, beside?.height],
        `tile ${index} is as tall as the tile beside it`,
      );
    }
    // Alone in its section, the more tile stands in the left column.
    const all = await tileBoxes(page.getByRole('region', { name: '全ての商品', exact: true }));
    // Compares the whole list, so a second tile in this section would fail as well. Only x and
    // width count, as the section lies further down.
    assert.deepEqual(
      all.map((box) => [box.x, box.width]),
      [[left.x, left.width]],
    );

    // At the end of the scroll, the cart button lies over no tile.
    const cart = await page.getByRole('button', { name: /^カート/ }).boundingBox();
    // Measured once before the scroll and used after it, which relies on the button keeping its
    // place while the tiles move.
    assert.ok(cart);
    // The section's parent is the element that scrolls. The browser stops at the end of the
    // content, so any distance larger than the page will do.
    await page
      .getByRole('region', { name: '全ての商品', exact: true })
      .evaluate((section) => section.parentElement?.scrollBy(0, 1e6));
    await page.waitForTimeout(100);
    for (const title of [
      'セール中',
      'おすすめ商品',
      '売れ筋ランキング',
      'クーポン',
      'もう一度購入する',
      '全ての商品',
    ]) {
      // The boxes are read after the scroll, because their y has changed with it.
      for (const box of await tileBoxes(page.getByRole('region', { name: title, exact: true }))) {
        // Two boxes are apart when one ends before the other begins, across or down. One true line
        // is enough, and edges that just touch count as apart. A tile from 12 to 174 is clear of a
        // cart button that starts at 288, whatever their heights.
        const apart =
          box.x + box.width <= cart.x ||
          cart.x + cart.width <= box.x ||
          box.y + box.height <= cart.y ||
          cart.y + cart.height <= box.y;
        assert.ok(apart, `a tile of ${title} lies under the cart button`);
      }
    }
  },
);

/** How the sideways line around `text` stands: the outermost box of those that keep it on one line. */
function lineAround(text: Locator): Promise<{ overflowX: string; overflows: boolean }> {
  // Runs in the page. white-space is inherited, so the elements inside a line report nowrap too,
  // and the climb goes on while the parent does. From a span inside a line inside a row that
  // wraps, it stops at the line.
  return text.evaluate((element) => {
    let box: Element | null = element;
    while (box?.parentElement && getComputedStyle(box.parentElement).whiteSpace === 'nowrap') box = box.parentElement;
    // The climb moves only to nowrap elements, so this throws just when it never moved and the
    // text itself may wrap.
    if (!box || getComputedStyle(box).whiteSpace !== 'nowrap') throw new Error('no line around the text');
    // scrollWidth covers the content and clientWidth the visible part: 420 in 300 overflows, 300
    // in 300 does not.
    return { overflowX: getComputedStyle(box).overflowX, overflows: box.scrollWidth > box.clientWidth };
  });
}

journey(
  "a row's line scrolls sideways when what it holds is wider than the line, and is no scroller when it fits",
  async ({ page, wire, openApp }) => {
    await openHome(page, openApp);

    await page.getByRole('navigation').getByRole('button', { name: 'メッセージ', exact: true }).tap();
    const threads = page.getByRole('list', { name: 'メッセージ一覧', exact: true });
    const summary = threads.getByText('次回のご来店、土曜日の14時でお待ちしております。', { exact: true });
    await expectVisible(summary);
    // lineAround reads the style once, so the journey first waits until an element on the page
    // carries the mark of an overflowing line.
    await page.waitForFunction(() => document.querySelector('[data-overflows]') !== null);
    assert.deepEqual(await lineAround(summary), { overflowX: 'auto', overflows: true });

    const since = wire.mark();
    await openShop(page);
    await wire.waitForAnswer('GET', '/item_catalogs?limit=5&list_type=sale', { since, status: 200 });
    await page
      .getByRole('region', { name: '全ての商品', exact: true })
      .getByRole('button', { name: 'もっと見る', exact: true })
      .tap();
    const items = page.getByRole('list', { name: '商品一覧', exact: true });
    // The same item name may stand in more than one row, and a locator that matches several
    // elements fails when it is evaluated.
    const name = items.getByText('ヘアオイル ラベンダー 100ml', { exact: true }).first();
    await expectVisible(name);
    // With overflow left visible, the line is no scroll container.
    assert.deepEqual(await lineAround(name), { overflowX: 'visible', overflows: false });
  },
);
