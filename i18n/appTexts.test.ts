/*
 * These tests pin the English app catalog: its structure, counts, placeholders, typography and a
 * selection of exact texts. The JSON is flattened once into two maps from dotted path to text, one
 * for mobile and one for manualInstall, and the static checks read those maps, with paths relative
 * to their group. The last block loads the same JSON into a real i18next instance to check
 * plurals, prefixes and interpolation. Nothing changes the maps after they are built, so the tests
 * can run in any order, and an edit to the catalog usually has to be matched in several places
 * here.
 */
import { createInstance } from "i18next";

import app from "./locales/en/app.json";
import { splitTagged } from "./tags";

/**
 * The shape the catalog should have. The JSON is cast to it, so the compiler proves nothing about
 * the values and the tests check them at run time.
 */
type Tree = { [key: string]: string | Tree };

// Anything that is not a group counts as a leaf, so a stray number or null
// shows up in the counts and the string check below.
function leaves(tree: Tree, prefix = ""): [string, string][] {
  // Walks depth first in key order and joins the path with dots: { review: { card: { body: "x" } }
  // } gives ["review.card.body", "x"]. An empty group yields no entry, so it shows up as a count
  // of 0 and not as a leaf.
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? leaves(value, `${prefix}${key}.`)
      : [[prefix + key, value]],
  );
}

/**
 * The cast goes through unknown to replace the literal type inferred from the JSON with the
 * recursive one that leaves accepts.
 */
const mobile = app.mobile as unknown as Tree;
const manual = app.manualInstall as unknown as Tree;
/**
 * Keys leave out the leading "mobile.", as screens write them under the key prefix. A Map keeps
 * insertion order, which lets the tests below compare key lists in catalog order.
 */
const mobileLeaves = new Map(leaves(mobile));
const manualLeaves = new Map(leaves(manual));

describe("shape of the English app catalog", () => {
  test("holds mobile and manualInstall after any web-account subtree", () => {
    const top = Object.keys(app);
    // Compares order as well as names. The optional "my" group is set aside here and its position
    // checked on its own: ["mobile", "my", "manualInstall"] passes this line and fails the next.
    expect(top.filter((k) => k !== "my")).toEqual(["mobile", "manualInstall"]);
    if (top.includes("my")) expect(top[0]).toBe("my");
  });

  test("counts 645 mobile and 23 manualInstall texts, all non-empty strings", () => {
    // Each plural form counts as a text of its own. Adding or removing a mobile text means
    // changing this total and the count of its group in the next test.
    expect(mobileLeaves.size).toBe(645);
    expect(manualLeaves.size).toBe(23);
    const all = [...mobileLeaves.values(), ...manualLeaves.values()];
    // Filtering to the offenders makes a failure print the bad values. An empty string matters
    // because i18next by default accepts it as a found text, so the screen would show a blank and
    // not a fallback.
    expect(all.filter((v) => typeof v !== "string" || v === "")).toEqual([]);
  });

  test("has the 43 mobile groups in catalog order with their text counts", () => {
    // The counts add up to the 645 of the test above. Being an array of pairs, the list also fixes
    // the order of the groups, so moving a group in the JSON fails here even when no text changed.
    const groups: [string, number][] = [
      ["tabs", 4],
      ["a11y", 19],
      ["common", 19],
      ["home", 17],
      ["nearby", 5],
      ["search", 11],
      ["plans", 16],
      ["coverage", 3],
      ["checkout", 51],
      ["install", 44],
      ["esims", 36],
      ["review", 38],
      ["renewSheet", 8],
      ["gift", 7],
      ["support", 25],
      ["profile", 32],
      ["personal", 12],
      ["avatar", 8],
      ["payment", 14],
      ["language", 3],
      ["currency", 6],
      ["appearance", 4],
      ["notifSettings", 18],
      ["travelAlerts", 4],
      ["compat", 12],
      ["privacy", 13],
      ["consent", 4],
      ["terms", 8],
      ["orders", 15],
      ["notifs", 11],
      ["referral", 24],
      ["auth", 49],
      ["invite", 3],
      ["errors", 4],
      ["addEmail", 11],
      ["emailId", 7],
      ["languageSearch", 3],
      ["langOffer", 5],
      ["esimStack", 4],
      ["supportChat", 8],
      ["offline", 17],
      ["onboarding", 39],
      ["ratePrompt", 4],
    ];
    // Counts leaves at any depth, so the texts under review.card are part of the 38 of review.
    expect(
      Object.entries(mobile).map(([key, group]) => [key, leaves(group as Tree).length]),
    ).toEqual(groups);
  });

  test("keeps leaves two or three levels below mobile, and nests only the known groups", () => {
    // Picks the paths with three segments and cuts them to their group: "review.card.body" becomes
    // "review.card".
    const deep = [...mobileLeaves.keys()]
      .filter((k) => k.split(".").length === 3)
      .map((k) => k.split(".").slice(0, 2).join("."));
    // The Set keeps the first appearance of each group, so this list follows the catalog's order
    // and not the alphabet.
    expect([...new Set(deep)]).toEqual([
      "review.card",
      "review.textState",
      "review.blocked",
      "support.articles",
      "orders.status",
      "notifs.ago",
    ]);
    // A path of one segment would be a text lying directly under mobile, outside any group. Four
    // segments would be a nesting level that no group uses.
    expect([...mobileLeaves.keys()].every((k) => [2, 3].includes(k.split(".").length))).toBe(true);
  });

  test("has exactly the six English plural pairs, each without a base leaf", () => {
    // The suffixes are the two cardinal plural categories of English, which i18next appends to the
    // key according to the count.
    const forms = [...mobileLeaves.keys()].filter((k) => /_(one|other)$/.test(k));
    expect(forms).toEqual([
      "a11y.notificationsUnread_one",
      "a11y.notificationsUnread_other",
      "common.countries_one",
      "common.countries_other",
      "common.days_one",
      "common.days_other",
      "esims.daysLeft_one",
      "esims.daysLeft_other",
      "review.star_one",
      "review.star_other",
      "notifs.ago.days_one",
      "notifs.ago.days_other",
    ]);
    // With a base leaf, a call that forgot its count would still find a text and the mistake would
    // go unseen. Without one, the missing key shows.
    for (const base of ["review.star", "common.days", "notifs.ago.days"]) {
      expect(mobileLeaves.has(base)).toBe(false);
    }
    expect([...manualLeaves.keys()].some((k) => /_(one|other)$/.test(k))).toBe(false);
  });

  test("uses the forty placeholder names of the screens, and manualInstall only {{what}}", () => {
    // Collects the distinct names inside the braces, written without spaces or format: "{{days}} ·
    // {{perGb}}/GB" yields days and perGb.
    const names = (texts: Iterable<string>) =>
      [
        ...new Set([...texts].flatMap((t) => [...t.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]))),
      ].sort();
    // Both sides go through the same sort, so the order in the list carries no meaning. The names
    // are a contract with the screens: a placeholder renamed in the catalog no longer receives the
    // value a screen passes under the old name.
    expect(names(mobileLeaves.values())).toEqual(
      [
        "address",
        "ago",
        "amount",
        "apn",
        "brand",
        "build",
        "carriers",
        "code",
        "count",
        "countries",
        "current",
        "date",
        "days",
        "destination",
        "email",
        "gb",
        "index",
        "label",
        "language",
        "last4",
        "left",
        "link",
        "methods",
        "n",
        "name",
        "next",
        "number",
        "perGb",
        "price",
        "provider",
        "query",
        "regions",
        "renew",
        "seconds",
        "status",
        "total",
        "trigger",
        "value",
        "version",
        "year",
      ].sort(),
    );
    expect(names(manualLeaves.values())).toEqual(["what"]);
  });

  test("tags stand only in checkout.payTerms, which splits into five pieces", () => {
    // Matches an opening or closing angle bracket followed by a letter, in either case. A plain
    // less-than sign before a digit or a space is not taken for a tag.
    const tagged = [...mobileLeaves, ...manualLeaves].filter(([, v]) => /<\/?[a-z]/i.test(v));
    expect(tagged.map(([k]) => k)).toEqual(["checkout.payTerms"]);
    // The text splits into "By paying you accept the ", the terms link, " and ", the refund link
    // and the closing full stop, which makes five pieces with the tagged ones second and fourth.
    // The assertion above has already shown that the key exists, so the non-null mark holds.
    expect(splitTagged(mobileLeaves.get("checkout.payTerms")!).map((p) => p.tag ?? "")).toEqual([
      "",
      "terms",
      "",
      "refund",
      "",
    ]);
  });

  test("names the product in 21 mobile texts and one manualInstall text", () => {
    // Counts texts, not occurrences: a text that names the product twice adds one. The match is
    // case-sensitive, so the lowercase web address in review.doneBody does not count.
    const count = (m: Map<string, string>) =>
      [...m.values()].filter((v) => v.includes("Kestova")).length;
    expect(count(mobileLeaves)).toBe(21);
    expect(count(manualLeaves)).toBe(1);
  });

  test("carries only referral.title's line break and uses one-character ellipses", () => {
    const all = [...mobileLeaves, ...manualLeaves];
    // Any other text with a line break would appear in this list by its key. The break is part of
    // the title's wording, "Give 1 GB," above "get 1 GB."
    expect(all.filter(([, v]) => v.includes("\n")).map(([k]) => k)).toEqual(["referral.title"]);
    // Three full stops in a row are refused; the catalog writes the single character, as in
    // "Finding your country…".
    expect(all.filter(([, v]) => v.includes("..."))).toEqual([]);
  });

  test("keeps the typography of the English texts", () => {
    const all = [...mobileLeaves, ...manualLeaves];
    // Returns keys and not texts, so a failure names the entry to edit. Mobile keys come first,
    // then manualInstall keys without their prefix.
    const keysWhere = (test: (v: string) => boolean) =>
      all.filter(([, v]) => test(v)).map(([k]) => k);
    // Only the two joining texts carry their own outer spaces.
    expect(keysWhere((v) => v !== v.trim())).toEqual([
      "install.autoRenewsSuffix",
      "onboarding.listComma",
    ]);
    // A middle dot always stands between two facts, one space on each side.
    expect(keysWhere((v) => /(^|[^ ])·|·([^ ]|$)/.test(v))).toEqual([]);
    // The bullet is a different character from the middle dot checked above. It stands for the
    // hidden card digits and nowhere else.
    expect(keysWhere((v) => v.includes("•"))).toEqual(["checkout.methodSaved"]);
    expect(keysWhere((v) => v.includes("☕"))).toEqual(["offline.step2"]);
    // Refuses a double hyphen and a hyphen with a space on both sides, the typed substitutes for a
    // dash. Hyphens inside words, as in "14-day" or "3-D Secure", pass.
    expect(keysWhere((v) => /--| - /.test(v))).toEqual([]);
    // The no-break space, the narrow no-break space and the zero-width space cannot be told from
    // ordinary text in an editor, so a pasted one would otherwise go unnoticed.
    expect(keysWhere((v) => /[\u00A0\u202F\u200B]/.test(v))).toEqual([]);
  });
});

describe("keys that screens build from values", () => {
  // Keys such as "orders.status." plus a status are put together at run time, so a search for the
  // full key finds no use of it. Each row lists the values a group must cover; a new value needs
  // both a text in the catalog and an entry here.
  test.each<[string, string[]]>([
    [
      "orders.status",
      [
        "pending",
        "requires_action",
        "paid",
        "fulfilled",
        "failed",
        "canceled",
        "refunded",
        "partially_refunded",
      ],
    ],
    ["currency", ["EUR", "USD", "GBP", "CHF"]],
    ["auth", ["google", "facebook", "x", "telegram"]],
    ["appearance", ["light", "dark", "systemShort"]],
    ["review.blocked", ["not_installed", "not_verified", "removed"]],
    ["review.textState", ["checking", "in_review", "hidden", "private"]],
    ["support.articles", ["connect", "install", "compat", "refunds", "hotspot"]],
    ["offline", ["step1", "step2", "step3", "step4", "step5"]],
    [
      "install",
      [
        "depletedSub",
        "activeSubRenewOn",
        "activeSubRenewOff",
        "installedSubRenewOn",
        "installedSubRenewOff",
      ],
    ],
    ["support", ["topicConnect", "topicInstall", "topicCompat", "topicRefunds", "topicHotspot"]],
  ])("%s covers its value set", (group, values) => {
    // Checks one direction: each listed value has a text, while further texts in the group are
    // allowed. review.textState.published, for instance, exists without being in its row.
    expect(values.filter((v) => !mobileLeaves.has(`${group}.${v}`))).toEqual([]);
  });

  test("manualInstall has a label for every manual-entry field", () => {
    // Maps the four fields to booleans in the order given, so the position of a false in the
    // failure tells which label is missing.
    expect(
      ["smdp", "activation", "full", "confirmation"].map((f) => manualLeaves.has(`field.${f}`)),
    ).toEqual([true, true, true, true]);
    // Everything else sits straight under manualInstall.
    expect(
      [...manualLeaves.keys()].filter((k) => k.includes(".") && !/^field\.\w+$/.test(k)),
    ).toEqual([]);
  });

  test("the texts no screen shows are still carried", () => {
    // Finding no use of one of these keys in a screen is therefore no ground for deleting it. A
    // removal would fail here, in the total and in the count of its group.
    const unshown = [
      "tabs.support",
      "a11y.profile",
      "a11y.signIn",
      "a11y.selected",
      "a11y.flag",
      "a11y.region",
      "a11y.codeDigit",
      "common.countries_one",
      "common.countries_other",
      "common.loadError",
      "common.offline",
      "common.signInRequired",
      "common.comingSoon",
      "common.on",
      "common.off",
      "common.mockBanner",
      "plans.unavailable",
      "checkout.methodApplePay",
      "checkout.promoApplied",
      "checkout.renewNeedsCard",
      "install.installing",
      "install.step2TitleIos",
      "install.step2SubIos",
      "install.lpa",
      "install.openSettings",
      "review.textState.published",
      "renewSheet.off",
      "payment.walletNotSetUp",
      "appearance.title",
      "travelAlerts.subIos",
      "travelAlerts.needsAlways",
      "compat.esimNo",
      "compat.howToCheckIos",
      "terms.licences",
      "notifs.delete",
      "auth.titleEmail",
      "auth.fastestApple",
      "auth.fastestGoogle",
      "auth.apple",
      "auth.notConfigured",
      "invite.title",
      "invite.body",
      "invite.cta",
      "addEmail.bannerSub",
      "emailId.add",
      "onboarding.howStep2Ios",
    ];
    // Fixes the length of the list itself, so an entry cannot be dropped from it unnoticed
    // together with its text.
    expect(unshown).toHaveLength(46);
    expect(unshown.filter((k) => !mobileLeaves.has(k))).toEqual([]);
  });
});

describe("English texts, word for word", () => {
  // A selection, not the whole catalog: other texts can be reworded without touching this table.
  // Quotes and apostrophes are compared exactly, and both kinds occur: "You're in" has the
  // straight one, "Couldn’t use that photo" the curly one.
  test.each<[string, string]>([
    ["tabs.esims", "My eSIMs"],
    ["tabs.support", "Support"],
    ["a11y.notificationsUnread_one", "Notifications, {{count}} unread"],
    ["a11y.notificationsUnread_other", "Notifications, {{count}} unread"],
    ["a11y.tab", "{{label}}, tab {{index}} of {{count}}"],
    ["a11y.planOption", "{{gb}} GB, {{days}} days, {{price}}"],
    ["a11y.codeDigit", "Digit {{index}} of 6"],
    ["common.countries_one", "{{count}} country"],
    ["common.days_one", "{{count}} day"],
    ["common.days_other", "{{count}} days"],
    ["common.version", "Kestova {{version}} ({{build}})"],
    ["home.youreIn", "You're in"],
    ["home.localFrom", "Local 5G from {{price}} · no roaming fees"],
    ["home.searchCount", "Search {{countries}} countries and {{regions}} regions"],
    ["nearby.locating", "Finding your country…"],
    ["search.allCountries", "All countries · {{count}}"],
    ["plans.countrySub", "Local networks · 4G/5G · no roaming fees"],
    ["plans.planMeta", "{{days}} · {{perGb}}/GB"],
    ["plans.footnote", "Validity starts when you first connect. Unused data doesn't roll over."],
    ["coverage.sub", "{{count}} countries · one plan, no switching"],
    ["checkout.total", "Total — final price"],
    ["checkout.methodSaved", "{{brand}} •••• {{last4}}"],
    ["checkout.methodCardSub", "Visa, Mastercard, Amex · 3-D Secure"],
    [
      "checkout.payTerms",
      "By paying you accept the <terms>Terms</terms> and <refund>Refund Policy</refund>.",
    ],
    [
      "checkout.waiver",
      "Deliver now — I understand the 14-day withdrawal right ends once the eSIM is installed.",
    ],
    ["checkout.canceled", "Payment cancelled"],
    ["checkout.renewOffHint", "Off — the plan simply ends after {{days}}."],
    [
      "checkout.waiverTopup",
      "Add now — I understand the 14-day withdrawal right ends once the data is added.",
    ],
    ["checkout.confirming", "Confirming payment…"],
    [
      "checkout.renewFine",
      "Same plan, {{price}} each time, charged to your saved card, with a receipt by email. Renewals by date get a reminder the day before; renewals by data happen the moment it runs out. Turn it off anytime in My eSIMs.",
    ],
    [
      "install.readySub",
      "{{name}} · {{gb}} GB · {{days}}{{renew}}. Install it now so you're online the moment you land.",
    ],
    ["install.autoRenewsSuffix", " · auto-renews"],
    [
      "install.step2SubAndroid",
      "Android adds Kestova as a second SIM. Keep your main SIM for calls.",
    ],
    ["install.stepCount", "Step {{index}} of {{count}}"],
    ["install.smdp", "SM-DP+ address"],
    ["install.apnAuto", "{{apn}} (set automatically)"],
    ["install.step3Sub", "For the Kestova line only — when you land. We'll remind you."],
    ["install.later", "Install later — remind me"],
    ["esims.daysLeft_one", "{{count}} day left"],
    ["esims.daysLeft_other", "{{count}} days left"],
    ["esims.of", "of {{total}} left"],
    ["esims.renewOn", "Auto-renews · {{gb}} GB when {{trigger}}"],
    ["esims.statusSuspended", "Paused"],
    [
      "review.card.body",
      "Rate your {{destination}} eSIM. It takes a few seconds and helps other travellers.",
    ],
    ["review.star_one", "{{count}} star"],
    ["review.star_other", "{{count}} stars"],
    ["review.anonymous", "Without a name you appear as “Verified traveller”."],
    ["review.doneBody", "Your rating is live on kestova.com."],
    ["review.textState.in_review", "Your words will appear after a quick check by our team."],
    ["review.blocked.not_verified", "Only the buyer of this eSIM can review it."],
    ["renewSheet.sub", "{{name}} · {{gb}} GB · {{price}} each time"],
    ["ratePrompt.title", "Enjoying Kestova?"],
    ["gift.title", "Add {{amount}} to…"],
    ["gift.row", "{{left}} of {{total}} left · {{status}}"],
    ["support.noResults", "No articles match “{{query}}”"],
    [
      "support.articles.connect",
      "If your eSIM shows “No service”, open Settings and check that the Kestova line is on and Data Roaming is enabled for it. Then turn Airplane Mode on and off once. Most connections are up within a minute of landing.",
    ],
    [
      "support.articles.hotspot",
      "Hotspot and tethering are included on every plan. Turn on Personal Hotspot in Settings as usual — it uses the Kestova line's data.",
    ],
    ["support.ticketSent", "Sent. We'll reply by email — ticket {{number}}."],
    ["profile.inviteSub", "1 GB for every friend who buys · {{amount}} ready"],
    ["profile.signOutConfirm", "Sign out of Kestova?"],
    ["personal.phoneHint", "International format, e.g. +44 7700 900123"],
    ["avatar.uploadFailed", "Couldn’t use that photo. Try another JPG or PNG."],
    [
      "payment.removeConfirm",
      "Remove this card? Auto-renew on eSIMs that use it will be switched off.",
    ],
    [
      "language.rtlRestart",
      "Arabic and Urdu read right to left. Kestova restarts to switch the layout.",
    ],
    ["currency.GBP", "British pound"],
    ["appearance.systemShort", "System"],
    ["notifSettings.pushOff", "Off — turn on in Settings"],
    ["notifSettings.lowDataSub", "At 80% used and when data runs out"],
    ["travelAlerts.needsAlways", "Set location to “Always” in Settings"],
    [
      "compat.howToCheckAndroid",
      "To be sure: Settings → Network & internet → SIMs. If you can add an eSIM or download a SIM, your phone supports it.",
    ],
    ["profile.supportCardTitle", "Help & support"],
    [
      "compat.howToCheckIos",
      "To be sure: Settings → General → About. If you see “Digital SIM” or an EID, your iPhone supports eSIM.",
    ],
    ["privacy.exportSent", "We'll email you a link to confirm. Your file is ready within 24 h."],
    ["consent.deny", "No, thanks"],
    [
      "terms.company",
      "Kestova is a trading name of Brindlow Ltd, registered in England and Wales (company no. 15384702), 4 Wharf Lane, Shoreditch, London, E2 7QB, United Kingdom. Data is provided by partner networks in each country; speeds depend on local coverage.",
    ],
    ["orders.status.requires_action", "Needs confirmation"],
    ["orders.status.partially_refunded", "Partly refunded"],
    [
      "notifs.footer",
      "Expiry, low data, gifts and offers. Choose what you get in Profile → Notification settings.",
    ],
    ["notifs.ago.minutes", "{{count}} min ago"],
    ["notifs.ago.days_one", "{{count}} day ago"],
    ["notifs.ago.days_other", "{{count}} days ago"],
    ["referral.title", "Give 1 GB,\nget 1 GB."],
    [
      "referral.shareMessage",
      "Get 1 GB free on your first Kestova travel eSIM with my code {{code}}: {{link}}",
    ],
    ["auth.title", "Land connected."],
    [
      "auth.sub",
      "Data plans for {{count}} countries, installed in a minute. Sign up or log in — same door.",
    ],
    ["auth.emailPlaceholder", "you@example.com"],
    ["auth.resendIn", "Resend in {{seconds}} s"],
    [
      "auth.providerNoEmail",
      "{{provider}} didn't share your email address. Try again and allow email access, or use your email instead.",
    ],
    ["invite.body", "Sign up with code {{code}} and get 1 GB on your first eSIM."],
    ["errors.generic", "Something went wrong. Please try again."],
    [
      "addEmail.inUseOther",
      "This email already has a Kestova account. Sign out and sign in with that email instead.",
    ],
    ["emailId.relayHint", "Apple forwards what we send to {{address}} to your Apple ID inbox."],
    ["languageSearch.empty", "No language matches “{{query}}”"],
    ["langOffer.body", "Kestova is also available in {{language}}."],
    ["esimStack.more", "+{{count}}"],
    [
      "supportChat.signInBody",
      "We'll see your eSIMs and orders and answer right here. No account? Email us instead.",
    ],
    ["offline.step1", "Find a café or restaurant nearby"],
    ["offline.step2", "Sit down and relax for a minute ☕"],
    ["offline.step4", "Buy your eSIM in Kestova — install takes about a minute"],
    ["onboarding.progress", "Step {{current}} of {{total}}"],
    ["onboarding.accountHintOptions", "Sign-in options: {{methods}}."],
    ["onboarding.listComma", ", "],
  ])("mobile.%s", (key, text) => {
    // A missing key gives undefined, so a renamed key fails here just as a changed text does.
    expect(mobileLeaves.get(key)).toBe(text);
  });

  // The same comparison for manualInstall, with keys relative to that group: "field.full" stands
  // for manualInstall.field.full.
  test.each<[string, string]>([
    ["title", "Enter manually"],
    [
      "intro",
      "Can't scan the QR code? Copy the details into Settings. iPhone and Android ask for them differently.",
    ],
    ["field.full", "Full activation code"],
    ["iosS1", "Open Settings → Mobile Service (or Cellular) → Add eSIM."],
    ["iosS4", "Tap Next and label the line Kestova."],
    ["androidNote", "Android asks for one field: the full activation code, starting with LPA:1$."],
    [
      "androidS1",
      "Pixel: Settings → Network & internet → SIMs → Add SIM. Samsung: Settings → Connections → SIM manager → Add eSIM.",
    ],
    [
      "androidS2",
      "On the scan screen, tap Need help? → Enter it manually, or Enter activation code.",
    ],
    ["copyLabel", "Copy {{what}}"],
    ["copied", "{{what}} copied"],
  ])("manualInstall.%s", (key, text) => {
    expect(manualLeaves.get(key)).toBe(text);
  });
});

describe("read through the translation runtime", () => {
  // An instance of its own, so these tests neither read nor change the shared default instance of
  // i18next.
  const instance = createInstance();
  // With initAsync off and the resources given inline, loading finishes inside this call, so the
  // promise can be dropped and the functions below read a ready instance. With escaping left on,
  // an apostrophe or ampersand in a value would come out as an HTML entity.
  void instance.init({
    lng: "en",
    initAsync: false,
    resources: { en: { app } },
    defaultNS: "app",
    interpolation: { escapeValue: false },
  });
  // The third argument is the key prefix: t("common.days") looks up mobile.common.days. The two
  // functions share the instance and differ in this prefix alone.
  const t = instance.getFixedT("en", "app", "mobile");
  const tm = instance.getFixedT("en", "app", "manualInstall");

  // English puts 0 in the "other" category, so a count of 0 reads common.days_other and gives "0
  // days". Only 1 selects common.days_one.
  test.each([
    [0, "0 days"],
    [1, "1 day"],
    [2, "2 days"],
  ])("common.days with %i reads %s", (count, text) => {
    expect(t("common.days", { count })).toBe(text);
  });

  test("plural bases resolve with a count and one-form keys read alike for every count", () => {
    expect(t("review.star", { count: 1 })).toBe("1 star");
    expect(t("esims.daysLeft", { count: 0 })).toBe("0 days left");
    // This key has no plural forms. i18next looks for minutes_one or minutes_other, finds neither
    // and falls back to the plain key, so 1 and 5 get the same wording.
    expect([1, 5].map((count) => t("notifs.ago.minutes", { count }))).toEqual([
      "1 min ago",
      "5 min ago",
    ]);
  });

  test("install.readySub joins the auto-renew suffix straight after the days", () => {
    const values = { name: "Italy", gb: 5, days: "7 days" };
    // The template has {{days}}{{renew}} with nothing in between, so the separator has to come
    // from the suffix, which starts with its own space: "7 days" and " · auto-renews" join to "7
    // days · auto-renews". Trimming the suffix in the catalog would glue the two together.
    expect(t("install.readySub", { ...values, renew: t("install.autoRenewsSuffix") })).toBe(
      "Italy · 5 GB · 7 days · auto-renews. Install it now so you're online the moment you land.",
    );
    // For a plan without renewal the caller passes an empty string, and the full stop then follows
    // the days directly.
    expect(t("install.readySub", { ...values, renew: "" })).toBe(
      "Italy · 5 GB · 7 days. Install it now so you're online the moment you land.",
    );
  });

  test("manualInstall reads under its own prefix", () => {
    // The label is itself a catalog text, read first and then passed in as the value of {{what}}.
    // Both lookups succeed only under the manualInstall prefix, as mobile has no group called
    // field.
    expect(tm("copyLabel", { what: tm("field.smdp") })).toBe("Copy SM-DP+ address");
  });
});
