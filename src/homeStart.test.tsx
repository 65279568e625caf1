/*
 * Renders the app on a real scope with requests recorded, and checks which page comes first and
 * that the home requests go out once. The cases differ in where `startHome` or `sendHomeRequests`
 * falls relative to the first render: before it, after the shell has drawn, or awaited in full.
 * The stored sign-in is written before the scope is used.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@test/backend';
import { storeSignIn } from '@test/renderApp';
import { startHome } from './homeStart';
import { sendHomeRequests } from './page/mypage/homeRequests';
import { createVelmioScope, Velmio } from './velmio';

const firstRequests = [
  'GET /timeline?limit=10&offset=0',
  'GET /message_threads?limit=1&search_has_unread_message=true',
  'GET /information_queues?search_velmio_app_global_menu=timeline',
];

describe('start-up with a stored sign-in', () => {
  it.each([
    { when: 'before the first render', early: true },
    { when: 'only once the home shell has asked itself', early: false },
  ])('shows the home shell first and sends its first requests once, start-up asking $when', async ({ early }) => {
    await storeSignIn();
    const requests = recordRequests();
    const scope = createVelmioScope(true);
    // Not awaited, so rendering starts while page code may still be loading. `startHome` runs
    // synchronously up to its first await, which puts its requests before the render.
    if (early) void startHome(scope);
    render(<Velmio scope={scope} />);
    expect(screen.queryByRole('button', { name: 'ログイン' })).not.toBeInTheDocument();
    await screen.findByRole('list', { name: 'タイムライン' }, { timeout: 5000 });
    expect(await screen.findByText('運営事務局からのお知らせ')).toBeVisible();
    if (!early) {
      const [home] = scope.navigator.entries;
      if (home === undefined) throw new Error('no home page');
      // The shell is already drawn here, so this repeats the asking under the same entry key that
      // `startHome` would use.
      sendHomeRequests({ ...scope, entryKey: home.key });
    }
    await waitFor(() => expect(requests.map((request) => request.line)).toEqual(expect.arrayContaining(firstRequests)));
    // The wait above accepts extra lines; this filter keeps repeats, so a request sent twice gives
    // four lines and fails against the expected three.
    const lines = requests.map((request) => request.line).filter((line) => firstRequests.includes(line));
    expect(lines.toSorted()).toEqual(firstRequests.toSorted());
    expect(screen.queryByRole('button', { name: 'ログイン' })).not.toBeInTheDocument();
  });

  it('draws the home shell with its timeline tab in the first render once start-up has loaded their code', async () => {
    // Fresh modules: no page's code has been loaded before.
    vi.resetModules();
    // Scope, start function and component must come from the same fresh module registry; the
    // static imports above still point at the old one.
    const app = await import('./velmio');
    const { startHome: start } = await import('./homeStart');
    await storeSignIn();
    const scope = app.createVelmioScope(true);
    await start(scope);
    render(<app.Velmio scope={scope} />);
    // `getByRole` does not wait, so this fails unless the first render already holds the shell.
    expect(screen.getByRole('navigation')).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'タイムライン' })).toBeInTheDocument();
  });

  it('shows the sign-in page first without a stored sign-in', () => {
    render(<Velmio scope={createVelmioScope(false)} />);
    expect(screen.getByRole('button', { name: 'ログイン' })).toBeInTheDocument();
  });
});
