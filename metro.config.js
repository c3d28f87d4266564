// The web export evaluates each module where it is first used rather than all of them before the first screen,
// so code that the first screen does not need costs the reader nothing at start. The phones keep Expo's defaults.
// Default and namespace imports are deferred too only because the export compiles imports without live bindings
// (scripts/buildWeb.mjs); with them such an import is evaluated with the module that names it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
