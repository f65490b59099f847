// What the translations rely on the English texts to say. Each language's
// catalogs quote English texts, keep some of them unchanged and name things
// that the English must name too (the product, the company, a label the
// phone shows); a row here holds one such fact against the English catalog,
// so that rewording an English text cannot drop what a translation carries.
// Where a translated catalog keeps a text unchanged, the row checks that too.

import fs from "fs";
import path from "path";

/**
 * The shape of a parsed catalog object. Values stay unknown because a catalog mixes nested groups,
 * arrays and plain texts; leaves sorts them out at run time and casts to this type only once
 * arrays and null are ruled out.
 */
type Tree = { [key: string]: unknown };
/**
 * These names double as file names: catalog puts one into the path as the part before ".json". A
 * new member therefore needs a file of that name under the "en" folder, or its rows find no
 * English text and fail.
 */
type Namespace = "common" | "app" | "web" | "partners" | "emails";

/**
 * Built from this test's own folder, so the result does not depend on the directory the test run
 * is started from. Below it, catalogs lie in one folder per language, with one JSON file per
 * namespace.
 */
const root = path.join(__dirname, "locales");
/**
 * Flattened catalogs by "language/namespace", kept for the whole run of this test module. Hundreds
 * of rows ask for the same few English files, and without this map each of them would read, parse
 * and flatten its file again.
 */
const cache = new Map<string, Map<string, string>>();

/**
 * Flattens a catalog depth first into full path and text, the form in which the rows write their
 * keys. For example { pages: { faq: [{ q: "A" }] } } becomes one entry, "pages.faq[0].q" with "A".
 * Groups get no entry of their own, and an empty object or array leaves no trace. Dots inside a
 * key are not escaped, so a key "a.b" and a group "a" holding "b" would share one path, and the
 * one visited later would win.
 */
function leaves(node: unknown, prefix: string, out: Map<string, string>): Map<string, string> {
  // Arrays have to be tested before objects, because typeof gives "object" for both. Taken as an
  // object, a list would yield paths such as "faq.0.q", and rows written as "faq[0].q" would no
  // longer find their text. The index follows the prefix without a dot, while object keys are
  // joined with one, except at the root, where the prefix is empty.
  if (Array.isArray(node)) node.forEach((v, i) => leaves(v, `${prefix}[${i}]`, out));
  else if (node !== null && typeof node === "object")
    for (const [k, v] of Object.entries(node as Tree))
      leaves(v, prefix ? `${prefix}.${k}` : k, out);
  else out.set(prefix, String(node));
  // This is the map that was passed in, not a copy. The recursive calls ignore the result and rely
  // on the shared map being filled; returning it lets catalog build its value in one expression.
  // Leaves are stored through String, so a number 5 is kept as "5" and a null as "null", and the
  // checks further down can treat what they get as text.
  return out;
}

/**
 * Returns one catalog as a map from path to text, read from disk on first use. A file that does
 * not exist gives an empty map instead of an error, so the failure appears in the row that needed
 * a text from it. Malformed JSON does throw; nothing is cached then, and the next row asking for
 * the same catalog tries again and fails the same way.
 */
function catalog(lang: string, ns: Namespace): Map<string, string> {
  // Language and namespace together identify a catalog: "zh/app" and "zh/web" are separate
  // entries, as are "zh/web" and "zh-hant/web". The key has to carry both, since the same path can
  // occur in several namespaces and, by design, occurs in several languages.
  const id = `${lang}/${ns}`;
  // Undefined here means that the catalog has not been asked for yet. A catalog whose file is
  // absent is recorded too, as an empty map, so the two cases stay distinct.
  let found = cache.get(id);
  // A Map is truthy even when it holds nothing, so the empty map of an absent file counts as
  // found, and the disk is not asked about it again.
  if (!found) {
    // The language goes into the path as it is written in a row, so it must match a folder name
    // exactly: same("zh", "hi") on the "app" namespace opens zh/app.json and hi/app.json. A
    // misspelt language is not skipped; it leads to an absent file and then to a failed
    // comparison.
    const file = path.join(root, lang, `${ns}.json`);
    // Reading is synchronous, so a test can use the result at once and needs no setup step.
    // Decoding as UTF-8 matters to the comparisons: many facts hold characters outside ASCII, such
    // as "→", "…" or typographic quotes. The path starts empty at the root, which is why top-level
    // names carry no leading dot, and each catalog gets a fresh output map so that texts of two
    // files never mix.
    found = fs.existsSync(file)
      ? leaves(JSON.parse(fs.readFileSync(file, "utf8")), "", new Map())
      : new Map();
    // Stored only after reading and flattening have succeeded. If this came earlier with a map
    // still to be filled, a file that failed to parse would look like an empty catalog to later
    // rows, and their messages would speak of missing keys instead of the broken file.
    cache.set(id, found);
  }
  // Every caller gets the same cached map. Treat it as read-only: a text changed or deleted by one
  // test would be changed for each later row that reads this catalog.
  return found;
}

/**
 * One fact about an English text:
 * - `is`: the whole text;
 * - `has`: each of these pieces stands in the text;
 * - `lacks`: none of these pieces stands in it;
 * - `same`: these languages keep the text exactly as in English;
 * - `starts`, `ends`: the text begins or ends with this.
 */
type Fact =
  | { is: string }
  | { has: readonly string[] }
  | { lacks: readonly string[] }
  | { same: readonly string[] }
  | { starts: string }
  | { ends: string };

/** [who relies on it (language and area), namespace, key, fact] */
type Row = readonly [source: string, ns: Namespace, key: string, fact: Fact];

/**
 * These small builders keep the table short and give each fact a single property, whose name is
 * what the test looks for. Prefix and suffix facts have no builder and are written as object
 * literals in the rows. Use this one where a translation depends on the full wording, as with
 * "Sort code" or the separator ", ", whose trailing space counts.
 */
const is = (value: string): Fact => ({ is: value });
/**
 * The pieces are looked for one by one, so neither their order nor what stands between them is
 * checked: has("Europe", "Asia") holds for "Asia and Europe" as well. Where order matters, the
 * words belong in one longer piece, as in "Settings → SIMs". Pass at least one piece; with none,
 * the row would only prove that the key exists.
 */
const has = (...pieces: string[]): Fact => ({ has: pieces });
/**
 * The counterpart of has, with the same plain substring search. Case counts, which is why the row
 * for chat.invalidEmail names both "Please" and "please". It is often paired with has on one key:
 * the broadcast sample must mention 01:00 and 03:00 but not 02:00.
 */
const lacks = (...pieces: string[]): Fact => ({ lacks: pieces });
/**
 * Takes language folder names, not texts. What the text says is left open: if the English and the
 * listed translations change together, the fact still holds. Where the wording itself matters as
 * well, a second row with is or has pins it.
 */
const same = (...langs: string[]): Fact => ({ same: langs });

/** Many keys, one fact. */
const each = (source: string, ns: Namespace, keys: readonly string[], fact: Fact): Row[] =>
  keys.map((key) => [source, ns, key, fact] as const);

const ROWS: readonly Row[] = [
  // Texts that Chinese, Hindi and Spanish keep as they stand.
  ...each("zh, hi, es app", "common", ["brand.name", "chat.system"], is("Kestova")),
  ...each(
    "zh, hi, es app",
    "common",
    ["brand.name", "chat.system", "plan.perGb", "plan.data"],
    same("zh", "hi", "es"),
  ),
  ...each("zh, es app", "app", ["my.invite.shareTitle", "my.support.team"], is("Kestova")),
  ...each(
    "zh, hi, es account area",
    "app",
    [
      "my.invite.shareTitle",
      "my.support.team",
      "my.browse.countriesIn",
      "my.checkout.planLine",
      "my.checkout.savedCard",
      "my.esims.stack.more",
      "my.gift.target",
      "my.checkout.cryptoSub",
      "my.install.smdp",
    ],
    same("zh", "hi", "es"),
  ),
  ["zh, hi account area", "app", "my.biz.brand", is("Kestova Business")],
  ["zh, hi account area", "app", "my.biz.brandSuffix", is("Business")],
  ...each(
    "zh, hi account area",
    "app",
    [
      "my.biz.brand",
      "my.biz.brandSuffix",
      "my.settings.wallet.apple_pay",
      "my.settings.wallet.google_pay",
      "my.settings.platform.ios",
      "my.settings.provider.apple",
      "my.settings.provider.google",
      "my.settings.provider.facebook",
      "my.settings.provider.x",
      "my.settings.provider.telegram",
      "my.biz.wire.iban",
      "my.biz.wire.bic",
      "my.biz.wire.sortCode",
      "my.invite.emailPlaceholder",
      "my.auth.emailPlaceholder",
    ],
    same("zh", "hi"),
  ),
  ...each(
    "hi account area",
    "app",
    ["my.biz.pay.cardSub", "my.settings.channel.sms", "my.settings.vat", "my.settings.deleteWord"],
    same("hi"),
  ),
  ["hi account area", "app", "my.settings.vat", is("VAT ID")],
  ["hi account area", "app", "my.biz.wire.bic", is("BIC / SWIFT")],
  ["zh, hi account area", "app", "my.biz.wire.sortCode", is("Sort code")],
  ["hi, es account area", "app", "my.settings.deleteWord", is("DELETE")],
  [
    "hi account area",
    "app",
    "my.biz.pay.cardSub",
    has("Visa", "Mastercard", "Apple Pay", "Google Pay"),
  ],
  ["hi account area", "app", "my.checkout.cryptoSub", has("USDT", "USDC", "BTC", "ETH")],
  ...each(
    "zh, hi app",
    "app",
    [
      "mobile.common.gb",
      "mobile.plans.planMeta",
      "mobile.plans.summary",
      "mobile.checkout.methodSaved",
      "mobile.checkout.promoApplied",
      "mobile.esims.sub",
      "mobile.gift.add",
      "mobile.orders.line",
      "mobile.esimStack.more",
      "mobile.checkout.methodApplePay",
      "mobile.checkout.methodGooglePay",
      "mobile.install.lpa",
      "mobile.install.iccid",
      "mobile.install.apn",
      "mobile.compat.esim",
      "manualInstall.ios",
      "manualInstall.android",
      "mobile.auth.emailPlaceholder",
    ],
    same("zh", "hi"),
  ),
  ...each(
    "hi app",
    "app",
    ["mobile.common.version", "mobile.checkout.methodCardSub", "mobile.onboarding.listComma"],
    same("hi"),
  ),
  ["hi app", "common", "footer.impressum", same("hi")],
  ["hi app", "common", "footer.impressum", is("Impressum")],

  // Pieces that code joins.
  ["zh, hi app", "app", "mobile.onboarding.listComma", is(", ")],
  ["zh, hi app", "app", "mobile.install.autoRenewsSuffix", { starts: " · " }],
  ["zh, hi app", "app", "mobile.referral.title", has("\n")],
  ["hi app", "app", "mobile.referral.title", { ends: "." }],
  ["zh account area", "app", "my.invite.sent_one", lacks("{{count}}")],
  ["zh account area", "app", "my.settings.deleteType", has("{{word}}")],
  ["zh account area", "app", "my.biz.overview.export", has("(CSV)")],

  // Names the app's texts carry.
  ...each(
    "zh app",
    "common",
    ["footer.copyright", "cookies.body", "social.follow", "chat.title", "chat.staff"],
    has("Kestova"),
  ),
  ["zh app", "common", "footer.copyright", has("Brindlow Ltd", "{{year}}", "©", "Kestova")],
  ["zh account area", "app", "my.biz.invoices.note", has("Brindlow Ltd", "Kestova")],
  ["zh app", "app", "mobile.terms.company", has("Brindlow Ltd", "Kestova", "United Kingdom")],
  [
    "zh account area",
    "app",
    "my.biz.kyb.perk.host",
    has("Kestova Business", "business.kestova.com"),
  ],
  ["zh account area", "app", "my.auth.business.claim", has("Kestova")],
  ...each(
    "zh account area",
    "app",
    ["my.review.doneBody", "my.review.viewOnSite", "mobile.review.doneBody"],
    has("kestova.com"),
  ),
  ...each(
    "zh account area",
    "app",
    ["my.errors.cryptoReason.web_only", "my.tg.email.inUse", "my.tg.app.iosSoonBody"],
    has("my.kestova.com"),
  ),
  ["zh account area", "app", "my.tg.signInFailed.body", has("@kestova.com")],
  ["hi account area", "app", "my.nav.home", has("Kestova")],
  ["hi account area", "app", "my.tg.app.appStore", has("App Store")],
  ["hi account area", "app", "my.checkout.walletsSub", has("Link")],
  ["hi account area", "app", "my.crypto.memoLabel", has("(memo)")],
  ["hi account area", "app", "my.biz.kyb.f.taxId", has("ID")],
  ["hi account area", "app", "my.biz.kyb.doc.director_id", has("ID")],
  ["hi account area", "app", "my.biz.overview.nextTier", has("{{pct}} %", "/month")],
  ["hi account area", "app", "my.biz.buy.teamDiscount", has("\u2212{{pct}} %")],
  ...each(
    "hi account area",
    "app",
    ["my.biz.callout.submitted.body", "my.biz.kyb.reviewBody"],
    has("1–2"),
  ),
  ["hi account area", "app", "my.browse.showing", has("{{from}}–{{to}}", "{{total}}")],
  ...each("hi account area", "app", ["my.team.monthlyBudget", "my.team.perTrip"], has("(EUR)")),
  ["hi account area", "app", "my.esim.labelHint", has("e.g.", '"')],
  ...each(
    "hi account area",
    "app",
    ["my.settings.phoneHint", "my.settings.phoneInvalid"],
    has("e.g.", "+44"),
  ),
  ["hi account area", "app", "my.biz.kyb.docFailed", has("Please")],
  ["hi account area", "app", "my.biz.kyb.f.vat", has("VAT")],
  ["hi app", "app", "mobile.support.articles.connect", has("“No service”")],
  ["hi app", "app", "mobile.compat.howToCheckIos", has("“Digital SIM”")],
  ["hi app", "app", "mobile.onboarding.welcomeBody", has("SIM")],
  ["hi app", "app", "mobile.travelAlerts.needsAlways", has("Always")],
  ["hi app", "app", "mobile.auth.telegramSub", has("Confirm")],
  ["hi app", "app", "mobile.personal.phoneHint", has("+44")],
  ["hi app", "common", "cookies.body", { ends: "." }],
  ["hi app", "common", "chat.invalidEmail", lacks("Please", "please")],

  // The web site.
  ...each("zh, hi, es web", "web", ["meta.suffix", "home.calc.brand"], is("Kestova")),
  ...each("zh, hi web", "web", ["pages.business.eyebrow"], is("Kestova for Business")),
  ...each(
    "hi web",
    "web",
    ["pages.press.offer.businessTitle", "pages.press.offer.businessCta"],
    is("Kestova for Business"),
  ),
  ...each(
    "zh, hi, es web",
    "web",
    ["meta.businessTitle", "meta.legalDescription.business-terms"],
    has("Kestova for Business"),
  ),
  ...each(
    "zh, hi web",
    "web",
    ["pages.business.faq[0].q", "pages.press.boiler.long"],
    has("Kestova for Business"),
  ),
  [
    "zh, hi web",
    "web",
    "pages.business.caps.rows.portal.title",
    has("Kestova Business", "business.kestova.com"),
  ],
  ["hi, es web", "web", "meta.businessTitle", has("Kestova for Business — ")],
  ["hi web", "web", "meta.homeTitle", has("Kestova — ")],
  ["es web", "web", "meta.homeTitle", has("{{count}}+")],
  ...each(
    "hi web",
    "web",
    ["meta.aboutTitle", "meta.careersTitle", "meta.downloadTitle", "downloads.metaTitle"],
    has("Kestova"),
  ),
  ...each("hi web", "web", ["meta.countryTitle", "meta.regionTitle"], has("{{name}} eSIM — ")),
  ...each(
    "hi web",
    "web",
    [
      "pages.press.facts.telegram",
      "pages.press.offer.telegramTitle",
      "pages.press.timeline.telegram",
      "pages.press.boiler.long",
    ],
    has("Mini App"),
  ),
  ...each(
    "hi web",
    "web",
    ["meta.legalDescription.impressum", "pages.press.facts.companyValue", "footer.companyLine"],
    has("Brindlow Ltd", "trading as", "Kestova"),
  ),
  ["hi web", "web", "pages.compatibility.check[0].body", has("“Available SIM”", "“Digital SIM”")],
  ["hi web", "web", "pages.compatibility.check[1].body", has("“Add eSIM”", "“Download a SIM”")],
  ["hi web", "web", "country.install[1].body", has("Settings → SIMs")],
  [
    "hi web",
    "web",
    "legal.contact",
    has("Brindlow Ltd", "London", "United Kingdom", "legal@kestova.com"),
  ],
  ["zh, hi web", "web", "pages.help.contact.orderPlaceholder", is("KX-100123")],
  ["hi web", "web", "notFound.eyebrow", is("404")],
  ...each("hi web", "web", ["legal.titles.impressum", "footer.impressum"], is("Impressum")),
  ["hi, es web", "web", "common.arrow", is("→")],
  ["hi, es web", "web", "spotlight.esc", is("Esc")],
  ...each(
    "hi web",
    "web",
    [
      "destinations.itemName",
      "country.title",
      "country.buyBar",
      "footer.regionEsim",
      "footer.countryEsim",
    ],
    is("{{name}} eSIM"),
  ),
  ...each(
    "hi web",
    "web",
    [
      "meta.suffix",
      "home.calc.brand",
      "pages.business.eyebrow",
      "pages.press.offer.businessTitle",
      "pages.press.offer.businessCta",
      "destinations.itemName",
      "country.title",
      "country.buyBar",
      "footer.regionEsim",
      "footer.countryEsim",
      "pages.press.offer.appStore",
      "pages.press.offer.googlePlay",
      "pages.press.offer.apk",
      "download.appStore",
      "download.googlePlay",
      "downloads.apkTitle",
      "downloads.footerApk",
      "footer.appStore",
      "footer.googlePlay",
      "pages.compatibility.supported[0].title",
      "pages.compatibility.supported[1].title",
      "pages.compatibility.supported[2].title",
      "pages.compatibility.check[0].title",
      "pages.compatibility.check[1].title",
      "pages.help.article.iphone",
      "pages.help.article.android",
      "common.perGb",
      "common.gb",
      "home.calc.savePct",
      "compare.multi",
      "common.arrow",
      "spotlight.esc",
      "legal.titles.impressum",
      "footer.impressum",
      "pages.help.contact.orderPlaceholder",
      "waitlist.placeholder",
      "notFound.eyebrow",
      "pages.about.stats[0].v",
      "pages.about.stats[1].v",
      "pages.about.stats[2].v",
      "pages.business.stats[0].v",
      "pages.business.stats[1].v",
      "pages.business.stats[2].v",
      "pages.business.stats[3].v",
      "pages.partners.pay[0].v",
      "pages.partners.pay[1].v",
      "pages.partners.pay[2].v",
      "pages.partners.pay[3].v",
      ...[0, 1, 2, 3, 4, 5, 6].map((i) => `pricing.terms[${i}].id`),
    ],
    same("hi"),
  ),
  ...each(
    "es web",
    "web",
    [
      "meta.suffix",
      "home.calc.brand",
      "stats.minutes",
      "common.perGb",
      "common.gb",
      "common.arrow",
      "country.stats.install",
      "spotlight.esc",
      "breadcrumb.legal",
    ],
    same("es"),
  ),
  ...[
    "validity",
    "auto-renew",
    "unused-data",
    "speed",
    "currency",
    "payment-methods",
    "referral",
  ].map((id, i): Row => ["zh, hi, es web", "web", `pricing.terms[${i}].id`, is(id)]),
  ["hi web", "web", "pages.about.stats[3].v", is("London")],
  ["hi web", "web", "creatives.title", is("Land connected.")],
  ["hi web", "web", "hero.titleA", is("Land connected.")],
  ...each(
    "zh, hi web",
    "web",
    [
      "meta.legalDescription.impressum",
      "pages.about.companyBody",
      "pages.business.trust[0].body",
      "pages.business.faq[4].a",
      "pages.press.boiler.short",
      "pages.press.boiler.long",
      "pages.press.facts.companyValue",
      "pages.press.timeline.incorporated",
      "legal.effective",
      "legal.contact",
      "footer.companyLine",
    ],
    has("Brindlow Ltd"),
  ),
  ...each("zh, hi web", "web", ["pages.about.companyBody", "footer.companyLine"], has("15384702")),
  ...each(
    "zh, hi web",
    "web",
    ["pages.business.trust[0].body", "pages.press.facts.companyValue"],
    has("{{number}}"),
  ),
  ...each(
    "zh, hi web",
    "web",
    ["pages.press.boiler.short", "pages.press.boiler.long", "pages.careers.roles[2].body"],
    has("London"),
  ),
  ["zh, hi web", "web", "legal.effective", has("{{date}}", " · Brindlow Ltd")],
  ...each(
    "zh, hi web",
    "web",
    ["pages.business.caps.rows.teamArea.title", "pages.business.steps[0].body"],
    has("my.kestova.com"),
  ),
  ...each(
    "zh, hi web",
    "web",
    [
      "pages.business.benefits[7].body",
      "pages.business.caps.rows.portal.title",
      "pages.business.steps[3].body",
      "pages.business.req.after[0]",
      "pages.business.faq[1].a",
    ],
    has("business.kestova.com"),
  ),
  ["zh, hi web", "web", "pages.partners.steps[0].body", has("partners.kestova.com")],
  ["zh, hi web", "web", "pages.partners.steps[1].body", has("kestova.com/i/YOURCODE")],
  ["zh, hi web", "web", "downloads.qrAlt", has("kestova.com/download")],
  ...each(
    "zh, hi web",
    "web",
    ["pages.status.noscript", "pages.help.contact.error", "contact.error"],
    has("support@kestova.com"),
  ),
  ["zh, hi web", "web", "pages.about.outroBody", has("hello@kestova.com")],
  ["zh, hi web", "web", "pages.careers.outroBody", has("jobs@kestova.com")],
  ["zh web", "web", "footer.icoReg", has("{{number}}")],
  ...each(
    "zh, hi web",
    "web",
    ["pages.press.timeline.brand", "pages.press.brand.glyphBody", "pages.press.brand.donts[4]"],
    has("kestrel"),
  ),
  ["hi web", "web", "pages.careers.roles[0].body", has("iOS", "API", "EU")],
  ["hi web", "web", "pages.careers.roles[1].body", has("EN + ES", "CET/EST")],
  ["hi web", "web", "pages.careers.roles[3].body", has("SEO", "EU")],
  ["hi web", "web", "pages.help.search.keys", has("Enter", "Esc")],
  ...each("hi web", "web", ["home.calc.footnote", "country.faqMore[1].a"], has("0.5 GB")),
  ["hi web", "web", "home.calc.footnote", has("Oct 2026")],
  ["hi web", "web", "pages.business.pricingNote", has(".90")],
  ["hi, es web", "web", "home.affiliate.creators.points[2]", has("€")],
  ["hi web", "web", "reviews.outOf", has("5")],
  ["hi web", "web", "common.by", has("{{author}}")],
  ["hi web", "web", "pages.partners.get[5].body", has("{{email}}")],
  ["hi web", "web", "pages.business.trust[2].body", has("plain English")],
  ["es web", "web", "common.planShort", has("{{days}}d")],
  ["es web", "web", "home.calc.carriers.us", has("&")],
  ["es web", "web", "destinations.filterPlaceholder", has("e.g.", "Japan")],
  ...each("es web", "web", ["home.pricing.lead", "home.app.screenAlt"], has("Spain")),

  // The partner portal.
  ...each("hi, es partners", "partners", ["meta.title", "meta.pageTitle"], has("Kestova Partners")),
  ["hi, es partners", "partners", "meta.title", same("hi", "es")],
  ["hi, es partners", "partners", "meta.pageTitle", same("hi", "es")],
  ["zh, es partners", "partners", "gate.title", has("Kestova Partners")],
  ["es partners", "partners", "login.title", has("Partners")],
  ["es partners", "partners", "brand.badge", is("Partners")],
  ["zh, hi, es partners", "partners", "payouts.methods.usdt_trc20", is("USDT (TRC-20)")],
  ...each(
    "es partners",
    "partners",
    [
      "brand.badge",
      "assets.size",
      "codes.form.codePlaceholder",
      "channel.instagram",
      "channel.youtube",
      "channel.tiktok",
      "payouts.methods.paypal",
      "payouts.methods.usdt_trc20",
      "payouts.badges.sepa",
      "payouts.badges.paypal",
      "payouts.badges.usdt_trc20",
      "payouts.methodDialog.iban",
    ],
    same("es"),
  ),
  ...each(
    "zh, hi, es partners",
    "partners",
    ["payouts.methods.usdt_trc20"],
    same("zh", "hi", "es"),
  ),
  ["zh partners", "partners", "codes.form.codePlaceholder", same("zh")],
  ["es partners", "partners", "settings.notify.saleSub", is("Push + email")],
  ["zh partners", "partners", "login.mockHint", has("123456")],
  ["zh partners", "partners", "login.emailPlaceholder", is("you@example.com")],
  ...each(
    "zh, es partners",
    "partners",
    [
      "status.terminatedBody",
      "status.pausedBanner",
      "status.inactiveBody",
      "settings.leave.confirmBody",
    ],
    has("partners@kestova.com"),
  ),
  ["zh, es partners", "partners", "campaigns.form.summary_one", has("1")],
  ["zh, es partners", "partners", "campaigns.form.summary_one", lacks("{{count}}")],

  // E-mails, push notifications and text messages.
  ["zh, hi, es emails", "emails", "common.brand", is("Kestova")],
  ["zh, hi, es emails", "emails", "footer.helpLinkLabel", is("kestova.com/help")],
  ["hi, es emails", "emails", "ticketReply.subject", is("Re: {{subject}} [{{ticket}}]")],
  ["hi emails", "emails", "gift.telegramTitle", is("Telegram bot")],
  ["zh, hi, es emails", "emails", "business.wire.sortCode", is("Sort code")],
  ...each(
    "hi, es emails",
    "emails",
    [
      "common.brand",
      "footer.helpLinkLabel",
      "common.plan",
      "common.destinationWithFlag",
      "common.card",
      "common.network",
      "common.networkInline",
      "common.textLink",
      "activated.validUntilValue",
      "usage100.optionWithBadge",
      "expiring.option",
      "renewFailed.planValue",
      "invoice.item",
      "invoice.billedToValue",
      "spotlight.planCardTitle",
      "spotlight.altCardPrice",
      "spotlight.price",
      "samples.newsletterWinter.cardPrice",
      "ticketReply.subject",
      "payment.apple_pay",
      "payment.google_pay",
      "payoutPaid.methods.paypal",
      "payoutPaid.methods.usdt_trc20",
      "business.wire.sortCode",
    ],
    same("hi", "es"),
  ),
  ...each(
    "hi emails",
    "emails",
    ["common.orderNumber", "invoice.rowVat", "gift.telegramTitle"],
    same("hi"),
  ),
  ...each(
    "es emails",
    "emails",
    [
      "invoice.preheaderNoVat",
      "purchase.rowPlan",
      "purchase.rowTotal",
      "renewOk.rowPlan",
      "renewOk.rowTotal",
      "renewFailed.rowPlan",
      "contactAck.rowTicket",
      "staffInvite.roles.marketing",
      "staffInvite.roles.legal",
    ],
    same("es"),
  ),
  ...each(
    "zh, hi, es emails",
    "emails",
    ["kybApproved.intro", "kybApproved.cta"],
    has("Kestova Business"),
  ),
  ...each(
    "hi, es emails",
    "emails",
    ["invoice.seller", "invoice.sellerVat"],
    has("Brindlow Ltd", "trading as", "Kestova"),
  ),
  [
    "zh, hi, es emails",
    "emails",
    "footer.company",
    has("Brindlow Ltd", "Kestova", "15384702", "United Kingdom", "\u00a0"),
  ],
  ["hi, es emails", "emails", "footer.registered", has("&")],
  ["hi, es emails", "emails", "samples.system.broadcastBody", has("01:00", "03:00")],
  ["hi, es emails", "emails", "samples.system.broadcastBody", lacks("02:00")],
  ["hi, es emails", "emails", "samples.newsletterWinter.tip", has("2 a.m.")],
  ...each(
    "hi, es emails",
    "emails",
    ["installReminder.step1Title", "renewOk.footnote", "preTrip.cta"],
    has("My eSIMs"),
  ),
  ["hi, es emails", "emails", "invoice.intro", has("Orders")],
  ["hi, es emails", "emails", "invoice.business", has("Profile", "VAT")],
  ["hi, es emails", "emails", "installReminder.step2Body", has("iOS / Android")],
  ["zh emails", "emails", "partnerApproved.footnote", has("kestova.com", "#ad")],
  ["zh, hi emails", "emails", "gift.webBody", has("my.kestova.com")],
  ["zh, hi emails", "emails", "gift.telegramLink", has("@")],
  ...each(
    "hi, es emails",
    "emails",
    [
      "partnerApproved.footnote",
      "samples.system.ticketReply",
      "kybNeedsInfo.headline",
      "businessInvoice.intro",
    ],
    has("Please"),
  ),
  ...each("hi, es emails", "emails", ["abandoned.subject", "postTrip.subject"], { ends: "?" }),
  ...each(
    "hi, es emails",
    "emails",
    ["referralGift.subject", "push.referralGift.title"],
    has("🎁"),
  ),
  ...each(
    "hi, es emails",
    "emails",
    ["welcome.intro", "welcome.ready.preheader", "referralInvite.preheader", "gift.step1Body"],
    has("200+"),
  ),
  ["hi, es emails", "emails", "expiring.option", has("+{{days}}")],
  ...each(
    "hi, es emails",
    "emails",
    ["common.orderNumber", "refund.intro", "refund.introCredit", "refund.introTeamCredit"],
    has("#{{number}}"),
  ),
  ["hi, es emails", "emails", "usage80.subject", has("%")],
  ["hi, es emails", "emails", "usage80.subject", lacks(" %")],
  ...each(
    "hi, es emails",
    "emails",
    ["businessAlert.subjectBudget", "businessAlert.introBudget"],
    has(" %"),
  ),
  ["hi, es emails", "emails", "common.greeting", is("Hi {{name}},")],
  ["hi, es emails", "emails", "common.signoff", has(",\n", "Kestova")],
  ...each(
    "zh, hi, es emails",
    "emails",
    [
      "sms.installReminder",
      "sms.usage100",
      "sms.renewFailed",
      "sms.activated",
      "sms.activatedNetwork",
      "sms.preTrip",
    ],
    { starts: "Kestova:" },
  ),
  ["hi, es emails", "emails", "sms.magicLink", { starts: "Kestova code" }],
  ["zh, hi, es emails", "emails", "sms.usage100", has("STOP")],
  ["hi, es emails", "emails", "sms.magicLink", has("min")],
  ["hi, es emails", "emails", "sms.preTrip", has("ON")],
  ...each(
    "zh, hi, es emails",
    "emails",
    ["expiring.subject_one", "push.expiring.title_one"],
    lacks("{{count}}"),
  ),
  ["zh, hi, es emails", "emails", "expiring.headline_one", has("1")],
  // Facts that the other languages' catalogs rely on as well.
  ["nl, ms, sw, pa, gu web", "common", "footer.getItOn", is("GET IT ON")],
  [
    "nl, fa, ms, fil, sw, pa common",
    "common",
    "search.emptyBody",
    has(" — ", "regional plan", "Europe", "Asia", "Global"),
  ],
  ["nl, fa, ms, sw, ro, he, hr, bg, da partners", "partners", "payouts.badges.paypal", is("PP")],
  ["zh, es partners", "partners", "payouts.badges.paypal", same("zh", "es")],
  [
    "nl, fa, ms, fil, sw, kn, ml, ro, he, hr, bg partners",
    "partners",
    "codes.form.codePlaceholder",
    is("MAX10"),
  ],
  ["nl, fa, fil, sw, he, hr, bg partners", "partners", "codes.empty.body", has("MAX10", "1 GB")],
  [
    "es, sw, hr, bg, da, fi, nb emails",
    "emails",
    "invoice.preheaderNoVat",
    is("{{total}} · {{item}}."),
  ],
  ["nl, fi, nb emails", "emails", "abandoned.rowPerGb", is("Per GB")],
  ["hi, sw, pa emails", "emails", "invoice.rowVat", is("VAT ({{rate}}%, {{country}})")],
  ["hi emails", "emails", "invoice.rowVat", same("hi")],
  ["sw, gu emails", "emails", "preTrip.step2Body", has("Settings → Mobile Data → Kestova.")],
  ["nl emails", "emails", "partnerApproved.headlineNoName", has("Kestova Partners")],
  ["da, fi, nb, bs emails", "emails", "business.wire.notConfigured", has(" — ")],
  ["pa, gu emails", "emails", "installReminder.step1Title", has("Kestova → My eSIMs")],
  ["nl, ms, kn, ml, ro web", "web", "home.calc.eyebrow", is("Kestova vs roaming")],
  ["nl, ms, he web", "web", "home.calc.carriers.eu", { ends: "…)" }],
  ["sw, pa, gu, ml web", "web", "home.calc.rlah", has("EU roam-like-at-home")],
  ["nl, ms, sw, sk, bs, sq web", "web", "country.facts[3].title", is("Hotspot")],
  ["ms, he, hr web", "web", "country.install[1].body", has("“Install”", " → ")],
  ["he, bg web", "web", "home.faq.items[4].a", has("“My eSIMs”")],
  ["nl, ms, sw, pa, gu app", "app", "my.stripe.loadFailed", has("Stripe")],
  [
    "fa, he, hr, bg, da, fil partners",
    "partners",
    "gate.title",
    { ends: "Kestova Partners preview" },
  ],

  // The shop and account area.
  ["nl, fa, ms, fil, id, de, sr, pl, bs common", "common", "footer.status", is("Status")],
  ["mr, te, tr, ta, fa, pa, gu app", "app", "my.suggest.title", is("Popular from {{name}}")],
  ["fr, ja, de app", "app", "my.esim.labelHint", has("e.g.", '"Tokyo trip"')],
  ...each(
    "de, ru, ur, id, mr, vi, ko, it, sr, he, hr, bg, pa, gu, sq, mk, bs app",
    "app",
    ["my.checkout.consent", "my.checkout.consentTopup"],
    has("I accept", "14-day right to cancel", "Kestova", "</privacy>."),
  ),
  ["de, he app", "app", "my.invite.emailInvalid", has("10")],
  [
    "ur, sw, he app",
    "app",
    "my.install.s1.body.android",
    has("Settings → Network & internet → SIMs → Add eSIM"),
  ],
  ...each("id, ko, it, fil app", "app", ["my.esims.qrInstall"], has(" & ")),
  ["ja, it app", "app", "my.errors.copyFailed", has(" — ")],
  ["ms app", "app", "my.invite.sent_one", is("Invite sent")],
  ["ru app", "app", "my.plans.trust.instant", has("email")],
  ["ko app", "app", "my.crypto.memoRequired", has(". ")],
  ["zh-hant app", "app", "my.settings.tabs.security.intro", has("Kestova")],
  ["id, vi, it, zh-hant app", "app", "my.invite.heroTitle", is("Give {{amount}}, get {{amount}}")],

  // The web site, further.
  ["fr, ar, de, tr, vi, nl, fa, da, sk, sl web", "web", "home.app.body", has(" — ")],
  [
    "de, mr, ja, pa, gu, fil, fa, te, tr web",
    "web",
    "home.affiliate.creators.points[0]",
    { starts: "<b>10–20%</b>" },
  ],
  ["fil, gu, th, de web", "web", "home.affiliate.creators.points[1]", { starts: "<b>30-day</b>" }],
  [
    "de, ja, mr, vi, ko, it, sr web",
    "web",
    "home.affiliate.creators.points[2]",
    has("<b>Payouts on request</b>", "€50"),
  ],
  ["tr, fa web", "web", "home.affiliate.creators.title", has("%", "Kestova Partners")],
  ["te, tr, ta web", "web", "home.affiliate.title", has(" — ", "or cash", "Kestova")],
  ["te, ta, gu web", "web", "home.affiliate.creators.note", has("YouTubers")],
  ...each(
    "mr, te, ta, ko, fil, ml web",
    "web",
    ["home.affiliate.eyebrow", "stats.countriesRegions"],
    has(" & "),
  ),
  ["te, tr, ta, uk web", "web", "home.calc.carriers.uk", has("Three")],
  ["ar, te, tr, ta, nl web", "web", "home.calc.footnote", has("Kestova", "tariff")],
  ["ar, te, tr, ta web", "web", "home.faq.items[2].a", has("Kestova", "calls and SMS")],
  [
    "bn, uk web",
    "web",
    "home.faq.items[0].a",
    has("2018", "iPhone XS and XR", "Google Pixel 3", "Samsung Galaxy S and Z"),
  ],
  ...each("ar, fa, fr web", "web", ["region.title", "region.faqTitle"], has("{{name}} eSIM — ")),
  ["vi, fil, ar web", "web", "region.faq[2].a", has("Compare tool", " — ")],
  ["pt, ur, zh-hant, he, da web", "web", "country.faqMore[2].a", has("*#06#", "EID", ": ")],
  ["he web", "web", "country.faqMore[2].a", lacks("—")],
  ["he web", "web", "spotlight.placeholder", { ends: "…" }],
  ...each(
    "te, tr, ta, ar web",
    "web",
    [
      "meta.pressDescription",
      "meta.helpDescription",
      "meta.statusDescription",
      "meta.creatorDescription",
      "meta.legalDescription.privacy",
      "meta.legalDescription.terms",
      "meta.legalDescription.refund",
      "meta.legalDescription.notices",
      "meta.legalDescription.delete-account",
      "meta.partnersDescription",
    ],
    has("Kestova"),
  ),
  ...each(
    "ar web",
    "web",
    ["meta.helpDescription", "meta.legalDescription.terms"],
    has("Kestova eSIM"),
  ),
  ["ta web", "web", "meta.pressDescription", has("ZIP")],
  [
    "te, tr, ta web",
    "web",
    "meta.legalDescription.impressum",
    { starts: "Company information for Brindlow Ltd, trading as Kestova" },
  ],
  ["sq web", "web", "meta.legalDescription.cookies", { starts: "Cookies" }],
  ["uk web", "web", "meta.compatibilityDescription", has("iPhone", "Pixel", "Samsung")],
  ["th, fa web", "web", "meta.pricingTitle", has(" — ")],
  ["he web", "web", "meta.pricingDescription", has("from 1 GB")],
  ...each("ur, nl web", "web", ["meta.businessTitle", "meta.partnersTitle"], has("eSIMs")),

  // The partner portal, further.
  [
    "fr, ar, de, id, ja, tr, vi, fa, fil partners",
    "partners",
    "campaigns.form.namePlaceholder",
    is("Tokyo in November"),
  ],
  ["ur, ja partners", "partners", "settings.vatId", is("VAT ID")],
  ["ja, ar, id, tr, vi, ko, nl partners", "partners", "dashboard.kpi.vsPrev", is("vs prev.")],
  ["ja, ar, id, vi, ko, pl partners", "partners", "payouts.history.number", is("Invoice no.")],
  ["de, tr partners", "partners", "payouts.methodDialog.bic", is("BIC (optional)")],
  ["fr, id, de, es partners", "partners", "settings.api.done", { starts: "I" }],
  ["id, de partners", "partners", "settings.api.labelPlaceholder", { starts: "My " }],
  ["id, de, tr, pl partners", "partners", "dashboard.tier.headline", { starts: "{{amount}} " }],
  ...each(
    "id, de, tr, pl partners",
    "partners",
    ["dashboard.tier.headline", "dashboard.tier.progress"],
    has("Tier {{tier}}"),
  ),
  ...each(
    "ar, tr, vi, fa partners",
    "partners",
    ["dashboard.tier.headline", "dashboard.tier.top", "payouts.requested", "apply.perks.payouts"],
    has(" — "),
  ),
  ...each(
    "he, hr, bg partners",
    "partners",
    ["codes.form.codeHint", "codes.form.invalid"],
    has("3–20"),
  ),
  ["he, hr, bg partners", "partners", "settings.publicPage.slugInvalid", has("1–40")],
  ["he, hr, bg partners", "partners", "payouts.requestBody", has("1–3")],
  ["zh-hant, uk partners", "partners", "payouts.needDetails", has("Settings")],
  ["zh-hant, uk partners", "partners", "settings.leave.left", has("Payouts")],

  // E-mails, further.
  ["pt, de, ta, zh-hant, th, pa emails", "emails", "purchase.secondary", has("LPA / ICCID")],
  [
    "bn, ru, id, mr, te, tr, ta, th emails",
    "emails",
    "purchase.howTo",
    has("**Before you leave?**", "**Just landed?**"),
  ],
  ["bn, ru, id, mr, te, tr, ta emails", "emails", "usage80.introOn", has("**on**")],
  ["bn, ru, id, mr, te, tr, ta emails", "emails", "usage80.introOff", has("**off**")],
  ["id, de, te, tr, ta, hr, bg emails", "emails", "renewFailed.intro", has("**{{left}}**")],
  [
    "id, de, tr, hr emails",
    "emails",
    "purchaseRequest.intro",
    { starts: "**{{requester}}** of {{company}}" },
  ],
  ["id, tr emails", "emails", "gift.payments", { starts: "**Pay your way:**" }],
  [
    "id, de emails",
    "emails",
    "samples.system.broadcastBody",
    has("**on Sunday between 01:00 and 03:00 UTC**", "\n\n"),
  ],
  [
    "de, hr, da, sl emails",
    "emails",
    "samples.system.ticketReply",
    has("Hi Maya", "on our side.\n\nPlease", "on and off once.\n\nIt should"),
  ],
  ...each("bn, th emails", "emails", ["activated.subject"], { ends: " {{flag}}" }),
  ["mr, th, zh-hant emails", "emails", "installReminder.subject", { starts: "Reminder: " }],
  ["mr, th, zh-hant emails", "emails", "renewOk.subject", { starts: "Renewed: " }],
  ["mr, th, pa emails", "emails", "renewFailed.subject", { starts: "Action needed: " }],
  [
    "ta, th, fa, pa emails",
    "emails",
    "usage80.subject",
    { ends: "— you’ve used {{percent}}% of your data in {{destination}}" },
  ],
  ["bn, mr emails", "emails", "purchase.step1Title", has("Install eSIM")],
  ["bn, mr, ta emails", "emails", "purchase.step2Title", has("Settings")],
  ["bn emails", "emails", "welcome.ready.footnote", has("email")],
  ...each(
    "te, tr, ta, pt emails",
    "emails",
    [
      "welcome.footnote",
      "welcome.ready.footnote",
      "verify.intro",
      "verify.introNoEmail",
      "usage100.intro",
      "referralGift.intro",
      "gift.subject",
      "gift.platformEyebrow",
    ],
    has("Kestova"),
  ),
  ...each(
    "tr, da, fi, nb, bs emails",
    "emails",
    [
      "kybSubmitted.headline",
      "businessInvoice.preheader",
      "teamEsim.preheader",
      "purchaseRequest.preheader",
    ],
    has(" — "),
  ),
  ["uk emails", "emails", "postTrip.subject", has(". ")],
];

// Jest spreads each row into the four parameters and fills the three %s in order with source,
// namespace and key; the fact is left for the test's own title. A row for the 404 page thus reads
// "hi web relies on web notFound.eyebrow". The source serves that title alone, so a failure tells
// whoever reworded an English text which languages to look at.
describe.each(ROWS)("%s relies on %s %s", (_source, ns, key, fact) => {
  // The fact becomes the test's name, which keeps apart the rows that share a source and key: for
  // footer.impressum the names are {"same":["hi"]} and {"is":"Impressum"}. JSON also writes a line
  // break as \n, so a fact about one still gives a title on a single line.
  test(`${JSON.stringify(fact)}`, () => {
    // The key must be the full path to a text, list indexes included, as in
    // "pages.business.faq[0].q". The path of a group, such as "pages.business", finds nothing
    // because only leaves are stored. Plural forms are keys of their own: "expiring.subject_one"
    // is looked up as written, with no fallback to another form.
    const en = catalog("en", ns).get(key);
    // Catches a key that was renamed or removed in English before a fact is tried. This is more
    // than a clearer message: for a same fact, a key absent from both the English and the
    // translated catalog would otherwise compare undefined with undefined and pass. An empty text
    // gets through here, since it is defined, and is then judged by the fact.
    expect(en).toBeDefined();
    // The expectation above throws when the text is undefined, but TypeScript does not narrow the
    // type from it, hence the assertion. It holds only as long as that check stays in front of it.
    const text = en!;
    // Facts have no tag field; the property that is present decides, and the in test narrows the
    // union to match. The checks are separate ifs, not a chain, so a literal carrying two
    // properties would have both of them checked. This one demands identity, including case,
    // spaces and final punctuation: "Status" does not match "status" or "Status ".
    if ("is" in fact) expect(text).toBe(fact.is);
    // On a string, toContain searches for a substring. Spaces in a piece are therefore part of the
    // rule: has(" %") accepts "80 %" and rejects "80%". The first piece that is absent throws, so
    // when a row lists several, the ones after it are not reported until that one is mended.
    if ("has" in fact) for (const piece of fact.has) expect(text).toContain(piece);
    // A singular text shows the use: with lacks("{{count}}"), "Invite sent" passes and "{{count}}
    // invite sent" fails. For usage80.subject, has("%") and lacks(" %") work together, so "80%
    // used" passes both while "80 % used" passes the first and fails the second.
    if ("lacks" in fact) for (const piece of fact.lacks) expect(text).not.toContain(piece);
    // Leading spaces belong to the prefix. The auto-renew suffix must begin with " · ", because it
    // is joined on behind other text, and a trimmed version would fail here. A failure prints only
    // false against true; the expected prefix is to be read from the test's title.
    if ("starts" in fact) expect(text.startsWith(fact.starts)).toBe(true);
    // Nothing may follow the expected ending, not even a space or a line break: "Done." satisfies
    // ".", and "Done. " does not. The ending "…)" asks for the single ellipsis character, so a
    // text closing with three dots and a bracket fails.
    if ("ends" in fact) expect(text.endsWith(fact.ends)).toBe(true);
    // Of the facts, this is the one that opens translated catalogs. Language and text are compared
    // as a pair so that a failure names the language: a Hindi text that has drifted shows ["hi",
    // its text] against ["hi", the English text]. An absent file or key gives undefined in the
    // second place and fails too. The languages are tried in the order listed, and the first
    // difference ends the test, so later ones may differ as well without being shown.
    if ("same" in fact)
      for (const lang of fact.same)
        expect([lang, catalog(lang, ns).get(key)]).toEqual([lang, text]);
  });
});
