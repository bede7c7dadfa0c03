import type { StoreReviewPort } from './types';

export type * from './types';

export const storeReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('No system review dialog in a browser')),
} satisfies StoreReviewPort;
