import { BY, COUNTRIES, HOME_OVERRIDE, POPULAR, PRICE_OVERRIDE, slug } from "./countries";
import { RAW_COUNTRIES, RAW_EXTRA } from "./countryRows";
import { REGION_BASE } from "./regionTable";
import { REGION_BY, REGION_CODES, REGION_SLUG_REDIRECTS, REGIONS } from "./regions";

const names = COUNTRIES.map((c) => c.name);
const before = (a: string, b: string) => names.indexOf(a) < names.indexOf(b);

describe("raw rows", () => {
  test("199 countries and 26 territories", () => {
    expect(RAW_COUNTRIES.split(";")).toHaveLength(199);
    expect(RAW_EXTRA.split(";")).toHaveLength(26);
    const extra = RAW_EXTRA.split(";").map((r) => r.split("|")[0]);
    expect(extra.sort()).toEqual(
      "ai aw ax bl bm bq cw fo gf gg gi gl gp gu im je ky mf mq ms nc pf re tc vg yt".split(" "),
    );
  });

  test("the overridden countries read am in their rows", () => {
    const rows = new Map(RAW_COUNTRIES.split(";").map((r) => [r.split("|")[0], r.split("|")[2]]));
    expect(Object.keys(HOME_OVERRIDE)).toHaveLength(26);
    for (const code of Object.keys(HOME_OVERRIDE)) expect(rows.get(code)).toBe("am");
  });

  test("13 rows name a second region", () => {
    const second = RAW_COUNTRIES.split(";")
      .filter((r) => r.includes("+"))
      .map((r) => r.split("|")[0] + "=" + r.split("|")[2]);
    expect(second.sort()).toEqual(
      [
        ...["al", "ba", "bg", "gr", "hr", "me", "mk", "ro", "rs", "si", "xk"].map(
          (c) => `${c}=eu+bk`,
        ),
        "eg=af+me",
        "tr=eu+me",
      ].sort(),
    );
  });
});

describe("COUNTRIES", () => {
  test("225 records in English name order with distinct codes", () => {
    expect(COUNTRIES).toHaveLength(225);
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(225);
    expect(names.slice(0, 3)).toEqual(["Afghanistan", "Åland Islands", "Albania"]);
    expect(names.slice(-5)).toEqual(["Venezuela", "Vietnam", "Yemen", "Zambia", "Zimbabwe"]);
  });

  test.each([
    ["Afghanistan", "Åland Islands", "Albania"],
    ["Costa Rica", "Côte d'Ivoire", "Croatia"],
    ["Dominican Republic", "DR Congo", "Ecuador"],
    ["Qatar", "Réunion", "Romania"],
    ["Tunisia", "Türkiye", "Turkmenistan"],
  ])("%s < %s < %s", (a, b, c) => {
    expect(before(a, b) && before(b, c)).toBe(true);
  });

  test("names are exact texts", () => {
    expect(BY.ci.name).toBe("Côte d\u0027Ivoire");
    expect(BY.tr.name).toBe("T\u00fcrkiye");
    expect(BY.ax.name).toBe("\u00c5land Islands");
    expect(BY.st.name).toBe("São Tomé and Príncipe");
    expect(BY.cw.name).toBe("Curaçao");
    expect(BY.bl.name).toBe("Saint Barthélemy");
    expect(BY.cd.name).toBe("DR Congo");
    expect(BY.va.name).toBe("Vatican City");
    expect(BY.xk.name).toBe("Kosovo");
  });

  test("records carry their fields in order", () => {
    expect(Object.keys(BY.gr)).toEqual(["kind", "code", "name", "home", "regions", "base", "slug"]);
    expect(BY.gr).toEqual({
      kind: "country",
      code: "gr",
      name: "Greece",
      home: "eu",
      regions: ["bk", "eu", "eup", "glb"],
      base: 4.5,
      slug: "greece",
    });
  });

  test.each([
    ["eu", 54],
    ["am", 11],
    ["sam", 13],
    ["car", 26],
    ["as", 23],
    ["sea", 11],
    ["me", 14],
    ["af", 56],
    ["oc", 17],
    ["eup", 0],
    ["bk", 0],
    ["cas", 0],
    ["anz", 0],
    ["glb", 0],
  ])("%s is home to %p countries", (home, n) => {
    expect(COUNTRIES.filter((c) => c.home === home)).toHaveLength(n);
  });

  test.each([
    ["ag", "car", 6.5],
    ["br", "sam", 7],
    ["gr", "eu", 4.5],
    ["eg", "af", 6],
    ["tr", "eu", 5],
    ["at", "eu", 4.5],
    ["bm", "am", 6.5],
    ["gf", "sam", 6.5],
    ["pr", "car", 6.5],
    ["nc", "oc", 7.5],
  ])("%s: home %s, base %p", (code, home, base) => {
    expect(BY[code].home).toBe(home);
    expect(BY[code].base).toBe(base);
  });

  test("price overrides: 27 entries, 14 of them differ from their home's base", () => {
    const codes = Object.keys(PRICE_OVERRIDE);
    expect(codes).toHaveLength(27);
    const differing = codes.filter((c) => PRICE_OVERRIDE[c] !== REGION_BASE[BY[c].home]);
    expect(differing.sort()).toEqual(
      ["au", "br", "cn", "hr", "eg", "in", "jp", "mx", "ma", "sg", "ch", "th", "tr", "vn"].sort(),
    );
  });

  test("covering regions are ordered by coverage size, then table order", () => {
    expect(BY.au.regions).toEqual(["anz", "oc", "glb"]);
    expect(BY.br.regions).toEqual(["sam", "car", "glb"]);
    expect(BY.tw.regions).toEqual(["as", "glb"]);
    // Peru: sam (6 codes) before car (25).
    expect(BY.pe.regions).toEqual(["sam", "car", "glb"]);
    // Bahrain: me only; Saudi Arabia: me then glb.
    expect(BY.bh.regions).toEqual(["me"]);
  });

  test("73 countries have no covering region", () => {
    const none = COUNTRIES.filter((c) => c.regions.length === 0).map((c) => c.code);
    expect(none).toHaveLength(73);
    for (const code of ["ad", "by", "cu", "ru", "sm"]) expect(none).toContain(code);
  });

  test("BY finds records by code and nothing for inherited names", () => {
    expect(BY.de.name).toBe("Germany");
    expect(BY.toString).toBeUndefined();
    expect(BY.zz).toBeUndefined();
  });

  test("records and tables are read only", () => {
    expect(Object.isFrozen(COUNTRIES)).toBe(true);
    expect(Object.isFrozen(BY.de)).toBe(true);
    expect(Object.isFrozen(BY.de.regions)).toBe(true);
  });

  test("popular countries in order", () => {
    expect(POPULAR).toEqual(["es", "jp", "it", "th", "us", "fr", "tr", "pt", "gr"]);
  });
});

describe("slug", () => {
  test.each([
    ["Côte d'Ivoire", "cote-d-ivoire"],
    ["São Tomé and Príncipe", "sao-tome-and-principe"],
    ["Europe + Balkans & Türkiye", "europe-balkans-turkiye"],
    ["Australia & New Zealand", "australia-new-zealand"],
    ["Åland Islands", "aland-islands"],
    ["DR Congo", "dr-congo"],
    ["--Hello, World!--", "hello-world"],
    ["!!!", ""],
    ["", ""],
  ])("%p → %p", (text, out) => {
    expect(slug(text)).toBe(out);
  });

  test("the 239 slugs of countries and regions are distinct", () => {
    const slugs = [...COUNTRIES, ...REGIONS].map((d) => d.slug);
    expect(new Set(slugs).size).toBe(239);
  });
});

describe("REGIONS", () => {
  test("14 regions in table order", () => {
    expect(REGIONS.map((r) => r.code)).toEqual(REGION_CODES);
    expect(REGION_CODES).toEqual("eu eup bk am sam car as cas sea me af oc anz glb".split(" "));
    expect(REGIONS.map((r) => r.name)).toEqual([
      "Europe",
      "Europe + Balkans & Türkiye",
      "Balkans",
      "North America",
      "South America",
      "Caribbean",
      "Asia",
      "Central Asia",
      "Southeast Asia",
      "Gulf",
      "Africa",
      "Oceania",
      "Australia & New Zealand",
      "Global",
    ]);
  });

  test("records carry their fields in order", () => {
    const eu = REGION_BY.eu;
    expect(Object.keys(eu)).toEqual([
      "code",
      "name",
      "base",
      "bg",
      "photo",
      "kind",
      "slug",
      "supplier",
      "covered",
      "count",
    ]);
    expect(eu).toMatchObject({
      code: "eu",
      base: 5.5,
      bg: "linear-gradient(145deg,oklch(0.62 0.14 250),oklch(0.45 0.12 270))",
      photo: "eu",
      kind: "region",
      slug: "europe",
      supplier: "EU-33",
      count: 33,
    });
    expect(REGION_BY.anz.photo).toBe("au");
    expect(REGION_BY.glb.photo).toBe("airport");
    expect(REGION_BY.glb.bg).toBe(
      "linear-gradient(145deg,oklch(0.55 0.08 260),oklch(0.38 0.08 280))",
    );
  });

  test.each([
    ["eu", 5.5, 33],
    ["eup", 7.5, 41],
    ["bk", 5, 7],
    ["am", 7.5, 3],
    ["sam", 7.5, 6],
    ["car", 7.5, 24],
    ["as", 6.5, 12],
    ["cas", 6.5, 4],
    ["sea", 5, 7],
    ["me", 8, 6],
    ["af", 9, 29],
    ["oc", 8.5, 8],
    ["anz", 7.5, 2],
    ["glb", 9, 117],
  ])("%s: base %p, %p covered countries", (code, base, count) => {
    const r = REGION_BY[code];
    expect(r.base).toBe(base);
    expect(r.count).toBe(count);
    expect(r.covered).toHaveLength(count);
  });

  test("covered lists are the COUNTRIES records, in name order", () => {
    const car = REGION_BY.car.covered;
    expect(car.map((c) => c.name)).toEqual(
      [...car.map((c) => c.name)].sort((a, b) => a.localeCompare(b, "en")),
    );
    expect(car[0]).toBe(BY.ai);
    expect(REGION_BY.as.covered.map((c) => c.code)).toContain("tw");
  });

  test("old slugs redirect to current ones", () => {
    expect(REGION_SLUG_REDIRECTS).toEqual({ "middle-east": "gulf", americas: "north-america" });
  });
});
