import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import table from './src/app/buildSettings.json';

type NativePlatform = 'android' | 'ios';
type Setting = { readonly variable: string; readonly default: string | boolean; readonly platforms?: readonly NativePlatform[] };
type Settings = Record<string, string | boolean>;

const SETTINGS = table as Record<string, Setting>;

/** Shown by iOS when the app asks for tracking permission before it sets up its ads: in the words of the app being built. */
function trackingUsageOf(appName: string): string {
  return `${appName} shows ads. Allowing tracking lets them match your interests; the app works the same whichever you choose.`;
}

/** Reads each build setting from its environment variable; unset ones keep their defaults. */
function buildSettingsFromEnv(env: NodeJS.ProcessEnv): Settings {
  return Object.fromEntries(
    Object.entries(SETTINGS).map(([name, setting]) => {
      const value = env[setting.variable];
      if (value === undefined) return [name, setting.default];
      return [name, typeof setting.default === 'boolean' ? !/^(0|false|off|no)$/i.test(value) : value];
    }),
  );
}

function pick(settings: Settings, keep: (setting: Setting) => boolean): Settings {
  return Object.fromEntries(Object.entries(settings).filter(([name]) => keep(SETTINGS[name])));
}

/**
 * Each platform ships only the build settings it uses. Settings of every
 * platform go in `extra`; a setting only some native platforms use goes in
 * their own section of the manifest, which the web build leaves out.
 */
function settingsByPlatform(settings: Settings) {
  return {
    everywhere: pick(settings, (setting) => setting.platforms === undefined),
    android: pick(settings, (setting) => setting.platforms?.includes('android') ?? false),
    ios: pick(settings, (setting) => setting.platforms?.includes('ios') ?? false),
  };
}

/** What the store and the platform know the app by, from its description. */
interface AppIdentity {
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly shortName: string;
  readonly brightness: 'light' | 'dark';
}

/** The app being built: the committed description, or the one of a folder tools/prepareApp.ts prepared. */
function readAppIdentity(env: NodeJS.ProcessEnv, buildSettings: Settings): AppIdentity {
  const file = env.BRINDLEO_APP_DIR
    ? join(resolve(__dirname, env.BRINDLEO_APP_DIR), 'appDescription.json')
    : join(__dirname, 'tools/appDescription.json');
  const description = JSON.parse(readFileSync(file, 'utf8'));
  const setting = (value: unknown) =>
    typeof value === 'string' && value.startsWith('$setting:') ? String(buildSettings[value.slice('$setting:'.length)]) : String(value);
  return {
    appName: String(description.appName),
    version: String(description.version),
    versionCode: Number(description.versionCode),
    packageId: setting(description.packageId),
    shortName: String(description.webApp?.shortName ?? description.appName),
    brightness: description.colorScheme?.brightness === 'dark' ? 'dark' : 'light',
  };
}

/**
 * Permissions nothing in the app uses, which the native template and some
 * libraries' manifests (expo-file-system, expo-image, Flurry) would add. Blocked
 * rather than left out, so the manifest merge at build time drops them too.
 */
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/** Shown by iOS the first time the share sheet's "Save Image" puts a picture in Photos; without it iOS ends the app. */
function photoSavingUsage(appName: string): string {
  return `${appName} saves a picture to your photo library only when you choose to save it.`;
}

const toSlug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '');

/**
 * A name fit for a slug or a link scheme: lower-case Latin letters, digits and
 * hyphens, starting with a letter (as a link scheme must). A name without
 * Latin letters (Arabic, Chinese) gives none, so the package id stands in: it
 * is the app's own, where a fixed fallback would give every such app the same
 * link scheme.
 */
function slugOf(name: string, packageId: string): string {
  const fromName = toSlug(name);
  if (/^[a-z]/.test(fromName)) return fromName;
  return toSlug(packageId).replace(/^[^a-z]+/, '') || 'app';
}

/** Expo's configuration; the build settings come from the environment (see .env.example). */
export default ({ config }: ConfigContext): ExpoConfig => {
  const buildSettings = buildSettingsFromEnv(process.env);
  const byPlatform = settingsByPlatform(buildSettings);
  const app = readAppIdentity(process.env, buildSettings);
  const packageId = app.packageId;
  const slug = slugOf(app.appName, packageId);
  // Held in variables, not literals: the sections carry a key of ours besides Expo's own.
  const android = {
    package: packageId,
    versionCode: app.versionCode,
    blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
    buildSettings: byPlatform.android,
  };
  const ios = {
    bundleIdentifier: packageId,
    buildNumber: String(app.versionCode),
    supportsTablet: true,
    infoPlist: { NSPhotoLibraryAddUsageDescription: photoSavingUsage(app.appName) },
    buildSettings: byPlatform.ios,
  };
  return {
    ...config,
    name: app.appName,
    slug,
    version: app.version,
    orientation: 'default',
    scheme: slug,
    userInterfaceStyle: app.brightness,
    platforms: ['android', 'ios', 'web'],
    android,
    ios,
    web: { bundler: 'metro', output: 'single', name: app.appName, shortName: app.shortName },
    plugins: [
      'expo-font',
      'expo-asset',
      'expo-screen-orientation',
      'expo-web-browser',
      'expo-system-ui',
      ['expo-tracking-transparency', { userTrackingPermission: trackingUsageOf(app.appName) }],
      ['./modules/brindleo-startio/app.plugin.js', { applicationId: String(buildSettings.startioAppId) }],
    ],
    extra: { buildSettings: byPlatform.everywhere },
  };
};
