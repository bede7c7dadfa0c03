export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingPort {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
