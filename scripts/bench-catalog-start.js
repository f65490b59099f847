#!/usr/bin/env node
// The catalog's start-up as the app pays it: the modules its index reaches
// joined into one minified script, as the bundler ships them, compiled
// and run (its Intl set-up included), beside a JSON.parse of the data that
// start-up derives (countries, regions, every plan and the sale lists), in
// the same fresh process. The contract package the catalog imports is loaded
// beforehand: the app loads it for every answer anyway.
// Each measurement runs in a fresh process, with the script written
// beforehand and the garbage of the set-up collected, so that neither the
// compiler that wrote it nor the contracts' load is counted.
// Usage: node scripts/bench-catalog-start.js [runs]   (median of the runs)
const fs = require("fs");
const path = require("path");
const vm = require("vm");
const ts = require("typescript");
const { ROOT } = require("./tsRequire");

const CATALOG = path.join(ROOT, "catalog");

/**
 * The catalog's modules as one script that returns its public face: the
 * modules its index reaches, as the bundler keeps them (a module only the
 * tests or the table generators read is left out).
 */
function catalogScript() {
  const defs = [];
  const seen = new Set();
  const pending = ["index"];
  while (pending.length > 0) {
    const name = pending.shift();
    if (seen.has(name)) continue;
    seen.add(name);
    const file = `${name}.ts`;
    const { outputText } = ts.transpileModule(fs.readFileSync(path.join(CATALOG, file), "utf8"), {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    for (const [, dep] of outputText.matchAll(/require\("\.\/([^"]+)"\)/g)) pending.push(dep);
    defs.push(`${JSON.stringify(name)}: function (module, exports, require) {\n${outputText}\n}`);
  }
  return `var catalogFactory = (function (external) {
  var defs = {${defs.join(",\n")}};
  var cache = {};
  function load(id) {
    if (cache[id]) return cache[id].exports;
    var module = (cache[id] = { exports: {} });
    defs[id](module, module.exports, function (spec) {
      if (spec.indexOf("./") === 0) return load(spec.slice(2));
      return external(spec);
    });
    return module.exports;
  }
  return load("index");
});`;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const ms = (t0) => Number(process.hrtime.bigint() - t0) / 1e6;

/** One measurement in this process, of the script in `file`. */
function measureOnce(file) {
  require("@/contracts");
  const source = fs.readFileSync(file, "utf8");
  const external = (spec) => require(spec);
  global.gc?.();
  const t0 = process.hrtime.bigint();
  new vm.Script(source, { filename: "catalog.js" }).runInThisContext();
  const catalog = globalThis.catalogFactory(external);
  const startMs = ms(t0);

  const destinations = [...catalog.REGIONS, ...catalog.COUNTRIES];
  const derived = JSON.stringify({
    countries: catalog.COUNTRIES,
    regions: catalog.REGIONS,
    plans: destinations.map((d) => catalog.plansFor(d)),
    saleCountries: catalog.SALE_COUNTRIES.map((c) => c.code),
    saleRegions: catalog.SALE_REGIONS,
  });
  global.gc?.();
  const t1 = process.hrtime.bigint();
  JSON.parse(derived);
  const parseMs = ms(t1);
  return { startMs, parseMs, ratio: startMs / parseMs, bytes: derived.length };
}

/** The median of `runs` fresh-process measurements. */
async function measure(runs = 9) {
  const { execFileSync } = require("child_process");
  const os = require("os");
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "catalog-start-")), "catalog.js");
  // Minified as the production bundle ships it.
  const { code } = await require("terser").minify(catalogScript());
  fs.writeFileSync(file, code);
  const results = [];
  for (let i = 0; i < runs; i++) {
    const out = execFileSync(process.execPath, ["--expose-gc", __filename, "--once", file], {
      encoding: "utf8",
    });
    results.push(JSON.parse(out));
  }
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
  return {
    startMs: median(results.map((r) => r.startMs)),
    parseMs: median(results.map((r) => r.parseMs)),
    ratio: median(results.map((r) => r.ratio)),
    bytes: results[0].bytes,
    runs,
  };
}

module.exports = { catalogScript, measure };

if (require.main === module) {
  if (process.argv[2] === "--once") console.log(JSON.stringify(measureOnce(process.argv[3])));
  else void measure(Number(process.argv[2]) || 9).then((r) => console.log(JSON.stringify(r)));
}
