// Two projects: pure modules run in plain Node (fast, no React Native
// preset); everything that renders or touches native modules runs under
// jest-expo.
const preset = require("jest-expo/jest-preset");

const alias = { "^@/(.*)$": "<rootDir>/$1" };
const dynamicImport = require.resolve("./scripts/babelDynamicImport.js");

// The preset's transforms, with `import()` turned into a require for Jest.
function withDynamicImport(transform) {
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, entry]) =>
      Array.isArray(entry) && /babel-jest/.test(entry[0])
        ? [
            pattern,
            [entry[0], { ...entry[1], plugins: [...(entry[1].plugins ?? []), dynamicImport] }],
          ]
        : [pattern, entry],
    ),
  );
}
const pure = ["contracts", "catalog", "mock", "packages/tokens", "scripts"];

module.exports = {
  // Screen tests render whole screens over the real client and cache; on a
  // busy machine one can take longer than Jest's default 5 s.
  testTimeout: 20000,
  projects: [
    {
      displayName: "pure",
      testEnvironment: "node",
      roots: pure.map((d) => `<rootDir>/${d}`),
      testMatch: ["**/*.test.ts"],
      transform: {
        "\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"], plugins: [dynamicImport] }],
      },
      moduleNameMapper: alias,
    },
    {
      displayName: "app",
      preset: "jest-expo",
      transform: withDynamicImport(preset.transform),
      setupFiles: ["<rootDir>/jest.setup.ts"],
      setupFilesAfterEnv: ["<rootDir>/jest.teardown.ts"],
      roots: ["<rootDir>"],
      testMatch: ["**/*.test.ts", "**/*.test.tsx"],
      testPathIgnorePatterns: [
        "/node_modules/",
        "/e2e/",
        "/dist/",
        ...pure.map((d) => `<rootDir>/${d}/`),
      ],
      moduleNameMapper: alias,
    },
  ],
};
