import type { TrackingPort, TrackingStatus } from './types';

export function fakeTracking(answer: TrackingStatus = 'authorized'): TrackingPort & { requests: number } {
  const port = {
    requests: 0,
    requestTrackingAuthorization() {
      port.requests++;
      return Promise.resolve(answer);
    },
  };
  return port;
}
