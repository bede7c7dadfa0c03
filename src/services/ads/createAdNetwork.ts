import type { AdNetworkEntry } from '@/config';
import { logAnalyticsEvent } from '@/services/analytics/logAnalyticsEvent';
import { StartioBannerEntry } from './BannerNetworkEntry';
import { StartioInterstitialEntry } from './InterstitialNetworkEntry';
import type { StartioSdk } from './StartioSdk';

export interface AdNetworkFactories {
  readonly createInterstitialEntry: (entry: AdNetworkEntry) => StartioInterstitialEntry;
  readonly createBannerEntry: (entry: AdNetworkEntry) => StartioBannerEntry;
}

/** Every configured network is served by the one Start.io binding. */
export function startioAdNetworks(sdk: StartioSdk): AdNetworkFactories {
  return {
    // Called through, not handed over: the analytics module runs with the first impression, not at start.
    createInterstitialEntry: (_entry) => new StartioInterstitialEntry(sdk, (name, parameters) => logAnalyticsEvent(name, parameters)),
    createBannerEntry: (_entry) => new StartioBannerEntry(sdk),
  };
}
