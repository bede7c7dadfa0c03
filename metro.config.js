// Packaged web pages (the error page, pages of website activities) are
// bundled as assets like the pictures, so their extension must be known.
// The browser suite's build swaps in its own modules (tools/testBuildModules.js),
// and a build of another app its generated ones (tools/appModules.js).
const { getDefaultConfig } = require('expo/metro-config');
const { appDirOf, appModules, outsideAppFolders } = require('./tools/appModules');
const { isTestBuild, substitutingResolver, testBuildModules } = require('./tools/testBuildModules');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'html'];

const appDir = appDirOf(__dirname, process.env);
const substitutes = new Map([
  ...(isTestBuild(process.env) ? testBuildModules(__dirname) : []),
  ...(appDir ? appModules(__dirname, appDir) : []),
]);
if (substitutes.size > 0) config.resolver.resolveRequest = substitutingResolver(substitutes);
if (appDir) {
  const outside = outsideAppFolders(__dirname, appDir);
  config.watchFolders = [...config.watchFolders, ...outside.watchFolders];
  config.resolver.nodeModulesPaths = [...config.resolver.nodeModulesPaths, ...outside.nodeModulesPaths];
  // Its own transform cache: an export of one app never reuses what another app's export inlined.
  const { FileStore } = require('@expo/metro/metro-cache');
  config.cacheStores = [new FileStore({ root: require('node:path').join(appDir, '.metro-cache') })];
}
// In a browser a module runs when it is first used rather than when the
// bundle starts, so the first screen does not wait for code it never calls.
// Phones keep Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
