import { App } from '@capacitor/app';
import type { PackageInfo } from '../packageInfo';
import { createWebPackageInfo } from '../packageInfo';

/** The installed package's version name; the built-in version where the package cannot be read. */
export async function loadNativePackageInfo(): Promise<PackageInfo> {
  try {
    return { version: (await App.getInfo()).version };
  } catch {
    return createWebPackageInfo();
  }
}
