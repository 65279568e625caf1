/*
 * Runs the whole app against a fake of Capacitor's App plugin and checks what the hardware back
 * button does. The fake keeps the registered listeners in a shared record, pressBack calls them as
 * the device would, and the tests then look at the page shown and at the calls of exitApp. The
 * record is emptied and a new back action put into the platform before a test renders the app.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@test/renderApp';
import { platform } from '../platform';
import { createNativeBackAction } from './nativeBackAction';

const button = vi.hoisted(() => ({ listeners: [] as (() => void)[], removed: 0 }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: 'backButton', listener: () => void) => {
      button.listeners.push(listener);
      return {
        remove: async () => {
          button.listeners = button.listeners.filter((entry) => entry !== listener);
          button.removed += 1;
        },
      };
    }),
    exitApp: vi.fn(async () => undefined),
  },
}));

const { App } = await import('@capacitor/app');

function pressBack(): void {
  act(() => {
    for (const listener of button.listeners) listener();
  });
}

beforeEach(() => {
  button.listeners = [];
  button.removed = 0;
  vi.clearAllMocks();
  platform.backAction = createNativeBackAction();
});

describe('createNativeBackAction', () => {
  it('pops the top page on the back button, and leaves the app from the only page', async () => {
    const { user } = renderApp();
    await user.click(screen.getByRole('button', { name: '新規登録' }));
    expect(await screen.findByLabelText('名前（ふりがな）')).toBeVisible();
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));

    pressBack();
    expect(screen.getByRole('button', { name: 'ログイン' })).toBeVisible();
    expect(screen.queryByLabelText('名前（ふりがな）')).toBeNull();
    expect(App.exitApp).not.toHaveBeenCalled();

    pressBack();
    expect(App.exitApp).toHaveBeenCalledOnce();
  });

  it('stops listening when the app goes away', async () => {
    const { unmount } = renderApp();
    // addListener answers with a promise, so the test waits for the registration before it
    // unmounts; the removal arrives just as late and is waited for too.
    await vi.waitFor(() => expect(button.listeners).toHaveLength(1));
    unmount();
    await vi.waitFor(() => expect(button.removed).toBe(1));
    expect(button.listeners).toEqual([]);
  });
});
