import { Platform } from 'react-native';
import type { FlurryPort } from './types';

/** What the SDK's binding answers for an event it took (it passes no status on). */
const HANDED_OVER = 1;

/**
 * What a phone build without both Flurry keys bundles in place of the SDK's
 * binding (metro.config.js, tools/phoneBuildModules.js): without them analytics
 * are never started, so the SDK is left out of the bundle, and an event is
 * answered as the unstarted SDK would answer it.
 */
export const flurry = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  createBuilder() {},
  start() {},
  setReportLocation() {},
  setIncludeBackgroundSessionsInMetrics() {},
  setDataSaleOptOut() {},
  setUserId() {},
  setVersionName() {},
  logEvent: () => Promise.resolve(HANDED_OVER),
} satisfies FlurryPort;
