import plist from '@expo/plist';
import {
  checkAndroidManifest,
  checkAutolinking,
  checkInfoPlist,
  modulePlatforms,
  prebuildWarnings,
  REFUSED_PERMISSIONS,
  resolvedModules,
  STARTIO,
} from './nativeChecks';

const APP_ID = '200000001';
const expected = { applicationId: APP_ID };

/** What prebuild writes into Info.plist for a build with ads. */
function infoPlist(change: (dict: Record<string, unknown>) => void = () => undefined): string {
  const dict: Record<string, unknown> = {
    CFBundleName: 'Brindleo',
    NSUserTrackingUsageDescription: 'Brindleo shows ads.',
    NSPhotoLibraryAddUsageDescription: 'Brindleo saves a picture when you choose to.',
    SKAdNetworkItems: [{ SKAdNetworkIdentifier: 'other.skadnetwork' }, { SKAdNetworkIdentifier: STARTIO.skAdNetwork }],
    [STARTIO.applicationId]: APP_ID,
    [STARTIO.returnAds]: false,
    [STARTIO.iosSplash]: false,
  };
  change(dict);
  return plist.build(dict as Parameters<typeof plist.build>[0]);
}

interface ManifestParts {
  readonly permissions?: string;
  readonly configChanges?: string;
}

const BLOCKED = REFUSED_PERMISSIONS.map((name) => `  <uses-permission android:name="${name}" tools:node="remove"/>`).join('\n');
const CONFIG_CHANGES = 'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths';

/** What prebuild writes into AndroidManifest.xml for a build with ads. */
function manifest(entries: Record<string, string | undefined> = {}, parts: ManifestParts = {}): string {
  const metaData = {
    'expo.modules.updates.ENABLED': 'false',
    [STARTIO.applicationId]: APP_ID,
    [STARTIO.returnAds]: 'false',
    [STARTIO.androidSplash]: 'false',
    ...entries,
  };
  const items = Object.entries(metaData)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `    <meta-data android:name="${name}" android:value="${value}"/>`)
    .join('\n');
  const permissions = parts.permissions ?? `  <uses-permission android:name="android.permission.INTERNET"/>\n${BLOCKED}`;
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${permissions}
  <application android:name=".MainApplication">
${items}
    <activity android:name=".MainActivity" android:configChanges="${parts.configChanges ?? CONFIG_CHANGES}"/>
  </application>
</manifest>`;
}

describe('Info.plist check', () => {
  it('passes a complete Info.plist', () => {
    expect(checkInfoPlist(infoPlist(), expected)).toEqual([]);
  });

  it.each<[string, (dict: Record<string, unknown>) => void, string]>([
    ['the tracking usage sentence removed', (d) => delete d.NSUserTrackingUsageDescription, 'no NSUserTrackingUsageDescription'],
    ['the photo saving sentence removed', (d) => delete d.NSPhotoLibraryAddUsageDescription, 'no NSPhotoLibraryAddUsageDescription'],
    ['an empty tracking usage sentence', (d) => (d.NSUserTrackingUsageDescription = ' '), 'no NSUserTrackingUsageDescription'],
    ['the application id removed', (d) => delete d[STARTIO.applicationId], `${STARTIO.applicationId} is undefined`],
    ['another application id', (d) => (d[STARTIO.applicationId] = '1'), `${STARTIO.applicationId} is "1"`],
    ['return ads left on', (d) => (d[STARTIO.returnAds] = true), `${STARTIO.returnAds} is true`],
    ['the splash switch removed', (d) => delete d[STARTIO.iosSplash], `${STARTIO.iosSplash} is undefined`],
    ['Start.io missing from the ad networks', (d) => (d.SKAdNetworkItems = [{ SKAdNetworkIdentifier: 'other.skadnetwork' }]), 'lacks 5l3tpt7t6e'],
    ['no ad network list', (d) => delete d.SKAdNetworkItems, 'lacks 5l3tpt7t6e'],
  ])('fails with %s', (_name, change, problem) => {
    const problems = checkInfoPlist(infoPlist(change), expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('fails on text that is no property list', () => {
    expect(checkInfoPlist('<plist><array><string>x</string></array></plist>', expected)).toEqual(['Info.plist holds no dictionary']);
  });
});

describe('AndroidManifest.xml check', () => {
  it('passes a complete manifest', async () => {
    expect(await checkAndroidManifest(manifest(), expected)).toEqual([]);
  });

  it.each<[string, Record<string, string | undefined>, string]>([
    ['the application id removed', { [STARTIO.applicationId]: undefined }, `${STARTIO.applicationId} is undefined`],
    ['another application id', { [STARTIO.applicationId]: '7' }, `${STARTIO.applicationId} is "7"`],
    ['return ads switch removed', { [STARTIO.returnAds]: undefined }, `${STARTIO.returnAds} is undefined`],
    ['splash ads left on', { [STARTIO.androidSplash]: 'true' }, `${STARTIO.androidSplash} is "true"`],
  ])('fails with %s', async (_name, entries, problem) => {
    const problems = await checkAndroidManifest(manifest(entries), expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it.each<[string, ManifestParts, string]>([
    [
      'a permission the app never uses',
      { permissions: `${BLOCKED}\n  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>` },
      'asks for android.permission.SYSTEM_ALERT_WINDOW',
    ],
    [
      'a storage permission only bounded, not removed',
      {
        permissions: BLOCKED.replace(
          'android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"',
          'android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"',
        ),
      },
      'asks for android.permission.READ_EXTERNAL_STORAGE',
    ],
    [
      'an unused permission left for a library to add back',
      { permissions: BLOCKED.split('\n').filter((line) => !line.includes('VIBRATE')).join('\n') },
      'does not remove android.permission.VIBRATE',
    ],
    ['configChanges without assetsPaths', { configChanges: 'orientation|screenSize' }, 'lacks assetsPaths'],
  ])('fails with %s', async (_name, parts, problem) => {
    const problems = await checkAndroidManifest(manifest({}, parts), expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('fails on a manifest without an application', async () => {
    expect(await checkAndroidManifest('<manifest/>', expected)).toEqual(['AndroidManifest.xml has no application']);
  });
});

describe('autolinking check', () => {
  const modules = [
    { name: 'brindleo-wallpaper', platforms: modulePlatforms('{"platforms": ["android"]}') },
    { name: 'brindleo-startio', platforms: modulePlatforms('{"platforms": ["android", "ios"]}') },
  ];
  const resolve = (...names: string[]) => resolvedModules(JSON.stringify({ modules: names.map((packageName) => ({ packageName })) }));

  it('passes when each module is linked for the platforms it lists', () => {
    const linked = { android: resolve('expo', 'brindleo-wallpaper', 'brindleo-startio'), apple: resolve('brindleo-startio') };
    expect(checkAutolinking(modules, linked)).toEqual([]);
  });

  it('names each module missing from a platform it lists', () => {
    const linked = { android: resolve('brindleo-startio'), apple: resolve('expo') };
    expect(checkAutolinking(modules, linked)).toEqual([
      'modules/brindleo-wallpaper is not autolinked for android',
      'modules/brindleo-startio is not autolinked for apple',
    ]);
  });
});

describe('prebuild output check', () => {
  it('keeps the warning lines only', () => {
    const output = [
      '✔ Created native directories',
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '✔ Finished prebuild',
    ].join('\n');
    expect(prebuildWarnings(output)).toEqual([
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ]);
    expect(prebuildWarnings('✔ Finished prebuild\n')).toEqual([]);
  });
});
