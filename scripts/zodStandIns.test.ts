import path from "path";

import { resolveFrom } from "./metroResolve";

// The bundler swaps these modules of the validation library for the app's
// stand-ins; each stand-in must keep every name the real module offers, so
// that nothing in the library reads a missing export.

const ZOD = path.dirname(require.resolve("zod/package.json"));
const real = (file: string) => path.join(ZOD, "v4", file);

describe("the bundle's stand-ins for the library's JSON Schema converters", () => {
  const standIn = path.join(__dirname, "zodJsonSchema.ts");

  // Each row pairs the importing file with its request, because a relative request means nothing
  // without the file it starts from.
  test.each([
    ["classic/schemas.js", "../core/json-schema-processors.js"],
    ["classic/schemas.js", "../core/to-json-schema.js"],
    ["core/index.js", "./json-schema-generator.js"],
    ["classic/external.js", "./from-json-schema.js"],
  ])("%s importing %s gets the stand-in", (from, request) => {
    expect(resolveFrom(real(from), request)).toEqual({ type: "sourceFile", filePath: standIn });
  });

  test("the library's other modules resolve as they are", () => {
    expect(resolveFrom(real("classic/external.js"), "./schemas.js")).toEqual({
      type: "sourceFile",
      filePath: real("classic/schemas.js"),
    });
  });

  test("offers every name of the modules it replaces, each refusing clearly", () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const stand = require("./zodJsonSchema");
    const replaced = [
      require(real("core/to-json-schema.cjs")),
      require(real("core/json-schema-processors.cjs")),
      require(real("core/json-schema-generator.cjs")),
      require(real("classic/from-json-schema.cjs")),
    ];
    /* eslint-enable @typescript-eslint/no-require-imports */
    const names = replaced.flatMap((m) => Object.keys(m)).filter((n) => n !== "__esModule");
    // Guards the loop below: with an empty list of names it would check nothing and still pass.
    expect(names.length).toBeGreaterThan(40);
    for (const name of names) expect(stand).toHaveProperty(name);
    expect(() => stand.toJSONSchema({})).toThrow(/toJSONSchema: JSON Schema conversion/);
    expect(() => stand.fromJSONSchema({})).toThrow(/not part of the app's bundle/);
    // Needs new, as the library would use it, to show that the constructor itself throws.
    expect(() => new stand.JSONSchemaGenerator()).toThrow(/JSONSchemaGenerator/);
  });
});
