import type { AppConfig } from '@/config';
import type { TrackingPort } from '@/platform/tracking/types';

/** Asks for tracking permission before any ad network is set up, when the app has ads at all. */
export async function requestTrackingIfNeeded(config: AppConfig, tracking: TrackingPort): Promise<void> {
  const hasAds =
    config.extraAdNetworks.length > 0 || config.interstitialNetworks.length > 0 || config.bannerNetworks.length > 0;
  if (hasAds) await tracking.requestTrackingAuthorization();
}
