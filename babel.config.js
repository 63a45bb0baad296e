// Expo's preset, and for tests only: Jest runs CommonJS, so `import()` becomes a require there
// (Metro splits it into its own chunk on the web).
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
