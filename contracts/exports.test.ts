import fs from "fs";
import path from "path";

import * as contracts from "./index";

// Every name of the package must stand for one thing. `export *` silently
// drops a name that two modules export differently, so a clash would show
// up only as a missing name far away; these checks name the culprits.

type Namespace = Record<string, unknown>;

/** Names exported by more than one module with different values. */
function findNameClashes(
  modules: Record<string, Namespace>,
): { name: string; modules: string[] }[] {
  const seen = new Map<string, { module: string; value: unknown }[]>();
  for (const [module, namespace] of Object.entries(modules)) {
    for (const name of Object.keys(namespace)) {
      if (name === "default" || name === "__esModule") continue;
      const list = seen.get(name) ?? [];
      list.push({ module, value: namespace[name] });
      seen.set(name, list);
    }
  }
  const clashes: { name: string; modules: string[] }[] = [];
  for (const [name, list] of seen) {
    // A re-export of the very same object is one thing under one name.
    if (list.some((item) => item.value !== list[0].value)) {
      clashes.push({ name, modules: list.map((item) => item.module) });
    }
  }
  return clashes;
}

const dir = __dirname;
const moduleNames = fs
  .readdirSync(dir)
  .filter(
    (file) => file.endsWith(".ts") && !/\.(test|fixture)\.ts$/.test(file) && file !== "index.ts",
  )
  .map((file) => file.replace(/\.ts$/, ""));
// Sub-folders with an index.ts are modules too: the folder by its index, and
// each of its own modules, so that a clash across folders is caught as well.
const isModuleFile = (file: string) =>
  file.endsWith(".ts") && !/\.(test|fixture)\.ts$/.test(file) && file !== "index.ts";
for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
  if (!entry.isDirectory() || !fs.existsSync(path.join(dir, entry.name, "index.ts"))) continue;
  moduleNames.push(entry.name);
  for (const file of fs.readdirSync(path.join(dir, entry.name)).filter(isModuleFile)) {
    moduleNames.push(`${entry.name}/${file.replace(/\.ts$/, "")}`);
  }
}

const modules: Record<string, Namespace> = Object.fromEntries(
  moduleNames.map((name) => [name, jest.requireActual<Namespace>(path.join(dir, name))]),
);

const starred = [
  ...fs
    .readFileSync(path.join(dir, "index.ts"), "utf8")
    .matchAll(/^export \* from "\.\/([\w]+)";$/gm),
].map((match) => match[1]);

describe("package names", () => {
  test("the clash finder catches one name exported twice with different values", () => {
    const shared = {};
    expect(
      findNameClashes({
        a: { Thing: 1, same: shared },
        b: { Thing: 2, same: shared, other: 3 },
      }),
    ).toEqual([{ name: "Thing", modules: ["a", "b"] }]);
  });

  test("no two contract modules export one name for different things", () => {
    expect(findNameClashes(modules)).toEqual([]);
  });

  test("the package entry offers every name of every module it re-exports", () => {
    const entry = contracts as unknown as Namespace;
    const missing: string[] = [];
    for (const module of starred) {
      expect(moduleNames).toContain(module);
      for (const [name, value] of Object.entries(modules[module])) {
        if (entry[name] !== value) missing.push(`${module}.${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  test("route tables are reached through the root tree's names only", () => {
    const entry = contracts as unknown as Namespace;
    expect(entry.routes).toBe(modules.routeTree.routes);
    expect(entry.meRoutes).toBe(modules.accountRoutes.meRoutes);
    expect(entry.NotificationsResponse).toBe(modules.accountRoutes.NotificationsResponse);
    expect(entry).not.toHaveProperty("meActivityRoute");
    for (const table of [
      "accountRoutes",
      "checkoutRoutes",
      "publicRoutes",
      "reviewRoutes",
      "supportRoutes",
    ]) {
      expect(starred).not.toContain(table);
    }
  });
});
