/*
 * Drives the delete sheet inside the mounted app: a message built here is previewed, a button is
 * pressed, and the tests then check the requests sent, how the promise from `show` settles and
 * what is still on screen. `openSheet` does the common setup and hands back live records of the
 * first two. A test that deletes installs its handler before opening the sheet. The handler paths
 * and expected request lines spell out the ids of `thread` and `ownMessage`, so these have to
 * change together.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { VelmioCard } from '@/model/card/velmioCard';
import { CouponCatalog } from '@/model/couponCatalog';
import { ItemCatalog } from '@/model/itemCatalog';
import { Message } from '@/model/message/message';
import { MessageThread } from '@/model/message/messageThread';
import { Stylist } from '@/model/stylist';
import { platform } from '@/platform/platform';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { ConfirmDeleteMessageModal } from './confirmDeleteMessageModal';

const thread = new MessageThread({ id: 5, stylist: new Stylist({ id: 1, name: '佐藤 美咲' }) });

/**
 * `fields` is spread last, so a test overrides just what it needs; without it the message has
 * neither text nor picture.
 */
function ownMessage(fields: Partial<ConstructorParameters<typeof Message>[0]> = {}): Message {
  return new Message({
    id: 41,
    message: null,
    sender: 'self',
    sentAt: new Date('2025-05-10T05:30:00Z'),
    thread,
    ...fields,
  });
}

/**
 * Signs in before mounting and starts recording only after it. The promise from `show` is not
 * awaited here, because it settles when the sheet closes and the test still has to press
 * something.
 */
async function openSheet(message: Message) {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  // `done` is kept apart from `value` because closing without deleting also resolves with
  // undefined. The callback changes this same object, so a test that destructured it sees the
  // later state.
  const result: { value?: number | undefined; done: boolean } = { done: false };
  act(() => {
    void ConfirmDeleteMessageModal.show(context, message).then((value) => {
      result.value = value;
      result.done = true;
    });
  });
  expect(await screen.findByText('以下メッセージを削除しますか？')).toBeVisible();
  return { requests, result, user: userEvent.setup() };
}

const answerDelete = (status: number) =>
  server.use(http.delete(`${apiBase}/message_threads/5/messages/41`, () => new HttpResponse(null, { status })));

describe('ConfirmDeleteMessageModal', () => {
  it('deletes the message of its own thread and closes with its id', async () => {
    answerDelete(204);
    const { requests, result, user } = await openSheet(ownMessage({ imageBase64: 'UGljdHVyZQ==' }));
    expect(screen.getByRole('heading', { name: '確認' })).toBeVisible();
    expect(screen.getByRole('img', { name: '添付画像' })).toHaveAttribute('src', 'data:image/jpeg;base64,UGljdHVyZQ==');
    // Sent at 05:30 UTC: the local (Japan) clock is shown.
    expect(screen.getByText('2025-05-10 14:30:00')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '削除' }));
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toBe(41);
    expect(requests.map((request) => request.line)).toEqual(['DELETE /message_threads/5/messages/41']);
  });

  it('sends one deletion for a double tap and stays until its slow answer is in', async () => {
    // The promise executor runs at once, so `release` is already the real resolver when the next
    // statement starts; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.delete(`${apiBase}/message_threads/5/messages/41`, async () => {
        await released;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { requests, result, user } = await openSheet(ownMessage({ message: 'こんにちは' }));
    const button = screen.getByRole('button', { name: '削除' });
    // Both native clicks run inside one `act`, so the second arrives before the re-render that
    // would show the button as busy. `user.click` twice would let the sheet update in between and
    // not test the same thing.
    act(() => {
      button.click();
      button.click();
    });
    // The back action does not take the sheet away while the deletion is under way.
    await user.keyboard('{Escape}');
    // Leaves 50 ms for a wrong early close to show up, since the absence of an event cannot be
    // waited for. The handler is still held by `released`, so `done` must be false afterwards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.done).toBe(false);
    release();
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toBe(41);
    expect(requests.map((request) => request.line)).toEqual(['DELETE /message_threads/5/messages/41']);
  });

  // A refused deletion must neither settle the promise nor remove the preview, or the conversation
  // would drop a message that still exists.
  it.each([400, 404, 500])('stays open when the deletion is answered %i', async (status) => {
    answerDelete(status);
    const { result, user } = await openSheet(ownMessage({ message: 'こんにちは' }));
    await user.click(screen.getByRole('button', { name: '削除' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.done).toBe(false);
    expect(screen.getByText('こんにちは')).toBeVisible();
  });

  it('closes without a result from the close icon', async () => {
    const { requests, result, user } = await openSheet(ownMessage());
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await vi.waitFor(() => expect(result.done).toBe(true));
    // Means something only after the wait for `done`, as `value` is undefined from the start.
    expect(result.value).toBeUndefined();
    expect(requests).toEqual([]);
  });

  // The message carries both picture sources, and the `src` expected below shows that `imageUrl`
  // wins over `imageBase64`.
  it('previews text, links, a server picture, an item and a card, but no coupon', async () => {
    const message = ownMessage({
      message: '詳しくは www.example.jp/care?id=3 をご覧ください',
      imageUrl: 'http://127.0.0.1:8787/images/photo.png',
      imageBase64: 'UGljdHVyZQ==',
      itemCatalog: new ItemCatalog({ id: 12, name: 'モイストヘアオイル', price: 3300 }),
      card: new VelmioCard({ id: 101, type: 'recording', thumbnailImageUrl: null }),
      couponCatalog: new CouponCatalog({ id: 40, type: 'normal', title: '雨の日クーポン', imageUrl: null }),
    });
    const { user } = await openSheet(message);
    expect(screen.getByText('詳しくは www.example.jp/care?id=3 をご覧ください')).toBeVisible();
    expect(screen.getByRole('img', { name: '添付画像' })).toHaveAttribute(
      'src',
      'http://127.0.0.1:8787/images/photo.png',
    );
    expect(screen.getByText('モイストヘアオイル')).toBeVisible();
    expect(screen.getByText('¥3,300')).toBeVisible();
    expect(screen.getByText('施術記録')).toBeVisible();
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('雨の日クーポン')).toBeNull();
    const link = screen.getByRole('button', { name: 'www.example.jp/care?id=3' });
    await user.click(link);
    expect(platform.urlLauncher.launchUrl).toHaveBeenCalledWith('https://www.example.jp/care?id=3', 'platformDefault');
  });
});
