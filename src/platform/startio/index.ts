import { requireNativeView, requireOptionalNativeModule } from 'expo';
import { chooseStartio } from './chooseStartio';
import type { NativeBannerView, NativeStartioModule } from './nativeStartio';
import type { StartioOptions, StartioPort } from './types';

export type * from './types';
export { StandInInterstitialOverlay } from './standInAds';

const MODULE = 'BrindleoStartio';

/** The app's own module (modules/brindleo-startio) when the build has one. */
export function createStartio(options: StartioOptions): StartioPort {
  return chooseStartio(options, {
    module: () => requireOptionalNativeModule<NativeStartioModule>(MODULE),
    view: () => requireNativeView(MODULE) as NativeBannerView,
  });
}
