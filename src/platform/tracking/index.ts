import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingPort, TrackingStatus } from './types';

export type * from './types';

function statusOf(answer: { granted: boolean; canAskAgain: boolean; status: string }): TrackingStatus {
  if (answer.granted) return 'authorized';
  if (answer.status === 'undetermined') return 'notDetermined';
  return answer.canAskAgain ? 'notDetermined' : 'denied';
}

export const tracking = {
  async requestTrackingAuthorization() {
    return statusOf(await requestTrackingPermissionsAsync());
  },
} satisfies TrackingPort;
