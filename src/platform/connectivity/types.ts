/** What the device is connected through, as each change reports it. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

/** The host could not be reached at the socket level (no route, refused, name unknown). */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

export interface ConnectivityPort {
  /** Reports each later change of the connection kind; returns the unsubscribe. */
  subscribe(listener: (kind: ConnectivityKind) => void): () => void;
  /**
   * The raw addresses the host name resolves to. Fails with a `SocketError`
   * when the host cannot be reached.
   */
  lookupHost(host: string): Promise<readonly Uint8Array[]>;
}
