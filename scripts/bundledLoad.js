#!/usr/bin/env node
// What loading one module of the app does under the bundler's own settings
// (metro.config.js): the file is transformed as the bundler transforms it,
// its factory is run with a require that records each import it reads and
// hands back a stand-in, and the imports read while the module loads are
// listed in order, with the stand-ins' functions called at load. Printed as
// JSON, one list per file.
//
//   node scripts/bundledLoad.js <platform> <file relative to the root>...
const fs = require("fs");
const path = require("path");

const ROOT = path.resolve(__dirname, "..");

async function loadedImports(platform, file) {
  const config = require(path.join(ROOT, "metro.config.js"));
  const worker = require("@expo/metro-config/build/transform-worker/metro-transform-worker");
  const { transform } = await config.transformer.getTransformOptions(
    [path.join(ROOT, "index.ts")],
    { dev: false, hot: false, platform },
    async () => [],
  );
  // A block list names the files whose requires stay where they stand, as
  // the bundler resolves it for each file before the transform.
  const inline = transform.inlineRequires;
  const inlineRequires =
    typeof inline === "object" && inline !== null
      ? !(path.join(ROOT, file) in inline.blockList)
      : Boolean(inline);
  const result = await worker.transform(
    config.transformer,
    ROOT,
    file,
    fs.readFileSync(path.join(ROOT, file)),
    {
      ...transform,
      inlineRequires,
      dev: false,
      hot: false,
      minify: false,
      platform,
      type: "module",
      unstable_transformProfile: "default",
      customTransformOptions: {},
    },
  );
  const names = result.dependencies.map((d) => d.name);
  const log = [];
  // A stand-in answers every property read with another stand-in and notes
  // each call made on it.
  const standIn = (name) =>
    new Proxy(function () {}, {
      get: (_, key) =>
        key === "__esModule"
          ? true
          : typeof key === "symbol"
            ? undefined
            : standIn(`${name}.${key}`),
      apply: (_, __, args) => {
        log.push(`call ${name}`);
        return standIn(`${name}()`);
      },
      construct: () => standIn(`new ${name}`),
    });
  const record = (index) => {
    const name = names[typeof index === "number" ? index : index.id] ?? String(index);
    log.push(`import ${name}`);
    return standIn(name);
  };
  let factory;
  new Function("__d", result.output[0].data.code)((f) => (factory = f));
  const dependencyMap = names.map((_, i) => i);
  factory(globalThis, record, record, record, { exports: {} }, {}, dependencyMap);
  // An import read twice counts once.
  return log.filter((line, i) => !line.startsWith("import ") || log.indexOf(line) === i);
}

module.exports = { loadedImports };

if (require.main === module) {
  const [platform, ...files] = process.argv.slice(2);
  Promise.all(files.map((file) => loadedImports(platform, file))).then(
    (logs) => console.log(JSON.stringify(Object.fromEntries(files.map((f, i) => [f, logs[i]])))),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
