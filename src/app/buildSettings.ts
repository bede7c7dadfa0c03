import { Platform } from 'react-native';
import table from './buildSettings.json';

/**
 * The build settings with their development defaults (empty keys switch their
 * service off). Names, variables and defaults live in buildSettings.json,
 * which app.config.ts reads too.
 */
export type BuildSettings = { readonly [K in keyof typeof table]: (typeof table)[K]['default'] };

// Worked out here rather than in a module of their own, which start-up would run for them alone.
export const BUILD_SETTING_DEFAULTS = Object.fromEntries(
  Object.entries(table).map(([name, setting]) => [name, setting.default]),
) as BuildSettings;

type SettingValues = Partial<Record<keyof BuildSettings, unknown>>;
type Section = { readonly buildSettings?: SettingValues } | undefined;

type Manifest = { readonly extra?: unknown; readonly android?: unknown; readonly ios?: unknown } | null | undefined;

/**
 * The settings app.config.ts put in the manifest: those of every platform in
 * `extra`, those only Android or iOS uses in that platform's own section (the
 * web build has no such section, so there they keep their defaults).
 */
export function settingsFromManifest(manifest: Manifest, os: string): BuildSettings {
  const everywhere = (manifest?.extra as Section)?.buildSettings ?? {};
  const section = os === 'android' ? manifest?.android : os === 'ios' ? manifest?.ios : undefined;
  const values: SettingValues = { ...everywhere, ...((section as Section)?.buildSettings ?? {}) };
  const result: Record<string, string | boolean> = { ...BUILD_SETTING_DEFAULTS };
  for (const name of Object.keys(BUILD_SETTING_DEFAULTS) as (keyof BuildSettings)[]) {
    const value = values[name];
    if (typeof value === typeof BUILD_SETTING_DEFAULTS[name]) result[name] = value as string | boolean;
  }
  return result as unknown as BuildSettings;
}

/**
 * The manifest app.config.ts made. A browser's build has it written into the code at build time
 * (the constants library reads the same string there): read here, the bundler folds the other
 * branch away with its require, and the library stays out of a browser's first chunk.
 */
function appManifest(): Manifest {
  return process.env.EXPO_OS === 'web'
    ? (JSON.parse(process.env.APP_MANIFEST ?? 'null') as Manifest)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would stay in a browser's build
      (require('expo-constants') as typeof import('expo-constants')).default.expoConfig;
}

/** This build's settings, as app.config.ts read them from the environment. */
export const buildSettings: BuildSettings = settingsFromManifest(appManifest(), Platform.OS);
