import type { AdNetworkEntry } from '@/app/config';
import type { AdNetwork } from './AdNetwork';

/** The runtime binding of one configured ad network entry. */
export function createAdNetwork(entry: AdNetworkEntry): AdNetwork {
  return {
    placement: entry.placement,
    initialize: () => Promise.resolve(false),
    load() {},
  };
}
