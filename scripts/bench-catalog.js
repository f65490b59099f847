#!/usr/bin/env node
// Times the catalog's derivation: countries, regions, every plan's price and
// the sale lists, as done once at app start, and the built-in catalog built
// from them. "cold" is the first load in a fresh process; "warm" evaluates the
// same modules again in the same process (median of several rounds), which
// still includes the engine compiling them. Sources are transpiled before
// timing, and the contract package the catalog imports is loaded beforehand.
// Usage: node scripts/bench-catalog.js [rounds]
const path = require("path");
const { ROOT, precompile } = require("./tsRequire");

const rounds = Number(process.argv[2]) || 20;
const CATALOG = path.join(ROOT, "catalog");

const ms = (t0) => Number(process.hrtime.bigint() - t0) / 1e6;

precompile(CATALOG);
precompile(path.join(ROOT, "contracts"));
require("@/contracts");
// The engine's Intl data loads on the first collator or number formatter,
// whoever asks first; the app pays it once for all formatting.
const t0 = process.hrtime.bigint();
new Intl.Collator("en").compare("a", "b");
const intl = ms(t0);
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

function forgetCatalog() {
  for (const id of Object.keys(require.cache)) {
    if (id.startsWith(CATALOG + path.sep)) delete require.cache[id];
  }
}

function derive() {
  const t0 = process.hrtime.bigint();
  const catalog = require("@/catalog/plans");
  const derived = ms(t0);
  const t1 = process.hrtime.bigint();
  const { localCatalog } = require("@/catalog/catalogIndex");
  const built = localCatalog();
  return { derived, bundled: ms(t1), catalog, built };
}

const cold = derive();
const warm = [];
const warmBundled = [];
for (let i = 0; i < rounds; i++) {
  forgetCatalog();
  const run = derive();
  warm.push(run.derived);
  warmBundled.push(run.bundled);
}

const plans = Object.values(cold.built.plans).reduce((n, list) => n + list.length, 0);
const f = (x) => `${x.toFixed(2)} ms`;
console.log(`Intl start-up, paid once per process: ${f(intl)}`);
console.log(`catalog derivation (${cold.catalog.SALE_COUNTRIES.length} countries for sale)`);
console.log(`  cold: ${f(cold.derived)}   warm: ${f(median(warm))} (median of ${rounds})`);
console.log(`built-in catalog (${cold.built.destinations.length} destinations, ${plans} plans)`);
console.log(`  cold: ${f(cold.bundled)}   warm: ${f(median(warmBundled))} (median of ${rounds})`);
