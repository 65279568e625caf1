/*
 * Drives lazyPage with a mocked loader that can fail once and then succeed. The cases cover the
 * ways back from a failed load (the retry button, a fresh mount, a preload before the first
 * render) and count the loader calls where sharing or repeating a load matters. Each case makes
 * its own page, because the loaded code is kept per lazyPage call.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

function Settings() {
  return <h1>設定</h1>;
}

describe('lazyPage', () => {
  it('says the page could not be loaded, and loads it when asked to try again', async () => {
    // The page logs a failed load with console.error; the spy keeps that expected error out of the
    // test output.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ default: typeof Settings }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Settings });
    const Page = lazyPage(load);
    render(<Page />);
    expect(await screen.findByText('ページを読み込めませんでした。')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    expect(await screen.findByRole('heading', { name: '設定' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    report.mockRestore();
  });

  it('tries again when the page is shown anew after a failure', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ default: typeof Settings }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Settings });
    const Page = lazyPage(load);
    const { unmount } = render(<Page />);
    await screen.findByText('ページを読み込めませんでした。');
    // Unmounting drops the failed status held in the component. The rejected load was already
    // forgotten, so the next mount calls the loader again.
    unmount();
    render(<Page />);
    expect(await screen.findByRole('heading', { name: '設定' })).toBeVisible();
    report.mockRestore();
  });

  it.each([
    { when: 'once its code is loaded ahead', fails: false, drawnAtOnce: true },
    { when: 'after loading ahead failed', fails: true, drawnAtOnce: false },
  ])('draws the page $when', async ({ fails, drawnAtOnce }) => {
    const load = vi.fn<() => Promise<{ default: typeof Settings }>>().mockResolvedValue({ default: Settings });
    if (fails) load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const Page = lazyPage(load);
    // A preload resolves even when the load fails, leaving the page to load again and report.
    await expect(Page.preload()).resolves.toBeUndefined();
    render(<Page />);
    // Looks right after the render without waiting: preloaded code is drawn in the first render,
    // otherwise the page is still empty.
    expect(screen.queryByRole('heading', { name: '設定' }) !== null).toBe(drawnAtOnce);
    expect(await screen.findByRole('heading', { name: '設定' })).toBeVisible();
    // After a failed preload the page's own load is the second call; after a good one it asks for
    // nothing.
    expect(load).toHaveBeenCalledTimes(fails ? 2 : 1);
  });
});
