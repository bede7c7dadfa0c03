// Named imports: each is required where it is called, so the library runs when a review is first asked for.
import { isAvailableAsync, requestReview } from 'expo-store-review';
import { Platform } from 'react-native';
import type { StoreReviewPort } from './types';

export type * from './types';

/**
 * Only iOS uses the system dialog; on Android the app asks with its own dialog
 * and sends the user to the store page, so the in-app review flow is not used.
 */
export const storeReview = {
  isAvailable: () => (Platform.OS === 'ios' ? isAvailableAsync() : Promise.resolve(false)),
  requestReview: () => requestReview(),
} satisfies StoreReviewPort;
