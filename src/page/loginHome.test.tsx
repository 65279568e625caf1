/*
 * Signs in while an observer watches the document, and requires that at every observed change
 * either the sign-in field or the timeline list is present.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAccount, renderApp } from '@test/renderApp';

// A file of its own: no page's code has been loaded before this test.
describe('Login, then the home shell', () => {
  it('takes the sign-in page away only as the home shell is drawn with its timeline tab, never leaving the screen empty', async () => {
    const { user } = renderApp();
    const emptyScreens: string[] = [];
    const watch = new MutationObserver(() => {
      const signIn = screen.queryByLabelText('メールアドレス') !== null;
      const home = screen.queryByRole('list', { name: 'タイムライン' }) !== null;
      // Keeps the text of the page rather than a count, so a failure shows what was on screen at
      // that moment.
      if (!signIn && !home) emptyScreens.push(document.body.textContent ?? '');
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await user.type(screen.getByLabelText('メールアドレス'), demoAccount.email);
    await user.type(screen.getByLabelText('パスワード'), demoAccount.password);
    await user.click(screen.getByRole('button', { name: 'ログイン' }));
    // The longer limit leaves time for page code that is loaded for the first time here.
    expect(await screen.findByRole('list', { name: 'タイムライン' }, { timeout: 5000 })).toBeInTheDocument();
    watch.disconnect();
    expect(emptyScreens).toEqual([]);
  });
});
