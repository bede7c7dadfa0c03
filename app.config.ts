import type { ConfigContext, ExpoConfig } from 'expo/config';
import table from './src/app/buildSettings.json';

type Setting = { readonly variable: string; readonly default: string | boolean };

/** Shown by iOS when the app asks for tracking permission before it sets up its ads. */
const TRACKING_USAGE =
  'Brindleo shows ads. Allowing tracking lets them match your interests; the app works the same whichever you choose.';

/** Reads each build setting from its environment variable; unset ones keep their defaults. */
function buildSettingsFromEnv(env: NodeJS.ProcessEnv): Record<string, string | boolean> {
  return Object.fromEntries(
    Object.entries(table as Record<string, Setting>).map(([name, setting]) => {
      const value = env[setting.variable];
      if (value === undefined) return [name, setting.default];
      return [name, typeof setting.default === 'boolean' ? !/^(0|false|off|no)$/i.test(value) : value];
    }),
  );
}

/** Expo's configuration; the build settings come from the environment (see .env.example). */
export default ({ config }: ConfigContext): ExpoConfig => {
  const buildSettings = buildSettingsFromEnv(process.env);
  const packageId = String(buildSettings.packageId);
  return {
    ...config,
    name: 'Brindleo',
    slug: 'brindleo',
    version: '1.5.0',
    orientation: 'default',
    scheme: 'brindleo',
    userInterfaceStyle: 'light',
    platforms: ['android', 'ios', 'web'],
    android: { package: packageId, versionCode: 1018 },
    ios: { bundleIdentifier: packageId, buildNumber: '1018', supportsTablet: true },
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
    extra: { buildSettings },
  };
};
