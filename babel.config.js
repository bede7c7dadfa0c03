const { dropValuelessImports, dynamicImportPlugins, notePhoneLazySources, phoneLazyImports } = require('./tools/phoneTransform');

module.exports = function (api) {
  // Jest runs modules as CommonJS: there `import()` must become a deferred require.
  // A browser's bundler splits on `import()` itself, so its builds keep it (phones: tools/phoneTransform.js).
  if (api.env('test')) return { presets: ['babel-preset-expo'], plugins: ['@babel/plugin-transform-dynamic-import'] };
  // A phone build requires each import where it is first used (tools/phoneTransform.js). Tests keep
  // Babel's eager requires: the test library registers its hooks when first imported, which must be
  // at the top of a test file.
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [['babel-preset-expo', { native: { lazyImports: phoneLazyImports } }]],
    plugins: [notePhoneLazySources, dropValuelessImports, ...dynamicImportPlugins(platform)],
  };
};
