import type { ReactElement } from 'react';
import type { AdNetworkEntry, AppConfig } from '@/config';
import { setDebugLogSink, silentSink } from '@/lib/logs';
import type { DevicePort } from '@/platform/device/types';
import type { GlobalErrorsPort } from '@/platform/globalErrors/types';
import type { PreferencesPort } from '@/platform/preferences/types';
import type { TrackingPort } from '@/platform/tracking/types';
import type { BannerController } from '@/services/ads/BannerController';
import type { BannerNetworkEntry } from '@/services/ads/BannerNetworkEntry';
import type { InterstitialNetworkEntry } from '@/services/ads/InterstitialNetworkEntry';
import { registerAds } from '@/services/ads/registerAds';
import { InterstitialController, type RemoteAdSwitch } from '@/services/ads/InterstitialController';
import { AnalyticsFlagObserver } from '@/services/analytics/AnalyticsFlagObserver';
import { startBuilderService } from '@/services/builder/startBuilderService';
import type { CrashReporting } from '@/services/crash/CrashReporting';
import type { NavigationObserver } from '@/services/navigation/NavigationObserver';
import { androidVersionAllowsAds } from '@/services/privacy/androidVersionAllowsAds';
import { requestTrackingIfNeeded } from '@/services/privacy/requestTrackingIfNeeded';

/** Everything start-up touches, so tests can run it with fakes. */
export interface StartupDeps {
  readonly buildConfig: () => AppConfig;
  readonly device: DevicePort;
  readonly tracking: TrackingPort;
  readonly preferences: PreferencesPort;
  readonly globalErrors: GlobalErrorsPort;
  readonly crash: CrashReporting;
  readonly navigation: { addObserver(observer: NavigationObserver): void };
  readonly bannerController: BannerController;
  readonly createInterstitialEntry: (entry: AdNetworkEntry) => InterstitialNetworkEntry;
  readonly createBannerEntry: (entry: AdNetworkEntry) => BannerNetworkEntry;
  /** Creates the process-wide builder service, whose creation sends the first ping. */
  readonly createBuilderService: (controller: InterstitialController, config: AppConfig) => RemoteAdSwitch;
  /** The root screen for this configuration, wrapped in its error boundary. */
  readonly rootScreen: (config: AppConfig) => ReactElement;
  readonly attachRoot: (element: ReactElement) => void;
  readonly startFlurry: (config: AppConfig) => void;
  /** Told of each step as it starts; tests read the order. */
  readonly trace?: (step: string) => void;
}

export function defaultBuilderService(controller: InterstitialController, config: AppConfig): RemoteAdSwitch {
  return startBuilderService(controller, config.builderService);
}

/** Process entry: builds the configuration and starts the guarded run. */
export function main(deps: StartupDeps): Promise<void> {
  deps.trace?.('main');
  const config = deps.buildConfig();
  return run(config, deps);
}

export async function run(config: AppConfig, deps: StartupDeps): Promise<void> {
  deps.trace?.('run');
  setDebugLogSink(silentSink);
  // Every error nothing else catches goes to crash reporting; the app keeps running.
  deps.globalErrors.install((error, stack) => {
    void deps.crash.reportUncaughtError(error, stack);
  });
  await deps.crash.start(() => {
    void launch(config, deps)
      .catch((error: unknown) => {
        void deps.crash.reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
      })
      // The root screen is attached even after a failed launch.
      .then(() => afterLaunch(config, deps));
  });
  deps.crash.configureScope();
}

export async function launch(config: AppConfig, deps: StartupDeps): Promise<void> {
  deps.trace?.('launch');
  const interstitials = new InterstitialController();
  interstitials.remote = deps.createBuilderService(interstitials, config);

  if (deps.device.platform === 'android' && !(await androidVersionAllowsAds(deps.device))) {
    deps.trace?.('ads-skipped');
    return;
  }
  if (deps.device.platform === 'ios') {
    deps.trace?.('tracking');
    await requestTrackingIfNeeded(config, deps.tracking);
  }

  // The third ad kind has no binding in this runtime, so its entries are only counted for tracking.
  const bannerEntries = config.bannerNetworks.map(deps.createBannerEntry);
  const interstitialEntries = config.interstitialNetworks.map(deps.createInterstitialEntry);
  for (const network of [...bannerEntries, ...interstitialEntries]) {
    deps.trace?.(`initialize:${network.placement}`);
    if (await network.initialize()) break;
  }

  registerAds(config, {
    interstitials,
    banners: deps.bannerController,
    interstitialEntries,
    bannerEntries,
    addObserver: (observer) => deps.navigation.addObserver(observer),
  });
  deps.trace?.('registered');
}

export function afterLaunch(config: AppConfig, deps: StartupDeps): void {
  deps.trace?.('afterLaunch');
  deps.navigation.addObserver(new AnalyticsFlagObserver(deps.preferences));
  deps.attachRoot(deps.rootScreen(config));
  deps.trace?.('attached');
  deps.startFlurry(config);
}
