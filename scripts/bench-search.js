#!/usr/bin/env node
// Times destination search over the whole catalog: a few hundred queries of
// 1 to 12 characters, each run several times; prints the median per query.
// Usage: node scripts/bench-search.js [rounds]
const path = require("path");
const Module = require("module");
const babel = require("@babel/core");

const root = path.resolve(__dirname, "..");

// Load the TypeScript sources directly, with the "@/" alias of the project.
require.extensions[".ts"] = (module, filename) => {
  const { code } = babel.transformFileSync(filename, {
    babelrc: false,
    configFile: false,
    presets: [["@babel/preset-typescript", { onlyRemoveTypeImports: false }]],
    plugins: ["@babel/plugin-transform-modules-commonjs"],
  });
  module._compile(code, filename);
};
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const mapped = request.startsWith("@/") ? path.join(root, request.slice(2)) : request;
  return resolve.call(this, mapped, ...rest);
};

const { searchDestinations } = require(path.join(root, "catalog/search.ts"));
const { COUNTRIES } = require(path.join(root, "catalog/countries.ts"));
const { REGIONS } = require(path.join(root, "catalog/regions.ts"));

// Prefixes of real names (1 to 12 characters), some typos, codes and scripts.
function buildQueries() {
  const names = [...REGIONS, ...COUNTRIES].map((d) => d.name);
  const queries = [];
  for (let i = 0; i < names.length && queries.length < 300; i += 1) {
    const name = names[i];
    const len = 1 + (i % 12);
    queries.push(name.slice(0, len));
  }
  queries.push("uk", "usa", "schengen", "Deutschland", "日本", "Ελλάδα", "台灣", "zzzzzzzzzzzz");
  queries.push("xq", "ivory", "congo k", "bora", "czech rep", "s", "a", "e");
  return queries;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const rounds = Number(process.argv[2]) || 5;
const queries = buildQueries();
// The first call builds the alias lists; keep it out of the timings.
searchDestinations("warm up");

const times = [];
for (let r = 0; r < rounds; r += 1) {
  for (const q of queries) {
    const t0 = process.hrtime.bigint();
    searchDestinations(q, 60);
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
}

console.log(
  `search: ${queries.length} queries × ${rounds} rounds, ` +
    `median ${median(times).toFixed(3)} ms per query, ` +
    `max ${Math.max(...times).toFixed(3)} ms`,
);
