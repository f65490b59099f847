// Faults a translator could make in the Polish, Czech, Slovak, Slovenian,
// Russian, Ukrainian and Finnish catalogs, each planted in a copy of the real
// catalog: the checker names the key it was planted at with the rule it
// breaks, and nothing else in that catalog.
import fs from "fs";
import path from "path";

import { languageRows, type Glossary } from "../catalogReport";
import { formatCatalogProblems } from "../conformance";
import { parseProfile } from "./schema";

/**
 * The i18n folder, one level above this one, resolved from the file's own location so that the
 * tests find the catalogs and profiles whatever directory they are started from.
 */
const I18N = path.join(__dirname, "..");
/**
 * Parses the file anew on every call and keeps no cache, so a caller may change the result freely:
 * the next read gives the text on disk again. A missing or malformed file throws and fails the
 * test.
 */
const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, "utf8"));
/**
 * Only absence is tolerated, and gives undefined; a file that exists but does not parse still
 * throws.
 */
const optionalJson = (file: string): unknown => (fs.existsSync(file) ? readJson(file) : undefined);

/**
 * One level of a catalog, keyed by name. Lists are walked through this type too, since an index
 * written as a string ("2") reads an array item just as well.
 */
type Tree = Record<string, unknown>;

/**
 * Plants one fault by changing the catalog in place, so the caller's object holds it afterwards.
 * Both errors guard against a row that has gone stale: one whose key no longer leads to a text,
 * and one whose wording is no longer there to change.
 */
function edit(catalog: Tree, key: string, change: (text: string) => string): void {
  // Splits on dots and square brackets alike: "home.affiliate.creators.points[2]" gives home,
  // affiliate, creators, points and 2. A catalog key that itself holds a dot or bracket cannot be
  // reached this way.
  const parts = key.match(/[^.[\]]+/g) ?? [];
  // Taking the last part off leaves the path of the parent, which is needed because a string can
  // only be replaced through the object that holds it. For "settings.leave.confirmTitle" the walk
  // below ends at settings.leave, and confirmTitle is set on that.
  const last = parts.pop() ?? "";
  // The cast is unchecked: if a part before the last is missing, the walk or the read after it
  // fails with a plain TypeError, not with the message below.
  const parent = parts.reduce<Tree>((node, part) => node[part] as Tree, catalog);
  const before = parent[last];
  // Also stops a key that names a group or a list instead of a single text.
  if (typeof before !== "string") throw new Error(`no text at ${key}`);
  const after = change(before);
  // A string replace whose pattern is not found returns its input unchanged. Without this check
  // the test would go on with an intact catalog and fail as though the checker had missed the
  // fault; the message prints the present text so that the row can be brought up to date.
  if (after === before) throw new Error(`the fault changes nothing at ${key}: ${before}`);
  parent[last] = after;
}

/**
 * Runs the checker over one namespace of one language and returns its problems. The catalog is
 * passed in, not read here, so that the same call serves the untouched and the edited object;
 * English, profile and glossary are read from disk each time.
 */
function check(lang: string, namespace: string, catalog: unknown) {
  const profileFile = path.join(I18N, "profiles", `${lang}.json`);
  // The catalog and its English are filed under the same namespace name, the single one asked for,
  // so no problem of the language's other namespaces can enter the result.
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
  // The rows' grouping is dropped, as the tests look only at each problem's path and kind.
  return rows.flatMap((row) => row.problems);
}

/**
 * Returns the change for edit to apply later. A string pattern is matched literally, so the braces
 * in "{{name}}" need no escaping, and only its first occurrence is replaced.
 */
const replace = (from: string | RegExp, to: string) => (text: string) => text.replace(from, to);

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: [string, string, string, string, (text: string) => string, string][] = [
  // The portal's and the business product's names as bare objects.
  [
    "the partner portal's name as a bare object of a question",
    "pl",
    "partners",
    "settings.leave.confirmTitle",
    replace("program ", ""),
    "brand-case",
  ],
  [
    "the business product's name as a bare object",
    "cs",
    "emails",
    "kybApproved.cta",
    replace("portál ", ""),
    "brand-case",
  ],
  [
    "the partner portal's name as a bare object",
    "sk",
    "emails",
    "partnerApproved.cta",
    replace("portál ", ""),
    "brand-case",
  ],
  // Forms for one sex only, or both sexes joined in one word.
  [
    "a past form with the feminine ending in brackets",
    "ru",
    "emails",
    "staffInvite.intro",
    replace("Пользователь {{inviter}} открыл", "{{inviter}} открыл(а)"),
    "convention",
  ],
  [
    "a past form with the feminine ending in brackets",
    "uk",
    "partners",
    "settings.api.done",
    replace("Готово, скопійовано", "Я скопіював(ла)"),
    "convention",
  ],
  [
    "a masculine and a feminine ending joined by a slash",
    "sl",
    "web",
    "hero.titleA",
    replace("na spletu", "povezan/a"),
    "convention",
  ],
  [
    "the reader's past form in the masculine",
    "sl",
    "emails",
    "usage80.introOn",
    replace("Porabljeno:", "Porabil si"),
    "convention",
  ],
  [
    "the reader's adjective in the masculine",
    "sl",
    "emails",
    "welcome.ready.intro",
    replace("na spletu boš", "boš povezan"),
    "convention",
  ],
  [
    "the reader's past form in the masculine",
    "pl",
    "common",
    "chat.personRequested",
    replace("Wysłano prośbę", "Wysłałeś prośbę"),
    "convention",
  ],
  [
    "the reader's singular past form under the polite address",
    "cs",
    "app",
    "mobile.install.depletedSub",
    replace("vyčerpali", "vyčerpal"),
    "convention",
  ],
  [
    "the reader's singular past form under the polite address",
    "sk",
    "common",
    "chat.personRequested",
    replace("Požiadali ste", "Požiadala ste"),
    "convention",
  ],
  // The other register, derived from the catalogs' own words.
  [
    "the familiar imperative",
    "ru",
    "common",
    "chat.placeholder",
    replace("Введите", "Введи"),
    "register",
  ],
  [
    "the familiar imperative",
    "uk",
    "common",
    "chat.placeholder",
    replace("Введіть", "Введи"),
    "register",
  ],
  [
    "the familiar imperative",
    "sk",
    "app",
    "my.plans.choose",
    replace("Vyberte", "Vyber"),
    "register",
  ],
  [
    "the polite imperative",
    "sl",
    "app",
    "my.plans.choose",
    replace("Izberi", "Izberite"),
    "register",
  ],
  [
    "the plural imperative",
    "pl",
    "app",
    "my.errors.plan_unavailable",
    replace("Wybierz", "Wybierzcie"),
    "register",
  ],
  ["the plural present", "fi", "app", "my.renew.dialogBody", replace("Voit", "Voitte"), "register"],
  // A past form of one sex about a person the app names.
  [
    "the buyer in the masculine",
    "sl",
    "emails",
    "teamEsim.intro",
    replace("Ta eSIM je bil zate kupljen", "{{buyer}} ti je ta eSIM kupil"),
    "gendered",
  ],
  [
    "the buyer in the masculine",
    "pl",
    "emails",
    "teamEsim.intro",
    replace("kupuje", "kupił"),
    "gendered",
  ],
  [
    "the buyer with both endings in brackets",
    "ru",
    "emails",
    "teamEsim.intro",
    replace("Эта eSIM куплена для вас", "{{buyer}} купил(а) вам эту eSIM"),
    "gendered",
  ],
  [
    "a friend who joined, in the masculine",
    "cs",
    "app",
    "my.invite.joined",
    replace("Registrace", "Připojil se"),
    "gendered",
  ],
  // A plural noun with a place name hung on it in the base form.
  [
    "plans of a name",
    "pl",
    "web",
    "region.pricingTitle",
    replace("Plany: {{name}}", "Plany {{name}}"),
    "name-after-noun",
  ],
  [
    "plans of a name",
    "ru",
    "emails",
    "spotlight.cta",
    replace("тарифы: {{name}}", "тарифы {{name}}"),
    "name-after-noun",
  ],
  [
    "plans of a name",
    "uk",
    "web",
    "guides.seeAll",
    replace("тарифи: {{name}}", "тарифи {{name}}"),
    "name-after-noun",
  ],
  // Marks.
  [
    "three full stops for the ellipsis",
    "pl",
    "common",
    "a11y.loading",
    replace("…", "..."),
    "convention",
  ],
  [
    "an ellipsis set apart from its word",
    "sk",
    "common",
    "a11y.loading",
    replace("…", " …"),
    "convention",
  ],
  [
    "an em dash without its spaces",
    "pl",
    "common",
    "search.emptyBody",
    replace(" — ", "—"),
    "convention",
  ],
  [
    "a spaced en dash where the em dash stands",
    "ru",
    "app",
    "my.checkout.trust.instant",
    replace(" — ", " – "),
    "convention",
  ],
  [
    "an em dash where the spaced en dash stands",
    "sk",
    "app",
    "my.errors.copyFailed",
    replace(" – ", " — "),
    "convention",
  ],
  [
    "an en dash spaced on one side only",
    "sl",
    "app",
    "my.errors.copyFailed",
    replace(" – ", "– "),
    "convention",
  ],
  [
    "a middle dot without its spaces",
    "fi",
    "app",
    "my.crypto.rateLine",
    replace(" · ", "·"),
    "convention",
  ],
  [
    "an English ampersand between words",
    "uk",
    "app",
    "my.errors.maintenance",
    replace("і далі", "& далі"),
    "convention",
  ],
  // Letters and characters.
  [
    "a letter the Polish alphabet lacks",
    "pl",
    "common",
    "region.names.eup",
    replace("Turcja", "Türkiye"),
    "characters",
  ],
  [
    "a letter only Czech uses",
    "sk",
    "app",
    "my.checkout.promoPct",
    replace("Zľava", "Sleva ř"),
    "characters",
  ],
  [
    "a Ukrainian letter in a Russian word",
    "ru",
    "app",
    "my.plans.perGb",
    replace("За", "Зі"),
    "characters",
  ],
  [
    "a letter of a neighbouring language",
    "sl",
    "web",
    "meta.guidesDescription",
    replace("Praktični", "Praktićni"),
    "characters",
  ],
  [
    "the modifier apostrophe outside the texts that keep it",
    "uk",
    "common",
    "chat.name",
    replace("ім’я", "імʼя"),
    "characters",
  ],
  [
    "an apostrophe before an ending",
    "fi",
    "common",
    "chat.title",
    replace("Kestovan", "Kestova'n"),
    "characters",
  ],
  // Names, loanwords and units.
  [
    "the product name with a Polish ending",
    "pl",
    "app",
    "my.auth.welcome",
    replace("w Kestova", "w Kestovie"),
    "convention",
  ],
  [
    "e-mail written without its hyphen",
    "pl",
    "common",
    "chat.emailHint",
    replace("e-mail", "email"),
    "convention",
  ],
  [
    "eSIM with a case ending",
    "sk",
    "app",
    "my.checkout.ready",
    replace("eSIM", "eSIMka"),
    "convention",
  ],
  [
    "the gigabyte in Cyrillic letters",
    "ru",
    "app",
    "my.plans.perGb",
    replace("GB", "ГБ"),
    "refused-word",
  ],
  [
    "the pronoun of address capitalised inside a sentence",
    "ru",
    "app",
    "my.auth.legal",
    replace("вы принимаете", "Вы принимаете"),
    "convention",
  ],
  [
    "a percent sign against its number",
    "sk",
    "app",
    "my.settings.topic.lowData.sub",
    replace("80 %", "80%"),
    "convention",
  ],
  [
    "a euro sign against its amount",
    "sl",
    "web",
    "home.affiliate.creators.points[2]",
    replace("50 €", "50€"),
    "convention",
  ],
  [
    "a clock time with a colon",
    "fi",
    "app",
    "my.crypto.quoteUntil",
    replace("klo {{time}}", "klo 08:00"),
    "convention",
  ],
  [
    "an ending on a place name's placeholder",
    "fi",
    "app",
    "my.browse.hereTitle",
    replace("kohteeseen {{name}}", "{{name}}:een"),
    "convention",
  ],
  [
    "an em dash where the spaced en dash stands",
    "fi",
    "app",
    "my.errors.copyFailed",
    replace(" – ", " — "),
    "convention",
  ],
  [
    "the 12-hour clock",
    "pl",
    "partners",
    "settings.notify.weeklySub",
    replace("08:00", "8 AM"),
    "refused-word",
  ],
];

// Each row is tested in two passes over the same catalog object, before and after its fault is
// planted, so whatever the second pass reports comes from the edit.
describe("a fault planted in a north-group catalog", () => {
  // The four %s take the first four fields of a row. Language, namespace and key belong in the
  // title because several rows share a description, such as "the familiar imperative".
  test.each(FAULTS)("%s (%s %s %s)", (_, lang, namespace, key, change, kind) => {
    const file = path.join(I18N, "locales", lang, `${namespace}.json`);
    // Read afresh for each row, so faults do not pile up: two rows edit my.plans.perGb in Russian,
    // and each starts from the real text.
    const catalog = readJson(file) as Tree;
    // Has to come before the edit, which changes this same object. A problem already in the
    // catalog could otherwise pass for the planted one. Comparing the formatted text with an empty
    // string makes a failure print the problems themselves.
    expect(formatCatalogProblems(check(lang, namespace, catalog))).toBe("");

    edit(catalog, key, change);
    const problems = check(lang, namespace, catalog);
    // Checked apart from the kind, so that a fault missed altogether reads differently from one
    // reported under another rule.
    expect(problems.map((p) => p.path)).toContain(key);
    // The expected kind must be among those reported at the key; other kinds may stand beside it,
    // since one edit can break more than one rule.
    expect(problems.filter((p) => p.path === key).map((p) => p.kind)).toContain(kind);
    // Nothing may be reported at any other key, which catches a rule that, misled by the planted
    // word, starts refusing sound texts elsewhere in the namespace.
    expect(formatCatalogProblems(problems.filter((p) => p.path !== key))).toBe("");
  });
});
