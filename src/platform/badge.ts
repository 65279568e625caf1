/** The number on the app icon. */
export interface Badge {
  set(count: number): Promise<void>;
  remove(): Promise<void>;
}

type BadgingNavigator = Navigator & {
  setAppBadge?: (count: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export function createWebBadge(): Badge {
  const badging = navigator as BadgingNavigator;
  return {
    set: async (count) => {
      await badging.setAppBadge?.(count).catch(() => undefined);
    },
    remove: async () => {
      await badging.clearAppBadge?.().catch(() => undefined);
    },
  };
}
