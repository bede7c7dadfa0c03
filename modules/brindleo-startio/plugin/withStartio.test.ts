/*
 * Checks the Start.io plugin's three helper functions directly, without running prebuild: the
 * Android manifest edit, the iOS plist edit and the check of the application id. For Android, a
 * small parsed manifest is built, edited by the plugin and read back as a plain record of names
 * and values. The expected keys are read from STARTIO in tools/nativeChecks and not from the
 * plugin's own exported keys, so both must name the same settings for these tests to pass.
 */
import { AndroidConfig } from 'expo/config-plugins';
import { STARTIO } from '../../../tools/nativeChecks';

// The plugin is plain CommonJS: prebuild loads it without a compiler.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./withStartio') as {
  /**
   * require gives an untyped value and these signatures are written by hand, so a signature
   * changed in the plugin must be changed here too.
   */
  applyAndroidSettings(manifest: AndroidConfig.Manifest.AndroidManifest, applicationId: string): AndroidConfig.Manifest.AndroidManifest;
  applyIosSettings(plist: Record<string, unknown>, applicationId: string): Record<string, unknown>;
  checkedApplicationId(value: unknown): string;
};

/**
 * The application is named .MainApplication because getMainApplicationOrThrow finds it by that
 * name and throws without it. { other: 'kept' } becomes one meta-data item with the name other and
 * the value kept.
 */
function androidManifest(metaData: Record<string, string> = {}): AndroidConfig.Manifest.AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          'meta-data': Object.entries(metaData).map(([name, value]) => ({ $: { 'android:name': name, 'android:value': value } })),
        },
      ],
    },
  } as AndroidConfig.Manifest.AndroidManifest;
}

function metaDataOf(manifest: AndroidConfig.Manifest.AndroidManifest): Record<string, string | undefined> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return Object.fromEntries((application['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$['android:value']]));
}

describe('the Start.io config plugin', () => {
  it('writes the application id and switches return and splash ads off on Android', () => {
    // The unrelated entry goes in first: toEqual compares the whole record, so losing it or adding
    // an unexpected one fails the test.
    const written = metaDataOf(plugin.applyAndroidSettings(androidManifest({ other: 'kept' }), '205489527'));
    expect(written).toEqual({
      other: 'kept',
      [STARTIO.applicationId]: '205489527',
      [STARTIO.returnAds]: 'false',
      [STARTIO.androidSplash]: 'false',
    });
  });

  it('an empty id leaves no application id behind, so the SDK is never started', () => {
    const before = androidManifest({ [STARTIO.applicationId]: '205489527' });
    // The id is present beforehand, so this proves removal and not merely that nothing was
    // written. The key is wrapped in an array because toHaveProperty splits a plain string at its
    // dots and would look for a nested path.
    expect(metaDataOf(plugin.applyAndroidSettings(before, ''))).not.toHaveProperty([STARTIO.applicationId]);
    const plist = plugin.applyIosSettings({ [STARTIO.applicationId]: '205489527' }, '');
    expect(plist).not.toHaveProperty([STARTIO.applicationId]);
  });

  it('writes the iOS settings and lists Start.io among the ad networks once', () => {
    const existing = { SKAdNetworkItems: [{ SKAdNetworkIdentifier: 'other.skadnetwork' }] };
    const once = plugin.applyIosSettings(existing, '205489527');
    // The second run starts from a list that already has Start.io's id, so it must find that entry
    // and keep two items, not append a third.
    const twice = plugin.applyIosSettings({ ...once }, '205489527');
    expect(twice).toEqual({
      [STARTIO.applicationId]: '205489527',
      [STARTIO.returnAds]: false,
      [STARTIO.iosSplash]: false,
      SKAdNetworkItems: [{ SKAdNetworkIdentifier: 'other.skadnetwork' }, { SKAdNetworkIdentifier: STARTIO.skAdNetwork }],
    });
  });

  it.each([
    ['', ''],
    [' 205489527 ', '205489527'],
    [undefined, ''],
  ])('reads the id %p as %p', (value, id) => {
    expect(plugin.checkedApplicationId(value)).toBe(id);
  });

  // The form is checked after trimming, so outer spaces pass but the inner one in '12 34' does
  // not; 21 digits are one over the limit of 20.
  it.each(['abc', '12 34', '205489527" /><evil', '1'.repeat(21)])('refuses the id %p', (value) => {
    expect(() => plugin.checkedApplicationId(value)).toThrow('BRINDLEO_STARTIO_APP_ID must be the digits');
  });
});
