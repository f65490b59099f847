#!/usr/bin/env node
// Writes the web style sheet generated from the design tokens.
// Usage: node packages/tokens/scripts/build-css.js [out.css]  (stdout when no file)
const fs = require("fs");
require("../../../scripts/tsRequire");
const { buildCss } = require("../css.ts");

const css = buildCss();
const out = process.argv[2];
if (out) fs.writeFileSync(out, css);
else process.stdout.write(css);
