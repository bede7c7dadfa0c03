// Packaged web pages (the error page, pages of website activities) are
// bundled as assets like the pictures, so their extension must be known.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'html'];

// BRINDLEO_APP_DIR names a folder prepared by tools/prepareApp.ts: its generated
// modules stand in for the committed ones, so the same runtime bundles another app.
const appDir = process.env.BRINDLEO_APP_DIR ? path.resolve(__dirname, process.env.BRINDLEO_APP_DIR) : undefined;
if (appDir) {
  const committedDir = path.join(__dirname, 'src/app/generated');
  const generatedDir = path.join(appDir, 'generated');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && path.dirname(resolution.filePath) === committedDir) {
      return { type: 'sourceFile', filePath: path.join(generatedDir, path.basename(resolution.filePath)) };
    }
    return resolution;
  };
  // Its own transform cache: an export of one app never reuses what another app's export inlined.
  const { FileStore } = require('@expo/metro/metro-cache');
  config.cacheStores = [new FileStore({ root: path.join(appDir, '.metro-cache') })];
}

module.exports = config;
