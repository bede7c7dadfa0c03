import { consoleLog } from '@/lib/logs';
import type { LogAnalyticsEvent } from '@/services/analytics/EventStatus';
import { errorText, type InterstitialHandle, type StartioSdk } from './StartioSdk';

/** What the interstitial owner offers its entries when one is shown. */
export interface InterstitialOwner {
  runPendingProceed(): void;
  reportImpression(): void;
}

/** One interstitial network binding: loads one ad at a time and shows it once. */
export class StartioInterstitialEntry {
  readonly placement = 'startioInterstitial';
  loading = false;
  loaded = false;
  handle: InterstitialHandle | undefined;
  controller: InterstitialOwner | undefined;

  constructor(
    private readonly sdk: StartioSdk,
    private readonly logEvent: LogAnalyticsEvent,
  ) {}

  /** Starts the SDK; this network never takes over the app's ads at start, so it answers no. */
  initialize(): Promise<boolean> {
    return this.sdk.start().then(() => false);
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    this.sdk.loadInterstitial().then(
      (handle) => {
        this.loading = false;
        this.loaded = true;
        this.handle = handle;
        consoleLog('loaded startio interstitial');
      },
      (error: unknown) => {
        consoleLog(`Error loading startio interstitial ad: ${errorText(error)}`);
        this.loading = false;
        this.loaded = false;
      },
    );
  }

  /**
   * Reports the impression, asks the SDK to show the ad, and lets the
   * navigation go on at once. A stand-in test ad is no impression: nothing is
   * reported, so it never counts as a real one.
   */
  showEntry(): void {
    this.loaded = false;
    if (!this.sdk.standIn) {
      void this.logEvent('v3-imp-interstitial-ad', { name: this.placement });
      this.controller?.reportImpression();
    }
    if (this.handle) this.sdk.showInterstitial(this.handle).catch(() => false);
    this.controller?.runPendingProceed();
  }
}

export type InterstitialNetworkEntry = StartioInterstitialEntry;
