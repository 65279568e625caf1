import { App } from '@capacitor/app';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushHandler, PushMessage, PushMessaging } from '../pushMessaging';

/** The data entries of a message; the push service hands them over as texts. */
function messageOf(notification: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  const entries: unknown = notification.data;
  if (typeof entries === 'object' && entries !== null) {
    for (const [key, value] of Object.entries(entries)) if (typeof value === 'string') data[key] = value;
  }
  return { data };
}

interface Settle {
  resolve(token: string): void;
  reject(error: Error): void;
}

/**
 * The push service through its plugin. A message that arrives while the app is in front goes to the foreground
 * handlers; one that arrives while it is in the background, to the background handler.
 */
class NativePushMessaging implements PushMessaging {
  private readonly _foreground = new Set<PushHandler>();
  private _background: PushHandler | null = null;
  private _active = true;
  private _token: string | null = null;
  private _registration: Promise<string> | null = null;
  private _settle: Settle | null = null;

  /** `configured`: the build carries the push service's configuration; registering without it ends the app. */
  constructor(private readonly _configured: boolean) {}

  async listen(): Promise<void> {
    await PushNotifications.addListener('registration', ({ value }) => {
      this._token = value;
      this._settle?.resolve(value);
    });
    await PushNotifications.addListener('registrationError', ({ error }) => this._settle?.reject(new Error(error)));
    await PushNotifications.addListener('pushNotificationReceived', (notification) => {
      void this._deliver(messageOf(notification)).catch((error: unknown) => {
        console.error('A push message could not be handled', error);
      });
    });
    await App.addListener('appStateChange', ({ isActive }) => {
      this._active = isActive;
    });
    this._active = (await App.getState()).isActive;
  }

  /** Registers with the service, which answers with this device's token; a token that comes later replaces it. */
  private _register(): Promise<string> {
    this._registration ??= new Promise<string>((resolve, reject) => {
      this._settle = { resolve, reject };
      PushNotifications.register().catch(reject);
    }).finally(() => {
      this._registration = null;
      this._settle = null;
    });
    return this._registration;
  }

  async initializeApp(): Promise<void> {
    // The token is asked for early, so that it is there when the customer signs in.
    if (this._configured && this._token === null) void this._register().catch(() => undefined);
  }

  async getToken(): Promise<string | null> {
    if (!this._configured) return null;
    return this._token ?? this._register();
  }

  async requestPermission(): Promise<void> {
    // One notification permission covers alerts, the badge and sounds.
    await PushNotifications.requestPermissions();
  }

  onMessage(handler: PushHandler): () => void {
    this._foreground.add(handler);
    return () => this._foreground.delete(handler);
  }

  onBackgroundMessage(handler: PushHandler): void {
    this._background = handler;
  }

  private async _deliver(message: PushMessage): Promise<void> {
    if (!this._active) {
      await this._background?.(message);
      return;
    }
    for (const handler of [...this._foreground]) await handler(message);
  }
}

export async function createNativePushMessaging(configured: boolean): Promise<PushMessaging> {
  const messaging = new NativePushMessaging(configured);
  await messaging.listen();
  return messaging;
}
