// Packaged web pages (the error page, pages of website activities) are
// bundled as assets like the pictures, so their extension must be known.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'html'];

module.exports = config;
