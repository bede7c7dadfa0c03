import { Cubit } from '@/lib/Cubit';
import { connectivity as platformConnectivity } from '@/platform/connectivity';
import type { ConnectivityPort } from '@/platform/connectivity/types';

/**
 * When pictures that failed to load try again: each time the connection comes
 * back (a change to Wi-Fi or mobile data) and each time the screen that shows
 * them comes back on show. Its state counts the occasions; a picture that
 * failed loads afresh once the count has moved on.
 */
export class PictureRetry extends Cubit<number> {
  private readonly unsubscribe: () => void;

  constructor(connectivity: Pick<ConnectivityPort, 'subscribe'> = platformConnectivity) {
    super(0);
    this.unsubscribe = connectivity.subscribe((kind) => {
      if (kind !== 'none') this.retry();
    });
  }

  retry(): void {
    this.emit(this.state + 1);
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
