import { LOADERS } from "./catalogLoaders";
import { COUNTRY_NAME_LOADERS } from "./countryNameLoaders";
import { LOADERS as LAZY_LOADERS } from "./standIns/lazyCatalogLoaders";
import { COUNTRY_NAME_LOADERS as LAZY_COUNTRY_NAME_LOADERS } from "./standIns/lazyCountryNameLoaders";
import { fetchedOnce } from "./lazyTables";
import { NAMESPACES } from "./locales";

/** A module's value, whether it came as itself or as a namespace with a default. */
function valueOf(module: unknown): unknown {
  // `in` throws on a primitive, so the type and null checks must come first; an `undefined` module
  // comes back as it is.
  return typeof module === "object" && module !== null && "default" in module
    ? (module as { default: unknown }).default
    : module;
}

describe("the bundle's loader tables", () => {
  test("the catalog stand-in has every language and namespace of the real table, in order, each yielding its catalog", async () => {
    // Key arrays are compared because `toEqual` on two objects would ignore key order.
    expect(Object.keys(LAZY_LOADERS)).toEqual(Object.keys(LOADERS));
    const langs = Object.keys(LOADERS) as (keyof typeof LOADERS)[];
    let written = 0;
    for (const lang of langs) {
      expect(Object.keys(LAZY_LOADERS[lang])).toEqual([...NAMESPACES]);
      for (const ns of NAMESPACES) {
        const [lazy, real] = await Promise.all([LAZY_LOADERS[lang][ns](), LOADERS[lang][ns]()]);
        expect(valueOf(lazy)).toBe(valueOf(real));
        if (real !== undefined) written += 1;
      }
    }
    // Both kinds of pair are compared: written catalogs and ones that are not yet.
    expect(written).toBeGreaterThan(0);
  });

  test("the country-name stand-in has every locale of the real table, in order, each yielding its table", async () => {
    const langs = Object.keys(COUNTRY_NAME_LOADERS) as (keyof typeof COUNTRY_NAME_LOADERS)[];
    expect(Object.keys(LAZY_COUNTRY_NAME_LOADERS)).toEqual(langs);
    for (const lang of langs) {
      const [lazy, real] = await Promise.all([
        LAZY_COUNTRY_NAME_LOADERS[lang](),
        COUNTRY_NAME_LOADERS[lang](),
      ]);
      expect(valueOf(lazy)).toBe(valueOf(real));
      // Two loaders that both gave `undefined` would satisfy `toBe`; this rules that out.
      expect(typeof valueOf(real)).toBe("object");
    }
  });
});

describe("fetchedOnce", () => {
  test("callers share one load, and its value is kept", async () => {
    const load = jest.fn(() => Promise.resolve("table"));
    const fetch = fetchedOnce(load);
    await expect(Promise.all([fetch(), fetch()])).resolves.toEqual(["table", "table"]);
    await expect(fetch()).resolves.toBe("table");
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a failed load is forgotten, and the next call loads again", async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("table");
    const fetch = fetchedOnce(load);
    // Both calls run before the load settles, so they share one rejection. The third call then
    // makes the second load.
    const [first, second] = await Promise.allSettled([fetch(), fetch()]);
    expect(first).toEqual({ status: "rejected", reason: new Error("offline") });
    expect(second).toEqual(first);
    await expect(fetch()).resolves.toBe("table");
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("a load that throws at once fails the call instead of throwing", async () => {
    // `load` runs inside a `then`, which turns its throw into a rejection.
    const fetch = fetchedOnce<string>(() => {
      throw new Error("no script");
    });
    await expect(fetch()).rejects.toThrow("no script");
  });
});
