/*
 * Checks the benchmark helpers without timing anything or exporting a build. The catalog script is
 * run in a bare context and its tables are compared with the directly imported catalog, so the
 * measured code is known to be the real one. Entry sizes are read from small pages written to a
 * temporary directory, and module sizes are counted from a hand-made source map whose byte counts
 * can be worked out by hand. The entry tests share that directory and rewrite its page in turn.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import vm from "node:vm";
import zlib from "node:zlib";

import * as catalog from "@/catalog";

import { SourceMapGenerator } from "source-map-js";

/* eslint-disable @typescript-eslint/no-require-imports */
const { catalogScript } = require("./bench-catalog-start.js") as { catalogScript: () => string };
/**
 * Loading these scripts starts no measurement, since their runs are guarded by require.main; the
 * types here are asserted by hand and must follow the scripts' return values.
 */
const { entryOf } = require("./bench-web.js") as {
  entryOf: (dist: string) => { file: string; files: string[]; bytes: number; gzip: number };
};
const { largestModules, shortName } = require("./bench-modules.js") as {
  largestModules: (
    scripts: { code: string; map: object }[],
    count?: number,
  ) => {
    top: { name: string; bytes: number; share: number }[];
    modules: number;
    mapped: number;
    total: number;
  };
  shortName: (source: string) => string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

describe("the catalog start measurement", () => {
  test("times the catalog itself: its one script yields the same tables and plans", () => {
    // The context offers no require, process or console, so the script must live on these globals,
    // the language's own built-ins and the require handed to its factory.
    const context = vm.createContext({ Intl, Object, Map, Set, Math, Number, String, Array });
    new vm.Script(catalogScript()).runInContext(context);
    const factory = (context as { catalogFactory: (req: (s: string) => unknown) => typeof catalog })
      .catalogFactory;
    // An import of anything but the contracts fails the test here, which keeps the script
    // self-contained otherwise.
    const built = factory((spec) => {
      expect(spec).toBe("@/contracts");
      return jest.requireActual("@/contracts");
    });
    expect(built.COUNTRIES.map((c) => c.code)).toEqual(catalog.COUNTRIES.map((c) => c.code));
    expect(built.SALE_COUNTRIES).toHaveLength(catalog.SALE_COUNTRIES.length);
    expect(built.plansFor(built.BY.jp)).toEqual(catalog.plansFor(catalog.BY.jp));
  });

  test("holds the modules the index reaches and leaves out what only generators read", () => {
    const script = catalogScript();
    expect(script).toContain('"countries": function');
    expect(script).toContain('"supplierOffers": function');
    expect(script).not.toContain('"countryDerive": function');
  });
});

describe("the entry script of an export", () => {
  // Made while the tests are being collected, before the first one runs.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "bench-entry-"));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test("is the one the page loads, with its gzipped size", () => {
    const code = "console.log('entry');".repeat(200);
    // The next test writes into this folder without creating it, so this test has to run first.
    fs.mkdirSync(path.join(dir, "_expo"), { recursive: true });
    fs.writeFileSync(path.join(dir, "_expo", "entry-1.js"), code);
    // The page does not name this file, so its 10,000 bytes must not reach the sums.
    fs.writeFileSync(path.join(dir, "_expo", "other.js"), "x".repeat(10000));
    fs.writeFileSync(
      path.join(dir, "index.html"),
      '<html><script src="/_expo/entry-1.js" defer></script></html>',
    );
    const entry = entryOf(dir);
    expect(entry).toEqual({
      file: "/_expo/entry-1.js",
      files: ["/_expo/entry-1.js"],
      bytes: code.length,
      gzip: zlib.gzipSync(code, { level: 9 }).length,
    });
    expect(entry.gzip).toBeLessThan(entry.bytes / 10);
  });

  test("counts every script the page loads, split runtime and shared chunk included", () => {
    const parts = {
      "runtime.js": "var r=1;",
      "common.js": "var c=2;".repeat(50),
      "main.js": "m();",
    };
    for (const [name, text] of Object.entries(parts)) {
      fs.writeFileSync(path.join(dir, "_expo", name), text);
    }
    fs.writeFileSync(
      path.join(dir, "index.html"),
      Object.keys(parts)
        .map((name) => `<script src="/_expo/${name}" defer></script>`)
        .join(""),
    );
    const gz = (t: string) => zlib.gzipSync(t, { level: 9 }).length;
    const texts = Object.values(parts);
    // Each file is compressed separately and the sizes added, as separate downloads would be; the
    // plain bytes come to 8 + 400 + 4 = 412.
    expect(entryOf(dir)).toEqual({
      file: "/_expo/main.js",
      files: ["/_expo/runtime.js", "/_expo/common.js", "/_expo/main.js"],
      bytes: texts.join("").length,
      gzip: texts.reduce((sum, t) => sum + gz(t), 0),
    });
  });

  // Scripts from the earlier tests are still on disk, but only the page's tags count, and none
  // must throw rather than report a size of zero.
  test("a page naming no script is refused", () => {
    fs.writeFileSync(path.join(dir, "index.html"), "<html></html>");
    expect(() => entryOf(dir)).toThrow("names no script");
  });
});

describe("the entry script's module list", () => {
  // Two modules on one line and one on the next; the leading wrapper maps to no source.
  const code = "__d(aaaa);bbbbbbbb;\ncccc";
  const gen = new SourceMapGenerator({ file: "entry.js" });
  const mark = (line: number, column: number, source: string) =>
    gen.addMapping({ generated: { line, column }, original: { line: 1, column: 0 }, source });
  // Generated lines count from 1 and columns from 0, so column 4 is just after "__d(" and column
  // 10 just after "aaaa);".
  mark(1, 4, "/p/node_modules/pkg/a.js");
  mark(1, 10, "/p/node_modules/pkg/b.js");
  mark(2, 0, "/p/node_modules/pkg/a.js");
  const map = gen.toJSON();

  test("counts each byte to the source its mapping names, largest first", () => {
    const { top, modules, mapped, total } = largestModules([{ code, map }]);
    expect(total).toBe(code.length);
    expect(modules).toBe(2);
    expect(top.map((r) => [r.name, r.bytes])).toEqual([
      ["pkg/a.js", 6 + 4],
      ["pkg/b.js", 9],
    ]);
    // 6 + 9 + 4 of the 24 bytes; the rest are the four of "__d(" and the line break.
    expect(mapped).toBe(19);
    expect(top[0].share).toBeCloseTo(10 / code.length);
  });

  test("sums a module over several scripts and keeps only the largest", () => {
    const { top, total } = largestModules(
      [
        { code, map },
        { code, map },
      ],
      1,
    );
    // The cut to one row comes after merging, and the share is still taken of both scripts' 48
    // bytes.
    expect(top).toEqual([{ name: "pkg/a.js", bytes: 20, share: 20 / total }]);
  });

  test("a data module the map names no source for is counted by its opening text", () => {
    const data = `__d(function(e,t){t.exports={texts:"${"x".repeat(2000)}"}},7,[]);`;
    const { top, mapped } = largestModules([{ code: `${code}\n${data}`, map }]);
    expect(top[0]).toMatchObject({
      name: '(data, no source map) {texts:"xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx…',
    });
    expect(top[0].bytes).toBe(data.length);
    expect(mapped).toBe(19 + data.length);
  });

  // The last node_modules in a path decides, so a nested package goes by its own name; project
  // files become relative to the root.
  test.each([
    ["/home/x/node_modules/@scope/pkg/lib/i.js", "@scope/pkg/lib/i.js"],
    ["/home/x/node_modules/a/node_modules/b/c.js", "b/c.js"],
    [`${path.resolve(__dirname, "..")}/catalog/countries.ts`, "catalog/countries.ts"],
  ])("names %s as %s", (source, name) => {
    expect(shortName(source)).toBe(name);
  });
});
