// Modules a phone build takes in place of the app's own. Without a
// crash-report data source name (BRINDLEO_SENTRY_DSN) reporting is off and the
// app never loads the SDK's binding, so the bundle carries an empty one instead
// of the SDK (about a fifth of the bytecode). A browser fetches the SDK as a
// chunk of its own only when reporting is on, so the web build keeps it.
const { join } = require('node:path');

/**
 * @param {string} root the project folder
 * @param {NodeJS.ProcessEnv} env
 * @returns {Map<string, string>} the app's file -> the phone build's file
 */
function phoneBuildModules(root, env) {
  const dsn = (env.BRINDLEO_SENTRY_DSN ?? '').trim();
  if (dsn !== '') return new Map();
  return new Map([[join(root, 'src/platform/sentry/sentrySdk.ts'), join(root, 'src/platform/sentry/sentryAbsent.ts')]]);
}

module.exports = { phoneBuildModules };
