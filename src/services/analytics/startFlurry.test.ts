/*
 * Checks which SDK calls analytics set-up makes on each platform, in which order, and what status
 * a sent event yields. Each test swaps the module-wide sink for one over a fake that records its
 * calls, so set-up steps and the launch event land in one list. The sink it replaced is put back
 * after the test, as it is shared by all callers in the module.
 */
import { appFixture } from '@/config/testing/fixtureConfig';
import { fakeFlurry } from '@/platform/flurry/fake';
import type { FlurryPlatform } from '@/platform/flurry/types';
import { flurryAnalyticsSink, logAnalyticsEvent, setAnalyticsSink, type AnalyticsSink } from './logAnalyticsEvent';
import { startFlurry } from './startFlurry';

const ANDROID_KEY = 'ANDROIDKEY0123456789';
const IOS_KEY = 'IOSKEY01234567890123';

const config = appFixture([], {
  flurryAndroidKey: ANDROID_KEY,
  flurryIosKey: IOS_KEY,
  projectId: '2288908',
  builderVersion: '2.28.7',
  packageId: 'app.test.wallpapers',
});

/**
 * The recorded form of the launch event. Its packageName comes from the config's packageId, and
 * all three values are strings, as EventParameters requires.
 */
const LAUNCH = ['logEvent', 'v3-app-launch', { builderVersion: '2.28.7', packageName: 'app.test.wallpapers', projectId: '2288908' }];

let previousSink: AnalyticsSink;

/**
 * The same fake must be passed to startFlurry as well: set-up calls go to that argument, while the
 * launch event goes through the sink installed here. The status is the number the fake answers to
 * logEvent, with 1 standing for 'eventRecorded'.
 */
function withFlurry(platform: FlurryPlatform, status = 1) {
  const flurry = fakeFlurry(platform, status);
  previousSink = setAnalyticsSink(flurryAnalyticsSink(flurry));
  return flurry;
}

// Relies on each test having set previousSink, through withFlurry or directly. A test that skips
// this would put back a sink left over from an earlier one.
afterEach(() => {
  setAnalyticsSink(previousSink);
});

describe('startFlurry', () => {
  // The iOS list lacks setReportLocation, which set-up skips there. On web the list is empty,
  // because set-up is not entered and the sink returns before it reaches the SDK.
  it.each<[FlurryPlatform, unknown[][]]>([
    [
      'android',
      [
        ['createBuilder'],
        ['start', ANDROID_KEY],
        ['setReportLocation', false],
        ['setIncludeBackgroundSessionsInMetrics', false],
        ['setDataSaleOptOut', true],
        ['setUserId', '2288908'],
        ['setVersionName', '2.28.7'],
        LAUNCH,
      ],
    ],
    [
      'ios',
      [
        ['createBuilder'],
        ['start', IOS_KEY],
        ['setIncludeBackgroundSessionsInMetrics', false],
        ['setDataSaleOptOut', true],
        ['setUserId', '2288908'],
        ['setVersionName', '2.28.7'],
        LAUNCH,
      ],
    ],
    ['web', []],
  ])('with both keys on %s issues the set-up steps in order, then the launch event', (platform, calls) => {
    const flurry = withFlurry(platform);
    startFlurry(config, flurry);
    // No await is needed: the async functions run synchronously up to their first await, and by
    // then logEvent has been called on the fake.
    expect(flurry.calls).toEqual(calls);
  });

  it.each([
    ['an empty iOS key', { flurryIosKey: '' }],
    ['an empty Android key', { flurryAndroidKey: '' }],
  ])('with %s sets nothing up and sends no launch event', (_name, keys) => {
    const flurry = withFlurry('android');
    startFlurry({ ...config, ...keys }, flurry);
    expect(flurry.calls).toEqual([]);
  });

  it('still sends the launch event when the SDK fails during set-up', () => {
    const flurry = withFlurry('android');
    // The replacement throws in the second set-up step, so the steps after it are skipped. The
    // launch event lies outside the try block and is still the last call.
    flurry.start = () => {
      throw new Error('native module missing');
    };
    expect(() => startFlurry(config, flurry)).not.toThrow();
    expect(flurry.calls.at(-1)).toEqual(LAUNCH);
  });
});

describe('logAnalyticsEvent', () => {
  // The numbers are positions in EVENT_STATUSES, which has seven entries. 6 is the last valid one,
  // and 42 finds nothing and falls back to 'eventFailed'.
  it.each([
    [0, 'eventFailed'],
    [1, 'eventRecorded'],
    [4, 'eventLoggingDelayed'],
    [6, 'eventParametersMismatched'],
    [42, 'eventFailed'],
  ])('yields the status the SDK answers with %d as %s', async (number, status) => {
    withFlurry('ios', number);
    await expect(logAnalyticsEvent('v3-navigation', { to: 'PhotoGalleryActivityConfig' })).resolves.toBe(status);
  });

  it('sends nothing on web and yields "eventRecorded"', async () => {
    const flurry = withFlurry('web');
    await expect(logAnalyticsEvent('v3-navigation', { to: 'x' })).resolves.toBe('eventRecorded');
    expect(flurry.calls).toEqual([]);
  });

  it('never throws to its caller', async () => {
    // This sink throws synchronously instead of returning a rejected promise. The call sits inside
    // the try block of logAnalyticsEvent, so both kinds of failure end as 'eventFailed'.
    previousSink = setAnalyticsSink(() => {
      throw new Error('sdk gone');
    });
    await expect(logAnalyticsEvent('v3-imp-banner-ad', { name: 'startioBanner' })).resolves.toBe('eventFailed');
  });
});
