import type { AppConfig } from '@/config';
import { flurry as platformFlurry } from '@/platform/flurry';
import type { FlurryPort } from '@/platform/flurry/types';
import { logAnalyticsEvent } from './logAnalyticsEvent';

function setUp(config: AppConfig, flurry: FlurryPort): void {
  flurry.createBuilder();
  flurry.start(flurry.platform === 'ios' ? config.flurryIosKey : config.flurryAndroidKey);
  // On iOS the platform's own location permission decides.
  if (flurry.platform !== 'ios') flurry.setReportLocation(false);
  flurry.setIncludeBackgroundSessionsInMetrics(false);
  flurry.setDataSaleOptOut(true);
  flurry.setUserId(config.projectId);
  flurry.setVersionName(config.builderVersion);
}

/**
 * Sets up analytics at start and logs "v3-app-launch". Both keys are needed:
 * with either one empty nothing is set up and nothing is sent. Nothing here is
 * waited for, and a failing SDK never disturbs the app.
 */
export function startFlurry(config: AppConfig, port?: FlurryPort): void {
  if (config.flurryAndroidKey === '' || config.flurryIosKey === '') return;
  // Taken only now: a build without keys never runs the SDK's module.
  const flurry = port ?? platformFlurry;
  if (flurry.platform === 'android' || flurry.platform === 'ios') {
    try {
      setUp(config, flurry);
    } catch {
      // Without the SDK the launch event is still handed to the sink, which drops it.
    }
  }
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
