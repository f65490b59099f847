// Exports the web build with exactly the build settings of this run.
//
// The bundler inlines EXPO_PUBLIC_* values while it transforms a file, and its
// transform cache does not key on them: a cache filled by an export with other
// settings hands back files with the old values inlined. Each set of settings
// therefore gets a transform cache of its own (the bundler keeps it under the
// temporary folder), and the bundle is checked for the mock switch afterwards.
//
//   node scripts/export-web.js <output folder>
const { execFileSync } = require("node:child_process");
const crypto = require("node:crypto");
const fs = require("node:fs");
const path = require("node:path");

const ROOT = path.resolve(__dirname, "..");

/** "1", "true", "yes", "on" are on; anything else (or nothing) is off in an export. */
function flagOn(value) {
  return ["1", "true", "yes", "on"].includes(
    String(value ?? "")
      .trim()
      .toLowerCase(),
  );
}

/**
 * A short key of everything an export inlines: the EXPO_PUBLIC_* variables,
 * NODE_ENV, and the text of the project's .env files and app configuration
 * (the app's manifest is inlined too).
 */
function settingsKey(env, envFiles = {}) {
  const vars = Object.keys(env)
    .filter(
      (k) => k.startsWith("EXPO_PUBLIC_") || k.startsWith("EXPO_UNSTABLE_") || k === "NODE_ENV",
    )
    .sort()
    .map((k) => [k, env[k]]);
  const files = Object.keys(envFiles)
    .sort()
    .map((k) => [k, envFiles[k]]);
  return crypto
    .createHash("sha256")
    .update(JSON.stringify({ vars, files }))
    .digest("hex")
    .slice(0, 16);
}

const CONFIG_FILES = new Set(["app.config.ts", "app.config.js", "app.json"]);

function readEnvFiles(root) {
  const out = {};
  for (const name of fs.readdirSync(root)) {
    const inlined = name.startsWith(".env") || CONFIG_FILES.has(name);
    if (inlined && fs.statSync(path.join(root, name)).isFile()) {
      out[name] = fs.readFileSync(path.join(root, name), "utf8");
    }
  }
  return out;
}

/**
 * The mock switch as the bundle's code has it inlined: true, false, or null
 * when the bundle shows no build settings at all.
 */
function bundleMockSwitch(dist) {
  const dir = path.join(dist, "_expo", "static", "js", "web");
  if (!fs.existsSync(dir)) return null;
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith(".js")) continue;
    const code = fs.readFileSync(path.join(dir, name), "utf8");
    // The build-settings record: {API_BASE:…,MOCK:"1",SUPABASE_URL:…}
    const match = /\bMOCK:\s*(?:"([^"]*)"|'([^']*)'|(void 0|undefined))\s*,\s*SUPABASE_URL:/.exec(
      code,
    );
    if (match) return flagOn(match[1] ?? match[2]);
  }
  return null;
}

/**
 * The production export drops unused exports and modules (tree shaking);
 * a caller may still turn either setting off.
 */
const SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: "1", EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1" };

/** `sourceMaps` writes each script's source map beside it (the bench reads them). */
function exportWeb(outDir, given = process.env, { sourceMaps = false } = {}) {
  const env = { ...SHAKING, ...given };
  const key = settingsKey(env, readEnvFiles(ROOT));
  // The bundler's caches live under the temporary folder; one folder per key.
  const tmp = path.join(ROOT, "node_modules", ".cache", "web-export", key);
  fs.mkdirSync(tmp, { recursive: true });
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir];
  if (sourceMaps) args.push("--source-maps");
  execFileSync("npx", args, {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...env, TMPDIR: tmp, TMP: tmp, TEMP: tmp },
  });
  const wanted = flagOn(env.EXPO_PUBLIC_MOCK);
  const got = bundleMockSwitch(outDir);
  if (got !== wanted) {
    throw new Error(
      `The exported bundle in ${outDir} has the mock switch ${got === null ? "missing" : got ? "on" : "off"}, ` +
        `but it was exported with EXPO_PUBLIC_MOCK=${env.EXPO_PUBLIC_MOCK ?? "(unset)"}.`,
    );
  }
}

module.exports = { SHAKING, bundleMockSwitch, exportWeb, flagOn, settingsKey };

if (require.main === module) {
  const out = process.argv[2];
  if (!out) {
    console.error("usage: node scripts/export-web.js <output folder>");
    process.exit(2);
  }
  try {
    exportWeb(path.resolve(out));
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
