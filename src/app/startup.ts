import type { ReactElement } from 'react';
import type { AdNetworkEntry, AppConfig } from '@/app/config';
import { setDebugLogSink, silentSink } from '@/lib/logs';
import type { DevicePort } from '@/platform/device/types';
import type { GlobalErrorsPort } from '@/platform/globalErrors/types';
import type { PreferencesPort } from '@/platform/preferences/types';
import type { TrackingPort } from '@/platform/tracking/types';
import type { AdNetwork } from '@/services/ads/AdNetwork';
import type { BannerController } from '@/services/ads/BannerController';
import { InterstitialController } from '@/services/ads/InterstitialController';
import { AnalyticsFlagObserver } from '@/services/analytics/AnalyticsFlagObserver';
import { BuilderService } from '@/services/builder/BuilderService';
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
  readonly createAdNetwork: (entry: AdNetworkEntry) => AdNetwork;
  readonly createBuilderService: (controller: InterstitialController, config: AppConfig) => BuilderService;
  /** The root screen for this configuration, wrapped in its error boundary. */
  readonly rootScreen: (config: AppConfig) => ReactElement;
  readonly attachRoot: (element: ReactElement) => void;
  readonly startFlurry: (config: AppConfig) => void;
  /** Told of each step as it starts; tests read the order. */
  readonly trace?: (step: string) => void;
}

export function defaultBuilderService(controller: InterstitialController, config: AppConfig): BuilderService {
  return new BuilderService(controller, config.builderService);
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
  deps.createBuilderService(interstitials, config);

  if (deps.device.platform === 'android' && !(await androidVersionAllowsAds(deps.device))) {
    deps.trace?.('ads-skipped');
    return;
  }
  if (deps.device.platform === 'ios') {
    deps.trace?.('tracking');
    await requestTrackingIfNeeded(config, deps.tracking);
  }

  const extra = config.extraAdNetworks.map(deps.createAdNetwork);
  const banners = config.bannerNetworks.map(deps.createAdNetwork);
  const interstitialEntries = config.interstitialNetworks.map(deps.createAdNetwork);
  for (const network of [...extra, ...banners, ...interstitialEntries]) {
    deps.trace?.(`initialize:${network.placement}`);
    if (await network.initialize()) break;
  }
  for (const network of extra) network.load();

  registerAds(config, deps, interstitials, interstitialEntries, banners);
}

function registerAds(
  config: AppConfig,
  deps: StartupDeps,
  interstitials: InterstitialController,
  interstitialEntries: readonly AdNetwork[],
  banners: readonly AdNetwork[],
): void {
  if (interstitialEntries.length > 0) {
    interstitials.entries.push(...interstitialEntries);
    deps.navigation.addObserver(interstitials);
    interstitials.interstitialDelay = config.interstitialDelayMs;
    deps.trace?.('register:interstitials');
    for (const entry of interstitialEntries) entry.load();
  }
  if (banners.length > 0) {
    deps.bannerController.entries.push(...banners);
    deps.navigation.addObserver(deps.bannerController);
    deps.trace?.('register:banners');
    for (const entry of banners) entry.load();
  }
}

export function afterLaunch(config: AppConfig, deps: StartupDeps): void {
  deps.trace?.('afterLaunch');
  deps.navigation.addObserver(new AnalyticsFlagObserver(deps.preferences));
  deps.attachRoot(deps.rootScreen(config));
  deps.trace?.('attached');
  deps.startFlurry(config);
}
