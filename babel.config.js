// Expo's preset, as Metro uses it. Under jest, `import()` (the pages loaded on first use) becomes
// a require behind a promise, since jest runs modules as CommonJS; Metro splits it into a chunk.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
