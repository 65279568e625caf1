/*
 * Exercises the full-screen picture viewer inside the mounted app: its row of pictures, its close
 * icon and saving by a long press. openViewer puts the viewer over the home screen, and longPress
 * holds a picture until the confirmation opens. The timers are real, so a press takes its actual
 * half second. Downloads are answered by handlers for the picture host, and the gallery is a mock
 * whose calls tell whether anything was saved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform/platform';
import { PreferenceKey } from '@/util/signInState';
import { showImageModal } from './imageModal';
import { server } from '@test/backend';
import { mountApp } from '@test/mountApp';

const pictureHost = 'http://127.0.0.1:8787/images';
const urls = [`${pictureHost}/style-1.jpg`, `${pictureHost}/style-2.jpg`, `${pictureHost}/style-3.jpg`];
const pictureBytes = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x10, 0x20, 0xff, 0xd9);

function openViewer(index = 0): void {
  const context = mountApp();
  act(() => showImageModal(context, urls, index));
}

/**
 * Every picture in the viewer has the same alternative text, so tests pick one by its place in the
 * row.
 */
function pictures(): HTMLImageElement[] {
  return screen.getAllByRole<HTMLImageElement>('img', { name: '画像' });
}

/** Holds a finger on the picture until the confirmation opens, then lifts it. */
async function longPress(picture: HTMLElement): Promise<void> {
  fireEvent.pointerDown(picture, { clientX: 100, clientY: 100 });
  // The viewer asks after 500 ms; findByRole keeps looking for up to a second by default, which
  // covers that.
  await screen.findByRole('dialog', { name: '確認' });
  fireEvent.pointerUp(picture);
}

describe('showImageModal', () => {
  // Index 2 must give the same row as index 0, because the viewer ignores the position it is
  // given. The home heading cannot be found while the viewer covers it.
  it.each([0, 2])('shows the three pictures in a row from the first, whatever the index (%i)', (index) => {
    openViewer(index);
    expect(pictures().map((picture) => picture.src)).toEqual(urls);
    expect(screen.queryByRole('heading', { name: 'ホーム' })).toBeNull();
  });

  it('closes by its close icon', async () => {
    const user = userEvent.setup();
    openViewer();
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    expect(screen.queryByRole('img', { name: '画像' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'ホーム' })).toBeVisible();
  });

  it('saves nothing after a long press and "キャンセル"', async () => {
    const user = userEvent.setup();
    const fetched = vi.fn();
    server.use(http.get(`${pictureHost}/*`, () => fetched()));
    openViewer();
    await longPress(pictures()[1] as HTMLElement);
    expect(screen.getByText('画像を保存しますか？')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The download must not even start before "OK", so the request is checked as well as the
    // gallery.
    expect(fetched).not.toHaveBeenCalled();
    expect(platform.gallerySaver.saveImage).not.toHaveBeenCalled();
  });

  it('does not ask when the finger lifts or moves away before the press is long', async () => {
    openViewer();
    const picture = pictures()[0] as HTMLElement;
    fireEvent.pointerDown(picture, { clientX: 100, clientY: 100 });
    // Lifting clears the first press; otherwise the next pointerDown would count as a second
    // finger and start no timer.
    fireEvent.pointerUp(picture);
    fireEvent.pointerDown(picture, { clientX: 100, clientY: 100 });
    // The finger moves 60 px, beyond the tolerance of 10, which cancels the second press.
    fireEvent.pointerMove(picture, { clientX: 160, clientY: 100 });
    // Waits longer than the 500 ms of a long press, so a timer left running would have opened the
    // dialog by now.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('downloads the pressed picture without a token and saves it after "OK"', async () => {
    const user = userEvent.setup();
    // A stored token makes the later check meaningful: the request must lack the Authorization
    // header although a token is at hand.
    await platform.preferences.setString(PreferenceKey.accessToken, 'secret-access');
    const requests: Request[] = [];
    server.use(
      http.get(`${pictureHost}/*`, ({ request }) => {
        requests.push(request);
        return HttpResponse.arrayBuffer(pictureBytes.buffer, { headers: { 'Content-Type': 'image/jpeg' } });
      }),
    );
    openViewer();
    await longPress(pictures()[2] as HTMLElement);
    await user.click(screen.getByRole('button', { name: 'OK' }));

    await waitFor(() => expect(platform.gallerySaver.saveImage).toHaveBeenCalledOnce());
    // Exactly one download, and of the third picture, the one that was pressed.
    expect(requests.map((request) => request.url)).toEqual([urls[2]]);
    expect(requests[0]?.headers.get('Authorization')).toBeNull();
    const [saved, options] = vi.mocked(platform.gallerySaver.saveImage).mock.calls[0] ?? [];
    // The gallery receives a Blob, so its bytes are read back and compared with those served.
    expect(new Uint8Array((await saved?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(pictureBytes);
    expect(options).toEqual({ quality: 80 });
    expect(pictures()).toHaveLength(3);
  });

  // An error page arrives as a normal response and is dropped by its status, whereas a network
  // error makes fetch throw; both must end silently.
  it.each([
    [
      'answers 404',
      () => new HttpResponse('<html>見つかりません</html>', { status: 404, headers: { 'Content-Type': 'text/html' } }),
    ],
    ['cannot be reached', () => HttpResponse.error()],
  ])('saves nothing and stays open when the picture %s', async (_case, answer) => {
    const user = userEvent.setup();
    // Wrapping the answer in a mock lets the test wait until the picture was really requested.
    const asked = vi.fn(answer);
    server.use(http.get(`${pictureHost}/*`, asked));
    openViewer();
    await longPress(pictures()[0] as HTMLElement);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(asked).toHaveBeenCalledOnce());
    // Failure shows nothing on screen to wait for, so a short pause gives a wrong save the time to
    // happen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(platform.gallerySaver.saveImage).not.toHaveBeenCalled();
    expect(pictures()).toHaveLength(3);
  });
});
