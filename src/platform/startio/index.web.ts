import { createStandInStartio } from './standInAds';
import type { StartioOptions, StartioPort } from './types';

export type * from './types';
export { StandInInterstitialOverlay } from './standInAds';

/** No ad SDK runs in a browser: labelled test ads, or none. */
export function createStartio(options: StartioOptions): StartioPort {
  return createStandInStartio(options);
}
