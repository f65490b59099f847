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
  test("starts with the five English catalogs only", () => {
    expect(registeredLocales()).toEqual(["en"]);
    for (const ns of ["common", "web", "app", "partners", "emails"] as const) {
      expect(getResource("en", ns)).toBe(enResources[ns]);
    }
    expect(enResources.common).toBe(common);
    expect(enResources.app).toBe(app);
  });

  test("registers objects only, replaces per pair and keeps insertion order", () => {
    registerResource("de", "app", undefined);
    registerResource("de", "app", "text");
    expect(hasResource("de", "app")).toBe(false);
    const first = { a: "1" };
    const second = { a: "2" };
    registerResource("de", "app", first);
    registerResource("de", "app", second);
    expect(getResource("de", "app")).toBe(second);
    registerNamespace("common", { fr: { b: "x" }, it: null, es: { c: "y" } });
    expect(registeredLocales()).toEqual(["en", "de", "fr", "es"]);
    expect(getResource("fr", "common")).toEqual({ b: "x" });
    expect(hasResource("it", "common")).toBe(false);
    expect(getResource("xx", "common")).toBeUndefined();
  });
});
