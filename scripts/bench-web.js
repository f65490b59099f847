#!/usr/bin/env node
// Web start-up of the exported app beside an empty Expo Router app exported
// the same way (same bundler, same packages, production mode): the entry
// script's gzipped size, and the median time from navigation to the first
// Home render in headless Chromium. Every request stays on 127.0.0.1.
//   node scripts/bench-web.js [rounds]
const { execFileSync } = require("node:child_process");
const fs = require("node:fs");
const path = require("node:path");
const zlib = require("node:zlib");

const ROOT = path.resolve(__dirname, "..");
const CACHE = path.join(ROOT, "node_modules", ".cache", "bench-web");
const APP_DIST = path.join(CACHE, "app-dist");
const EMPTY = path.join(CACHE, "empty");
const EMPTY_DIST = path.join(CACHE, "empty-dist");
const EMPTY_TEXT = "Empty app";

const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

/** An Expo Router app of one route, sharing this project's packages. */
function writeEmptyApp() {
  fs.mkdirSync(path.join(EMPTY, "app"), { recursive: true });
  const files = {
    "package.json": JSON.stringify({
      name: "bench-empty",
      private: true,
      main: "expo-router/entry",
    }),
    "app.json": JSON.stringify({
      expo: {
        name: "bench-empty",
        slug: "bench-empty",
        web: { bundler: "metro", output: "single" },
        plugins: [["expo-router", { sitemap: false }]],
      },
    }),
    "app/index.tsx": `import { Text } from "react-native";\nexport default function Index() {\n  return <Text>${EMPTY_TEXT}</Text>;\n}\n`,
  };
  for (const [name, text] of Object.entries(files)) {
    fs.writeFileSync(path.join(EMPTY, name), text);
  }
  const modules = path.join(EMPTY, "node_modules");
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(ROOT, "node_modules"), modules, "dir");
}

function exportEmpty() {
  writeEmptyApp();
  const tmp = path.join(CACHE, "empty-tmp");
  fs.mkdirSync(tmp, { recursive: true });
  // Source maps as for the app, so that both entry scripts end alike.
  const args = ["expo", "export", "--platform", "web", "--output-dir", EMPTY_DIST, "--source-maps"];
  execFileSync("npx", args, {
    cwd: EMPTY,
    stdio: ["ignore", "ignore", "inherit"],
    env: {
      ...require("./export-web.js").SHAKING,
      ...process.env,
      NODE_ENV: "production",
      TMPDIR: tmp,
      TMP: tmp,
      TEMP: tmp,
    },
  });
}

function exportApp() {
  const { exportWeb } = require("./export-web.js");
  // The build a new user meets: the in-process mock answers the API.
  // Its source maps name the modules of each script.
  exportWeb(
    APP_DIST,
    { ...process.env, EXPO_PUBLIC_MOCK: "1", NODE_ENV: "production" },
    { sourceMaps: true },
  );
}

/**
 * The entry script: every script the export's page loads before the app
 * starts (the bundler may split its runtime and shared modules off the main
 * bundle), with their bytes and gzipped size summed. `files` lists them in
 * page order; `file` is the last, the main bundle.
 */
function entryOf(dist) {
  const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
  const files = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  if (files.length === 0) throw new Error(`${dist}/index.html names no script`);
  let bytes = 0;
  let gzip = 0;
  for (const src of files) {
    const code = fs.readFileSync(path.join(dist, src));
    bytes += code.length;
    gzip += zlib.gzipSync(code, { level: 9 }).length;
  }
  return { file: files[files.length - 1], files, bytes, gzip };
}

module.exports = { entryOf, exportApp, exportEmpty, APP_DIST, EMPTY_DIST, EMPTY_TEXT };

/** A returning traveller: the first-launch pages have been seen. */
function skipOnboarding() {
  localStorage.setItem(
    "kestova.onboarding",
    JSON.stringify({ version: 1, at: Date.now(), how: "skipped" }),
  );
}

/** Home has rendered: its tab is selected and its content is drawn. */
function homeDrawn() {
  const tab = document.querySelector('[role="tab"][aria-selected="true"]');
  const label = tab?.getAttribute("aria-label") ?? tab?.textContent ?? "";
  const main = document.querySelector("main")?.textContent ?? "";
  return label.startsWith("Home") && main.length > 60 ? performance.now() : false;
}

function emptyDrawn(text) {
  return (document.body?.textContent ?? "").includes(text) ? performance.now() : false;
}

/** Median milliseconds from navigation to the first render, over fresh pages. */
async function firstRender(browser, dist, drawn, arg, rounds) {
  const { serve } = require("../e2e/serve.js");
  const { server, url } = await serve(dist);
  const times = [];
  try {
    for (let i = 0; i < rounds; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Hermetic: anything not on this machine is refused.
      await context.route(
        (u) => !u.href.startsWith(url),
        (route) => route.abort(),
      );
      const page = await context.newPage();
      await page.addInitScript(skipOnboarding);
      await page.goto(url + "/", { waitUntil: "commit" });
      const handle = await page.waitForFunction(drawn, arg, { polling: "raf", timeout: 60000 });
      times.push(await handle.jsonValue());
      await context.close();
    }
  } finally {
    server.close();
  }
  return median(times);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ["/usr/bin/chromium", "/usr/bin/chromium-browser", "/usr/bin/google-chrome"]) {
    if (fs.existsSync(p)) return p;
  }
  throw new Error("Chromium not found: set CHROMIUM_PATH.");
}

/** Both exports, then both measurements; `fresh` exports again. */
async function measureWeb({ rounds = 7, fresh = true } = {}) {
  if (fresh || !fs.existsSync(APP_DIST)) exportApp();
  if (fresh || !fs.existsSync(EMPTY_DIST)) exportEmpty();
  const { chromium } = require("playwright-core");
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    // One warm-up page each, so that neither pays the browser's own start.
    await firstRender(browser, EMPTY_DIST, emptyDrawn, EMPTY_TEXT, 1);
    const app = await firstRender(browser, APP_DIST, homeDrawn, null, rounds);
    const empty = await firstRender(browser, EMPTY_DIST, emptyDrawn, EMPTY_TEXT, rounds);
    return {
      appMs: app,
      emptyMs: empty,
      appEntry: entryOf(APP_DIST),
      emptyEntry: entryOf(EMPTY_DIST),
    };
  } finally {
    await browser.close();
  }
}

module.exports.measureWeb = measureWeb;

if (require.main === module) {
  measureWeb({ rounds: Number(process.argv[2]) || 7 }).then(
    (r) => console.log(JSON.stringify(r, null, 2)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
