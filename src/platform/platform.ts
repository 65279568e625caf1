import type { CapacitorGlobal } from '@capacitor/core';
import type { BackAction } from './backAction';
import { createWebBackAction } from './backAction';
import type { Badge } from './badge';
import { createWebBadge } from './badge';
import type { PackageInfo } from './packageInfo';
import { createWebPackageInfo } from './packageInfo';
import type { Preferences } from './preferences';
import { createWebPreferences } from './preferences';
import type { PushMessaging } from './pushMessaging';
import { WebPushMessaging } from './pushMessaging';
import type { UrlLauncher } from './urlLauncher';
import { createWebUrlLauncher } from './urlLauncher';
import type { Clipboard } from './clipboard';
import { createWebClipboard } from './clipboard';
import type { ExifRotation } from './exifRotation';
import type { GallerySaver } from './gallerySaver';
import { createWebGallerySaver } from './gallerySaver';
import type { ImagePicker } from './imagePicker';
import { createWebImagePicker } from './imagePicker';
import type { Permissions } from './permissions';
import { createWebPermissions } from './permissions';
import type { BarcodeScanner } from './barcodeScanner';

export interface Platform {
  preferences: Preferences;
  pushMessaging: PushMessaging;
  badge: Badge;
  urlLauncher: UrlLauncher;
  packageInfo: PackageInfo;
  imagePicker: ImagePicker;
  exifRotation: ExifRotation;
  gallerySaver: GallerySaver;
  permissions: Permissions;
  clipboard: Clipboard;
  barcodeScanner: BarcodeScanner;
  backAction: BackAction;
}

export function createWebPlatform(): Platform {
  return {
    preferences: createWebPreferences(),
    pushMessaging: new WebPushMessaging(),
    badge: createWebBadge(),
    urlLauncher: createWebUrlLauncher(),
    packageInfo: createWebPackageInfo(),
    imagePicker: createWebImagePicker(),
    // These two load their code on first use: no screen needs them to start.
    exifRotation: {
      rotateImage: async (image) => (await import('./exifRotation')).createWebExifRotation().rotateImage(image),
    },
    gallerySaver: createWebGallerySaver(),
    permissions: createWebPermissions(),
    clipboard: createWebClipboard(),
    barcodeScanner: {
      scanOnce: async () => (await import('./barcodeScanner')).createWebBarcodeScanner().scanOnce(),
    },
    backAction: createWebBackAction(),
  };
}

/** The services the app runs on; tests put fakes in place of single services. */
export const platform: Platform = createWebPlatform();

/** Whether the page runs inside the Android app; its native bridge puts Capacitor's global in place first. */
function isNativeApp(): boolean {
  const capacitor = (window as { Capacitor?: Partial<CapacitorGlobal> }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/**
 * Puts the device's own services in place in the Android app, once, before the first page is chosen; in a browser
 * the web services stay. The native modules load only here, so that the web build never fetches them.
 */
export async function loadPlatform(options: { readonly secretKeys: readonly string[] }): Promise<void> {
  if (!isNativeApp()) return;
  try {
    const { createNativePlatform } = await import('./native/nativePlatform');
    Object.assign(platform, await createNativePlatform(options));
  } catch (error) {
    console.error('The device services could not be loaded', error);
    // The sign-in pair is never kept in the web view's own storage.
    platform.preferences = createWebPreferences(() => null);
  }
}
