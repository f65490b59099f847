/*
 * Exercises the pure analytics rules with plain inputs and outputs; no SDK or storage is involved.
 * Tables of cases sit on the boundaries: the age limit of a new account, the length limits of
 * names and properties, and inputs of the wrong type. The once-list also gets a property test with
 * generated lists, because its bound has to hold for any list that already respects it.
 */
import * as fc from "fast-check";

import {
  cleanUserProperties,
  consentSettings,
  isNewAccount,
  parseAppConsent,
  paymentTypeOf,
  rememberOnce,
  screenNameOf,
  strongerMethod,
  userIdFromDigest,
  userIdHashInput,
} from "./rules";

describe("stored consent", () => {
  test("a version 1 record without a time gets 0 and loses other fields", () => {
    // The result is built afresh from three known fields, which is why extra disappears and a
    // missing time turns into 0.
    expect(parseAppConsent({ v: 1, analytics: true, extra: "x" })).toEqual({
      v: 1,
      analytics: true,
      at: 0,
    });
    expect(parseAppConsent({ v: 1, analytics: false, at: 5 })).toEqual({
      v: 1,
      analytics: false,
      at: 5,
    });
  });

  test.each([
    ["another version", { v: 2, analytics: true }],
    ["a text flag", { v: 1, analytics: "yes" }],
    ["a text", "granted"],
    ["a list", [1, true]],
    ["nothing", null],
    ["undefined", undefined],
  ])("%s counts as undecided", (_label, value) => {
    // Null means no choice has been made, which is different from a stored refusal with analytics
    // false.
    expect(parseAppConsent(value)).toBeNull();
  });

  test("granting analytics never grants an advertising signal", () => {
    expect(consentSettings(true)).toEqual({
      analytics_storage: true,
      ad_storage: false,
      ad_user_data: false,
      ad_personalization: false,
    });
    expect(consentSettings(false).analytics_storage).toBe(false);
  });
});

describe("analytics user id", () => {
  test("the hash input is the fixed prefix and the id, case kept", () => {
    // Lower-casing the id would give another hash and so another analytics user; only the digest
    // is lower-cased.
    expect(userIdHashInput("AbC-1")).toBe("vindlex:hq:AbC-1");
  });

  test("a 64-character upper-case digest gives its first 32 characters in lower case", () => {
    // Sixteen characters repeated four times make 64, so the first 32 are two full repeats.
    const digest = "ABCDEF0123456789".repeat(4);
    expect(userIdFromDigest(digest)).toBe("abcdef0123456789abcdef0123456789");
  });
});

describe("screen names", () => {
  // Segments in parentheses are route groups and are dropped along with empty ones. Placeholders
  // such as [id] stay as written, so the name shows the route pattern and not a real id.
  test.each([
    [["(tabs)", "esims"], "/esims"],
    [[], "/"],
    [["(tabs)"], "/"],
    [["esims", "[id]"], "/esims/[id]"],
    [["", "plans", "", "[id]"], "/plans/[id]"],
  ])("%j gives %s", (segments, name) => {
    expect(screenNameOf(segments)).toBe(name);
  });

  test("a long name is cut to 100 characters, the leading slash included", () => {
    // The full name would be 1 + 75 + 1 + 74 = 151 characters before the cut.
    const name = screenNameOf(["a".repeat(75), "b".repeat(74)]);
    expect(name).toHaveLength(100);
    expect(name.startsWith("/aaa")).toBe(true);
  });
});

describe("user properties", () => {
  test("drops bad languages, empty and long values and non-texts, keeps the rest", () => {
    const input = {
      ui_language: "EN",
      preferred_currency: "",
      signed_in: "true",
      long: "x".repeat(37),
      ok36: "y".repeat(36),
      count: 3,
      flag: true,
    };
    // "EN" fails the lower-case pattern, the 37-character text is one over the limit, and 3 and
    // true are not texts. A text of exactly 36 stays.
    expect(cleanUserProperties(input)).toEqual({ signed_in: "true", ok36: "y".repeat(36) });
    expect(input.ui_language).toBe("EN");
  });

  test.each([
    ["english", false],
    ["en", true],
    ["zh-hant", true],
    ["pt-BR", true],
  ])("ui_language %s kept: %s", (lang, kept) => {
    expect("ui_language" in cleanUserProperties({ ui_language: lang })).toBe(kept);
  });
});

describe("once-lists", () => {
  const full = Array.from({ length: 20 }, (_, i) => `id${i}`);

  test("a new id on a full list drops the oldest and goes last", () => {
    const { fresh, next } = rememberOnce(full, "new", 20);
    expect(fresh).toBe(true);
    expect(next).toHaveLength(20);
    // Adding to 20 entries gives 21, and the slice from index 1 removes id0.
    expect(next[0]).toBe("id1");
    expect(next[19]).toBe("new");
    expect(full).toHaveLength(20);
  });

  test("an id already there is not fresh and leaves the list as it was", () => {
    const { fresh, next } = rememberOnce(full, "id7", 20);
    expect(fresh).toBe(false);
    expect(next).toEqual(full);
    // Even an unchanged list comes back as a copy, so a caller may alter next without touching the
    // stored list.
    expect(next).not.toBe(full);
  });

  test("the list never exceeds its bound and always ends with a fresh id", () => {
    fc.assert(
      fc.property(fc.array(fc.string()), fc.string(), fc.integer({ min: 1, max: 60 }), (list, id, max) => {
        // rememberOnce trims only when it adds an id, so the property holds for lists already
        // within max; a longer list that contains the id would come back at full length. max
        // starts at 1 because slice(-0) would keep everything.
        const bounded = list.slice(-max);
        const { fresh, next } = rememberOnce(bounded, id, max);
        expect(next.length).toBeLessThanOrEqual(max);
        if (fresh) expect(next[next.length - 1]).toBe(id);
        else expect(next).toEqual(bounded);
      }),
    );
  });
});

describe("new accounts", () => {
  const created = "2026-01-01T10:00:00.000Z";
  const at = (ms: number) => Date.parse(created) + ms;

  // 899,000 ms is still under the limit of 900,000, while exactly 15 minutes is not. A creation
  // time one minute ahead gives a negative age, which counts as new when the device clock runs
  // behind.
  test.each([
    [14 * 60_000 + 59_000, true],
    [15 * 60_000, false],
    [-60_000, true],
  ])("%d ms after creation: %s", (ms, isNew) => {
    expect(isNewAccount(created, at(ms))).toBe(isNew);
  });

  test.each([[null], [undefined], ["not a date"], [""]])("%j is not new", (value) => {
    expect(isNewAccount(value, Date.now())).toBe(false);
  });
});

// Only "saved" is renamed. An unknown kind, "crypto" included, and a missing one both fall back to
// "card".
test.each([
  ["apple_pay", "apple_pay"],
  ["google_pay", "google_pay"],
  ["card", "card"],
  ["saved", "saved_card"],
  ["crypto", "card"],
  [undefined, "card"],
])("payment choice %s is %s", (kind, type) => {
  expect(paymentTypeOf(kind)).toBe(type);
});

// Ranks run unknown, qr, manual, one_tap. A candidate outside that list changes nothing, and one
// of equal rank keeps the current method.
test.each([
  ["manual", "qr", "manual"],
  ["qr", "one_tap", "one_tap"],
  ["unknown", "carrier_app", "unknown"],
  ["qr", "qr", "qr"],
] as const)("stronger of %s and %s is %s", (current, candidate, kept) => {
  expect(strongerMethod(current, candidate)).toBe(kept);
});
