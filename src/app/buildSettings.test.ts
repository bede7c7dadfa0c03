/*
 * Checks the path of build settings from environment variables through the manifest to the values
 * the app reads. The real app configuration is evaluated with known variables; the first group
 * looks at which manifest section each setting lands in, the second at what settingsFromManifest
 * returns per platform.
 */
import type { ExpoConfig } from 'expo/config';
import appConfig from '../../app.config';
import { settingsFromManifest } from './buildSettings';
import table from './buildSettings.json';

/**
 * The values all differ, so a setting filled from the wrong variable shows up.
 */
const ENV = {
  BRINDLEO_FLURRY_ANDROID_KEY: 'ANDROIDKEY0000000001',
  BRINDLEO_FLURRY_IOS_KEY: 'IOSKEY00000000000002',
  BRINDLEO_SENTRY_DSN: 'https://key@crash.example.test/1',
  BRINDLEO_BUILDER_SIGNING_KEY: '0badc0de',
  BRINDLEO_STARTIO_APP_ID: '201234567',
};

type Sections = { buildSettings?: Record<string, unknown> };

function manifestFor(env: Record<string, string>): ExpoConfig {
  // A copy, because Object.assign changes process.env in place; the finally block puts the saved
  // values back even when the configuration throws.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null } as never);
  } finally {
    process.env = saved;
  }
}

describe('build settings in the manifest', () => {
  // Runs while the tests are being collected, before the first case starts.
  const manifest = manifestFor(ENV);
  const everywhere = (manifest.extra as Sections).buildSettings ?? {};
  const android = (manifest.android as Sections).buildSettings ?? {};
  const ios = (manifest.ios as Sections).buildSettings ?? {};

  it('keeps the settings only phones use (the analytics keys, the Start.io application id) out of those every platform ships', () => {
    for (const name of ['flurryAndroidKey', 'flurryIosKey', 'startioAppId']) expect(everywhere).not.toHaveProperty(name);
    // Either phone needs both analytics keys to start analytics at all.
    expect(android).toEqual({
      flurryAndroidKey: ENV.BRINDLEO_FLURRY_ANDROID_KEY,
      flurryIosKey: ENV.BRINDLEO_FLURRY_IOS_KEY,
      startioAppId: ENV.BRINDLEO_STARTIO_APP_ID,
    });
    // Equal sections let the next test count the names of Android alone.
    expect(ios).toEqual(android);
  });

  it('ships every other setting everywhere, the browser included', () => {
    expect(everywhere).toMatchObject({ sentryDsn: ENV.BRINDLEO_SENTRY_DSN, builderSigningKey: ENV.BRINDLEO_BUILDER_SIGNING_KEY, testAds: true });
    // Together the two sections must name exactly the settings in the table, so one added there
    // but put in neither section fails here.
    expect(Object.keys({ ...everywhere, ...android }).sort()).toEqual(Object.keys(table).sort());
  });
});

describe('build settings at run time', () => {
  it.each([
    ['android', ENV.BRINDLEO_FLURRY_IOS_KEY, ENV.BRINDLEO_STARTIO_APP_ID],
    ['ios', ENV.BRINDLEO_FLURRY_IOS_KEY, ENV.BRINDLEO_STARTIO_APP_ID],
    ['web', '', ''],
  ])('on %s reads the shared settings and its own section only', (os, iosKey, startioAppId) => {
    const manifest = manifestFor(ENV);
    // The web export leaves the platform sections out of its manifest.
    const shipped = os === 'web' ? { ...manifest, android: undefined, ios: undefined } : manifest;
    // A phone's section is laid over the shared settings; for "web" no section is chosen, so the
    // phone-only settings keep their defaults.
    const settings = settingsFromManifest(shipped, os);
    expect([settings.flurryIosKey, settings.startioAppId]).toEqual([iosKey, startioAppId]);
    // Comes from the shared section, so it must arrive on all three platforms.
    expect(settings.sentryDsn).toBe(ENV.BRINDLEO_SENTRY_DSN);
  });
});
