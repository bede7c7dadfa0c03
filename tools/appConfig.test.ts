/*
 * Checks the slug, link scheme and tracking text that Expo's configuration gives to different
 * apps. Each case describes its app in a temporary folder, points `BRINDLEO_APP_DIR` there and
 * calls the configuration function. The variable is process-wide, so it is put back and the folder
 * removed before the result is compared, even when the call throws.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import expoConfig from '../app.config';

/** Expo's configuration of an app whose description has the given name and package id. */
function configOf(appName: string, packageId: string): ExpoConfig {
  const dir = mkdtempSync(join(tmpdir(), 'app-config-'));
  const previous = process.env.BRINDLEO_APP_DIR;
  try {
    writeFileSync(join(dir, 'appDescription.json'), JSON.stringify({ appName, version: '1.0.0', versionCode: 1, packageId }));
    process.env.BRINDLEO_APP_DIR = dir;
    return expoConfig({ config: {} } as Parameters<typeof expoConfig>[0]);
  } finally {
    // Assigning `undefined` to an environment variable would store the text "undefined", so one
    // that was unset has to be deleted.
    if (previous === undefined) delete process.env.BRINDLEO_APP_DIR;
    else process.env.BRINDLEO_APP_DIR = previous;
    rmSync(dir, { recursive: true, force: true });
  }
}

function trackingUsageOf(config: ExpoConfig): unknown {
  // A plugin may be listed as a bare name or as a name with options; only the second form carries
  // the text.
  const plugin = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-tracking-transparency');
  return Array.isArray(plugin) ? (plugin[1] as { userTrackingPermission: string }).userTrackingPermission : undefined;
}

describe("Expo's configuration of an app", () => {
  // A name in Arabic or Chinese script, or of digits alone, gives way to the package id with dots
  // turned to hyphens.
  it.each([
    ['Cats', 'com.example.cats', 'cats'],
    ['Wild Cats & Dogs!', 'com.example.wild', 'wild-cats-dogs'],
    ['قطط', 'com.example.qitat', 'com-example-qitat'],
    ['猫咪壁纸', 'cn.example.maomi', 'cn-example-maomi'],
    ['2048', 'org.example.puzzle2048', 'org-example-puzzle2048'],
  ])('gives %s the slug and link scheme of its name, or else of its package id %s', (appName, packageId, slug) => {
    const config = configOf(appName, packageId);
    expect([config.slug, config.scheme]).toEqual([slug, slug]);
  });

  it('names the app being built in its tracking request, never another', () => {
    const usage = trackingUsageOf(configOf('قطط', 'com.example.qitat'));
    expect(usage).toMatch(/^قطط shows ads\./);
    expect(usage).not.toContain('Brindleo');
    expect(trackingUsageOf(configOf('Cats', 'com.example.cats'))).toMatch(/^Cats shows ads\./);
  });
});
