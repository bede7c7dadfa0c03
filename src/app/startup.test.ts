import { createElement } from 'react';
import { appFixture, entry, galleryFixture } from '@/config/testing/fixtureConfig';
import type { AdNetworkEntry, AppConfig } from '@/config';
import { debugLog, setDebugLogSink } from '@/lib/logs';
import { fakeDevice } from '@/platform/device/fake';
import type { DevicePlatform } from '@/platform/device/types';
import { fakeGlobalErrors } from '@/platform/globalErrors/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { fakeTracking } from '@/platform/tracking/fake';
import { BannerController } from '@/services/ads/BannerController';
import { StartioBannerEntry } from '@/services/ads/BannerNetworkEntry';
import { StartioInterstitialEntry } from '@/services/ads/InterstitialNetworkEntry';
import { StartioSdk } from '@/services/ads/StartioSdk';
import { fakeStartio } from '@/platform/startio/fake';
import type { CrashReporting } from '@/services/crash/CrashReporting';
import type { NavigationObserver } from '@/services/navigation/NavigationObserver';
import { main, type StartupDeps } from './startup';

const interstitial: AdNetworkEntry = { network: 'startio', adKind: 'interstitial', placement: 'startioInterstitial' };
const banner: AdNetworkEntry = { network: 'startio', adKind: 'banner', placement: 'startioBanner' };

interface Harness {
  readonly deps: StartupDeps;
  readonly trace: string[];
  readonly reported: unknown[];
  readonly observers: NavigationObserver[];
  readonly tracking: ReturnType<typeof fakeTracking>;
  readonly errors: ReturnType<typeof fakeGlobalErrors>;
  readonly attached: () => boolean;
  readonly startio: ReturnType<typeof fakeStartio>;
}

function harness(platform: DevicePlatform, config: AppConfig, overrides: Partial<StartupDeps> = {}): Harness {
  const trace: string[] = [];
  const reported: unknown[] = [];
  const observers: NavigationObserver[] = [];
  const tracking = fakeTracking();
  const errors = fakeGlobalErrors();
  let attached = false;
  const crash: CrashReporting = {
    start(appRunner) {
      trace.push('crash.start');
      appRunner();
      return Promise.resolve();
    },
    configureScope: () => trace.push('crash.scope'),
    reportUncaughtError: (error) => {
      reported.push(error);
      return Promise.resolve();
    },
    navigatorObserver: { didPush() {}, didPop() {} },
  };
  const startio = fakeStartio({ onStart: () => trace.push('sdk.start') });
  const sdk = new StartioSdk(startio);
  const traced = <E extends { placement: string; load(): void }>(entry: E): E => {
    const load = entry.load.bind(entry);
    entry.load = () => {
      trace.push(`load:${entry.placement}`);
      load();
    };
    return entry;
  };
  const deps: StartupDeps = {
    buildConfig: () => config,
    device: fakeDevice(platform, platform === 'android' ? 30 : 0),
    tracking,
    preferences: fakePreferences(),
    globalErrors: errors,
    crash,
    navigation: { addObserver: (o) => observers.push(o) },
    bannerController: new BannerController(),
    createInterstitialEntry: (_e: AdNetworkEntry) =>
      traced(new StartioInterstitialEntry(sdk, () => Promise.resolve('eventRecorded'))),
    createBannerEntry: (_e: AdNetworkEntry) => traced(new StartioBannerEntry(sdk)),
    createBuilderService: () => {
      trace.push('builder');
      return { adsEnabled: true, reportInterstitialImpression: () => Promise.resolve() };
    },
    rootScreen: () => createElement('root'),
    attachRoot: () => {
      attached = true;
    },
    startFlurry: () => trace.push('flurry'),
    trace: (step) => trace.push(step),
    ...overrides,
  };
  return { deps, trace, reported, observers, tracking, errors, attached: () => attached, startio };
}

const withAds = appFixture([entry(galleryFixture('/g', 'G'))], {
  interstitialNetworks: [interstitial],
  bannerNetworks: [banner],
});
const withoutAds = appFixture([entry(galleryFixture('/g', 'G'))]);

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('start-up', () => {
  it('runs its steps in order and attaches the shell after registering the ads', async () => {
    const h = harness('android', withAds);
    await main(h.deps);
    await settle();
    expect(h.trace).toEqual([
      'main',
      'run',
      'crash.start',
      'launch',
      'builder',
      'crash.scope',
      'initialize:startioBanner',
      'sdk.start',
      'initialize:startioInterstitial',
      'load:startioInterstitial',
      'load:startioBanner',
      'registered',
      'afterLaunch',
      'attached',
      'flurry',
    ]);
    expect(h.observers.map((o) => o.constructor.name)).toEqual([
      'InterstitialController',
      'BannerController',
      'AnalyticsFlagObserver',
    ]);
  });

  it.each([
    [19, false],
    [20, true],
  ])('on Android SDK %i registers ads: %s', async (sdkLevel, registers) => {
    const h = harness('android', withAds, { device: fakeDevice('android', sdkLevel) });
    await main(h.deps);
    await settle();
    expect(h.trace.includes('registered')).toBe(registers);
    expect(h.observers.map((o) => o.constructor.name)).toEqual(
      registers ? ['InterstitialController', 'BannerController', 'AnalyticsFlagObserver'] : ['AnalyticsFlagObserver'],
    );
    expect(h.attached()).toBe(true);
    expect(h.trace).toContain('builder');
  });

  it.each([
    ['with ad lists', withAds, 1],
    ['with only an interstitial list', appFixture([], { interstitialNetworks: [interstitial] }), 1],
    ['without ad lists', withoutAds, 0],
  ])('on iOS %s asks for tracking the expected number of times', async (_name, config, requests) => {
    const h = harness('ios', config);
    await main(h.deps);
    await settle();
    expect(h.tracking.requests).toBe(requests);
    expect(h.attached()).toBe(true);
  });

  it.each<[DevicePlatform, string[]]>([
    ['ios', ['tracking', 'tracking.answered', 'initialize:startioBanner', 'sdk.start']],
    ['android', ['initialize:startioBanner', 'sdk.start']],
  ])('on %s starts the ad SDK once, in the ad-network step, after the privacy steps', async (platform, order) => {
    const h = harness(platform, withAds);
    // The user takes a moment over the tracking prompt.
    const tracking = {
      requestTrackingAuthorization: () =>
        new Promise<'denied'>((resolve) => setTimeout(() => (h.trace.push('tracking.answered'), resolve('denied')), 5)),
    };
    await main({ ...h.deps, tracking });
    await settle();
    expect(h.startio.starts).toBe(1);
    const steps = [...order, 'load:startioInterstitial'];
    expect(h.trace.filter((step) => steps.includes(step))).toEqual(steps);
  });

  it('never starts the ad SDK on an Android device too old for ads', async () => {
    const h = harness('android', withAds, { device: fakeDevice('android', 19) });
    await main(h.deps);
    await settle();
    expect(h.startio.starts).toBe(0);
  });

  it('still attaches the shell when launch fails part-way, and reports the failure', async () => {
    const failure = new Error('device read failed');
    const h = harness('android', withAds, {
      device: { platform: 'android', androidDeviceInfo: () => Promise.reject(failure) },
    });
    await main(h.deps);
    await settle();
    expect(h.reported).toEqual([failure]);
    expect(h.attached()).toBe(true);
    expect(h.trace).not.toContain('registered');
  });

  it('hands errors nothing catches to crash reporting and keeps going', async () => {
    const h = harness('web', withoutAds);
    await main(h.deps);
    const fromTimer = new Error('timer');
    h.errors.throwUncaught(fromTimer);
    h.errors.throwUncaught('rejected');
    expect(h.reported).toEqual([fromTimer, 'rejected']);
  });

  it('silences the debug log', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const h = harness('web', withoutAds);
    await main(h.deps);
    debugLog('hidden');
    expect(lines).toEqual([]);
  });
});
