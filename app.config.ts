import type { ConfigContext, ExpoConfig } from 'expo/config';
import table from './src/app/buildSettings.json';

type NativePlatform = 'android' | 'ios';
type Setting = { readonly variable: string; readonly default: string | boolean; readonly platforms?: readonly NativePlatform[] };
type Settings = Record<string, string | boolean>;

const SETTINGS = table as Record<string, Setting>;

/** Shown by iOS when the app asks for tracking permission before it sets up its ads. */
const TRACKING_USAGE =
  'Brindleo shows ads. Allowing tracking lets them match your interests; the app works the same whichever you choose.';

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

/** Expo's configuration; the build settings come from the environment (see .env.example). */
export default ({ config }: ConfigContext): ExpoConfig => {
  const buildSettings = buildSettingsFromEnv(process.env);
  const byPlatform = settingsByPlatform(buildSettings);
  const packageId = String(buildSettings.packageId);
  // Held in variables, not literals: the sections carry a key of ours besides Expo's own.
  const android = { package: packageId, versionCode: 1018, buildSettings: byPlatform.android };
  const ios = { bundleIdentifier: packageId, buildNumber: '1018', supportsTablet: true, buildSettings: byPlatform.ios };
  return {
    ...config,
    name: 'Brindleo',
    slug: 'brindleo',
    version: '1.5.0',
    orientation: 'default',
    scheme: 'brindleo',
    userInterfaceStyle: 'light',
    platforms: ['android', 'ios', 'web'],
    android,
    ios,
    web: { bundler: 'metro', output: 'single', name: 'Brindleo', shortName: 'Brindleo' },
    plugins: [
      'expo-font',
      'expo-asset',
      'expo-screen-orientation',
      'expo-web-browser',
      'expo-system-ui',
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE }],
      ['./modules/brindleo-startio/app.plugin.js', { applicationId: String(buildSettings.startioAppId) }],
    ],
    extra: { buildSettings: byPlatform.everywhere },
  };
};
