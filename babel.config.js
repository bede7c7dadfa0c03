const { phoneLazyImports } = require('./tools/phoneTransform');

module.exports = function (api) {
  // Jest runs modules as CommonJS: there `import()` must become a deferred require.
  // The bundler splits on `import()` itself, so builds keep it.
  const test = api.env('test');
  return {
    // A phone build requires each import where it is first used (tools/phoneTransform.js);
    // tests keep Babel's eager requires, which module mocks are written against.
    presets: [['babel-preset-expo', test ? {} : { native: { lazyImports: phoneLazyImports } }]],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
