import { useEffect, useRef } from 'react';
import { connectivity as platformConnectivity } from '@/platform/connectivity';
import type { ConnectivityPort } from '@/platform/connectivity/types';

/**
 * While `waiting`, runs `retry` at each connection change that brings a
 * connection back. The retry itself is the test of the connection: a picture
 * that still cannot load fails again and waits for the next change.
 */
export function useRetryWhenOnline(
  waiting: boolean,
  retry: () => void,
  connectivity: Pick<ConnectivityPort, 'subscribe'> = platformConnectivity,
): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!waiting) return undefined;
    return connectivity.subscribe((kind) => {
      if (kind !== 'none') latest.current();
    });
  }, [waiting, connectivity]);
}
