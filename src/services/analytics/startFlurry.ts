import type { AppConfig } from '@/app/config';
import { logAnalyticsEvent } from './logAnalyticsEvent';

/** Sets up analytics at start; without both keys nothing is set up and nothing is sent. */
export function startFlurry(config: AppConfig): void {
  if (config.flurryAndroidKey === '' || config.flurryIosKey === '') return;
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
