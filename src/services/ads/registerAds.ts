/*
 * Connects the configured ad entries to their controllers at start, makes the controllers
 * navigation observers, and starts the first loads. Each kind is skipped when it has no entries,
 * so its controller then observes nothing.
 */
import type { AppConfig } from '@/config';
import type { NavigationObserver } from '@/services/navigation/NavigationObserver';
import type { BannerController } from './BannerController';
import type { BannerNetworkEntry } from './BannerNetworkEntry';
import type { InterstitialController } from './InterstitialController';
import type { InterstitialNetworkEntry } from './InterstitialNetworkEntry';

export interface AdRegistration {
  readonly interstitials: InterstitialController;
  readonly banners: BannerController;
  readonly interstitialEntries: readonly InterstitialNetworkEntry[];
  readonly bannerEntries: readonly BannerNetworkEntry[];
  readonly addObserver: (observer: NavigationObserver) => void;
}

/** Registers the configured entries with their controllers and starts their first loads. */
export function registerAds(config: AppConfig, ads: AdRegistration): void {
  if (ads.interstitialEntries.length > 0) {
    ads.interstitials.entries.push(...ads.interstitialEntries);
    ads.addObserver(ads.interstitials);
    ads.interstitials.interstitialDelay = config.interstitialDelayMs;
    for (const entry of ads.interstitialEntries) {
      // The link must be there before the entry is shown: the controller takes the navigation
      // over, and only the entry's call back through this link lets it go on.
      entry.controller = ads.interstitials;
      entry.load();
    }
  }
  if (ads.bannerEntries.length > 0) {
    for (const entry of ads.bannerEntries) ads.banners.register(entry);
    ads.addObserver(ads.banners);
    // A separate loop, so that all banner entries are registered and the controller is observing
    // before the first load starts.
    for (const entry of ads.bannerEntries) entry.load();
  }
}
