// A build of another app from the same runtime: BRINDLEO_APP_DIR names a folder
// prepared by tools/prepareApp.ts, whose generated modules stand in for the
// committed ones in src/app/generated/. Its configuration imports its own
// galleries' tables (generated/galleries/) relative to itself.
const { join, relative, resolve, isAbsolute } = require('node:path');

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
  return new Map([
    ...GENERATED.map((file) => [join(root, 'src/app/generated', file), join(appDir, 'generated', file)]),
    // The web build's icon outlines are those its own configuration names.
    [join(root, 'src/ui/generated/iconVectors.ts'), join(appDir, 'generated', 'iconVectors.ts')],
  ]);
}

/**
 * What the bundler needs to build an app whose folder lies outside the
 * project: that folder among the watched ones (the bundler hashes only files
 * it watches), and the project's node_modules for what the folder's modules
 * import (the asset registry of its pictures), which no folder above it holds.
 * @param {string} root the project folder
 * @param {string} appDir the prepared app's folder
 * @returns {{ watchFolders: string[], nodeModulesPaths: string[] }}
 */
function outsideAppFolders(root, appDir) {
  const inside = relative(root, appDir);
  if (inside !== '' && !inside.startsWith('..') && !isAbsolute(inside)) return { watchFolders: [], nodeModulesPaths: [] };
  return { watchFolders: [appDir], nodeModulesPaths: [join(root, 'node_modules')] };
}

module.exports = { appDirOf, appModules, outsideAppFolders };
