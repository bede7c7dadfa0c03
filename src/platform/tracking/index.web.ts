import type { TrackingPort } from './types';

export type * from './types';

export const tracking = {
  requestTrackingAuthorization: () => Promise.resolve('notSupported' as const),
} satisfies TrackingPort;
