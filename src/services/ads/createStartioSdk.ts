import { createStartio } from '@/platform/startio';
import { StartioSdk } from './StartioSdk';

/** How long a test ad takes to load, so "not loaded yet" is a real state. */
export const TEST_AD_LOAD_DELAY_MS = 1500;

/** The binding to the platform's SDK, with the build's test-ads setting; the composition root makes the one instance. */
export function createStartioSdk(testAds: boolean): StartioSdk {
  return new StartioSdk(createStartio({ testAds, loadDelayMs: TEST_AD_LOAD_DELAY_MS }));
}
