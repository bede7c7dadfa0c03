import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionKind, PermissionStatus, PermissionsPort } from './types';

export type * from './types';

/** The kinds this runtime knows on Android, by their number. Others count as granted. */
const ANDROID_PERMISSIONS: Readonly<Record<number, Permission>> = {
  1: PermissionsAndroid.PERMISSIONS.CAMERA,
  5: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  7: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  15: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  17: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

function androidPermission(kind: PermissionKind): Permission | undefined {
  return Platform.OS === 'android' ? ANDROID_PERMISSIONS[kind] : undefined;
}

function fromResult(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

export const permissions = {
  async status(kind) {
    const permission = androidPermission(kind);
    if (!permission) return 'granted';
    return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
  },
  async request(kinds) {
    const known = kinds.flatMap((kind) => {
      const permission = androidPermission(kind);
      return permission ? [[kind, permission] as const] : [];
    });
    const results = known.length > 0 ? await PermissionsAndroid.requestMultiple(known.map(([, p]) => p)) : {};
    return new Map(
      kinds.map((kind) => {
        const permission = androidPermission(kind);
        const result = permission ? (results as Record<string, string>)[permission] : undefined;
        return [kind, result === undefined ? 'granted' : fromResult(result)] as const;
      }),
    );
  },
} satisfies PermissionsPort;
