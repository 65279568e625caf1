/*
 * Checks the life of a tab that is opened blank during the tap and sent to its address later.
 * `window.open` is spied on to return a fake tab or null, and the tests read the outcome from that
 * tab's `opener`, `close` and `location.replace`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReservedPage } from './urlLauncher';
import { createWebUrlLauncher } from './urlLauncher';

/**
 * `opener` starts as an object, so that the check for null proves the launcher cut the link.
 */
function fakeWindow() {
  return { opener: {} as unknown, closed: false, close: vi.fn(), location: { replace: vi.fn() } };
}

afterEach(() => vi.restoreAllMocks());

describe('the web launcher: a reserved page', () => {
  it('is a blank tab cut off from the app, sent to the address once it is known', () => {
    const tab = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const page = createWebUrlLauncher().reservePage('inAppWebView');
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
    expect(page?.open('https://pay.example/auth/1')).toBe(true);
    expect(tab.location.replace).toHaveBeenCalledWith('https://pay.example/auth/1');
    // Releasing after a successful open must leave the tab alone, so callers can release in every
    // case without closing the page the customer is using.
    page?.release();
    expect(tab.close).not.toHaveBeenCalled();
  });

  // Both ways end in the same release: a refused address gives the tab up at once, rather than
  // leaving a blank one behind.
  it.each<[string, (page: ReservedPage) => void]>([
    ['given up', (page) => page.release()],
    ['handed an address that is not a web address', (page) => void page.open('tel:0312')],
  ])('is closed when %s', (_name, use) => {
    const tab = fakeWindow();
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const page = createWebUrlLauncher().reservePage();
    if (page === null) throw new Error('no page');
    use(page);
    expect(tab.close).toHaveBeenCalledOnce();
    expect(tab.location.replace).not.toHaveBeenCalled();
  });

  it('cannot be opened once the customer closed it', () => {
    const tab = fakeWindow();
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const page = createWebUrlLauncher().reservePage();
    // Set after reserving, because the launcher looks at `closed` when the address comes, not when
    // the tab is made.
    tab.closed = true;
    expect(page?.open('https://pay.example/auth/1')).toBe(false);
  });

  it('is none where the browser blocks the tab', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(createWebUrlLauncher().reservePage()).toBeNull();
  });
});
