import type { BuilderServiceConfig } from '@/app/config';
import type { InterstitialController } from '@/services/ads/InterstitialController';

/** The client of the builder's back-end service. */
export class BuilderService {
  adsEnabled = true;

  constructor(
    readonly interstitialController: InterstitialController,
    readonly settings: BuilderServiceConfig,
  ) {
    void this.ping();
  }

  ping(): Promise<void> {
    return Promise.resolve();
  }

  reportInterstitialImpression(): Promise<void> {
    return Promise.resolve();
  }
}
