import { vi } from 'vitest';
import { createWebPlatform, platform } from '@/platform/platform';
import type { ScanResult } from '@/platform/barcodeScanner';
import type { LaunchMode } from '@/platform/urlLauncher';
import type { PermissionStatus } from '@/platform/permissions';
import { WebPushMessaging } from '@/platform/pushMessaging';

/** Fresh web services before every test, with the URL launcher and badge recorded instead of acting. */
export function resetPlatform(): void {
  Object.assign(platform, createWebPlatform());
  platform.pushMessaging = new WebPushMessaging();
  platform.urlLauncher = {
    launchUrl: vi.fn(async () => true),
    // A reserved page opens its address through `launchUrl`, so that tests see every opened address there.
    reservePage: vi.fn((mode?: LaunchMode) => ({
      open: vi.fn((url: string) => {
        void platform.urlLauncher.launchUrl(url, mode);
        return true;
      }),
      release: vi.fn(),
    })),
  };
  platform.badge = { set: vi.fn(async () => undefined), remove: vi.fn(async () => undefined) };
  // Picture services are recorded too: the picker finds nothing and rotation keeps the picture unless a test says otherwise.
  platform.imagePicker = { pickImage: vi.fn(async (): Promise<Blob | null> => null) };
  platform.exifRotation = { rotateImage: vi.fn(async (image: Blob) => image) };
  platform.gallerySaver = { saveImage: vi.fn(async () => undefined) };
  platform.permissions = {
    status: vi.fn(async (): Promise<PermissionStatus> => 'granted'),
    request: vi.fn(async (): Promise<PermissionStatus> => 'granted'),
  };
  platform.clipboard = { copyText: vi.fn(async () => true) };
  platform.barcodeScanner = { scanOnce: vi.fn(async (): Promise<ScanResult> => ({ kind: 'cancelled' })) };
}
