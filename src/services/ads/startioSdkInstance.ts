import { createStartio } from '@/platform/startio';
import { StartioSdk } from './StartioSdk';

/** How long a test ad takes to load, so "not loaded yet" is a real state. */
export const TEST_AD_LOAD_DELAY_MS = 1500;

/** The build settings the ad binding reads. */
export interface AdBuildSettings {
  readonly startioAppId: string;
  readonly testAds: boolean;
}

let instance: StartioSdk | undefined;

function createSdk(settings: AdBuildSettings): StartioSdk {
  return new StartioSdk(
    createStartio({ appId: settings.startioAppId, testAds: settings.testAds, loadDelayMs: TEST_AD_LOAD_DELAY_MS }),
  );
}

/** Creates the process-wide binding; the composition root calls it with the build's settings. */
export function configureStartioSdk(settings: AdBuildSettings): StartioSdk {
  instance = createSdk(settings);
  return instance;
}

/** The process-wide binding; without configuration it serves no ads. */
export function getStartioSdk(): StartioSdk {
  instance ??= createSdk({ startioAppId: '', testAds: false });
  return instance;
}
