import type { FlurryPort } from './types';

export type * from './types';

// The Flurry SDK throws in a browser as soon as its builder exists, so it is not
// imported here at all: nothing is set up and nothing is sent.
const EVENT_RECORDED = 1;

export const flurry = {
  platform: 'web',
  createBuilder() {},
  start() {},
  setReportLocation() {},
  setIncludeBackgroundSessionsInMetrics() {},
  setDataSaleOptOut() {},
  setUserId() {},
  setVersionName() {},
  logEvent: () => Promise.resolve(EVENT_RECORDED),
} satisfies FlurryPort;
