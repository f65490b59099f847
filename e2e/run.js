// Runs the browser tests: finds Chromium, exports the web builds (mock
// backend on, and off) and runs the e2e Jest project against them.
const { spawnSync } = require("node:child_process");
const fs = require("node:fs");
const path = require("node:path");

function findChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

const chromium = findChromium();
if (!chromium) {
  const msg =
    "Chromium not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.";
  if (process.env.CI === "true") {
    console.error(msg);
    process.exit(1);
  }
  console.warn(`${msg} Skipping browser tests.`);
  process.exit(0);
}

const root = path.resolve(__dirname, "..");
const { exportWeb } = require("../scripts/export-web.js");

// Each run exports into folders of its own, so runs side by side don't
// clobber each other's build: one with the mock backend on for the tests,
// one with it off for the test of a build without a reachable API.
// E2E_SKIP_EXPORT=1 reuses existing builds (E2E_DIST or dist/, and
// E2E_DIST_MOCK_OFF).
let dist = process.env.E2E_DIST ?? path.join(root, "dist");
let distMockOff = process.env.E2E_DIST_MOCK_OFF ?? "";
let cleanup = () => {};
if (process.env.E2E_SKIP_EXPORT !== "1") {
  const base = fs.mkdtempSync(path.join(require("node:os").tmpdir(), "kestova-web-"));
  cleanup = () => fs.rmSync(base, { recursive: true, force: true });
  dist = path.join(base, "mock");
  distMockOff = path.join(base, "mock-off");
  try {
    exportWeb(dist, { ...process.env, EXPO_PUBLIC_MOCK: "1", NODE_ENV: "production" });
    exportWeb(distMockOff, { ...process.env, EXPO_PUBLIC_MOCK: "0", NODE_ENV: "production" });
  } catch (e) {
    cleanup();
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}

const result = spawnSync("npx", ["jest", "-c", "e2e/jest.config.js", ...process.argv.slice(2)], {
  cwd: root,
  stdio: "inherit",
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_DIST: dist,
    E2E_DIST_MOCK_OFF: distMockOff,
  },
});
cleanup();
process.exit(result.status ?? 1);
