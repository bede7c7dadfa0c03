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
const { join } = require('node:path');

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

module.exports = { phoneBuildModules };
