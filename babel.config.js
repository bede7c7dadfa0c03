const { dropValuelessImports, notePhoneLazySources, phoneLazyImports } = require('./tools/phoneTransform');

module.exports = function (api) {
  // Jest runs modules as CommonJS: there `import()` must become a deferred require.
  // The bundler splits on `import()` itself, so builds keep it.
  if (api.env('test')) return { presets: ['babel-preset-expo'], plugins: ['@babel/plugin-transform-dynamic-import'] };
  // A phone build requires each import where it is first used (tools/phoneTransform.js). Tests keep
  // Babel's eager requires: the test library registers its hooks when first imported, which must be
  // at the top of a test file.
  return {
    presets: [['babel-preset-expo', { native: { lazyImports: phoneLazyImports } }]],
    plugins: [notePhoneLazySources, dropValuelessImports],
  };
};
