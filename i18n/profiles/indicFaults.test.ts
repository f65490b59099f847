// Faults a translator of the Indian-language catalogs could make, each
// planted in a copy of the real catalog: the checker names the key it was
// planted at with the rule it breaks, and nothing else in that catalog.
import fs from "fs";
import path from "path";

import { languageRows, type Glossary } from "../catalogReport";
import { formatCatalogProblems } from "../conformance";
import { parseProfile } from "./schema";

/**
 * `__dirname` is the `profiles` folder, so this points at its parent, `i18n`. Catalogs and
 * glossaries are found from here under `locales/<lang>`, while a language's profile is read from
 * beside this test, so moving the test breaks both kinds of path.
 */
const I18N = path.join(__dirname, "..");
/**
 * Parses the file anew on every call and keeps no cache. Each caller therefore gets its own
 * object, which is what lets a test change a catalog in place without the change reaching the next
 * row or the file on disk.
 */
const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, "utf8"));
/**
 * Only a file that does not exist gives undefined. One that exists but holds broken JSON still
 * throws from `readJson`, so a damaged glossary cannot pass for a language that has none.
 */
const optionalJson = (file: string): unknown => (fs.existsSync(file) ? readJson(file) : undefined);

/**
 * Arrays inside a catalog are walked through this type too: a step such as "2" is a string key,
 * and JavaScript looks up an array element by it just as it looks up a property.
 */
type Tree = Record<string, unknown>;

// The text at a dotted path ("a.b[2].c") of a catalog, changed in place.
function edit(catalog: Tree, key: string, change: (text: string) => string): void {
  // Splits on dots and square brackets, so "a.b[2].c" becomes "a", "b", "2", "c". A catalog
  // property whose own name holds a dot or a bracket cannot be reached this way. `match` gives
  // null when nothing matches, hence the empty list.
  const parts = key.match(/[^.[\]]+/g) ?? [];
  // Taking the last step off `parts` makes the walk below stop at the object that holds the text.
  // Strings cannot be changed in place, so the new text has to be assigned through that holder.
  const last = parts.pop() ?? "";
  // For "region.names.anz" this goes through "region" and ends at "names", leaving "anz" in
  // `last`. The cast checks nothing: if a step before the last is missing, the next lookup fails
  // with a plain TypeError, not with the message below.
  const parent = parts.reduce<Tree>((node, part) => node[part] as Tree, catalog);
  const before = parent[last];
  // Stops a row whose key has been renamed or removed, and one that names a whole group:
  // "region.names" would give an object here, not a text.
  if (typeof before !== "string") throw new Error(`no text at ${key}`);
  const after = change(before);
  // A replacement that finds nothing hands back the same text. Without this stop, a row gone stale
  // after a catalog was reworded would look like a fault the checker had missed. It also covers
  // the chat question rows below, whose function returns the text untouched when it does not end
  // with the expected question mark. When this fires, update the row to the catalog's present
  // wording.
  if (after === before) throw new Error(`the fault changes nothing at ${key}: ${before}`);
  // Changes the caller's own object, so any check of the unspoilt catalog has to be finished
  // before `edit` is called.
  parent[last] = after;
}

/**
 * Runs the checker over one namespace of one language and returns its problems as a flat list. The
 * catalog is handed in, not read here, so the same function serves for the text before and after
 * the fault, while English, profile and glossary come unaltered from disk both times.
 */
function check(lang: string, namespace: string, catalog: unknown) {
  // The profile is required, unlike the glossary: a language in the table without its
  // `<lang>.json` here fails on reading, before any rule is run.
  const profileFile = path.join(__dirname, `${lang}.json`);
  // `catalogs`, `english` and `namespaces` must all carry the same namespace name, since that is
  // how the translated texts and their English are paired. A row for "emails" passes in only the
  // "emails" texts of both languages.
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
  // The problems come grouped by row; flattening them lets the test sort them by `path` alone.
  return rows.flatMap((row) => row.problems);
}

/**
 * Returns a function that `edit` later calls with the catalog's text. With a string, or a pattern
 * without the g flag, only the first match changes, so `from` must be long enough to hit the
 * intended place first. The Bengali row uses `/।$/` for this reason: it reaches the closing danda
 * and leaves earlier ones alone.
 */
const replace = (from: string | RegExp, to: string) => (text: string) => text.replace(from, to);
/**
 * Ignores the present text and puts a whole new one in its place, so these rows keep working when
 * the catalog is reworded, unless the new wording equals `to`, which `edit` rejects.
 */
const set = (to: string) => () => to;

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: [string, string, string, string, (text: string) => string, string][] = [
  // Punjabi.
  [
    "the typographic apostrophe of the chat texts in an install step",
    "pa",
    "app",
    "manualInstall.androidS2",
    replace("'ਤੇ", "’ਤੇ"),
    "characters",
  ],
  [
    "a question ended with the danda",
    "pa",
    "common",
    "chat.intro",
    replace("ਸਕਦੇ ਹਾਂ?", "ਸਕਦੇ ਹਾਂ।"),
    "marks",
  ],
  [
    "support transliterated outside the support link",
    "pa",
    "app",
    "mobile.support.title",
    set("ਸਪੋਰਟ"),
    "refused-word",
  ],
  [
    "minutes abbreviated with a full stop",
    "pa",
    "app",
    "my.errors.upstream_unavailable",
    replace("ਮਿੰਟਾਂ", "ਮਿੰ."),
    "convention",
  ],
  [
    "GB joined to its number",
    "pa",
    "app",
    "my.search.fromCountry",
    replace("1 GB", "1GB"),
    "convention",
  ],
  [
    "an ampersand in a region name",
    "pa",
    "common",
    "region.names.anz",
    replace(" ਅਤੇ ", " & "),
    "convention",
  ],
  [
    "the plain SIM left in Latin letters",
    "pa",
    "app",
    "my.install.s2.title.android",
    replace("ਸਿਮ", "SIM"),
    "refused-word",
  ],
  [
    "a figure English does not have",
    "pa",
    "app",
    "my.browse.hereSub",
    replace("ਇੱਕ ਮਿੰਟ", "2 ਮਿੰਟ"),
    "numerals",
  ],
  [
    "a failed code as a transitive perfect without ਨੇ",
    "pa",
    "app",
    "my.tg.email.invalid",
    set("ਉਹ ਕੋਡ ਕੰਮ ਨਹੀਂ ਕੀਤਾ। ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।"),
    "convention",
  ],
  [
    "an e-mail's button label put bare before tap",
    "pa",
    "emails",
    "purchase.step1Title",
    replace("ਬਟਨ 'ਤੇ ਟੈਪ ਕਰੋ", "ਟੈਪ ਕਰੋ"),
    "convention",
  ],
  [
    "the plain SIM in the masculine",
    "pa",
    "emails",
    "purchase.step2Body",
    replace("ਆਪਣੀ ਮੁੱਖ ਸਿਮ", "ਆਪਣਾ ਮੁੱਖ ਸਿਮ"),
    "convention",
  ],
  [
    "the partner sign-in code as a transitive perfect without ਨੇ",
    "pa",
    "partners",
    "login.wrongCode",
    replace("ਇਸ ਕੋਡ ਨੇ", "ਇਹ ਕੋਡ"),
    "convention",
  ],
  // Gujarati.
  [
    "a failed code whose verb agrees with the code",
    "gu",
    "app",
    "my.tg.email.invalid",
    set("આ કોડ કામ ન કર્યો. ફરી પ્રયાસ કરો."),
    "convention",
  ],
  [
    "a case particle joined to a placeholder in the app",
    "gu",
    "app",
    "mobile.home.getPlanFor",
    replace("{{name}} માટે", "{{name}}માટે"),
    "convention",
  ],
  [
    "copy without its candra vowel sign",
    "gu",
    "app",
    "my.install.copyLabel",
    replace("કૉપિ", "કોપિ"),
    "refused-word",
  ],
  [
    "auto-renew with the plain o",
    "gu",
    "app",
    "mobile.esims.renewTurnedOn",
    replace("ઑટો", "ઓટો"),
    "refused-word",
  ],
  [
    "a middle dot dropped between two parts of a line",
    "gu",
    "app",
    "my.browse.regionSub_other",
    replace(" · ", ", "),
    "marks",
  ],
  [
    "GB joined to its number",
    "gu",
    "app",
    "my.search.fromCountry",
    replace("1 GB", "1GB"),
    "convention",
  ],
  [
    "a help article's option label put bare before choose",
    "gu",
    "app",
    "mobile.support.articles.install",
    replace("ઇન્સ્ટૉલ કરો વિકલ્પ પસંદ કરો", "ઇન્સ્ટૉલ કરો પસંદ કરો"),
    "convention",
  ],
  [
    "confirming an e-mail as a direct object",
    "gu",
    "emails",
    "verify.cta",
    set("ઇમેઇલ પુષ્ટિ કરો"),
    "convention",
  ],
  [
    "the partner sign-in code whose verb agrees with the code",
    "gu",
    "partners",
    "login.wrongCode",
    replace("ચાલ્યો નહીં", "કામ ન કર્યો"),
    "convention",
  ],
  // Hindi.
  [
    "a failed sign-in link without ने",
    "hi",
    "app",
    "my.auth.linkFailed",
    replace("इस साइन-इन लिंक ने", "यह साइन-इन लिंक"),
    "convention",
  ],
  [
    "a familiar imperative in a sentence",
    "hi",
    "app",
    "mobile.auth.invalidCode",
    replace("जाँचें", "जाँचो"),
    "register",
  ],
  [
    "a familiar imperative of a verb in -ाना",
    "hi",
    "app",
    "my.a11y.dismiss",
    set("हटाओ"),
    "register",
  ],
  [
    "order without its candra o",
    "hi",
    "app",
    "my.errors.order_not_paid",
    replace("ऑर्डर", "ओर्डर"),
    "refused-word",
  ],
  // Bengali.
  [
    "a familiar imperative in a sentence",
    "bn",
    "app",
    "mobile.auth.invalidCode",
    replace("চেষ্টা করুন", "চেষ্টা করো"),
    "register",
  ],
  [
    "the familiar imperative of a verb in -া",
    "bn",
    "app",
    "my.crypto.sendOnly",
    replace("পাঠান।", "পাঠাও।"),
    "register",
  ],
  [
    "a case ending joined to a placeholder without its hyphen",
    "bn",
    "app",
    "my.crypto.belowMin",
    replace("{{network}}-এ", "{{network}}এ"),
    "convention",
  ],
  [
    "a sentence ended with a full stop",
    "bn",
    "app",
    "my.notFound.body",
    replace(/।$/, "."),
    "convention",
  ],
  // Marathi.
  [
    "the familiar present of a verb",
    "mr",
    "app",
    "my.crypto.closeOk",
    replace("बंद करू शकता", "बंद करू शकतोस"),
    "register",
  ],
  [
    "a postposition joined to a placeholder",
    "mr",
    "app",
    "mobile.home.getPlanFor",
    replace("{{name}} साठी", "{{name}}साठी"),
    "convention",
  ],
  // Tamil.
  [
    "eSIM and its plural ending written straight on",
    "ta",
    "app",
    "mobile.tabs.esims",
    replace("eSIM-கள்", "eSIMகள்"),
    "convention",
  ],
  [
    "a bare imperative in a sentence",
    "ta",
    "app",
    "mobile.auth.invalidCode",
    replace("முயலுங்கள்", "முயல்"),
    "register",
  ],
  [
    "an ending joined to a placeholder without its hyphen",
    "ta",
    "app",
    "my.renew.chargedTo",
    replace("{{card}}-இல்", "{{card}}இல்"),
    "convention",
  ],
  [
    "a space before the hyphen of an ending",
    "ta",
    "app",
    "my.browse.hereTitle",
    replace("{{name}}-க்கான", "{{name}} -க்கான"),
    "convention",
  ],
  [
    "a vowel sign after the hyphen of an ending",
    "ta",
    "app",
    "my.browse.showing",
    replace("{{total}}-இல்", "{{total}}-ில்"),
    "convention",
  ],
  [
    "an ending on a figure",
    "ta",
    "app",
    "my.checkout.consent",
    replace("14 ", "14-இல் "),
    "convention",
  ],
  // Kannada.
  [
    "a familiar imperative no list names",
    "kn",
    "app",
    "mobile.auth.invalidCode",
    replace("ಪರಿಶೀಲಿಸಿ", "ಪರಿಶೀಲಿಸು"),
    "register",
  ],
  [
    "a postposition joined to a placeholder",
    "kn",
    "common",
    "chat.etaOpen_other",
    replace("{{count}} ಗಂಟೆಗಳೊಳಗೆ", "{{count}}ಗಂಟೆಗಳೊಳಗೆ"),
    "convention",
  ],
  [
    "a zero-width non-joiner before a space",
    "kn",
    "app",
    "my.nav.browse",
    replace(" ನೋಡಿ", "\u200c ನೋಡಿ"),
    "convention",
  ],
  // Malayalam.
  [
    "a familiar imperative no list names",
    "ml",
    "app",
    "mobile.auth.invalidCode",
    replace("ശ്രമിക്കുക", "ശ്രമിക്ക്"),
    "register",
  ],
  [
    "an ending written onto a placeholder without its hyphen",
    "ml",
    "app",
    "my.browse.showing",
    replace("{{total}}-ൽ", "{{total}}ൽ"),
    "convention",
  ],
  // Urdu.
  [
    "a familiar imperative no list names",
    "ur",
    "app",
    "my.team.removeConfirm",
    replace("ہٹائیں", "ہٹاؤ"),
    "register",
  ],
  [
    "a step of a menu path dropped with its arrow",
    "ur",
    "app",
    "my.install.s1.title.android",
    replace("ترتیبات ← ", "ترتیبات، "),
    "marks",
  ],
  // Telugu.
  [
    "a familiar imperative no list names",
    "te",
    "app",
    "mobile.auth.invalidCode",
    replace("ప్రయత్నించండి", "ప్రయత్నించు"),
    "register",
  ],
  [
    "the familiar second person of a verb",
    "te",
    "app",
    "mobile.checkout.payTerms",
    replace("అంగీకరిస్తున్నారు", "అంగీకరిస్తున్నావు"),
    "register",
  ],
  [
    "a hyphen between eSIM and its ending",
    "te",
    "app",
    "my.checkout.pendingBody",
    replace("eSIMను", "eSIM-ను"),
    "convention",
  ],
  [
    "a Profile row that drops the ampersand of its screen title",
    "te",
    "app",
    "mobile.profile.privacy",
    replace(" & ", ", "),
    "marks",
  ],
  [
    "the accusative of a noun in -ం kept outside the link",
    "te",
    "app",
    "mobile.checkout.payTerms",
    replace("</refund> రెండింటినీ", "</refund>ను"),
    "convention",
  ],
  [
    "a greeting without the honorific after the name",
    "te",
    "emails",
    "common.greeting",
    replace(" గారు", ""),
    "convention",
  ],
  [
    "a zero-width non-joiner after a vowel sign",
    "te",
    "web",
    "hero.cta",
    replace("ప్లాన్\u200cను", "ప్లా\u200cన్ను"),
    "convention",
  ],
  [
    "an ellipsis written as three full stops",
    "te",
    "app",
    "my.checkout.processing",
    replace("…", "..."),
    "convention",
  ],
  [
    "an e-mail's button label put bare before tap",
    "te",
    "emails",
    "purchase.step1Title",
    replace("బటన్‌ను నొక్కండి", "నొక్కండి"),
    "convention",
  ],
  [
    "a locative stacked on the plural of the My eSIMs screen",
    "te",
    "emails",
    "renewOk.footnote",
    replace("నా eSIMలు విభాగంలో", "నా eSIMలులో"),
    "convention",
  ],
  [
    "an accusative outside a link that ends in the plural",
    "te",
    "app",
    "my.biz.kyb.confirm",
    replace("</business> అంగీకరిస్తున్నాను", "</business>ను అంగీకరిస్తున్నాను"),
    "convention",
  ],
  // The same marks in the other languages of the group.
  ...(
    [
      ["hi", "?", "।"],
      ["bn", "?", "।"],
      ["mr", "?", "."],
      ["ta", "?", "."],
      ["kn", "?", "."],
      ["ml", "?", "."],
      ["ur", "؟", "۔"],
    ] as const
  ).map(
    ([lang, question, stop]): [
      string,
      string,
      string,
      string,
      (text: string) => string,
      string,
    ] => [
      "the chat's closing question ended as a statement",
      lang,
      "common",
      "chat.intro",
      (text) => (text.endsWith(question) ? text.slice(0, -question.length) + stop : text),
      "marks",
    ],
  ),
  ...(
    [
      ["hi", " और "],
      ["bn", " ও "],
      ["mr", " व "],
      ["kn", " ಮತ್ತು "],
      ["ur", " اور "],
    ] as const
  ).map(([lang, and]): [string, string, string, string, (text: string) => string, string] => [
    "an ampersand in a region name",
    lang,
    "common",
    "region.names.anz",
    replace(and, " & "),
    "convention",
  ]),
];

describe("a fault planted in an Indian-language catalog", () => {
  // Each tuple is spread over the parameters in order, and its first four entries fill the title.
  // A new row must keep that order: fault and language are both strings, so swapping them would
  // still compile.
  test.each(FAULTS)("%s (%s %s %s)", (_, lang, namespace, key, change, kind) => {
    const file = path.join(I18N, "locales", lang, `${namespace}.json`);
    // A fresh copy for this row, so two faults planted at the same key, such as the Telugu ones at
    // "mobile.checkout.payTerms", never add up.
    const catalog = readJson(file) as Tree;
    // The untouched catalog must have no problems at all. Otherwise one already present at the key
    // could be taken for the planted fault. Comparing formatted text with the empty string makes a
    // failure print the problems themselves.
    expect(formatCatalogProblems(check(lang, namespace, catalog))).toBe("");

    // Must come after the check above, because it alters the very object that check was given.
    edit(catalog, key, change);
    const problems = check(lang, namespace, catalog);
    // Looks at the key before the kind, so a failure shows whether the fault went unseen or was
    // reported under another rule.
    expect(problems.map((p) => p.path)).toContain(key);
    // At least one problem at the key must have the expected kind; others there are allowed. For
    // "1 GB" turned into "1GB", a "convention" problem at "my.search.fromCountry" is enough, even
    // with a second kind beside it.
    expect(problems.filter((p) => p.path === key).map((p) => p.kind)).toContain(kind);
    // Problems at the planted key are set aside and nothing may remain, so a rule that reacts to
    // one text by reporting a different one fails here.
    expect(formatCatalogProblems(problems.filter((p) => p.path !== key))).toBe("");
  });
});
