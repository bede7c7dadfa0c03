/*
 * Runs StartioSdk over the port that createNativeStartio builds on a fake native module, then
 * checks which port chooseStartio picks. Each case makes its own fake and settles its recorded
 * loads by hand, so the test decides when and how a request ends. Expectations read both what the
 * SDK returns and what the fake recorded. The cases about unanswered calls run on fake timers and
 * restore the real ones in a finally block.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AdLoadError, StartioSdk } from '@/services/ads/StartioSdk';
import { chooseStartio } from '@/platform/startio/chooseStartio';
import { fakeNativeStartioModule } from '@/platform/startio/fakeNativeModule';
import { AdLoadTimeoutError, createNativeStartio, LOAD_TIMEOUT_MS, START_TIMEOUT_MS, type NativeBannerView } from '@/platform/startio/nativeStartio';

/**
 * Writes its props out as JSON text, so a test can parse back exactly what the port handed to the
 * native view.
 */
const NativeBanner: NativeBannerView = ({ bannerId, style }) => (
  <Text testID="native-banner">{JSON.stringify({ bannerId, style })}</Text>
);

/**
 * The default argument is evaluated on every call, so calls that pass no module do not share
 * recorded loads or counts.
 */
function sdkOver(module = fakeNativeStartioModule(), testAds = false) {
  return { module, sdk: new StartioSdk(createNativeStartio(module, NativeBanner, { testAds })) };
}

describe('the Start.io module binding', () => {
  it.each([true, false])('hands the test-ads setting %p to the SDK\'s own switch', (testAds) => {
    const { module, sdk } = sdkOver(fakeNativeStartioModule(), testAds);
    // One element means the switch was set exactly once, while the port was built and before any
    // start.
    expect(module.testAds).toEqual([testAds]);
    expect(sdk.standIn).toBe(false);
  });

  it('starts the SDK only when asked, and once however many entries ask', async () => {
    const { module, sdk } = sdkOver();
    expect(module.initializations).toBe(0);
    // The second call comes before the first has settled; it gets the same promise because start()
    // stores it synchronously.
    await Promise.all([sdk.start(), sdk.start()]);
    expect(module.initializations).toBe(1);
  });

  it('a start the module refuses leaves the binding usable', async () => {
    const module = fakeNativeStartioModule();
    module.initialize = () => Promise.reject(new Error('no context'));
    const { sdk } = sdkOver(module);
    // StartioSdk.start() catches the rejection and logs it, so callers see a plain resolve, and
    // loads do not depend on it.
    await expect(sdk.start()).resolves.toBeUndefined();
    const load = sdk.loadInterstitial();
    // The load is already recorded here, since loadInterstitial() runs synchronously up to its
    // first await.
    module.interstitialLoads[0].resolve({ id: 1 });
    await expect(load).resolves.toEqual({ id: 1 });
  });

  it('a start the module never answers gives up in time, so the first screen is not held', async () => {
    jest.useFakeTimers();
    try {
      const module = fakeNativeStartioModule();
      module.initialize = () => new Promise(() => {});
      const { sdk } = sdkOver(module);
      let started = false;
      void sdk.start().then(() => (started = true));
      // The async variant also lets promise callbacks run; a plain advance would reach the check
      // before `started` is set.
      await jest.advanceTimersByTimeAsync(START_TIMEOUT_MS);
      expect(started).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('accepts a load answered with a positive integer id, and a banner keeps its size', async () => {
    const { module, sdk } = sdkOver();
    const interstitial = sdk.loadInterstitial();
    module.interstitialLoads[0].resolve({ id: 3 });
    await expect(interstitial).resolves.toEqual({ id: 3 });

    const banner = sdk.loadBanner();
    expect(module.bannerLoads[0].bannerType).toBe(0);
    module.bannerLoads[0].answer.resolve({ id: 4, width: 320, height: 50 });
    // The id appears twice: once as checked by acceptedId, once inside the whole answer, from
    // which bannerSize reads 320 and 50.
    await expect(banner).resolves.toEqual({ id: 4, data: { id: 4, width: 320, height: 50 } });
  });

  // Each row fails a different part of acceptedId: 1.5 is a number but no integer, 0 is an integer
  // but not above 0, and a list is an object that isMap rejects.
  it.each([
    ['no map', 'loaded'],
    ['nothing', undefined],
    ['a zero id', { id: 0 }],
    ['a negative id', { id: -2 }],
    ['a fractional id', { id: 1.5 }],
    ['a text id', { id: '5' }],
    ['a list', [{ id: 5 }]],
  ])('a load answered with %s is a load error that carries the answer', async (_name, answer) => {
    const { module, sdk } = sdkOver();
    const load = sdk.loadBanner();
    module.bannerLoads[0].answer.resolve(answer);
    // Turns the rejection into a value so its class and its answer can both be checked; a load
    // that resolved would fail the class check.
    const error = await load.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AdLoadError);
    expect((error as AdLoadError).answer).toEqual(answer);
  });

  it('a load the module refuses, at once or later, fails with the module\'s message', async () => {
    const module = fakeNativeStartioModule();
    const { sdk } = sdkOver(module);
    const later = sdk.loadInterstitial();
    module.interstitialLoads[0].reject(new Error('No fill'));
    await expect(later).rejects.toThrow('No fill');

    // Throws instead of returning a rejected promise; the async loadBanner() still turns that into
    // a rejection. It is replaced after the port was built, so the port has to look the method up
    // at call time.
    module.loadBanner = () => {
      throw new Error('Argument mismatch');
    };
    await expect(sdk.loadBanner()).rejects.toThrow('Argument mismatch');
  });

  it('a load the SDK never answers fails after its time, so the entry can load again', async () => {
    jest.useFakeTimers();
    try {
      const { sdk } = sdkOver();
      const load = sdk.loadInterstitial();
      jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
      await expect(load).rejects.toBeInstanceOf(AdLoadTimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });

  // The comparison is `=== true`, so truthy answers such as 'true' and 1 count as not shown.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('show answered %p counts as shown: %p', async (answer, shown) => {
    const module = fakeNativeStartioModule();
    module.showAnswer = () => answer;
    const { sdk } = sdkOver(module);
    await expect(sdk.showInterstitial({ id: 9 })).resolves.toBe(shown);
    expect(module.shown).toEqual([9]);
  });

  it('draws the native banner view by id, in the box the slot gives it', async () => {
    const { sdk } = sdkOver();
    const { BannerView } = sdk;
    await render(<BannerView bannerId={4} width={320} />);
    expect(JSON.parse(screen.getByTestId('native-banner').props.children as string)).toEqual({
      bannerId: 4,
      style: { width: 320 },
    });
  });
});

describe('choosing the binding', () => {
  const options = { testAds: true, loadDelayMs: 10 };

  it.each([
    ['no application id', '', true, true],
    ['an application id but no native module', '205489527', false, true],
    ['an application id and the native module', '205489527', true, false],
  ])('with %s, stand-ins serve: %p', (_name, appId, hasModule, standIn) => {
    const module = fakeNativeStartioModule();
    const port = chooseStartio({ ...options, appId }, { module: () => (hasModule ? module : null), view: () => NativeBanner });
    expect(port.standIn).toBe(standIn);
    expect(module.testAds).toEqual(standIn ? [] : [true]);
  });

  it('a native module that fails to set up leaves the stand-ins in place', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const module = fakeNativeStartioModule();
    module.setTestAdsEnabled = () => {
      throw new Error('SDK missing');
    };
    const port = chooseStartio({ ...options, appId: '205489527' }, { module: () => module, view: () => NativeBanner });
    expect(port.standIn).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('SDK missing'));
    warn.mockRestore();
  });
});
