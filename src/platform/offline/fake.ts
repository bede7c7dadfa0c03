import type { OfflinePort } from './types';

export function fakeOffline(): OfflinePort & { starts: number } {
  const port = {
    starts: 0,
    start() {
      port.starts += 1;
    },
  };
  return port;
}
