import type { SentryPort } from './types';

export type * from './types';

/** The SDK is loaded only when reporting is on, so a build without a data source name never runs it. */
export const loadSentry = (): Promise<SentryPort> => import('./sentrySdk').then((module) => module.sentry);
