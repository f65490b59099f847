// The bundler's settings: Expo's defaults with requires inlined, a few of the validation
// library's modules swapped for smaller stand-ins (see scripts/zodLocales.ts
// and scripts/zodJsonSchema.ts), the translation runtime's loader tables
// fetched on first use (see i18n/lazyTables.ts), and the English "app" texts
// bundled without the subtree the application never reads.
const fs = require("node:fs");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const ZOD_LOCALE_IMPORTERS = /[\\/]zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.js$/;
const ZOD_LOCALES = path.join(__dirname, "scripts", "zodLocales.ts");
const ZOD_JSON_SCHEMA =
  /[\\/]zod[\\/]v4[\\/](core[\\/](to-json-schema|json-schema-processors|json-schema-generator)|classic[\\/]from-json-schema)\.js$/;
const ZOD_JSON_SCHEMA_STAND_IN = path.join(__dirname, "scripts", "zodJsonSchema.ts");

// The English "app" catalog holds, beside the application's own texts
// ("mobile", "manualInstall"), the "my" subtree of the web account area, which
// no screen looks up. The bundle takes a copy without it, written from the
// catalog each time the bundler starts; Jest and the catalog tools read the
// whole file.
const EN_APP = path.join(__dirname, "i18n", "locales", "en", "app.json");
const EN_APP_READ = path.join(__dirname, "node_modules", ".cache", "app-texts", "en-app.json");
function writeReadAppTexts() {
  const { my: _unread, ...read } = JSON.parse(fs.readFileSync(EN_APP, "utf8"));
  fs.mkdirSync(path.dirname(EN_APP_READ), { recursive: true });
  const text = JSON.stringify(read);
  if (!fs.existsSync(EN_APP_READ) || fs.readFileSync(EN_APP_READ, "utf8") !== text) {
    fs.writeFileSync(EN_APP_READ, text);
  }
}
writeReadAppTexts();
const ENGLISH_CATALOGS = /[\\/]i18n[\\/]englishCatalogs\.ts$/;

// The translation runtime's loader tables hold one script address per
// catalog; the runtime gets stand-ins of the same shape that fetch each table
// on first use. The bundler keeps one resolution per folder and name, so the
// stand-ins live in a folder of their own and reach the real tables under
// another name ("../catalogLoaders").
const I18N = path.join(__dirname, "i18n");
const LAZY_TABLES = {
  "./catalogLoaders": path.join(I18N, "standIns", "lazyCatalogLoaders.ts"),
  "./countryNameLoaders": path.join(I18N, "standIns", "lazyCountryNameLoaders.ts"),
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "./locales/en/app.json" && ENGLISH_CATALOGS.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: EN_APP_READ };
  }
  if (Object.hasOwn(LAZY_TABLES, moduleName) && path.dirname(context.originModulePath) === I18N) {
    return { type: "sourceFile", filePath: LAZY_TABLES[moduleName] };
  }
  if (moduleName === "../locales/index.js" && ZOD_LOCALE_IMPORTERS.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: ZOD_LOCALES };
  }
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === "sourceFile" && ZOD_JSON_SCHEMA.test(resolved.filePath)) {
    return { type: "sourceFile", filePath: ZOD_JSON_SCHEMA_STAND_IN };
  }
  return resolved;
};

// A module runs when its exports are first read rather than when the module
// that imports it runs: start-up evaluates only what the first screen uses
// (the record schemas, for one, wait for the first answer to check). The
// modules through which loading the root layout installs what the app needs
// before any screen (the foreground notification rule, the background task
// definitions, the funnel queue, the question for the reduced-motion
// setting) keep their imports where they stand.
const LOAD_EFFECT_PATHS = [
  "routes/_layout.tsx",
  "shell/index.ts",
  "shell/RootLayout.tsx",
  "features/engagement/index.ts",
  "analytics/index.ts",
  "ui/motion/index.ts",
];
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: {
      blockList: Object.fromEntries(LOAD_EFFECT_PATHS.map((p) => [path.join(__dirname, p), true])),
    },
  },
});

module.exports = config;
