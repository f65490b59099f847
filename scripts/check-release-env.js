#!/usr/bin/env node
// Refuses a release configuration that talks to the real API without the
// hosted-auth settings: such a build could not sign anyone in. A demo build
// says so with the mock switch on. Reads the environment as the build does
// (the process environment, then the project's .env files).
// Usage: node scripts/check-release-env.js
const path = require("path");

const ON = new Set(["1", "true", "yes", "on"]);
const text = (value) => (typeof value === "string" ? value.trim() : "");

/** The reason the settings cannot make a release build, or null when they can. */
function releaseEnvProblem(vars) {
  if (ON.has(text(vars.EXPO_PUBLIC_MOCK).toLowerCase())) return null;
  const missing = ["EXPO_PUBLIC_SUPABASE_URL", "EXPO_PUBLIC_SUPABASE_ANON_KEY"].filter(
    (name) => !text(vars[name]),
  );
  if (missing.length === 0) return null;
  return (
    `a release build with the mock off needs ${missing.join(" and ")} for sign-in; ` +
    "set them, or set EXPO_PUBLIC_MOCK=1 for a demo build"
  );
}

module.exports = { releaseEnvProblem };

if (require.main === module) {
  const root = path.resolve(__dirname, "..");
  require("@expo/env").load(root, { silent: true });
  const problem = releaseEnvProblem(process.env);
  if (problem) {
    console.error(`release settings refused: ${problem}`);
    process.exit(1);
  }
  console.log("release settings ok");
}
