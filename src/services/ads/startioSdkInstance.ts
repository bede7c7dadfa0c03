import { createStartio } from '@/platform/startio';
import { StartioSdk } from './StartioSdk';

/** How long a test ad takes to load, so "not loaded yet" is a real state. */
export const TEST_AD_LOAD_DELAY_MS = 1500;

let instance: StartioSdk | undefined;

/** Creates the process-wide binding; the composition root calls it with the build's test-ads setting. */
export function configureStartioSdk(testAds: boolean): StartioSdk {
  instance = new StartioSdk(createStartio({ testAds, loadDelayMs: TEST_AD_LOAD_DELAY_MS }));
  return instance;
}

/** The process-wide binding; without configuration it serves no ads. */
export function getStartioSdk(): StartioSdk {
  instance ??= new StartioSdk(createStartio({ testAds: false, loadDelayMs: TEST_AD_LOAD_DELAY_MS }));
  return instance;
}
