import { createElement, type ComponentType } from 'react';
import type { StartioPort } from './types';

/** The size of the SDK's standard banner, in logical pixels. */
const STANDARD_BANNER_SIZE = { width: 320, height: 50 } as const;

/**
 * What modules/brindleo-startio provides on Android and iOS. Loads answer a
 * map with a positive integer "id" (banners add "width" and "height"),
 * showInterstitial answers whether the SDK took the ad, and the view shows a
 * loaded banner by its id. The app leaves every ad preference unset, so none
 * crosses the bridge.
 */
export interface NativeStartioModule {
  /** Starts the SDK with the application id of the manifest or Info.plist; answers whether it did. */
  initialize(): Promise<unknown>;
  setTestAdsEnabled(enabled: boolean): void;
  loadInterstitial(): Promise<unknown>;
  loadBanner(bannerType: number): Promise<unknown>;
  showInterstitial(id: number): Promise<unknown>;
}

export type NativeBannerView = ComponentType<{
  readonly bannerId: number;
  readonly style: { readonly width?: number; readonly height?: number };
}>;

/**
 * A load the SDK never answers would keep its entry "loading" for the rest of
 * the run, and no interstitial would ever be asked for again.
 */
export const LOAD_TIMEOUT_MS = 30_000;

/**
 * Start-up waits for the SDK's start before it shows the first screen: a
 * module that never answers must not keep the launch screen up.
 */
export const START_TIMEOUT_MS = 3_000;

export class AdLoadTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`Start.io sent no ${what} within ${ms / 1000} s`);
    this.name = 'AdLoadTimeoutError';
  }
}

/** A bridge call that throws at once fails like one that rejects. */
function call<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error);
  }
}

function within<T>(answer: Promise<T>, what: string, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new AdLoadTimeoutError(what, ms)), ms);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The port over the native module. Answers pass through untouched: the app
 * checks them itself (StartioSdk), because a bridge may answer anything.
 */
export function createNativeStartio(
  module: NativeStartioModule,
  NativeBanner: NativeBannerView,
  options: { readonly testAds: boolean; readonly loadTimeoutMs?: number },
): StartioPort {
  const timeoutMs = options.loadTimeoutMs ?? LOAD_TIMEOUT_MS;
  module.setTestAdsEnabled(options.testAds);
  function BannerView({ bannerId, width, height }: { readonly bannerId: number; readonly width?: number; readonly height?: number }) {
    return createElement(NativeBanner, { bannerId, style: { width, height } });
  }
  return {
    standIn: false,
    start: () => within(call(() => module.initialize()), 'answer to its start', START_TIMEOUT_MS).then(() => undefined),
    bannerPlace: STANDARD_BANNER_SIZE,
    loadInterstitial: () => within(call(() => module.loadInterstitial()), 'interstitial', timeoutMs),
    loadBanner: (bannerType) => within(call(() => module.loadBanner(bannerType)), 'banner', timeoutMs),
    showInterstitial: (id) => call(() => module.showInterstitial(id)),
    BannerView,
  } satisfies StartioPort;
}
