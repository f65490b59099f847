// The bundler's settings: Expo's defaults, with one module swapped for a
// smaller stand-in (see scripts/zodLocales.ts).
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const ZOD_LOCALE_IMPORTERS = /[\\/]zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.js$/;
const ZOD_LOCALES = path.join(__dirname, "scripts", "zodLocales.ts");

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "../locales/index.js" && ZOD_LOCALE_IMPORTERS.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: ZOD_LOCALES };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
