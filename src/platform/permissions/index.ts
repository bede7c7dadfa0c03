import { PermissionsAndroid } from 'react-native';
import { createAndroidPermissions } from './androidPermissions';

export type * from './types';

export const permissions = createAndroidPermissions(PermissionsAndroid);
