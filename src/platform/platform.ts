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
import { createWebExifRotation } from './exifRotation';
import type { GallerySaver } from './gallerySaver';
import { createWebGallerySaver } from './gallerySaver';
import type { ImagePicker } from './imagePicker';
import { createWebImagePicker } from './imagePicker';
import type { Permissions } from './permissions';
import { createWebPermissions } from './permissions';
import type { BarcodeScanner } from './barcodeScanner';
import { createWebBarcodeScanner } from './barcodeScanner';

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
}

export function createWebPlatform(): Platform {
  return {
    preferences: createWebPreferences(),
    pushMessaging: new WebPushMessaging(),
    badge: createWebBadge(),
    urlLauncher: createWebUrlLauncher(),
    packageInfo: createWebPackageInfo(),
    imagePicker: createWebImagePicker(),
    exifRotation: createWebExifRotation(),
    gallerySaver: createWebGallerySaver(),
    permissions: createWebPermissions(),
    clipboard: createWebClipboard(),
    barcodeScanner: createWebBarcodeScanner(),
  };
}

/** The services the app runs on; tests put fakes in place of single services. */
export const platform: Platform = createWebPlatform();
