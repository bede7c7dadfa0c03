import type { SentryPort } from './types';

/**
 * What a phone build without a crash-report data source name bundles in place
 * of the SDK's binding (metro.config.js, tools/phoneBuildModules.js): such a
 * build never loads it, because reporting is off, so the SDK is left out of
 * the bundle. Should it be loaded all the same, it captures nothing.
 */
export const sentry = {
  init() {},
  configureScope() {},
  captureException() {},
  addNavigationBreadcrumb() {},
} satisfies SentryPort;
