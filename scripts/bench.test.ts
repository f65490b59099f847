import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import vm from "node:vm";
import zlib from "node:zlib";

import * as catalog from "@/catalog";

/* eslint-disable @typescript-eslint/no-require-imports */
const { catalogScript } = require("./bench-catalog-start.js") as { catalogScript: () => string };
const { entryOf } = require("./bench-web.js") as {
  entryOf: (dist: string) => { file: string; bytes: number; gzip: number };
};
/* eslint-enable @typescript-eslint/no-require-imports */

describe("the catalog start measurement", () => {
  test("times the catalog itself: its one script yields the same tables and plans", () => {
    const context = vm.createContext({ Intl, Object, Map, Set, Math, Number, String, Array });
    new vm.Script(catalogScript()).runInContext(context);
    const factory = (context as { catalogFactory: (req: (s: string) => unknown) => typeof catalog })
      .catalogFactory;
    const built = factory((spec) => {
      expect(spec).toBe("@/contracts");
      return jest.requireActual("@/contracts");
    });
    expect(built.COUNTRIES.map((c) => c.code)).toEqual(catalog.COUNTRIES.map((c) => c.code));
    expect(built.SALE_COUNTRIES).toHaveLength(catalog.SALE_COUNTRIES.length);
    expect(built.plansFor(built.BY.jp)).toEqual(catalog.plansFor(catalog.BY.jp));
  });
});

describe("the entry script of an export", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "bench-entry-"));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test("is the one the page loads, with its gzipped size", () => {
    const code = "console.log('entry');".repeat(200);
    fs.mkdirSync(path.join(dir, "_expo"), { recursive: true });
    fs.writeFileSync(path.join(dir, "_expo", "entry-1.js"), code);
    fs.writeFileSync(path.join(dir, "_expo", "other.js"), "x".repeat(10000));
    fs.writeFileSync(
      path.join(dir, "index.html"),
      '<html><script src="/_expo/entry-1.js" defer></script></html>',
    );
    const entry = entryOf(dir);
    expect(entry).toEqual({
      file: "/_expo/entry-1.js",
      bytes: code.length,
      gzip: zlib.gzipSync(code, { level: 9 }).length,
    });
    expect(entry.gzip).toBeLessThan(entry.bytes / 10);
  });

  test("a page naming no script is refused", () => {
    fs.writeFileSync(path.join(dir, "index.html"), "<html></html>");
    expect(() => entryOf(dir)).toThrow("names no script");
  });
});
