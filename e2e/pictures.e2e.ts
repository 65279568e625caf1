/*
 * Runs two browser journeys about pictures. The first builds a small JPEG from canvas pixels and a
 * hand-written EXIF tag, picks it in the registration sheet and follows it into the POST and then
 * into the reloaded list. The browser decodes it twice, before use and as sent, and both results
 * must match the same size and sample colours. The second journey opens a treatment record's
 * pictures, measures how the viewer lays them out and makes long presses with raw touch events,
 * first cancelled and then confirmed. Picture bytes travel between Node and the page as base64
 * text.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { CDPSession, Download, Locator, Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';
import { chooseOption } from './tabs';

// A picture as a phone held sideways stores it: 40 × 20 pixels, blue, its left end green above red, and the
// EXIF orientation 6 ("turn a quarter clockwise to view"). Upright it is 20 × 40, green and red across its top.
const stored = { width: 40, height: 20 };
const upright = { width: 20, height: 40 };
/**
 * A quarter turn clockwise takes the stored pixel (x, y) to (19 - y, x). The green patch at x 0 to
 * 9, y 0 to 9 lands at x 10 to 19, y 0 to 9, and the red one below it lands at x 0 to 9, y 0 to 9.
 * Each point lies well inside its patch, away from the edges that JPEG compression blurs.
 */
const samples = [
  { x: 15, y: 5, colour: 'green' },
  { x: 5, y: 5, colour: 'red' },
  { x: 10, y: 30, colour: 'blue' },
] as const;
const colours = { red: [220, 30, 30], green: [30, 180, 60], blue: [30, 60, 220] } as const;
type Colour = keyof typeof colours;

/** Draws the stored pixels with the browser's canvas and returns them as a JPEG without EXIF. */
async function drawStoredJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height, areas }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      // No named helpers in here: the test runner's transform would refer to a function the page lacks.
      for (const { rgb, x, y, w, h } of areas) {
        // Later areas paint over earlier ones, so the blue that covers the whole canvas has to
        // come first in the list.
        context.fillStyle = `rgb(${rgb.join(', ')})`;
        context.fillRect(x, y, w, h);
      }
      // toBlob reports through a callback and hands over null when it cannot make an image, hence
      // the promise and the check after it.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
      if (!blob) throw new Error('the canvas made no JPEG');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      // Spreading passes one argument per byte, which suits a picture of this size but not a large
      // file.
      return btoa(String.fromCharCode(...bytes));
    },
    {
      ...stored,
      areas: [
        { rgb: colours.blue, x: 0, y: 0, w: stored.width, h: stored.height },
        { rgb: colours.green, x: 0, y: 0, w: 10, h: 10 },
        { rgb: colours.red, x: 0, y: 10, w: 10, h: 10 },
      ],
    },
  );
  return Buffer.from(base64, 'base64');
}

/** An APP1 segment holding one big-endian TIFF directory with the single entry Orientation = `orientation`. */
function exifSegment(orientation: number): Buffer {
  // The 26 bytes are the 8-byte header, a 2-byte entry count, one 12-byte entry and the 4-byte
  // offset of the next directory.
  const tiff = Buffer.alloc(26);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4); // first directory right after the header
  tiff.writeUInt16BE(1, 8); // one entry
  tiff.writeUInt16BE(0x0112, 10); // Orientation
  tiff.writeUInt16BE(3, 12); // SHORT
  tiff.writeUInt32BE(1, 14); // one value
  // A SHORT fills only the first two of the entry's four value bytes; bytes 20 and 21 stay zero
  // from the allocation.
  tiff.writeUInt16BE(orientation, 18);
  tiff.writeUInt32BE(0, 22); // no next directory
  const data = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  // The length counts its own two bytes but not the marker: 6 bytes of "Exif" header and 26 of
  // TIFF make 32, so 34 is written.
  header.writeUInt16BE(data.length + 2, 2);
  return Buffer.concat([header, data]);
}

/** The JPEG with the EXIF segment put right after its start marker, where cameras write it. */
function withExif(jpeg: Buffer, orientation: number): Buffer {
  // The segment is spliced in at byte 2, which is only right when the first two bytes are the
  // start marker.
  assert.equal(jpeg.readUInt16BE(0), 0xffd8, 'the canvas made no JPEG');
  return Buffer.concat([jpeg.subarray(0, 2), exifSegment(orientation), jpeg.subarray(2)]);
}

/** The Orientation entries of every EXIF segment before the image data, big- or little-endian. */
function exifOrientations(jpeg: Buffer): number[] {
  const found: number[] = [];
  // Starts behind the two-byte start marker, which has no length field of its own.
  let offset = 2;
  while (offset + 4 <= jpeg.length && jpeg[offset] === 0xff) {
    const marker = jpeg[offset + 1];
    if (marker === 0xda || marker === 0xd9) break; // start of scan, end of image
    // The same length rule as in exifSegment: a segment at offset 2 with length 34 ends at 38,
    // where the next marker is expected.
    const end = offset + 2 + jpeg.readUInt16BE(offset + 2);
    const data = jpeg.subarray(offset + 4, end);
    if (marker === 0xe1 && data.subarray(0, 6).equals(Buffer.from('Exif\0\0', 'latin1'))) {
      const tiff = data.subarray(6);
      const little = tiff.toString('latin1', 0, 2) === 'II';
      // TIFF states its own byte order, and its offsets count from the TIFF header, not from the
      // start of the JPEG.
      const u16 = (at: number) => (little ? tiff.readUInt16LE(at) : tiff.readUInt16BE(at));
      const directory = little ? tiff.readUInt32LE(4) : tiff.readUInt32BE(4);
      for (let index = 0; index < u16(directory); index += 1) {
        // Entries are 12 bytes each, after the 2-byte count. For a directory at 8 the first entry
        // starts at 10 and its value at 18, just where exifSegment writes them.
        const entry = directory + 2 + index * 12;
        if (u16(entry) === 0x0112) found.push(u16(entry + 8));
      }
    }
    offset = end;
  }
  // Empty when the file has no EXIF segment or no Orientation entry, which callers must tell apart
  // from an upright tag if it matters to them.
  return found;
}

/** Decodes the JPEG in the browser as an <img> would show it, and names the colour at each sample point. */
async function decode(page: Page, jpeg: Buffer): Promise<{ width: number; height: number; colours: Colour[] }> {
  const decoded = await page.evaluate(
    async ({ base64, points }) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      // The orientation tag is applied while decoding, so the bitmap's size is the size after the
      // turn: 40 × 20 pixels tagged 6 come out as 20 × 40.
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }), {
        imageOrientation: 'from-image',
      });
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0);
      // Reads one pixel per point and drops its alpha, leaving a plain red, green, blue array to
      // hand back to Node.
      const pixels = points.map(({ x, y }) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
      return { width: bitmap.width, height: bitmap.height, pixels };
    },
    { base64: jpeg.toString('base64'), points: samples.map(({ x, y }) => ({ x, y })) },
  );
  // JPEG is lossy, so a pixel rarely equals the painted colour; the smallest sum of squared
  // channel differences decides. For [35, 175, 62] the distance to green is 25 + 25 + 4 = 54,
  // against 56274 to red. On a tie the colour listed first wins.
  const nearest = (pixel: number[]): Colour =>
    (Object.keys(colours) as Colour[])
      .map((name) => ({
        name,
        distance: colours[name].reduce((sum, value, channel) => sum + (value - (pixel[channel] ?? 0)) ** 2, 0),
      }))
      .reduce((best, candidate) => (candidate.distance < best.distance ? candidate : best)).name;
  return { width: decoded.width, height: decoded.height, colours: decoded.pixels.map(nearest) };
}

/**
 * Has the same shape as decode's result, so the two can be compared whole.
 */
const expectedUpright = { ...upright, colours: samples.map((sample) => sample.colour) };

journey(
  'a sideways photo picked from the album is sent upright and the product shows in the list',
  async ({ page, wire, openApp }) => {
    await openApp();
    const sideways = withExif(await drawStoredJpeg(page), 6);
    // The fixture itself: the browser turns it upright when showing it.
    assert.deepEqual(await decode(page, sideways), expectedUpright, 'the fixture is no sideways photo');

    await signIn(page);
    await expectHomeShell(page);
    await page.getByRole('navigation').getByRole('button', { name: 'マイデータ', exact: true }).tap();
    await page.getByRole('button', { name: 'セルフケア', exact: true }).tap();
    const list = page.getByRole('list', { name: 'セルフケア' });
    await expectVisible(list.getByRole('listitem').first());

    await page.getByRole('button', { name: '登録', exact: true }).tap();
    const sheet = page
      .getByRole('presentation')
      .filter({ has: page.getByRole('heading', { name: 'セルフケア登録', exact: true }) });
    await expectVisible(sheet);
    await chooseOption(page, 'カテゴリ', 'ワックス');
    await sheet.getByLabel('名前', { exact: true }).fill('ソフトワックス ナチュラル');
    await sheet.getByRole('button', { name: '画像選択', exact: true }).tap();

    const picker = page
      .getByRole('presentation')
      .filter({ has: page.getByRole('heading', { name: '画像選択', exact: true }) });
    await expectVisible(picker.getByRole('button', { name: 'カメラを起動', exact: true }));
    // The wait starts before the tap and is awaited only after it; started later, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await picker.getByRole('button', { name: 'アルバムから選択', exact: true }).tap();
    await (await chooser).setFiles({ name: 'IMG_0412.jpg', mimeType: 'image/jpeg', buffer: sideways });
    // The picker goes away by itself once a file is chosen; the preview is then looked for in the
    // sheet beneath.
    await picker.waitFor({ state: 'detached' });
    await expectVisible(sheet.getByRole('img', { name: '選択した画像', exact: true }));

    await sheet.getByLabel('価格', { exact: true }).fill('1650');
    await sheet.getByLabel('容量(ml)', { exact: true }).fill('80');
    // Marked before the tap, so that the answer to this save cannot arrive ahead of the mark.
    const sinceSave = wire.mark();
    await sheet.getByRole('button', { name: '保存', exact: true }).tap();

    const saved = await wire.waitForAnswer('POST', '/cards', { since: sinceSave });
    assert.equal(saved.status, 201, wire.describe(sinceSave));
    const body = saved.body as { self_care_info?: { name?: unknown; image_dataurl?: unknown } };
    assert.equal(body.self_care_info?.name, 'ソフトワックス ナチュラル');
    const dataUrl = body.self_care_info?.image_dataurl;
    assert.equal(typeof dataUrl, 'string');
    const prefix = 'data:image/jpeg;base64,';
    // Holds the whole data address, its 23-character prefix included; only the part after the
    // prefix is decoded below.
    const base64 = String(dataUrl);
    assert.ok(base64.startsWith(prefix), `not a JPEG data address: ${base64.slice(0, 40)}`);
    // Buffer.from skips characters that are not base64 without complaint, so the alphabet, the
    // groups of four and the padding are checked first.
    assert.match(base64.slice(prefix.length), /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/);
    // A picture with no EXIF left passes the next check too, since every() holds for an empty
    // list.
    const sent = Buffer.from(base64.slice(prefix.length), 'base64');
    // Upright in its pixels, not only by a tag that a viewer might ignore.
    assert.ok(
      exifOrientations(sent).every((orientation) => orientation === 1),
      `the sent picture still asks to be turned: ${exifOrientations(sent).join(', ')}`,
    );
    // decode obeys the tag, so the untouched sideways file would pass this comparison as well.
    // Only together with the tag check does it show that the pixels themselves were turned, and
    // that the size is still 20 × 40.
    assert.deepEqual(await decode(page, sent), expectedUpright);

    const confirmation = page.getByRole('dialog').filter({ hasText: 'セルフケアを登録しました。' });
    const sinceClose = wire.mark();
    await confirmation.getByRole('button', { name: '閉じる', exact: true }).tap();
    await wire.waitForAnswer('GET', '/cards?search_card_types=self_care&limit=100&offset=0', {
      since: sinceClose,
      status: 200,
    });
    const newRow = list.getByRole('listitem').first();
    await expectVisible(newRow.getByText('ソフトワックス ナチュラル', { exact: true }));
    // Compares the full address, so the row must show exactly the picture that was posted.
    assert.equal(await newRow.locator('img').getAttribute('src'), base64);
  },
);

function timeline(page: Page): Locator {
  return page.getByRole('list', { name: 'タイムライン', exact: true });
}

/** The timeline builds only the rows near its viewport: it is scrolled down until `target` has been built. */
async function scrollTimelineTo(page: Page, target: Locator): Promise<void> {
  // At most 40 steps of half a viewport, 20 viewport heights in all, with a pause after each so
  // that new rows can be built. Half steps make neighbouring views overlap, so no row is jumped
  // over.
  for (let step = 0; step < 40 && (await target.count()) === 0; step += 1) {
    await timeline(page).evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
    await page.waitForTimeout(100);
  }
  // If the target never appeared, this call waits for it and fails, so the loop needs no error of
  // its own.
  await target.first().scrollIntoViewIfNeeded();
}

const saveQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: '画像を保存しますか？' });

/** Holds a finger still on the middle of `target` until the save question shows, and at least as long as a long press. */
async function longPress(page: Page, touch: CDPSession, target: Locator): Promise<void> {
  // The box is null for an element that is not visible. Its coordinates are relative to the
  // viewport, as the touch event needs them.
  const box = await target.boundingBox();
  assert.ok(box, 'the picture is not laid out');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  try {
    // Both must finish: the question may show before 700 ms have passed, and the finger still
    // stays down until then.
    await Promise.all([page.waitForTimeout(700), expectVisible(saveQuestion(page))]);
  } finally {
    // Lifts the finger even when the question never shows, so that no touch stays pressed. A
    // touchEnd carries no points.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

journey(
  'the viewer shows the record\'s pictures in a sideways row and saves a long-pressed one only after "OK"',
  async ({ page, context, wire, openApp }) => {
    // Collected from the start, so the counts further down cover the cancelled press as well as
    // the confirmed one.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await expectVisible(timeline(page).getByRole('listitem').first());

    const record = timeline(page)
      .getByRole('listitem')
      .filter({ has: page.getByRole('heading', { name: '施術記録が届きました', exact: true }) })
      .first();
    await scrollTimelineTo(page, record);
    const sinceRecord = wire.mark();
    await record.getByRole('button', { name: /全体を5cmカットし/ }).tap();
    await wire.waitForAnswer('GET', '/cards/101', { since: sinceRecord, status: 200 });
    const reviewRequest = page
      .getByRole('dialog')
      .filter({ hasText: 'スタイリストからレビューの依頼が届いています。' });
    await reviewRequest.getByRole('button', { name: '閉じる', exact: true }).tap();
    // While this dialog is in the page its 閉じる button would also match the search for the viewer's
    // own button below.
    await reviewRequest.waitFor({ state: 'detached' });
    await expectVisible(page.getByRole('heading', { name: '施術記録', exact: true }));

    // The second after-photo is tapped; the viewer still starts at the first.
    await page.getByRole('button', { name: 'after 2', exact: true }).tap();
    await expectVisible(page.getByRole('button', { name: '閉じる', exact: true }));
    const pictures = page.getByRole('img', { name: '画像', exact: true });
    await expectVisible(pictures.first());
    // The names are percent-encoded as in the src attribute, and comparing only the ending leaves
    // the origin out of it.
    const sources = ['施術後 正面', '施術後 横', '施術後 後ろ'].map(
      (name) => `/pictures/${encodeURIComponent(name)}.svg`,
    );
    assert.equal(await pictures.count(), sources.length);
    for (const [index, source] of sources.entries()) {
      assert.ok(
        (await pictures.nth(index).getAttribute('src'))?.endsWith(source),
        `picture ${index + 1} is not ${source}`,
      );
    }
    // Climbs from the picture's parent to the first ancestor whose background is not fully
    // transparent, which is the colour seen behind the picture.
    const background = await pictures.first().evaluate((picture) => {
      for (let element = picture.parentElement; element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    });
    assert.equal(background, 'rgb(0, 0, 0)');

    const viewport = page.viewportSize();
    assert.ok(viewport);
    const boxes = await Promise.all(sources.map((_, index) => pictures.nth(index).boundingBox()));
    const [first, second] = boxes;
    assert.ok(first && second && boxes.every(Boolean));
    // Each fills the screen's width less 10 on either side, one beside the other; only the first is on screen.
    assert.ok(Math.abs(first.x - 10) <= 1 && Math.abs(first.width - (viewport.width - 20)) <= 1, JSON.stringify(first));
    // Each picture is one viewport width further on: on a screen 390 wide they start at 10, 400
    // and 790, each 370 wide. One pixel of rounding is allowed.
    for (const [index, box] of boxes.entries()) {
      assert.ok(
        box && Math.abs(box.y - first.y) <= 1 && Math.abs(box.x - (10 + index * viewport.width)) <= 1,
        JSON.stringify(boxes),
      );
    }

    const touch = await context.newCDPSession(page);
    await longPress(page, touch, pictures.first());
    await saveQuestion(page).getByRole('button', { name: 'キャンセル', exact: true }).tap();
    // The second long press waits for the same question, so the first one has to be gone or it
    // would satisfy that wait at once.
    await saveQuestion(page).waitFor({ state: 'detached' });

    // The row scrolls sideways to the second picture, which is saved this time.
    await pictures.nth(1).scrollIntoViewIfNeeded();
    const scrolled = await pictures.nth(1).boundingBox();
    assert.ok(scrolled && scrolled.x >= 0 && scrolled.x + scrolled.width <= viewport.width, JSON.stringify(scrolled));
    await longPress(page, touch, pictures.nth(1));
    // Checked only after the second press, which gives a download wrongly started by the cancelled
    // one time to show up.
    assert.equal(downloads.length, 0, 'a picture was saved after "キャンセル"');
    const download = page.waitForEvent('download');
    await saveQuestion(page).getByRole('button', { name: 'OK', exact: true }).tap();
    // path() resolves once the download has finished, so the file is complete when it is read.
    const saved = await readFile(await (await download).path(), 'utf8');
    assert.match(saved, /^<svg[^>]*>/);
    // The picture's own text names it, which tells the second picture from its neighbours.
    assert.ok(saved.includes('施術後 横'), 'the saved picture is not the pressed one');
    assert.equal(downloads.length, 1);

    await page.getByRole('button', { name: '閉じる', exact: true }).tap();
    await pictures.first().waitFor({ state: 'detached' });
    await expectVisible(page.getByRole('heading', { name: '施術記録', exact: true }));
  },
);
