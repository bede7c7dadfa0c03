import { createElement } from 'react';
import { NativeModules, requireNativeComponent, UIManager } from 'react-native';
import { createStandInStartio, type StandInOptions } from './standInAds';
import type { AdPreferences, StartioPort } from './types';

export type * from './types';
export { StandInInterstitialOverlay } from './standInAds';

/**
 * The native contract a build with the Start.io SDK provides: a module
 * "BrindleoStartio" with loadInterstitial(preferences), loadBanner(type,
 * preferences) and showInterstitial(id), each a promise of the SDK's answer,
 * and a view "BrindleoStartioBanner" taking the banner's id.
 */
interface NativeStartio {
  loadInterstitial(preferences: AdPreferences): Promise<unknown>;
  loadBanner(bannerType: number, preferences: AdPreferences): Promise<unknown>;
  showInterstitial(id: number): Promise<unknown>;
}

const MODULE = 'BrindleoStartio';
const BANNER_VIEW = 'BrindleoStartioBanner';

function nativeStartio(module: NativeStartio): StartioPort {
  const NativeBanner = requireNativeComponent<{ bannerId: number }>(BANNER_VIEW);
  return {
    loadInterstitial: (preferences) => module.loadInterstitial(preferences),
    loadBanner: (bannerType, preferences) => module.loadBanner(bannerType, preferences),
    showInterstitial: (id) => module.showInterstitial(id),
    BannerView: ({ bannerId, width, height }) => createElement(NativeBanner, { bannerId, style: { width, height } } as never),
  } satisfies StartioPort;
}

export function createStartio(options: StandInOptions): StartioPort {
  const module = NativeModules[MODULE] as NativeStartio | undefined;
  const hasView = UIManager.hasViewManagerConfig?.(BANNER_VIEW) ?? false;
  return module && hasView ? nativeStartio(module) : createStandInStartio(options);
}
