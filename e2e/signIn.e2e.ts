/*
 * Follows a session from the first paint of the sign-in form to its end: the takeover of the built
 * page by React, a right and a wrong password, a reload with a stored token, and the refresh of an
 * expired one. watchSignInPaint tells what was painted, and the wire tells what was sent. Both
 * look only at what follows them, so the watcher is set up before a page load and a mark is taken
 * before a reload. Journeys that test going back open about:blank first, to have an entry outside
 * the app to return to.
 */
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { demoAccount } from '../dev-backend/seed/customers';
import { expectHomeShell, expectVisible, journey } from './harness';
import { appOrigin } from './ports';
import { expectSignInPage, signIn, signInPage } from './signInPage';

// The home shell's first request of its own.
const unreadCheck = '/message_threads?limit=1&search_has_unread_message=true';

/** The entry script; other scripts load only after it has run. */
const entryScript = /\/assets\/index-[^/]*\.js$/;

/**
 * Records, in every frame from the first one on, whether the frame paints the sign-in button: animation frames
 * run just before each paint.
 */
async function watchSignInPaint(page: Page): Promise<() => Promise<boolean>> {
  // As text: the page gets this script as written, with nothing the test's compiler adds.
  await page.addInitScript({
    content: `
      window.signInPainted = false;
      const check = () => {
        const painted = Array.from(document.querySelectorAll('button')).some(
          (button) => button.textContent === 'ログイン' && button.checkVisibility({ visibilityProperty: true }),
        );
        if (painted) window.signInPainted = true;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);`,
  });
  // The script runs again in each new document and starts the flag at false, so the answer covers
  // the current document only. A document loaded before the script was added has no flag, which
  // reads as false.
  return () => page.evaluate(() => (window as unknown as { signInPainted?: boolean }).signInPainted === true);
}

journey(
  'the built page shows the sign-in form before its script runs, and the script takes that very form over',
  async ({ page }) => {
    // Collects console errors, warnings and uncaught exceptions from before the page loads. React
    // reports a mismatch with the built markup there, so the list has to be empty at the end.
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    const signInPainted = await watchSignInPaint(page);
    // The handler hands the route out without continuing it, so the entry script stays on its way
    // until entry.continue(). The promise gives the journey both the moment of the request and the
    // means to release it.
    const entryHeld = new Promise<Route>((held) => {
      void page.route(entryScript, (route) => held(route));
    });
    // Not waiting for the load, which waits for the held script.
    await page.goto(`${appOrigin}/`, { waitUntil: 'commit' });
    const entry = await entryHeld;

    // No script of the app has run: the page as built.
    await expectSignInPage(page);
    // The controls are known to be visible by now. The flag adds that a frame has painted the
    // button, which also shows that the watcher works where other journeys expect false.
    assert.equal(await signInPainted(), true);
    // Keeps the elements themselves on window. If React built the form anew instead of adopting
    // it, these would be cut off from the document.
    await page.evaluate(() => {
      const marked = Array.from(document.querySelectorAll('#root input, #root button'));
      (window as unknown as { prerendered?: Element[] }).prerendered = marked;
    });

    await entry.continue();
    // Taken over where it stands: the same elements, now with React's handlers on them.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('#root button')).every((button) =>
        Object.keys(button).some((key) => key.startsWith('__reactProps')),
      ),
    );
    const kept = await page.evaluate(() => {
      const marked = (window as unknown as { prerendered?: Element[] }).prerendered ?? [];
      // every() is true for an empty list, so the count is needed to show that elements were
      // marked at all.
      return { count: marked.length, connected: marked.every((element) => element.isConnected) };
    });
    assert.deepEqual(kept, { count: 6, connected: true });
    assert.deepEqual(problems, []);

    // The form that was taken over must also work, not just stand in place.
    await signIn(page);
    await expectHomeShell(page);
  },
);

journey('signing in with the demo account opens the home shell', async ({ page, wire, openApp }) => {
  await openApp();
  await expectSignInPage(page);
  await signIn(page);
  await expectHomeShell(page);

  // Without a mark the whole record is searched, so the answer is found although it came before
  // the home shell. The fields are typed unknown because the asserts below are what checks them.
  const sent = (await wire.waitForAnswer('POST', '/authentication', { status: 200 })).body as {
    email: unknown;
    password: unknown;
    client_info: Record<string, unknown>;
  };
  assert.equal(sent.email, demoAccount.email);
  assert.equal(sent.password, demoAccount.password);
  // A browser has no push token.
  assert.equal(sent.client_info.os, 'android');
  assert.equal(sent.client_info.identifier, null);
  assert.equal(typeof sent.client_info.app_version, 'string');
  // The status shows that the backend accepts the token from this sign-in.
  await wire.waitForAnswer('GET', unreadCheck, { status: 200 });
});

journey('a wrong password shows the sign-in error and keeps the page', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, { email: demoAccount.email, password: 'wrong-password' });
  const controls = signInPage(page);
  await expectVisible(controls.error);
  // A refusal must not clear what was typed.
  assert.equal(await controls.email.inputValue(), demoAccount.email);
  assert.equal(await controls.password.inputValue(), 'wrong-password');
});

journey('with a stored token a reload goes straight to the home shell', async ({ page, wire, openApp }) => {
  await openApp();
  await signIn(page);
  await expectHomeShell(page);

  // Added only now: an init script affects later documents, so the form painted at the first
  // opening is not counted.
  const signInPainted = await watchSignInPaint(page);
  const sinceReload = wire.mark();
  await page.reload();
  await expectHomeShell(page);
  // A timeline row comes late in the start, so the flag read below covers the frames up to then.
  await expectVisible(page.getByRole('list', { name: 'タイムライン', exact: true }).getByRole('listitem').first());
  // The form is in the built page, but no frame painted it.
  assert.equal(await signInPainted(), false);
  await wire.waitForAnswer('GET', unreadCheck, { since: sinceReload, status: 200 });
  assert.equal(wire.count('POST', '/authentication', sinceReload), 0, wire.describe(sinceReload));
  // isVisible answers at once and is false both for a hidden field and for one that is gone.
  assert.equal(await signInPage(page).email.isVisible(), false);
});

journey(
  'an expired access token is refreshed and the home shell opens again; a refused refresh signs out',
  async ({ page, wire, backend, openApp }) => {
    await page.goto('about:blank');
    await openApp();
    await signIn(page);
    await expectHomeShell(page);

    // The browser still holds its tokens. Only the backend stops accepting the access token, so
    // the app learns of it from its first request.
    await backend.expireAccessTokens();
    const sinceExpiry = wire.mark();
    await page.reload();
    // This backend answers an expired token with 400, and that answer is what leads to the
    // refresh.
    await wire.waitForAnswer('GET', unreadCheck, { since: sinceExpiry, status: 400 });
    // Waits for an answer of any status, so that a refused refresh fails at the assert with the
    // recorded traffic instead of timing out.
    const refreshed = await wire.waitForAnswer('POST', '/authentication/refresh', { since: sinceExpiry });
    assert.equal(refreshed.status, 200, wire.describe(sinceExpiry));
    // An index in exchanges can serve as a mark. If the refused check is exchange 13 and the
    // refresh 14, the search starts at 14 and finds only the repeated check.
    const sinceRefresh = wire.exchanges.indexOf(refreshed);
    await wire.waitForAnswer('GET', unreadCheck, { since: sinceRefresh, status: 200 });
    await expectHomeShell(page);

    // Set after the first refresh has succeeded, as it would otherwise refuse that one too.
    await backend.override({
      method: 'POST',
      path: '/authentication/refresh',
      status: 400,
      body: { message: 'invalid refresh token' },
    });
    // The token from the refresh is still valid. Unless it expires as well, the reload would ask
    // for no refresh.
    await backend.expireAccessTokens();
    const sinceRefusal = wire.mark();
    await page.reload();
    const refused = await wire.waitForAnswer('POST', '/authentication/refresh', { since: sinceRefusal });
    assert.equal(refused.status, 400);
    await expectSignInPage(page);
    // count() does not wait, so it comes after the sign-in page has appeared.
    assert.equal(await page.getByRole('button', { name: 'タイムライン' }).count(), 0);

    // The sign-in page is the only page: going back leaves the app.
    await page.goBack();
    await page.waitForURL('about:blank');
  },
);

journey('going back from the home shell after signing in leaves the app', async ({ page, openApp }) => {
  await page.goto('about:blank');
  await openApp();
  await signIn(page);
  await expectHomeShell(page);
  // One step has to be enough. If signing in left the sign-in page as an entry below the home
  // shell, this would land there.
  await page.goBack();
  await page.waitForURL('about:blank');
});
