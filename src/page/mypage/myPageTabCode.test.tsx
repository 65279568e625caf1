import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderApp, storeSignIn } from '@test/renderApp';

beforeEach(storeSignIn);

// A file of its own: no tab's code but the timeline's has been loaded before this test.
describe('MyPage: a tab shown for the first time', () => {
  it('keeps the tab in front until the new tab can be drawn, never leaving the page empty', async () => {
    const { user } = renderApp();
    await screen.findByRole('list', { name: 'タイムライン' }, { timeout: 5000 });
    const emptyPages: string[] = [];
    const watch = new MutationObserver(() => {
      const timeline = screen.queryByRole('list', { name: 'タイムライン' }) !== null;
      const shop = screen.queryByRole('heading', { name: 'EC' }) !== null;
      if (!timeline && !shop) emptyPages.push(document.body.textContent ?? '');
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await user.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'EC' }));
    expect(await screen.findByRole('heading', { name: 'EC' }, { timeout: 5000 })).toBeInTheDocument();
    watch.disconnect();
    expect(emptyPages).toEqual([]);
  });
});
