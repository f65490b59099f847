#!/usr/bin/env node
// Destination search beside Fuse.js on the same destinations and queries:
// every destination with its name, code and aliases as Fuse's keys, the
// queries of bench-search.js, each run several rounds after a warm-up.
// Prints the medians per query and their ratio (ours / Fuse.js).
//   node scripts/bench-search-ratio.js [rounds]
const { ROOT, precompile } = require("./tsRequire");
const path = require("path");

function measureSearch(rounds = 5) {
  precompile(path.join(ROOT, "catalog"));
  const catalog = require("@/catalog");
  const Fuse = require("fuse.js");
  const destinations = [...catalog.REGIONS, ...catalog.COUNTRIES];

  // Prefixes of real names (1 to 12 characters), some typos, codes and scripts.
  const names = destinations.map((d) => d.name);
  const queries = [];
  for (let i = 0; i < names.length && queries.length < 300; i += 1) {
    queries.push(names[i].slice(0, 1 + (i % 12)));
  }
  queries.push("uk", "usa", "schengen", "Deutschland", "日本", "Ελλάδα", "台灣", "zzzzzzzzzzzz");
  queries.push("xq", "ivory", "congo k", "bora", "czech rep", "s", "a", "e");

  const docs = destinations.map((d) => ({
    name: d.name,
    code: d.code,
    aliases: [...(catalog.ALIASES[catalog.destinationId(d)] ?? [])],
  }));
  const fuse = new Fuse(docs, { keys: ["name", "code", "aliases"], threshold: 0.3 });

  const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
  const time = (run) => {
    for (const q of queries) run(q); // warm-up: index, caches and compiled code
    const times = [];
    for (let r = 0; r < rounds; r += 1) {
      for (const q of queries) {
        const t0 = process.hrtime.bigint();
        run(q);
        times.push(Number(process.hrtime.bigint() - t0) / 1e6);
      }
    }
    return median(times);
  };
  // Interleaved so that both see the same machine load.
  const ours = [];
  const theirs = [];
  for (let i = 0; i < 3; i++) {
    ours.push(time((q) => catalog.searchDestinations(q, 60)));
    theirs.push(time((q) => fuse.search(q, { limit: 60 })));
  }
  const oursMs = median(ours);
  const fuseMs = median(theirs);
  return { oursMs, fuseMs, ratio: oursMs / fuseMs, queries: queries.length };
}

module.exports = { measureSearch };

if (require.main === module)
  console.log(JSON.stringify(measureSearch(Number(process.argv[2]) || 5)));
