import type { ExpoConfig } from 'expo/config';
import appConfig from '../../app.config';
import table from './buildSettings.json';

const ENV = {
  BRINDLEO_FLURRY_ANDROID_KEY: 'ANDROIDKEY0000000001',
  BRINDLEO_FLURRY_IOS_KEY: 'IOSKEY00000000000002',
  BRINDLEO_SENTRY_DSN: 'https://key@crash.example.test/1',
  BRINDLEO_BUILDER_SIGNING_KEY: '0badc0de',
};

type Sections = { buildSettings?: Record<string, unknown> };

function manifestFor(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null } as never);
  } finally {
    process.env = saved;
  }
}

describe('build settings in the manifest', () => {
  const manifest = manifestFor(ENV);
  const everywhere = (manifest.extra as Sections).buildSettings ?? {};
  const android = (manifest.android as Sections).buildSettings ?? {};
  const ios = (manifest.ios as Sections).buildSettings ?? {};

  it('keeps the analytics keys, which only phones use, out of the settings every platform ships', () => {
    expect(everywhere).not.toHaveProperty('flurryAndroidKey');
    expect(everywhere).not.toHaveProperty('flurryIosKey');
    // Either phone needs both keys to start analytics at all.
    expect(android).toEqual({ flurryAndroidKey: ENV.BRINDLEO_FLURRY_ANDROID_KEY, flurryIosKey: ENV.BRINDLEO_FLURRY_IOS_KEY });
    expect(ios).toEqual(android);
  });

  it('ships every other setting everywhere, the browser included', () => {
    expect(everywhere).toMatchObject({ sentryDsn: ENV.BRINDLEO_SENTRY_DSN, builderSigningKey: ENV.BRINDLEO_BUILDER_SIGNING_KEY, testAds: true });
    expect(Object.keys({ ...everywhere, ...android }).sort()).toEqual(Object.keys(table).sort());
  });
});

describe('build settings at run time', () => {
  it.each([
    ['ios', 'IOSKEY00000000000002'],
    ['web', ''],
  ])('on %s reads the shared settings and its own section only', (os, iosKey) => {
    const manifest = manifestFor(ENV);
    // The web build's manifest has no platform sections.
    const shipped = os === 'web' ? { ...manifest, android: undefined, ios: undefined } : manifest;
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: shipped } }));
      const { buildSettings } = jest.requireActual<typeof import('./buildSettings')>('./buildSettings');
      expect(buildSettings.flurryIosKey).toBe(iosKey);
      expect(buildSettings.sentryDsn).toBe(ENV.BRINDLEO_SENTRY_DSN);
    });
  });
});
