export type * from './types';
export { sentry } from './sentrySdk';
