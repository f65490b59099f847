// Faults a translator of the western European catalogs could make, each
// planted in a copy of a real catalog: the checker names the key it was
// planted at, with the rule it breaks, and nothing else in that catalog.
import fs from "fs";
import path from "path";

import { languageRows, type Glossary } from "../catalogReport";
import { formatCatalogProblems } from "../conformance";
import { parseProfile } from "./schema";

/**
 * Resolves to the i18n folder one level above this one, so the profile and locale paths built from
 * it hold whatever directory the tests are started in.
 */
const I18N = path.join(__dirname, "..");
/**
 * Nothing is cached: each call parses the file again and hands back a new object. That keeps the
 * cases apart, since a catalog changed in place for one of them is never the object another one
 * reads. A missing file or malformed JSON throws, and the result is unknown, so callers cast or
 * parse it themselves.
 */
const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, "utf8"));
/**
 * Only absence is forgiven, and gives undefined; a file that exists but does not parse still
 * throws. The glossary is read this way, while a missing profile, catalog or English text fails
 * the case.
 */
const optionalJson = (file: string): unknown => (fs.existsSync(file) ? readJson(file) : undefined);

/**
 * Describes one level of a catalog; the values below it are cast as the path is walked. Arrays
 * pass through the same type, because an index such as "2" is also a property name.
 */
type Tree = Record<string, unknown>;

// The text at a dotted path ("a.b[2].c") of a catalog, changed in place.
function edit(catalog: Tree, key: string, change: (text: string) => string): void {
  // Dots and square brackets both separate, so "a.b[2].c" becomes a, b, 2, c. A catalog key that
  // itself held a dot or a bracket could not be reached by such a path.
  const parts = key.match(/[^.[\]]+/g) ?? [];
  // Taking the last part off shortens the list itself, which is why this comes before the walk:
  // for "a.b[2].c" the walk then follows a, b, 2 and stops at the object holding c.
  const last = parts.pop() ?? "";
  // The walk stops at the parent because a string cannot be changed in place; the new text has to
  // be assigned to the property that holds it. If a part in the middle of the path is missing, a
  // plain TypeError comes from here or from the lookup below, not the "no text" message.
  const parent = parts.reduce<Tree>((node, part) => node[part] as Tree, catalog);
  const before = parent[last];
  // Reached when the last part is missing or names a branch or a list, for instance after a key
  // was moved in the catalog.
  if (typeof before !== "string") throw new Error(`no text at ${key}`);
  const after = change(before);
  // A replacement whose search text is absent returns the text as it was. Without this stop, a
  // reworded catalog would leave no fault planted and the case would look like a miss of the
  // checker; the message prints the present text so the fault can be fitted to it.
  if (after === before) throw new Error(`the fault changes nothing at ${key}: ${before}`);
  parent[last] = after;
}

/**
 * Each case calls this twice, before and after the fault is planted. The catalog comes in as an
 * object, so the planted text is checked from memory and the locale file stays as it is, while the
 * English text, the profile and the glossary are read from disk on both calls.
 */
function check(lang: string, namespace: string, catalog: unknown) {
  const profileFile = path.join(I18N, "profiles", `${lang}.json`);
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
  // The problems of all rows are joined into one flat list, so the test can sort them by path
  // alone.
  return rows.flatMap((row) => row.problems);
}

/**
 * With a string, or a pattern without the g flag, only the first match changes: replacing " " with
 * a thin space in the German tagline alters one space and leaves later ones.
 */
const replace = (from: string | RegExp, to: string) => (text: string) => text.replace(from, to);
/**
 * Ignores the old text and puts a whole new one in its place, so placeholders such as {{date}} or
 * {{name}} have to be written into the new text too.
 */
const set = (to: string) => () => to;

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: [string, string, string, string, (text: string) => string, string][] = [
  // Spaces and marks.
  [
    "a thin space in a Norwegian text",
    "nb",
    "app",
    "mobile.profile.inviteSub",
    replace("1 GB", "1\u2009GB"),
    "characters",
  ],
  [
    "a thin space in a Danish text",
    "da",
    "emails",
    "usage80.preheaderOff",
    replace(" tilbage", "\u2009tilbage"),
    "characters",
  ],
  [
    "a thin space in a German text",
    "de",
    "common",
    "brand.tagline",
    replace(" ", "\u2009"),
    "characters",
  ],
  [
    "an apostrophe in a Norwegian text",
    "nb",
    "app",
    "mobile.profile.terms",
    replace("juridisk", "juridisk’"),
    "characters",
  ],
  [
    "the straight apostrophe after eSIM in a Danish e-mail",
    "da",
    "emails",
    "refund.revoked",
    replace("eSIM’et", "eSIM'et"),
    "characters",
  ],
  [
    "an em dash in a Norwegian sentence its rules give an en dash",
    "nb",
    "emails",
    "usage80.preheaderOff",
    replace("–", "—"),
    "characters",
  ],
  [
    "an em dash in a French sentence its rules join with a colon",
    "fr",
    "emails",
    "renewFailed.preheader",
    set("Mettez à jour votre moyen de paiement — vous restez en ligne."),
    "characters",
  ],
  [
    "three full stops for the Danish ellipsis",
    "da",
    "common",
    "a11y.loading",
    replace("…", "..."),
    "convention",
  ],
  [
    "three full stops for the German ellipsis",
    "de",
    "common",
    "chat.typing",
    replace("…", "..."),
    "convention",
  ],
  // Words and letters.
  [
    "a Norwegian ending joined to eSIM without its hyphen",
    "nb",
    "app",
    "my.nav.esims",
    replace("eSIM-er", "eSIMer"),
    "convention",
  ],
  [
    "the English ampersand in a Norwegian title",
    "nb",
    "app",
    "mobile.terms.title",
    replace(" og ", " & "),
    "convention",
  ],
  [
    "a full stop after the Norwegian minute abbreviation inside a sentence",
    "nb",
    "app",
    "mobile.notifs.ago.minutes",
    replace("min", "min."),
    "convention",
  ],
  [
    "a capitalised Danish month name inside a sentence",
    "da",
    "web",
    "home.calc.footnote",
    replace(/\b(jan|feb|mar|apr|maj|jun|jul|aug|sep|okt|nov|dec)\w*\./, "Marts"),
    "convention",
  ],
  [
    "English Wi-Fi in a Norwegian text",
    "nb",
    "emails",
    "installReminder.preheader",
    replace("wifi", "Wi-Fi"),
    "refused-word",
  ],
  [
    "German eSIM with a capital E",
    "de",
    "app",
    "mobile.install.readyTitle",
    replace("eSIM", "ESIM"),
    "convention",
  ],
  [
    "German du capitalised inside a sentence",
    "de",
    "app",
    "mobile.referral.body",
    replace(/ du /, " Du "),
    "convention",
  ],
  [
    "German for example without its space",
    "de",
    "app",
    "my.esim.labelHint",
    replace("z. B.", "z.B."),
    "convention",
  ],
  [
    "the English spelling of e-mail in a German text",
    "de",
    "app",
    "my.plans.trust.instant",
    replace("E-Mail", "Email"),
    "refused-word",
  ],
  // Dutch, Spanish, Italian, Portuguese and Romanian.
  [
    "the English ampersand in a Dutch menu entry",
    "nl",
    "app",
    "my.nav.invite",
    replace(" en ", " & "),
    "convention",
  ],
  [
    "an em dash in a Dutch sentence",
    "nl",
    "app",
    "mobile.referral.body",
    replace(". Koopt", " — koopt"),
    "characters",
  ],
  [
    "the typographic apostrophe in a Dutch plural",
    "nl",
    "app",
    "my.esims.stack.readyA11y",
    replace("'", "’"),
    "characters",
  ],
  [
    "the plural jullie in a Dutch app text",
    "nl",
    "app",
    "mobile.referral.body",
    replace("dan krijg jij", "dan krijgen jullie"),
    "refused-word",
  ],
  [
    "a Latin American word for the phone in Spanish",
    "es",
    "app",
    "mobile.compat.unlocked",
    replace("móvil", "celular"),
    "refused-word",
  ],
  [
    "a capitalised Spanish month name",
    "es",
    "web",
    "home.calc.footnote",
    replace("oct.", "Octubre"),
    "convention",
  ],
  [
    "an em dash in a Spanish sentence",
    "es",
    "app",
    "mobile.compat.unlocked",
    replace(". Si", " — si"),
    "characters",
  ],
  [
    "a straight apostrophe in an Italian app text",
    "it",
    "app",
    "my.errors.copyFailed",
    replace("Copia non riuscita", "Non c'è copia"),
    "characters",
  ],
  [
    "a European Portuguese word in a Brazilian text",
    "pt",
    "app",
    "mobile.checkout.preparing",
    replace("Pagamento recebido.", "Pagamento recebido no ecrã."),
    "refused-word",
  ],
  [
    "a and the infinitive for an ongoing action in Brazilian Portuguese",
    "pt",
    "app",
    "mobile.checkout.preparing",
    replace("Estamos preparando", "Estamos a preparar"),
    "convention",
  ],
  [
    "the old Romanian î inside a word",
    "ro",
    "app",
    "mobile.install.readyTitle",
    replace("este gata", "e pregătit cînd vrei"),
    "convention",
  ],
  [
    "a Romanian ending joined to eSIM without its hyphen",
    "ro",
    "app",
    "mobile.esims.title",
    replace("eSIM-urile", "eSIMurile"),
    "convention",
  ],
  [
    "e-mail without its hyphen in Romanian",
    "ro",
    "common",
    "chat.etaClosed",
    replace("e-mail", "email"),
    "refused-word",
  ],
  [
    "a trailing plus after a Norwegian count in a sentence",
    "nb",
    "emails",
    "welcome.intro",
    replace("over 200 land", "200+ land"),
    "convention",
  ],
  [
    "the French abbreviation of gigabyte",
    "fr",
    "app",
    "mobile.referral.body",
    replace("1 GB", "1 Go"),
    "refused-word",
  ],
  [
    "the long Danish word for e-mail where the app writes mail",
    "da",
    "app",
    "my.plans.trust.instant",
    replace("på mail", "på e-mail"),
    "refused-word",
  ],
  [
    "German quotation marks in the partner portal, which quotes nothing",
    "de",
    "partners",
    "login.subtitle",
    replace("gib deine E-Mail ein", "tippe auf „Weiter“"),
    "characters",
  ],
  // The other register, derived from the catalog's own words.
  [
    "the French tu imperative of a verb the catalog writes with vous",
    "fr",
    "app",
    "mobile.esims.emptyBody",
    replace("Choisissez", "Choisis"),
    "register",
  ],
  [
    "the Italian Lei form of a verb the catalog writes with tu",
    "it",
    "app",
    "mobile.auth.invalidEmail",
    replace("Inserisci", "Inserisca"),
    "register",
  ],
  [
    "the Romanian plural imperative of a verb in -a",
    "ro",
    "app",
    "mobile.install.step3Title",
    replace("Activează", "Activați"),
    "register",
  ],
  [
    "the Romanian plural imperative of a verb in -e",
    "ro",
    "app",
    "mobile.home.getPlanFor",
    replace("Alege", "Alegeți"),
    "register",
  ],
  // Forms of one sex in texts about a person the app names.
  [
    "a French masculine participle under a friend's name",
    "fr",
    "app",
    "mobile.referral.joinedOn",
    set("Inscrit le {{date}}"),
    "gendered",
  ],
  [
    "an Italian masculine participle under a friend's name",
    "it",
    "app",
    "my.invite.joined",
    set("Iscritto il {{date}}"),
    "gendered",
  ],
  [
    "a Romanian masculine participle under a friend's name",
    "ro",
    "app",
    "mobile.referral.joinedOn",
    set("Înscris pe {{date}}"),
    "gendered",
  ],
  [
    "a Spanish masculine greeting by name",
    "es",
    "emails",
    "postTrip.headline",
    set("Bienvenido de vuelta, {{name}}"),
    "gendered",
  ],
  [
    "a Portuguese masculine greeting by name",
    "pt",
    "emails",
    "welcome.headline",
    set("Bem-vindo, {{name}}"),
    "gendered",
  ],
];

describe("a western European fault planted in a real catalog", () => {
  // The four %s take the first four entries, giving titles like "a thin space in a Norwegian text
  // (nb app mobile.profile.inviteSub)". The fault's description serves only the title, hence the
  // underscore.
  test.each(FAULTS)("%s (%s %s %s)", (_, lang, namespace, key, change, kind) => {
    const file = path.join(I18N, "locales", lang, `${namespace}.json`);
    const catalog = readJson(file) as Tree;
    // The untouched namespace must have no problems first, otherwise one already there could be
    // taken for the planted fault. Comparing formatted text with an empty string makes a failure
    // print the problems themselves.
    expect(formatCatalogProblems(check(lang, namespace, catalog))).toBe("");

    // Changes the same object that was just checked, so it has to come after the first check.
    edit(catalog, key, change);
    const problems = check(lang, namespace, catalog);
    expect(problems.map((p) => p.path)).toContain(key);
    // Other kinds may be reported at the same key beside the expected one, since one change can
    // break more than one rule.
    expect(problems.filter((p) => p.path === key).map((p) => p.kind)).toContain(kind);
    // A problem at any other path fails the case, which catches a rule that reacts to the fault in
    // texts it was not planted in.
    expect(formatCatalogProblems(problems.filter((p) => p.path !== key))).toBe("");
  });
});
