// Expo's own preset, named here so that the per-platform test runs can pass the platform to it.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
