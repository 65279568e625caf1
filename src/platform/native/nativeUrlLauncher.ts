import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from '../urlLauncher';
import { isWebAddress } from '../urlLauncher';

/** Outside pages in a browser tab over the app, or handed to the system's browser for the external mode. */
export function createNativeUrlLauncher(): UrlLauncher {
  const launchUrl: UrlLauncher['launchUrl'] = async (url, mode = 'platformDefault') => {
    if (!isWebAddress(url)) return false;
    try {
      if (mode === 'externalApplication') return (await AppLauncher.openUrl({ url })).completed;
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  };
  return {
    launchUrl,
    // The app may open a tab whenever it likes: nothing needs setting aside, the address is opened when it comes.
    reservePage: (mode) => ({
      open: (url) => {
        if (!isWebAddress(url)) return false;
        void launchUrl(url, mode);
        return true;
      },
      release: () => undefined,
    }),
  };
}
