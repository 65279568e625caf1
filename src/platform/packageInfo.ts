declare const __APP_VERSION__: string;

/** The installed app's package information. */
export interface PackageInfo {
  readonly version: string;
}

export function createWebPackageInfo(): PackageInfo {
  return { version: __APP_VERSION__ };
}
