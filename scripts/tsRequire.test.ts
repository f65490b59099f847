import { execFile, execFileSync } from "child_process";
import fs from "fs";
import os from "os";
import path from "path";
import { promisify } from "util";

// The loader in a tree of its own: its scripts folder, a module beside it
// and a node_modules that holds only the compiler, so that what it keeps
// on disk is this test's alone.
const SCRIPT = 'require("./scripts/tsRequire"); console.log(require("./value.ts").value)';

function tree(): { root: string; cache: string; load: () => string } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "tsRequire-"));
  fs.mkdirSync(path.join(root, "scripts"));
  fs.copyFileSync(path.join(__dirname, "tsRequire.js"), path.join(root, "scripts", "tsRequire.js"));
  fs.mkdirSync(path.join(root, "node_modules"));
  fs.symlinkSync(
    path.dirname(require.resolve("typescript/package.json")),
    path.join(root, "node_modules", "typescript"),
  );
  const load = () =>
    execFileSync(
      process.execPath,
      ["-e", SCRIPT],
      { cwd: root, encoding: "utf8" },
    ).trim();
  return { root, cache: path.join(root, "node_modules", ".cache", "tsRequire"), load };
}

const write = (root: string, value: string) =>
  fs.writeFileSync(path.join(root, "value.ts"), `export const value: string = "${value}";\n`);

describe("the TypeScript loader's kept files", () => {
  let t: ReturnType<typeof tree>;
  beforeEach(() => {
    t = tree();
  });
  afterEach(() => fs.rmSync(t.root, { recursive: true, force: true }));

  test("a later run loads the kept file, and a changed text is transpiled again", () => {
    write(t.root, "first");
    expect(t.load()).toBe("first");
    const [kept] = fs.readdirSync(t.cache);
    expect(kept).toMatch(/^[0-9a-f]{64}\.js$/);
    // The kept file, not the compiler, answers the next run of the same text.
    const file = path.join(t.cache, kept);
    fs.writeFileSync(file, fs.readFileSync(file, "utf8").replace('"first"', '"kept"'));
    expect(t.load()).toBe("kept");
    write(t.root, "second");
    expect(t.load()).toBe("second");
    expect(fs.readdirSync(t.cache)).toHaveLength(2);
  });

  test("runs side by side each load the module whole and leave whole kept files", async () => {
    write(t.root, "both");
    const run = () =>
      promisify(execFile)(process.execPath, ["-e", SCRIPT], { cwd: t.root, encoding: "utf8" });
    const runs = await Promise.all(Array.from({ length: 4 }, run));
    expect(runs.map((r) => r.stdout.trim())).toEqual(["both", "both", "both", "both"]);
    expect(fs.readdirSync(t.cache)).toEqual([expect.stringMatching(/^[0-9a-f]{64}\.js$/)]);
  });
});
