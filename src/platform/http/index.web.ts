export type * from './types';
export { http } from './fetchHttp';
