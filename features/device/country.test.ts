/*
 * Pins down the country rules: the one accepted spelling of a code, and the order position, stored
 * fix, locale region, network address. The rules are pure and take the time as input, so the
 * tables need no mocks or fake clock.
 */
import * as fc from "fast-check";

import { LOCATION_CACHE_TTL_MS, normCountry, pickCountry } from "./country";

/**
 * A fixed now, so that ages at the edge of the time limit are exact to the millisecond.
 */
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

  // Random strings back up the table above: whatever the input, the result is null or already in
  // final form.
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
  // Turns an age into a storage time. An age of -1 stores NOW + 1, which pickCountry sees as a
  // negative age and skips, so the network address's "us" wins.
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
