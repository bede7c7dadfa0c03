import { connectivity as platformConnectivity } from '@/platform/connectivity';
import type { ConnectivityKind, ConnectivityPort } from '@/platform/connectivity/types';
import { isInternetReachable } from './isInternetReachable';

/**
 * Waits, after a network failure, for a connection change that comes with a
 * working internet; reports it once and goes idle until started again.
 */
export class ReconnectionWatcher {
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly connectivity: Pick<ConnectivityPort, 'subscribe'> = platformConnectivity,
    private readonly probe: () => Promise<boolean> = () => isInternetReachable(),
  ) {}

  get isListening(): boolean {
    return this.unsubscribe !== undefined;
  }

  start(onRestored: () => void): void {
    this.cancel();
    const subscription: { end?: () => void } = {};
    subscription.end = this.connectivity.subscribe((kind) => void this.onChange(kind, onRestored, subscription));
    this.unsubscribe = subscription.end;
  }

  cancel(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private async onChange(kind: ConnectivityKind, onRestored: () => void, subscription: { end?: () => void }): Promise<void> {
    if (kind === 'none') return;
    if (!(await this.probe())) return;
    onRestored();
    // Only the subscription that saw this change ends; a newer start keeps its own.
    subscription.end?.();
    if (this.unsubscribe === subscription.end) this.unsubscribe = undefined;
  }
}
