// Lets plain Node scripts require the repository's TypeScript modules: files
// are transpiled on load with the project's compiler and "@/x" resolves to
// the repository root, as in the app's bundler and in Jest.
const fs = require("fs");
const Module = require("module");
const path = require("path");
const ts = require("typescript");

const ROOT = path.resolve(__dirname, "..");
const compiled = new Map();

function transpile(file) {
  let out = compiled.get(file);
  if (out === undefined) {
    out = ts.transpileModule(fs.readFileSync(file, "utf8"), {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    }).outputText;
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
