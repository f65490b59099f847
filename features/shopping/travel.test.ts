import * as fc from "fast-check";

import {
  LOCATION_CACHE_TTL_MS,
  heroState,
  homeCountry,
  normCountry,
  pickCountry,
  recommendationsQuery,
} from "./travel";

const NOW = 1_800_000_000_000;

describe("normCountry", () => {
  test.each([
    [" DE ", "de"],
    ["es", "es"],
    ["deu", null],
    ["d", null],
    ["d1", null],
    ["", null],
    [undefined, null],
    [null, null],
  ])("%j gives %j", (value, code) => {
    expect(normCountry(value)).toBe(code);
  });

  test("anything accepted is two lower-case letters", () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        const code = normCountry(s);
        return code === null || /^[a-z]{2}$/.test(code);
      }),
    );
  });
});

describe("pickCountry", () => {
  const cached = (age: number, country = "fr") => ({ country, at: NOW - age });

  test.each([
    [
      "a fix now wins",
      { gps: "JP", cached: cached(0), region: "de", ip: "us" },
      { country: "jp", source: "gps" },
    ],
    [
      "a stored fix just under 6 h",
      { cached: cached(LOCATION_CACHE_TTL_MS - 1), region: "de" },
      { country: "fr", source: "cache" },
    ],
    [
      "a stored fix of exactly 6 h is stale",
      { cached: cached(LOCATION_CACHE_TTL_MS), region: "de" },
      { country: "de", source: "region" },
    ],
    [
      "a stored fix from the future is ignored",
      { cached: cached(-1), ip: "us" },
      { country: "us", source: "ip" },
    ],
    [
      "an invalid position code falls through",
      { gps: "xyz", region: "it" },
      { country: "it", source: "region" },
    ],
    ["nothing at all", {}, null],
  ])("%s", (_, input, fix) => {
    expect(pickCountry({ ...input, now: NOW })).toEqual(fix);
  });
});

describe("home and hero", () => {
  test("signed out, locale de, network de: fix from the region, home de, plain hero", () => {
    const fix = pickCountry({ region: "de", ip: "de", now: NOW });
    const home = homeCountry(null, "de");
    expect(fix).toEqual({ country: "de", source: "region" });
    expect(heroState(fix, home)).toEqual({ kind: "plan" });
  });

  test("signed in from rs with locale de: a guessed de", () => {
    const fix = pickCountry({ region: "de", now: NOW });
    expect(heroState(fix, homeCountry("rs", "de"))).toEqual({ kind: "guess", country: "de" });
  });

  test.each([
    [{ country: "jp", source: "gps" } as const, "jp", { kind: "plan" }],
    [{ country: "jp", source: "gps" } as const, null, { kind: "here", country: "jp" }],
    [{ country: "jp", source: "cache" } as const, "de", { kind: "here", country: "jp" }],
    [null, "de", { kind: "plan" }],
  ])("fix %j with home %j", (fix, home, hero) => {
    expect(heroState(fix, home)).toEqual(hero);
  });
});

describe("recommendationsQuery", () => {
  test("a guessed country is never sent as the current one", () => {
    for (const source of ["region", "ip"] as const) {
      expect(
        recommendationsQuery({
          home: "de",
          fix: { country: "fr", source },
          lang: "en",
          month: 7,
          limit: 6,
        }),
      ).toEqual({ home: "de", lang: "en", month: 7, limit: 6 });
    }
  });

  test("a device fix is the current country; an invalid home is left out", () => {
    const query = recommendationsQuery({
      home: "xx1",
      fix: { country: "jp", source: "gps" },
      lang: "de",
      month: 12,
      limit: 9,
    });
    expect(query).toEqual({ current: "jp", lang: "de", month: 12, limit: 9 });
    expect(Object.keys(query)).toEqual(["current", "lang", "month", "limit"]);
  });
});
