import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { probeHost } from './probeHost';
import type { ConnectivityKind, ConnectivityPort } from './types';

export type * from './types';

function kindOf(state: NetInfoState): ConnectivityKind {
  if (!state.isConnected) return 'none';
  if (state.type === NetInfoStateType.cellular) return 'mobile';
  if (state.type === NetInfoStateType.none || state.type === NetInfoStateType.unknown) return 'none';
  // Ethernet, VPN and the rest carry traffic like Wi-Fi does.
  return 'wifi';
}

export const connectivity = {
  subscribe(listener) {
    // NetInfo answers a new subscription with the current state at once; that is not a change.
    let first = true;
    return NetInfo.addEventListener((state) => {
      if (first) {
        first = false;
        return;
      }
      listener(kindOf(state));
    });
  },
  lookupHost: (host) => probeHost(host),
} satisfies ConnectivityPort;
