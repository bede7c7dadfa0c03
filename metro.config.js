// Packaged web pages (the error page, pages of website activities) are
// bundled as assets like the pictures, so their extension must be known.
// The browser suite's build swaps in its own modules (tools/testBuildModules.js).
const { getDefaultConfig } = require('expo/metro-config');
const { isTestBuild, substitutingResolver, testBuildModules } = require('./tools/testBuildModules');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'html'];
if (isTestBuild(process.env)) config.resolver.resolveRequest = substitutingResolver(testBuildModules(__dirname));

module.exports = config;
