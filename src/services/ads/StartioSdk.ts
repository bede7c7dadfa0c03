import { debugLog } from '@/lib/logs';
import type { AdPreferences, StartioPort } from '@/platform/startio/types';

/**
 * The SDK's number for its standard banner, the one the app asks for. (Here rather than with the
 * port's types: a value there made that module run when the first banner entry was set up.)
 */
const STANDARD_BANNER = 0;

export interface InterstitialHandle {
  readonly id: number;
}

export interface BannerHandle {
  readonly id: number;
  /** The SDK's whole answer; "width" and "height", when numbers, size the banner. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** An SDK answer that is not a map with a positive integer "id". */
export class AdLoadError extends Error {
  constructor(readonly answer: unknown) {
    super(`unexpected answer from the ad SDK: ${describe(answer)}`);
    this.name = 'AdLoadError';
  }
}

function describe(answer: unknown): string {
  try {
    return JSON.stringify(answer) ?? String(answer);
  } catch {
    return String(answer);
  }
}

function isMap(answer: unknown): answer is Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/** The id of an accepted answer: a map whose "id" is an integer above 0. */
export function acceptedId(answer: unknown): number {
  if (isMap(answer) && typeof answer.id === 'number' && Number.isInteger(answer.id) && answer.id > 0) return answer.id;
  throw new AdLoadError(answer);
}

/** Unset preferences on every request. */
const NO_PREFERENCES: AdPreferences = {};

/** The app's binding to the Start.io SDK. */
export class StartioSdk {
  private started: Promise<void> | undefined;

  constructor(readonly port: StartioPort) {}

  /**
   * Starts the SDK once, however many entries ask. A start that fails leaves
   * the entries as they are: their loads then fail and say so.
   */
  start(): Promise<void> {
    this.started ??= this.port.start().catch((error: unknown) => debugLog(`Start.io did not start: ${errorText(error)}`));
    return this.started;
  }

  async loadInterstitial(): Promise<InterstitialHandle> {
    return { id: acceptedId(await this.port.loadInterstitial(NO_PREFERENCES)) };
  }

  async loadBanner(): Promise<BannerHandle> {
    const answer = await this.port.loadBanner(STANDARD_BANNER, NO_PREFERENCES);
    const id = acceptedId(answer);
    return { id, data: answer as Record<string, unknown> };
  }

  /** True only when the SDK answers with the boolean true. */
  async showInterstitial(handle: InterstitialHandle): Promise<boolean> {
    return (await this.port.showInterstitial(handle.id)) === true;
  }

  /** Labelled test ads standing in for the SDK: their impressions are never reported. */
  get standIn(): boolean {
    return this.port.standIn;
  }

  /** The place a banner takes, kept free before it arrives; absent when none can come. */
  get bannerPlace(): StartioPort['bannerPlace'] {
    return this.port.bannerPlace;
  }

  get BannerView(): StartioPort['BannerView'] {
    return this.port.BannerView;
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
