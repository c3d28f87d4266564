const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web export evaluates each module where it is first used rather than all of them before the first screen,
// so code that the first screen does not need costs the reader nothing at start. The phones keep Expo's defaults.
// Default and namespace imports are deferred too only because the export compiles imports without live bindings
// (scripts/buildWeb.mjs); with them such an import is evaluated with the module that names it.
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

// The web bundle carries the public app config, deployment settings included: Expo's Babel step writes it in
// place of process.env.APP_MANIFEST. Metro caches that step's result by the file alone, in a folder that every
// clone on the machine shares, so a build would carry whatever config the file was first transformed under. Keyed
// on the config, the cache never hands a build a result made under other settings; a new config costs one cold
// build.
const appConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
config.cacheVersion = createHash('sha256').update(JSON.stringify(appConfig)).digest('hex');

module.exports = config;
