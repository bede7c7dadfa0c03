import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionKind, PermissionStatus, PermissionsPort } from './types';

/** The kinds this runtime knows on Android, by their number. Others count as granted. */
const ANDROID_PERMISSIONS: Readonly<Record<number, Permission>> = {
  1: PermissionsAndroid.PERMISSIONS.CAMERA,
  5: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  7: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  15: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  17: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

/** The part of React Native's PermissionsAndroid that the port uses. */
export interface AndroidPermissionService {
  check(permission: Permission): Promise<boolean>;
  requestMultiple(permissions: Permission[]): Promise<Partial<Record<Permission, string>>>;
}

/** No answer for a permission means the system did not ask: it is granted at install (Android before 6). */
function fromResult(result: string | undefined): PermissionStatus {
  if (result === undefined || result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

/**
 * Android's runtime permissions. The system tells "never ask again" only as
 * the answer to a request, so the port remembers it for the rest of the run:
 * a later status of that permission is "permanentlyDenied", and no request
 * is sent for it again.
 */
export function createAndroidPermissions(
  service: AndroidPermissionService,
  os: string = Platform.OS,
): PermissionsPort {
  const neverAskAgain = new Set<Permission>();
  const permissionOf = (kind: PermissionKind): Permission | undefined =>
    os === 'android' ? ANDROID_PERMISSIONS[kind] : undefined;

  return {
    async status(kind) {
      const permission = permissionOf(kind);
      if (!permission) return 'granted';
      if (await service.check(permission)) {
        neverAskAgain.delete(permission);
        return 'granted';
      }
      return neverAskAgain.has(permission) ? 'permanentlyDenied' : 'denied';
    },
    async request(kinds) {
      const asked = [...new Set(kinds.map(permissionOf).filter((p): p is Permission => p !== undefined))];
      const results = asked.length > 0 ? await service.requestMultiple(asked) : {};
      for (const permission of asked) {
        if (results[permission] === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) neverAskAgain.add(permission);
        else neverAskAgain.delete(permission);
      }
      return new Map(
        kinds.map((kind) => {
          const permission = permissionOf(kind);
          return [kind, permission ? fromResult(results[permission]) : 'granted'] as const;
        }),
      );
    },
  } satisfies PermissionsPort;
}
