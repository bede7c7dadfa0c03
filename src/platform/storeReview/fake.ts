import type { StoreReviewPort } from './types';

export function fakeStoreReview(available = false): StoreReviewPort & { requests: number } {
  const port = {
    requests: 0,
    isAvailable: () => Promise.resolve(available),
    requestReview() {
      port.requests += 1;
      return Promise.resolve();
    },
  };
  return port;
}
