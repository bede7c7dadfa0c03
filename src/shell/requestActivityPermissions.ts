import type { ActivityConfig } from '@/config';
import type { PermissionsPort } from '@/platform/permissions/types';

/**
 * Queries the activity's permissions in order; at the first denied one, asks
 * for all of them at once. Answers whether a request was shown.
 */
export async function requestActivityPermissions(
  target: ActivityConfig,
  permissions: PermissionsPort,
): Promise<boolean> {
  for (const kind of target.permissions) {
    if ((await permissions.status(kind)) === 'denied') {
      await permissions.request(target.permissions);
      return true;
    }
  }
  return false;
}
