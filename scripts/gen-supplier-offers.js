#!/usr/bin/env node
// Writes catalog/supplierOffers.ts, the supplier cost snapshot, from a seeded
// cost model plus the rows we hold verbatim from the supplier's list. The
// output is committed; rerunning gives the same file.
//
//   node scripts/gen-supplier-offers.js
const fs = require("fs");
const path = require("path");
const prettier = require("prettier");
const { ROOT } = require("./tsRequire");

const { COUNTRIES } = require("@/catalog/countries");
const { REGION_ROWS } = require("@/catalog/regionTable");
const P = require("@/catalog/pricing");

const OUT = path.join(ROOT, "catalog/supplierOffers.ts");

// [gb, days, multiplier]
const SHAPES = [
  [1, 7, 1],
  [3, 15, 2],
  [5, 30, 2.7],
  [10, 30, 4.4],
  [20, 30, 7.4],
];

const NO_OFFERS = new Set(
  "bi cu dj er fm gq ir ki km lb mh mm na ps pw sb so st sy tl tm tv tw".split(" "),
);
// Volumes the supplier does not sell for a key.
const GAPS = {
  "c:bn": [5],
  "c:gg": [10],
  "c:ao": [20],
  "c:mg": [20],
  "r:me": [20],
  "r:car": [20],
  "c:cf": [10, 20],
  "c:lr": [10, 20],
  "c:pr": [10, 20],
  "c:sd": [10, 20],
  "c:sv": [10, 20],
  "r:af": [10, 20],
  "c:ml": [5, 10, 20],
};
// Region packages sold as 3 GB for 30 days instead of 15.
const THREE_FOR_30 = new Set(["r:me", "r:car", "r:af", "r:glb"]);

// Rows taken over as the supplier lists them: gb → [code, cost].
const VERBATIM = {
  "c:de": {
    1: ["CKH993", 5700],
    3: ["CKH994", 15000],
    5: ["CKH984", 23800],
    10: ["CKH995", 42800],
    20: ["CKH1013", 82000],
  },
  "r:glb": {
    1: ["PHS30M6EZ", 46000],
    3: ["PW6P3DX2G", 114000],
    5: ["PEW54FVD9", 180000],
    10: ["P34FHRF8J", 340000],
    20: ["PR3JZMC20", 600000],
  },
  "c:ml": { 1: ["CKH381", 43000], 3: ["CKH410", 114700] },
};
// Costs pinned by the list: the cheapest (tr) and dearest (nc) of every
// shape, the 3 GB/30-day extremes, and rows our price examples quote.
const PINNED = {
  "c:tr": { 1: 4600, 3: 13900, 5: 23000, 10: 32100, 20: 65900 },
  "c:nc": { 1: 229000, 3: 610700, 5: 1017800, 10: 1857600, 20: 3816900 },
  "c:at": { 1: 5700, 3: 15600, 5: 23800, 10: 43900, 20: 84100 },
  "c:ag": { 1: 56300 },
  "r:me": { 1: 26000, 3: 68000, 5: 104000, 10: 189000 },
  "r:car": { 1: 39000, 3: 98000, 5: 156000, 10: 286000 },
  "r:af": { 1: 56000, 3: 144000, 5: 221000 },
};
const LEVEL_BY_REGION = {
  eu: [0.55, 1.3],
  eup: [1.0, 1.6],
  bk: [1.1, 1.8],
  am: [0.9, 2.6],
  sam: [1.4, 3.8],
  car: [2.5, 7.5],
  as: [0.7, 3.2],
  cas: [1.8, 3.6],
  sea: [0.6, 1.6],
  me: [1.6, 5.0],
  af: [2.2, 9.0],
  oc: [2.5, 12.0],
  anz: [1.2, 2.0],
  glb: [4.0, 5.0],
};
const RATIO = { 3: [2.4, 2.8], 5: [3.8, 4.5], 10: [6.8, 8.2], 20: [12.5, 16] };
// Plans whose formula price misses the margin floor while its .90 ending
// reaches it; the snapshot holds exactly this many.
const BAND_TARGET = 16;

// mulberry32: small, seeded, reproducible.
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const rand = rng(20261101);
const between = ([lo, hi]) => lo + (hi - lo) * rand();
const toUnits = (usd) => Math.round(usd * 100) * 100;

// ---- destinations in derivation order ----
const dests = [
  ...REGION_ROWS.map((r) => ({ key: `r:${r.code}`, base: r.base, level: r.code, code: r.code })),
  ...COUNTRIES.filter((c) => !NO_OFFERS.has(c.code)).map((c) => ({
    key: `c:${c.code}`,
    base: c.base,
    level: c.home,
    code: c.code,
  })),
];

const fixed = new Set(); // "key|gb" whose cost must not move
const plans = []; // { key, gb, days, mult, base, cost }
const byKey = new Map();

for (const d of dests) {
  const gaps = GAPS[d.key] ?? [];
  const verbatim = VERBATIM[d.key];
  const pinned = PINNED[d.key] ?? {};
  const c1 = verbatim?.[1]?.[1] ?? pinned[1] ?? toUnits(between(LEVEL_BY_REGION[d.level]));
  const list = [];
  for (const [gb, days, mult] of SHAPES) {
    if (gaps.includes(gb)) continue;
    let cost = verbatim?.[gb]?.[1] ?? pinned[gb];
    if (cost !== undefined) fixed.add(`${d.key}|${gb}`);
    else cost = gb === 1 ? c1 : toUnits((c1 / 10000) * between(RATIO[gb]));
    const plan = {
      key: d.key,
      gb,
      days: gb === 3 && THREE_FOR_30.has(d.key) ? 30 : days,
      mult,
      base: d.base,
      cost,
      code: verbatim?.[gb]?.[0],
    };
    list.push(plan);
    plans.push(plan);
  }
  byKey.set(d.key, list);
}

// ---- keep tr the cheapest and nc the dearest of every shape ----
const bounds = {};
for (const [gb] of SHAPES) {
  bounds[gb] = [
    byKey.get("c:tr").find((p) => p.gb === gb).cost,
    byKey.get("c:nc").find((p) => p.gb === gb).cost,
  ];
}

function withinShapeBounds(p, cost) {
  if (p.key === "c:tr" || p.key === "c:nc") return true;
  if (p.gb === 3 && p.days === 30) return cost >= 68000 && cost <= 144000;
  const [lo, hi] = bounds[p.gb];
  return cost > lo && cost < hi;
}

function monotone(p, cost) {
  const list = byKey.get(p.key);
  const i = list.indexOf(p);
  return (i === 0 || list[i - 1].cost < cost) && (i === list.length - 1 || list[i + 1].cost > cost);
}

function fits(p, cost) {
  return withinShapeBounds(p, cost) && monotone(p, cost);
}

for (const p of plans) {
  if (fixed.has(`${p.key}|${p.gb}`)) continue;
  const [lo, hi] = p.gb === 3 && p.days === 30 ? [68000, 144000] : bounds[p.gb];
  p.cost = Math.min(Math.max(p.cost, lo + 100), hi - 100);
}

// ---- the band: formula price below the floor, its .90 ending above ----
function inBand(p, cost = p.cost) {
  const eur = P.usdToEur(cost / 10000);
  const formula = P.formulaPrice(p.base, p.mult);
  return !P.meetsFloor(formula, eur) && P.meetsFloor(P.toPriceEnding(formula), eur);
}

function bandCosts(p) {
  const formula = P.formulaPrice(p.base, p.mult);
  const centre = (0.575 * formula - 0.25) * 1.08;
  const out = [];
  for (let usdCents = Math.floor(centre * 100) - 10; usdCents < centre * 100 + 80; usdCents++) {
    if (usdCents > 0 && inBand(p, usdCents * 100)) out.push(usdCents * 100);
  }
  return out;
}

// Move chance members out of the band, then put in exactly enough.
for (const p of plans) {
  if (fixed.has(`${p.key}|${p.gb}`) || !inBand(p)) continue;
  const band = bandCosts(p);
  const below = band[0] - 100;
  const above = band[band.length - 1] + 100;
  if (fits(p, below)) p.cost = below;
  else if (fits(p, above)) p.cost = above;
  else throw new Error(`cannot move ${p.key} ${p.gb} GB out of the band`);
}
let count = plans.filter((p) => inBand(p)).length;
const candidates = plans.filter(
  (p) => !fixed.has(`${p.key}|${p.gb}`) && p.key.startsWith("c:") && p.gb >= 5,
);
while (count < BAND_TARGET) {
  const p = candidates.splice(Math.floor(rand() * candidates.length), 1)[0];
  const band = bandCosts(p);
  const cost = band[Math.floor(band.length / 2)];
  if (band.length && fits(p, cost)) {
    p.cost = cost;
    count++;
  }
}
if (count !== BAND_TARGET) throw new Error(`band holds ${count} plans`);

// ---- package codes: unique, 5 to 9 of A-Z and 0-9 ----
const used = new Set(plans.filter((p) => p.code).map((p) => p.code));
const numbers = [];
for (let n = 100; n < 2000; n++) numbers.push(n);
for (let i = numbers.length - 1; i > 0; i--) {
  const j = Math.floor(rand() * (i + 1));
  [numbers[i], numbers[j]] = [numbers[j], numbers[i]];
}
const ALNUM = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";
function nextCode(region) {
  for (;;) {
    const code = region
      ? "P" + Array.from({ length: 8 }, () => ALNUM[Math.floor(rand() * ALNUM.length)]).join("")
      : `CKH${numbers.pop()}`;
    if (!used.has(code)) {
      used.add(code);
      return code;
    }
  }
}
for (const p of plans) if (!p.code) p.code = nextCode(p.key.startsWith("r:"));

// ---- write ----
const offers = Object.fromEntries(
  dests.map((d) => [d.key, byKey.get(d.key).map((p) => [p.gb, p.days, p.code, p.cost])]),
);
const json = JSON.stringify(offers);
if (json.includes("'") || json.includes("\\")) throw new Error("The offers need escaping.");
const source = `// Generated by scripts/gen-supplier-offers.js: the supplier's package costs
// as of the list date in supplier.ts. Do not edit by hand.

/** The destination ids that have offers, in table order. */
export const OFFER_KEYS = "${dests.map((d) => d.key).join(" ")}";

// Kept as JSON text, read on first use: the engine reads a table this large
// faster from JSON than from a literal of the same data, and launch needs
// only the ids above.
export const OFFERS_JSON =
  '${json}';
`;

prettier.resolveConfig(OUT).then(async (config) => {
  fs.writeFileSync(OUT, await prettier.format(source, { ...config, filepath: OUT }));
  console.log(`${plans.length} offers under ${dests.length} keys → ${path.relative(ROOT, OUT)}`);
});
