import { Platform } from 'react-native';
import Flurry from 'react-native-flurry-sdk';
import type { FlurryPort } from './types';

export type * from './types';

const EVENT_RECORDED = 1;

let builder: Flurry.Builder | undefined;

export const flurry = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  createBuilder() {
    builder = new Flurry.Builder();
  },
  start(apiKey) {
    (builder ?? new Flurry.Builder()).build(apiKey);
  },
  setReportLocation: (report) => Flurry.setReportLocation(report),
  setIncludeBackgroundSessionsInMetrics: (include) => Flurry.setIncludeBackgroundSessionsInMetrics(include),
  setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut(optOut),
  setUserId: (userId) => Flurry.setUserId(userId),
  setVersionName: (versionName) => Flurry.setVersionName(versionName),
  logEvent(name, parameters) {
    // This binding hands events over without a status, so a handed-over event counts as recorded.
    Flurry.logEvent(name, { ...parameters });
    return Promise.resolve(EVENT_RECORDED);
  },
} satisfies FlurryPort;
