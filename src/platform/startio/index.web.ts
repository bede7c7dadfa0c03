import { createStandInStartio, type StandInOptions } from './standInAds';
import type { StartioPort } from './types';

export type * from './types';
export { StandInInterstitialOverlay } from './standInAds';

/** No ad SDK runs in a browser: labelled test ads, or none. */
export function createStartio(options: StandInOptions): StartioPort {
  return createStandInStartio(options);
}
