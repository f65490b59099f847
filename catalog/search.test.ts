/*
 * Pins down how typed text becomes a ranked list of destinations. Folding and the alias and
 * native-name tables are checked first, because the search compares a folded query with those
 * lists. The search cases then walk the scores from 0 (exact name or code) to 4 (inside an alias),
 * with regions standing in for countries without plans. Later cases cover the limit, local names
 * and ties, and the last group checks what the package entry exports. Expected hits come from the
 * imported catalog, so a change to offers or coverage can move them.
 */
import { BY, COUNTRIES } from "./countries";
import * as catalogEntry from "./index";
import { aliasesOf, ALIASES, fold, searchDestinations, type SearchHit } from "./search";
import { ENDONYMS } from "./searchNames";

const brief = (hits: SearchHit[]) => hits.map((h) => [h.dest.name, h.score]);
const search = (q: string, limit = 60) => brief(searchDestinations(q, limit));

describe("fold", () => {
  // Accents go because NFD splits a letter from its marks and the marks are then removed: "ệ"
  // loses two. Lower-casing "İ" gives "i" plus a combining dot, which the same step strips. Text
  // without such marks, like "日本", passes through unchanged.
  test.each([
    ["Ελλάδα", "ελλαδα"],
    ["ελλαδα", "ελλαδα"],
    ["Österreich", "osterreich"],
    ["  Côte d'Ivoire ", "cote d'ivoire"],
    ["Saint-Barthélemy", "saint-barthelemy"],
    ["Việt Nam", "viet nam"],
    ["日本", "日本"],
    ["İstanbul", "istanbul"],
    ["   ", ""],
  ])("%j folds to %j", (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

describe("name tables", () => {
  test("40 alias rows; 94 native-name rows holding 99 names", () => {
    expect(Object.keys(ALIASES)).toHaveLength(40);
    expect(Object.keys(ENDONYMS)).toHaveLength(94);
    // Five more names than rows: Belgium has one extra, Switzerland and Singapore two each (1 + 2
    // + 2).
    expect(Object.values(ENDONYMS).flat()).toHaveLength(99);
    // Ids are "c:" plus the country code, so cutting two characters gives the key of BY.
    for (const id of Object.keys(ENDONYMS)) expect(BY[id.slice(2)]).toBeDefined();
  });

  test("native names keep their own language, script and accents", () => {
    expect(ENDONYMS["c:be"]).toEqual(["België", "Belgique"]);
    expect(ENDONYMS["c:ch"]).toEqual(["Schweiz", "Suisse", "Svizzera"]);
    expect(ENDONYMS["c:sg"]).toEqual(["新加坡", "Singapura", "சிங்கப்பூர்"]);
    const single = Object.fromEntries(
      Object.entries(ENDONYMS)
        .filter(([, names]) => names.length === 1)
        .map(([id, [name]]) => [id, name]),
    );
    expect(single).toMatchObject({
      "c:cn": "中国",
      "c:hk": "香港",
      "c:mo": "澳門",
      "c:tw": "台灣",
      "c:kr": "대한민국",
      "c:af": "افغانستان",
      "c:ir": "ایران",
      "c:pk": "پاکستان",
      "c:om": "\u0639\u064f\u0645\u0627\u0646",
      "c:km": "جزر القمر",
      "c:td": "تشاد",
      "c:in": "भारत",
      "c:cy": "Κύπρος",
      "c:mk": "Северна Македонија",
      "c:rs": "Srbija",
      "c:me": "Crna Gora",
      "c:xk": "Kosovë",
      "c:lu": "Luxemburg",
      "c:md": "Republica Moldova",
      "c:mu": "Maurice",
      "c:cm": "Cameroun",
      "c:ci": "C\u00f4te d\u2019Ivoire",
      "c:cd": "Congo-Kinshasa",
      "c:cg": "Congo-Brazzaville",
    });
    // Comparing arrays also fixes the order of the rows, not just which countries have one.
    expect(Object.keys(ENDONYMS)).toEqual(
      (
        "ae af al at ax ba bd be bg bh bj bl br cd cg ch ci cm cn cy cz de dk do dz eg es fi gf " +
        "gn gq gr gw hk hr hu il in iq ir it jo jp km kr kw kz lb lu ly ma md me mf mk mo mr mu " +
        "mx mz nc nl no om pa pe pf ph pk pl ps qa re ro rs ru sa sd se sg si sk ss st sy td th " +
        "tn tw ua va vn xk ye"
      )
        .split(" ")
        .map((c) => `c:${c}`),
    );
  });

  test("aliases are written folded", () => {
    // aliasesOf folds native names but takes aliases as written. An alias with a capital or an
    // accent would never equal the folded query.
    for (const list of Object.values(ALIASES)) for (const a of list) expect(fold(a)).toBe(a);
  });

  test("an alias list is the aliases, then the folded native names, without repeats", () => {
    // Folding keeps the curly apostrophe, so this entry differs from the English name, which has a
    // straight one.
    expect(aliasesOf("c:ci")).toEqual(["ivory coast", "cote d\u2019ivoire"]);
    expect(aliasesOf("c:de")).toEqual(["deutschland"]);
    expect(aliasesOf("c:mf")).toEqual(["st martin", "saint-martin"]);
    expect(aliasesOf("c:fr")).toEqual([]);
  });
});

describe("searchDestinations", () => {
  test("blank queries give nothing", () => {
    expect(searchDestinations("   ")).toEqual([]);
    expect(searchDestinations("")).toEqual([]);
  });

  // Two rows show the arithmetic. "taiwan" equals the name of a country without plans: 0 + 0.25
  // for each region on sale that covers it. "台灣" equals its native name, which counts as an alias:
  // 0.5 + 0.25 = 0.75. For "me", Gulf and Montenegro both match by code at 0, and the name decides
  // their order.
  test.each<[string, [string, number][]]>([
    [
      "uk",
      [
        ["United Kingdom", 0.5],
        ["Ukraine", 1],
      ],
    ],
    [
      "me",
      [
        ["Gulf", 0],
        ["Montenegro", 0],
        ["Mexico", 1],
      ],
    ],
    [
      "congo",
      [
        ["Congo", 0],
        ["DR Congo", 2],
      ],
    ],
    [
      "balk",
      [
        ["Balkans", 1],
        ["Europe + Balkans & Türkiye", 2],
      ],
    ],
    [
      "taiwan",
      [
        ["Asia", 0.25],
        ["Global", 0.25],
      ],
    ],
    [
      "台灣",
      [
        ["Asia", 0.75],
        ["Global", 0.75],
      ],
    ],
    ["Ελλάδα", [["Greece", 0.5]]],
    ["Ελλαδα", [["Greece", 0.5]]],
    ["Deutschland", [["Germany", 0.5]]],
    ["ivory", [["Côte d'Ivoire", 2.5]]],
    ["schengen", [["Europe", 0.5]]],
    ["world", [["Global", 0.5]]],
    [
      "eu",
      [
        ["Europe", 0],
        ["Europe + Balkans & Türkiye", 1],
        ["Réunion", 3],
        ["Bonaire", 4],
        ["Germany", 4],
      ],
    ],
  ])("%s", (q, expected) => {
    // Only the leading hits are compared here; the next test fixes the full length for some of
    // these queries.
    expect(search(q).slice(0, expected.length)).toEqual(expected);
  });

  test.each(["taiwan", "台灣", "ivory", "schengen", "world", "eu", "Deutschland", "congo"])(
    "%s has no further hits",
    (q) => {
      const all = search(q);
      const expectedLength: Record<string, number> = {
        taiwan: 2,
        台灣: 2,
        ivory: 1,
        schengen: 1,
        world: 1,
        eu: 5,
        Deutschland: 1,
        congo: 2,
      };
      expect(all).toHaveLength(expectedLength[q]);
    },
  );

  test("a country without plans and without a covering region on sale brings nothing", () => {
    expect(searchDestinations("palestine")).toEqual([]);
  });

  test("held countries are never listed and never bring in regions", () => {
    expect(searchDestinations("russia")).toEqual([]);
    // The native name takes the alias route through scoring, so both routes must end empty.
    expect(searchDestinations("Россия")).toEqual([]);
  });

  test("with the unsellable switch every country is a candidate as itself", () => {
    expect(brief(searchDestinations("taiwan", 40, true))).toEqual([["Taiwan", 0]]);
    expect(brief(searchDestinations("palestine", 40, true))).toEqual([["Palestine", 0]]);
    expect(brief(searchDestinations("russia", 40, true))).toEqual([["Russia", 0]]);
  });

  test("a region listed for a country without plans keeps the better of both scores", () => {
    // The high limit keeps low-ranked regions in the list; a region that is not hit gives
    // undefined.
    const scoreOf = (q: string, code: string) =>
      searchDestinations(q, 300).find((h) => h.dest.kind === "region" && h.dest.code === code)
        ?.score;
    // "t": Taiwan's name begins with it (1 + 0.25); Global only matched an alias (4).
    expect(scoreOf("t", "glb")).toBe(1.25);
    expect(scoreOf("t", "as")).toBe(1.25);
    // "a": Asia's own name begins with it (1); Taiwan only contains it (3 + 0.25).
    expect(scoreOf("a", "as")).toBe(1);
    expect(scoreOf("a", "glb")).toBe(3);
  });

  test("a query of one letter lists the names that begin with it first, in name order", () => {
    const hits = searchDestinations("a", 60);
    const first = hits.slice(0, 17);
    expect(first.every((h) => h.score === 1)).toBe(true);
    // The 18th hit is the first where only a later word begins with the letter.
    expect(hits[17].score).toBe(2);
    const names = first.map((h) => h.dest.name);
    expect(names).toContain("Åland Islands");
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(names).toEqual([...names].sort((x, y) => x.localeCompare(y)));
    expect(names.every((n) => fold(n).startsWith("a"))).toBe(true);
  });

  test("the limit cuts the list; the best hit comes first", () => {
    expect(search("uk", 1)).toEqual([["United Kingdom", 0.5]]);
    expect(search("a", 0)).toEqual([]);
    // A bare slice(0, -1) would return all but the last hit, which is why the search raises a
    // negative limit to 0.
    expect(search("a", -1)).toEqual([]);
    expect(searchDestinations("a")).toHaveLength(40);
  });

  test("codes match exactly after folding", () => {
    expect(search("FR").slice(0, 1)).toEqual([["France", 0]]);
    // Queries are compared with the bare code, not with the prefixed destination id.
    expect(search("r:eu")).toEqual([]);
  });

  test("local names match and order ties", () => {
    const german: Record<string, string> = {
      de: "Deutschland",
      at: "Österreich",
      fr: "Frankreich",
      es: "Spanien",
      gb: "Vereinigtes Königreich",
    };
    // Regions and countries outside the small table keep their English name, so the function
    // returns a string for each destination.
    const localName = (d: { kind: string; code: string; name: string }) =>
      d.kind === "country" ? (german[d.code] ?? d.name) : d.name;
    expect(brief(searchDestinations("frank", 40, false, localName))).toEqual([["France", 1]]);
    // "Königreich" folds to "konigreich" and is the second word of the name, hence 2 and not 1.
    expect(brief(searchDestinations("konig", 40, false, localName))).toEqual([
      ["United Kingdom", 2],
    ]);
    // The German name of Germany equals its native name: a name match beats the alias.
    expect(brief(searchDestinations("deutschland", 40, false, localName))).toEqual([
      ["Germany", 0],
    ]);
    // Ties sort by the local name: Österreich after Deutschland.
    const ties = searchDestinations("e", 300, false, localName).filter((h) => h.score === 3);
    const names = ties.map((h) => localName(h.dest));
    expect(names).toEqual([...names].sort(new Intl.Collator().compare));
  });

  test("an empty local name falls back to the English name only", () => {
    const hits = searchDestinations("france", 40, false, () => "");
    expect(brief(hits)).toEqual([["France", 0]]);
  });

  test("every sale country can be found by its English name at 0", () => {
    for (const c of COUNTRIES) {
      const hits = searchDestinations(c.name, 300, true);
      // The code stands beside the result so that a failure names the country. The identity check
      // also requires hits to carry the catalog objects themselves, not copies.
      expect([c.code, hits.some((h) => h.dest === c && h.score === 0)]).toEqual([c.code, true]);
    }
  });
});

describe("package entry", () => {
  test("offers search and lookup, but not the native-name table", () => {
    // Spreading the module namespace gives a plain record that can be asked for names by string.
    const entry: Record<string, unknown> = { ...catalogEntry };
    for (const name of ["fold", "searchDestinations", "ALIASES", "PHOTO_KEYS", "stableUuid"]) {
      expect([name, name in entry]).toEqual([name, true]);
    }
    for (const name of ["ENDONYMS", "aliasesOf", "GLOBAL_PRIOR", "MARKET_PRIORS", "SEASONS"]) {
      expect([name, name in entry]).toEqual([name, false]);
    }
  });
});
