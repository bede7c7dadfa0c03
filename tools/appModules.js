// A build of another app from the same runtime: BRINDLEO_APP_DIR names a folder
// prepared by tools/prepareApp.ts, whose generated modules stand in for the
// committed ones in src/app/generated/.
const { join, resolve } = require('node:path');

const GENERATED = ['appConfig.ts', 'assetRegistry.ts'];

/**
 * @param {string} root the project folder
 * @param {NodeJS.ProcessEnv} env
 * @returns {string | undefined} the prepared app's folder, when the build is of another app
 */
function appDirOf(root, env) {
  return env.BRINDLEO_APP_DIR ? resolve(root, env.BRINDLEO_APP_DIR) : undefined;
}

/**
 * @param {string} root the project folder
 * @param {string} appDir the prepared app's folder
 * @returns {Map<string, string>} the committed module -> the prepared app's
 */
function appModules(root, appDir) {
  return new Map(GENERATED.map((file) => [join(root, 'src/app/generated', file), join(appDir, 'generated', file)]));
}

module.exports = { appDirOf, appModules };
