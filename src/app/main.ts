import { createElement } from 'react';
import { device } from '@/platform/device';
import { globalErrors } from '@/platform/globalErrors';
import { orientation } from '@/platform/orientation';
import { preferences } from '@/platform/preferences';
import { sentry } from '@/platform/sentry';
import { tracking } from '@/platform/tracking';
import { createAssets } from '@/platform/assets';
import { getBannerController } from '@/services/ads/BannerController';
import { createBannerEntry, createInterstitialEntry } from '@/services/ads/createAdNetwork';
import { configureStartioSdk } from '@/services/ads/startioSdkInstance';
import { buildSettings } from './buildSettings';
import { startFlurry } from '@/services/analytics/startFlurry';
import { createCrashReporting } from '@/services/crash/createCrashReporting';
import { AppShell } from '@/shell/AppShell';
import { getNavigationService } from '@/shell/NavigationService';
import { OrientationObserver } from '@/shell/OrientationObserver';
import type { MediaStateHolder } from '@/shell/MediaStateHolder';
import { getRatingService } from '@/services/rating/RatingService';
import { appConfig } from './generated/appConfig';
import { assetModules } from './generated/assetRegistry';
import { packagedPages } from './packagedPages';
import { RootErrorBoundary } from './RootErrorBoundary';
import { rootSlot } from './rootSlot';
import { pages, screens } from './screens';
import { defaultBuilderService, main as startApp, type StartupDeps } from './startup';

/** The composition root: production ports and services, handed to start-up. */
export function main(): Promise<void> {
  configureStartioSdk(buildSettings.testAds);
  const crash = createCrashReporting(appConfig, sentry);
  const assets = createAssets({ ...assetModules, ...packagedPages });
  const navigatorObservers = (media: MediaStateHolder) => [new OrientationObserver(media, orientation), crash.navigatorObserver];
  const deps: StartupDeps = {
    buildConfig: () => appConfig,
    device,
    tracking,
    preferences,
    globalErrors,
    crash,
    navigation: getNavigationService(),
    bannerController: getBannerController(),
    createInterstitialEntry,
    createBannerEntry,
    createBuilderService: defaultBuilderService,
    rootScreen: (config) => {
      getRatingService().configure(config.ratingPrompt);
      return createElement(
        RootErrorBoundary,
        { onError: (error: unknown, stack: string | undefined) => void crash.reportUncaughtError(error, stack) },
        createElement(AppShell, { config, screens, pages, assets, navigatorObservers }),
      );
    },
    attachRoot: (element) => rootSlot.attach(element),
    startFlurry,
  };
  return startApp(deps);
}
