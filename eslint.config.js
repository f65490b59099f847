const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const globals = require("globals");

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Schemas and their inferred types share one name by design.
    files: ["contracts/**/*.ts"],
    rules: { "@typescript-eslint/no-redeclare": "off", "no-redeclare": "off" },
  },
  {
    files: ["e2e/**/*.js", "scripts/**/*.js", "*.config.js", ".ci/**/*.js"],
    languageOptions: { globals: globals.node },
  },
  { ignores: ["dist/*", "node_modules/*", ".expo/*", "android/*", "ios/*", "e2e/artifacts/*"] },
]);
