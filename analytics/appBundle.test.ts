// What the app's bundles may hold, found by walking every import from the
// app's entry and its route files: the web front end's tag runtime never
// reaches the app, and the mobile analytics packages never reach its web build.
import fs from "fs";
import path from "path";

const ROOT = path.resolve(__dirname, "..");
const WEB = path.join(ROOT, "analytics", "web") + path.sep;
const SUFFIXES = [
  ".tsx",
  ".ts",
  ".web.tsx",
  ".web.ts",
  ".js",
  "/index.tsx",
  "/index.ts",
  "/index.js",
];
// The web build prefers a module's .web file, as the bundler does for it.
const WEB_SUFFIXES = [
  ".web.tsx",
  ".web.ts",
  ".tsx",
  ".ts",
  ".js",
  "/index.web.ts",
  "/index.tsx",
  "/index.ts",
  "/index.js",
];
const ANALYTICS_PACKAGES = /^@react-native-firebase\//;
const IMPORT_RE =
  /(?:import|export)\s[^"';]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)|require\(\s*["']([^"']+)["']\s*\)|import\s+["']([^"']+)["']/g;

function resolve(from: string, spec: string, suffixes: string[]): string | null {
  let base: string;
  if (spec.startsWith("@/")) base = path.join(ROOT, spec.slice(2));
  else if (spec.startsWith(".")) base = path.resolve(path.dirname(from), spec);
  else return null;
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const suffix of suffixes) if (fs.existsSync(base + suffix)) return base + suffix;
  return null;
}

function routeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return /\.(tsx?|js)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

/** Every file reached from the app's entry and routes, and the packages they name. */
function walk(suffixes: string[]) {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const queue = [path.join(ROOT, "index.ts"), ...routeFiles(path.join(ROOT, "routes"))];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(file, "utf8");
    for (const match of text.matchAll(IMPORT_RE)) {
      const spec = match[1] ?? match[2] ?? match[3] ?? match[4];
      if (!spec) continue;
      const target = resolve(file, spec, suffixes);
      if (target) queue.push(target);
      else if (!spec.startsWith(".") && !spec.startsWith("@/")) packages.add(spec);
    }
  }
  return { seen, packages };
}

const rel = (files: Iterable<string>) => [...files].map((f) => path.relative(ROOT, f));

test("nothing the app imports reaches analytics/web", () => {
  const { seen } = walk(SUFFIXES);
  expect(seen.has(path.join(ROOT, "analytics", "index.ts"))).toBe(true);
  expect(seen.has(path.join(ROOT, "analytics", "runtime.ts"))).toBe(true);
  expect(rel([...seen].filter((f) => f.startsWith(WEB)))).toEqual([]);
});

test("the web build takes the recorder and never the mobile analytics packages", () => {
  const native = walk(SUFFIXES);
  expect(rel(native.seen)).toContain(path.join("analytics", "sdk.ts"));
  expect([...native.packages].filter((p) => ANALYTICS_PACKAGES.test(p)).sort()).toEqual([
    "@react-native-firebase/analytics",
    "@react-native-firebase/app",
  ]);

  const web = walk(WEB_SUFFIXES);
  expect(rel(web.seen)).toContain(path.join("analytics", "sdk.web.ts"));
  expect(rel(web.seen)).not.toContain(path.join("analytics", "sdk.ts"));
  expect([...web.packages].filter((p) => ANALYTICS_PACKAGES.test(p))).toEqual([]);
});
