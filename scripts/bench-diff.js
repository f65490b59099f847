#!/usr/bin/env node
// Times the legal app's line diff on two texts of 2,000 lines each: a small
// edit (head and tail trimmed, a tiny table), a rewrite of every third line
// (a full 2,000 × 2,000 table would exceed the cell limit, so it falls back
// to a block), and the same rewrite with the limit raised so the whole table
// is built. Median of several rounds after a warm-up.
// Usage: node scripts/bench-diff.js [rounds]
require("./tsRequire");

const rounds = Number(process.argv[2]) || 15;
const { lineDiff } = require("@/contracts/legal/lineDiff.ts");

const LINES = 2000;
const base = Array.from(
  { length: LINES },
  (_, i) => `Clause ${i}: the customer may cancel within fourteen days.`,
);
const smallEdit = base.map((line, i) => (i === 1000 ? `${line} (amended)` : line));
const everyThird = base.map((line, i) => (i % 3 === 0 ? `${line} Revised ${i}.` : line));
const first = base.join("\n");

const ms = (t0) => Number(process.hrtime.bigint() - t0) / 1e6;
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

function bench(label, second, limit) {
  lineDiff(first, second, limit);
  const times = [];
  let lines = 0;
  for (let i = 0; i < rounds; i++) {
    const t0 = process.hrtime.bigint();
    lines = lineDiff(first, second, limit).length;
    times.push(ms(t0));
  }
  console.log(`${label}: ${median(times).toFixed(2)} ms (${lines} diff lines)`);
}

bench("one changed line of 2000", smallEdit.join("\n"));
bench("every third line changed, default limit (block)", everyThird.join("\n"));
bench("every third line changed, full table", everyThird.join("\n"), LINES * LINES);
