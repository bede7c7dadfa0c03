import { createStartio } from '@/platform/startio';
import { StartioSdk } from './StartioSdk';

/** How long a test ad takes to load, so "not loaded yet" is a real state. */
export const TEST_AD_LOAD_DELAY_MS = 1500;

/** The build settings the ad binding reads. */
export interface AdBuildSettings {
  readonly startioAppId: string;
  readonly testAds: boolean;
}

/** The binding to the platform's SDK with the build's settings; the composition root makes the one instance. */
export function createStartioSdk(settings: AdBuildSettings): StartioSdk {
  return new StartioSdk(
    createStartio({ appId: settings.startioAppId, testAds: settings.testAds, loadDelayMs: TEST_AD_LOAD_DELAY_MS }),
  );
}
