/** The number on the app icon. */
export interface Badge {
  set(count: number): Promise<void>;
  remove(): Promise<void>;
}

type BadgingNavigator = Navigator & {
  setAppBadge?: (count: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

// Read on use, not when the services are made: the sign-in page is also drawn at build time, outside a browser.
const badging = () => navigator as BadgingNavigator;

export function createWebBadge(): Badge {
  return {
    set: async (count) => {
      await badging()
        .setAppBadge?.(count)
        .catch(() => undefined);
    },
    remove: async () => {
      await badging()
        .clearAppBadge?.()
        .catch(() => undefined);
    },
  };
}
