// Runs the browser tests: finds Chromium, exports the web build (mock
// backend on) and runs the e2e Jest project against it.
const { execFileSync, spawnSync } = require("node:child_process");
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
// Each run exports into its own folder, so runs side by side don't clobber
// each other's build; E2E_SKIP_EXPORT=1 reuses an existing dist/.
let dist = path.join(root, "dist");
let cleanup = () => {};
if (process.env.E2E_SKIP_EXPORT !== "1") {
  dist = fs.mkdtempSync(path.join(require("node:os").tmpdir(), "kestova-web-"));
  cleanup = () => fs.rmSync(dist, { recursive: true, force: true });
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", dist], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, EXPO_PUBLIC_MOCK: "1", NODE_ENV: "production" },
  });
}

const result = spawnSync("npx", ["jest", "-c", "e2e/jest.config.js", ...process.argv.slice(2)], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: dist },
});
cleanup();
process.exit(result.status ?? 1);
