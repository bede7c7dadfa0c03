import { createNativeStartio, type NativeBannerView, type NativeStartioModule } from './nativeStartio';
import { createStandInStartio } from './standInAds';
import type { StartioOptions, StartioPort } from './types';

export interface NativeStartioLoader {
  /** The native module, or null when this build has none. */
  module(): NativeStartioModule | null;
  view(): NativeBannerView;
}

/**
 * The SDK when the build has an application id and the native module, else
 * the labelled stand-ins (which follow the test-ads setting).
 */
export function chooseStartio(options: StartioOptions, native: NativeStartioLoader): StartioPort {
  const standIn = () => createStandInStartio(options);
  if (options.appId === '') return standIn();
  const module = native.module();
  if (!module) return standIn();
  try {
    return createNativeStartio(module, native.view(), { testAds: options.testAds });
  } catch (error) {
    console.warn(`The Start.io module could not be set up, so test ads stand in: ${String(error)}`);
    return standIn();
  }
}
