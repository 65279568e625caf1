export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppWebView';

/** Opens outside pages; only http and https addresses are ever opened. */
export interface UrlLauncher {
  /** False when the address was not opened. */
  launchUrl(url: string, mode?: LaunchMode): Promise<boolean>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function createWebUrlLauncher(): UrlLauncher {
  return {
    // A browser has one way to open a page beside the app: a new tab.
    launchUrl: async (url) => {
      if (!isWebAddress(url)) return false;
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
