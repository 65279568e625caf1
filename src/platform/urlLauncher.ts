export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppWebView';

/** A page set aside for an address that is not known yet. */
export interface ReservedPage {
  /** Opens the address in the page; false when it is not a web address or the page is gone (it is then given up). */
  open(url: string): boolean;
  /** Gives the page up unless an address was opened in it. */
  release(): void;
}

/** Opens outside pages; only http and https addresses are ever opened. */
export interface UrlLauncher {
  /** False when the address was not opened. */
  launchUrl(url: string, mode?: LaunchMode): Promise<boolean>;
  /**
   * Sets a page aside, during the tap that asks for it, for an address that a request will bring (a browser opens a
   * page beside the app only during a tap). Null when no page could be set aside.
   */
  reservePage(mode?: LaunchMode): ReservedPage | null;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function reserveWebPage(): ReservedPage | null {
  // A blank page of our own origin can be sent on later; "noopener" would leave us no handle to it.
  const page = window.open('', '_blank');
  if (page === null) return null;
  page.opener = null;
  let opened = false;
  const release = () => {
    if (!opened && !page.closed) page.close();
  };
  return {
    open: (url) => {
      if (opened || page.closed || !isWebAddress(url)) {
        release();
        return false;
      }
      opened = true;
      page.location.replace(url);
      return true;
    },
    release,
  };
}

export function createWebUrlLauncher(): UrlLauncher {
  return {
    // A browser has one way to open a page beside the app: a new tab.
    launchUrl: async (url) => {
      if (!isWebAddress(url)) return false;
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
    reservePage: reserveWebPage,
  };
}
