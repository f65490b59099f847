#!/usr/bin/env node
// Times checking the largest answer the app reads, the catalog, against its
// response schema, beside parsing its JSON text, as the API client does for
// every success answer. The answer is the built-in catalog, which has the
// same shape and size as the server's. Median of several rounds after a
// warm-up round.
// Usage: node scripts/bench-answers.js [rounds]
const path = require("path");
const { ROOT, precompile } = require("./tsRequire");

const rounds = Number(process.argv[2]) || 30;

precompile(path.join(ROOT, "contracts"));
precompile(path.join(ROOT, "catalog"));
const { routes } = require("@/contracts");
const { localCatalog } = require("@/catalog");

const text = JSON.stringify(localCatalog());
const schema = routes.public.catalog.response;
const ms = (t0) => Number(process.hrtime.bigint() - t0) / 1e6;
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

function time(work) {
  const t0 = process.hrtime.bigint();
  work();
  return ms(t0);
}

const value = JSON.parse(text);
if (!schema.safeParse(value).success) throw new Error("the built-in catalog fails its schema");
const first = time(() => schema.safeParse(JSON.parse(text)));
const parse = [];
const check = [];
for (let i = 0; i < rounds; i++) {
  let parsed;
  parse.push(time(() => (parsed = JSON.parse(text))));
  check.push(time(() => schema.safeParse(parsed)));
}

const f = (x) => `${x.toFixed(2)} ms`;
const plans = Object.values(value.plans ?? {}).reduce((n, list) => n + list.length, 0);
console.log(
  `catalog answer: ${(text.length / 1024).toFixed(0)} KiB, ${value.destinations.length} destinations, ${plans} plans`,
);
console.log(`  first check (schema compiles): ${f(first)}`);
console.log(
  `  JSON.parse: ${f(median(parse))}   schema check: ${f(median(check))} (median of ${rounds})`,
);
