module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under Jest a module loaded on demand (import()) is required in place: Jest cannot load one later.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
