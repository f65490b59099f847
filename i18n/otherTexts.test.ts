// The English catalogs of the service's other front ends (web site, partner
// portal, messages) and the web account area inside "app". Every other
// language repeats their key trees, so their shape is checked here: group
// order and sizes, plural pairs, placeholders, markup, list shapes and the
// fixed one-line formats that the readers rely on.

import fs from "fs";
import path from "path";

import { createInstance } from "i18next";

import { createAppI18n } from "./appI18n";
import { checkCatalog, formatCatalogProblems } from "./conformance";

// Jest hoists this call above the imports, so a module that loads expo-localization gets an empty
// locale list and the tests do not depend on a device or on the machine's language.
jest.mock("expo-localization", () => ({ getLocales: () => [] }));

/**
 * The two types refer to each other, so a catalog can nest groups and lists to any depth with
 * texts as the only leaves. JSON.parse returns any, so nothing checks this shape when a file is
 * read; a number or null in a catalog would still be typed as a Node.
 */
type Tree = { [key: string]: Node };
type Node = string | Node[] | Tree;

const EN_DIR = path.join(__dirname, "locales", "en");
/**
 * Reading is synchronous because the catalogs are needed while the describe bodies run: tables for
 * test.each and the shared entry lists are built then, before the first test starts. A file that
 * is absent or is not valid JSON therefore stops the whole suite, not one test.
 */
const read = (name: string): Tree => JSON.parse(fs.readFileSync(path.join(EN_DIR, name), "utf8"));

const emails = read("emails.json");
const partners = read("partners.json");
const web = read("web.json");
const app = read("app.json");
/**
 * This is the same object as the one inside the app catalog, not a copy, so the tests must only
 * read it.
 */
const my = app.my as Tree;

/**
 * Undefined is accepted so that a walk can go on past a key that is not there and report it at the
 * end.
 */
function isTree(node: Node | undefined): node is Tree {
  return typeof node === "object" && node !== null && !Array.isArray(node);
}

/** Every text below a node, list items and their fields included. */
function texts(node: Node): string[] {
  // Texts come back in catalog order without their keys, and repeated wording is kept, so the
  // length of the result is the number of texts. An empty group or list adds nothing.
  if (typeof node === "string") return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  return Object.values(node).flatMap(texts);
}

/** Addressable texts: [dotted path, text], list items as `[i]` and `[i].field`. */
function entries(node: Node, prefix = ""): [string, string][] {
  // At the top level the prefix is empty, so a bare text passed in directly gets an empty path.
  if (typeof node === "string") return [[prefix, node]];
  // The index is joined without a dot, so the first title of a list reads "home.trust[0].title".
  // Tests that want no lists in a catalog search these paths for an opening bracket.
  if (Array.isArray(node)) return node.flatMap((item, i) => entries(item, `${prefix}[${i}]`));
  return Object.entries(node).flatMap(([key, value]) =>
    entries(value, prefix === "" ? key : `${prefix}.${key}`),
  );
}

/** Keys that hold a text or a list; a list is one key, however long. */
function keyCount(node: Node): number {
  // A list ends the descent and counts as one. Four items with a title and a body are eight texts
  // but one key, and in a group without lists the two counts are equal.
  if (!isTree(node)) return 1;
  return Object.values(node).reduce<number>((sum, value) => sum + keyCount(value), 0);
}

/**
 * Follows names through groups only. Once a step finds nothing, or meets a text or a list, the
 * node stays undefined to the end of the loop and the full path is thrown, so a mistyped key is
 * named in the failure. List items cannot be reached this way; tests that need "terms.0.body" do
 * their own walk.
 */
function at(tree: Tree, dotted: string): Node {
  let node: Node | undefined = tree;
  for (const key of dotted.split(".")) node = isTree(node) ? node[key] : undefined;
  if (node === undefined) throw new Error(`no ${dotted}`);
  return node;
}

/**
 * Adds the demand that the path ends in a text. A group or a list throws here, with the path in
 * the message, before a caller can match a pattern against it.
 */
const text = (tree: Tree, dotted: string): string => {
  const node = at(tree, dotted);
  if (typeof node !== "string") throw new Error(`${dotted} is not a text`);
  return node;
};

/**
 * Names come in the order of the text, with repeats kept and inner spaces not trimmed. Callers
 * rely on this: one counts how often a name occurs, and another finds names that are not plain
 * identifiers.
 */
const placeholders = (value: string) => [...value.matchAll(/\{\{([^{}]*)\}\}/g)].map((m) => m[1]);
/**
 * A letter must follow the bracket or its slash, so a "<" before a digit or a space is not taken
 * for a tag. Attributes are part of the match, which lets a test compare a link together with its
 * target.
 */
const TAG = /<\/?[A-Za-z][A-Za-z0-9_-]*(?:\s[^<>]*)?>/g;
/**
 * With the global flag, match returns the full tags, opening and closing, in order. It returns
 * null when there are none, hence the empty list.
 */
const tags = (value: string) => value.match(TAG) ?? [];

/** Plural bases: keys written as `<base>_one` and `<base>_other`. */
function pluralBases(tree: Tree): string[] {
  const keys = entries(tree).map(([key]) => key);
  // Bases are full paths taken from the "_other" halves: "common.days_other" gives "common.days".
  // A "_one" without its partner is not seen here; the count of halves in expectPluralPairs brings
  // it to light.
  const bases = keys.filter((k) => k.endsWith("_other")).map((k) => k.slice(0, -"_other".length));
  return bases.sort();
}

/**
 * The checks work together. The bases found must equal the expected ones, so there are as many
 * "_other" keys as families; the halves must be twice that number, and each family must have its
 * "_one". With 11 families that is 22 halves, 11 of them "_one" and all accounted for, so a stray
 * singular cannot slip in.
 */
function expectPluralPairs(tree: Tree, expected: string[]) {
  const keys = new Set(entries(tree).map(([key]) => key));
  const halves = [...keys].filter((k) => /_(one|other)$/.test(k));
  // Both sides are sorted, so callers may list the families in reading order.
  expect(pluralBases(tree)).toEqual([...expected].sort());
  // Each family is exactly one pair, with no plain text under the base name.
  expect(halves).toHaveLength(expected.length * 2);
  for (const base of expected) {
    expect(keys.has(`${base}_one`)).toBe(true);
    expect(keys.has(base)).toBe(false);
  }
}

/**
 * Counts texts, not occurrences: a text with three placeholders adds one to the first number. The
 * names are pooled over the whole node, so a name shared by many texts is counted once.
 */
function placeholderStats(node: Node) {
  const all = texts(node);
  const names = new Set(all.flatMap(placeholders));
  return { withPlaceholders: all.filter((t) => placeholders(t).length > 0).length, names };
}

describe("the e-mail, push and SMS catalog", () => {
  // Each row is a group and its number of texts, where the two halves of a plural are two texts.
  // The rows add up to the 522 asserted below, so adding a text means changing its row, the total
  // and the test title together.
  const GROUPS: [string, number][] = [
    ["footer", 13],
    ["common", 17],
    ["payment", 5],
    ["autoRenew", 4],
    ["welcome", 16],
    ["verify", 8],
    ["purchase", 23],
    ["installReminder", 12],
    ["activated", 12],
    ["usage80", 10],
    ["usage100", 8],
    ["expiring", 10],
    ["renewOk", 11],
    ["renewFailed", 14],
    ["referralInvite", 7],
    ["referralGift", 11],
    ["invoice", 18],
    ["magicLink", 8],
    ["abandoned", 9],
    ["preTrip", 12],
    ["postTrip", 9],
    ["newsletter", 1],
    ["spotlight", 14],
    ["accountConfirm", 12],
    ["newsletterConfirm", 6],
    ["contactAck", 9],
    ["ticketReply", 11],
    ["teamInvite", 10],
    ["partnerApproved", 15],
    ["partnerRejected", 8],
    ["payoutPaid", 16],
    ["refund", 12],
    ["staffInvite", 13],
    ["samples", 31],
    ["push", 32],
    ["sms", 7],
    ["gift", 33],
    ["business", 12],
    ["kybSubmitted", 4],
    ["kybApproved", 5],
    ["kybNeedsInfo", 4],
    ["kybRejected", 4],
    ["businessInvoice", 6],
    ["invoiceReminder", 7],
    ["teamEsim", 4],
    ["purchaseRequest", 5],
    ["businessAlert", 4],
  ];
  // Built once while the block is set up and shared by its tests, which filter it but do not
  // change it.
  const all = entries(emails);
  const isSms = (key: string) => key.startsWith("sms.");

  test("has the 47 groups in order, 522 texts, no lists and nothing deeper than three levels", () => {
    // JSON.parse keeps the order of the file for keys like these, so comparing the key arrays also
    // pins the order of the groups.
    expect(Object.keys(emails)).toEqual(GROUPS.map(([g]) => g));
    expect(all).toHaveLength(522);
    expect(all.filter(([key]) => key.includes("["))).toEqual([]);
    // Depth is the number of dotted segments; "samples.system.ticketReply" has three and is at the
    // limit.
    expect(all.filter(([key]) => key.split(".").length > 3)).toEqual([]);
    expect(all.filter(([, value]) => value.trim() === "")).toEqual([]);
  });

  test.each(GROUPS)("%s holds %i texts, one key each", (group, count) => {
    // The same number is asked of both counts. They can differ only where a list is present, so
    // equality also shows that a group has none.
    expect(texts(emails[group])).toHaveLength(count);
    expect(keyCount(emails[group])).toBe(count);
  });

  test("202 texts carry placeholders, with 54 names", () => {
    const { withPlaceholders, names } = placeholderStats(emails);
    expect(withPlaceholders).toBe(202);
    expect(names.size).toBe(54);
    // The names are read exactly as they stand between the braces, so one with a space or a format
    // option inside would show up in this list.
    expect([...names].filter((n) => !/^[A-Za-z][A-Za-z0-9]*$/.test(n))).toEqual([]);
  });

  test("has the 11 plural pairs; only three singular forms spell the number out", () => {
    expectPluralPairs(emails, [
      "common.days",
      "common.expiresIn",
      "expiring.subject",
      "expiring.headline",
      "postTrip.starLabel",
      "spotlight.altCardBody",
      "accountConfirm.footnote",
      "teamInvite.footnote",
      "partnerApproved.attributionValue",
      "partnerApproved.payoutValue",
      "push.expiring.title",
    ]);
    const wordy = ["expiring.subject_one", "expiring.headline_one", "push.expiring.title_one"];
    for (const [key, value] of all.filter(([k]) => /_(one|other)$/.test(k))) {
      // For the three wordy singulars the expected value is false, so a count placeholder is
      // forbidden there and required in the other 19 halves. The key sits on both sides only so
      // that a failure tells which text is wrong.
      expect([key, placeholders(value).includes("count")]).toEqual([key, !wordy.includes(key)]);
    }
    expect(text(emails, "expiring.subject_one")).not.toMatch(/\d/);
    // The headline shows the one day as a numeral, which every translation keeps.
    expect(text(emails, "expiring.headline_one")).toMatch(/^1 day\b/);
  });

  test("marks bold with paired double asterisks in exactly 18 texts", () => {
    const bold = all.filter(([, v]) => v.includes("**"));
    expect(bold.map(([k]) => k).sort()).toEqual(
      [
        "purchase.howTo",
        "usage80.introOn",
        "usage80.introOff",
        "renewFailed.intro",
        "referralInvite.intro",
        "spotlight.covered",
        "samples.newsletterWinter.tip",
        "samples.system.ticketReply",
        "samples.system.broadcastBody",
        "gift.payments",
        "kybSubmitted.intro",
        "kybNeedsInfo.intro",
        "kybRejected.intro",
        "businessInvoice.intro",
        "teamEsim.intro",
        "purchaseRequest.intro",
        "businessAlert.introLowBalance",
        "businessAlert.introBudget",
      ].sort(),
    );
    // Splitting gives one piece more than there are markers: two bold spans have four markers and
    // give five pieces. An odd number of pieces thus means that each opening marker has a closing
    // one.
    for (const [, value] of bold) expect(value.split("**").length % 2).toBe(1);
    // The pair check would accept an empty span, so this text is also required to hold two spans
    // with something between their markers.
    expect(text(emails, "purchase.howTo").match(/\*\*[^*]+\*\*/g)).toHaveLength(2);
  });

  test("holds no tags and breaks lines only in the sign-off and the two sample bodies", () => {
    // Emphasis in this catalog is written with asterisks, so a tag in any text is reported with
    // its key.
    expect(all.filter(([, v]) => tags(v).length > 0)).toEqual([]);
    const broken = all.filter(([, v]) => v.includes("\n"));
    expect(broken.map(([k]) => k).sort()).toEqual(
      ["common.signoff", "samples.system.broadcastBody", "samples.system.ticketReply"].sort(),
    );
    expect(text(emails, "common.signoff").split("\n")).toHaveLength(2);
    expect(text(emails, "common.signoff").split("\n")[1]).toContain("Kestova");
    for (const key of ["samples.system.ticketReply", "samples.system.broadcastBody"]) {
      // Paragraphs are separated by exactly one blank line. Three line breaks in a row would leave
      // one at the start of the next paragraph, and four would leave an empty paragraph; both are
      // refused by the check on the pieces.
      const paragraphs = text(emails, key).split("\n\n");
      expect(paragraphs.length).toBeGreaterThan(1);
      expect(paragraphs.every((p) => p.trim() !== "" && !p.includes("\n"))).toBe(true);
    }
  });

  // These texts are little more than placeholders and separators, so they are compared character
  // by character. A changed space, middle dot or arrow fails, which a looser pattern would let
  // through.
  test.each([
    ["common.plan", "{{data}} · {{days}}"],
    ["common.destinationWithFlag", "{{flag}} {{name}}"],
    ["common.orderNumber", "#{{number}}"],
    ["common.card", "{{brand}} •••• {{last4}}"],
    ["common.network", "{{carrier}} · {{generation}}"],
    ["common.networkInline", "{{carrier}} {{generation}}"],
    ["common.textLink", "{{label}}: {{url}}"],
    ["activated.validUntilValue", "{{date}} · {{days}}"],
    ["usage100.optionWithBadge", "{{plan}} · {{badge}}"],
    ["expiring.option", "+{{days}} · {{data}}"],
    ["renewFailed.planValue", "{{plan}} · {{price}}"],
    ["invoice.item", "{{destination}} · {{plan}}"],
    ["invoice.billedToValue", "{{name}} · {{email}}"],
    ["spotlight.planCardTitle", "{{name}} · {{plan}}"],
    ["spotlight.altCardPrice", "{{name}} {{data}} · {{price}} →"],
    ["samples.newsletterWinter.cardPrice", "{{name}} {{data}} · {{price}} →"],
    ["spotlight.price", "{{price}} →"],
    ["ticketReply.subject", "Re: {{subject}} [{{ticket}}]"],
    ["common.brand", "Kestova"],
  ])("%s is %j", (key, format) => {
    expect(text(emails, key)).toBe(format);
  });

  test("repeats a placeholder where the sentence needs it twice", () => {
    // Counts occurrences of one name, which works because placeholders keeps repeats.
    const times = (key: string, name: string) =>
      placeholders(text(emails, key)).filter((n) => n === name).length;
    expect(times("installReminder.intro", "destination")).toBe(2);
    expect(times("usage80.introOn", "total")).toBe(2);
    expect(times("referralInvite.intro", "gift")).toBe(2);
  });

  test("SMS texts are short ASCII that open with the product name", () => {
    const sms = emails.sms as Tree;
    // The entries are taken from the sms group itself, so the keys have no "sms." in front and can
    // be compared with "magicLink" directly.
    for (const [key, value] of entries(sms)) {
      // The range runs from the space to the tilde, which shuts out line breaks, emoji and curly
      // quotes. A character such as an emoji makes a phone network send the message in a wider
      // encoding, with 70 characters to a message instead of 160.
      expect([key, /^[\x20-\x7E]*$/.test(value)]).toEqual([key, true]);
      // Placeholders are removed before measuring, so the limit applies to the fixed wording. A
      // text of 94 characters leaves 66 of a 160-character message for the values filled in.
      expect([key, value.replace(/\{\{[^{}]*\}\}/g, "").length <= 94]).toEqual([key, true]);
      expect(value).toMatch(key === "magicLink" ? /^Kestova code: / : /^Kestova: /);
    }
    for (const key of ["installReminder", "renewFailed", "preTrip"]) {
      // The link must be the very last thing in the text, so no full stop can be read as part of
      // the address.
      expect(text(sms, key).endsWith("{{link}}")).toBe(true);
    }
    // Here the link is followed by the STOP wording. No other placeholder may come after the link,
    // and STOP must stand as a word of its own.
    expect(text(sms, "usage100")).toMatch(/\{\{link\}\}[^{}]*\bSTOP\b[^{}]*$/);
    // Sorting frees the order of the two names, but repeats are kept, so each of them must occur
    // exactly once.
    expect(placeholders(text(sms, "magicLink")).sort()).toEqual(["code", "minutes"]);
    expect(text(sms, "magicLink")).toMatch(/never share/i);
  });

  test("mail and push wording uses typographic quotes, and link labels end in an arrow", () => {
    // SMS texts are left out because they are held to ASCII above, where a typographic quote
    // cannot be written.
    expect(all.filter(([k, v]) => !isSms(k) && /['"]/.test(v))).toEqual([]);
    for (const key of ["gift.webLink", "gift.appLink", "gift.telegramLink"]) {
      expect(text(emails, key).endsWith(" →")).toBe(true);
    }
    expect(text(emails, "referralGift.subject").endsWith("🎁")).toBe(true);
    expect(text(emails, "push.referralGift.title").endsWith("🎁")).toBe(true);
  });

  // Each row gives the complete keys of one group in order. An extra, absent or moved key fails,
  // and plural halves count as keys of their own, as in the accountConfirm row.
  test.each<[string, string[]]>([
    ["payment", ["apple_pay", "google_pay", "card", "crypto", "credit"]],
    ["autoRenew", ["off", "either", "data", "days"]],
    ["teamInvite.roles", ["owner", "admin", "member"]],
    [
      "staffInvite.roles",
      ["owner", "admin", "support", "finance", "marketing", "legal", "readonly"],
    ],
    ["payoutPaid.intro", ["sepa", "paypal", "usdt_trc20"]],
    ["payoutPaid.methods", ["sepa", "paypal", "usdt_trc20"]],
    ["accountConfirm", ["export", "delete", "footnote_one", "footnote_other"]],
    [
      "push",
      [
        "welcome",
        "purchase",
        "installReminder",
        "activated",
        "usage80",
        "usage100",
        "expiring",
        "renewOk",
        "renewFailed",
        "referralGift",
        "magicLink",
        "abandoned",
        "preTrip",
        "postTrip",
      ],
    ],
  ])("%s is keyed by the service's values", (key, values) => {
    expect(Object.keys(at(emails, key))).toEqual(values);
  });

  // The patterns are not anchored, so the wording around a fact is free while the figure is held.
  // The welcome text may say "more than 200 countries" or "200+ countries", and the invitation
  // must state the 1 GB twice, once for each side.
  test.each<[string, RegExp]>([
    ["welcome.intro", /(more than 200|200\+) countries/],
    ["referralInvite.intro", /more than 200 countries/],
    ["gift.intro", /more than 200 countries/],
    ["purchase.legal", /14-day right to cancel, which ends once the eSIM is installed/],
    ["contactAck.intro", /within 24 hours/],
    ["refund.intro", /within 5 to 10 business days/],
    ["payoutPaid.intro.sepa", /within 1 to 2 business days/],
    ["payoutPaid.intro.paypal", /within minutes/],
    ["payoutPaid.intro.usdt_trc20", /within minutes/],
    ["kybSubmitted.intro", /1 to 2 business days/],
    ["invoiceReminder.footnote", /1 to 3 business days/],
    ["newsletterConfirm.intro", /about one email a month/],
    ["gift.inviteBody", /get 1 GB .*get 1 GB/],
    ["gift.codeNote", /One free eSIM per person/],
    ["postTrip.starLabel_other", /out of 5/],
    ["push.welcome.body", /about 10 seconds/],
    ["sms.installReminder", /about a minute/],
  ])("%s states its fixed fact", (key, fact) => {
    expect(text(emails, key)).toMatch(fact);
  });

  test("names the other front ends with the product name as plain text", () => {
    // The texts are joined by line breaks, which none of the names contain, so a name cannot be
    // found by accident across the end of one text and the start of the next.
    const joined = texts(emails).join("\n");
    for (const name of [
      "Kestova Partners",
      "Kestova Business",
      "Kestova console",
      "Kestova AI assistant",
      "Kestova credit",
    ]) {
      expect(joined).toContain(name);
    }
  });
});

describe("the partner portal catalog", () => {
  // The rows add up to the 515 texts asserted below. A count covers nested groups too: "range" has
  // seven keys but 11 texts, since its "sentence" and "axisStart" groups hold three each.
  const GROUPS: [string, number][] = [
    ["meta", 2],
    ["brand", 1],
    ["nav", 13],
    ["gate", 7],
    ["boot", 3],
    ["login", 31],
    ["callback", 7],
    ["apply", 26],
    ["status", 13],
    ["range", 11],
    ["dashboard", 34],
    ["codes", 75],
    ["perk", 5],
    ["channel", 7],
    ["landing", 7],
    ["campaigns", 76],
    ["payouts", 77],
    ["assets", 12],
    ["settings", 89],
    ["common", 16],
    ["a11y", 3],
  ];
  const all = entries(partners);

  test("has the 21 groups in order, 515 texts, no lists and nothing deeper than four levels", () => {
    expect(Object.keys(partners)).toEqual(GROUPS.map(([g]) => g));
    expect(all).toHaveLength(515);
    expect(all.filter(([key]) => key.includes("["))).toEqual([]);
    // The maximum must be exactly four, so the test fails if the tree gets deeper and also if its
    // deepest level disappears. The next line names one text at that depth.
    expect(Math.max(...all.map(([key]) => key.split(".").length))).toBe(4);
    expect(text(partners, "payouts.methodDialog.errors.holder")).not.toBe("");
    expect(all.filter(([, value]) => value.trim() === "")).toEqual([]);
  });

  test.each(GROUPS)("%s holds %i texts, one key each", (group, count) => {
    expect(texts(partners[group])).toHaveLength(count);
    expect(keyCount(partners[group])).toBe(count);
  });

  test("84 texts carry placeholders, with 39 names", () => {
    const { withPlaceholders, names } = placeholderStats(partners);
    expect(withPlaceholders).toBe(84);
    expect(names.size).toBe(39);
  });

  test("has one plural pair, whose singular spells out the one code", () => {
    // The singular may not show a count placeholder because it writes the numeral itself, as "1
    // code"; the plural form must have the placeholder.
    expectPluralPairs(partners, ["campaigns.form.summary"]);
    expect(placeholders(text(partners, "campaigns.form.summary_one"))).not.toContain("count");
    expect(text(partners, "campaigns.form.summary_one")).toMatch(/\b1 code\b/);
    expect(placeholders(text(partners, "campaigns.form.summary_other"))).toContain("count");
  });

  test("puts tags only where the portal renders them", () => {
    // Each tagged text is reduced to its tags joined in order, so the comparison covers which
    // texts have markup, which tags they use and in what sequence. A tag in any other text appears
    // as an extra key.
    const tagged = Object.fromEntries(
      all.filter(([, v]) => tags(v).length > 0).map(([k, v]) => [k, tags(v).join("")]),
    );
    expect(tagged).toEqual({
      "login.codeSubtitle": "<b></b>",
      "login.legal": "<terms></terms><tos></tos><privacy></privacy>",
      "apply.acceptTerms": "<terms></terms>",
      "codes.deepLinks.body": "<code></code>",
      "campaigns.progress": "<b></b>",
      "campaigns.progressNoGoal": "<b></b>",
      "settings.api.body": "<code></code>",
    });
    // The reduced form above says nothing about what stands between the tags. These four lines pin
    // it: placeholders for the address and the sales, and literal technical names that must stay
    // as written.
    expect(text(partners, "login.codeSubtitle")).toContain("<b>{{email}}</b>");
    expect(text(partners, "campaigns.progress")).toContain("<b>{{sales}}</b>");
    expect(text(partners, "codes.deepLinks.body")).toContain("<code>ref</code>");
    expect(text(partners, "settings.api.body")).toContain("<code>X-Api-Key</code>");
    expect(all.filter(([, v]) => v.includes("\n"))).toEqual([]);
  });

  test.each([
    ["meta.title", "Kestova Partners"],
    ["meta.pageTitle", "{{page}} · Kestova Partners"],
    ["dashboard.kpi.deltaPct", "{{value}}%"],
    ["dashboard.kpi.deltaPt", "{{value}} pt"],
    ["assets.size", "{{width}}×{{height}}"],
    ["landing.regional", "{{name}} (regional)"],
    ["codes.col.conversion", "Conv."],
    ["settings.notify.saleSub", "Push + email"],
  ])("%s is %j", (key, format) => {
    expect(text(partners, key)).toBe(format);
  });

  test.each<[string, string[]]>([
    ["range", ["label", "7d", "30d", "90d", "sentence", "axisStart", "today"]],
    ["range.sentence", ["7d", "30d", "90d"]],
    ["range.axisStart", ["7d", "30d", "90d"]],
    ["perk", ["data_gift", "percent_off", "percent_off_short", "none", "campaignBoost"]],
    ["channel", ["instagram", "youtube", "tiktok", "blog", "podcast", "newsletter", "other"]],
    ["campaigns.statusLabel", ["draft", "scheduled", "live", "ended", "canceled"]],
    ["payouts.methods", ["sepa", "paypal", "usdt_trc20"]],
    ["payouts.badges", ["sepa", "paypal", "usdt_trc20"]],
    ["payouts.statusLabel", ["requested", "approved", "processing", "paid", "failed", "canceled"]],
    [
      "payouts.errors",
      [
        "payout_below_minimum",
        "payout_already_open",
        "payout_method_missing",
        "payout_details_missing",
        "self_billing_not_agreed",
      ],
    ],
    [
      "settings.taxStatusOptions",
      ["uk_individual", "eu_individual", "non_eu_individual", "business_vat"],
    ],
  ])("%s is keyed by the service's values", (key, values) => {
    // Keys such as "7d" are not whole numbers, so JavaScript keeps them in file order. Purely
    // numeric keys would be moved to the front in ascending order.
    expect(Object.keys(at(partners, key))).toEqual(values);
  });

  test("writes straight apostrophes and ends progress labels with an ellipsis", () => {
    // The portal follows the opposite rule to the mail catalog, where straight quotes are refused
    // outside the SMS texts.
    expect(all.filter(([, v]) => /[‘’“”]/.test(v))).toEqual([]);
    // The dot and the end anchor make the last segment match as a whole: "form.saving" is taken,
    // while "savingNote" is not.
    const progress = all.filter(([k]) =>
      /\.(sending|verifying|submitting|checking|creating|saving|requesting|accepting|downloading|loading)$/.test(
        k,
      ),
    );
    // If the keys were renamed, the pattern could match nothing and the loop would check next to
    // nothing, so a minimum is required first.
    expect(progress.length).toBeGreaterThan(10);
    // The two labels added here end in an ellipsis as well, but their key names do not match the
    // pattern.
    for (const [key, value] of [
      ...progress,
      ["settings.taxNone", text(partners, "settings.taxNone")],
      ["settings.address.countryNone", text(partners, "settings.address.countryNone")],
    ]) {
      expect([key, value.endsWith("…")]).toEqual([key, true]);
    }
    expect(text(partners, "dashboard.chart.title")).toContain("→");
    expect(text(partners, "dashboard.chart.purchases")).toContain("×");
  });

  test.each<[string, RegExp]>([
    ["apply.subtitle", /within 2 working days/],
    ["login.heroPoint2", /12 months/],
    ["apply.perks.perk", /1 GB free on the first plan/],
    ["login.codeSubtitle", /6-digit code.*15 minutes/],
    ["codes.form.codeHint", /3(?: to |–)20 letters or digits.*can't change it later/],
    ["codes.form.perkLimit", /2 GB free or 10% off.*campaign/],
    ["codes.form.utmInvalid", /letters, digits, dashes, dots and underscores/],
    [
      "codes.deepLinks.rules",
      /last click with a 30-day cookie.*checkout overrides.*signed up through your link/,
    ],
    ["campaigns.form.perkHint", /within a working day/],
    ["campaigns.form.liveLocked", /only its name, goal and end date/],
    ["payouts.methodFooter", /within 10 working days.*1 to 3 business days after approval/],
    ["payouts.methodDialog.errors.bic", /8 or 11 characters/],
    ["payouts.methodDialog.addressHint", /Tron network only.*starts with T, 34 characters/],
    ["settings.api.createdBody", /only once/],
    ["settings.api.limit", /up to 5 active API keys/],
    ["settings.notify.weeklySub", /every Monday at 08:00 your local time/],
    ["settings.notify.saleSub", /push (and an|\+) email/i],
    ["settings.notify.payoutSub", /self-billing invoice/],
    [
      "settings.publicPage.slugHint",
      /1 to 40 lowercase letters, digits or dashes, with no dash at the start or end/,
    ],
    ["dashboard.chart.purchases", /×10/],
  ])("%s states its fixed fact", (key, fact) => {
    // The row for "settings.notify.saleSub" overlaps with the exact formats above, so a change of
    // that text has to satisfy both tables.
    expect(text(partners, key)).toMatch(fact);
  });
});

describe("the web site catalog", () => {
  // The columns are the group, its texts and its keys, where a list is one key. In "country" five
  // lists hold 4, 8, 8, 10 and 6 texts, 36 in all, so 74 texts come to 74 - 36 + 5 = 43 keys.
  const GROUPS: [string, number, number][] = [
    ["hero", 16, 16],
    ["stats", 6, 6],
    ["meta", 48, 48],
    ["nav", 9, 9],
    ["breadcrumb", 5, 5],
    ["spotlight", 8, 8],
    ["common", 27, 27],
    ["home", 106, 78],
    ["destinations", 17, 17],
    ["region", 23, 16],
    ["plans", 9, 9],
    ["country", 74, 43],
    ["pricing", 49, 18],
    ["compare", 33, 33],
    ["guides", 8, 8],
    ["pages", 633, 437],
    ["contact", 9, 9],
    ["waitlist", 15, 15],
    ["download", 9, 9],
    ["downloads", 33, 33],
    ["creator", 10, 10],
    ["notFound", 5, 5],
    ["legal", 15, 15],
    ["footer", 54, 54],
    ["cookies", 5, 5],
    ["a11y", 2, 2],
    ["creatives", 4, 4],
    ["reviews", 17, 17],
    ["inviteCard", 9, 9],
  ];
  // These rows split the "pages" row above: their texts add up to 633 and their keys to 437. A new
  // text on a page therefore changes its own row, the "pages" row and the totals below.
  const PAGES: [string, number, number][] = [
    ["about", 26, 14],
    ["business", 185, 113],
    ["press", 155, 131],
    ["careers", 27, 11],
    ["status", 19, 19],
    ["compatibility", 29, 14],
    ["help", 81, 81],
    ["partners", 111, 54],
  ];
  // Every list of the namespace: its length and the fields of its items.
  const LISTS: [string, number, string][] = [
    ["home.how.steps", 3, "title,body"],
    ["home.pricing.perks", 4, "text"],
    ["home.affiliate.travellers.steps", 3, "text"],
    ["home.affiliate.creators.points", 3, "text"],
    ["home.trust", 4, "title,body"],
    ["home.faq.items", 5, "q,a"],
    ["region.faq", 4, "q,a"],
    ["country.perks", 4, "text"],
    ["country.facts", 4, "title,body"],
    ["country.install", 4, "title,body"],
    ["country.faq", 5, "q,a"],
    ["country.faqMore", 3, "q,a"],
    ["pricing.included", 4, "title,body"],
    ["pricing.sizes", 5, "text"],
    ["pricing.terms", 7, "id,title,body"],
    ["pages.about.stats", 4, "v,l"],
    ["pages.about.believe", 3, "title,body"],
    ["pages.business.stats", 4, "v,l"],
    ["pages.business.benefits", 8, "title,body"],
    ["pages.business.steps", 4, "title,body"],
    ["pages.business.pricing", 3, "title,tag,body"],
    ["pages.business.req.ask", 6, "text"],
    ["pages.business.req.docs", 3, "text"],
    ["pages.business.req.check", 4, "text"],
    ["pages.business.req.after", 3, "text"],
    ["pages.business.req.elig", 3, "text"],
    ["pages.business.trust", 3, "title,body,link"],
    ["pages.business.faq", 7, "q,a"],
    ["pages.press.angles.items", 3, "title,body"],
    ["pages.press.brand.colours", 6, "name,use"],
    ["pages.press.brand.dos", 5, "text"],
    ["pages.press.brand.donts", 5, "text"],
    ["pages.careers.roles", 4, "title,body,tag"],
    ["pages.careers.work", 3, "title,body"],
    ["pages.compatibility.supported", 4, "title,body"],
    ["pages.compatibility.not", 3, "title,body"],
    ["pages.compatibility.check", 2, "title,body"],
    ["pages.partners.pills", 4, "text"],
    ["pages.partners.segments", 4, "title,body"],
    ["pages.partners.steps", 3, "title,body"],
    ["pages.partners.rules", 3, "title,body"],
    ["pages.partners.pay", 4, "v,l"],
    ["pages.partners.get", 6, "title,body"],
    ["pages.partners.faq", 10, "q,a"],
  ];
  const pages = web.pages as Tree;
  // List items are included, each with its index, so the identifiers stored in lists count as
  // texts too.
  const all = entries(web);

  test("has the 29 groups in order and 1,258 texts, 633 of them under pages", () => {
    expect(Object.keys(web)).toEqual(GROUPS.map(([g]) => g));
    expect(Object.keys(pages)).toEqual(PAGES.map(([g]) => g));
    expect(all).toHaveLength(1258);
    expect(texts(pages)).toHaveLength(633);
    expect(all.filter(([, value]) => value.trim() === "")).toEqual([]);
  });

  // The pages are given their full path, so one test body can look up top-level groups and pages
  // alike.
  test.each([
    ...GROUPS,
    ...PAGES.map(([g, n, k]): [string, number, number] => [`pages.${g}`, n, k]),
  ])("%s holds %i texts under %i keys", (group, count, keys) => {
    expect(texts(at(web, group))).toHaveLength(count);
    expect(keyCount(at(web, group))).toBe(keys);
  });

  // The numbers for the pages are part of those for the whole catalog. Texts can be subtracted,
  // 203 - 57 = 146 outside the pages, but names cannot, because the same name may be used on both
  // sides.
  test("placeholders: 203 texts and 56 names in all, 57 texts and 33 names under pages", () => {
    const whole = placeholderStats(web);
    expect([whole.withPlaceholders, whole.names.size]).toEqual([203, 56]);
    const sub = placeholderStats(pages);
    expect([sub.withPlaceholders, sub.names.size]).toEqual([57, 33]);
  });

  test("holds exactly the listed lists, each of one item shape and its length", () => {
    const found: string[] = [];
    // Stops at the first list on each branch and records its path without entering the items, so
    // the paths found have no indexes and compare directly with the table.
    const walk = (node: Node, prefix: string) => {
      if (Array.isArray(node)) found.push(prefix);
      else if (isTree(node))
        for (const [k, v] of Object.entries(node)) walk(v, prefix ? `${prefix}.${k}` : k);
    };
    walk(web, "");
    expect(found.sort()).toEqual(LISTS.map(([p]) => p).sort());
    for (const [listPath, length, shape] of LISTS) {
      const list = at(web, listPath) as Node[];
      expect([listPath, list.length]).toEqual([listPath, length]);
      for (const item of list) {
        // An item's shape is its field names in order, joined by commas; "body,title" would not
        // equal "title,body". A plain string has no fields and is called "text", the word the
        // table uses for it.
        const fields = typeof item === "string" ? "text" : Object.keys(item).join(",");
        expect([listPath, fields]).toEqual([listPath, shape]);
        expect(texts(item).every((t) => typeof t === "string" && t !== "")).toBe(true);
      }
    }
  });

  test("has the 12 plural pairs, every form showing the count", () => {
    expectPluralPairs(web, [
      "spotlight.results",
      "common.days",
      "common.countries",
      "common.minRead",
      "home.calc.perDay",
      "destinations.count",
      "compare.localNote",
      "reviews.basedOn",
      "reviews.compact",
      "reviews.distribution",
      "pages.help.search.results",
      "pages.help.articleCount",
    ]);
    for (const [key, value] of all.filter(([k]) => /_(one|other)$/.test(k))) {
      // Count must be among the placeholders, and others may stand beside it. Unlike in the mail
      // catalog, no singular form here is excused from it.
      expect([key, placeholders(value)]).toEqual([key, expect.arrayContaining(["count"])]);
    }
  });

  test("uses bold and links only where the site renders them, with their targets", () => {
    const tagged = Object.fromEntries(
      all.filter(([, v]) => tags(v).length > 0).map(([k, v]) => [k, tags(v).join("")]),
    );
    // Attributes are part of what is compared, so the target of each link is fixed along with its
    // place. The three creator points appear by index because they are plain texts in a list.
    expect(tagged).toEqual({
      "home.affiliate.creators.points[0]": "<b></b>",
      "home.affiliate.creators.points[1]": "<b></b>",
      "home.affiliate.creators.points[2]": "<b></b>",
      "compare.need": "<b></b>",
      "waitlist.privacy": '<a href="/legal/privacy"></a>',
      "legal.contact": '<a href="mailto:legal@kestova.com"></a>',
      "pages.business.form.consent": '<a href="/legal/privacy"></a>',
      "pages.business.form.terms": '<a href="/legal/business-terms"></a>',
      "pages.help.contact.privacy": '<a href="/legal/privacy"></a>',
    });
    expect(text(web, "compare.need")).toContain("<b>{{gb}} GB</b>");
    for (const point of at(web, "home.affiliate.creators.points") as string[]) {
      expect(point.startsWith("<b>")).toBe(true);
    }
    expect(all.filter(([, v]) => v.includes("\n"))).toEqual([]);
  });

  test.each([
    ["common.perGb", "{{price}}/GB"],
    ["common.gb", "{{count}} GB"],
    ["common.plan", "{{gb}} GB · {{days}} days"],
    ["common.planShort", "{{gb}} GB · {{days}}d"],
    ["common.and", "{{a}} and {{b}}"],
    ["common.arrow", "→"],
    ["home.calc.savePct", "({{pct}}%)"],
    ["home.calc.kestovaNoteMulti", "{{count}} × {{gb}} GB · {{days}} days"],
    ["compare.multi", "{{count}} × {{plan}}"],
    ["notFound.eyebrow", "404"],
    ["meta.suffix", "Kestova"],
    ["home.calc.brand", "Kestova"],
    ["pages.partners.pay.3.v", "{{payDays}}"],
  ])("%s is %j", (key, format) => {
    // The digit is captured, so split keeps it: "pages.partners.pay.3.v" gives the list path, "3"
    // and "v", and the value is read from the fourth item. A key without an index stays in one
    // piece, leaves the index undefined and goes through text as usual. Only a single digit
    // between dots is recognised.
    const [head, index, field] = key.split(/\.(\d)\./);
    const value = index === undefined ? text(web, key) : (at(web, head) as Tree[])[+index][field];
    expect(value).toBe(format);
  });

  // Shared by the two rows below, which ties the legal descriptions and titles to the same slugs
  // in the same order.
  const SLUGS = [
    "privacy",
    "terms",
    "refund",
    "cookies",
    "partner-terms",
    "notices",
    "impressum",
    "delete-account",
    "business-terms",
  ];
  test.each<[string, string[]]>([
    ["meta.legalDescription", SLUGS],
    ["legal.titles", SLUGS],
    ["home.calc.carriers", ["eu", "uk", "us", "rs"]],
    ["home.calc.carrierShort", ["eu", "uk", "us", "rs"]],
    ["pages.status.severity", ["minor", "major", "critical", "maintenance"]],
    [
      "pages.help.categories",
      [
        "getting-started",
        "install",
        "using",
        "payments",
        "plans",
        "account",
        "troubleshooting",
        "business",
      ],
    ],
    [
      "pages.help.contact.categories",
      ["connection", "device", "billing", "refund", "account", "affiliate", "other"],
    ],
    ["pages.business.caps.groups", ["people", "pricing", "billing", "workspace"]],
    [
      "pages.business.caps.rows",
      [
        "invite",
        "buyFor",
        "budgets",
        "destinations",
        "requests",
        "bulk",
        "listPrices",
        "tiers",
        "agreed",
        "card",
        "invoice",
        "credit",
        "statements",
        "budgetAlerts",
        "lowCredit",
        "teamArea",
        "portal",
        "support",
      ],
    ],
  ])("%s is keyed by its identifiers", (key, ids) => {
    expect(Object.keys(at(web, key))).toEqual(ids);
  });

  test("keyed records keep their identifiers and fields", () => {
    // The ids are texts in the catalog like any other, so the seven of them are part of the 49
    // counted for "pricing". Their order also matters to the facts further down, which address the
    // terms by position.
    expect((at(web, "pricing.terms") as Tree[]).map((t) => t.id)).toEqual([
      "validity",
      "auto-renew",
      "unused-data",
      "speed",
      "currency",
      "payment-methods",
      "referral",
    ]);
    // The test above fixes which records exist; this one fixes the fields within each record, in
    // order.
    for (const key of ["pages.help.categories", "pages.business.caps.rows"]) {
      for (const record of Object.values(at(web, key) as Tree)) {
        expect(Object.keys(record as Tree)).toEqual(["title", "body"]);
      }
    }
    const about = at(web, "pages.about.stats") as Tree[];
    // Only the first three figures are pinned; the fourth is left free.
    expect(about.map((s) => s.v).slice(0, 3)).toEqual(["{{count}}", "{{regions}}", "5"]);
    const business = at(web, "pages.business.stats") as Tree[];
    expect(business.map((s) => s.v)).toEqual(["{{count}}", "1", "4", "0"]);
    const pay = at(web, "pages.partners.pay") as Tree[];
    // The third figure may be any text, while the ones around it must be exactly these
    // placeholders.
    expect(pay.map((s) => s.v)).toEqual(["{{hold}}", "{{min}}", expect.any(String), "{{payDays}}"]);
  });

  // Numbers in these keys are positions in lists, counted from zero: "pricing.terms.4.body" is the
  // fifth term, the one about currency. Reordering a list moves the facts to other items and fails
  // here.
  test.each<[string, RegExp]>([
    ["country.stats.from", /1 GB, 7 days/],
    ["common.fromGb", /1 GB/],
    ["spotlight.countrySub", /1 GB/],
    ["pricing.sizesCaption", /up to five plan sizes, from 1 to 20 GB/],
    ["pricing.terms.0.body", /first connection in a covered country, not when you buy/],
    ["pricing.terms.2.body", /doesn't roll over/],
    ["pricing.terms.4.body", /EUR, USD, GBP or CHF/],
    ["pricing.terms.6.body", /1 GB of gift data/],
    ["common.pricesFallbackEur", /EUR/],
    ["country.faq.4.a", /never connected.*within 30 days of purchase/],
    ["home.calc.footnote", /about 0\.5 GB.*typical travel day/],
    ["country.faqMore.1.a", /about 0\.5 GB/],
    ["home.faq.items.1.a", /from 2018 on.*carrier-unlocked/],
    ["waitlist.newsletterBody", /once a month/],
    ["legal.englishOnlyNotice", /English/],
    ["pages.business.benefits.1.body", /up to 200 travellers/],
    ["pages.business.benefits.2.body", /up to 180 days ahead/],
    ["pages.business.pricingLead", /\.90 in every currency, and no VAT is added/],
    ["pages.business.pricingNote", /best single discount.*never combined.*promo code/],
    ["pages.business.tiers.note", /higher of last month and this month so far.*30 days' notice/],
    ["pages.business.req.lead", /about 5 minutes.*1 to 2 business days/],
    ["pages.business.req.docsNote", /PDF, PNG or JPEG, up to 10 MB each and up to 10 files/],
    ["pages.business.req.after.2", /doesn't expire while your team exists/],
    ["pages.business.form.countriesHint", /Up to 50 countries/],
    ["pages.business.form.body", /within one working day/],
    ["pages.compatibility.intro", /since 2018.*carrier-unlocked/],
    ["pages.compatibility.checkTitle", /10 seconds/],
    ["pages.compatibility.check.0.title", /\*#06#/],
    ["pages.press.brand.appIconBody", /1024 × 1024.*light and dark, cut-out and flat/],
    ["pages.press.facts.languagesNote", /four written right to left/],
    ["pages.partners.tiersHow", /starts in tier 1.*each calendar quarter.*quarter before/],
    ["pages.partners.faq.0.a", /18 or older.*One partner account per person or company/],
    ["pages.partners.faq.7.a", /search ads.*written approval.*under 16/],
    ["pages.partners.faq.8.a", /labelled as advertising/],
  ])("%s states its fixed fact", (key, fact) => {
    // The function at refuses to step into lists, so the path is walked directly; indexing an
    // array with "4" works like the number 4. A path that leads nowhere still fails, by a type
    // error on the way or because toMatch needs a string.
    const value = key.split(".").reduce<Node>((node, k) => (node as Tree)[k], web);
    expect(value).toMatch(fact);
  });
});

describe("the web account area inside the app catalog", () => {
  // The counts add up to the 1,215 texts asserted below, with nested groups included in the row of
  // their parent.
  const CHILDREN: [string, number][] = [
    ["a11y", 2],
    ["opensNewTab", 1],
    ["loadMore", 1],
    ["nav", 11],
    ["theme", 2],
    ["search", 10],
    ["notFound", 3],
    ["errors", 33],
    ["browse", 22],
    ["suggest", 3],
    ["plans", 20],
    ["renew", 27],
    ["checkout", 55],
    ["stripe", 1],
    ["crypto", 63],
    ["install", 33],
    ["esims", 32],
    ["gift", 6],
    ["esim", 30],
    ["orders", 25],
    ["invite", 30],
    ["notifications", 9],
    ["support", 37],
    ["team", 57],
    ["settings", 130],
    ["onboarding", 14],
    ["auth", 57],
    ["links", 36],
    ["tg", 68],
    ["emailId", 15],
    ["review", 39],
    ["ratePrompt", 11],
    ["biz", 332],
  ];
  // Groups inside the children, already contained in the counts above. The rows need not fill
  // their parent: the "links" groups hold 33 of its 36 texts and the "biz" groups 325 of 332.
  const NESTED: [string, number][] = [
    ["errors.cryptoReason", 6],
    ["plans.facts", 4],
    ["plans.trust", 3],
    ["checkout.renewConsent", 3],
    ["checkout.trust", 4],
    ["checkout.decline", 10],
    ["crypto.status", 8],
    ["crypto.body", 7],
    ["install.qrSheet", 2],
    ["esims.tabs", 4],
    ["esims.status", 8],
    ["esims.groups", 1],
    ["esims.stack", 5],
    ["esim.topupKind", 4],
    ["orders.status", 8],
    ["invite.stats", 3],
    ["support.topics", 5],
    ["support.status", 4],
    ["support.categories", 7],
    ["team.role", 3],
    ["team.status", 5],
    ["settings.tabs", 14],
    ["settings.wallet", 2],
    ["settings.currencies", 4],
    ["settings.channel", 3],
    ["settings.topic", 10],
    ["settings.platform", 3],
    ["settings.provider", 6],
    ["settings.requestStatus", 6],
    ["settings.avatar", 8],
    ["auth.errors", 6],
    ["auth.business", 5],
    ["links.unsubscribe", 6],
    ["links.account", 6],
    ["links.newsletter", 6],
    ["links.inviteBlock", 6],
    ["links.team", 6],
    ["links.remind", 3],
    ["tg.tabs", 5],
    ["tg.outside", 3],
    ["tg.signInFailed", 2],
    ["tg.home", 4],
    ["tg.plans", 5],
    ["tg.esims", 3],
    ["tg.esim", 1],
    ["tg.orders", 1],
    ["tg.invite", 2],
    ["tg.handoff", 2],
    ["tg.settings", 14],
    ["tg.email", 12],
    ["tg.checkout", 6],
    ["tg.app", 7],
    ["biz.nav", 8],
    ["biz.discountSource", 3],
    ["biz.funding", 2],
    ["biz.callout", 13],
    ["biz.overview", 19],
    ["biz.member", 5],
    ["biz.travellers", 4],
    ["biz.noAccess", 2],
    ["biz.buy", 29],
    ["biz.pay", 8],
    ["biz.reason", 23],
    ["biz.batches", 14],
    ["biz.requests", 27],
    ["biz.credit", 30],
    ["biz.alerts", 11],
    ["biz.export", 11],
    ["biz.invoices", 18],
    ["biz.wire", 13],
    ["biz.kyb", 85],
  ];
  // Each child's placeholder names; children not listed have none.
  const PLACEHOLDERS: Record<string, string> = {
    search: "count price",
    errors: "id",
    browse: "count from n name price to total",
    suggest: "name",
    plans: "count",
    renew: "card days name",
    checkout: "amount assets brand data days exp label last4 name number pct price",
    crypto:
      "alternatives amount done expected min network number pct rate received symbol time total",
    install: "email what",
    esims: "count date days left total",
    gift: "amount name",
    esim: "ago max price",
    orders: "date number order vat",
    invite: "amount code count date",
    notifications: "count",
    support: "number",
    team: "allowed count date email esims name number perTrip renew team total travellers used",
    settings: "ago count date email last4 n since word",
    onboarding: "amount n name total",
    auth: "code email n provider s verb",
    tg: "date email name price q",
    emailId: "address email provider",
    review: "count destination",
    ratePrompt: "value",
    biz: "amount company count currency date days done email label left limit max min n name number pct ref size spent total",
  };
  // The mobile texts serve as the reference for wording that both parts of the catalog must share.
  const mobile = app.mobile as Tree;
  const all = entries(my);

  test("comes first in the app catalog, with its 33 children in order and 1,215 texts", () => {
    expect(Object.keys(app)).toEqual(["my", "mobile", "manualInstall"]);
    // The total covers all three parts of the catalog, so 1,883 - 1,215 = 668 texts lie outside
    // the account area, and a change there also has to be counted here.
    expect(entries(app)).toHaveLength(1883);
    expect(Object.keys(my)).toEqual(CHILDREN.map(([c]) => c));
    expect(all).toHaveLength(1215);
    expect(all.filter(([key]) => key.includes("["))).toEqual([]);
    expect(all.filter(([, value]) => value.trim() === "")).toEqual([]);
  });

  test.each([...CHILDREN, ...NESTED])("%s holds %i texts", (child, count) => {
    expect(texts(at(my, child))).toHaveLength(count);
  });

  test.each(CHILDREN.map(([c]) => c))("%s uses exactly its own placeholder names", (child) => {
    const names = new Set(texts(my[child]).flatMap(placeholders));
    // The names are compared as a sorted set, so how often and where a child uses one does not
    // matter. A child without a row gets an empty list and must have no placeholder at all; a name
    // left in a row after its last use fails too.
    expect([...names].sort()).toEqual((PLACEHOLDERS[child]?.split(" ") ?? []).sort());
  });

  test("uses 59 placeholder names in all", () => {
    // Names shared between children count once here, so this is smaller than the sum of the rows
    // above.
    expect(placeholderStats(my).names.size).toBe(59);
  });

  test("has the 12 plural pairs", () => {
    expectPluralPairs(my, [
      "search.fromRegion",
      "search.results",
      "browse.regionSub",
      "plans.covered",
      "plans.regionSub",
      "invite.sent",
      "invite.skipped",
      "notifications.bellUnread",
      "notifications.unread",
      "team.members",
      "settings.memberLine",
      "review.star",
    ]);
  });

  test("carries the tags in the checkout, sign-in and business texts only", () => {
    const count: Record<string, number> = {};
    const where = new Set<string>();
    for (const [key, value] of all) {
      // Closing tags are dropped, and the set in the next line folds repeats within one text. The
      // totals are thus numbers of texts that use a tag, not numbers of tags.
      const opening = tags(value).filter((t) => !t.startsWith("</"));
      for (const tag of new Set(opening.map((t) => t.slice(1, -1)))) {
        count[tag] = (count[tag] ?? 0) + 1;
        where.add(`${key.split(".")[0]}:${tag}`);
      }
      // Every opening tag is closed by the same name, with nothing nested.
      expect(value.replace(/<([A-Za-z][\w-]*)>[^<]*<\/\1>/g, "")).not.toMatch(TAG);
    }
    // A tag with an attribute would be counted under its whole inner text and so show up as an
    // unknown name. The second comparison ties each tag to the child it occurs in, which the
    // totals alone would not show.
    expect(count).toEqual({ terms: 4, privacy: 3, refund: 2, business: 2, support: 1, b: 1 });
    expect([...where].sort()).toEqual(
      [
        "auth:b",
        "auth:privacy",
        "auth:terms",
        "biz:business",
        "biz:terms",
        "checkout:privacy",
        "checkout:refund",
        "checkout:support",
        "checkout:terms",
      ].sort(),
    );
  });

  test("repeats the app's review texts and e-mail identity texts word for word", () => {
    // The one text that the account area has beyond the app's is taken out first, so the rest can
    // be compared as a whole, nested texts included. toEqual does not look at key order, which is
    // why the place of the extra key is checked on its own.
    const { viewOnSite, ...review } = my.review as Tree;
    expect(review).toEqual(mobile.review);
    expect(Object.keys(my.review as Tree).at(-1)).toBe("viewOnSite");
    expect(typeof viewOnSite).toBe("string");
    const emailId = my.emailId as Tree;
    const appKeys = Object.keys(mobile.emailId as Tree);
    // The app's keys must open the group in the same order; further keys may follow them and are
    // left out of the comparison of wording below.
    expect(Object.keys(emailId).slice(0, appKeys.length)).toEqual(appKeys);
    expect(Object.fromEntries(appKeys.map((k) => [k, emailId[k]]))).toEqual(mobile.emailId);
  });

  // The first row is read from the app's own order texts, so the two lists of statuses must change
  // together. The other rows are written out.
  test.each<[string, string[]]>([
    ["orders.status", Object.keys((mobile.orders as Tree).status as Tree)],
    [
      "esims.status",
      [
        "not_installed",
        "ready",
        "installed",
        "active",
        "expired",
        "depleted",
        "suspended",
        "refunded",
      ],
    ],
    ["support.status", ["open", "waiting", "resolved", "closed"]],
    [
      "support.categories",
      ["connection", "billing", "account", "refund", "device", "affiliate", "other"],
    ],
    [
      "settings.requestStatus",
      ["pending", "confirmed", "processing", "completed", "canceled", "failed"],
    ],
    ["settings.currencies", ["EUR", "USD", "GBP", "CHF"]],
    ["settings.provider", ["email", "apple", "google", "facebook", "x", "telegram"]],
    ["settings.wallet", ["apple_pay", "google_pay"]],
    ["team.role", ["owner", "admin", "member"]],
    ["biz.kyb.status", ["none", "submitted", "in_review", "approved", "rejected", "needs_info"]],
  ])("%s is keyed by the service's values", (key, values) => {
    expect(Object.keys(at(my, key))).toEqual(values);
  });

  test("error texts are keyed by the service's error codes", () => {
    // The group also holds texts that are not keyed by a code, and these are set aside by name.
    // Another helper text added to the group needs its name here if it is not written in the form
    // required below.
    const codes = Object.keys(my.errors as Tree).filter(
      (k) => !["reference", "copyFailed", "tryAgainBody", "cryptoReason"].includes(k),
    );
    for (const code of ["payment_failed", "promo_invalid", "esim_not_eligible", "maintenance"]) {
      expect(codes).toContain(code);
    }
    // Codes are lower-case words joined by single underscores, so a capital, a digit or a doubled
    // underscore fails.
    expect(codes.every((c) => /^[a-z]+(_[a-z]+)*$/.test(c))).toBe(true);
    expect(text(my, "errors.reference")).toContain("{{id}}");
    expect(Object.keys(my.biz as Tree)).toContain("kyb");
    expect(Object.keys(at(my, "biz.reason"))).toContain("kyb_required");
  });

  test("states the withdrawal right as the app's own checkout does", () => {
    // The account area's path starts inside "my", the other one at the root of the app catalog.
    // The two must be identical, so an edit to the consent wording has to be made in both places.
    expect(text(my, "checkout.waiver")).toBe(text(app, "mobile.checkout.waiver"));
    expect(text(my, "checkout.waiverTopup")).toBe(text(app, "mobile.checkout.waiverTopup"));
  });
});

describe("conformance of the English catalogs to themselves", () => {
  test.each([
    ["emails", emails],
    ["partners", partners],
    ["web", web],
    ["app", app],
  ])(
    "%s passes the checker for English and for a language of the same plural forms",
    (ns, catalog) => {
      // The same tree is passed for both sides, so a difference between catalogs cannot be the
      // cause of a problem reported here. Comparing the formatted report with an empty string puts
      // the problems themselves into the failure message.
      expect(formatCatalogProblems(checkCatalog("en", ns, catalog, catalog))).toBe("");
      // German has the same "one" and "other" forms as English, so the English tree should also
      // pass under its language code.
      expect(formatCatalogProblems(checkCatalog("de", ns, catalog, catalog))).toBe("");
    },
  );
});

describe("the application", () => {
  test("builds its instance with the common and app namespaces only", () => {
    const instance = createAppI18n("en");
    expect(instance.options.ns).toEqual(["common", "app"]);
    for (const ns of ["web", "partners", "emails"]) {
      expect(instance.hasResourceBundle("en", ns)).toBe(false);
    }
    // The third argument is a key prefix, so "my.nav.home" is looked up as "mobile.my.nav.home".
    // No such key exists and i18next hands the path back, which shows that the account area cannot
    // be reached through the app's usual prefix.
    const t = instance.getFixedT("en", "app", "mobile");
    expect(t("my.nav.home")).toBe("mobile.my.nav.home");
  });

  test("shows the same texts whether or not the catalog carries the web account area", () => {
    // The rest pattern builds a new object without the account area and leaves the shared catalog
    // as it is for the other tests.
    const { my: _dropped, ...withoutMy } = app;
    const translator = (catalog: Tree) => {
      // Each translator needs an instance of its own. With a shared one, the second catalog would
      // meet the resources of the first, and the comparison would prove nothing.
      const instance = createInstance();
      // With initAsync off and the resources passed in, the instance is ready when init returns,
      // so its promise can be dropped and the translator taken at once.
      void instance.init({
        lng: "en",
        resources: { en: { app: catalog, common: read("common.json") } },
        ns: ["common", "app"],
        defaultNS: "app",
        fallbackNS: "common",
        initAsync: false,
        interpolation: { escapeValue: false },
      });
      return instance.getFixedT("en", "app", "mobile");
    };
    const full = translator(app);
    const bare = translator(withoutMy);
    // i18next adds the plural suffix itself from the count, so the lookup needs the base name.
    // Both halves of a family shrink to the same key, and the set keeps it once.
    const keys = new Set(entries(app.mobile).map(([key]) => key.replace(/_(one|other)$/, "")));
    for (const key of keys) {
      // In English 1 selects the singular and 2 the plural, so both forms of each family are
      // compared; a text without plural forms simply gives the same wording twice.
      for (const count of [1, 2]) {
        // Placeholders other than count get no value in either translator, so they cannot cause a
        // difference between the two results.
        expect(full(key, { count })).toBe(bare(key, { count }));
      }
    }
  });
});
