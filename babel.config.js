module.exports = function (api) {
  // Jest runs modules as CommonJS: there `import()` must become a deferred require.
  // The bundler splits on `import()` itself, so builds keep it.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
