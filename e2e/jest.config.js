module.exports = {
  rootDir: "..",
  displayName: "e2e",
  testEnvironment: "node",
  roots: ["<rootDir>/e2e"],
  testMatch: ["**/*.e2e.ts"],
  transform: { "\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
  testTimeout: 60000,
  maxWorkers: 4,
};
