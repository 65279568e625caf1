import assert from 'node:assert/strict';
import { demoAccount } from '../dev-backend/seed/customers';
import { expectHomeShell, expectVisible, journey } from './harness';

// The home shell's first request of its own.
const unreadCheck = '/message_threads?limit=1&search_has_unread_message=true';
import { expectSignInPage, signIn, signInPage } from './signInPage';

journey('signing in with the demo account opens the home shell', async ({ page, wire, openApp }) => {
  await openApp();
  await expectSignInPage(page);
  await signIn(page);
  await expectHomeShell(page);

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
  await wire.waitForAnswer('GET', unreadCheck, { status: 200 });
});

journey('a wrong password shows the sign-in error and keeps the page', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, { email: demoAccount.email, password: 'wrong-password' });
  const controls = signInPage(page);
  await expectVisible(controls.error);
  assert.equal(await controls.email.inputValue(), demoAccount.email);
  assert.equal(await controls.password.inputValue(), 'wrong-password');
});

journey('with a stored token a reload goes straight to the home shell', async ({ page, wire, openApp }) => {
  await openApp();
  await signIn(page);
  await expectHomeShell(page);

  const sinceReload = wire.mark();
  await page.reload();
  await expectHomeShell(page);
  await wire.waitForAnswer('GET', unreadCheck, { since: sinceReload, status: 200 });
  assert.equal(wire.count('POST', '/authentication', sinceReload), 0, wire.describe(sinceReload));
  assert.equal(await signInPage(page).email.isVisible(), false);
});

journey(
  'an expired access token is refreshed and the home shell opens again; a refused refresh signs out',
  async ({ page, wire, backend, openApp }) => {
    await page.goto('about:blank');
    await openApp();
    await signIn(page);
    await expectHomeShell(page);

    await backend.expireAccessTokens();
    const sinceExpiry = wire.mark();
    await page.reload();
    await wire.waitForAnswer('GET', unreadCheck, { since: sinceExpiry, status: 400 });
    const refreshed = await wire.waitForAnswer('POST', '/authentication/refresh', { since: sinceExpiry });
    assert.equal(refreshed.status, 200, wire.describe(sinceExpiry));
    const sinceRefresh = wire.exchanges.indexOf(refreshed);
    await wire.waitForAnswer('GET', unreadCheck, { since: sinceRefresh, status: 200 });
    await expectHomeShell(page);

    await backend.override({
      method: 'POST',
      path: '/authentication/refresh',
      status: 400,
      body: { message: 'invalid refresh token' },
    });
    await backend.expireAccessTokens();
    const sinceRefusal = wire.mark();
    await page.reload();
    const refused = await wire.waitForAnswer('POST', '/authentication/refresh', { since: sinceRefusal });
    assert.equal(refused.status, 400);
    await expectSignInPage(page);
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
  await page.goBack();
  await page.waitForURL('about:blank');
});
