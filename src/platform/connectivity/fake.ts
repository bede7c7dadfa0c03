import type { ConnectivityKind, ConnectivityPort } from './types';

type Lookup = () => Promise<readonly Uint8Array[]>;

export interface FakeConnectivity extends ConnectivityPort {
  readonly lookups: string[];
  answer: Lookup;
  readonly listeners: number;
  emit(kind: ConnectivityKind): void;
}

/** A connectivity source the test drives; each lookup runs the answer set last. */
export function fakeConnectivity(answer: Lookup = () => Promise.resolve([new Uint8Array([93, 184, 215, 14])])): FakeConnectivity {
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  const lookups: string[] = [];
  const port: FakeConnectivity = {
    lookups,
    answer,
    get listeners() {
      return listeners.size;
    },
    emit(kind) {
      for (const listener of [...listeners]) listener(kind);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    lookupHost(host) {
      lookups.push(host);
      return port.answer();
    },
  };
  return port;
}
