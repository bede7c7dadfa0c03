import { appFixture } from '@/config/testing/fixtureConfig';
import { fakeSentry } from '@/platform/sentry/fake';
import type { CrashEvent } from '@/platform/sentry/types';
import { addActivityTag } from './addActivityTag';
import { CRASH_SAMPLE_RATE, releaseText } from './configureCrashReporting';
import { createCrashReporting } from './createCrashReporting';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.test/1';

const config = appFixture([], {
  packageId: 'app.test.wallpapers',
  version: '1.5.0',
  versionCode: 1018,
  builderVersion: '2.28.7',
  crashReporting: { userId: '77', dsn: DSN },
});

describe('releaseText', () => {
  it('is packageId+version+versionCode@builderVersion, with two "+" and one "@"', () => {
    const release = releaseText(config);
    expect(release).toBe('app.test.wallpapers+1.5.0+1018@2.28.7');
    expect(release.split('+')).toHaveLength(3);
    expect(release.split('@')).toHaveLength(2);
  });
});

describe('addActivityTag', () => {
  const tagged: CrashEvent = { message: 'boom', tags: { appId: 'x', activity: 'old' } };

  it.each<[string, CrashEvent, unknown, CrashEvent]>([
    ['no hint leaves the event', tagged, undefined, tagged],
    ['a text hint on an event without tags gives exactly the activity tag', { message: 'boom' }, '/gallery', { message: 'boom', tags: { activity: '/gallery' } }],
    ['a text hint joins existing tags, replacing an old activity', tagged, '/about', { message: 'boom', tags: { appId: 'x', activity: '/about' } }],
    ['a hint that is not a text leaves the event', tagged, { activity: '/about' }, tagged],
    ['a numeric hint leaves the event', { message: 'boom' }, 5, { message: 'boom' }],
  ])('%s', (_name, event, hint, expected) => {
    expect(addActivityTag(event, hint)).toEqual(expected);
  });
});

describe('createCrashReporting', () => {
  it('starts the SDK with the options, then runs the app, then labels every report', async () => {
    const sentry = fakeSentry();
    const reporting = createCrashReporting(config, sentry);
    const order: string[] = [];
    await reporting.start(() => order.push(sentry.options ? 'app after init' : 'app before init'));
    reporting.configureScope();
    expect(order).toEqual(['app after init']);
    expect(sentry.options).toEqual({ dsn: DSN, release: 'app.test.wallpapers+1.5.0+1018@2.28.7', sampleRate: 0.1, beforeSend: addActivityTag });
    expect(CRASH_SAMPLE_RATE).toBe(0.1);
    expect(sentry.user).toEqual({ id: '77' });
    expect(sentry.tags).toEqual({ builderVersion: '2.28.7', appId: 'app.test.wallpapers', appVersion: '1.5.0', versionCode: '1018' });
  });

  it('captures each uncaught error once, without a hint, so its report carries no activity tag', async () => {
    const sentry = fakeSentry();
    const reporting = createCrashReporting(config, sentry);
    await reporting.start(() => undefined);
    const error = new Error('boom');
    await reporting.reportUncaughtError(error, error.stack);
    expect(sentry.captured).toEqual([{ error, hint: undefined }]);
    expect(sentry.send({ tags: { appId: 'a' } }, sentry.captured[0].hint)).toEqual({ tags: { appId: 'a' } });
  });

  it('keeps going when the SDK fails to start or to capture', async () => {
    const sentry = fakeSentry();
    sentry.init = () => {
      throw new Error('bad options');
    };
    sentry.captureException = () => {
      throw new Error('capture failed');
    };
    const reporting = createCrashReporting(config, sentry);
    const appRunner = jest.fn();
    await reporting.start(appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
    await expect(reporting.reportUncaughtError(new Error('x'), undefined)).resolves.toBeUndefined();
  });

  it('turns route changes into navigation breadcrumbs', () => {
    const sentry = fakeSentry();
    const reporting = createCrashReporting(config, sentry);
    reporting.navigatorObserver.didPush('/gallery', '/dashboard');
    reporting.navigatorObserver.didPop('/gallery', '/dashboard');
    expect(sentry.breadcrumbs).toEqual([
      { state: 'didPush', from: '/dashboard', to: '/gallery' },
      { state: 'didPop', from: '/gallery', to: '/dashboard' },
    ]);
  });

  it('is off without a data source name: the app still runs, the SDK is never touched', async () => {
    const sentry = fakeSentry();
    const reporting = createCrashReporting({ ...config, crashReporting: { userId: '77', dsn: '' } }, sentry);
    const appRunner = jest.fn();
    await reporting.start(appRunner);
    reporting.configureScope();
    await reporting.reportUncaughtError(new Error('x'), undefined);
    reporting.navigatorObserver.didPush('/a', undefined);
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect([sentry.options, sentry.user, sentry.captured, sentry.breadcrumbs]).toEqual([undefined, undefined, [], []]);
  });
});
