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

export interface Platform {
  preferences: Preferences;
  pushMessaging: PushMessaging;
  badge: Badge;
  urlLauncher: UrlLauncher;
  packageInfo: PackageInfo;
}

export function createWebPlatform(): Platform {
  return {
    preferences: createWebPreferences(),
    pushMessaging: new WebPushMessaging(),
    badge: createWebBadge(),
    urlLauncher: createWebUrlLauncher(),
    packageInfo: createWebPackageInfo(),
  };
}

/** The services the app runs on; tests put fakes in place of single services. */
export const platform: Platform = createWebPlatform();
