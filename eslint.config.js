const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const globals = require("globals");

// One direction of dependence, top to bottom:
//   routes -> shell -> features -> analytics -> ui | api -> mock -> i18n -> catalog -> contracts
// with packages/tokens at the bottom beside contracts. The kit (ui) and
// backend access (api) sit side by side and never import each other.
const LAYERS = {
  routes: ["routes"],
  shell: ["shell"],
  features: ["features"],
  analytics: ["analytics"],
  ui: ["ui"],
  api: ["api"],
  mock: ["mock"],
  i18n: ["i18n"],
  catalog: ["catalog"],
  contracts: ["contracts"],
  tokens: ["packages/tokens"],
};
// For each layer, the layers it may not import.
const FORBIDDEN = {
  shell: ["routes"],
  features: ["routes", "shell"],
  analytics: ["routes", "shell", "features"],
  ui: ["routes", "shell", "features", "analytics", "api", "mock"],
  api: ["routes", "shell", "features", "analytics", "ui"],
  mock: ["routes", "shell", "features", "analytics", "ui", "api"],
  i18n: ["routes", "shell", "features", "analytics", "ui", "api", "mock"],
  catalog: ["routes", "shell", "features", "analytics", "ui", "api", "mock", "i18n"],
  contracts: [
    "routes",
    "shell",
    "features",
    "analytics",
    "ui",
    "api",
    "mock",
    "i18n",
    "catalog",
    "tokens",
  ],
  tokens: [
    "routes",
    "shell",
    "features",
    "analytics",
    "ui",
    "api",
    "mock",
    "i18n",
    "catalog",
    "contracts",
  ],
};
// Inside features/, a folder imports only the folders named here. Any feature
// may import auth and device (device imports no other feature, auth only
// device); the rest run one way, so no two feature folders import each other.
const FEATURE_BASE = ["auth", "device"];
const FEATURE_IMPORTS = {
  device: [],
  auth: ["device"],
  esims: FEATURE_BASE,
  engagement: [...FEATURE_BASE, "esims"],
  shopping: [...FEATURE_BASE, "engagement"],
  account: [...FEATURE_BASE, "engagement"],
  support: [...FEATURE_BASE, "shopping"],
};
const FEATURES = Object.keys(FEATURE_IMPORTS);
const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature && !FEATURE_IMPORTS[feature].includes(other)).map(
    (other) => ({
      target: `./features/${feature}`,
      from: `./features/${other}`,
      message: `features/${feature} may import only ${FEATURE_IMPORTS[feature].join(", ") || "no other feature"}; not features/${other}.`,
    }),
  ),
);
const layerZones = Object.entries(FORBIDDEN).flatMap(([layer, banned]) =>
  LAYERS[layer].flatMap((target) =>
    banned.flatMap((other) =>
      LAYERS[other].map((from) => ({
        target: `./${target}`,
        from: `./${from}`,
        message: `${layer} sits below ${other} and may not import it.`,
      })),
    ),
  ),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ["**/*.{ts,tsx,js}"],
    rules: {
      "import/no-restricted-paths": ["error", { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    // Schemas and their inferred types share one name by design.
    files: ["contracts/**/*.ts", "analytics/package/**/*.ts", "analytics/web/**/*.ts"],
    rules: { "@typescript-eslint/no-redeclare": "off", "no-redeclare": "off" },
  },
  {
    files: ["e2e/**/*.js", "scripts/**/*.js", "*.config.js", ".ci/**/*.js"],
    languageOptions: { globals: globals.node },
  },
  { ignores: ["dist/*", "node_modules/*", ".expo/*", "android/*", "ios/*", "e2e/artifacts/*"] },
]);
