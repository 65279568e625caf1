export interface PushMessage {
  /** The message's data entries, such as "badge". */
  readonly data: Readonly<Record<string, string>>;
}

export interface NotificationPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** The push-messaging service of the device. */
export interface PushMessaging {
  initializeApp(): Promise<void>;
  /** This device's token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  requestPermission(request: NotificationPermissionRequest): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushHandler): () => void;
  /** The entry point the service runs for a message that arrives while the app is in the background. */
  onBackgroundMessage(handler: PushHandler): void;
}

/**
 * A browser has no push service of ours: no token, nothing to permit, no message ever arrives. The handlers
 * are kept so that `deliver` can hand them a message, as the service would.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly _foreground = new Set<PushHandler>();
  private _background: PushHandler | null = null;

  async initializeApp(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  async requestPermission(): Promise<void> {}

  onMessage(handler: PushHandler): () => void {
    this._foreground.add(handler);
    return () => this._foreground.delete(handler);
  }

  onBackgroundMessage(handler: PushHandler): void {
    this._background = handler;
  }

  async deliver(message: PushMessage, where: 'foreground' | 'background'): Promise<void> {
    if (where === 'background') {
      await this._background?.(message);
      return;
    }
    for (const handler of [...this._foreground]) await handler(message);
  }
}
