import table from './buildSettings.json';

/**
 * The build settings with their development defaults (empty keys switch their
 * service off). Names, variables and defaults live in buildSettings.json,
 * which app.config.ts reads too.
 */
export type BuildSettings = { readonly [K in keyof typeof table]: (typeof table)[K]['default'] };

export const BUILD_SETTING_DEFAULTS = Object.fromEntries(
  Object.entries(table).map(([name, setting]) => [name, setting.default]),
) as BuildSettings;
