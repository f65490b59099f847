/*
 * Pins down the registry's public behaviour: which event names exist, what each tested schema
 * accepts, and the wording and order of the error texts. Event cases hand a name and parameters to
 * validateEvent and compare the verdict; errors come back in a fixed order, naming first, then
 * registry membership or parameter limits, then schema issues. The shared item and purchase
 * fixtures are valid as they stand, so a case that changes one field can tie the resulting error
 * to that field. The last test covers the opposite direction, from raw data-layer entries back to
 * names and parameters.
 */
import {
  dataLayerEvents,
  DATALAYER_ONLY_EVENTS,
  EVENT_NAMES,
  EVENTS,
  SERVER_EVENTS,
  validateEvent,
  validateUserProperties,
} from "./registry";
import { looksPersonal } from "./personal";

/**
 * Only item_id and item_name are required by the item schema; quantity is optional but must be at
 * least 1 when given.
 */
const item = { item_id: "c-fr-3gb-15d", item_name: "France 3 GB / 15 days", quantity: 1 };
const purchase = {
  transaction_id: "KX-1001",
  currency: "EUR",
  value: 12.9,
  items: [item],
  tax: 0,
  shipping: 0,
};

// The digit rule starts at seven in a row, so 1234567 matches and 123456 does not. An address
// needs a dot after the @, so home@nowhere is ordinary text.
describe("personal data", () => {
  test.each([
    ["write to me at a.b@example.com please", true],
    ["call 1234567", true],
    ["ref 123456", false],
    ["at home@nowhere", false],
  ])("%s looks personal: %s", (text, personal) => {
    expect(looksPersonal(text)).toBe(personal);
  });
});

describe("the registry", () => {
  test("holds 35 unique names that follow GA4 naming, page_view first and consent_update last", () => {
    // The count and both end positions are written out by hand, so adding or removing an event
    // means changing these numbers as well.
    expect(EVENT_NAMES).toHaveLength(35);
    expect(new Set(EVENT_NAMES).size).toBe(35);
    expect(EVENT_NAMES[0]).toBe("page_view");
    expect(EVENT_NAMES[34]).toBe("consent_update");
    // Without parameters a known name can still fail its schema, so ok is not tested here. Naming
    // errors are pushed first, which makes errors[0] the place to look for one.
    for (const name of EVENT_NAMES) expect(validateEvent(name).errors[0] ?? "").not.toMatch(/name/);
  });

  test("special sets name registry events only", () => {
    for (const name of [...DATALAYER_ONLY_EVENTS, ...SERVER_EVENTS]) expect(EVENTS).toHaveProperty(name);
  });
});

describe("validateEvent", () => {
  test("a capitalised name breaks naming and is not in the registry", () => {
    expect(validateEvent("Purchase", purchase)).toEqual({
      ok: false,
      errors: ['name "Purchase" breaks GA4 naming rules', '"Purchase" is not in the registry'],
    });
  });

  test("a reserved prefix is reported before the registry error", () => {
    expect(validateEvent("ga_custom", {}).errors).toEqual([
      'name "ga_custom" uses a reserved prefix',
      '"ga_custom" is not in the registry',
    ]);
  });

  test("a valid purchase passes; two items or a missing shipping fail on those fields", () => {
    expect(validateEvent("purchase", purchase)).toEqual({ ok: true, errors: [] });
    // The cart fields take exactly one item, so a second one breaks the upper bound even though
    // both items are valid.
    expect(validateEvent("purchase", { ...purchase, items: [item, item] }).errors).toEqual([
      expect.stringMatching(/^items: /),
    ]);
    // Rest destructuring drops shipping from a copy and leaves the shared fixture whole.
    const { shipping: _s, ...noShipping } = purchase;
    expect(validateEvent("purchase", noShipping).errors).toEqual([
      expect.stringMatching(/^shipping: /),
    ]);
  });

  test("a personal search term is refused with the fixed message", () => {
    const result = validateEvent("search", {
      search_term: "me@example.com",
      search_location: "spotlight",
      result_count: 1,
    });
    expect(result.errors).toEqual(["search_term: looks like personal data"]);
  });

  test("every schema is strict, and an item inside a list is checked too", () => {
    expect(validateEvent("screen_view", { screen_name: "/", foo: 1 }).ok).toBe(false);
    const bad = validateEvent("view_item", {
      currency: "EUR",
      value: 1,
      items: [{ ...item, item_name: "call 1234567" }],
    });
    // The list index is part of the path, so the text points at the first item and its field.
    expect(bad.errors).toEqual(["items.0.item_name: looks like personal data"]);
  });

  test("consent_update takes the four signals and no page fields", () => {
    const consent = {
      ad_storage: "granted",
      ad_user_data: "granted",
      ad_personalization: "granted",
      analytics_storage: "granted",
    };
    expect(validateEvent("consent_update", { consent }).ok).toBe(true);
    // The same page_location passes for login just below, whose schema includes the page fields.
    expect(
      validateEvent("consent_update", { consent, page_location: "https://x.example/" }).ok,
    ).toBe(false);
    expect(validateEvent("login", { method: "email", page_location: "https://x.example/" }).ok).toBe(
      true,
    );
  });

  test("no parameters at all give a root issue", () => {
    const result = validateEvent("sign_up");
    expect(result.ok).toBe(false);
    expect(result.errors[0]).toMatch(/^\(root\): /);
  });

  test("26 parameters are too many, and long or reserved names are bad", () => {
    const params: Record<string, unknown> = { method: "email" };
    // p0 to p24 plus method make 26, one over the limit. The strict login schema also rejects the
    // unlisted keys, hence more than one error.
    for (let i = 0; i < 25; i++) params[`p${i}`] = i;
    const result = validateEvent("login", params);
    expect(result.errors[0]).toBe("26 parameters (max 25)");
    expect(result.errors.length).toBeGreaterThan(1);
    expect(validateEvent("login", { method: "x", firebase_x: 1, ["k".repeat(41)]: 1 }).errors).toEqual(
      expect.arrayContaining(['bad parameter name "firebase_x"', `bad parameter name "${"k".repeat(41)}"`]),
    );
  });

  test("a crypto event id must be an order number and an event name", () => {
    const base = { crypto_asset: "usdt-tron", crypto_network: "tron" };
    expect(validateEvent("crypto_expired", { ...base, event_id: "KX-12.crypto_expired" }).ok).toBe(true);
    expect(validateEvent("crypto_expired", { ...base, event_id: "12.crypto_expired" }).ok).toBe(false);
  });
});

describe("user properties", () => {
  test("an unknown user type fails; a regional language and signed_in pass", () => {
    expect(validateUserProperties({ user_type: "admin" }).ok).toBe(false);
    expect(validateUserProperties({ ui_language: "zh-hant", signed_in: "true" })).toEqual({
      ok: true,
      errors: [],
    });
  });

  test("a key the schema does not list is a whole-record issue", () => {
    const result = validateUserProperties({ plan: "x" });
    expect(result.ok).toBe(false);
    // User property issues use an empty root label, so the text starts with a bare colon where an
    // event would show (root).
    expect(result.errors[0]).toMatch(/^: /);
  });
});

test("data-layer entries read back as the two shapes the web runtime pushes", () => {
  const ecommerce = { transaction_id: "KX-1", value: 1 };
  // Five of the seven entries are dropped: a gtm. name, a missing name, null, an array and a
  // numeric name.
  expect(
    dataLayerEvents([
      { event: "gtm.js" },
      { ecommerce: null },
      null,
      ["event", "x"],
      { event: 5 },
      { event: "purchase", ecommerce },
      { event: "login", method: "email" },
    ]),
  ).toEqual([
    { name: "purchase", params: ecommerce },
    { name: "login", params: { method: "email" } },
  ]);
});
