// One fault a careful translator could make, planted in a copy of a real
// catalog: the checker names the key it was planted at, with the rule it
// breaks, and nothing else in that catalog.
import fs from "fs";
import path from "path";

import { languageRows, type Glossary } from "./catalogReport";
import { formatCatalogProblems } from "./conformance";
import { parseProfile } from "./profiles/schema";

/**
 * Paths start from this folder and not from the working directory, so the tests find the same
 * catalogs and profiles wherever the runner is started.
 */
const I18N = __dirname;
/**
 * Nothing is cached: each call reads and parses the file again and hands back a new object. The
 * in-place change made by edit therefore ends with its own test, and the next row on the same
 * catalog starts from the text on disk. A missing file or broken JSON throws.
 */
const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, "utf8"));
/**
 * A file that does not exist gives undefined instead of an error, which lets a language go without
 * a glossary. A file that exists but does not parse still throws.
 */
const optionalJson = (file: string): unknown => (fs.existsSync(file) ? readJson(file) : undefined);

/**
 * Values stay unknown because a node can hold a text, a branch or a list. Lists are walked through
 * this type as well: JavaScript accepts the string "1" as an index, so "points[1]" needs no case
 * of its own.
 */
type Tree = Record<string, unknown>;

// The text at a dotted path ("a.b[2].c") of a catalog, changed in place.
function edit(catalog: Tree, key: string, change: (text: string) => string): void {
  // Dots and brackets both separate, so "home.affiliate.creators.points[1]" becomes home,
  // affiliate, creators, points, 1. A catalog key that itself contained a dot could not be reached
  // this way. With no match at all, match returns null, hence the empty list.
  const parts = key.match(/[^.[\]]+/g) ?? [];
  // pop also shortens parts, so the walk on the next line stops one level above the text. The
  // parent is needed because a string cannot be changed in place, only replaced in the object that
  // holds it.
  const last = parts.pop() ?? "";
  // The walk copies nothing: parent is the very object inside the catalog, which is why the caller
  // sees the new text without a return value. The cast checks nothing, so a branch missing on the
  // way ends in a TypeError and not in the message below.
  const parent = parts.reduce<Tree>((node, part) => node[part] as Tree, catalog);
  const before = parent[last];
  // Stops a row whose key is no longer in the catalog, or names a branch instead of a text, before
  // change is called with something that is not a string.
  if (typeof before !== "string") throw new Error(`no text at ${key}`);
  const after = change(before);
  // String replace returns its input untouched when the pattern is not found. If a translation is
  // reworded and a row's pattern no longer occurs, the row fails here with the current text in the
  // message, instead of later as if the checker had missed a fault.
  if (after === before) throw new Error(`the fault changes nothing at ${key}: ${before}`);
  parent[last] = after;
}

/**
 * Runs the checker on one namespace of one language. Each test calls it twice, before and after
 * the edit, and all inputs but the catalog come from disk both times, so a difference between the
 * two results comes from the planted text.
 */
function check(lang: string, namespace: string, catalog: unknown) {
  // The profile is required: readJson throws when a language has none, unlike the glossary, which
  // may be absent.
  const profileFile = path.join(I18N, "profiles", `${lang}.json`);
  // Catalog, English source and namespace list all carry the same single namespace. A fault can
  // thus only be planted where English has a file of that name too, since readJson throws
  // otherwise.
  const rows = languageRows({
    lang,
    catalogs: { [namespace]: catalog },
    english: { [namespace]: readJson(path.join(I18N, "locales", "en", `${namespace}.json`)) },
    namespaces: [namespace],
    profile: parseProfile(readJson(profileFile), profileFile),
    glossary: optionalJson(path.join(I18N, "locales", lang, "glossary.json")) as
      Glossary | undefined,
    whole: false,
  });
  // The rows are flattened into one list because the assertions look only at a problem's path and
  // kind, not at the row it came from.
  return rows.flatMap((row) => row.problems);
}

/**
 * Returns a function that waits for the text, so a row can state its fault as data. A string
 * pattern is taken literally and only its first occurrence changes; in ". " the dot is a plain
 * dot. The pattern /$/ matches the empty end of the text, so replacing it with "." appends a full
 * stop. A dollar sign in the new text would need care, as replace gives sequences such as "$&" a
 * meaning.
 */
const replace = (from: string | RegExp, to: string) => (text: string) => text.replace(from, to);
/**
 * Ignores the present text, for faults that need a whole new wording: "Dernier jour" drops the
 * count because nothing of the old text is kept. edit still refuses it if the catalog already
 * holds exactly that wording.
 */
const set = (to: string) => () => to;

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: [string, string, string, string, (text: string) => string, string][] = [
  // Markup.
  ["a self-closing tag", "de", "common", "errors.generic", replace(". ", ".<br/>"), "tags"],
  ["a character reference", "es", "common", "brand.tagline", replace(" ", "&nbsp;"), "reference"],
  // Size.
  [
    "a text grown past three times its English length",
    "it",
    "app",
    "mobile.common.offline",
    set(
      "Sei offline in questo momento: ti mostriamo i dati salvati l’ultima volta che il telefono era connesso e li aggiorniamo appena torni online.",
    ),
    "length",
  ],
  // Normalisation.
  [
    "a decomposed letter",
    "pt",
    "common",
    "region.names.am",
    replace("é", "e\u0301"),
    "normalisation",
  ],
  // What stays as in English inside a text.
  [
    "the support address translated",
    "es",
    "partners",
    "status.terminatedBody",
    replace("partners@kestova.com", "socios@kestova.com"),
    "addresses",
  ],
  [
    "the site's host changed",
    "it",
    "web",
    "meta.legalDescription.cookies",
    replace("kestova.com", "kestova.it"),
    "addresses",
  ],
  [
    "a figure changed",
    "de",
    "emails",
    "purchase.legal",
    replace("14-tägiges", "30-tägiges"),
    "numerals",
  ],
  // Wrong language or script.
  [
    "an English button word left at the start of a Thai text",
    "th",
    "common",
    "actions.back",
    (text) => `Back ${text}`,
    "script",
  ],
  [
    "an English sentence in a Japanese text",
    "ja",
    "app",
    "my.errors.promo_expired",
    (text) => `${text}Please check the code and try again.`,
    "script",
  ],
  [
    "a short English sentence in an Arabic text",
    "ar",
    "app",
    "my.errors.promo_expired",
    (text) => `${text} Please try again.`,
    "script",
  ],
  [
    "a Simplified character in Traditional Chinese",
    "zh-hant",
    "app",
    "my.notFound.body",
    replace("這", "这"),
    "script",
  ],
  [
    "a Traditional character in Simplified Chinese",
    "zh",
    "app",
    "my.nav.settings",
    replace("设", "設"),
    "script",
  ],
  [
    "Serbian wording in Macedonian",
    "mk",
    "app",
    "my.opensNewTab",
    replace("се отвора", "да ли се отвора"),
    "refused-word",
  ],
  ["a Cyrillic word in a Croatian text", "hr", "web", "hero.lead", replace(" i ", " и "), "script"],
  [
    "an Indonesian word in Malay",
    "ms",
    "app",
    "my.errors.invite_invalid",
    replace("pautan", "tautan"),
    "refused-word",
  ],
  [
    "a Malay word in Indonesian",
    "id",
    "app",
    "my.errors.topup_not_supported",
    replace("saja", "sahaja"),
    "refused-word",
  ],
  // Register.
  [
    "a ты imperative in Russian",
    "ru",
    "app",
    "my.errors.plan_unavailable",
    replace("Выберите", "Выбери"),
    "register",
  ],
  [
    "a Sie form in German",
    "de",
    "common",
    "errors.generic",
    replace("versuch es", "versuchen Sie es"),
    "register",
  ],
  ["a तुम imperative in Hindi", "hi", "app", "my.loadMore", replace("करें", "करो"), "register"],
  [
    "a plain sentence end in Japanese",
    "ja",
    "app",
    "my.errors.not_found",
    replace("ませんでした。", "なかった。"),
    "register",
  ],
  [
    "a plain 다 ending in Korean",
    "ko",
    "app",
    "my.errors.order_not_paid",
    replace("있어요.", "있다."),
    "register",
  ],
  [
    "an usted imperative in Spanish",
    "es",
    "app",
    "my.errors.upstream_unavailable",
    replace("Inténtalo", "Inténtelo"),
    "register",
  ],
  [
    "Lei forms in Italian",
    "it",
    "app",
    "my.stripe.loadFailed",
    replace("Controlla la connessione e riprova", "Controlli la connessione e riprovi"),
    "register",
  ],
  [
    "a formal imperative in Croatian",
    "hr",
    "app",
    "my.errors.plan_unavailable",
    replace("Odaberi", "Odaberite"),
    "register",
  ],
  [
    "a formal imperative in Bosnian",
    "bs",
    "common",
    "errors.generic",
    replace("Pokušaj", "Pokušajte"),
    "register",
  ],
  [
    "an informal possessive in Bulgarian",
    "bg",
    "app",
    "my.invite.yourCode",
    replace("Вашият", "Твоят"),
    "register",
  ],
  [
    "an informal possessive in a Macedonian sentence",
    "mk",
    "app",
    "my.invite.yourLink",
    replace("Вашиот", "Твојот"),
    "register",
  ],
  [
    "a formal request in Albanian",
    "sq",
    "common",
    "errors.generic",
    replace("Provo", "Ju lutem, provoni"),
    "register",
  ],
  [
    "the informal pronoun beside the polite one in Simplified Chinese",
    "zh",
    "app",
    "my.team.leaveNote",
    (text) => `${text}你可以随时重新加入。`,
    "register",
  ],
  // Writing conventions.
  [
    "no space before % in French",
    "fr",
    "web",
    "meta.partnersTitle",
    replace(" %", "%"),
    "convention",
  ],
  [
    "no space before % in Spanish",
    "es",
    "emails",
    "usage80.subject",
    replace(" %", "%"),
    "convention",
  ],
  [
    "no space before % in German",
    "de",
    "web",
    "meta.partnersTitle",
    replace(" %", "%"),
    "convention",
  ],
  [
    "no apostrophe before a Turkish suffix",
    "tr",
    "app",
    "mobile.profile.signOutConfirm",
    replace("Kestova'dan", "Kestovadan"),
    "convention",
  ],
  [
    "an ASCII figure in Bengali running text",
    "bn",
    "web",
    "home.affiliate.creators.points[1]",
    replace("৩০", "30"),
    "convention",
  ],
  // `_one` forms where `one` also holds other numbers.
  [
    "the figure 1 in a French _one form",
    "fr",
    "common",
    "plan.days_one",
    replace("{{count}}", "1"),
    "one-number",
  ],
  [
    "no count in a French _one form",
    "fr",
    "common",
    "status.daysLeft_one",
    set("Dernier jour"),
    "placeholders",
  ],
  [
    "no count in a Hindi _one form",
    "hi",
    "common",
    "status.daysLeft_one",
    set("आखिरी दिन"),
    "placeholders",
  ],
  [
    "no count in a Russian _one form",
    "ru",
    "common",
    "plan.days_one",
    set("Один день"),
    "placeholders",
  ],
  // Register: the other register's forms, imperatives without a pronoun too.
  [
    "a familiar imperative in Greek",
    "el",
    "app",
    "my.install.s1.body.tap",
    replace("Πατήστε", "Πάτα"),
    "register",
  ],
  [
    "a familiar verb form in Bulgarian",
    "bg",
    "app",
    "my.renew.dialogBody",
    replace("Можете да го изключите", "Можеш да го изключиш"),
    "register",
  ],
  [
    "a plural of address in Polish",
    "pl",
    "app",
    "my.errors.plan_unavailable",
    replace("Wybierz", "Wybierzcie"),
    "register",
  ],
  [
    "a formal possessive in Danish",
    "da",
    "app",
    "my.browse.noMatches",
    replace(" dit ", " Deres "),
    "register",
  ],
  [
    "a familiar imperative in a Turkish sentence",
    "tr",
    "app",
    "my.errors.plan_unavailable",
    replace("seçin.", "seç."),
    "register",
  ],
  [
    "a familiar imperative in Marathi",
    "mr",
    "app",
    "my.errors.topup_not_supported",
    replace("खरेदी करा.", "खरेदी कर. बघ."),
    "register",
  ],
  [
    "a familiar imperative in a Tamil sentence",
    "ta",
    "app",
    "my.browse.anySub",
    replace("நிறுவுங்கள்.", "நிறுவு."),
    "register",
  ],
  [
    "a familiar imperative in Kannada",
    "kn",
    "app",
    "my.errors.plan_unavailable",
    replace("ಆಯ್ಕೆಮಾಡಿ.", "ಆಯ್ಕೆಮಾಡು."),
    "register",
  ],
  // Marks of the language.
  [
    "a full stop after a Korean label",
    "ko",
    "common",
    "nav.destinations",
    replace(/$/, "."),
    "final-stop",
  ],
  [
    "a space inside German quotation marks",
    "de",
    "web",
    "destinations.noResults",
    replace("„{{q}}“", "„ {{q}} “"),
    "quotes",
  ],
  [
    "the euro sign before a Polish amount",
    "pl",
    "web",
    "home.affiliate.creators.points[2]",
    replace("50 €", "€50"),
    "marks",
  ],
  [
    "no space before a Danish percent sign",
    "da",
    "web",
    "home.calc.savePct",
    replace(" %", "%"),
    "marks",
  ],
  [
    "the Thai repetition mark set close",
    "th",
    "web",
    "meta.compatibilityDescription",
    replace("อื่น ๆ", "อื่นๆ"),
    "convention",
  ],
  [
    "a Serbian possessive of the other register in lower case",
    "sr",
    "common",
    "cookies.body",
    replace("uz tvoju saglasnost", "uz vašu saglasnost"),
    "register",
  ],
  [
    "a Korean plain-speech sentence end",
    "ko",
    "common",
    "errors.network",
    replace("다시 시도해 주세요.", "다시 시도해."),
    "register",
  ],
  [
    "a space before an Italian percent sign",
    "it",
    "app",
    "mobile.notifSettings.lowDataSub",
    replace("80%", "80 %"),
    "marks",
  ],
  [
    "the percent sign after a Turkish figure",
    "tr",
    "app",
    "my.checkout.promoPct",
    replace("%{{pct}}", "{{pct}}%"),
    "marks",
  ],
  [
    "a space before an Italian question mark",
    "it",
    "common",
    "search.placeholder",
    replace("?", " ?"),
    "spacing",
  ],
  // Invisible characters.
  [
    "a zero-width space",
    "fr",
    "app",
    "my.auth.sentTo",
    replace("code à", "code\u200Bà"),
    "characters",
  ],
  [
    "a soft hyphen",
    "ru",
    "common",
    "search.shortcut",
    replace("Нажмите", "Нажми\u00ADте"),
    "characters",
  ],
  // Structure equal to English.
  [
    "a placeholder moved out of its tag",
    "fr",
    "app",
    "my.auth.sentTo",
    replace("<b>{{email}}</b>.", "{{email}} <b>ici</b>."),
    "structure",
  ],
  // Script.
  [
    "one English word in a Russian text",
    "ru",
    "app",
    "my.install.s1.title.ios",
    replace("Откройте", "Откройте, please,"),
    "script",
  ],
  [
    "an English word the glossary replaces, in German",
    "de",
    "app",
    "my.nav.home",
    replace("Startseite", "Home"),
    "glossary",
  ],
  // Slips.
  [
    "a word written twice in Spanish",
    "es",
    "common",
    "footer.helpCenter",
    replace(" de ", " de de "),
    "repeated-word",
  ],
  [
    "a word written twice in Thai",
    "th",
    "common",
    "search.placeholder",
    replace("ที่ไหน", "ที่ไหนที่ไหน"),
    "repeated-word",
  ],
  // A label before a name drawn apart.
  [
    "Home's eyebrow ending in a preposition",
    "de",
    "app",
    "mobile.home.youreIn",
    set("Du bist in"),
    "governing-end",
  ],
  [
    "the regional plans' heading ending in a preposition",
    "ru",
    "app",
    "mobile.plans.alsoCovered",
    set("Также входит в"),
    "governing-end",
  ],
  // The product name bare where a case language needs its case.
  [
    "the bare product name after a Czech imperative no list names",
    "cs",
    "common",
    "chat.title",
    set("Kontaktujte Kestova"),
    "brand-case",
  ],
  [
    "the bare product name as a Polish object",
    "pl",
    "app",
    "mobile.ratePrompt.rate",
    set("Oceń Kestova"),
    "brand-case",
  ],
  [
    "the bare product name as a Czech object",
    "cs",
    "app",
    "mobile.install.step2SubAndroid",
    replace("přidá linku Kestova", "přidá Kestova"),
    "brand-case",
  ],
];

describe("a fault planted in a real catalog", () => {
  // The four %s take the first four entries of a row, so a failing test names its fault, language,
  // namespace and key. The fault's description serves the title alone, hence the underscore.
  test.each(FAULTS)("%s (%s %s %s)", (_, lang, namespace, key, change, kind) => {
    const file = path.join(I18N, "locales", lang, `${namespace}.json`);
    // This parsed object is the test's own copy; the file on disk is never written.
    const catalog = readJson(file) as Tree;
    // The untouched catalog has to pass first. Otherwise an old problem at the key could be
    // mistaken for the planted one, or one elsewhere could fail the last assertion. A real slip in
    // a catalog therefore fails, at this line, every row that uses that language and namespace.
    // Comparing the formatted report with an empty string makes the failure print the problems
    // themselves.
    expect(formatCatalogProblems(check(lang, namespace, catalog))).toBe("");

    // Has to come after the first check, because it changes the same object that was just checked.
    edit(catalog, key, change);
    const problems = check(lang, namespace, catalog);
    // Paths are compared as exact strings, so a row's key must be spelled as the checker reports
    // it, list index in brackets included. Asked before the kind, this separates a fault that went
    // unnoticed from one noticed under another rule.
    expect(problems.map((p) => p.path)).toContain(key);
    // The expected kind only has to be among those reported at the key. One changed text may break
    // several rules at once, and further kinds at the same key do not fail the test.
    expect(problems.filter((p) => p.path === key).map((p) => p.kind)).toContain(kind);
    // Problems at any other key fail the test. This catches a rule that, on comparing texts with
    // one another, blames a neighbour for the planted fault.
    expect(formatCatalogProblems(problems.filter((p) => p.path !== key))).toBe("");
  });
});
