import type { OfflinePort } from './types';

export type * from './types';

/** A phone build carries its pictures and pages: there is nothing to keep. */
export const offline: OfflinePort = {
  start: async () => undefined,
  shown() {},
  keepThumbnails() {},
};
