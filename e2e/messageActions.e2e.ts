/*
 * Works through one conversation: sends a picture from the album, reacts to a received message and
 * deletes one of the customer's own. The picture is drawn in the browser and handed to the file
 * chooser as a buffer, so no image file is needed on disk. Each action takes a mark on the wire
 * just before the tap that triggers it, then waits for the matching answer after that mark and for
 * the screen to follow.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';

/** A small JPEG drawn by the browser's own canvas. */
async function drawJpeg(page: Page): Promise<Buffer> {
  // The result of evaluate is serialised on its way out of the page, so the JPEG's bytes travel as
  // base64 text and become a Buffer again on this side.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 16;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.fillStyle = 'rgb(194, 24, 91)';
    context.fillRect(0, 0, 24, 16);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('the canvas made no JPEG');
    // Every byte becomes an argument of String.fromCharCode. That works for a 24×16 picture, but a
    // large one could exceed the engine's limit on arguments.
    return btoa(String.fromCharCode(...new Uint8Array(await blob.arrayBuffer())));
  });
  return Buffer.from(base64, 'base64');
}

function conversation(page: Page) {
  return page.getByRole('list', { name: 'メッセージ', exact: true });
}

journey(
  'in a conversation the customer sends a picture, reacts to a message and deletes one of their own',
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await page.getByRole('navigation').getByRole('button', { name: 'メッセージ', exact: true }).tap();
    const sinceOpen = wire.mark();
    await page
      .getByRole('list', { name: 'メッセージ一覧', exact: true })
      .getByRole('button', { name: /佐藤 美咲/ })
      .tap();
    await wire.waitForAnswer('GET', '/message_threads/1/messages?limit=10&offset=0', { since: sinceOpen, status: 200 });
    await expectVisible(
      conversation(page).getByText('次回のご来店、土曜日の14時でお待ちしております。', { exact: true }),
    );

    // A picture from the album.
    await page.getByRole('button', { name: '添付', exact: true }).tap();
    await expectVisible(page.getByRole('heading', { name: '添付ファイル選択', exact: true }));
    await page.getByRole('button', { name: '画像が選択されていません。', exact: true }).tap();
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'アルバムから選択', exact: true }).tap();
    await (await chooser).setFiles({ name: 'IMG_0520.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(page) });
    await expectVisible(page.getByRole('img', { name: '選択した画像', exact: true }));
    const sinceSend = wire.mark();
    await page.getByRole('button', { name: '送信', exact: true }).tap();
    const sent = await wire.waitForAnswer('POST', '/message_threads/1/messages', { since: sinceSend, status: 201 });
    // The picture must go out as a JPEG data URL with at least one base64 character, so an empty
    // image fails here.
    assert.match(
      String((sent.body as { image_dataurl: unknown }).image_dataurl),
      /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/,
    );
    await page.getByRole('heading', { name: '添付ファイル選択', exact: true }).waitFor({ state: 'detached' });

    // A reaction to the stylist's message (a long press).
    await conversation(page)
      .getByText('次回のご来店、土曜日の14時でお待ちしております。', { exact: true })
      .dispatchEvent('contextmenu');
    const sinceReact = wire.mark();
    await page.getByRole('dialog').getByRole('button', { name: '👍', exact: true }).tap();
    await wire.waitForAnswer('POST', '/message_threads/1/messages/1014/reactions/good', {
      since: sinceReact,
      status: 204,
    });
    // After the reaction is accepted, the app asks for that one message again; the mark keeps an
    // earlier fetch of it from counting.
    await wire.waitForAnswer('GET', '/message_threads/1/messages/1014', { since: sinceReact, status: 200 });
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Deleting one of the customer's own messages.
    const own = '土曜日の午後は空いていますか？';
    // The text is matched exactly and has to occur once in the conversation, as Playwright refuses
    // an action on a locator that matches several elements.
    await conversation(page).getByText(own, { exact: true }).dispatchEvent('contextmenu');
    await expectVisible(page.getByText('以下メッセージを削除しますか？', { exact: true }));
    const sinceDelete = wire.mark();
    await page.getByRole('button', { name: '削除', exact: true }).tap();
    await wire.waitForAnswer('DELETE', '/message_threads/1/messages/1012', { since: sinceDelete, status: 204 });
    await conversation(page).getByText(own, { exact: true }).waitFor({ state: 'detached' });
  },
);
