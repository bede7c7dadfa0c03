export type * from './types';
export { preferences } from './asyncStoragePreferences';
