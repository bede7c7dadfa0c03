import { consoleLog } from '@/lib/logs';
import { errorText, type BannerHandle, type StartioSdk } from './StartioSdk';

/** One banner network binding; each loaded banner is shown by one slot once. */
export class StartioBannerEntry {
  readonly placement = 'startioBanner';
  loadedBanner: BannerHandle | undefined;
  onLoaded: (() => void) | undefined;

  constructor(readonly sdk: StartioSdk) {}

  /** Starts the SDK; this network never takes over the app's ads at start, so it answers no. */
  initialize(): Promise<boolean> {
    return this.sdk.start().then(() => false);
  }

  /** No flag guards banner loads: each success replaces the banner held. */
  load(): void {
    this.sdk.loadBanner().then(
      (banner) => {
        this.loadedBanner = banner;
        this.onLoaded?.();
      },
      (error: unknown) => consoleLog(`Error loading start io banner ad: ${errorText(error)}`),
    );
  }

  take(): BannerHandle | undefined {
    const banner = this.loadedBanner;
    this.loadedBanner = undefined;
    return banner;
  }
}

export type BannerNetworkEntry = StartioBannerEntry;
