/*
 * Holds the supplier snapshot to fixed figures, so that an unintended change to an offer, a
 * coverage row or a prefix fails a test. Object.keys lists the destination ids without reading
 * offers; flattening them into key and offer pairs triggers the one parse of the stored JSON, and
 * later tests share that list. The first groups check form and contents, the next the coverage
 * rows and package-name prefixes. The margin checks turn costs into euros and run them through the
 * pricing functions, so they depend on both the snapshot and the price rules.
 */
import { COUNTRIES } from "./countries";
import { floorPrice, formulaPrice, meetsFloor, toPriceEnding, usdToEur } from "./pricing";
import { REGION_CODES, REGIONS } from "./regions";
import {
  REGION_SUPPLIER,
  SUPPLIER_COVERAGE,
  SUPPLIER_ID,
  OFFERED,
  SUPPLIER_LIST_DATE,
  SUPPLIER_OFFERS,
  supplierPrefix,
  type SupplierOffer,
} from "./supplier";
import { OFFERS_JSON } from "./supplierOffers";

const keys = Object.keys(SUPPLIER_OFFERS);
/**
 * Each offer keeps its key, because the row itself does not say which destination it belongs to.
 */
const all = keys.flatMap((key) => SUPPLIER_OFFERS[key].map((offer) => ({ key, offer })));
/**
 * Kept in alphabetical order, since it is compared with a sorted list.
 */
const NO_KEY = "bi cu dj er fm gq ir ki km lb mh mm na ps pw sb so st sy tl tm tv tw".split(" ");
const THREE_FOR_30 = ["r:me", "r:car", "r:af", "r:glb"];

describe("snapshot form", () => {
  test("identity and date", () => {
    expect(SUPPLIER_ID).toBe("esimaccess");
    expect(SUPPLIER_LIST_DATE).toBe("2026-11-01");
  });

  test("216 keys: every region and the 202 countries with offers", () => {
    // 14 regions + 202 countries = 216 keys.
    expect(keys).toHaveLength(216);
    for (const code of REGION_CODES) expect(keys).toContain(`r:${code}`);
    const countries = keys.filter((k) => k.startsWith("c:")).map((k) => k.slice(2));
    expect(countries).toHaveLength(202);
    const catalog = new Set(COUNTRIES.map((c) => c.code));
    for (const code of countries) expect(catalog.has(code)).toBe(true);
  });

  test("exactly the listed 23 countries have no key", () => {
    // The in operator looks only at the key and does not run the getter behind it. With 202
    // countries that have offers, these 23 make up a catalog of 225.
    const missing = COUNTRIES.filter((c) => !(`c:${c.code}` in SUPPLIER_OFFERS)).map((c) => c.code);
    expect(missing.sort()).toEqual(NO_KEY);
  });

  test("1,059 offers with the stated counts per key", () => {
    // The counts below add up to this: 203 × 5 + 6 × 4 + 6 × 3 + 1 × 2 = 1059, over 203 + 6 + 6 +
    // 1 = 216 keys.
    expect(all).toHaveLength(1059);
    const bySize = (n: number) => keys.filter((k) => SUPPLIER_OFFERS[k].length === n).sort();
    expect(bySize(5)).toHaveLength(203);
    expect(bySize(4)).toEqual(["c:ao", "c:bn", "c:gg", "c:mg", "r:car", "r:me"]);
    expect(bySize(3)).toEqual(["c:cf", "c:lr", "c:pr", "c:sd", "c:sv", "r:af"]);
    expect(bySize(2)).toEqual(["c:ml"]);
  });

  test("gaps are not always at the top", () => {
    const shapes = (k: string) => SUPPLIER_OFFERS[k].map(([gb, days]) => `${gb}/${days}`);
    // Brunei lacks the 5 GB offer and Guernsey the 10 GB one, so a position in the list does not
    // tell the size. Look an offer up by its gb value.
    expect(shapes("c:bn")).toEqual(["1/7", "3/15", "10/30", "20/30"]);
    expect(shapes("c:gg")).toEqual(["1/7", "3/15", "5/30", "20/30"]);
  });

  test("offer fields: package codes, whole-cent costs, no suffixes", () => {
    const codes = new Set<string>();
    for (const { offer } of all) {
      const [gb, days, code, cost, suffix] = offer;
      expect([1, 3, 5, 10, 20]).toContain(gb);
      expect([7, 15, 30]).toContain(days);
      expect(code).toMatch(/^[A-Z0-9]{5,9}$/);
      // Costs are US dollars × 10000, so one cent is 100 units: 5700 means $0.57. The remainder
      // check rules out fractions of a cent.
      expect(Number.isInteger(cost) && cost > 0 && cost % 100 === 0).toBe(true);
      expect(suffix).toBeUndefined();
      codes.add(code);
    }
    // As many distinct codes as offers: no package code is shared, not even between destinations.
    expect(codes.size).toBe(1059);
  });

  test("within a key: one offer per shape, ascending gb, costs strictly rising", () => {
    for (const key of keys) {
      const offers = SUPPLIER_OFFERS[key];
      // The four listed regions have 3 GB for 30 days where other keys have it for 15; the other
      // sizes are the same.
      const allowed = THREE_FOR_30.includes(key)
        ? ["1/7", "3/30", "5/30", "10/30", "20/30"]
        : ["1/7", "3/15", "5/30", "10/30", "20/30"];
      const shapes = offers.map(([gb, days]) => `${gb}/${days}`);
      expect(new Set(shapes).size).toBe(shapes.length);
      for (const s of shapes) expect(allowed).toContain(s);
      // Starts at 1 because each offer is compared with the one before it. Equal sizes or equal
      // costs fail too.
      for (let i = 1; i < offers.length; i++) {
        expect(offers[i][0]).toBeGreaterThan(offers[i - 1][0]);
        expect(offers[i][3]).toBeGreaterThan(offers[i - 1][3]);
      }
    }
  });

  test("the stored ids are the stored table's keys, in its order, and read its rows", () => {
    // A separate parse gives a plain copy, so the lazy view is compared with the stored text and
    // not with itself.
    const table = JSON.parse(OFFERS_JSON) as Record<string, SupplierOffer[]>;
    // The ids and the offers are stored as two strings that must agree. An id only in the key list
    // would read as undefined, and one only in the JSON would not appear in the view at all.
    expect([...OFFERED]).toEqual(Object.keys(table));
    expect(keys).toEqual(Object.keys(table));
    // Spreading runs each getter, which turns the view into plain data that can be compared.
    expect({ ...SUPPLIER_OFFERS }).toEqual(table);
  });

  test("the snapshot is read once, and read only", () => {
    // A getter that parsed on each access would return a new array, and this identity check would
    // fail.
    expect(SUPPLIER_OFFERS["c:de"]).toBe(SUPPLIER_OFFERS["c:de"]);
    expect(Object.isFrozen(SUPPLIER_OFFERS)).toBe(true);
    expect(Object.isFrozen(SUPPLIER_OFFERS["c:de"])).toBe(true);
    expect(Object.isFrozen(SUPPLIER_OFFERS["c:de"][0])).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment in strict code would
    // throw. The first write meets a property without a setter, the second an object that takes no
    // new keys.
    expect([
      Reflect.set(SUPPLIER_OFFERS, "c:de", []),
      Reflect.set(SUPPLIER_OFFERS, "c:xx", []),
    ]).toEqual([false, false]);
    expect(SUPPLIER_OFFERS["c:de"]).toHaveLength(5);
    expect("c:xx" in SUPPLIER_OFFERS).toBe(false);
  });
});

describe("snapshot contents", () => {
  // The counts sum to 1059, so no offer falls outside these six shapes. 212 + 4 = 216 also shows
  // that each key has a 3 GB offer, for either 15 or 30 days.
  test.each([
    ["1/7", 216, 4600, "c:tr", 229000, "c:nc"],
    ["3/15", 212, 13900, "c:tr", 610700, "c:nc"],
    ["3/30", 4, 68000, "r:me", 144000, "r:af"],
    ["5/30", 214, 23000, "c:tr", 1017800, "c:nc"],
    ["10/30", 208, 32100, "c:tr", 1857600, "c:nc"],
    ["20/30", 205, 65900, "c:tr", 3816900, "c:nc"],
  ])("shape %s: %p offers, lowest %p (%s), highest %p (%s)", (shape, n, lo, loKey, hi, hiKey) => {
    const rows = all.filter(({ offer }) => `${offer[0]}/${offer[1]}` === shape);
    expect(rows).toHaveLength(n);
    const costs = rows.map(({ offer }) => offer[3]);
    expect(Math.min(...costs)).toBe(lo);
    expect(Math.max(...costs)).toBe(hi);
    // Each extreme is held by that key alone.
    expect(rows.filter(({ offer }) => offer[3] === lo).map((r) => r.key)).toEqual([loKey]);
    expect(rows.filter(({ offer }) => offer[3] === hi).map((r) => r.key)).toEqual([hiKey]);
  });

  test.each<[string, SupplierOffer[]]>([
    [
      "c:de",
      [
        [1, 7, "CKH993", 5700],
        [3, 15, "CKH994", 15000],
        [5, 30, "CKH984", 23800],
        [10, 30, "CKH995", 42800],
        [20, 30, "CKH1013", 82000],
      ],
    ],
    [
      "r:glb",
      [
        [1, 7, "PHS30M6EZ", 46000],
        [3, 30, "PW6P3DX2G", 114000],
        [5, 30, "PEW54FVD9", 180000],
        [10, 30, "P34FHRF8J", 340000],
        [20, 30, "PR3JZMC20", 600000],
      ],
    ],
    [
      "c:ml",
      [
        [1, 7, "CKH381", 43000],
        [3, 15, "CKH410", 114700],
      ],
    ],
  ])("%s holds the quoted rows", (key, rows) => {
    expect(SUPPLIER_OFFERS[key]).toEqual(rows);
  });

  test.each([
    ["c:at", 1, 5700],
    ["c:at", 5, 23800],
    ["c:ag", 1, 56300],
    ["r:glb", 3, 114000],
  ])("%s %p GB costs %p", (key, gb, cost) => {
    // A missing size gives undefined and fails the comparison instead of throwing.
    expect(SUPPLIER_OFFERS[key].find((o) => o[0] === gb)?.[3]).toBe(cost);
  });

  test("the regions me, car, af and glb sell 3 GB for 30 days instead of 15", () => {
    for (const key of THREE_FOR_30) {
      // filter, not find, so that a second 3 GB offer in the same region would show up.
      const three = SUPPLIER_OFFERS[key].filter(([gb]) => gb === 3);
      expect(three.map(([, days]) => days)).toEqual([30]);
    }
  });

  test("the offers the mock's seed account buys exist", () => {
    const has = (key: string, gb: number) => SUPPLIER_OFFERS[key].some((o) => o[0] === gb);
    expect(has("c:jp", 10) && has("r:eu", 10)).toBe(true);
    expect(has("c:es", 5) && has("c:th", 5) && has("c:it", 3)).toBe(true);
  });

  test("every cost's exact floor price meets the floor on the first candidate", () => {
    for (const { offer } of all) {
      const cost = usdToEur(offer[3] / 10000);
      // The quotient solves 0.575 × price − 0.25 = cost. A cost of 0.90 gives 1.15 / 0.575 = 2.00.
      // The price ending must keep that result at or above the floor, and floorPrice must return
      // the same value without a further step.
      expect(meetsFloor(toPriceEnding((cost + 0.25) / 0.575), cost)).toBe(true);
      expect(floorPrice(cost)).toBe(toPriceEnding((cost + 0.25) / 0.575));
    }
  });
});

describe("coverage rows", () => {
  test("each region lists the supplier's codes, in order", () => {
    // Entries are compared as an array, so the order of the regions counts as well as their codes.
    expect(Object.entries(SUPPLIER_COVERAGE)).toEqual([
      [
        "eu",
        "at be bg ch cy cz de dk ee es fi fr gb gi gr hr hu ie is it li lt lu lv mt nl no pl pt ro se si sk",
      ],
      [
        "eup",
        "at ax be bg ch cy cz de dk ee es fi fr gb gg gi gr hr hu ie im is it je li lt lu lv mk mt nl no pl pt ro rs se si sk tr ua",
      ],
      ["bk", "al bg gr hr me mk rs"],
      ["as", "cn hk id jp kh kr mo my sg th tw vn"],
      ["cas", "kg kz tj uz"],
      ["sea", "id kh my ph sg th vn"],
      ["me", "ae bh iq kw qa sa"],
      ["am", "ca mx us"],
      ["sam", "ar br cl ec pe uy"],
      ["car", "ag ai an ar bb bo br co dm do gd gf gp jm kn ky lc ms pe pr py tc uy vc vg"],
      [
        "af",
        "bf bw cd cf cg ci eg ga gh gw ke lr ma mg ml mw ne ng re sc sd sn sz td tn tz ug za zm",
      ],
      ["oc", "au fj nr nz pg to vu ws"],
      ["anz", "au nz"],
      [
        "glb",
        "ae al am ar at au az ba be bg bo br bw ca cd cf cg ch ci cl cm cn co cr cy cz de dk ec ee eg es fi fr ga gb gh gi gr gt gu gw hk hn hr hu id ie il in is it jo jp ke kg kr kw kz li lk lr lt lu lv ma md me mg mk ml mt mu mw mx my ne ng ni nl no nz om pa pe ph pk pl pr pt py qa ro rs sa sc se sg si sk sn sv sz td th tn tr tw tz ua ug us uy uz xk za zm",
      ],
    ]);
  });

  // The Caribbean row is the one where the two numbers differ. The const assertion keeps the codes
  // as literals, so they can index the coverage record.
  test.each([
    ["eu", 33, 33],
    ["eup", 41, 41],
    ["bk", 7, 7],
    ["am", 3, 3],
    ["sam", 6, 6],
    ["car", 25, 24],
    ["as", 12, 12],
    ["cas", 4, 4],
    ["sea", 7, 7],
    ["me", 6, 6],
    ["af", 29, 29],
    ["oc", 8, 8],
    ["anz", 2, 2],
    ["glb", 117, 117],
  ] as const)("%s lists %p codes, %p of them catalog countries", (code, listed, known) => {
    const codes = SUPPLIER_COVERAGE[code].split(" ");
    expect(codes).toHaveLength(listed);
    // Sorting a copy leaves the original order to compare with; the codes must be alphabetical.
    expect([...codes].sort()).toEqual(codes);
    const catalog = new Set(COUNTRIES.map((c) => c.code));
    expect(codes.filter((c) => catalog.has(c))).toHaveLength(known);
  });

  test("the Caribbean's extra code is an, which is no catalog country", () => {
    const catalog = new Set(COUNTRIES.map((c) => c.code));
    expect(SUPPLIER_COVERAGE.car.split(" ").filter((c) => !catalog.has(c))).toEqual(["an"]);
  });

  test("Taiwan has no offers but stands in the as and glb rows", () => {
    expect(SUPPLIER_OFFERS["c:tw"]).toBeUndefined();
    // A country can be sold through a region without offers of its own. The search cases for
    // "taiwan" expect the regions of these two rows.
    const rows = REGION_CODES.filter((r) => SUPPLIER_COVERAGE[r].split(" ").includes("tw"));
    expect(rows).toEqual(["as", "glb"]);
  });

  test("region prefixes are the supplier's own names", () => {
    expect(REGIONS.map((r) => r.supplier)).toEqual(REGION_CODES.map((c) => REGION_SUPPLIER[c]));
    // The number in a prefix is part of a name and not a count to rely on: "EU-42" has 41 codes in
    // its row and "GL-120" has 117.
    expect({ ...REGION_SUPPLIER }).toEqual({
      eu: "EU-33",
      eup: "EU-42",
      bk: "EU-7",
      as: "AS-12",
      cas: "CA-4",
      sea: "AS-7",
      me: "ME-6",
      am: "NA-3",
      sam: "SA-6",
      car: "CB-25",
      af: "AF-29",
      oc: "OCE-8",
      anz: "AUNZ-2",
      glb: "GL-120",
    });
  });
});

describe("supplierPrefix", () => {
  // Only the first two parts of the key are read, so "c:de:extra" still gives "DE". "r:toString"
  // checks that names inherited from Object.prototype are not taken for regions, and "de" has no
  // code part at all.
  test.each([
    ["c:de", "DE"],
    ["r:glb", "GL-120"],
    ["r:eu", "EU-33"],
    ["c:de:extra", "DE"],
    ["r:xx", undefined],
    ["r:toString", undefined],
    ["c:", undefined],
    ["x:de", undefined],
    ["de", undefined],
    ["", undefined],
  ])("%p → %p", (key, prefix) => {
    expect(supplierPrefix(key)).toBe(prefix);
  });
});

describe("margins the snapshot produces", () => {
  test("16 plans fail the floor on the formula price and pass on its .90 ending", () => {
    // Price multipliers by size in GB. Days play no part, so 3 GB for 15 and for 30 days both use
    // 2.
    const shapes: Record<string, number> = { 1: 1, 3: 2, 5: 2.7, 10: 4.4, 20: 7.4 };
    const bases = new Map<string, number>([
      ...REGIONS.map((r) => [`r:${r.code}`, r.base] as const),
      ...COUNTRIES.map((c) => [`c:${c.code}`, c.base] as const),
    ]);
    const band = all.filter(({ key, offer }) => {
      // The lookup cannot miss: an earlier test holds the offer keys to the regions and catalog
      // countries that fill this map.
      const formula = formulaPrice(bases.get(key)!, shapes[offer[0]]);
      const cost = usdToEur(offer[3] / 10000);
      // Selects plans whose result depends on the rounding: below the floor before the price
      // ending is applied, at or above it afterwards.
      return !meetsFloor(formula, cost) && meetsFloor(toPriceEnding(formula), cost);
    });
    expect(band).toHaveLength(16);
    expect(band.map((b) => `${b.key} ${b.offer[0]}`)).toContain("r:glb 3");
  });
});
