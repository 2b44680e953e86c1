import { Filesystem } from '@capacitor/filesystem';

export type RuntimePermission = 'phone' | 'storage';
export type PermissionStatusText = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Asks for runtime permissions in one request and answers each one's status. */
export interface PermissionsPort {
  request(
    permissions: RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, PermissionStatusText>>>;
}

/** A browser needs no runtime permission for what the app does: everything is granted. */
export class BrowserPermissions implements PermissionsPort {
  async request(permissions: RuntimePermission[]) {
    return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
  }
}

/**
 * On phones storage access is the file system plugin's public-storage permission. No plugin of the app
 * asks for the phone permission, and nothing relies on it, so it is reported as denied.
 */
export class CapacitorPermissions implements PermissionsPort {
  async request(permissions: RuntimePermission[]) {
    const result: Partial<Record<RuntimePermission, PermissionStatusText>> = {};
    if (permissions.includes('storage'))
      result.storage = (await Filesystem.requestPermissions()).publicStorage;
    if (permissions.includes('phone')) result.phone = 'denied';
    return result;
  }
}
