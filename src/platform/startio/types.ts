import type { ComponentType } from 'react';

/** The SDK's request preferences; the app leaves every one unset. */
export interface AdPreferences {
  readonly adTag?: string;
  readonly keywords?: string;
  readonly gender?: string;
  readonly age?: number;
  readonly videoMuted?: boolean;
  readonly hardwareAccelerated?: boolean;
  readonly categories?: readonly string[];
  readonly excludedCategories?: readonly string[];
  readonly desiredWidth?: number;
  readonly desiredHeight?: number;
}

/**
 * The raw Start.io binding. Answers are passed through untouched; the app
 * checks them itself, because a native bridge may answer anything.
 */
export interface StartioPort {
  /**
   * True for the labelled test ads that stand in where the SDK is absent.
   * Their impressions are never reported: not to analytics, not to the
   * builder service.
   */
  readonly standIn: boolean;
  /**
   * Starts the SDK. Nothing starts it earlier: on iOS the tracking answer must
   * come first, so start-up calls this from its ad-network step.
   */
  start(): Promise<void>;
  /**
   * The size a banner takes, for a slot to keep its place free before one
   * arrives (so nothing on the screen moves when it does); absent when no
   * banner can ever come (test ads off and no SDK).
   */
  readonly bannerPlace: { readonly width: number; readonly height: number } | undefined;
  loadInterstitial(preferences: AdPreferences): Promise<unknown>;
  loadBanner(bannerType: number, preferences: AdPreferences): Promise<unknown>;
  showInterstitial(id: number): Promise<unknown>;
  /** Draws the SDK's view of a loaded banner. */
  readonly BannerView: ComponentType<{ readonly bannerId: number; readonly width?: number; readonly height?: number }>;
}

/** What the build says about ads. */
export interface StartioOptions {
  /** The Start.io application id; empty means the SDK is never started. */
  readonly appId: string;
  /** Test ads: the SDK's own test switch, or labelled stand-ins without the SDK. */
  readonly testAds: boolean;
  /** How long a stand-in ad takes to load, so "not loaded yet" is a real state. */
  readonly loadDelayMs: number;
}
