import { Dimensions, PixelRatio, Platform } from 'react-native';
import { gridThumbnailSizes } from '@/activities/gallery/gridThumbnailSizes';
import { device } from '@/platform/device';
import { globalErrors } from '@/platform/globalErrors';
import { offline } from '@/platform/offline';
import { orientation } from '@/platform/orientation';
import { preferences } from '@/platform/preferences';
import { loadSentry } from '@/platform/sentry';
import { tracking } from '@/platform/tracking';
import { whenIdle } from '@/ui/lazyLoading';
import { prepareFonts } from '@/ui/theme/useFontsReady';
import { startioAdNetworks } from '@/services/ads/createAdNetwork';
import { startFlurry } from '@/services/analytics/startFlurry';
import { createCrashReporting } from '@/services/crash/createCrashReporting';
import { OrientationObserver } from '@/shell/OrientationObserver';
import type { MediaStateHolder } from '@/shell/MediaStateHolder';
import { appConfig } from './generated/appConfig';
import { rootSlot } from './rootSlot';
import { preloadScreens } from './screens';
import { appRoot, createServices } from './appRoot';
import { defaultBuilderService, main as startApp, type StartupDeps } from './startup';

/**
 * Only a browser keeps the app for use offline: a phone packages everything, so
 * its offline port does nothing and its module is not run at all.
 */
const KEEPS_OFFLINE = Platform.OS === 'web';

/** The crash-report SDK waits this long at most for the first screen before it loads anyway. */
const SDK_LOAD_LATEST_MS = 5000;

/** Settles once the first screen is up and the app idle, or after a while whatever happens. */
function firstScreenSettled(): { readonly settled: Promise<void>; readonly up: () => void } {
  let up = () => {};
  const settled = new Promise<void>((resolve) => {
    up = () => whenIdle(resolve);
    setTimeout(resolve, SDK_LOAD_LATEST_MS);
  });
  return { settled, up };
}

/** The composition root: production ports and services, handed to start-up. */
export function main(): Promise<void> {
  const services = createServices();
  const firstScreen = firstScreenSettled();
  // The SDK loads off the first screen's path; reports from before are held and handed over.
  // (Called, not handed over: its module runs when the SDK is loaded.)
  const crash = createCrashReporting(appConfig, () => loadSentry(), firstScreen.settled);
  const navigatorObservers = (media: MediaStateHolder) => [new OrientationObserver(media, orientation), crash.navigatorObserver];
  const deps: StartupDeps = {
    buildConfig: () => appConfig,
    device,
    // Asked only on iOS: read then, so Android never runs its module.
    get tracking() {
      return tracking;
    },
    preferences,
    globalErrors,
    crash,
    navigation: services.navigation,
    bannerController: services.banners,
    ...startioAdNetworks(services.startio),
    createBuilderService: defaultBuilderService,
    rootScreen: (config) => {
      // Counts this launch: only here, never where the screen is built ahead of time.
      services.rating.configure(config.ratingPrompt);
      return appRoot({ config, services, navigatorObservers, onError: (error, stack) => void crash.reportUncaughtError(error, stack) });
    },
    attachRoot: (element) => {
      rootSlot.attach(element);
      if (KEEPS_OFFLINE) offline.shown();
      firstScreen.up();
      whenIdle(() => void preloadScreens().catch(() => undefined));
      // Offline, every grid draws its thumbnails at the size this window picks. Worked out once
      // the app is idle: the first screen needs none of the grid's geometry, and a phone keeps nothing.
      if (KEEPS_OFFLINE) {
        whenIdle(() => offline.keepThumbnails(gridThumbnailSizes(appConfig, Dimensions.get('window').width, PixelRatio.get())));
      }
    },
    startFlurry,
  };
  // Text waits for its fonts: they load while start-up runs, not after the first screen asks.
  void prepareFonts(appConfig, services.fonts);
  // In a browser: the service worker that keeps the app working offline, registered once the page has loaded;
  // a new version found waiting takes over now, before the first screen is up.
  return (KEEPS_OFFLINE ? offline.start() : Promise.resolve()).then(() => startApp(deps));
}
