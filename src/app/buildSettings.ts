import Constants from 'expo-constants';
import { BUILD_SETTING_DEFAULTS, type BuildSettings } from './buildSettingDefaults';

export type { BuildSettings };

function readExtra(): Partial<Record<keyof BuildSettings, unknown>> {
  const extra = Constants.expoConfig?.extra as { buildSettings?: Record<string, unknown> } | undefined;
  return extra?.buildSettings ?? {};
}

function settingsFrom(extra: Partial<Record<keyof BuildSettings, unknown>>): BuildSettings {
  const result: Record<string, string | boolean> = { ...BUILD_SETTING_DEFAULTS };
  for (const name of Object.keys(BUILD_SETTING_DEFAULTS) as (keyof BuildSettings)[]) {
    const value = extra[name];
    if (typeof value === typeof BUILD_SETTING_DEFAULTS[name]) result[name] = value as string | boolean;
  }
  return result as unknown as BuildSettings;
}

/** This build's settings, as app.config.ts read them from the environment. */
export const buildSettings: BuildSettings = settingsFrom(readExtra());
