// The bundler's settings: Expo's defaults, with a few of the validation
// library's modules swapped for smaller stand-ins (see scripts/zodLocales.ts
// and scripts/zodJsonSchema.ts).
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const ZOD_LOCALE_IMPORTERS = /[\\/]zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.js$/;
const ZOD_LOCALES = path.join(__dirname, "scripts", "zodLocales.ts");
const ZOD_JSON_SCHEMA =
  /[\\/]zod[\\/]v4[\\/](core[\\/](to-json-schema|json-schema-processors|json-schema-generator)|classic[\\/]from-json-schema)\.js$/;
const ZOD_JSON_SCHEMA_STAND_IN = path.join(__dirname, "scripts", "zodJsonSchema.ts");

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "../locales/index.js" && ZOD_LOCALE_IMPORTERS.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: ZOD_LOCALES };
  }
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === "sourceFile" && ZOD_JSON_SCHEMA.test(resolved.filePath)) {
    return { type: "sourceFile", filePath: ZOD_JSON_SCHEMA_STAND_IN };
  }
  return resolved;
};

module.exports = config;
