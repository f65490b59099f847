/*
 * Pins down what the catalog and configuration schemas accept, refuse and fill in. Most tests
 * start from a valid record, from the fixture or built here, and change one part, so a refusal can
 * be traced to that part. Results of `parse` are compared where defaults or dropped members
 * matter; `safeParse` is used where only pass or fail counts. The base records are shared, so
 * tests spread them into new objects and must not change them.
 */
import {
  AdminIncident,
  AuthProviders,
  Catalog,
  CurrencyRate,
  Destination,
  DestinationSummary,
  Incident,
  MobileAuthProviders,
  Plan,
  PricesIndex,
  PublicConfig,
  ResolvedCode,
} from "./index";
import { AT, ID, countrySummary, plan, prices, regionSummary } from "./records.fixture";

/**
 * Used by both the price index and the configuration. EUR is 1 because rates are counted per euro:
 * 1.08 means one euro buys 1.08 USD.
 */
const rates = {
  EUR: { rate: 1, digits: 2 },
  USD: { rate: 1.08, digits: 2 },
  GBP: { rate: 0.86, digits: 2 },
  CHF: { rate: 0.95, digits: 2 },
};

/**
 * The smallest `auth` block, with no mobile, telegram or google part and no `x` switch, so the
 * tests below can show what happens when each is absent.
 */
const config = {
  flags: { telegram_inapp_checkout: false },
  settings: { "legal.terms_version": "2026-01-01", termsVersion: 3, nested: { a: [1, null] } },
  currencies: rates,
  chargeCurrency: "EUR",
  maintenance: false,
  country: null,
  auth: { providers: { apple: true, google: true, facebook: false } },
};

describe("Plan", () => {
  test("accepts a EUR plan with all four prices", () => {
    expect(Plan.parse(plan)).toEqual(plan);
  });

  // Each patch replaces whole top-level members, so a price list has to be given in full: the
  // third row lacks CHF, the fourth keeps all four currencies and breaks one.
  test.each([
    ["currency other than EUR", { currency: "USD" }],
    ["days of 0", { days: 0 }],
    ["a price list without CHF", { prices: { EUR: 490, USD: 590, GBP: 490 } }],
    ["a negative price", { prices: { ...prices, GBP: -1 } }],
  ])("refuses %s", (_name, patch) =>
    expect(Plan.safeParse({ ...plan, ...patch }).success).toBe(false),
  );
});

describe("destinations", () => {
  // A full Destination that also contains all the members of a summary, so one object can test
  // both schemas.
  const country = {
    ...countrySummary,
    networkTypes: ["4G", "5G"],
    plans: [plan],
    carriers: [],
    covered: [],
    coveringRegions: [regionSummary],
  };

  // Checks key order as well as presence, so a summary member moved or redefined elsewhere would
  // show. The second expectation proves that parsing with the smaller schema drops the extra
  // members instead of failing.
  test("a Destination carries its summary's members first", () => {
    const keys = Object.keys(DestinationSummary.shape);
    expect(Object.keys(Destination.shape).slice(0, keys.length)).toEqual(keys);
    expect(DestinationSummary.parse(country)).toEqual(countrySummary);
  });

  test("a country's covered list is empty, never null", () => {
    expect(Destination.safeParse(country).success).toBe(true);
    expect(Destination.safeParse({ ...country, covered: null }).success).toBe(false);
  });

  // `code` in a summary is a plain string, not a RegionCode, so "sam" needs no entry in that enum.
  test("a region summary with a catalog-only region id passes", () => {
    expect(
      DestinationSummary.safeParse({ ...regionSummary, id: "r:sam", code: "sam" }).success,
    ).toBe(true);
  });
});

describe("Catalog and PricesIndex", () => {
  test("an empty catalog is valid", () => {
    expect(
      Catalog.safeParse({ version: "bundled-1", generatedAt: AT, destinations: [], plans: {} })
        .success,
    ).toBe(true);
  });

  // A key that is not a destination id fails the whole catalog; the entry is not silently dropped.
  // The plan list is the same in both cases, so only the key "japan" can cause the refusal.
  test("plans are keyed by destination id", () => {
    const catalog = {
      version: "v",
      generatedAt: AT,
      destinations: [countrySummary],
      plans: { "c:jp": [plan] },
    };
    expect(Catalog.safeParse(catalog).success).toBe(true);
    expect(Catalog.safeParse({ ...catalog, plans: { japan: [plan] } }).success).toBe(false);
  });

  // Destructuring takes CHF out of a copy and leaves `rates` whole for later tests. `currencies`
  // still names all four, so the missing rate alone is at fault.
  test("the price index needs every currency's rate", () => {
    const index = {
      version: "p1",
      generatedAt: AT,
      currencies: ["EUR", "USD", "GBP", "CHF"],
      rates,
      destinations: { "c:jp": { from: prices, plans: { "1024/7": prices } } },
    };
    expect(PricesIndex.safeParse(index).success).toBe(true);
    const { CHF: _chf, ...threeRates } = rates;
    expect(PricesIndex.safeParse({ ...index, rates: threeRates }).success).toBe(false);
  });

  // The update time and source may be absent, null or filled. A rate of 0 fails because it must be
  // positive, and 2.5 digits because the count must be whole.
  test.each([
    [{ rate: 1.08, digits: 2 }, true],
    [{ rate: 1.08, digits: 2, updatedAt: null, source: null }, true],
    [{ rate: 1.08, digits: 2, updatedAt: AT, source: "ecb" }, true],
    [{ rate: 0, digits: 2 }, false],
    [{ rate: 1.08, digits: 2.5 }, false],
  ])("CurrencyRate %j passes: %p", (value, expected) =>
    expect(CurrencyRate.safeParse(value).success).toBe(expected),
  );
});

describe("sign-in provider switches", () => {
  // The default fills in only a missing value. "yes" is present, so it is checked as a boolean and
  // fails instead of becoming false.
  test("x reads as off when absent; a present broken x fails", () => {
    expect(AuthProviders.parse({ apple: true, google: false, facebook: false })).toEqual({
      apple: true,
      google: false,
      facebook: false,
      x: false,
    });
    expect(AuthProviders.parse({ apple: true, google: false, facebook: false, x: true }).x).toBe(
      true,
    );
    expect(
      AuthProviders.safeParse({ apple: true, google: false, facebook: false, x: "yes" }).success,
    ).toBe(false);
  });

  // `x` comes out as false too, which shows that the default survives the extension from
  // AuthProviders.
  test("telegram reads as off on a mobile record without it", () => {
    const parsed = MobileAuthProviders.parse({ apple: false, google: true, facebook: false });
    expect(parsed).toEqual({
      apple: false,
      google: true,
      facebook: false,
      x: false,
      telegram: false,
    });
  });
});

describe("PublicConfig", () => {
  // Absent optional blocks stay undefined, yet `x` inside the required block is filled in.
  test("a configuration without mobile, telegram and google is valid", () => {
    const parsed = PublicConfig.parse(config);
    expect(parsed.auth.mobile).toBeUndefined();
    expect(parsed.auth.providers.x).toBe(false);
  });

  test("settings keep JSON values of any type", () => {
    expect(PublicConfig.parse(config).settings).toEqual(config.settings);
  });

  // Patches on `auth` spread `config.auth` first, or the missing providers would cause the refusal
  // instead. The android switches lack `x` and telegram, but defaults cover both, so only the
  // absent ios block fails.
  test.each([
    ["a charge currency other than EUR", { chargeCurrency: "USD" }],
    [
      "a currency map without GBP",
      { currencies: { EUR: rates.EUR, USD: rates.USD, CHF: rates.CHF } },
    ],
    ["a non-boolean flag", { flags: { a: "on" } }],
    ["an upper-case country", { country: "DE" }],
    [
      "mobile switches for one platform only",
      { auth: { ...config.auth, mobile: { android: config.auth.providers } } },
    ],
    [
      "a bot id of 0",
      { auth: { ...config.auth, telegram: { enabled: true, botUsername: "kbot", botId: 0 } } },
    ],
  ])("refuses %s", (_name, patch) =>
    expect(PublicConfig.safeParse({ ...config, ...patch }).success).toBe(false),
  );

  // Complements the row above: no id and a null id are both fine, but an id of 0 is not.
  test("the Telegram block may omit or null the bot id", () => {
    const telegram = { enabled: true, botUsername: "kestova_bot" };
    expect(PublicConfig.safeParse({ ...config, auth: { ...config.auth, telegram } }).success).toBe(
      true,
    );
    expect(
      PublicConfig.safeParse({
        ...config,
        auth: { ...config.auth, telegram: { ...telegram, botId: null } },
      }).success,
    ).toBe(true);
  });
});

describe("codes and incidents", () => {
  // The value 500 means 5.00 in a "fixed" perk. The refused case changes the perk alone, keeping
  // the rest of the code valid.
  test("perk kinds include percent and fixed beside the partner perks", () => {
    const code = {
      kind: "promo",
      code: "SPRING",
      perk: { kind: "fixed", value: 500 },
      landingPath: "/",
    };
    expect(ResolvedCode.safeParse(code).success).toBe(true);
    expect(ResolvedCode.safeParse({ ...code, perk: { kind: "bogo", value: 1 } }).success).toBe(
      false,
    );
  });

  // Guards the split between staff and public records: `published` must be the only added key, and
  // parsing with Incident must remove it.
  test("an AdminIncident is an Incident plus published", () => {
    const incident = {
      id: ID.other,
      title: "Maintenance",
      body: null,
      severity: "maintenance",
      status: "scheduled",
      components: ["checkout"],
      destinationIds: null,
      startsAt: AT,
      endsAt: null,
      resolvedAt: null,
    };
    expect(Object.keys(AdminIncident.shape)).toEqual([...Object.keys(Incident.shape), "published"]);
    expect(Incident.parse({ ...incident, published: true })).toEqual(incident);
  });
});
