/*
 * Puts together the services that the app uses on Android. Three of them need an answer from the
 * device first, so they are loaded before the object is built; the others are created at once.
 * EXIF rotation is the service taken over from the web implementation.
 */
import { createWebExifRotation } from '../exifRotation';
import type { Platform } from '../platform';
import { createNativeBackAction } from './nativeBackAction';
import { createNativeBadge } from './nativeBadge';
import { createNativeBarcodeScanner } from './nativeBarcodeScanner';
import { createNativeClipboard } from './nativeClipboard';
import { createNativeGallerySaver } from './nativeGallerySaver';
import { createNativeImagePicker } from './nativeImagePicker';
import { loadNativePackageInfo } from './nativePackageInfo';
import { createNativePermissions } from './nativePermissions';
import { loadNativePreferences } from './nativePreferences';
import { createNativePushMessaging } from './nativePushMessaging';
import { createNativeUrlLauncher } from './nativeUrlLauncher';
import { isPushConfigured } from './pushConfiguration';

/** The Android app's services; `secretKeys` name the preferences that belong in the Keystore-backed store. */
export async function createNativePlatform(options: { readonly secretKeys: readonly string[] }): Promise<Platform> {
  // The three loads do not need each other's results, so they run side by side. Push messaging is
  // created with the answer of isPushConfigured as its argument. A rejection here would leave the
  // app without a platform.
  const [preferences, packageInfo, pushMessaging] = await Promise.all([
    loadNativePreferences(options.secretKeys),
    loadNativePackageInfo(),
    isPushConfigured().then(createNativePushMessaging),
  ]);
  return {
    preferences,
    pushMessaging,
    badge: createNativeBadge(),
    urlLauncher: createNativeUrlLauncher(),
    packageInfo,
    imagePicker: createNativeImagePicker(),
    // The web view decodes pictures with their EXIF orientation as a browser does.
    exifRotation: createWebExifRotation(),
    gallerySaver: createNativeGallerySaver(),
    permissions: createNativePermissions(),
    clipboard: createNativeClipboard(),
    barcodeScanner: createNativeBarcodeScanner(),
    backAction: createNativeBackAction(),
  };
}
