/*
 * Pins the English common catalog: its group order, its counts, the exact wording of several
 * groups, its placeholders and its region names. The JSON is flattened once into a map from dotted
 * path to text, which most tests read, while the checks on group order and region names go to the
 * nested tree. The last test goes through createI18n instead, to show that the same texts resolve
 * at run time. Adding, removing or rewording a text usually means editing an expected value here
 * as well.
 */
import common from "./locales/en/common.json";
import { createI18n } from "./core";
import { REGIONS } from "@/catalog";

type Tree = { [key: string]: string | Tree };

/**
 * Recurses with the path so far as prefix, so { nav: { home: "Home" } } gives ["nav.home",
 * "Home"]. Values are typed unknown because a null or a number in the JSON also comes out as a
 * leaf, for the tests to catch. An empty object gives no leaf at all.
 */
function leaves(tree: Tree, prefix = ""): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? leaves(value, `${prefix}${key}.`)
      : [[prefix + key, value] as [string, unknown]],
  );
}

/**
 * The cast drops the shape inferred from the JSON, so that groups can be looked up by a plain
 * string.
 */
const tree = common as unknown as Tree;
const all = new Map(leaves(tree));

describe("English common catalog", () => {
  test("has 15 groups and 157 texts in order", () => {
    // Each plural form counts as its own text. The region group's 18 are two forms of countries,
    // 14 names and two groups.
    const groups: [string, number][] = [
      ["brand", 2],
      ["nav", 12],
      ["actions", 19],
      ["search", 7],
      ["plan", 9],
      ["region", 18],
      ["status", 8],
      ["footer", 18],
      ["cookies", 6],
      ["theme", 3],
      ["language", 2],
      ["errors", 3],
      ["a11y", 5],
      ["social", 3],
      ["chat", 42],
    ];
    // Arrays compare by position, so moving a group fails even when its texts are unchanged.
    expect(Object.keys(tree)).toEqual(groups.map(([g]) => g));
    // The group name is compared along with the size so that a failure shows which group is off.
    for (const [group, size] of groups)
      expect([group, leaves(tree[group] as Tree).length]).toEqual([group, size]);
    // The sizes above add up to 157. The report's test counts 153 keys for the same catalog,
    // because there each of the four plural pairs is one key.
    expect(all.size).toBe(157);
    // Leaves that are not strings, or are empty, are collected, so a failure prints the offending
    // values.
    expect([...all.values()].filter((v) => typeof v !== "string" || v === "")).toEqual([]);
  });

  test("every key the application reads exists", () => {
    const read = [
      "a11y.loading",
      "actions.cancel",
      "actions.done",
      "actions.share",
      "nav.home",
      "social.follow",
      "social.telegramChannel",
      "social.telegramBot",
    ];
    // A missing path gives undefined, which fails here. An empty string would pass, and is caught
    // by the previous test.
    for (const key of read) expect(all.get(key)).toEqual(expect.any(String));
  });

  // Keys are relative to their group, and deeper levels stay dotted, as in names.eu under region.
  test.each<[string, Record<string, string>]>([
    [
      "a11y",
      {
        close: "Close",
        openMenu: "Open menu",
        loading: "Loading…",
        skipToContent: "Skip to content",
        newTab: "(opens in a new tab)",
      },
    ],
    [
      "actions",
      {
        continue: "Continue",
        cancel: "Cancel",
        close: "Close",
        back: "Back",
        save: "Save",
        copy: "Copy",
        copied: "Copied",
        share: "Share",
        retry: "Try again",
        seePlans: "See plans",
        buy: "Buy",
        topUp: "Top up",
        installNow: "Install eSIM now",
        installLater: "Install later",
        signOut: "Sign out",
        learnMore: "Learn more",
        showAll: "Show all",
        done: "Done",
        search: "Search",
      },
    ],
    [
      "nav",
      {
        destinations: "Destinations",
        pricing: "Pricing",
        howItWorks: "How it works",
        guides: "Guides",
        help: "Help",
        getPlan: "Get a plan",
        plans: "Plans",
        home: "Home",
        myEsims: "My eSIMs",
        support: "Support",
        profile: "Profile",
        signIn: "Sign in",
      },
    ],
    [
      "social",
      {
        follow: "Follow Kestova",
        telegramChannel: "Telegram channel",
        telegramBot: "Telegram bot",
      },
    ],
    [
      "region",
      {
        countries_one: "{{count}} country",
        countries_other: "{{count}} countries",
        "names.eu": "Europe",
        "names.eup": "Europe + Balkans & Türkiye",
        "names.bk": "Balkans",
        "names.am": "North America",
        "names.sam": "South America",
        "names.car": "Caribbean",
        "names.as": "Asia",
        "names.cas": "Central Asia",
        "names.sea": "Southeast Asia",
        "names.me": "Gulf",
        "names.af": "Africa",
        "names.oc": "Oceania",
        "names.anz": "Australia & New Zealand",
        "names.glb": "Global",
        "groups.am": "North & Central America",
        "groups.me": "Middle East",
      },
    ],
    [
      "chat",
      {
        launcher: "Chat with us",
        title: "Kestova support",
        close: "Close chat",
        aiNotice: "An AI assistant answers first. You can ask for a person at any time.",
        aiBadge: "AI",
        intro: "Hi! Ask us about your eSIM, an order, coverage or installing. How can we help?",
        name: "Your name",
        email: "Email",
        emailHint: "We email you when a person replies.",
        message: "Message",
        placeholder: "Type your message…",
        start: "Start chat",
        send: "Send",
        privacy: "We use your messages only to help you.",
        privacyLink: "Privacy Policy",
        talkToPerson: "Talk to a person",
        personRequested: "You asked for a person. They will reply here.",
        assistant: "AI assistant",
        you: "You",
        staff: "{{name}} from Kestova",
        system: "Kestova",
        typing: "The assistant is writing…",
        etaOpen_one: "A person usually replies within {{count}} hour.",
        etaOpen_other: "A person usually replies within {{count}} hours.",
        etaClosed:
          "Our team is offline now (back: {{when}}). We will email you when a person replies.",
        feedbackQuestion: "Did this solve it?",
        yes: "Yes",
        no: "No",
        feedbackThanks: "Thanks for letting us know.",
        feedbackReopened: "Sorry about that. A person will take a look.",
        closed: "This conversation is closed.",
        newChat: "New conversation",
        signedInAs: "Signed in as {{email}}",
        errorStart: "Couldn’t start the chat. Please try again.",
        errorSend: "Couldn’t send. Check your connection and try again.",
        invalidEmail: "Enter a valid email address.",
        required: "Please fill in this field.",
        captcha: "Please complete the check above.",
        rateLimited: "Too many messages. Please wait a moment.",
        ctaTitle: "Chat with support",
        ctaBody: "Our AI assistant answers right away, and a person takes over when needed.",
        loading: "Loading the conversation…",
      },
    ],
  ])("the groups the application reads stand word for word: %s", (group, texts) => {
    // The dot in the prefix keeps out a group whose name merely starts the same way. Slicing one
    // past the group's length drops that dot too: region.names.eu becomes names.eu.
    const actual = Object.fromEntries(
      [...all]
        .filter(([k]) => k.startsWith(`${group}.`))
        .map(([k, v]) => [k.slice(group.length + 1), v]),
    );
    // The whole group is compared, so an extra text fails just as a missing or reworded one does.
    // Order within the group does not matter here.
    expect(actual).toEqual(texts);
  });

  test("region names equal the catalog's regions", () => {
    const names = (tree.region as Tree).names as Tree;
    // Comparing entries as a list ties the order as well as the wording: a region added, renamed
    // or moved in REGIONS needs the same change in the JSON.
    expect(Object.entries(names)).toEqual(REGIONS.map((r) => [r.code, r.name]));
  });

  test("typographic characters are kept", () => {
    // The escapes make visible what looks alike in an editor: one ellipsis character rather than
    // three dots, and a curly apostrophe rather than a straight one. errors.notFound is the
    // reverse case, where the straight apostrophe is expected.
    expect(all.get("a11y.loading")).toBe("Loading\u2026");
    expect(all.get("chat.errorStart")).toBe("Couldn\u2019t start the chat. Please try again.");
    expect(all.get("errors.notFound")).toContain("'");
    expect(all.get("errors.notFound")).not.toContain("\u2019");
    expect(all.get("chat.placeholder")).toBe("Type your message\u2026");
  });

  test("placeholders are the ones the texts name", () => {
    // Names are listed in the order they stand in the text, repeats included. A malformed
    // placeholder such as {{ count }} passes the filter but yields no name, so its list comes out
    // short and the comparison fails.
    const placeholders = [...all]
      .filter(([, v]) => typeof v === "string" && v.includes("{{"))
      .map(([k, v]) => [k, [...(v as string).matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1])]);
    expect(Object.fromEntries(placeholders)).toEqual({
      "search.shortcut": ["key"],
      "plan.from": ["price"],
      "plan.perGb": ["price"],
      "plan.days_one": ["count"],
      "plan.days_other": ["count"],
      "plan.data": ["amount"],
      "region.countries_one": ["count"],
      "region.countries_other": ["count"],
      "status.left": ["amount"],
      "status.daysLeft_one": ["count"],
      "status.daysLeft_other": ["count"],
      "footer.copyright": ["year"],
      "chat.staff": ["name"],
      "chat.etaOpen_one": ["count"],
      "chat.etaOpen_other": ["count"],
      "chat.etaClosed": ["when"],
      "chat.signedInAs": ["email"],
    });
    // No text may hold markup: a < directly before a letter counts as a tag, while one before a
    // space or a digit does not.
    expect([...all.values()].filter((v) => /<[A-Za-z]/.test(String(v)))).toEqual([]);
  });

  test("through the runtime: the whole region record, and a code outside it is missing", () => {
    const tc = createI18n("en", ["common"]).getFixedT(null, "common");
    // Without returnObjects, i18next does not hand back a nested record for a key that names a
    // group. The 14 matches the names counted in the region group.
    expect(Object.keys(tc("region.names", { returnObjects: true }) as object)).toHaveLength(14);
    // i18next answers a missing key with the key itself, so an unknown code shows up as its own
    // path.
    expect(tc("region.names.xx")).toBe("region.names.xx");
    // One translated text is passed in as the value of another, which checks that {{name}} is
    // filled in.
    expect(tc("chat.staff", { name: tc("brand.name") })).toBe("Kestova from Kestova");
  });
});
