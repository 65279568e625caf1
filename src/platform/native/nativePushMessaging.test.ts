/*
 * Checks push messaging from the device token sent at sign-in to the badge on the app icon. Fakes
 * of the push and app plugins share one record of listeners, through which a test emits the events
 * a device would send. Most of the tests put the messaging into the platform, render the real app
 * and look at its requests or at the badge plugin's calls. Messaging has to be created after the
 * device's state is set and before the app is rendered.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '@test/backend';
import { recordRequests } from '@test/backend';
import { demoAccount, renderApp, storeSignIn } from '@test/renderApp';
import { platform } from '../platform';
import { createNativeBadge } from './nativeBadge';
import { createNativePushMessaging } from './nativePushMessaging';

/**
 * Hoisted because the mock factories read device.addListener as soon as they run. Listeners of
 * both plugins lie in one map under their event's name, and emit calls them in the order they were
 * added.
 */
const device = vi.hoisted(() => {
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const addListener = async (event: string, listener: (event: unknown) => void) => {
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    return { remove: async () => undefined };
  };
  return {
    listeners,
    addListener,
    emit: (event: string, payload: unknown) => {
      for (const listener of listeners.get(event) ?? []) listener(payload);
    },
    /** What the push service answers a registration with; null for a failure. */
    token: null as string | null,
    active: true,
  };
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(device.addListener),
    register: vi.fn(async () => {
      // The token or the error comes as an event from a timer, not as the result of register.
      // device.token is read when the timer fires.
      setTimeout(() => {
        if (device.token === null) device.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
        else device.emit('registration', { value: device.token });
      });
    }),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  },
}));

vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(device.addListener), getState: vi.fn(async () => ({ isActive: device.active })) },
}));

vi.mock('@capawesome/capacitor-badge', () => ({
  Badge: { set: vi.fn(async () => undefined), clear: vi.fn(async () => undefined) },
}));

const { PushNotifications } = await import('@capacitor/push-notifications');
const { Badge } = await import('@capawesome/capacitor-badge');

beforeEach(() => {
  // The fake's remove takes nothing away, so listeners of an earlier test stay until the map is
  // emptied here.
  device.listeners.clear();
  device.token = 'device-token-1';
  device.active = true;
  vi.clearAllMocks();
});

/** The body of the sign-in request among those recorded. */
function signInBody(requests: RecordedRequest[]): Promise<unknown> | undefined {
  // Gives undefined while no sign-in request was recorded, which is how a test shows that nothing
  // was sent.
  return requests.find((request) => request.line === 'POST /authentication')?.body;
}

/**
 * Returns after the tap without waiting for the next page, so it also serves a sign-in that does
 * not go through.
 */
async function signIn() {
  const { user } = renderApp();
  await user.type(screen.getByLabelText('メールアドレス'), demoAccount.email);
  await user.type(screen.getByLabelText('パスワード'), demoAccount.password);
  await user.click(screen.getByRole('button', { name: 'ログイン' }));
}

describe('createNativePushMessaging', () => {
  it('sends the device token as "identifier" at sign-in, then asks for the notification permission', async () => {
    platform.pushMessaging = await createNativePushMessaging(true);
    const requests = recordRequests();
    await signIn();
    await screen.findByRole('button', { name: 'タイムライン' });
    expect(await signInBody(requests)).toMatchObject({ client_info: { os: 'android', identifier: 'device-token-1' } });
    expect(PushNotifications.requestPermissions).toHaveBeenCalled();
  });

  it('sends a token that the service renewed since', async () => {
    platform.pushMessaging = await createNativePushMessaging(true);
    expect(await platform.pushMessaging.getToken()).toBe('device-token-1');
    // A second registration event without a new call of register: the later token replaces the
    // first, and register still counts one call.
    device.emit('registration', { value: 'device-token-2' });
    expect(await platform.pushMessaging.getToken()).toBe('device-token-2');
    expect(PushNotifications.register).toHaveBeenCalledOnce();
  });

  it('sends nothing and leaves the page as it is when the service gives no token', async () => {
    device.token = null;
    platform.pushMessaging = await createNativePushMessaging(true);
    const requests = recordRequests();
    await signIn();
    await waitFor(() => expect(PushNotifications.register).toHaveBeenCalled());
    // The registration error arrives from a timer, so the app gets 50 ms in which a request could
    // still go out before the test checks that none did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(signInBody(requests)).toBeUndefined();
    expect(screen.getByLabelText('メールアドレス')).toHaveValue(demoAccount.email);
    // The next tap registers again.
    device.token = 'device-token-3';
    await screen.findByRole('button', { name: 'ログイン' }).then((button) => button.click());
    await screen.findByRole('button', { name: 'タイムライン' });
    expect(await signInBody(requests)).toMatchObject({ client_info: { identifier: 'device-token-3' } });
  });

  // A failed registration holds the sign-in back, but a missing configuration lets it through with
  // a null identifier.
  it('sends "identifier" null and never registers where the build has no push configuration', async () => {
    platform.pushMessaging = await createNativePushMessaging(false);
    const requests = recordRequests();
    await platform.pushMessaging.initializeApp();
    await signIn();
    await screen.findByRole('button', { name: 'タイムライン' });
    expect(await signInBody(requests)).toMatchObject({ client_info: { identifier: null } });
    expect(PushNotifications.register).not.toHaveBeenCalled();
  });

  // The badge arrives as text. "12" ends as the number 12 in Badge.set, while "0" removes the
  // badge through clear and sets no count.
  it.each([
    ['12', 'in the foreground', true, { set: 12 }],
    ['0', 'in the foreground', true, { remove: true }],
    ['12', 'in the background', false, { set: 12 }],
    ['0', 'in the background', false, { remove: true }],
  ])('applies a message with "badge" %s that arrives %s to the app icon', async (badge, _case, active, expected) => {
    // No appStateChange event follows in this test, so the fake getState alone tells that the app
    // is in the background.
    device.active = active;
    platform.pushMessaging = await createNativePushMessaging(true);
    platform.badge = createNativeBadge();
    await storeSignIn();
    renderApp();
    await screen.findByRole('button', { name: 'タイムライン' });
    device.emit('pushNotificationReceived', { id: 'm-1', data: { badge } });
    if ('set' in expected) await waitFor(() => expect(Badge.set).toHaveBeenCalledWith({ count: expected.set }));
    else await waitFor(() => expect(Badge.clear).toHaveBeenCalledOnce());
  });

  it('tells a message that arrives after the app went to the background from one in front', async () => {
    const messaging = await createNativePushMessaging(true);
    const foreground = vi.fn();
    const background = vi.fn();
    messaging.onMessage(foreground);
    messaging.onBackgroundMessage(background);
    // The app started in front, as set before each test, so this event is what sends the next
    // message to the background handler.
    device.emit('appStateChange', { isActive: false });
    // The handler gets only the text values of the data: badge "3" arrives, while the number under
    // extra is dropped.
    device.emit('pushNotificationReceived', { id: 'm-1', data: { badge: '3', extra: 4 } });
    await waitFor(() => expect(background).toHaveBeenCalledWith({ data: { badge: '3' } }));
    expect(foreground).not.toHaveBeenCalled();
  });
});

describe('createNativeBadge', () => {
  it('changes nothing, and fails nothing, where the launcher has no badge', async () => {
    // The badge service swallows the plugin's rejection, so set(4) still resolves.
    vi.mocked(Badge.set).mockRejectedValueOnce(new Error('not supported'));
    await expect(createNativeBadge().set(4)).resolves.toBeUndefined();
  });
});
