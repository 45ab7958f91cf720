module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest loads modules with require: the lazily imported screens and icon sets load the same way.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
