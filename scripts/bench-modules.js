// The modules an exported script is made of, largest first: each generated
// byte of the minified script is counted to the source its source map names
// for it, so the sizes are after minification and before gzip. Bytes the map
// names no source for (the bundler's module wrappers, its runtime) are
// counted apart.
//   node scripts/bench-modules.js [dist] [count]
const fs = require("node:fs");
const path = require("node:path");

const ROOT = path.resolve(__dirname, "..");

/** A source path as a reader knows it: inside the project, or package and file. */
function shortName(source) {
  const abs = source.replace(/^webpack:\/\/|^file:\/\//, "");
  const modules = abs.lastIndexOf("node_modules/");
  if (modules >= 0) return abs.slice(modules + "node_modules/".length);
  const rel = path.isAbsolute(abs) ? path.relative(ROOT, abs) : abs;
  return rel.replace(/^(\.\.\/)+/, "");
}

/** Unmapped bytes at a line's start from which they count as a module of their own. */
const UNMAPPED_MODULE = 1024;

/**
 * Bytes of `code` by source, from its source map. A mapping owns the bytes
 * from its column up to the next mapping on the same line, or the line's end.
 */
function bytesBySource(code, map) {
  const { SourceMapConsumer } = require("source-map-js");
  const consumer = new SourceMapConsumer(typeof map === "string" ? JSON.parse(map) : map);
  const lines = code.split("\n");
  const lineLength = (line) => Buffer.byteLength(lines[line - 1] ?? "");
  const sizes = new Map();
  let mapped = 0;
  let prev = null;
  const close = (end) => {
    if (!prev) return;
    const text = lines[prev.line - 1] ?? "";
    const bytes = Buffer.byteLength(text.slice(prev.column, end));
    if (bytes > 0 && prev.source) {
      sizes.set(prev.source, (sizes.get(prev.source) ?? 0) + bytes);
      mapped += bytes;
    }
  };
  const firstColumn = new Map();
  consumer.eachMapping((m) => {
    if (prev && prev.line === m.generatedLine) close(m.generatedColumn);
    else if (prev) close(lineLength(prev.line) + 1);
    if (!firstColumn.has(m.generatedLine)) firstColumn.set(m.generatedLine, m.generatedColumn);
    prev = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  }, null);
  if (prev) close(lineLength(prev.line) + 1);
  // A data module the map has no source for (a JSON file) is a long run of
  // unmapped bytes at a line's start; it is named by its opening text.
  lines.forEach((text, i) => {
    const end = firstColumn.get(i + 1) ?? text.length;
    if (end < UNMAPPED_MODULE) return;
    const body = text.slice(0, end);
    const data = /^__d\(function\([^)]*\)\{\w+\.exports=(.{0,40})/.exec(body);
    if (!data) return;
    const name = `(data, no source map) ${data[1]}…`;
    sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(body));
    mapped += Buffer.byteLength(body);
  });
  return { sizes, mapped, total: Buffer.byteLength(code) };
}

/**
 * The `count` largest modules of the scripts (each `{ code, map }`), with
 * their share of all the scripts' bytes.
 */
function largestModules(scripts, count = 20) {
  const merged = new Map();
  let mapped = 0;
  let total = 0;
  for (const { code, map } of scripts) {
    const one = bytesBySource(code, map);
    mapped += one.mapped;
    total += one.total;
    for (const [source, bytes] of one.sizes) {
      const name = source.startsWith("(") ? source : shortName(source);
      merged.set(name, (merged.get(name) ?? 0) + bytes);
    }
  }
  const rows = [...merged]
    .map(([name, bytes]) => ({ name, bytes, share: bytes / total }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
  return { top: rows.slice(0, count), modules: rows.length, mapped, total };
}

/** A script of an export and its source map, as `--source-maps` writes them. */
function withMap(dist, file) {
  const js = path.join(dist, file);
  const mapFile = `${js}.map`;
  if (!fs.existsSync(mapFile)) {
    throw new Error(`${mapFile} is missing: export with --source-maps.`);
  }
  return { code: fs.readFileSync(js, "utf8"), map: fs.readFileSync(mapFile, "utf8") };
}

function moduleTable({ top, modules, mapped, total }) {
  const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
  const pct = (x) => `${(x * 100).toFixed(1)} %`;
  const rows = top.map((r, i) => [String(i + 1), r.name, kb(r.bytes), pct(r.share)]);
  const w = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length)));
  const lines = rows.map(
    (r) =>
      `${r[0].padStart(w[0])}. ${r[1].padEnd(w[1])}  ${r[2].padStart(w[2])}  ${r[3].padStart(w[3])}`,
  );
  lines.push(
    `${modules} modules in ${kb(total)} minified; ${pct(1 - mapped / total)} of it named by no source (the bundler's module wrappers and chunk tables)`,
  );
  return lines.join("\n");
}

/** The `count` largest modules of an export's entry script (all its files). */
function entryModules(dist, count = 20) {
  const { entryOf } = require("./bench-web.js");
  return largestModules(
    entryOf(dist).files.map((file) => withMap(dist, file)),
    count,
  );
}

module.exports = { bytesBySource, entryModules, largestModules, moduleTable, shortName, withMap };

if (require.main === module) {
  const { APP_DIST } = require("./bench-web.js");
  const dist = path.resolve(process.argv[2] ?? APP_DIST);
  console.log(moduleTable(entryModules(dist, Number(process.argv[3]) || 20)));
}
