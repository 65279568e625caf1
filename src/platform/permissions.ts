export type Permission = 'storage';

export type PermissionStatus = 'granted' | 'denied';

/** The device's run-time permissions. */
export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user; resolves with their answer. */
  request(permission: Permission): Promise<PermissionStatus>;
}

export function createWebPermissions(): Permissions {
  // A browser saves downloads without asking for storage.
  return {
    status: async () => 'granted',
    request: async () => 'granted',
  };
}
