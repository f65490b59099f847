/*
 * Exercises the lookups that turn ids, names, slugs and country records into catalog records or
 * links. Most cases run against the real country and region tables, so a change to that data can
 * alter the expected values as much as a change to the lookup code.
 */
import { BY, COUNTRIES } from "./countries";
import {
  countryBySlug,
  countryHref,
  destinationIdByName,
  homeRegion,
  primaryRegion,
  regionBySlug,
  regionHref,
  regionsFor,
  resolveDestination,
  siblings,
} from "./lookup";
import { REGION_BY } from "./regions";

/**
 * Optional chaining makes a failed lookup compare as undefined instead of throwing.
 */
const nameOf = (text: string) => resolveDestination(text)?.name;

describe("resolveDestination", () => {
  // The code is the text between the first colon and the next: "r:eu:extra" splits into "r" and
  // "eu:extra", then "eu". An "x" or empty prefix is treated like a bare code, country first.
  test.each([
    ["c:fr", "France"],
    ["r:eu", "Europe"],
    ["fr", "France"],
    ["eu", "Europe"],
    ["af", "Afghanistan"],
    ["r:af", "Africa"],
    ["me", "Montenegro"],
    ["r:me", "Gulf"],
    ["x:fr", "France"],
    [":fr", "France"],
    ["r:eu:extra", "Europe"],
    ["c:fr:", "France"],
  ])("%j is %s", (text, name) => {
    expect(nameOf(text)).toBe(name);
  });

  // "C:FR" misses twice: "C" is not the prefix "c", and the code "FR" then matches no lower-case
  // key. "toString", "constructor" and "__proto__" are inherited by ordinary objects, so they stay
  // unresolved because the lookup tests own keys.
  test.each([
    "c:eu",
    "C:FR",
    "c:",
    "",
    "FR",
    " fr",
    "r:fr",
    "toString",
    "c:constructor",
    "r:__proto__",
  ])("%j finds nothing", (text) => {
    expect(resolveDestination(text)).toBeUndefined();
  });

  test("answers the package's own records", () => {
    expect(resolveDestination("c:fr")).toBe(BY.fr);
    expect(resolveDestination("r:af")).toBe(REGION_BY.af);
  });
});

describe("destinationIdByName", () => {
  // Lowercasing turns "TÜRKIYE" into "türkiye", which matches; "Turkiye" keeps its plain u and
  // doesn't.
  test.each([
    ["  United Kingdom  ", "c:gb"],
    ["Global", "r:glb"],
    ["FRANCE", "c:fr"],
    ["Türkiye", "c:tr"],
    ["TÜRKIYE", "c:tr"],
    ["europe + balkans & türkiye", "r:eup"],
    ["Turkiye", null],
    ["", null],
    ["constructor", null],
  ])("%j gives %j", (name, id) => {
    expect(destinationIdByName(name)).toBe(id);
  });
});

describe("slugs and hrefs", () => {
  test("regions are found by slug or code", () => {
    expect(regionBySlug("europe")?.code).toBe("eu");
    expect(regionBySlug("eu")?.code).toBe("eu");
    expect(regionBySlug("europe-balkans-turkiye")?.code).toBe("eup");
    expect(regionBySlug("Europe")).toBeUndefined();
  });

  test("countries are found by slug only", () => {
    expect(countryBySlug("cote-d-ivoire")?.name).toBe("Côte d'Ivoire");
    expect(countryBySlug("ci")).toBeUndefined();
  });

  test("hrefs use the slug under their prefix", () => {
    expect(countryHref(BY.ci)).toBe("/esim/cote-d-ivoire");
    // The prefix is joined as given, so it has to bring its own closing slash.
    expect(countryHref(BY.st, "/de/esim/")).toBe("/de/esim/sao-tome-and-principe");
    expect(regionHref(REGION_BY.eup)).toBe("/regions/europe-balkans-turkiye");
    expect(regionHref(REGION_BY.anz, "/r/")).toBe("/r/australia-new-zealand");
  });
});

describe("regions of a country", () => {
  test("home, primary and all covering regions", () => {
    expect(homeRegion(BY.gr)?.code).toBe("eu");
    // The primary region is the first entry of the country's list, here "bk", and may differ from
    // the home region "eu".
    expect(primaryRegion(BY.gr)?.code).toBe("bk");
    expect(regionsFor(BY.gr).map((r) => r.code)).toEqual(["bk", "eu", "eup", "glb"]);
    expect(regionsFor(BY.au).map((r) => r.code)).toEqual(["anz", "oc", "glb"]);
  });

  test("a country no region covers has no primary region", () => {
    expect(BY.ad.regions).toEqual([]);
    expect(primaryRegion(BY.ad)).toBeUndefined();
    expect(regionsFor(BY.ad)).toEqual([]);
  });
});

describe("siblings", () => {
  test("other countries of the same home region, in name order, up to the limit", () => {
    // Filtering the same table keeps its order, so the expected list also proves the order of the
    // result.
    const eu = COUNTRIES.filter((c) => c.home === "eu" && c.code !== "es");
    expect(siblings(BY.es, 3)).toEqual(eu.slice(0, 3));
    expect(siblings(BY.es).length).toBe(12);
    expect(siblings(BY.es, 100)).toEqual(eu);
    expect(siblings(BY.es, 100)).not.toContain(BY.es);
    // The limit is tested before a country is added, so 0 yields an empty list.
    expect(siblings(BY.es, 0)).toEqual([]);
  });
});
