import { PermissionsAndroid } from 'react-native';
import { createAndroidPermissions } from './androidPermissions';
import type { PermissionsPort } from './types';

export type * from './types';

let android: PermissionsPort | undefined;

/** Made when an activity first asks: no screen before that needs the system's permission module. */
function androidPort(): PermissionsPort {
  android ??= createAndroidPermissions(PermissionsAndroid);
  return android;
}

export const permissions: PermissionsPort = {
  status: (kind) => androidPort().status(kind),
  request: (kinds) => androidPort().request(kinds),
};
