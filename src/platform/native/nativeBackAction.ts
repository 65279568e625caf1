import { App } from '@capacitor/app';
import type { BackAction } from '../backAction';

/** The hardware back button; when nothing was closed, the app is left. */
export function createNativeBackAction(): BackAction {
  return {
    listen: (back) => {
      const listening = App.addListener('backButton', () => {
        if (!back()) void App.exitApp();
      });
      return () => void listening.then((handle) => handle.remove());
    },
  };
}
