#!/usr/bin/env node
// Start-up and bundle weight against their yardsticks, each pair measured
// side by side in this one run, printed as one table of ratios (lower is
// better; the limit is where the ratio must stay: the run fails when one is
// over), then the twenty largest modules of the app's entry script.
//   node scripts/bench.js            (exports the web builds first: minutes)
//   BENCH_REUSE=1 node scripts/bench.js   (reuses the last exports)
const { measure: measureCatalog } = require("./bench-catalog-start");
const { measureSearch } = require("./bench-search-ratio");
const { entryModules, moduleTable } = require("./bench-modules");
const { measureWeb, APP_DIST } = require("./bench-web");

// The catalog's limit sits below 3 so that a loaded machine still keeps it under 3.
const LIMITS = { catalog: 2.5, home: 1.8, entry: 2 };

function table(rows) {
  const head = ["measure", "ours", "yardstick", "ratio", "limit"];
  const cells = [
    head,
    ...rows.map((r) => [r.name, r.ours, r.base, r.ratio.toFixed(2), r.limit ?? "–"]),
  ];
  const widths = head.map((_, i) => Math.max(...cells.map((c) => String(c[i]).length)));
  const line = (c) => c.map((x, i) => String(x).padEnd(widths[i])).join(" | ");
  return [
    line(cells[0]),
    widths.map((w) => "-".repeat(w)).join("-|-"),
    ...cells.slice(1).map(line),
  ].join("\n");
}

async function main() {
  const ms = (x) => `${x.toFixed(2)} ms`;
  const kb = (x) => `${(x / 1024).toFixed(0)} KB`;
  const catalog = await measureCatalog(15);
  const search = measureSearch(5);
  const web = await measureWeb({ rounds: 7, fresh: process.env.BENCH_REUSE !== "1" });
  const rows = [
    {
      name: "catalog start / JSON.parse of its data",
      ours: ms(catalog.startMs),
      base: ms(catalog.parseMs),
      ratio: catalog.ratio,
      limit: LIMITS.catalog,
    },
    {
      name: "search per query / Fuse.js",
      ours: ms(search.oursMs),
      base: ms(search.fuseMs),
      ratio: search.ratio,
    },
    {
      name: "first Home render / empty Expo Router app",
      ours: ms(web.appMs),
      base: ms(web.emptyMs),
      ratio: web.appMs / web.emptyMs,
      limit: LIMITS.home,
    },
    {
      name: "entry script gzipped / empty Expo Router app",
      ours: kb(web.appEntry.gzip),
      base: kb(web.emptyEntry.gzip),
      ratio: web.appEntry.gzip / web.emptyEntry.gzip,
      limit: LIMITS.entry,
    },
  ];
  console.log(table(rows));
  console.log(
    "\nThe entry script's twenty largest modules (bytes after minification, share of the script):",
  );
  console.log(moduleTable(entryModules(APP_DIST, 20)));
  const over = rows.filter((r) => r.limit !== undefined && r.ratio > r.limit);
  for (const r of over)
    console.error(`over its limit: ${r.name} (${r.ratio.toFixed(2)} > ${r.limit})`);
  if (over.length > 0) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
