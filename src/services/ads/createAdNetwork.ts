import type { AdNetworkEntry } from '@/config';
import { logAnalyticsEvent } from '@/services/analytics/logAnalyticsEvent';
import { StartioBannerEntry } from './BannerNetworkEntry';
import { StartioInterstitialEntry } from './InterstitialNetworkEntry';
import { getStartioSdk } from './startioSdkInstance';

export function createInterstitialEntry(_entry: AdNetworkEntry): StartioInterstitialEntry {
  return new StartioInterstitialEntry(getStartioSdk(), logAnalyticsEvent);
}

export function createBannerEntry(_entry: AdNetworkEntry): StartioBannerEntry {
  return new StartioBannerEntry(getStartioSdk());
}
