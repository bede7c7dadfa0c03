import { Platform } from 'react-native';
import Flurry from 'react-native-flurry-sdk';
import type { FlurryPort } from './types';

export type * from './types';

/**
 * What a hand-over counts as when the binding answers nothing: the SDK took
 * the event. react-native-flurry-sdk 8.2 drops the record status that
 * FlurryAgent.logEvent and [Flurry logEvent:] give, on both platforms.
 */
const HANDED_OVER = 1;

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
  /** The SDK's own status where the binding passes one on; a binding that throws fails the event. */
  logEvent(name, parameters) {
    const answer: unknown = Flurry.logEvent(name, { ...parameters });
    return Promise.resolve(typeof answer === 'number' && Number.isInteger(answer) ? answer : HANDED_OVER);
  },
} satisfies FlurryPort;
