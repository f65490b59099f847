/*
 * Checks the two helpers that guard a web export against stale inlined settings. The key tests
 * hash plain objects and compare the results, touching no disk. The switch tests write a one-line
 * script into a temporary folder laid out like an export and read the mock setting back from it.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundleMockSwitch, settingsKey } = require("./export-web.js") as {
  bundleMockSwitch: (dist: string) => boolean | null;
  settingsKey: (env: Record<string, string | undefined>, files?: Record<string, string>) => string;
};

describe("settings key of an export", () => {
  test("differs whenever an inlined setting differs, and only then", () => {
    const base = { EXPO_PUBLIC_MOCK: "1", NODE_ENV: "production", HOME: "/root" };
    const key = settingsKey(base);
    expect(settingsKey({ ...base, EXPO_PUBLIC_MOCK: "0" })).not.toBe(key);
    // NODE_ENV lacks the EXPO_PUBLIC_ prefix but is hashed too, so dropping it changes the key.
    expect(settingsKey({ EXPO_PUBLIC_MOCK: "1", NODE_ENV: "production" })).not.toBe(
      settingsKey({ EXPO_PUBLIC_MOCK: "1" }),
    );
    expect(settingsKey({ ...base, EXPO_PUBLIC_API_BASE: "http://127.0.0.1:9" })).not.toBe(key);
    expect(settingsKey(base, { ".env": "EXPO_PUBLIC_MOCK=0\n" })).not.toBe(key);
    // Other variables and the order of the variables do not matter.
    expect(settingsKey({ ...base, HOME: "/elsewhere", PATH: "/bin" })).toBe(key);
    // Names are sorted before hashing, which makes insertion order irrelevant.
    expect(settingsKey({ NODE_ENV: "production", EXPO_PUBLIC_MOCK: "1" })).toBe(key);
  });
});

describe("mock switch read from a bundle", () => {
  let dist: string;
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), "bundle-"));
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  // The folders must match the path bundleMockSwitch joins, or it returns null; the file name only
  // has to end in .js.
  function bundle(code: string) {
    const dir = path.join(dist, "_expo", "static", "js", "web");
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, "entry-abc.js"), code);
  }

  // A match needs MOCK followed directly by SUPABASE_URL, so the last row is null despite its "1".
  // With void 0 the record matches but captures no string, which reads as off, not as missing.
  test.each([
    ['{API_BASE:void 0,MOCK:"1",SUPABASE_URL:void 0}', true],
    ['{API_BASE:void 0,MOCK:"true",SUPABASE_URL:void 0}', true],
    ['{API_BASE:void 0,MOCK:"0",SUPABASE_URL:void 0}', false],
    ["{API_BASE:void 0,MOCK:void 0,SUPABASE_URL:void 0}", false],
    ["{API_BASE: undefined, MOCK: undefined, SUPABASE_URL: undefined}", false],
    ['var x={MOCK:"1"};', null],
  ])("%s reads as %p", (code, expected) => {
    bundle(code);
    expect(bundleMockSwitch(dist)).toBe(expected);
  });

  test("a folder without a web bundle reads as no settings", () => {
    expect(bundleMockSwitch(dist)).toBeNull();
  });
});
