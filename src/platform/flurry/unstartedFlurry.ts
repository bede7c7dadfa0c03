import type { FlurryPort } from './types';

/** What the SDK's binding answers for an event it took (it passes no status on). */
const HANDED_OVER = 1;

/**
 * A binding with no SDK behind it: nothing is set up and nothing is sent, and
 * an event is answered as the unstarted SDK would answer it. Browsers get it
 * (the SDK throws there as soon as its builder exists) and so do phone builds
 * without both keys (the SDK is left out of their bundle).
 */
export function unstartedFlurry(platform: FlurryPort['platform']): FlurryPort {
  return {
    platform,
    createBuilder() {},
    start() {},
    setReportLocation() {},
    setIncludeBackgroundSessionsInMetrics() {},
    setDataSaleOptOut() {},
    setUserId() {},
    setVersionName() {},
    logEvent: () => Promise.resolve(HANDED_OVER),
  };
}
