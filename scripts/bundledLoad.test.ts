import { execFileSync } from "child_process";
import path from "path";

// The modules whose loading installs something the app needs before any
// screen shows: the foreground notification rule (push), the background
// task definitions (tasks, which a run without any screen looks up) and the
// funnel queue with its per-run anonymous id (funnel); the reduced-motion
// setting is asked for as the motion face loads. Loading the root
// layout must load them, through the faces that carry them, before it keeps
// the splash screen up.
const CHAIN: readonly (readonly [file: string, loads: readonly string[]])[] = [
  ["routes/_layout.tsx", ["@/features/engagement", "@/shell"]],
  ["shell/index.ts", ["./RootLayout"]],
  ["shell/RootLayout.tsx", ["@/analytics", "@/features/engagement"]],
  ["features/engagement/index.ts", ["./push", "./tasks"]],
  ["analytics/index.ts", ["./funnel"]],
  ["ui/motion/index.ts", ["./reducedMotion"]],
];

function bundledLoads(platform: string): Record<string, string[]> {
  const script = path.join(__dirname, "bundledLoad.js");
  const files = CHAIN.map(([file]) => file);
  const out = execFileSync(process.execPath, [script, platform, ...files], { encoding: "utf8" });
  return JSON.parse(out) as Record<string, string[]>;
}

describe.each(["android", "web"])("as the %s bundle loads", (platform) => {
  let loads: Record<string, string[]>;
  beforeAll(() => {
    loads = bundledLoads(platform);
  }, 120000);

  test.each(CHAIN)("%s loads its load-effect imports as it loads", (file, wanted) => {
    expect(loads[file]).toEqual(expect.arrayContaining(wanted.map((m) => `import ${m}`)));
  });

  test("the root layout keeps the splash screen up only after its imports", () => {
    const log = loads["routes/_layout.tsx"];
    const splash = log.indexOf("call @/shell.keepSplash");
    expect(splash).toBeGreaterThan(log.indexOf("import @/features/engagement"));
    expect(splash).toBeGreaterThan(log.indexOf("import @/shell"));
    expect(splash).toBe(log.length - 1);
  });
});
