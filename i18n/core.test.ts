/*
 * Checks what createI18n does with registered catalogs by reading the texts its instances return:
 * which locale, namespace and plural form is chosen, and how the finished text is then treated for
 * direction, line breaks and digits. Catalogs go through registerResource into a registry that
 * these tests share, and an instance takes what was registered before it was built, so
 * registration has to come first, often in beforeAll. Nothing is unregistered afterwards, so
 * several blocks use a namespace of their own, such as plurals, iso or digits. Many tests then
 * bind a translator with getFixedT and compare exact strings, invisible characters included.
 */
import fs from "node:fs";
import path from "node:path";

import { createI18n } from "./core";
import { formatData, formatPrice } from "./format";
import { registerResource, type CatalogTree } from "./registry";

/**
 * Unicode's left-to-right isolate and, below it, the pop directional isolate that closes it. Both
 * are invisible, so expected strings spell them out through these names.
 */
const LRI = "\u2066";
const PDI = "\u2069";

// A namespace of this test only, in every category but "zero": the runtime
// looks for a "_zero" text at 0 in any language, and only Arabic catalogs
// carry one.
const pluralFamily = {
  items_one: "one {{count}}",
  items_two: "two {{count}}",
  items_few: "few {{count}}",
  items_many: "many {{count}}",
  items_other: "other {{count}}",
};

describe("createI18n settings", () => {
  test("an unrecognised locale builds an English instance", () => {
    expect(createI18n("xx").language).toBe("en");
    // Case matters: "zh-Hant" ends up as English here, while "zh-hant" in the key lookup tests
    // stays first in the language list.
    expect(createI18n("zh-Hant").language).toBe("en");
  });

  test("a single namespace gets common in front and common as default", () => {
    const instance = createI18n("de", "app");
    expect(instance.options.ns).toEqual(["common", "app"]);
    // The option may hold a string or an array; wrapping and flattening lets one comparison accept
    // both.
    expect([instance.options.defaultNS].flat()).toEqual(["common"]);
    expect([instance.options.fallbackNS].flat()).toEqual(["common"]);
    expect(createI18n("de").options.ns).toEqual(["common", "web", "app", "partners", "emails"]);
  });

  test("init settings replace the defaults, last", () => {
    const instance = createI18n("fr", ["common", "app"], { init: { defaultNS: "app" } });
    expect(instance.options.defaultNS).toBe("app");
    // The key names no namespace, so lookup starts in app, the overridden default. This test
    // registers no French text, and the English one answers.
    expect(instance.t("mobile.tabs.home")).toBe("Home");
  });

  test("an instance starts with every catalog registered before it", () => {
    // Has to run before createI18n below, since the instance is filled from the registry when it
    // is built.
    registerResource("nl", "common", { actions: { cancel: "Annuleren" } });
    const instance = createI18n("nl", ["common"]);
    expect(instance.hasResourceBundle("nl", "common")).toBe(true);
    expect(instance.hasResourceBundle("nl", "app")).toBe(false);
    expect(instance.t("actions.cancel")).toBe("Annuleren");
  });
});

describe("key lookup", () => {
  beforeAll(() => {
    registerResource("pl", "app", { mobile: { tabs: { home: "Start" } } });
    // The esims text sits in common under a path that also exists in app, so a lookup that tried
    // the Polish common too early would return "z common". The null under done is there for the
    // missing-value test.
    registerResource("pl", "common", {
      mobile: { tabs: { esims: "z common" } },
      actions: { cancel: "Anuluj", done: null },
    });
  });

  test("the locale's text wins, else the English text of the same namespace", () => {
    // A null language leaves the choice to the instance, and the third argument is put in front of
    // each key: "tabs.home" is looked up as "mobile.tabs.home".
    const t = createI18n("pl", ["common", "app"]).getFixedT(null, "app", "mobile");
    expect(t("tabs.home")).toBe("Start");
    // Present in the locale's common under the same path, still English app.
    expect(t("tabs.esims")).toBe("My eSIMs");
  });

  test("common is the fallback namespace, in the locale and then in English", () => {
    const t = createI18n("pl", ["common", "app"]).getFixedT(null, "app");
    expect(t("actions.cancel")).toBe("Anuluj");
    // Polish common has no share, so the search goes through all four places: Polish app, English
    // app, Polish common, English common.
    expect(t("actions.share")).toBe("Share");
  });

  test("a null value counts as missing", () => {
    expect(createI18n("pl", ["common"]).t("actions.done")).toBe("Done");
  });

  test("a key found nowhere gives back its full path, the prefix included", () => {
    const instance = createI18n("pl", ["common", "app"]);
    expect(instance.getFixedT(null, "app", "mobile")("nothing.here")).toBe("mobile.nothing.here");
    expect(instance.getFixedT(null, "common")("nothing.here")).toBe("nothing.here");
  });

  test("a script variant falls back to English, never to its base language", () => {
    // The base language must have this text, or the test would prove nothing: a fallback to zh
    // would give "取消" instead of "Cancel".
    registerResource("zh", "common", { actions: { cancel: "取消" } });
    const instance = createI18n("zh-hant", ["common"]);
    expect(instance.languages).toEqual(["zh-hant", "en"]);
    expect(instance.t("actions.cancel")).toBe("Cancel");
  });

  test("a whole subtree comes back on request", () => {
    // Without returnObjects, i18next answers a key that leads to an object with a notice string.
    // The 14 expected below is the size of the English region list and has to change along with
    // it.
    const names = createI18n("en", ["common"]).t("region.names", { returnObjects: true });
    expect(Object.keys(names as object)).toHaveLength(14);
  });

  test("missing keys are reported only to a given handler", () => {
    const onMissingKey = jest.fn();
    const instance = createI18n("pl", ["common", "app"], { onMissingKey });
    instance.t("nope", { ns: "app" });
    // The namespace reported is the one asked for, not common, although common is searched as
    // well.
    expect(onMissingKey).toHaveBeenCalledWith(expect.any(String), "app", "nope");
    const silent = createI18n("pl", ["common", "app"]);
    // i18next calls its missing-key handler only while saveMissing is on, so without a handler the
    // setting stays off.
    expect(silent.options.saveMissing).toBe(false);
  });
});

describe("plural forms follow the platform's rules", () => {
  // Every language gets the same family, and each text begins with its category's name, so the
  // result itself tells which form was picked.
  beforeAll(() => {
    for (const lang of ["en", "ru", "pl", "he", "sl", "fr", "ja", "fil"]) {
      registerResource(lang, "plurals", pluralFamily);
    }
    registerResource("ar", "plurals", { items_zero: "zero {{count}}", ...pluralFamily });
  });

  // Each pair is a count and the category it must get. The less obvious rows matter most: Russian
  // 21 is "one" and 1.5 is "other", Polish 12 is "many" but 22 is "few", French counts 0 as "one"
  // and a million as "many". The rules come from the platform's locale data, so a runtime with
  // older data can fail some rows.
  test.each([
    ["en", [1, "one"], [0, "other"], [3, "other"]],
    ["ar", [0, "zero"], [1, "one"], [2, "two"], [3, "few"], [11, "many"], [100, "other"]],
    ["ru", [1, "one"], [2, "few"], [5, "many"], [21, "one"], [22, "few"], [1.5, "other"]],
    ["pl", [1, "one"], [4, "few"], [12, "many"], [22, "few"]],
    // Current rules have no "many" for Hebrew: such a key is never chosen.
    ["he", [1, "one"], [2, "two"], [10, "other"], [20, "other"]],
    ["sl", [1, "one"], [2, "two"], [3, "few"], [5, "other"]],
    ["fr", [0, "one"], [1, "one"], [2, "other"], [1000000, "many"]],
    ["ja", [1, "other"], [2, "other"]],
    ["fil", [1, "one"], [4, "other"], [5, "one"]],
  ] as [string, ...[number, string][]][])("%s", (lang, ...cases) => {
    const t = createI18n(lang, ["common", "plurals"]).getFixedT(null, "plurals");
    // The fixture's words are Latin: right-to-left languages isolate them;
    // the figure is joined to its one-word label by a no-break space.
    const plain = (text: string) => text.replace(/[\u2066\u2069]/g, "").replace(/\u00a0/g, " ");
    for (const [count, category] of cases) {
      // Both the form and the figure are checked: Russian with 21 must read "one 21".
      expect(plain(t("items", { count }))).toBe(`${category} ${count}`);
    }
  });

  test("English common chooses etaOpen by count", () => {
    const tc = createI18n("en", ["common"]).getFixedT(null, "common");
    expect(tc("chat.etaOpen", { count: 1 })).toBe("A person usually replies within 1\u00a0hour.");
    // English has no zero category and this result shows no special text for 0, so it takes the
    // same form as 3.
    expect(tc("chat.etaOpen", { count: 0 })).toBe("A person usually replies within 0\u00a0hours.");
    expect(tc("chat.etaOpen", { count: 3 })).toBe("A person usually replies within 3\u00a0hours.");
  });
});

describe("values are inserted as plain text", () => {
  // Each name would come out changed if inserted values were processed: HTML escaping would alter
  // the first and last, nesting would turn the second into the text of actions.cancel, and a
  // second round of interpolation would fill the third again.
  test.each([
    ["<b>Mallory</b>", "<b>Mallory</b> from Kestova"],
    ["$t(actions.cancel)", "$t(actions.cancel) from Kestova"],
    ["{{name}}", "{{name}} from Kestova"],
    ["Tom & Jerry's", "Tom & Jerry's from Kestova"],
  ])("%p", (name, expected) => {
    expect(createI18n("en", ["common"]).t("chat.staff", { name })).toBe(expected);
  });
});

describe("right-to-left isolation at lookup", () => {
  beforeAll(() => {
    const texts = {
      plan: "باقة {{amount}}",
      order: "الطلب {{number}}",
      fixed: "5 GB",
      list: ["5 GB"],
    };
    registerResource("ar", "iso", texts);
    // The same keys in a left-to-right language serve as the control: there the space is joined
    // but no isolate marks appear.
    registerResource("fr", "iso", { plan: "Forfait {{amount}}", fixed: "5 GB" });
  });

  test("filled-in amounts and order numbers of right-to-left texts are isolated", () => {
    const t = createI18n("ar", ["common", "iso"]).getFixedT(null, "iso");
    expect(t("plan", { amount: "5 GB" })).toBe(`باقة ${LRI}5\u00a0GB${PDI}`);
    expect(t("order", { number: "#KX-12AB" })).toBe(`الطلب ${LRI}#KX-12AB${PDI}`);
    // Nothing is filled in here, so isolation must work on the finished text and not just on
    // inserted values.
    expect(t("fixed")).toBe(`${LRI}5\u00a0GB${PDI}`);
  });

  test("an amount the caller isolated already is not wrapped twice", () => {
    const t = createI18n("ar", ["common", "iso"]).getFixedT(null, "iso");
    // The marks are not doubled, yet the plain space between them still becomes a no-break space.
    expect(t("plan", { amount: `${LRI}5 GB${PDI}` })).toBe(`باقة ${LRI}5\u00a0GB${PDI}`);
  });

  test("left-to-right texts keep their words and join a figure to its unit; a subtree is isolated text by text", () => {
    const fr = createI18n("fr", ["common", "iso"]).getFixedT(null, "iso");
    expect(fr("plan", { amount: "5 GB" })).toBe("Forfait 5\u00a0GB");
    const ar = createI18n("ar", ["common", "iso"]).getFixedT(null, "iso");
    expect(ar("list", { returnObjects: true })).toEqual([`${LRI}5\u00a0GB${PDI}`]);
  });

  test("a filled-in value is shaped by what it is: a Latin name isolated, an Arabic one joined", () => {
    registerResource("ar", "shaped", {
      hero: "احصل على باقة لـ{{name}}",
      terms: "أقبل <terms>الشروط</terms> لدى {{brand}}.",
    });
    // In the result, SM-DP+ gains U+2060, a word joiner, after its hyphen. It is invisible and
    // forbids a line break there while the hyphen itself stays an ordinary one.
    registerResource("fr", "shaped", {
      terms: "J'accepte les <terms>Conditions</terms> de SM-DP+.",
    });
    const ar = createI18n("ar", ["common", "shaped"]).getFixedT(null, "shaped");
    // The text ends in the prefix lam with a stretching stroke (U+0640). Before an Arabic name the
    // stroke is dropped, so the prefix joins the word directly.
    expect(ar("hero", { name: "إسبانيا" })).toBe("احصل على باقة لإسبانيا");
    // A name that begins with the article also loses its alef after the lam: لـ and الأردن become
    // للأردن.
    expect(ar("hero", { name: "الأردن" })).toBe("احصل على باقة للأردن");
    // A Latin name cannot join the prefix, so the stroke stays and the name is isolated.
    expect(ar("hero", { name: "Japan" })).toBe(`احصل على باقة لـ${LRI}Japan${PDI}`);
    // The tags stay whole for the screen that cuts them into links.
    expect(ar("terms", { brand: "Kestova" })).toBe(
      `أقبل <terms>الشروط</terms> لدى ${LRI}Kestova${PDI}.`,
    );
    const fr = createI18n("fr", ["common", "shaped"]).getFixedT(null, "shaped");
    // A left-to-right text is not isolated: its tags stay as written, and
    // only its short term is held together on one line.
    expect(fr("terms")).toBe("J'accepte les <terms>Conditions</terms> de SM-\u2060DP+.");
  });

  test("the call's language decides, and the stored catalog stays unmarked", () => {
    const instance = createI18n("fr", ["common", "iso"]);
    expect(instance.t("fixed", { ns: "iso", lng: "ar" })).toBe(`${LRI}5\u00a0GB${PDI}`);
    // Reads the raw catalog after the lookup: marks written back into it would show up here.
    expect(instance.getResource("ar", "iso", "fixed")).toBe("5 GB");
  });
});

describe("hyphens at lookup", () => {
  beforeAll(() => {
    // The first text contains "app-" and "mobile-", the very namespace and key prefix of the
    // translator used below. If those settings were mistaken for filled-in values, both hyphens
    // would turn into non-breaking ones.
    registerResource("da", "app", {
      mobile: { data: "Slet app-data og mobile-indstillinger", days: "En 14-dages ret" },
    });
    registerResource("ta", "app", { mobile: { gift: "{{name}}-க்கு ஒரு பரிசு" } });
  });

  test("only a value the call fills in ties the ending after it, never the call's own settings", () => {
    // The screens' translator: namespace "app", key prefix "mobile".
    const da = createI18n("da", ["common", "app"]).getFixedT("da", "app", "mobile");
    expect(da("data")).toBe("Slet app-data og mobile-indstillinger");
    // No value is filled in, but a figure also holds on to the ending after its hyphen, through
    // U+2011, the non-breaking hyphen.
    expect(da("days")).toBe("En 14\u2011dages ret");
    const ta = createI18n("ta", ["common", "app"]).getFixedT("ta", "app", "mobile");
    expect(ta("gift", { name: "ஸ்பெயின்" })).toBe("ஸ்பெயின்\u2011க்கு ஒரு பரிசு");
    // i18next also takes values nested under replace, so these have to be recognised like those
    // given at the top level.
    expect(ta("gift", { replace: { name: "ஸ்பெயின்" } })).toBe("ஸ்பெயின்\u2011க்கு ஒரு பரிசு");
  });
});

describe("numbers inserted into a text take the digits of its language", () => {
  beforeAll(() => {
    // In each placeholder the first word names the value and the second the formatter. Both forms
    // share one text, so a difference in the results comes from the language alone.
    const line = {
      from_one: "{{count}} · {{price, price}}",
      from_other: "{{count}} · {{price, price}}",
    };
    for (const lang of ["en", "bn", "mr", "hi"]) registerResource(lang, "digits", line);
    registerResource("bn", "common", { actions: { cancel: "বাতিল" } });
  });

  // Hindi and Marathi keep ASCII digits, as English does; Bengali uses its own and also puts the
  // euro sign after the amount.
  test.each([
    ["en", 33, "33 · €5.90"],
    ["hi", 33, "33 · €5.90"],
    ["mr", 33, "33 · €5.90"],
    ["bn", 33, "৩৩ · ৫.৯০€"],
    // Bengali's one form is chosen for 0 and shows the number in its digits.
    ["bn", 0, "০ · ৫.৯০€"],
  ] as [string, number, string][])("%s with %p", (lang, count, expected) => {
    const t = createI18n(lang, ["common", "digits"]).getFixedT(null, "digits");
    expect(t("from", { count, price: 5.9 }).replace(/\u00a0/g, " ")).toBe(expected);
  });

  test("a code given as text keeps its digits; English texts shown while loading keep ASCII", () => {
    const code = { code: "Code {{code}}, {{n}} left" };
    registerResource("bn", "digits2", code);
    const t = createI18n("bn", ["common", "digits2"]).getFixedT(null, "digits2");
    // The type decides: "4242" is a string and passes unchanged, while the number 3 is written as
    // ৩.
    expect(t("code", { code: "4242", n: 3 })).toBe("Code 4242, ৩\u00a0left");
    // No Bengali catalog has arrived yet: the English text shows as in English.
    const loading = createI18n("bn", ["digits2"], {
      init: { resources: { en: { digits2: code } } },
    });
    // The instance's language is still Bengali, but init replaced the resources with English ones
    // alone. The digits follow the language of the text found, so 3 stays ASCII.
    expect(loading.t("code", { ns: "digits2", code: "4242", n: 3 })).toBe("Code 4242, 3\u00a0left");
  });
});

// The real Bengali and Marathi lines that show a price, a data amount and a
// count together, filled as the screens fill them: a formatted price and
// data amount, plain numbers for the counts and gigabytes.
describe("one digit system on a Bengali and a Marathi line", () => {
  beforeAll(() => {
    for (const lang of ["bn", "mr"]) {
      for (const ns of ["common", "app"]) {
        const file = path.join(__dirname, "locales", lang, `${ns}.json`);
        // These are the catalogs on disk, so rewording one of the lines tested below means
        // changing its row in the table too.
        registerResource(lang, ns, JSON.parse(fs.readFileSync(file, "utf8")) as CatalogTree);
      }
    }
  });

  // A digit of any other system than the language's own.
  const FOREIGN: Record<string, RegExp> = {
    bn: /[0-9\u0966-\u096f]/,
    mr: /[\u0966-\u096f\u09e6-\u09ef]/,
  };

  test.each([
    ["bn", "mobile.a11y.planOption", { gb: 1.5, days: 30 }, "১.৫ GB, ৩০ দিন, ৫.৯০€"],
    ["bn", "mobile.home.regionSub", { count: 33 }, "৩৩টি দেশ · ৫.৯০€ থেকে"],
    ["bn", "mobile.renewSheet.sub", { name: "স্পেন", gb: 12 }, "স্পেন · ১২ GB · প্রতিবার ৫.৯০€"],
    ["bn", "mobile.gift.added", { name: "স্পেন", data: 0.5 }, "স্পেন প্ল্যানে +৫০০ MB যোগ হয়েছে"],
    ["mr", "mobile.a11y.planOption", { gb: 1.5, days: 30 }, "1.5 GB, 30 दिवस, €5.90"],
    ["mr", "mobile.home.regionSub", { count: 33 }, "33 देश · €5.90 पासून"],
    ["mr", "mobile.renewSheet.sub", { name: "स्पेन", gb: 12 }, "स्पेन · 12 GB · प्रत्येक वेळी €5.90"],
    ["mr", "mobile.gift.added", { name: "स्पेन", data: 0.5 }, "स्पेन प्लॅनमध्ये +500 MB डेटा जोडला"],
  ] as [string, string, Record<string, string | number>, string][])(
    "%s %s",
    (lang, key, values, expected) => {
      const t = createI18n(lang, ["common", "app"]).getFixedT(null, "app");
      // The table gives data in gigabytes, but the text expects a ready amount, so data is taken
      // out and passed on formatted: 0.5 becomes 500 MB. When data is absent, spreading false adds
      // nothing.
      const { data, ...rest } = values;
      // Price and amount arrive as strings, whose digits are not converted on insertion, so
      // formatPrice and formatData must already write the language's digits. Counts, days and
      // gigabytes go in as numbers and are converted here.
      const filled = t(key, {
        ...rest,
        price: formatPrice(5.9, "EUR", lang),
        ...(data !== undefined && { amount: formatData(Number(data), lang) }),
      }).replace(/\u00a0/g, " ");
      expect(filled).toBe(expected);
      // For Bengali this rejects ASCII and Devanagari digits; for Marathi, Devanagari and Bengali
      // ones, because its lines use ASCII.
      expect(filled).not.toMatch(FOREIGN[lang]!);
    },
  );
});

describe("named formatters", () => {
  test("price, data and date format in the instance's language", () => {
    const instance = createI18n("de", ["common"]);
    const { formatter } = instance.services;
    expect(formatter?.format(10, "price", "de", { currency: "EUR" })).toBe("10,00\u00a0€");
    // The language argument decides the layout even on a German instance, and with no currency
    // given the price is in euros.
    expect(formatter?.format(10, "price", "en", {})).toBe("€10.00");
    // An amount below one gigabyte is shown in megabytes, at 1000 to the gigabyte.
    expect(formatter?.format(0.5, "data", "de", {})).toBe("500\u00a0MB");
    expect(
      formatter?.format(Date.UTC(2025, 0, 2), "date", "en", { month: "long", timeZone: "UTC" }),
    ).toBe("January");
  });

  test("a date named in a text takes only date options from the call", () => {
    // The first text leaves the date's shape to the formatter's default; the second sets its own
    // options inside the parentheses, separated by semicolons.
    registerResource("en", "dated", {
      short: "Renews {{when, date}}",
      long: "Renews {{when, date(month: long; timeZone: UTC)}}",
    });
    const t = createI18n("en", ["common", "dated"]).getFixedT(null, "dated");
    // Months count from 0, so this is 4 March. Noon UTC falls on that same day in every zone from
    // UTC-12 to just short of UTC+12.
    const when = Date.UTC(2025, 2, 4, 12);
    // The call's values and the runtime's settings come along with the
    // options; the day-and-month default must survive them.
    expect(t("short", { when })).toBe("Renews 4\u00a0Mar");
    // Naming the month in the text sets aside the day-and-month default, so the day disappears.
    expect(t("long", { when })).toBe("Renews March");
  });
});
