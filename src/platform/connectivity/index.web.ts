import { probeHost } from './probeHost';
import type { ConnectivityKind, ConnectivityPort } from './types';

export type * from './types';

/** A browser only tells online from offline; being online counts as Wi-Fi. */
export const connectivity = {
  subscribe(listener: (kind: ConnectivityKind) => void) {
    const online = () => listener('wifi');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  lookupHost: (host: string) => probeHost(host),
} satisfies ConnectivityPort;
