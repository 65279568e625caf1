/*
 * Mounts the app with a small route table, drives its navigator through the returned context and
 * checks what the user can see. A covered page stays in the document but hidden, so being present
 * and being visible are checked apart. Navigator calls run inside act because each change notifies
 * the view, which renders again.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from './buildContext';
import { showDialog } from './dialog';
import { lazyPage } from './lazyPage';
import { mountApp } from '@test/mountApp';

function Broken(): never {
  throw new Error('unreadable');
}

function mount(): BuildContext {
  return mountApp({ '/next': () => <h1>次</h1>, '/broken': Broken });
}

describe('NavigatorView', () => {
  it('shows only the top page and keeps the one below mounted', async () => {
    const context = mount();
    act(() => void context.navigator.pushNamed('/next'));
    expect(await screen.findByRole('heading', { name: '次' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'ホーム' })).toBeNull();
    // Role queries skip hidden elements, so the heading is not found above, while a text query
    // still finds the covered page's node.
    expect(screen.getByText('ホーム')).not.toBeVisible();
    act(() => void context.navigator.back());
    expect(screen.getByRole('heading', { name: 'ホーム' })).toBeVisible();
  });

  it.each([
    { outcome: 'draws it', arrives: true, shown: () => screen.getByRole('heading', { name: '次' }) },
    { outcome: 'says so', arrives: false, shown: () => screen.getByText('ページを読み込めませんでした。') },
  ])(
    'keeps the page below in sight while the code of a page opened loads, then $outcome',
    async ({ arrives, shown }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Placeholders until the promise below is built: its executor runs at once, so the real
      // functions are in place before the page is pushed.
      let settle = { resolve: (_: { default: () => ReactNode }) => {}, reject: (_: Error) => {} };
      const code = new Promise<{ default: () => ReactNode }>((resolve, reject) => {
        settle = { resolve, reject };
      });
      const context = mountApp({ '/next': lazyPage(() => code) });
      act(() => void context.navigator.pushNamed('/next'));
      expect(screen.getByText('ホーム')).toBeVisible();
      await act(async () => {
        if (arrives) settle.resolve({ default: () => <h1>次</h1> });
        else settle.reject(new TypeError('Failed to fetch dynamically imported module'));
        // Waiting inside act flushes the updates that follow the settled promise; the catch keeps
        // the expected rejection from failing the test.
        await code.catch(() => undefined);
      });
      expect(shown()).toBeVisible();
      expect(screen.getByText('ホーム')).not.toBeVisible();
    },
  );

  it('closes a popup that fails to draw, reports what it caught and keeps the app', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const context = mount();
    // Starts as 'open' so that undefined can come only from the dialog having closed.
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = showDialog(context, () => <Broken />);
    });
    expect(await result).toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'unreadable' }));
    expect(screen.getByRole('heading', { name: 'ホーム' })).toBeVisible();
    act(() => void context.navigator.pushNamed('/next'));
    expect(await screen.findByRole('heading', { name: '次' })).toBeVisible();
  });

  it('leaves the back action working over a page that fails to draw', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const context = mount();
    act(() => void context.navigator.pushNamed('/broken'));
    // The error boundary closes only popups, so the failed page is still on the stack above the
    // home page and back has a page to pop.
    act(() => void context.navigator.back());
    expect(await screen.findByRole('heading', { name: 'ホーム' })).toBeVisible();
  });
});
