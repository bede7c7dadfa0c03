import { connectivity as platformConnectivity } from '@/platform/connectivity';
import type { ConnectivityPort } from '@/platform/connectivity/types';

export const PROBE_HOST = 'example.com';

/**
 * True when the probe host resolves to at least one non-empty address. A failed
 * lookup means no internet, whatever the failure: the probe never throws.
 */
export async function isInternetReachable(connectivity: Pick<ConnectivityPort, 'lookupHost'> = platformConnectivity): Promise<boolean> {
  try {
    const addresses = await connectivity.lookupHost(PROBE_HOST);
    const first = addresses[0];
    return first !== undefined && first.length > 0;
  } catch {
    return false;
  }
}
