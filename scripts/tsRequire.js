// Lets plain Node scripts require the repository's TypeScript modules: files
// are transpiled on load with the project's compiler and "@/x" resolves to
// the repository root, as in the app's bundler and in Jest.
// What a file transpiles to is kept on disk under node_modules/.cache, by a
// hash of the compiler's version and options, the file's path and its text,
// so that a later run loads it without the compiler.
const crypto = require("crypto");
const fs = require("fs");
const Module = require("module");
const path = require("path");
const { threadId } = require("worker_threads");

const ROOT = path.resolve(__dirname, "..");
const CACHE = path.join(ROOT, "node_modules", ".cache", "tsRequire");
const compiled = new Map();
let ts;

// The compiler's options, by name: the kept files are keyed by them too.
const OPTIONS = { module: "CommonJS", target: "ES2022", esModuleInterop: true };

function compile(source, file) {
  ts ??= require("typescript");
  return ts.transpileModule(source, {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind[OPTIONS.module],
      target: ts.ScriptTarget[OPTIONS.target],
      esModuleInterop: OPTIONS.esModuleInterop,
    },
  }).outputText;
}

let compilerVersion;
function cacheFile(source, file) {
  compilerVersion ??= require("typescript/package.json").version;
  const hash = crypto.createHash("sha256");
  hash.update(`${compilerVersion}\0${JSON.stringify(OPTIONS)}\0${file}\0`).update(source);
  return path.join(CACHE, `${hash.digest("hex")}.js`);
}

function transpile(file) {
  let out = compiled.get(file);
  if (out === undefined) {
    const source = fs.readFileSync(file, "utf8");
    const kept = cacheFile(source, file);
    try {
      out = fs.readFileSync(kept, "utf8");
    } catch {
      out = compile(source, file);
      try {
        fs.mkdirSync(CACHE, { recursive: true });
        // Written whole under another name first: a run beside this one, or
        // a run beside this one reads either nothing or all of it (threads of
        // one process each write their own).
        const partial = `${kept}.${process.pid}.${threadId}`;
        fs.writeFileSync(partial, out);
        fs.renameSync(partial, kept);
      } catch {
        // A read-only tree transpiles each time.
      }
    }
    compiled.set(file, out);
  }
  return out;
}

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  const mapped = request.startsWith("@/") ? path.join(ROOT, request.slice(2)) : request;
  return resolve.call(this, mapped, parent, ...rest);
};

require.extensions[".ts"] = (module, file) => module._compile(transpile(file), file);

/** Transpiles every .ts file under `dir` ahead of time (not tests). */
function precompile(dir) {
  for (const name of fs.readdirSync(dir)) {
    const file = path.join(dir, name);
    if (fs.statSync(file).isDirectory()) precompile(file);
    else if (name.endsWith(".ts") && !name.endsWith(".test.ts")) transpile(file);
  }
}

module.exports = { ROOT, precompile };
