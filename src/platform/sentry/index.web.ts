import type { SentryPort } from './types';

export type * from './types';

/** In a browser the SDK is its own chunk, fetched only when reporting is on. */
export const loadSentry = (): Promise<SentryPort> => import('./sentrySdk').then((module) => module.sentry);
