import type { ActivityConfig } from '@/config';
import type { LogAnalyticsEvent } from '@/services/analytics/EventStatus';
import type { BannerController } from './BannerController';
import type { BannerNetworkEntry } from './BannerNetworkEntry';
import type { BannerHandle } from './StartioSdk';

export interface TakenBanner {
  readonly entry: BannerNetworkEntry;
  readonly banner: BannerHandle;
}

export interface TakeOptions {
  /** Start a load when the chosen entry has no banner (a slot's build); false for a slot that only waits. */
  readonly load: boolean;
}

/**
 * One build of a banner slot: picks a matching entry at random and takes its
 * banner, or starts a load and gives nothing.
 */
export function takeBanner(
  config: ActivityConfig,
  controller: BannerController,
  logEvent: LogAnalyticsEvent,
  random: () => number = Math.random,
  options: TakeOptions = { load: true },
): TakenBanner | undefined {
  if (!config.bannerEnabled || controller.entries.length === 0) return undefined;
  const candidates = controller.entries.filter((entry) => config.bannerPlacements.includes(entry.placement));
  if (candidates.length === 0) return undefined;
  const entry = candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
  const banner = entry.take();
  if (!banner) {
    if (options.load) entry.load();
    return undefined;
  }
  // A stand-in test banner is no impression.
  if (!entry.sdk.standIn) void logEvent('v3-imp-banner-ad', { name: entry.placement });
  return { entry, banner };
}

/** Whether a slot of the activity is ever given a banner: the first steps of `takeBanner`. */
export function slotTakesBanners(config: ActivityConfig, controller: BannerController): boolean {
  return config.bannerEnabled && controller.entries.some((entry) => config.bannerPlacements.includes(entry.placement));
}

/** The banner's size from its data; a missing or non-numeric side stays unconstrained. */
export function bannerSize(banner: BannerHandle): { width?: number; height?: number } {
  const { width, height } = banner.data;
  return {
    width: typeof width === 'number' ? width : undefined,
    height: typeof height === 'number' ? height : undefined,
  };
}
