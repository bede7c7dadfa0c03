import { appFixture } from '@/config/testing/fixtureConfig';
import { fakeSentry } from '@/platform/sentry/fake';
import type { CrashEvent, SentryPort } from '@/platform/sentry/types';
import { addActivityTag } from './addActivityTag';
import { releaseText } from './configureCrashReporting';
import { createCrashReporting, HELD_REPORTS_MAX } from './createCrashReporting';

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

/** A loader whose SDK arrives when the test says so. */
function deferredLoader(sentry: SentryPort) {
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const calls = { count: 0 };
  const loaded = new Promise<SentryPort>((resolve, reject) => {
    arrive = () => resolve(sentry);
    fail = () => reject(new Error('chunk failed to load'));
  });
  const load = () => {
    calls.count += 1;
    return loaded;
  };
  return { load, arrive, fail, calls };
}

const loaded = (sentry: SentryPort) => () => Promise.resolve(sentry);

describe('createCrashReporting', () => {
  it('starts the SDK with the options and labels every report once it has started', async () => {
    const sentry = fakeSentry();
    const reporting = createCrashReporting(config, loaded(sentry));
    await reporting.start(() => undefined);
    reporting.configureScope();
    expect(sentry.options).toEqual({
      dsn: DSN,
      release: 'app.test.wallpapers+1.5.0+1018@2.28.7',
      sampleRate: 0.1,
      beforeSend: addActivityTag,
      maxQueueSize: 50,
    });
    expect(sentry.user).toEqual({ id: '77' });
    expect(sentry.tags).toEqual({ builderVersion: '2.28.7', appId: 'app.test.wallpapers', appVersion: '1.5.0', versionCode: '1018' });
  });

  it('runs the app while the SDK loads, and hands it what happened meanwhile, in order, once started', async () => {
    const sentry = fakeSentry();
    const loader = deferredLoader(sentry);
    const reporting = createCrashReporting(config, loader.load);
    const appRunner = jest.fn();
    const started = reporting.start(appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);

    const early = new Error('during start-up');
    let captured = false;
    const report = reporting.reportUncaughtError(early, early.stack).then(() => {
      captured = true;
    });
    reporting.navigatorObserver.didPush('/gallery', '/dashboard');
    await Promise.resolve();
    expect([sentry.options, sentry.captured, captured]).toEqual([undefined, [], false]);

    loader.arrive();
    await started;
    await report;
    expect(sentry.options?.dsn).toBe(DSN);
    expect(sentry.captured).toEqual([{ error: early, hint: undefined }]);
    expect(sentry.breadcrumbs).toEqual([{ state: 'didPush', from: '/dashboard', to: '/gallery' }]);
    expect(captured).toBe(true);
  });

  describe.each([
    [HELD_REPORTS_MAX - 5, HELD_REPORTS_MAX - 5, 0],
    [HELD_REPORTS_MAX, HELD_REPORTS_MAX, 0],
    [HELD_REPORTS_MAX + 1, HELD_REPORTS_MAX, 1],
    [120, HELD_REPORTS_MAX, 70],
  ])('with %i reports before the SDK has loaded', (made, delivered, dropped) => {
    it(`hands the SDK ${delivered}, the earliest and the latest, in order, and logs ${dropped} dropped`, async () => {
      const sentry = fakeSentry();
      const loader = deferredLoader(sentry);
      const lines: string[] = [];
      const reporting = createCrashReporting(config, loader.load, Promise.resolve(), (line) => lines.push(line));
      const started = reporting.start(() => undefined);
      reporting.configureScope();
      const reports = Array.from({ length: made }, (_, i) => {
        reporting.navigatorObserver.didPush(`/route${i}`, undefined);
        return reporting.reportUncaughtError(new Error(`e${i}`), undefined);
      });
      loader.arrive();
      await started;
      await Promise.all(reports);

      const messages = sentry.captured.map(({ error }) => (error as Error).message);
      const earliest = Math.min(made, HELD_REPORTS_MAX / 2);
      const expected = [
        ...Array.from({ length: earliest }, (_, i) => `e${i}`),
        ...Array.from({ length: delivered - earliest }, (_, i) => `e${made - (delivered - earliest) + i}`),
      ];
      expect(messages).toEqual(expected);
      expect(sentry.user).toEqual({ id: '77' });
      expect(lines).toEqual(
        dropped === 0
          ? []
          : [`Crash reporting: ${dropped} reports made before the SDK had loaded were dropped; the first 25 and the last 25 are sent`],
      );
    });
  });

  it('keeps the latest breadcrumbs while the SDK loads, as many as a report carries', async () => {
    const sentry = fakeSentry();
    const loader = deferredLoader(sentry);
    const reporting = createCrashReporting(config, loader.load);
    const started = reporting.start(() => undefined);
    for (let i = 0; i < 150; i += 1) reporting.navigatorObserver.didPush(`/route${i}`, undefined);
    loader.arrive();
    await started;
    expect(sentry.breadcrumbs.map(({ to }) => to)).toEqual(Array.from({ length: 100 }, (_, i) => `/route${i + 50}`));
  });

  it('captures each uncaught error once, without a hint, so its report carries no activity tag', async () => {
    const sentry = fakeSentry();
    const reporting = createCrashReporting(config, loaded(sentry));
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
    const reporting = createCrashReporting(config, loaded(sentry));
    const appRunner = jest.fn();
    await reporting.start(appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
    await expect(reporting.reportUncaughtError(new Error('x'), undefined)).resolves.toBeUndefined();
  });

  it('keeps going when the SDK cannot be loaded: held and later reports are dropped', async () => {
    const sentry = fakeSentry();
    const loader = deferredLoader(sentry);
    const reporting = createCrashReporting(config, loader.load);
    const appRunner = jest.fn();
    const started = reporting.start(appRunner);
    const held = reporting.reportUncaughtError(new Error('early'), undefined);
    loader.fail();
    await expect(started).resolves.toBeUndefined();
    await expect(held).resolves.toBeUndefined();
    reporting.configureScope();
    await expect(reporting.reportUncaughtError(new Error('late'), undefined)).resolves.toBeUndefined();
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect([sentry.options, sentry.captured]).toEqual([undefined, []]);
  });

  it('turns route changes into navigation breadcrumbs', async () => {
    const sentry = fakeSentry();
    const reporting = createCrashReporting(config, loaded(sentry));
    await reporting.start(() => undefined);
    reporting.navigatorObserver.didPush('/gallery', '/dashboard');
    reporting.navigatorObserver.didPop('/gallery', '/dashboard');
    expect(sentry.breadcrumbs).toEqual([
      { state: 'didPush', from: '/dashboard', to: '/gallery' },
      { state: 'didPop', from: '/gallery', to: '/dashboard' },
    ]);
  });

  it('is off without a data source name: the app still runs, the SDK is never loaded', async () => {
    const sentry = fakeSentry();
    const loader = deferredLoader(sentry);
    const reporting = createCrashReporting({ ...config, crashReporting: { userId: '77', dsn: '' } }, loader.load);
    const appRunner = jest.fn();
    await reporting.start(appRunner);
    reporting.configureScope();
    await reporting.reportUncaughtError(new Error('x'), undefined);
    reporting.navigatorObserver.didPush('/a', undefined);
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(loader.calls.count).toBe(0);
    expect([sentry.options, sentry.user, sentry.captured, sentry.breadcrumbs]).toEqual([undefined, undefined, [], []]);
  });
});
