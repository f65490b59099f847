// The web front end's tag runtime must never reach the app's bundle: walks
// every import from the app's entry and its route files.
import fs from "fs";
import path from "path";

const ROOT = path.resolve(__dirname, "..");
const WEB = path.join(ROOT, "analytics", "web") + path.sep;
const SUFFIXES = [".tsx", ".ts", ".web.tsx", ".web.ts", ".js", "/index.tsx", "/index.ts", "/index.js"];
const IMPORT_RE = /(?:import|export)\s[^"';]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)|require\(\s*["']([^"']+)["']\s*\)|import\s+["']([^"']+)["']/g;

function resolve(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith("@/")) base = path.join(ROOT, spec.slice(2));
  else if (spec.startsWith(".")) base = path.resolve(path.dirname(from), spec);
  else return null;
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const suffix of SUFFIXES) if (fs.existsSync(base + suffix)) return base + suffix;
  return null;
}

function routeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return /\.(tsx?|js)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

test("nothing the app imports reaches analytics/web", () => {
  const seen = new Set<string>();
  const reached: string[] = [];
  const queue = [path.join(ROOT, "index.ts"), ...routeFiles(path.join(ROOT, "routes"))];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.startsWith(WEB)) reached.push(path.relative(ROOT, file));
    const text = fs.readFileSync(file, "utf8");
    for (const match of text.matchAll(IMPORT_RE)) {
      const spec = match[1] ?? match[2] ?? match[3] ?? match[4];
      const target = spec ? resolve(file, spec) : null;
      if (target) queue.push(target);
    }
  }
  expect(seen.has(path.join(ROOT, "analytics", "index.ts"))).toBe(true);
  expect(seen.has(path.join(ROOT, "analytics", "runtime.ts"))).toBe(true);
  expect(reached).toEqual([]);
});
