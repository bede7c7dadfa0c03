export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The platform's numbering of tracking statuses. */
export const TRACKING_STATUSES: readonly TrackingStatus[] = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
];

export interface TrackingPort {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
