import fs from "fs";
import path from "path";

// These modules hold plain values that start-up code and the screens read
// without the records around them: a schema built in one of them (or in a
// module it imports) would be built at every start again.
const PLAIN = [
  "avatars.ts",
  "reviewNames.ts",
  "supportLimits.ts",
  "providerRules.ts",
  "funnelLimits.ts",
  "plainChecks.ts",
];

/** The package's own modules a module imports, and whether it imports the validation library. */
function importsOf(file: string): { local: string[]; zod: boolean } {
  const text = fs.readFileSync(path.join(__dirname, file), "utf8");
  const specs = [...text.matchAll(/^import\s+(?!type\b)[^;]*?from\s+"([^"]+)"/gms)].map(
    (m) => m[1],
  );
  return {
    local: specs.filter((s) => s.startsWith("./")).map((s) => `${s.slice(2)}.ts`),
    zod: specs.some((s) => s === "zod" || s.startsWith("zod/")),
  };
}

describe("plain contract modules", () => {
  test.each(PLAIN)("%s builds no schema, nor does anything it imports", (file) => {
    const seen = new Set<string>();
    const queue = [file];
    while (queue.length > 0) {
      const next = queue.pop()!;
      if (seen.has(next)) continue;
      seen.add(next);
      const { local, zod } = importsOf(next);
      expect({ module: next, zod }).toEqual({ module: next, zod: false });
      queue.push(...local);
    }
  });

  test("the import reader sees a value import of the library", () => {
    expect(importsOf("devices.ts").zod).toBe(true);
    expect(importsOf("devices.ts").local).toEqual(["enums.ts", "presence.ts"]);
  });
});
