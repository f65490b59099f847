type Names = typeof import("./destinationNames");

let loads: Record<string, number>;
let outcomes: Record<string, () => Promise<unknown>>;

function fresh(): Names {
  jest.resetModules();
  loads = {};
  outcomes = {};
  const loader = (locale: string) => () => {
    loads[locale] = (loads[locale] ?? 0) + 1;
    return outcomes[locale]?.() ?? Promise.resolve({ default: {} });
  };
  jest.doMock("./countryNameLoaders", () => ({
    COUNTRY_NAME_LOADERS: { es: loader("es"), fi: loader("fi"), de: loader("de") },
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry per test
  return require("./destinationNames");
}

const SPANISH = { de: "Alemania", gb: "Reino Unido", ps: "Palestina" };

describe("countryName", () => {
  test("English and anything that is not a locale code keep the catalog name", () => {
    const names = fresh();
    names.registerCountryNames("en", { de: "Deutschland" });
    expect(names.countryName("de", "en", "Germany")).toBe("Germany");
    expect(names.countryName("de", "xx", "Germany")).toBe("Germany");
    expect(names.countryName("de", undefined, "Germany")).toBe("Germany");
  });

  test("a registered table answers alone; missing entries read in English", () => {
    const names = fresh();
    names.registerCountryNames("es", SPANISH);
    const displayNames = jest.spyOn(Intl, "DisplayNames");
    expect(names.countryName("de", "es", "Germany")).toBe("Alemania");
    expect(names.countryName("ar", "es", "Argentina")).toBe("Argentina");
    expect(names.countryName("toString", "es", "Nowhere")).toBe("Nowhere");
    expect(displayNames).not.toHaveBeenCalled();
    displayNames.mockRestore();
  });

  test("before its table arrives a locale is named by the platform", () => {
    const names = fresh();
    expect(names.countryName("de", "es", "Germany")).toBe("Alemania");
    expect(names.countryName("jp", "zh-hant", "Japan")).toBe("日本");
    // Short style, trailing parenthetical cut, for hk mo ps mm only.
    expect(names.countryName("hk", "es", "Hong Kong")).toBe("Hong Kong");
    expect(names.countryName("mm", "en", "Myanmar")).toBe("Myanmar");
    expect(names.countryName("mm", "de", "Myanmar")).not.toMatch(/\(/);
  });

  test("a platform that echoes the code or fails gives the English name", () => {
    const names = fresh();
    const of = jest.fn((code: string) => (code === "XK" ? "XK" : "Boom"));
    const fake = jest.spyOn(Intl, "DisplayNames").mockImplementation(() => {
      return { of } as unknown as Intl.DisplayNames;
    });
    expect(names.countryName("xk", "es", "Kosovo")).toBe("Kosovo");
    of.mockImplementation(() => {
      throw new RangeError("no data");
    });
    expect(names.countryName("de", "es", "Germany")).toBe("Germany");
    fake.mockRestore();
  });

  test("the short formatter's failure leaves the long one", () => {
    const names = fresh();
    const real = Intl.DisplayNames;
    const fake = jest.spyOn(Intl, "DisplayNames").mockImplementation((locales, options) => {
      if (options?.style === "short") throw new RangeError("no short style");
      return new real(locales, options);
    });
    // The long name, its trailing "(China)" still cut.
    expect(names.countryName("hk", "es", "Hong Kong")).toBe("RAE de Hong Kong");
    expect(names.countryName("de", "es", "Germany")).toBe("Alemania");
    fake.mockRestore();
  });

  test("without platform region names every locale falls back to English", () => {
    const names = fresh();
    const real = Intl.DisplayNames;
    const intl = Intl as unknown as { DisplayNames?: unknown };
    try {
      intl.DisplayNames = undefined;
      expect(names.countryName("de", "fr", "Germany")).toBe("Germany");
    } finally {
      intl.DisplayNames = real;
    }
  });
});

describe("regionName and destinationName", () => {
  const regions = { eu: "Europa", glb: "", me: 42 };

  test.each([
    ["eu", "es", "Europa"],
    ["eu", "en", "Europe"],
    ["eu", "xx", "Europe"],
    ["glb", "es", "Global"],
    ["me", "es", "Gulf"],
    ["as", "es", "Asia"],
    ["", "es", "Europe"],
  ])("region %p in %p reads %p", (code, locale, expected) => {
    const names = fresh();
    const english: Record<string, string> = { eu: "Europe", glb: "Global", me: "Gulf", as: "Asia" };
    expect(names.regionName(code, locale, english[code] ?? "Europe", regions)).toBe(expected);
  });

  test("names that are missing, a list or nothing give the English name", () => {
    const names = fresh();
    expect(names.regionName("eu", "es", "Europe", undefined)).toBe("Europe");
    expect(
      names.regionName("eu", "es", "Europe", ["Europa"] as unknown as Record<string, string>),
    ).toBe("Europe");
  });

  test("a destination is named by its kind", () => {
    const names = fresh();
    names.registerCountryNames("es", SPANISH);
    expect(
      names.destinationName({ kind: "region", code: "eu", name: "Europe" }, "es", regions),
    ).toBe("Europa");
    expect(names.destinationName({ kind: "country", code: "de", name: "Germany" }, "es")).toBe(
      "Alemania",
    );
  });
});

describe("destinationRef", () => {
  test.each([
    ["c:de", { kind: "country", code: "de" }],
    ["r:eup", { kind: "region", code: "eup" }],
    ["c:abc", { kind: "country", code: "abc" }],
    ["C:DE", { kind: "region", code: "" }],
    ["c:d", { kind: "region", code: "" }],
    ["c:deu1", { kind: "region", code: "" }],
    ["x:de", { kind: "region", code: "" }],
    ["c:de\n", { kind: "region", code: "" }],
    [undefined, { kind: "region", code: "" }],
  ])("%p", (id, expected) => {
    const names = fresh();
    expect(names.destinationRef(id, "Given")).toEqual({ ...expected, name: "Given" });
  });

  test("unparseable ids and unknown countries are named by the given name", () => {
    const names = fresh();
    names.registerCountryNames("es", SPANISH);
    expect(names.destinationNameById("C:DE", "es", "Germany", {})).toBe("Germany");
    expect(names.destinationNameById("c:abc", "es", "Abc", {})).toBe("Abc");
    expect(names.destinationNameById("c:de", "es", "Germany", {})).toBe("Alemania");
    expect(names.destinationNameById("r:eu", "es", "Europe", { eu: "Europa" })).toBe("Europa");
  });
});

describe("destinationNamer", () => {
  // One namer serves every screen of a language, so a name that falls back
  // to the caller's own must not become another caller's answer.
  test("a table name is the same for every caller; a fallback name stays its caller's", () => {
    const names = fresh();
    names.registerCountryNames("es", SPANISH);
    const namer = names.destinationNamer("es", { eu: "Europa" });
    expect(namer({ kind: "country", code: "de", name: "Germany" })).toBe("Alemania");
    expect(namer({ kind: "country", code: "de", name: "Deutschland" })).toBe("Alemania");
    expect(namer({ kind: "country", code: "ar", name: "Argentina" })).toBe("Argentina");
    expect(namer({ kind: "country", code: "ar", name: "Argentine Republic" })).toBe(
      "Argentine Republic",
    );
    expect(namer({ kind: "country", code: "ar", name: "Argentina" })).toBe("Argentina");
    expect(namer({ kind: "region", code: "eu", name: "Europe" })).toBe("Europa");
  });
});

describe("country-name registry", () => {
  test("the same table twice raises the version once; a new table raises it and calls listeners in order", () => {
    const names = fresh();
    const order: string[] = [];
    const stopA = names.subscribeCountryNames(() => order.push("a"));
    names.subscribeCountryNames(() => order.push("b"));
    const table = { de: "Alemania" };
    names.registerCountryNames("es", table);
    names.registerCountryNames("es", table);
    expect(names.countryNamesVersion()).toBe(1);
    expect(order).toEqual(["a", "b"]);
    stopA();
    names.registerCountryNames("es", { ...table });
    expect(names.countryNamesVersion()).toBe(2);
    expect(order).toEqual(["a", "b", "b"]);
  });
});

describe("loadCountryNames", () => {
  test("English and unknown codes resolve to false without loading", async () => {
    const names = fresh();
    await expect(names.loadCountryNames("en")).resolves.toBe(false);
    await expect(names.loadCountryNames("xx")).resolves.toBe(false);
    await expect(names.loadCountryNames("ja")).resolves.toBe(false);
    expect(loads).toEqual({});
  });

  test("concurrent calls share one load, which registers the module's default", async () => {
    const names = fresh();
    outcomes.fi = () => Promise.resolve({ default: { ee: "Viro" } });
    const first = names.loadCountryNames("fi");
    const second = names.loadCountryNames("fi");
    expect(second).toBe(first);
    await expect(first).resolves.toBe(true);
    expect(names.countryName("ee", "fi", "Estonia")).toBe("Viro");
    await names.loadCountryNames("fi");
    expect(loads).toEqual({ fi: 1 });
  });

  test("a plain table module is registered as it is", async () => {
    const names = fresh();
    outcomes.de = () => Promise.resolve({ gr: "Griechenland" });
    await expect(names.loadCountryNames("de")).resolves.toBe(true);
    expect(names.countryName("gr", "de", "Greece")).toBe("Griechenland");
  });

  test("a failed load resolves to false and the next call loads again", async () => {
    const names = fresh();
    outcomes.es = () => Promise.reject(new Error("chunk failed"));
    await expect(names.loadCountryNames("es")).resolves.toBe(false);
    outcomes.es = () => Promise.resolve({ default: SPANISH });
    await expect(names.loadCountryNames("es")).resolves.toBe(true);
    expect(loads).toEqual({ es: 2 });
  });
});

describe("region names in every catalog", () => {
  // The namer reads them from the store without a lookup's interpolation or
  // post-processing, which only holds while they are plain names.
  const fs = jest.requireActual<typeof import("fs")>("fs");
  const path = jest.requireActual<typeof import("path")>("path");
  const root = path.join(__dirname, "locales");
  const languages = fs
    .readdirSync(root)
    .filter((l) => fs.existsSync(path.join(root, l, "common.json")));

  test.each(languages)("%s: no placeholder, nested text or number", (language) => {
    const common = JSON.parse(
      fs.readFileSync(path.join(root, language, "common.json"), "utf8"),
    ) as {
      region: { names: Record<string, string> };
    };
    const names = Object.values(common.region.names);
    expect(names.length).toBeGreaterThan(10);
    expect(names.filter((n) => /\{\{|\$t\(|[0-9]/.test(n))).toEqual([]);
  });
});
