import type { Permissions } from '../permissions';

/**
 * Storage, the one permission asked for by name, serves the gallery copy of a photo; the gallery plugin saves into
 * the app's own album, which needs it on no Android version. Notifications are asked for through the push plugin;
 * the camera app and Google's code scanner need no permission of the app.
 */
export function createNativePermissions(): Permissions {
  return {
    status: async () => 'granted',
    request: async () => 'granted',
  };
}
