/*
 * Checks which account data the contract schemas accept, refuse or strip. A valid profile from the
 * shared fixture, and a valid account record built around it, serve as the base; most cases change
 * one member by spreading, so a refusal points to that member. safeParse is used where only the
 * verdict matters, and parse where the resulting value is examined. Several cases separate an
 * absent member from one that is null, a difference the schemas treat per field.
 */
import {
  AVATAR_IDS,
  BillingAddress,
  Me,
  NotificationPrefs,
  Profile,
  QuietHours,
  SavedPaymentMethod,
  isAvatarId,
} from "./index";
import { AT, ID, profile } from "./records.fixture";

/**
 * Has no telegram member, so the tests below can add it as null or as a full record.
 */
const me = {
  profile,
  identities: [{ provider: "email", email: "traveller@example.com", connectedAt: AT }],
  mfa: { enrolled: false, aal: "aal1" },
  creditBalanceMb: 2048,
  unreadNotifications: 5,
  stats: { esimsBought: 4, countriesVisited: 3 },
  roles: { partner: null, teams: [], admin: null },
};

describe("avatars", () => {
  test("twenty ids a01..a20 in order", () => {
    expect(AVATAR_IDS).toHaveLength(20);
    expect(AVATAR_IDS[0]).toBe("a01");
    expect(AVATAR_IDS[19]).toBe("a20");
    expect(AVATAR_IDS.every(isAvatarId)).toBe(true);
  });

  // Ids are matched exactly: two digits, lower case, within 01 to 20. Values that are not strings
  // give false and do not throw.
  test.each([
    ["a01", true],
    ["a10", true],
    ["a20", true],
    ["a00", false],
    ["a21", false],
    ["a1", false],
    ["A01", false],
    [1, false],
    [null, false],
  ])("isAvatarId(%p) is %p", (value, expected) => expect(isAvatarId(value)).toBe(expected));

  test('a profile accepts "custom" and the built-in ids but no other text', () => {
    expect(
      Profile.safeParse({ ...profile, avatar: "custom", avatarUrl: "https://x.test/a.jpg" })
        .success,
    ).toBe(true);
    expect(Profile.safeParse({ ...profile, avatar: "a20" }).success).toBe(true);
    expect(Profile.safeParse({ ...profile, avatar: "a21" }).success).toBe(false);
  });
});

describe("QuietHours", () => {
  // A start later than the end is valid, so a quiet period can run past midnight, as 22:00 to
  // 07:00 does. Times need two-digit hours, stop at 23:59, and must come as a pair.
  test.each([
    [{ start: "22:00", end: "07:00" }, true],
    [{ start: "00:00", end: "23:59" }, true],
    [{ start: "24:00", end: "07:00" }, false],
    [{ start: "7:00", end: "08:00" }, false],
    [{ start: "22:60", end: "07:00" }, false],
    [{ start: "22:00" }, false],
  ])("%j passes: %p", (value, expected) =>
    expect(QuietHours.safeParse(value).success).toBe(expected),
  );
});

describe("BillingAddress", () => {
  const address = { line1: "1 Main St", city: "Berlin", postalCode: "10115", countryCode: "de" };

  test("line2 and region are optional", () => {
    expect(BillingAddress.parse(address)).toEqual(address);
  });

  // Each row spoils one field of the valid address above. Country codes are lower case here, as in
  // the catalog, so "GB" is refused.
  test.each([
    ["upper-case country", { ...address, countryCode: "GB" }],
    ["line1 of 201 characters", { ...address, line1: "x".repeat(201) }],
    ["postal code of 21 characters", { ...address, postalCode: "1".repeat(21) }],
    ["missing city", { line1: "1 Main St", postalCode: "10115", countryCode: "de" }],
  ])("refuses %s", (_name, value) => expect(BillingAddress.safeParse(value).success).toBe(false));
});

describe("NotificationPrefs", () => {
  test("travelAlerts stays absent when never set", () => {
    const parsed = NotificationPrefs.parse(profile.prefs);
    // Tests for the key itself, because a member present with the value undefined would pass a
    // plain undefined check. Absent means the traveller has not made a choice.
    expect("travelAlerts" in parsed.topics).toBe(false);
  });

  test("a missing topic or unknown theme fails", () => {
    // Takes offers out and gathers the remaining topics under the name the schema expects, ready
    // to be spread in.
    const { offers: _offers, ...topics } = profile.prefs.topics;
    expect(NotificationPrefs.safeParse({ ...profile.prefs, topics }).success).toBe(false);
    expect(NotificationPrefs.safeParse({ ...profile.prefs, theme: "sepia" }).success).toBe(false);
  });
});

describe("Profile", () => {
  test("drops undeclared members", () => {
    // Parsing succeeds and strips the unknown member, so a caller sees no error for it. A new
    // field has to be declared in the schema before it comes through.
    const parsed = Profile.parse({ ...profile, stripeCustomerId: "cus_1" });
    expect(parsed).not.toHaveProperty("stripeCustomerId");
  });

  test.each(["email", "fullName", "phone", "quietHours", "onboardedAt"])(
    "nullable %s must be present",
    (key) => {
      // Works on a copy, since deleting from the imported fixture would affect the tests that
      // follow.
      const copy: Record<string, unknown> = { ...profile };
      delete copy[key];
      // Null and absent are different here: null is a stated "no value" and passes, while leaving
      // the key out fails.
      expect(Profile.safeParse(copy).success).toBe(false);
      expect(Profile.safeParse({ ...profile, [key]: null }).success).toBe(true);
    },
  );
});

describe("Me", () => {
  test("no linked Telegram account: member absent or null", () => {
    // Both forms are accepted and neither is turned into the other, so readers of telegram have to
    // handle undefined as well as null.
    expect(Me.parse(me).telegram).toBeUndefined();
    expect(Me.parse({ ...me, telegram: null }).telegram).toBeNull();
  });

  test("a linked Telegram account is checked", () => {
    const telegram = {
      telegramId: 12345,
      username: "ada",
      firstName: "Ada",
      lastName: null,
      photoUrl: null,
      linkedAt: AT,
      botChatAllowed: true,
      notify: true,
    };
    expect(Me.parse({ ...me, telegram }).telegram).toEqual(telegram);
    // An id of 0 is refused even though the rest of the record is valid.
    expect(Me.safeParse({ ...me, telegram: { ...telegram, telegramId: 0 } }).success).toBe(false);
  });

  // Each row is wrong in one place only: a team role, the staff role, or a partner that has an id
  // but no status.
  test.each([
    [
      "team role outside the list",
      { partner: null, teams: [{ id: ID.other, name: "Acme", role: "guest" }], admin: null },
    ],
    ["unknown staff role", { partner: null, teams: [], admin: "root" }],
    ["partner without status", { partner: { id: ID.other }, teams: [], admin: null }],
  ])("refuses roles with %s", (_name, roles) =>
    expect(Me.safeParse({ ...me, roles }).success).toBe(false),
  );

  test("aal must be aal1 or aal2", () => {
    expect(Me.safeParse({ ...me, mfa: { enrolled: true, aal: "aal2" } }).success).toBe(true);
    expect(Me.safeParse({ ...me, mfa: { enrolled: true, aal: "aal3" } }).success).toBe(false);
  });
});

describe("SavedPaymentMethod", () => {
  const card = {
    id: ID.other,
    type: "card",
    brand: "visa",
    last4: "4242",
    expMonth: 12,
    expYear: 2030,
    wallet: "google_pay",
    isDefault: true,
  };

  test("accepts a wallet card and drops a card number", () => {
    // The result equals the card without the number, which shows that a full card number is
    // dropped in parsing and only last4 remains.
    expect(SavedPaymentMethod.parse({ ...card, number: "4242424242424242" })).toEqual(card);
  });

  // 1.5 is a number but not a whole month, so a check on type alone would let it through.
  test.each([
    ["fractional month", { ...card, expMonth: 1.5 }],
    ["unknown wallet", { ...card, wallet: "samsung_pay" }],
    ["unknown type", { ...card, type: "paypal" }],
  ])("refuses %s", (_name, value) =>
    expect(SavedPaymentMethod.safeParse(value).success).toBe(false),
  );
});
