#!/usr/bin/env node
// Start-up and bundle weight against their yardsticks, each pair measured
// side by side in this one run, printed as one table of ratios (lower is
// better; the limit is where the ratio must stay).
//   node scripts/bench.js            (exports the web builds first: minutes)
//   BENCH_REUSE=1 node scripts/bench.js   (reuses the last exports)
const { measure: measureCatalog } = require("./bench-catalog-start");
const { measureSearch } = require("./bench-search-ratio");
const { measureWeb } = require("./bench-web");

const LIMITS = { catalog: 3 };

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
    },
    {
      name: "entry script gzipped / empty Expo Router app",
      ours: kb(web.appEntry.gzip),
      base: kb(web.emptyEntry.gzip),
      ratio: web.appEntry.gzip / web.emptyEntry.gzip,
    },
  ];
  console.log(table(rows));
  if (catalog.ratio > LIMITS.catalog) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
