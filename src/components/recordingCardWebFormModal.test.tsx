/*
 * Opens the web form sheet in a mounted app and follows the address from the backend's answer into
 * the read-only field, onto the clipboard and into a QR code. Tests that need a particular answer
 * install it with server.use before openSheet, because the sheet sends its request as it mounts.
 * The states before an answer and after a failed one are covered too, as the address is then an
 * empty text that can still be copied but not shown as a code.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { RecordingCardWebFormModal } from '@/components/recordingCardWebFormModal';
import { platform } from '@/platform/platform';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

/**
 * The length matters to the QR test: 61 bytes are more than the 53 that version 3 holds at level L
 * and within the 78 of version 4. An address outside 54 to 78 characters changes the expected
 * viewBox.
 */
const address = 'https://forms.example/velmio/recording_cards/new?token=abc123';

/**
 * The sign-in is stored before the app mounts, and recording starts before the sheet opens, so
 * that the sheet's own request is in the returned list.
 */
async function openSheet() {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  // The promise of show settles when the sheet closes, so waiting for it here would hang. With
  // void the callback returns nothing and act stays synchronous.
  act(() => void RecordingCardWebFormModal.show(context));
  expect(await screen.findByRole('heading', { name: '施術記録作成WEBフォーム' })).toBeVisible();
  return { requests, user: userEvent.setup() };
}

/**
 * Real time inside act, so that late state updates are applied before a test asserts that
 * something did not appear.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const addressField = () => screen.getByRole('textbox', { name: 'WEBフォームURL' });

describe('RecordingCardWebFormModal', () => {
  it('shows the address from the stand-in, read-only, valid for three days', async () => {
    const { requests } = await openSheet();
    // The heading is there before the answer, while the field still holds an empty text, hence the
    // wait.
    await vi.waitFor(() =>
      expect((addressField() as HTMLInputElement).value).toMatch(/^https:\/\/forms\.example\/.+\?token=/),
    );
    // Compares the whole list, so a repeated fetch would fail here.
    expect(requests.map((request) => request.line)).toEqual(['GET /recording_cards/web_form']);
    expect(addressField()).toHaveAttribute('readonly');
    expect(addressField()).toHaveAccessibleDescription('有効期限3日');
    expect(
      screen.getByText(/Velmioを使用していないサロンやスタイリスト様に施術記録を入力してもらいましょう！/),
    ).toBeVisible();
  });

  it('copies the address by a tap on it, then confirms', async () => {
    server.use(http.get(`${apiBase}/recording_cards/web_form`, () => HttpResponse.json({ url: address })));
    const { user } = await openSheet();
    // A tap before the address has arrived would copy an empty text.
    await vi.waitFor(() => expect(addressField()).toHaveValue(address));
    await user.click(addressField());
    expect(await screen.findByRole('heading', { name: '確認' })).toBeVisible();
    expect(screen.getByText('コピーしました。')).toBeVisible();
    expect(platform.clipboard.copyText).toHaveBeenCalledWith(address);
  });

  it('copies an empty text before the answer, and confirms that too', async () => {
    server.use(
      http.get(`${apiBase}/recording_cards/web_form`, () =>
        HttpResponse.json({ message: 'unavailable' }, { status: 503 }),
      ),
    );
    const { user } = await openSheet();
    // No wait for the 503 is needed: the field is empty both before and after it.
    await user.click(addressField());
    expect(await screen.findByText('コピーしました。')).toBeVisible();
    expect(platform.clipboard.copyText).toHaveBeenCalledWith('');
  });

  it('does not claim a copy that the clipboard refused', async () => {
    server.use(http.get(`${apiBase}/recording_cards/web_form`, () => HttpResponse.json({ url: address })));
    // The confirmation hangs on this result, so it has to be set before the tap.
    vi.mocked(platform.clipboard.copyText).mockResolvedValue(false);
    const { user } = await openSheet();
    await vi.waitFor(() => expect(addressField()).toHaveValue(address));
    await user.click(addressField());
    // Without the pause the check for absence would pass before the copy had finished.
    await settle();
    expect(screen.queryByText('コピーしました。')).toBeNull();
  });

  it('shows the address as a QR code', async () => {
    server.use(http.get(`${apiBase}/recording_cards/web_form`, () => HttpResponse.json({ url: address })));
    const { user } = await openSheet();
    await vi.waitFor(() => expect(addressField()).toHaveValue(address));
    await user.click(screen.getByRole('button', { name: 'QRコード' }));
    const code = await screen.findByRole('img', { name: 'QRコード' });
    // Version 4 (33 modules) is the smallest with level L that holds these 61 characters; an empty text needs 21.
    expect(code).toHaveAttribute('viewBox', '0 0 33 33');
    expect(screen.queryByRole('heading', { name: '施術記録作成WEBフォーム' })).toBeNull();
  });

  it('opens no QR sheet before the address has arrived, and shows the address once it has', async () => {
    let release!: () => void;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${apiBase}/recording_cards/web_form`, async () => {
        await answered;
        return HttpResponse.json({ url: address });
      }),
    );
    const { user } = await openSheet();
    // fireEvent delivers the click even to a disabled button, which user-event may refuse because
    // of its pointer-events style.
    fireEvent.click(screen.getByRole('button', { name: 'QRコード' }));
    await settle();
    expect(screen.queryByRole('img', { name: 'QRコード' })).toBeNull();
    expect(screen.getByRole('button', { name: 'QRコード' })).toBeDisabled();

    release();
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'QRコード' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'QRコード' }));
    expect(await screen.findByRole('img', { name: 'QRコード' })).toBeVisible();
  });

  it('opens no QR sheet after a failed answer', async () => {
    server.use(
      http.get(`${apiBase}/recording_cards/web_form`, () =>
        HttpResponse.json({ message: 'unavailable' }, { status: 503 }),
      ),
    );
    const { requests } = await openSheet();
    // Lets the failure arrive first; otherwise this would repeat the case of a pending answer.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'QRコード' }));
    await settle();
    expect(screen.queryByRole('img', { name: 'QRコード' })).toBeNull();
    expect(screen.getByRole('button', { name: 'QRコード' })).toBeDisabled();
    expect(screen.getByRole('heading', { name: '施術記録作成WEBフォーム' })).toBeVisible();
  });
});
