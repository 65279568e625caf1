/*
 * Gives tests the mounted app and, separately, a stored sign-in obtained from the back end at
 * apiBase. The two are independent: storeSignIn renders nothing, and renderApp stores nothing.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { platform } from '@/platform/platform';
import { PreferenceKey } from '@/util/signInState';
import { Velmio } from '@/velmio';
import { apiBase } from './backend';

export const demoAccount = { email: 'demo@example.com', password: 'velmio1234' } as const;

/** Mounts the real root, as the app starts. */
export function renderApp() {
  const user = userEvent.setup();
  // Without a scope, Velmio builds its own with signedIn false, so stored tokens do not make the
  // home shell the first route.
  const view = render(<Velmio />);
  return { user, ...view };
}

/** Stores the demo account's sign-in state, as a sign-in would, without going through the sign-in page. */
export async function storeSignIn(): Promise<void> {
  const response = await fetch(`${apiBase}/authentication`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...demoAccount, client_info: { os: 'android', identifier: null, app_version: '1.0.0' } }),
  });
  const json = (await response.json()) as {
    access_token: { token: string };
    refresh_token: { token: string };
    customer: { id: number };
  };
  await platform.preferences.setInt(PreferenceKey.customerId, json.customer.id);
  // ApiClient reads this key before each attempt, so requests sent from here on carry the token.
  await platform.preferences.setString(PreferenceKey.accessToken, json.access_token.token);
  await platform.preferences.setString(PreferenceKey.refreshToken, json.refresh_token.token);
}
