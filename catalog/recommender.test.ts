/*
 * Holds the recommender to its data tables and to exact results. The first tests pin the tables,
 * the next the three helpers that clean the input, choose a list of popular destinations and weigh
 * the season, and the rest the finished recommendations. Most expected orders follow from points:
 * up to 0.5 for the place in the popularity list, up to 0.25 for the season, and up to 0.45 and
 * 0.15 for orders from the home market and from all customers. Changing a table row or a weight
 * therefore moves expectations far from the line that changed.
 */
import { RecommendationsResponse } from "@/contracts";

import { BY } from "./countries";
import {
  marketPrior,
  normalizeContext,
  recommendDestinations,
  seasonBoost,
  type Recommendation,
} from "./recommender";
import {
  GLOBAL_PRIOR,
  LANG_MARKET,
  MARKET_PRIORS,
  REGION_FAMILY,
  REGION_PRIORS,
  SEASONS,
} from "./recommenderData";

const ids = (items: Recommendation[]) => items.map((i) => i.id);
/**
 * Midday in the middle of the month, so the month is July in any time zone.
 */
const JULY = new Date("2026-07-15T12:00:00Z");

/**
 * Turns each space-separated row into an array, so that toEqual also compares the order of the
 * codes.
 */
const lists = (table: Record<string, string>) =>
  Object.fromEntries(Object.entries(table).map(([k, v]) => [k, v.split(" ")]));

describe("popularity and season tables", () => {
  test("the global list", () => {
    expect(GLOBAL_PRIOR.join(" ")).toBe("es it fr us th jp tr gr gb pt mx ae de hr");
  });

  // Both the place and the row length enter the points, as 0.5 × (1 - 0.8 × index / length). In
  // the German row of 14, Austria at index 2 gets 0.443. Adding or removing one code thus shifts
  // the points of others in the same row.
  test("57 home markets, each most popular first", () => {
    expect(MARKET_PRIORS).toEqual(
      lists({
        gb: "es fr it pt gr us tr nl ie de hr th ae cy",
        ie: "es gb fr pt it us nl de gr hr pl ca",
        de: "es it at tr gr hr fr nl pt us th ch dk pl",
        at: "it hr de gr es tr ch hu fr us th eg",
        ch: "it de fr es at gr pt us tr th gb hr",
        fr: "es it pt gb gr ma de us be hr tn jp",
        be: "fr es it nl de gr tr pt hr gb us ma",
        nl: "es fr it de gr tr pt be hr gb us th",
        lu: "fr es it de pt be gr nl hr us gb at",
        es: "fr pt it gb de us gr ma mx nl jp th",
        pt: "es fr gb it br ch de us nl gr ma cv",
        it: "es fr gr hr de gb us pt al tr jp eg",
        pl: "hr gr it es de tr bg eg cz gb fr pt",
        cz: "hr it gr at es de tr eg bg fr sk gb",
        sk: "hr it gr at cz es tr eg bg de hu fr",
        hu: "hr at it gr de es tr ro eg fr cz gb",
        ro: "gr it tr es de bg at fr gb eg hu ae",
        bg: "gr tr de it es ro at fr gb mk rs ae",
        gr: "it de gb fr es bg cy tr nl us at ch",
        cy: "gr gb it de fr es ae il at nl us pt",
        rs: "gr me tr it hu de at es bg ae eg hr mk ba",
        hr: "it at de si ba gr es fr me hu rs tr",
        si: "hr it at gr es de tr fr me ba hu eg",
        ba: "hr rs me tr de at it gr si ae es eg",
        me: "rs hr it tr gr ba al de at es ae fr",
        mk: "gr tr al rs bg it de at me es ae hr",
        al: "it gr me tr mk de gb es fr at hr ae",
        xk: "al tr de ch gr me mk at it es hr ae",
        tr: "de gr it gb nl fr ae sa us ge es az",
        ua: "pl de tr it es gr cz eg at fr hr ae",
        se: "es gr it th us tr pt fr de hr gb jp",
        no: "es gr it th us tr pt fr de hr gb jp",
        dk: "es de it gr fr tr pt hr gb us th se",
        fi: "es ee gr it tr se th pt de fr us hr",
        is: "es us gb dk it fr pt gr de tr th hr",
        ee: "fi es it gr tr lv de eg pt fr se hr",
        lv: "es it gr tr ee lt de eg fr pt gb hr",
        lt: "es it gr tr pl lv de eg fr pt gb hr",
        mt: "it gb es fr gr de pt nl tr hr us ie",
        us: "mx ca gb it fr es jp de do gr pt ie",
        ca: "us mx cu fr gb it do es jp pt gr de",
        mx: "us es ca co fr it gt pe ar jp gb de",
        br: "us ar pt fr it es cl uy gb mx de jp",
        ar: "br uy cl us es it mx pe fr co gb py",
        au: "id nz us jp th gb sg fj vn it fr",
        nz: "au us fj gb jp th id sg vn it fr ck",
        jp: "kr tw us th hk sg vn cn fr it au ph",
        kr: "jp vn th us cn ph tw sg fr it au my",
        cn: "th jp kr sg my vn us fr it ae au id",
        tw: "jp kr th vn hk sg us my fr it au ph",
        hk: "jp tw kr th sg gb my vn au us fr it",
        in: "ae th sg us gb my sa id lk mv tr jp",
        pk: "ae sa gb tr my th us qa az ca cn de",
        ae: "gb tr th eg ge fr us it ch jp my id",
        sa: "ae eg tr gb bh qa fr ge my th us it",
        il: "gr cy it us fr th ae es de gb ge hu",
        za: "mu ae th gb us na mz id fr it bw tz",
      }),
    );
  });

  // A row serves a whole region, so it can contain the home country itself: vn stands in the sea
  // row. The home must be dropped when the recommendations are built, not here.
  test("home regions without a market row", () => {
    expect(REGION_PRIORS).toEqual(
      lists({
        eu: "es fr it gr pt tr hr de gb us th eg",
        am: "mx ca gb it fr es jp de do gr pt ie",
        sam: "us es mx br ar co cl pe it fr pt ca",
        car: "us es mx br ar co cl pe it fr pt ca",
        me: "gb tr th eg ge fr us it ch jp my id",
        as: "jp kr th tw sg vn us hk my fr it au",
        sea: "jp th kr sg my id vn tw au hk gb us",
        oc: "id nz us jp th gb sg fj vn it fr au",
        af: "fr ae gb us za tr ma eg ke es it th",
      }),
    );
  });

  test("47 interface languages stand in for a missing home", () => {
    // Each pair is a language and the market it stands for. The market needs no row of its own: vi
    // leads to vn, which ends at the sea list.
    const pairs =
      "de de, fr fr, es es, it it, pt pt, nl nl, sr rs, hr hr, bs ba, mk mk, sl si, sq al, " +
      "bg bg, ro ro, hu hu, cs cz, sk sk, pl pl, uk ua, el gr, tr tr, sv se, nb no, da dk, " +
      "fi fi, ja jp, ko kr, zh cn, zh-hant tw, vi vn, id id, ms my, fil ph, th th, hi in, " +
      "bn in, gu in, kn in, ml in, mr in, pa in, ta in, te in, ur pk, ar sa, he il, sw ke";
    expect(LANG_MARKET).toEqual(Object.fromEntries(pairs.split(", ").map((p) => p.split(" "))));
    // English points to no single market and so leaves the global list in force. The check is
    // separate because toEqual would overlook an en key holding undefined.
    expect(Object.hasOwn(LANG_MARKET, "en")).toBe(false);
  });

  test("the season rows", () => {
    // A country may stand in several rows with different weights, as France does in the summer,
    // winter and late-autumn rows. The weights are shares of the season's 0.25 points.
    expect(SEASONS.map((r) => [r.months.join(","), r.codes.join(" "), r.weight])).toEqual([
      ["6,7,8", "gr hr es it tr pt me al cy mt fr bg", 1],
      ["5,9", "gr hr es it tr pt me cy mt", 0.6],
      ["11,12,1,2,3", "th ae eg mx id vn lk mv do br cv za au", 0.9],
      ["11,12,1,2,3", "es ma pt cy", 0.35],
      ["12,1,2,3", "at ch ad fr it no", 0.6],
      ["11,12", "de at cz hu gb fr us", 0.5],
      ["3,4", "jp kr nl", 0.8],
      ["9,10,11", "jp it pt us ma kr", 0.45],
    ]);
  });

  test("region families", () => {
    // Keys are region codes without the "r:" of destination ids. Regions such as am and car have
    // no entry, so a reader of this table must cope with undefined.
    expect(REGION_FAMILY).toEqual({
      eu: "europe",
      eup: "europe",
      bk: "europe",
      as: "asia",
      sea: "asia",
      oc: "oceania",
      anz: "oceania",
    });
  });
});

describe("normalizeContext", () => {
  // Only whole numbers from 1 to 12 are taken. Anything else is replaced by the month of the clock
  // passed in, not clamped: 13 becomes 7 here, not 12.
  test.each([
    [{ month: 0 }, 7],
    [{ month: 13 }, 7],
    [{ month: 7.5 }, 7],
    [{}, 7],
    [{ month: 1 }, 1],
    [{ month: 12 }, 12],
  ])("month of %j is %d", (context, month) => {
    expect(normalizeContext(context, JULY).month).toBe(month);
  });

  test("the month of the clock is counted in UTC", () => {
    // 23:30 on 31 January in UTC is already February further east.
    expect(normalizeContext({}, new Date("2026-01-31T23:30:00Z")).month).toBe(1);
    // Half past midnight at +02:00 on 1 February is 22:30 UTC on 31 January, so the month is still
    // 1.
    expect(normalizeContext({}, new Date("2026-02-01T00:30:00+02:00")).month).toBe(1);
  });

  // Finite limits are rounded, halves up, and held between 4 and 24. Infinity counts as no limit
  // given and yields the default of 12, not the maximum.
  test.each([
    [3, 4],
    [30, 24],
    [7.5, 8],
    [7.49, 7],
    [undefined, 12],
    [4, 4],
    [24, 24],
    [Number.NaN, 12],
    [Number.POSITIVE_INFINITY, 12],
  ])("limit %p becomes %d", (limit, expected) => {
    expect(normalizeContext({ limit }, JULY).limit).toBe(expected);
  });

  // The check is of form only: two letters after trimming and lower-casing. That is why xx passes
  // although no such country exists, and later code must handle codes without data.
  test.each([
    [" DE ", "de"],
    ["deu", null],
    ["1a", null],
    ["", null],
    ["  ", null],
    [undefined, null],
    ["xx", "xx"],
  ])("home %j reads as %j", (home, expected) => {
    expect(normalizeContext({ home, current: home }, JULY)).toMatchObject({
      home: expected,
      current: expected,
    });
  });

  test("language is trimmed and lower-cased, nothing more", () => {
    // The lower-casing matters for the lookup, since the language table spells its key zh-hant.
    expect(normalizeContext({ lang: " zh-Hant " }, JULY).lang).toBe("zh-hant");
    expect(normalizeContext({ lang: "Klingon!" }, JULY).lang).toBe("klingon!");
    expect(normalizeContext({ lang: " " }, JULY).lang).toBeNull();
  });
});

describe("marketPrior", () => {
  // toBe compares identity: the table's own array comes back, not a copy, so a caller must not
  // modify it. The toString case makes sure that a name inherited from Object.prototype is not
  // mistaken for a row.
  test.each([
    [undefined, GLOBAL_PRIOR],
    ["de", MARKET_PRIORS.de],
    ["vn", REGION_PRIORS.sea],
    ["ag", REGION_PRIORS.car],
    ["xx", GLOBAL_PRIOR],
    ["toString", GLOBAL_PRIOR],
  ])("%s", (code, prior) => {
    expect(marketPrior(code)).toBe(prior);
  });

  test("a home region without a row falls back to the global list", () => {
    // Every catalog country's home region has a row; the rule still holds for codes outside it.
    expect(marketPrior("zz")).toBe(GLOBAL_PRIOR);
  });
});

describe("seasonBoost", () => {
  // The value is the bare weight of the row, before scoring multiplies it by 0.25, and 0 when no
  // row holds both country and month.
  test.each([
    ["gr", 7, 1],
    ["gr", 5, 0.6],
    ["gr", 1, 0],
    ["fr", 12, 0.6], // rows 5 and 6 both hold December; the larger weight wins
    ["fr", 11, 0.5],
    ["jp", 4, 0.8],
    ["jp", 10, 0.45],
    ["es", 1, 0.35],
    ["th", 12, 0.9],
    ["zz", 7, 0],
  ])("%s in month %d weighs %d", (code, month, weight) => {
    expect(seasonBoost(code, month)).toBe(weight);
  });
});

describe("recommendDestinations", () => {
  beforeEach(() => {
    // Fixes the clock for calls that give no month. Real timers return after each test, so the
    // fixed date does not leak out of this group.
    jest.useFakeTimers({ now: JULY });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test("home de in July", () => {
    // Spain leads with 0.5 + 0.25 = 0.75. Austria, third in the German list but out of season in
    // July, has only 0.443 and falls behind Portugal's 0.271 + 0.25 = 0.521. Albania is in no
    // German row, yet its season points of 0.25 beat the 0.243 of the United States.
    const result = recommendDestinations({ home: "de", month: 7, limit: 12 });
    expect(ids(result.items)).toEqual(
      "c:es c:it c:tr r:eu c:gr c:hr c:fr c:pt c:at c:nl c:al r:glb".split(" "),
    );
    for (const item of result.items) {
      const reason = item.id.startsWith("r:")
        ? "region"
        : item.id === "c:al"
          ? "season"
          : "popular";
      // Comparing the pair rather than the reason alone makes a failure name the destination.
      expect([item.id, item.reason]).toEqual([item.id, reason]);
    }
    expect(result).toMatchObject({ home: "de", current: null, month: 7, here: null });
  });

  test("no home, current or language in January", () => {
    // Regions take the fourth and eighth places and the global one the last. Italy overtakes Spain
    // through the season: 0.471 + 0.15 = 0.621 against 0.5 + 0.0875 = 0.5875.
    const result = recommendDestinations({ month: 1, limit: 12 });
    expect(ids(result.items)).toEqual(
      "c:it c:th c:fr r:eup c:es c:mx c:us r:am c:ae c:jp c:pt r:glb".split(" "),
    );
    // The larger share of the points gives the reason. Mexico has 0.225 from the season against
    // 0.214 from popularity, while Thailand has the same 0.225 but 0.386 from popularity and stays
    // popular.
    const seasonal = result.items.filter((i) => i.reason === "season").map((i) => i.id);
    expect(seasonal).toEqual(["c:mx", "c:ae"]);
    expect(result.items.filter((i) => i.reason === "popular")).toHaveLength(7);
  });

  test("Japanese without a home in April, limit 4", () => {
    // A limit of 4 leaves three countries and one region, without the global one. Korea has both
    // the top place and the April season, 0.5 + 0.2.
    const result = recommendDestinations({ lang: "ja", month: 4, limit: 4 });
    expect(result.items).toEqual([
      { id: "c:kr", reason: "popular" },
      { id: "c:us", reason: "popular" },
      { id: "c:th", reason: "popular" },
      { id: "r:as", reason: "region" },
    ]);
    // Japan itself would be sixth, in season, since no home is given.
    const longer = recommendDestinations({ lang: "ja", month: 4, limit: 12 });
    expect(longer.items.find((i) => i.id === "c:jp")?.reason).toBe("season");
    expect(ids(longer.items)).not.toContain("c:tw");
  });

  test("here names the country the phone is in when abroad", () => {
    const abroad = recommendDestinations({ home: "de", current: "es", month: 7 });
    expect(abroad.here).toBe("c:es");
    // The country named in here is left out of the list, so it is not offered twice.
    expect(ids(abroad.items)).not.toContain("c:es");
    expect(ids(abroad.items)).not.toContain("c:de");

    const atHome = recommendDestinations({ home: "de", current: "de", month: 7 });
    // At home, current is still reported, but here stays null because the home is never suggested.
    expect(atHome.here).toBeNull();
    expect(atHome.current).toBe("de");

    expect(recommendDestinations({ home: "de", current: "tw", month: 7 }).here).toBeNull();
    // Being abroad is not enough: ru is held pending legal review, and here stays null for it.
    expect(recommendDestinations({ home: "de", current: "ru", month: 7 }).here).toBeNull();
  });

  test("home and language precedence", () => {
    // A well-formed home takes precedence over the language even when it is unknown. Had de been
    // used, the German list would have applied instead of the global one.
    const xx = recommendDestinations({ home: "xx", lang: "de", month: 7 });
    const none = recommendDestinations({ month: 7 });
    expect(xx.home).toBe("xx");
    // xx leads to the global list, so only the eu bonus could make a difference: there is none.
    expect(xx.items).toEqual(none.items);

    const taiwan = recommendDestinations({ lang: "zh-Hant", month: 7 });
    const byHome = recommendDestinations({ home: "hk", month: 7 });
    // Japan in first place shows that the tw row was used. Plain zh would lead to the cn row,
    // where Thailand stands first and Japan second.
    expect(taiwan.items[0].id).toBe("c:jp");
    expect(byHome.items[0].id).toBe("c:jp");
    expect(recommendDestinations({ lang: "en", month: 7 }).items).toEqual(none.items);
  });

  test("Vietnamese and home vn both use the sea list; home never appears", () => {
    const byLang = recommendDestinations({ lang: "vi", month: 7, limit: 24 });
    const byHome = recommendDestinations({ home: "vn", month: 7, limit: 24 });
    // Language only lends its market's list and says nothing about where the customer lives, so
    // Vietnam may appear here but not for home vn.
    expect(ids(byLang.items)).toContain("c:vn");
    expect(ids(byHome.items)).not.toContain("c:vn");
    expect(byLang.items[0].id).toBe("c:jp");
    expect(byHome.items[0].id).toBe("c:jp");
  });

  test("a missing month uses the UTC month of the clock", () => {
    expect(recommendDestinations({ home: "de" }).month).toBe(7);
    expect(recommendDestinations({ home: "de" }).items).toEqual(
      recommendDestinations({ home: "de", month: 7 }).items,
    );
  });

  test("orders: fractions dropped, negatives ignored, later entries replace", () => {
    const base = { home: "de", month: 7, limit: 12 };
    const negative = recommendDestinations(base, {
      orders: [{ destinationId: "c:is", home: -5, all: -1 }],
    });
    // Had the negative counts been used, they would have disturbed the points; ignoring them
    // leaves the list as it is without orders.
    expect(negative.items).toEqual(recommendDestinations(base).items);

    // 2.9 counts 2, like Estonia's 2: equal points, so the code decides.
    const tied = recommendDestinations(base, {
      // Neither country is in the German row or in season in July, so order points alone decide
      // between them. Without dropping the fraction, Iceland's 2.9 would come first.
      isAvailable: (id) => id === "c:is" || id === "c:ee",
      orders: [
        { destinationId: "c:is", home: 2.9 },
        { destinationId: "c:ee", home: 2 },
      ],
    });
    expect(tied.items).toEqual([
      { id: "c:ee", reason: "orders" },
      { id: "c:is", reason: "orders" },
    ]);

    // A later entry for the same id replaces the earlier counts.
    const replaced = recommendDestinations(base, {
      orders: [
        { destinationId: "c:is", home: 1, all: 0 },
        { destinationId: "c:is", home: 40, all: 70 },
      ],
    });
    // 0.45 + 0.15 of order points: between Croatia (0.607) and France (0.579).
    expect(ids(replaced.items).slice(0, 8)).toEqual(
      "c:es c:it c:tr r:eu c:gr c:hr c:is c:fr".split(" "),
    );
    // Iceland has no popularity or season points here, so all its 0.6 comes from orders. Croatia
    // stays ahead with 0.357 for popularity and 0.25 for the season.
    expect(replaced.items[6].reason).toBe("orders");
  });

  test("orders without a home count only for all customers", () => {
    // Iceland is neither in the global list nor in season in July. With no home to match, its 100
    // home orders give nothing, and the count for all customers is 0.
    const result = recommendDestinations(
      { month: 7 },
      { orders: [{ destinationId: "c:is", home: 100, all: 0 }] },
    );
    expect(ids(result.items)).not.toContain("c:is");
  });

  describe("reason ties", () => {
    // Home es, April: the Netherlands stand at position 9 of 12 in Spain's list
    // (0.5 × (1 - 0.8 × 9 / 12) = 0.2) and are in season (0.25 × 0.8 = 0.2).
    const context = { home: "es", month: 4, limit: 24 };
    const reasonOf = (items: Recommendation[], id: string) =>
      items.find((i) => i.id === id)?.reason;

    // Together these two tests fix the precedence on equal points: orders before popularity,
    // popularity before season. Japan at index 10 has 0.167 for popularity against 0.2 for the
    // season, so there is no tie.
    test("season equal to popularity, no orders, gives popular", () => {
      const { items } = recommendDestinations(context);
      expect(reasonOf(items, "c:nl")).toBe("popular");
      // Japan, one place further down, has less popularity than season.
      expect(reasonOf(items, "c:jp")).toBe("season");
    });

    test("order points equal to popularity and season give orders", () => {
      // 0.45 × 1 × 4 / 9 = 0.2; the other entries fill the home total to 31.
      const orders = [
        { destinationId: "c:nl", home: 4 },
        { destinationId: "c:zz", home: 9 },
        { destinationId: "c:zz", home: 9 },
        { destinationId: "r:zz", home: 9 },
      ];
      const { items } = recommendDestinations(context, { orders });
      expect(reasonOf(items, "c:nl")).toBe("orders");
    });
  });

  test("two countries and two regions besides the global one", () => {
    // Only two countries are available, so the list stays at five entries. It is not filled up to
    // 12 with further regions, although all are available.
    const result = recommendDestinations(
      { home: "de", month: 7, limit: 12 },
      { isAvailable: (id) => id === "c:jp" || id === "c:us" || id.startsWith("r:") },
    );
    // The eu bonus of home de and North America (through the US) win the two places.
    expect(ids(result.items)).toEqual(["c:us", "c:jp", "r:eu", "r:am", "r:glb"]);
  });

  test("no country available: only regions with bonus or order points", () => {
    const regionsOnly = (id: string) => id.startsWith("r:");
    // The bonus region depends on the home: eu for Germany, eup for Greece. The United States
    // brings none, and at a limit of 6 there is no global entry either, so an empty list is a
    // valid answer.
    expect(
      ids(
        recommendDestinations({ home: "de", month: 7, limit: 12 }, { isAvailable: regionsOnly })
          .items,
      ),
    ).toEqual(["r:eu", "r:glb"]);
    expect(
      ids(
        recommendDestinations({ home: "gr", month: 7, limit: 12 }, { isAvailable: regionsOnly })
          .items,
      ),
    ).toEqual(["r:eup", "r:glb"]);
    expect(
      recommendDestinations({ home: "us", month: 7, limit: 6 }, { isAvailable: regionsOnly }).items,
    ).toEqual([]);
    // An order entry alone makes a region a candidate, even with a home count of 0. Mexico is not
    // available here, so its three orders add no item.
    const withOrders = recommendDestinations(
      { home: "us", month: 7, limit: 6 },
      {
        isAvailable: regionsOnly,
        orders: [
          { destinationId: "r:car", home: 0 },
          { destinationId: "c:mx", home: 3 },
        ],
      },
    );
    // The region entry exists (0 points) and is the only one.
    expect(ids(withOrders.items)).toEqual(["r:car"]);
  });

  test("answers in the shape of the recommendations route", () => {
    // Being abroad in Spain fills in here, so the contract is checked with a destination id in
    // that field and not just null.
    const result = recommendDestinations({ home: "de", current: "es", lang: "de", month: 7 });
    const parsed = RecommendationsResponse.safeParse({
      ...result,
      generatedAt: "2026-07-15T12:00:00Z",
    });
    expect(parsed.success).toBe(true);
  });

  test("the list never exceeds the limit and never lists home", () => {
    // The homes cover each way to a list: own market rows, region rows for vn and ag, and the
    // global list for xx. The four months each fall into different season rows.
    for (const home of ["de", "gb", "us", "jp", "au", "vn", "ag", "za", "xx"]) {
      for (const limit of [4, 6, 8, 9, 12, 24]) {
        for (const month of [1, 4, 7, 10]) {
          const { items } = recommendDestinations({ home, month, limit });
          expect(items.length).toBeLessThanOrEqual(limit);
          expect(ids(items)).not.toContain(`c:${home}`);
          expect(new Set(ids(items)).size).toBe(items.length);
          const regions = items.filter((i) => i.id.startsWith("r:") && i.id !== "r:glb");
          // A limit of 8 is the turning point: from there on a second region is allowed and the
          // global one is always included. Below it there is at most one region and no global
          // entry.
          expect(regions.length).toBeLessThanOrEqual(limit >= 8 ? 2 : 1);
          expect(ids(items).includes("r:glb")).toBe(limit >= 8);
        }
      }
    }
  });

  test("countries are catalog countries for sale by default", () => {
    const { items } = recommendDestinations({ home: "nz", month: 7, limit: 24 });
    // slice(2) removes the "c:" so that the bare code can be looked up among the catalog
    // countries.
    for (const { id } of items.filter((i) => i.id.startsWith("c:"))) {
      expect(BY[id.slice(2)]).toBeDefined();
    }
    // The Cook Islands stand in New Zealand's list but are no catalog country.
    expect(ids(items)).not.toContain("c:ck");
  });
});
