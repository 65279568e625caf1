/** The device's back action: the browser's back, or the hardware back button of the phone. */
export interface BackAction {
  /**
   * Runs `back` on every back action until the returned function is called; `back` answers whether it closed
   * something, and when it did not, the app is left.
   */
  listen(back: () => boolean): () => void;
}

const guardState = { velmio: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'velmio' in state;
}

/**
 * Browser history drives the back action: one history entry of ours stands above the page, and going back from it
 * runs `back`; when nothing was closed the browser goes on back, out of the app.
 */
export function createWebBackAction(): BackAction {
  return {
    listen: (back) => {
      if (!isGuard(window.history.state)) window.history.pushState(guardState, '');
      const onPopState = () => {
        if (back()) window.history.pushState(guardState, '');
        else window.history.back();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
