/*
 * Holds the catalog's country and region data to values written out by hand, at each stage from
 * raw text to finished records. The raw rows are split on ";" and "|" and checked first, then the
 * records that countries.ts builds from the generated JSON, then the region records that share
 * those country objects. A second listing by home region, kept here, cross-checks codes, names and
 * territories independently of the rows. The last group runs the derivation live and compares it
 * with the stored table, so an edit to the rows without regenerating fails there. The imported
 * tables are shared by all tests, so sorting is done on fresh arrays.
 */
import { BY, COUNTRIES, POPULAR, slug } from "./countries";
import { deriveCountryTable, HOME_OVERRIDE, inNameOrder, PRICE_OVERRIDE } from "./countryDerive";
import { NAME_ORDER, RAW_COUNTRIES, RAW_EXTRA } from "./countryRows";
import { REGION_BASE } from "./regionTable";
import { COUNTRY_TABLE_JSON } from "./countryTable";
import { REGION_BY, REGION_CODES, REGION_SLUG_REDIRECTS, REGIONS } from "./regions";

/**
 * Positions in this list stand for catalog order. Both names passed to before must be present,
 * since indexOf gives -1 for an absent one.
 */
const names = COUNTRIES.map((c) => c.name);
const before = (a: string, b: string) => names.indexOf(a) < names.indexOf(b);

describe("raw rows", () => {
  test("199 countries and 26 territories", () => {
    expect(RAW_COUNTRIES.split(";")).toHaveLength(199);
    expect(RAW_EXTRA.split(";")).toHaveLength(26);
    const extra = RAW_EXTRA.split(";").map((r) => r.split("|")[0]);
    // The rows are grouped by home region, not by code, so the codes are sorted before being
    // compared with this alphabetical list.
    expect(extra.sort()).toEqual(
      "ai aw ax bl bm bq cw fo gf gg gi gl gp gu im je ky mf mq ms nc pf re tc vg yt".split(" "),
    );
  });

  test("the overridden countries read am in their rows", () => {
    // Maps each code to its raw third column. The derivation looks in HOME_OVERRIDE before reading
    // that column, so "ar|Argentina|am" ends up with home sam even though its row says am.
    const rows = new Map(RAW_COUNTRIES.split(";").map((r) => [r.split("|")[0], r.split("|")[2]]));
    expect(Object.keys(HOME_OVERRIDE)).toHaveLength(26);
    for (const code of Object.keys(HOME_OVERRIDE)) expect(rows.get(code)).toBe("am");
  });

  test("the stored name order is the English collator's order of every row, each once", () => {
    // Neither text ends in a separator, so the ";" between them is needed to keep the last country
    // and the first territory apart.
    const rows = `${RAW_COUNTRIES};${RAW_EXTRA}`.split(";").map((r) => r.split("|"));
    const english = new Intl.Collator("en");
    // A plain sort would compare code units and put "Åland Islands" after "Zimbabwe"; the collator
    // treats Å as a form of A.
    const collated = rows
      .sort((a, b) => english.compare(a[1], b[1]))
      .map((r) => r[0])
      .join(" ");
    // Comparing the whole joined string catches a missing, repeated or misplaced code in one step.
    expect(NAME_ORDER).toBe(collated);
    expect(COUNTRIES.map((c) => c.code).join(" ")).toBe(NAME_ORDER);
  });

  test("a row the stored order does not list sends every row through the collator", () => {
    // "zz" has no rank in NAME_ORDER, so ranking cannot place it and the names decide:
    // Afghanistan, Åland Islands, Spain.
    const rows = [
      { code: "zz", name: "Åland Islands" },
      { code: "es", name: "Spain" },
      { code: "af", name: "Afghanistan" },
    ];
    // inNameOrder sorts the array it is given in place, so each call gets a copy and the second
    // starts from the same unsorted rows.
    expect(inNameOrder([...rows]).map((r) => r.code)).toEqual(["af", "zz", "es"]);
    // Every row listed: the stored order holds, whatever the names say.
    expect(inNameOrder([...rows], "es zz af").map((r) => r.code)).toEqual(["es", "zz", "af"]);
  });

  test("13 rows name a second region", () => {
    // Only the part before "+" becomes the home: "tr|Türkiye|eu+me" gives eu. The second code
    // never reaches the records, so this check on the raw text is what pins it.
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
    // The set collapses repeats, so a size equal to the list length (199 + 26 = 225) proves that
    // no code occurs twice. A repeat would make one record overwrite another in BY.
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(225);
    expect(names.slice(0, 3)).toEqual(["Afghanistan", "Åland Islands", "Albania"]);
    expect(names.slice(-5)).toEqual(["Venezuela", "Vietnam", "Yemen", "Zambia", "Zimbabwe"]);
  });

  // Each triple is one that code unit order gets wrong. "Réunion" would fall after "Romania"
  // because é sorts above o, and "DR Congo" before "Dominican Republic" because capitals sort
  // below small letters.
  test.each([
    ["Afghanistan", "Åland Islands", "Albania"],
    ["Costa Rica", "Côte d'Ivoire", "Croatia"],
    ["Dominican Republic", "DR Congo", "Ecuador"],
    ["Qatar", "Réunion", "Romania"],
    ["Tunisia", "Türkiye", "Turkmenistan"],
  ])("%s < %s < %s", (a, b, c) => {
    expect(before(a, b) && before(b, c)).toBe(true);
  });

  // toBe compares code units, so the escapes matter: the apostrophe must be the plain U+0027, and
  // ü the single character U+00FC rather than u followed by a combining mark.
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
    // toEqual ignores the order of an object's keys, so the order needs its own check on the key
    // list.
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

  // The counts add up to 225, so every record is accounted for. The five zero rows are regions
  // that exist only as packages: no country has them as home, and bk appears in the raw rows only
  // after a "+". The 13 for sam are twelve overridden countries plus French Guiana, whose own row
  // says sam.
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

  // The cases cover the different ways to a home and a price. Antigua gets car from the home
  // override and that region's 6.5; Brazil also has its home overridden, but its own price of 7
  // replaces the 6.5 of sam; Egypt keeps af from "af+me" and pays 6 instead of 7.5.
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
    // The other 13 entries repeat the home's base, such as es with 4.5 in eu. They still have an
    // effect: if the region's base changes, those countries keep their price.
    const differing = codes.filter((c) => PRICE_OVERRIDE[c] !== REGION_BASE[BY[c].home]);
    expect(differing.sort()).toEqual(
      ["au", "br", "cn", "hr", "eg", "in", "jp", "mx", "ma", "sg", "ch", "th", "tr", "vn"].sort(),
    );
  });

  test("covering regions are ordered by coverage size, then table order", () => {
    // Order follows the number of codes a region's package lists, not closeness to the home.
    // Australia's home is oc, yet anz comes first because it is the smaller package.
    expect(BY.au.regions).toEqual(["anz", "oc", "glb"]);
    expect(BY.br.regions).toEqual(["sam", "car", "glb"]);
    expect(BY.tw.regions).toEqual(["as", "glb"]);
    // Peru: sam (6 codes) before car (25).
    expect(BY.pe.regions).toEqual(["sam", "car", "glb"]);
    // Bahrain: me only; Saudi Arabia: me then glb.
    expect(BY.bh.regions).toEqual(["me"]);
  });

  test("73 countries have no covering region", () => {
    // Home and coverage are independent: Cuba has home car but no package lists it. Such a record
    // carries an empty array, so callers can read regions without a null check.
    const none = COUNTRIES.filter((c) => c.regions.length === 0).map((c) => c.code);
    expect(none).toHaveLength(73);
    for (const code of ["ad", "by", "cu", "ru", "sm"]) expect(none).toContain(code);
  });

  test("BY finds records by code and nothing for inherited names", () => {
    expect(BY.de.name).toBe("Germany");
    // On an ordinary object this lookup would return the function inherited from Object.prototype.
    // BY has no prototype, so an unknown code and an inherited name both give undefined.
    expect(BY.toString).toBeUndefined();
    expect(BY.zz).toBeUndefined();
  });

  test("records and tables are read only", () => {
    // Object.freeze is shallow, so the list, a record and the record's own regions array each need
    // freezing and each get a check.
    expect(Object.isFrozen(COUNTRIES)).toBe(true);
    expect(Object.isFrozen(BY.de)).toBe(true);
    expect(Object.isFrozen(BY.de.regions)).toBe(true);
  });

  test("popular countries in order", () => {
    expect(POPULAR).toEqual(["es", "jp", "it", "th", "us", "fr", "tr", "pt", "gr"]);
  });
});

describe("slug", () => {
  // Each run of other characters becomes one hyphen, so " + " and " & " leave a single "-".
  // "--Hello, World!--" passes through "-hello-world-" before the end hyphens go, and "!!!"
  // shrinks to "-" and then to nothing. Accents vanish because NFD splits them off as marks that
  // are then removed.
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
    // Both lists are pooled (225 + 14 = 239), so a region whose name yields the same slug as a
    // country's fails here too.
    const slugs = [...COUNTRIES, ...REGIONS].map((d) => d.slug);
    expect(new Set(slugs).size).toBe(239);
  });
});

describe("REGIONS", () => {
  test("14 regions in table order", () => {
    // The first comparison ties the records to REGION_CODES and the next pins that order
    // literally. The order has an effect beyond display: it breaks ties when covering regions are
    // sorted by size.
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
    // toMatchObject checks only the listed fields; name and covered are compared in other tests.
    // The base of 5.5 is the region's own and differs from the 4.5 in REGION_BASE, which prices
    // countries at home in eu.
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
    // The derivation fills covered by walking the country rows, so a package code without a row
    // adds nothing. That is how car can list 25 codes and still cover 24 countries.
    const r = REGION_BY[code];
    expect(r.base).toBe(base);
    expect(r.count).toBe(count);
    expect(r.covered).toHaveLength(count);
  });

  test("covered lists are the COUNTRIES records, in name order", () => {
    const car = REGION_BY.car.covered;
    // The names are copied before sorting because sort works in place; sorting the original would
    // make the comparison pass whatever the order was.
    expect(car.map((c) => c.name)).toEqual(
      [...car.map((c) => c.name)].sort((a, b) => a.localeCompare(b, "en")),
    );
    // toBe tests identity: a region holds the very objects found in COUNTRIES and BY, not copies,
    // so comparing records by reference works across them.
    expect(car[0]).toBe(BY.ai);
    expect(REGION_BY.as.covered.map((c) => c.code)).toContain("tw");
  });

  test("old slugs redirect to current ones", () => {
    // The targets are the slugs that the names "Gulf" and "North America" produce. Renaming a
    // region changes its slug, so a redirect pointing at it must change as well.
    expect(REGION_SLUG_REDIRECTS).toEqual({ "middle-east": "gulf", americas: "north-america" });
  });
});

// Every catalog country by home region as listed for the product; "*" marks
// a territory of the extra rows.
const BY_HOME: Record<string, string> = {
  eu: "ad Andorra; al Albania; at Austria; ax Åland Islands*; ba Bosnia and Herzegovina; be Belgium; bg Bulgaria; by Belarus; ch Switzerland; cy Cyprus; cz Czechia; de Germany; dk Denmark; ee Estonia; es Spain; fi Finland; fo Faroe Islands*; fr France; gb United Kingdom; gg Guernsey*; gi Gibraltar*; gl Greenland*; gr Greece; hr Croatia; hu Hungary; ie Ireland; im Isle of Man*; is Iceland; it Italy; je Jersey*; li Liechtenstein; lt Lithuania; lu Luxembourg; lv Latvia; mc Monaco; md Moldova; me Montenegro; mk North Macedonia; mt Malta; nl Netherlands; no Norway; pl Poland; pt Portugal; ro Romania; rs Serbia; ru Russia; se Sweden; si Slovenia; sk Slovakia; sm San Marino; tr Türkiye; ua Ukraine; va Vatican City; xk Kosovo",
  am: "bm Bermuda*; bz Belize; ca Canada; cr Costa Rica; gt Guatemala; hn Honduras; mx Mexico; ni Nicaragua; pa Panama; sv El Salvador; us United States",
  sam: "ar Argentina; bo Bolivia; br Brazil; cl Chile; co Colombia; ec Ecuador; gf French Guiana*; gy Guyana; pe Peru; py Paraguay; sr Suriname; uy Uruguay; ve Venezuela",
  car: "ag Antigua and Barbuda; ai Anguilla*; aw Aruba*; bb Barbados; bl Saint Barthélemy*; bq Bonaire*; bs Bahamas; cu Cuba; cw Curaçao*; dm Dominica; do Dominican Republic; gd Grenada; gp Guadeloupe*; ht Haiti; jm Jamaica; kn Saint Kitts and Nevis; ky Cayman Islands*; lc Saint Lucia; mf Saint Martin*; mq Martinique*; ms Montserrat*; pr Puerto Rico; tc Turks and Caicos Islands*; tt Trinidad and Tobago; vc Saint Vincent and the Grenadines; vg British Virgin Islands*",
  as: "af Afghanistan; am Armenia; az Azerbaijan; bd Bangladesh; bt Bhutan; cn China; ge Georgia; hk Hong Kong; in India; jp Japan; kg Kyrgyzstan; kr South Korea; kz Kazakhstan; lk Sri Lanka; mn Mongolia; mo Macao; mv Maldives; np Nepal; pk Pakistan; tj Tajikistan; tm Turkmenistan; tw Taiwan; uz Uzbekistan",
  sea: "bn Brunei; id Indonesia; kh Cambodia; la Laos; mm Myanmar; my Malaysia; ph Philippines; sg Singapore; th Thailand; tl Timor-Leste; vn Vietnam",
  me: "ae United Arab Emirates; bh Bahrain; il Israel; iq Iraq; ir Iran; jo Jordan; kw Kuwait; lb Lebanon; om Oman; ps Palestine; qa Qatar; sa Saudi Arabia; sy Syria; ye Yemen",
  af: "ao Angola; bf Burkina Faso; bi Burundi; bj Benin; bw Botswana; cd DR Congo; cf Central African Republic; cg Congo; ci Côte d'Ivoire; cm Cameroon; cv Cabo Verde; dj Djibouti; dz Algeria; eg Egypt; er Eritrea; et Ethiopia; ga Gabon; gh Ghana; gm Gambia; gn Guinea; gq Equatorial Guinea; gw Guinea-Bissau; ke Kenya; km Comoros; lr Liberia; ls Lesotho; ly Libya; ma Morocco; mg Madagascar; ml Mali; mr Mauritania; mu Mauritius; mw Malawi; mz Mozambique; na Namibia; ne Niger; ng Nigeria; re Réunion*; rw Rwanda; sc Seychelles; sd Sudan; sl Sierra Leone; sn Senegal; so Somalia; ss South Sudan; st São Tomé and Príncipe; sz Eswatini; td Chad; tg Togo; tn Tunisia; tz Tanzania; ug Uganda; yt Mayotte*; za South Africa; zm Zambia; zw Zimbabwe",
  oc: "au Australia; fj Fiji; fm Micronesia; gu Guam*; ki Kiribati; mh Marshall Islands; nc New Caledonia*; nr Nauru; nz New Zealand; pf French Polynesia*; pg Papua New Guinea; pw Palau; sb Solomon Islands; to Tonga; tv Tuvalu; vu Vanuatu; ws Samoa",
};

describe("the country list", () => {
  const listed = Object.entries(BY_HOME).flatMap(([home, text]) =>
    text.split("; ").map((item) => {
      // The name group is lazy so that a trailing "*" lands in its own group: "ax Åland Islands*"
      // gives ax, "Åland Islands" and "*". A greedy group would swallow the star, since the last
      // group may be empty. A malformed item makes exec return null, and the destructuring then
      // throws while the tests are still being collected.
      const [, code, name, star] = /^([a-z]{2}) (.+?)(\*?)$/.exec(item)!;
      return { code, name, home, extra: star === "*" };
    }),
  );

  test("holds exactly the listed codes, names and homes", () => {
    expect(listed).toHaveLength(225);
    // Joining the three fields ties them together, so two countries with swapped homes cannot
    // cancel out. Both sides are sorted because one is in name order and the other grouped by
    // home.
    const actual = [...COUNTRIES].map((c) => `${c.code}|${c.name}|${c.home}`).sort();
    expect(actual).toEqual(listed.map((c) => `${c.code}|${c.name}|${c.home}`).sort());
  });

  test("the territories are the extra rows", () => {
    const extra = RAW_EXTRA.split(";").map((r) => r.split("|")[0]);
    expect(extra.sort()).toEqual(
      listed
        .filter((c) => c.extra)
        .map((c) => c.code)
        .sort(),
    );
  });

  test("home overrides send twelve countries to sam and fourteen to car", () => {
    // The spread copies the table, which has no prototype, into a plain object before the
    // comparison.
    expect({ ...HOME_OVERRIDE }).toEqual({
      ...Object.fromEntries(
        "ar bo br cl co ec gy py pe sr uy ve".split(" ").map((c) => [c, "sam"]),
      ),
      ...Object.fromEntries(
        "ag bs bb cu dm do gd ht jm kn lc vc tt pr".split(" ").map((c) => [c, "car"]),
      ),
    });
  });

  test("country base prices: the override where there is one, else the home's", () => {
    // Comparing entries instead of the object pins their order too. The first nine codes are those
    // of POPULAR, in the same sequence.
    expect(Object.entries(PRICE_OVERRIDE)).toEqual([
      ["es", 4.5],
      ["jp", 5],
      ["it", 4.5],
      ["th", 4],
      ["us", 6.5],
      ["fr", 4.5],
      ["tr", 5],
      ["pt", 4.5],
      ["gr", 4.5],
      ["vn", 4],
      ["mx", 6],
      ["hr", 5],
      ["ae", 7],
      ["gb", 4.5],
      ["au", 7],
      ["ma", 6.5],
      ["sg", 5],
      ["kr", 5.5],
      ["cn", 6],
      ["in", 4],
      ["br", 7],
      ["ca", 6.5],
      ["ch", 5.5],
      ["de", 4.5],
      ["nl", 4.5],
      ["id", 4.5],
      ["eg", 6],
    ]);
    // These figures price countries by home region; the region records carry separate, higher
    // bases of their own. The values for eup, bk, cas, anz and glb reach no country, because none
    // has them as home.
    expect(REGION_BASE).toEqual({
      eu: 4.5,
      eup: 5,
      bk: 5,
      am: 6.5,
      sam: 6.5,
      car: 6.5,
      as: 5.5,
      cas: 5.5,
      sea: 4.5,
      me: 7,
      af: 7.5,
      oc: 7.5,
      anz: 7,
      glb: 7.5,
    });
    for (const c of COUNTRIES) {
      // The code sits on both sides so that a failure names the country. Morocco, for example,
      // expects its own 6.5, while Kenya has no override and falls back to the 7.5 of af.
      expect([c.code, c.base]).toEqual([c.code, PRICE_OVERRIDE[c.code] ?? REGION_BASE[c.home]]);
    }
  });
});

describe("the region table", () => {
  const g = (a: string, b: string) => `linear-gradient(145deg,oklch(${a}),oklch(${b}))`;
  // The number at the end of a supplier name need not equal the count tested above: CB-25 covers
  // 24 catalog countries, EU-42 covers 41 and GL-120 covers 117.
  test.each([
    ["eu", "Europe", 5.5, g("0.62 0.14 250", "0.45 0.12 270"), "eu", "EU-33"],
    ["eup", "Europe + Balkans & Türkiye", 7.5, g("0.6 0.13 265", "0.43 0.12 290"), "eu", "EU-42"],
    ["bk", "Balkans", 5, g("0.6 0.12 230", "0.42 0.1 250"), "bk", "EU-7"],
    ["am", "North America", 7.5, g("0.68 0.15 60", "0.5 0.14 35"), "am", "NA-3"],
    ["sam", "South America", 7.5, g("0.64 0.15 45", "0.47 0.14 20"), "am", "SA-6"],
    ["car", "Caribbean", 7.5, g("0.68 0.13 190", "0.48 0.12 210"), "am", "CB-25"],
    ["as", "Asia", 6.5, g("0.62 0.15 350", "0.45 0.14 330"), "as", "AS-12"],
    ["cas", "Central Asia", 6.5, g("0.64 0.12 20", "0.46 0.12 5"), "as", "CA-4"],
    ["sea", "Southeast Asia", 5, g("0.65 0.14 160", "0.45 0.12 180"), "sea", "AS-7"],
    ["me", "Gulf", 8, g("0.7 0.13 85", "0.5 0.12 65"), "me", "ME-6"],
    ["af", "Africa", 9, g("0.6 0.13 130", "0.42 0.11 150"), "af", "AF-29"],
    ["oc", "Oceania", 8.5, g("0.65 0.13 200", "0.45 0.12 220"), "oc", "OCE-8"],
    ["anz", "Australia & New Zealand", 7.5, g("0.66 0.12 215", "0.46 0.11 235"), "au", "AUNZ-2"],
    ["glb", "Global", 9, g("0.55 0.08 260", "0.38 0.08 280"), "airport", "GL-120"],
  ])("%s: %s", (code, name, base, bg, photo, supplier) => {
    expect(REGION_BY[code]).toMatchObject({ code, name, base, bg, photo, supplier });
  });
});

describe("the generated country table", () => {
  // Regenerate with `node scripts/gen-country-table.js` after editing the rows.
  test("is what the raw rows, the region table and the supplier's coverage derive", () => {
    // Both sides must be plain arrays, strings and numbers for this to hold, since the stored side
    // has been through JSON. Changes to a row, an override, a base price or a package's coverage
    // all show up here until the table is regenerated.
    expect(JSON.parse(COUNTRY_TABLE_JSON)).toEqual(deriveCountryTable());
  });

  test("gives records as the derivation builds them, regions covering in name order", () => {
    const { countries, regions } = deriveCountryTable();
    // Turns each record back into the six-column row it was built from. kind is left out because
    // countries.ts adds it and the table does not store it.
    expect(COUNTRIES.map((c) => [c.code, c.name, c.home, [...c.regions], c.base, c.slug])).toEqual(
      countries,
    );
    // The third element holds positions in the countries array, not codes. They are right only
    // while COUNTRIES keeps the order they were computed in; adding one country near the front
    // shifts nearly every index.
    for (const [code, regionSlug, covered] of regions) {
      expect(REGION_BY[code].slug).toBe(regionSlug);
      expect(REGION_BY[code].covered).toEqual(covered.map((i) => COUNTRIES[i]));
    }
    expect(Object.isFrozen(COUNTRIES[0])).toBe(true);
    expect(Object.isFrozen(COUNTRIES[0].regions)).toBe(true);
    expect(Object.isFrozen(REGIONS[0].covered)).toBe(true);
  });
});
