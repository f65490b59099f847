/*
 * Pins down the rules that turn a country fix and a home country into a hero state and a
 * recommendations query. The hero cases chain the real country picker into the rules, then feed
 * hand-made fixes straight in. The query cases check which country fields are sent and which are
 * left out.
 */
import { pickCountry } from "@/features/device";

import { heroState, homeCountry, recommendationsQuery } from "./travel";

const NOW = 1_800_000_000_000;

describe("home and hero", () => {
  test("signed out, locale de, network de: fix from the region, home de, plain hero", () => {
    const fix = pickCountry({ region: "de", ip: "de", now: NOW });
    const home = homeCountry(null, "de");
    expect(fix).toEqual({ country: "de", source: "region" });
    expect(heroState(fix, home)).toEqual({ kind: "plan" });
  });

  // The profile's rs wins over the locale's de as home, so the fix de differs from home. It came
  // from the region setting, not from the device's position, hence a guess.
  test("signed in from rs with locale de: a guessed de", () => {
    const fix = pickCountry({ region: "de", now: NOW });
    expect(heroState(fix, homeCountry("rs", "de"))).toEqual({ kind: "guess", country: "de" });
  });

  // The rows cover a fix equal to home, an unknown home, a remembered fix that still counts as the
  // device's own, and no fix.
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
    // toEqual ignores keys whose value is undefined, so the key list is checked too: home must be
    // absent, not merely undefined.
    expect(Object.keys(query)).toEqual(["current", "lang", "month", "limit"]);
  });
});
