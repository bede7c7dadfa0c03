import type { FlurryPlatform, FlurryPort } from './types';

/** Records every SDK call in order, as "operation(arguments)" entries. */
export function fakeFlurry(platform: FlurryPlatform, status = 1): FlurryPort & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const record =
    (operation: string) =>
    (...args: unknown[]) => {
      calls.push([operation, ...args]);
    };
  return {
    platform,
    calls,
    createBuilder: record('createBuilder'),
    start: record('start'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    logEvent(name, parameters) {
      calls.push(['logEvent', name, { ...parameters }]);
      return Promise.resolve(status);
    },
  };
}
