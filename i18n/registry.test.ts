/*
 * Checks what the catalog registry holds at load and how it takes writes. Both tests share the
 * module's one map, so the starting-state test must run before the other adds locales.
 */
import app from "./locales/en/app.json";
import common from "./locales/en/common.json";
import {
  enResources,
  getResource,
  hasResource,
  registerNamespace,
  registerResource,
  registeredLocales,
} from "./registry";

describe("resource registry", () => {
  test("starts with the English catalogs the app reads, and no others", () => {
    expect(registeredLocales()).toEqual(["en"]);
    // `toBe` compares identity: the registry hands back the imported object itself, not a copy.
    expect(getResource("en", "common")).toBe(common);
    expect(getResource("en", "app")).toBe(app);
    expect(enResources).toEqual({ common, app });
    for (const ns of ["web", "partners", "emails"]) expect(hasResource("en", ns)).toBe(false);
  });

  test("registers objects only, replaces per pair and keeps insertion order", () => {
    // A refused value returns before the locale's map is made, so "de" isn't listed until `first`
    // arrives.
    registerResource("de", "app", undefined);
    registerResource("de", "app", "text");
    expect(hasResource("de", "app")).toBe(false);
    const first = { a: "1" };
    const second = { a: "2" };
    registerResource("de", "app", first);
    registerResource("de", "app", second);
    expect(getResource("de", "app")).toBe(second);
    registerNamespace("common", { fr: { b: "x" }, it: null, es: { c: "y" } });
    // "it" came with null and leaves no entry; replacing the "de" catalog didn't move its place.
    expect(registeredLocales()).toEqual(["en", "de", "fr", "es"]);
    expect(getResource("fr", "common")).toEqual({ b: "x" });
    expect(hasResource("it", "common")).toBe(false);
    expect(getResource("xx", "common")).toBeUndefined();
  });
});
