import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { BUILD_SETTING_DEFAULTS, type BuildSettings } from './buildSettingDefaults';

export type { BuildSettings };

type SettingValues = Partial<Record<keyof BuildSettings, unknown>>;
type Section = { readonly buildSettings?: SettingValues } | undefined;

/**
 * What app.config.ts put in the manifest: the settings of every platform in
 * `extra`, those only Android or iOS uses in that platform's own section (the
 * web build has no such section, so its settings keep their defaults there).
 */
function readManifest(): SettingValues {
  const config = Constants.expoConfig;
  const everywhere = (config?.extra as Section)?.buildSettings ?? {};
  const section = Platform.OS === 'android' ? config?.android : Platform.OS === 'ios' ? config?.ios : undefined;
  return { ...everywhere, ...((section as Section)?.buildSettings ?? {}) };
}

function settingsFrom(values: SettingValues): BuildSettings {
  const result: Record<string, string | boolean> = { ...BUILD_SETTING_DEFAULTS };
  for (const name of Object.keys(BUILD_SETTING_DEFAULTS) as (keyof BuildSettings)[]) {
    const value = values[name];
    if (typeof value === typeof BUILD_SETTING_DEFAULTS[name]) result[name] = value as string | boolean;
  }
  return result as unknown as BuildSettings;
}

/** This build's settings, as app.config.ts read them from the environment. */
export const buildSettings: BuildSettings = settingsFrom(readManifest());
