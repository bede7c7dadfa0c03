/*
 * An in-memory offline port that only records its calls; the methods write to the returned object
 * itself, so its counts stay current.
 */
import type { OfflinePort } from './types';

export function fakeOffline(): OfflinePort & { starts: number; shownCount: number; kept: (readonly number[])[] } {
  const port = {
    starts: 0,
    shownCount: 0,
    kept: [] as (readonly number[])[],
    async start() {
      port.starts += 1;
    },
    shown() {
      port.shownCount += 1;
    },
    keepThumbnails(sizes: readonly number[]) {
      port.kept.push(sizes);
    },
  };
  return port;
}
