// Modules a phone build takes in place of the app's own, for services the
// build settings switch off: the app never starts them, so the bundle carries
// an empty binding instead of the SDK.
// - Without a crash-report data source name (BRINDLEO_SENTRY_DSN) reporting is
//   off and the SDK's binding is never loaded (the SDK is about a fifth of the
//   bytecode).
// - Without both Flurry keys (BRINDLEO_FLURRY_ANDROID_KEY, _IOS_KEY) analytics
//   never start.
// A browser fetches the crash-report SDK as a chunk of its own only when
// reporting is on, and has no Flurry, so the web build is left as it is.
//
// A phone's release build (not a development build) also takes stand-ins for
// library modules that only development builds run (phoneReleaseModules).
const { dirname, join } = require('node:path');

/** @param {string | undefined} value */
const isSet = (value) => (value ?? '').trim() !== '';

/**
 * @param {string} root the project folder
 * @param {NodeJS.ProcessEnv} env
 * @returns {Map<string, string>} the app's file -> the phone build's file
 */
function phoneBuildModules(root, env) {
  const substitutes = new Map();
  if (!isSet(env.BRINDLEO_SENTRY_DSN)) {
    substitutes.set(join(root, 'src/platform/sentry/sentrySdk.ts'), join(root, 'src/platform/sentry/sentryAbsent.ts'));
  }
  if (!isSet(env.BRINDLEO_FLURRY_ANDROID_KEY) || !isSet(env.BRINDLEO_FLURRY_IOS_KEY)) {
    substitutes.set(join(root, 'src/platform/flurry/index.ts'), join(root, 'src/platform/flurry/flurryAbsent.ts'));
  }
  return substitutes;
}

/**
 * Library modules that only a development build runs, which Metro bundles
 * anyway (it keeps a require whose call the minifier removed):
 * - Reanimated checks the installed Worklets version only when `__DEV__`, but
 *   the check and the version-range library under it (~25 KB of bytecode)
 *   are in every bundle. The stand-in can go once Reanimated imports the
 *   check from development code only.
 * @param {string} root the project folder
 * @returns {Map<string, string>} the library's file -> the release build's file
 */
function phoneReleaseModules(root) {
  const reanimated = dirname(require.resolve('react-native-reanimated/package.json', { paths: [root] }));
  return new Map([[join(reanimated, 'scripts/validate-worklets-version.js'), join(root, 'tools/phoneModules/workletsVersionUnchecked.js')]]);
}

module.exports = { phoneBuildModules, phoneReleaseModules };
