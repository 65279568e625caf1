import { vi } from 'vitest';
import { createWebPlatform, platform } from '@/platform/platform';
import { WebPushMessaging } from '@/platform/pushMessaging';

/** Fresh web services before every test, with the URL launcher and badge recorded instead of acting. */
export function resetPlatform(): void {
  Object.assign(platform, createWebPlatform());
  platform.pushMessaging = new WebPushMessaging();
  platform.urlLauncher = { launchUrl: vi.fn(async () => true) };
  platform.badge = { set: vi.fn(async () => undefined), remove: vi.fn(async () => undefined) };
}
