// Packaged web pages (the error page, pages of website activities) are
// bundled as assets like the pictures, so their extension must be known.
// The browser suite's build swaps in its own modules (tools/testBuildModules.js),
// a build of another app its generated ones (tools/appModules.js), and a phone
// build without crash reporting an empty binding for the SDK and a phone's
// release build stand-ins for development-only checks (tools/phoneBuildModules.js),
// a web build lighter forms of library modules (tools/webBuildModules.js).
const { getDefaultConfig } = require('expo/metro-config');
const { appDirOf, appModules, outsideAppFolders } = require('./tools/appModules');
const { isTestBuild, substitutingResolver, testBuildModules } = require('./tools/testBuildModules');
const { phoneBuildModules, phoneReleaseModules } = require('./tools/phoneBuildModules');
const { webBuildModules } = require('./tools/webBuildModules');
const { EXPO_SIDE_EFFECT_PACKAGES, transformOptionsFor } = require('./tools/phoneTransform');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'html'];

const appDir = appDirOf(__dirname, process.env);
const substitutes = new Map([
  ...(isTestBuild(process.env) ? testBuildModules(__dirname) : []),
  ...(appDir ? appModules(__dirname, appDir) : []),
]);
const phoneSubstitutes = phoneBuildModules(__dirname, process.env);
config.resolver.resolveRequest = substitutingResolver(substitutes, phoneSubstitutes, webBuildModules(__dirname), phoneReleaseModules(__dirname));
if (appDir) {
  const outside = outsideAppFolders(__dirname, appDir);
  config.watchFolders = [...config.watchFolders, ...outside.watchFolders];
  config.resolver.nodeModulesPaths = [...config.resolver.nodeModulesPaths, ...outside.nodeModulesPaths];
  // Its own transform cache: an export of one app never reuses what another app's export inlined.
  const { FileStore } = require('@expo/metro/metro-cache');
  config.cacheStores = [new FileStore({ root: require('node:path').join(appDir, '.metro-cache') })];
}
// A module runs when it is first used rather than when the bundle starts, so
// the first screen does not wait for code it never calls: in a browser, and on
// phones, where Expo's default would run every module of the one bundle at launch
// (and where imports become requires by Babel's lazy mode: tools/phoneTransform.js).
// Requires of the modules named here stay where their imports are: React and
// React Native, as in Metro's own list (which a list given here replaces);
// React DOM and its scheduler, which a browser runs at start anyway (each
// require written where it is used costs bytes, and React DOM uses the
// scheduler in many places: a web export's tree shaking honours this list only
// with patches/@expo+metro-config+56.0.20.patch); and
// the crash-report SDK's core. That package has one build for imports and
// another for requires; an import moved into the code that uses it is resolved
// as a require, so a build with a data source name carried both copies of it
// (~470 KB of a phone's bytecode, when a phone's imports were still imports;
// Babel makes them all requires now, a browser's stay imports). The SDK loads
// after the first screen, so its imports staying in place cost the first
// screen nothing. '@sentry/core' can leave the list once an inlined import
// keeps resolving as an import.
// Expo's packages whose import alone has an effect stay in place too, as Babel
// leaves them (tools/phoneTransform.js).
const NOT_INLINED_REQUIRES = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'react-dom',
  'scheduler',
  '@sentry/core',
  ...EXPO_SIDE_EFFECT_PACKAGES,
];
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: transformOptionsFor(base.transform, options.platform, NOT_INLINED_REQUIRES) };
};

module.exports = config;
