// Fixed tables of the destination recommender: where travellers of each
// market go, by popularity, and when each country is in season.

const codes = (text: string): readonly string[] => Object.freeze(text.split(" "));

/** Popularity when no market is known, and the second tier for every market. */
export const GLOBAL_PRIOR = codes("es it fr us th jp tr gr gb pt mx ae de hr");

/** Popular destinations per home market, most popular first. */
export const MARKET_PRIORS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  gb: codes("es fr it pt gr us tr nl ie de hr th ae cy"),
  ie: codes("es gb fr pt it us nl de gr hr pl ca"),
  de: codes("es it at tr gr hr fr nl pt us th ch dk pl"),
  at: codes("it hr de gr es tr ch hu fr us th eg"),
  ch: codes("it de fr es at gr pt us tr th gb hr"),
  fr: codes("es it pt gb gr ma de us be hr tn jp"),
  be: codes("fr es it nl de gr tr pt hr gb us ma"),
  nl: codes("es fr it de gr tr pt be hr gb us th"),
  lu: codes("fr es it de pt be gr nl hr us gb at"),
  es: codes("fr pt it gb de us gr ma mx nl jp th"),
  pt: codes("es fr gb it br ch de us nl gr ma cv"),
  it: codes("es fr gr hr de gb us pt al tr jp eg"),
  pl: codes("hr gr it es de tr bg eg cz gb fr pt"),
  cz: codes("hr it gr at es de tr eg bg fr sk gb"),
  sk: codes("hr it gr at cz es tr eg bg de hu fr"),
  hu: codes("hr at it gr de es tr ro eg fr cz gb"),
  ro: codes("gr it tr es de bg at fr gb eg hu ae"),
  bg: codes("gr tr de it es ro at fr gb mk rs ae"),
  gr: codes("it de gb fr es bg cy tr nl us at ch"),
  cy: codes("gr gb it de fr es ae il at nl us pt"),
  rs: codes("gr me tr it hu de at es bg ae eg hr mk ba"),
  hr: codes("it at de si ba gr es fr me hu rs tr"),
  si: codes("hr it at gr es de tr fr me ba hu eg"),
  ba: codes("hr rs me tr de at it gr si ae es eg"),
  me: codes("rs hr it tr gr ba al de at es ae fr"),
  mk: codes("gr tr al rs bg it de at me es ae hr"),
  al: codes("it gr me tr mk de gb es fr at hr ae"),
  xk: codes("al tr de ch gr me mk at it es hr ae"),
  tr: codes("de gr it gb nl fr ae sa us ge es az"),
  ua: codes("pl de tr it es gr cz eg at fr hr ae"),
  se: codes("es gr it th us tr pt fr de hr gb jp"),
  no: codes("es gr it th us tr pt fr de hr gb jp"),
  dk: codes("es de it gr fr tr pt hr gb us th se"),
  fi: codes("es ee gr it tr se th pt de fr us hr"),
  is: codes("es us gb dk it fr pt gr de tr th hr"),
  ee: codes("fi es it gr tr lv de eg pt fr se hr"),
  lv: codes("es it gr tr ee lt de eg fr pt gb hr"),
  lt: codes("es it gr tr pl lv de eg fr pt gb hr"),
  mt: codes("it gb es fr gr de pt nl tr hr us ie"),
  us: codes("mx ca gb it fr es jp de do gr pt ie"),
  ca: codes("us mx cu fr gb it do es jp pt gr de"),
  mx: codes("us es ca co fr it gt pe ar jp gb de"),
  br: codes("us ar pt fr it es cl uy gb mx de jp"),
  ar: codes("br uy cl us es it mx pe fr co gb py"),
  // The oc row of the region table without Australia itself.
  au: codes("id nz us jp th gb sg fj vn it fr"),
  nz: codes("au us fj gb jp th id sg vn it fr ck"),
  jp: codes("kr tw us th hk sg vn cn fr it au ph"),
  kr: codes("jp vn th us cn ph tw sg fr it au my"),
  cn: codes("th jp kr sg my vn us fr it ae au id"),
  tw: codes("jp kr th vn hk sg us my fr it au ph"),
  hk: codes("jp tw kr th sg gb my vn au us fr it"),
  in: codes("ae th sg us gb my sa id lk mv tr jp"),
  pk: codes("ae sa gb tr my th us qa az ca cn de"),
  ae: codes("gb tr th eg ge fr us it ch jp my id"),
  sa: codes("ae eg tr gb bh qa fr ge my th us it"),
  il: codes("gr cy it us fr th ae es de gb ge hu"),
  za: codes("mu ae th gb us na mz id fr it bw tz"),
});

/** Popular destinations per home region, for homes without a market row. */
export const REGION_PRIORS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  eu: codes("es fr it gr pt tr hr de gb us th eg"),
  am: codes("mx ca gb it fr es jp de do gr pt ie"),
  sam: codes("us es mx br ar co cl pe it fr pt ca"),
  car: codes("us es mx br ar co cl pe it fr pt ca"),
  me: codes("gb tr th eg ge fr us it ch jp my id"),
  as: codes("jp kr th tw sg vn us hk my fr it au"),
  sea: codes("jp th kr sg my id vn tw au hk gb us"),
  oc: codes("id nz us jp th gb sg fj vn it fr au"),
  af: codes("fr ae gb us za tr ma eg ke es it th"),
});

/** The market that stands in for a missing home, by interface language. */
export const LANG_MARKET: Readonly<Record<string, string>> = Object.freeze({
  de: "de",
  fr: "fr",
  es: "es",
  it: "it",
  pt: "pt",
  nl: "nl",
  sr: "rs",
  hr: "hr",
  bs: "ba",
  mk: "mk",
  sl: "si",
  sq: "al",
  bg: "bg",
  ro: "ro",
  hu: "hu",
  cs: "cz",
  sk: "sk",
  pl: "pl",
  uk: "ua",
  el: "gr",
  tr: "tr",
  sv: "se",
  nb: "no",
  da: "dk",
  fi: "fi",
  ja: "jp",
  ko: "kr",
  zh: "cn",
  "zh-hant": "tw",
  vi: "vn",
  id: "id",
  ms: "my",
  fil: "ph",
  th: "th",
  hi: "in",
  bn: "in",
  gu: "in",
  kn: "in",
  ml: "in",
  mr: "in",
  pa: "in",
  ta: "in",
  te: "in",
  ur: "pk",
  ar: "sa",
  he: "il",
  sw: "ke",
});

/**
 * One season shared by several countries. The recommender reads rows in two ways: each code of a
 * row holding the month becomes a candidate, and seasonBoost then looks up that country's weight.
 * A country can therefore be suggested through its season alone. With home "de" in January, "lk"
 * is in neither popularity list, yet it scores 0.25 * 0.9 = 0.225 with the reason "season",
 * provided it is available and has no orders.
 */
export interface SeasonRow {
  /**
   * Calendar months from 1 to 12, on the same scale as the normalized context's month. Only
   * membership is tested, so the order has no effect and a season may run across the new year, as
   * in 11, 12, 1, 2, 3. A 0 would never match.
   */
  months: readonly number[];
  /**
   * Bare lower-case country codes without the "c:" prefix, which the recommender adds itself. They
   * are compared exactly, so an upper-case code would match nothing in the popularity lists.
   */
  codes: readonly string[];
  /**
   * Strength from 0 to 1, which the recommender multiplies by 0.25. A value above 1 would break
   * the range seasonBoost promises, and 0 would add no score. For home "gb" in July, "hr" has
   * popularity 0.5 * (1 - 8 / 14), about 0.21, and season 0.25, so without orders its reason is
   * "season". "es" leads that market's list with 0.5 and stays "popular" despite the same season
   * weight.
   */
  weight: number;
}

/**
 * Builds one frozen row. Object.freeze is shallow, so the months array is frozen separately, in
 * place, and codes freezes the list it makes. The text is split at each single space: a doubled,
 * leading or trailing space would put an empty code in the row, which the recommender would then
 * add to its candidates in those months.
 */
const season = (months: number[], text: string, weight: number): SeasonRow =>
  Object.freeze({ months: Object.freeze(months), codes: codes(text), weight });

/** A country's weight in a month is the largest among the rows holding both. */
export const SEASONS: readonly SeasonRow[] = Object.freeze([
  season([6, 7, 8], "gr hr es it tr pt me al cy mt fr bg", 1),
  season([5, 9], "gr hr es it tr pt me cy mt", 0.6),
  season([11, 12, 1, 2, 3], "th ae eg mx id vn lk mv do br cv za au", 0.9),
  season([11, 12, 1, 2, 3], "es ma pt cy", 0.35),
  season([12, 1, 2, 3], "at ch ad fr it no", 0.6),
  season([11, 12], "de at cz hu gb fr us", 0.5),
  season([3, 4], "jp kr nl", 0.8),
  season([9, 10, 11], "jp it pt us ma kr", 0.45),
]);

/** Regions of one family compete for a single place in the list. */
export const REGION_FAMILY: Readonly<Record<string, string>> = Object.freeze({
  eu: "europe",
  eup: "europe",
  bk: "europe",
  as: "asia",
  sea: "asia",
  oc: "oceania",
  anz: "oceania",
});
