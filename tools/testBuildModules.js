// Modules the browser suite's build takes in place of the app's own: the app
// ships none of the suite's pages, the test build packages them. Selected by
// BRINDLEO_TEST_PAGES=1, which e2e/testBuildSettings.json sets.
const { join } = require('node:path');

/**
 * @param {string} root the project folder
 * @returns {Map<string, string>} the app's file -> the test build's file
 */
function testBuildModules(root) {
  return new Map([[join(root, 'src/app/extraPackagedPages.ts'), join(root, 'e2e/fixtures/website/testPackagedPages.ts')]]);
}

/**
 * A Metro resolver that answers the substitutes for the files they replace;
 * `phoneSubstitutes` apply to Android and iOS builds only, `webSubstitutes` to
 * web builds only, `phoneReleaseSubstitutes` to phone builds that are not
 * development builds.
 * @param {Map<string, string>} substitutes
 * @param {Map<string, string>} [phoneSubstitutes]
 * @param {Map<string, string>} [webSubstitutes]
 * @param {Map<string, string>} [phoneReleaseSubstitutes]
 * @returns {(context: { resolveRequest: Function, dev?: boolean }, moduleName: string, platform: string | null) => any}
 */
function substitutingResolver(substitutes, phoneSubstitutes = new Map(), webSubstitutes = new Map(), phoneReleaseSubstitutes = new Map()) {
  return (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution?.type !== 'sourceFile') return resolution;
    const onPhone = platform === 'android' || platform === 'ios';
    const byPlatform = onPhone ? phoneSubstitutes : platform === 'web' ? webSubstitutes : new Map();
    const byBuild = onPhone && context.dev === false ? phoneReleaseSubstitutes : new Map();
    const substitute = substitutes.get(resolution.filePath) ?? byPlatform.get(resolution.filePath) ?? byBuild.get(resolution.filePath);
    return substitute === undefined ? resolution : { type: 'sourceFile', filePath: substitute };
  };
}

/** @param {NodeJS.ProcessEnv} env */
function isTestBuild(env) {
  return env.BRINDLEO_TEST_PAGES === '1';
}

module.exports = { testBuildModules, substitutingResolver, isTestBuild };
