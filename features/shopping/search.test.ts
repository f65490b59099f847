/*
 * Exercises the destination search and the quick chips against the index built from the local
 * catalogue. Each search test passes a query, the index, a function that names a destination and a
 * flag for listing all countries, then inspects the returned sections by key. The index is built
 * once and shared, so a test that needs different contents must work on a copy. The last search
 * cases use real Polish and Slovak names to cover matching in the shopper's language.
 */
import { catalogIndex, localCatalog } from "@/catalog";
import { createI18n, destinationNamer, registerResource } from "@/i18n";
import plCommon from "@/i18n/locales/pl/common.json";
import skCommon from "@/i18n/locales/sk/common.json";

import { quickChips, resultCount, searchSections } from "./search";

const index = catalogIndex(localCatalog());
const english = (d: { name: string }) => d.name;

describe("sections", () => {
  test("a query of spaces browses: regions, then the popular countries", () => {
    const sections = searchSections("   ", index, english, false);
    expect(sections.map((s) => s.key)).toEqual(["r", "p"]);
    expect(sections[0].data).toEqual(index.regions);
    // The ranks are compared with a sorted copy of themselves; the spread matters because sort
    // works in place. A missing rank is treated as 0.
    expect(sections[1].data.map((d) => d.popularRank)).toEqual(
      [...sections[1].data.map((d) => d.popularRank)].sort((a, b) => (a ?? 0) - (b ?? 0)),
    );
    // Browsing is not a search, so the count is 0 whatever the sections hold.
    expect(resultCount("   ", sections)).toBe(0);
  });

  test("with all set, every country of the index follows the regions", () => {
    const sections = searchSections("", index, english, true);
    expect(sections[1]).toEqual({ key: "all", data: index.countries });
  });

  test('"ger" finds Germany among the countries', () => {
    const sections = searchSections("ger", index, english, false);
    // The section is looked up by key and not by position, because a regions section may come
    // before it.
    const countries = sections.find((s) => s.key === "c");
    expect(countries?.data[0].name).toBe("Germany");
  });

  test("a query matching only regions shows only the regions section", () => {
    const sections = searchSections("balkans", index, english, false);
    expect(sections.map((s) => s.key)).toEqual(["r"]);
  });

  test("many hits are cut to 40 before splitting, regions first", () => {
    const sections = searchSections("a", index, english, false);
    // The limit covers the regions and countries together, so 40 is the total and not a limit for
    // each section.
    expect(resultCount("a", sections)).toBe(40);
    expect(sections[0].key).toBe("r");
    expect(sections.flatMap((s) => s.data).every((d) => index.byId.has(d.id))).toBe(true);
  });

  test("hits that the index lacks are neither shown nor counted", () => {
    // The map is copied before the delete, otherwise Germany would be missing from the shared
    // index in later tests.
    const byId = new Map(index.byId);
    byId.delete("c:de");
    // Only byId is replaced, so the index's other collections stay as they were and the hit has to
    // be dropped by the id lookup.
    const sections = searchSections("germany", { ...index, byId }, english, false);
    expect(sections.flatMap((s) => s.data).map((d) => d.id)).not.toContain("c:de");
  });

  test("the localized name is matched", () => {
    // Only Germany gets a German name, so the hit for "deutsch" must come from the naming function
    // and not from the catalogue's English name.
    const german = (d: { code: string; name: string }) =>
      d.code === "de" ? "Deutschland" : d.name;
    const sections = searchSections("deutsch", index, german, false);
    expect(sections.flatMap((s) => s.data).map((d) => d.id)).toContain("c:de");
  });

  test.each([
    ["pl", plCommon, "bałkany i turcja"],
    ["sk", skCommon, "Balkán a Turecko"],
  ])("%s: a region's name as the screen shows it is found as typed", (locale, common, query) => {
    // The shown name holds a short word to the next one with a no-break space.
    registerResource(locale, "common", common);
    // With returnObjects the translation call gives the whole table of region names instead of one
    // string, which is why it is cast before going to the namer.
    const names = createI18n(locale, ["common"]).t("region.names", { returnObjects: true });
    const namer = destinationNamer(locale, names as Record<string, string>);
    const sections = searchSections(query, index, namer, false);
    // The query is typed with ordinary spaces, and the Polish one in lower case, so a literal
    // comparison with the shown name would miss it.
    expect(sections.flatMap((s) => s.data).map((d) => d.id)).toContain("r:eup");
  });
});

describe("quick chips", () => {
  test("recents first, then Europe, the global region and popular countries, at most 10", () => {
    // Europe is already among the recents, so it is not added again and the global region moves up
    // to fourth place.
    const chips = quickChips(["r:eu", "c:de", "c:fr"], index).map((d) => d.id);
    expect(chips.slice(0, 4)).toEqual(["r:eu", "c:de", "c:fr", "r:glb"]);
    expect(chips).toHaveLength(10);
    // A set drops repeats, so a size of 10 proves that all ten chips are different.
    expect(new Set(chips).size).toBe(10);
  });

  test("unknown recents are skipped", () => {
    // With the unknown id skipped, no recents remain and the list starts with Europe.
    expect(quickChips(["c:zz"], index)[0].id).toBe("r:eu");
  });
});
