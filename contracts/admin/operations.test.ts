/*
 * Feeds literal values to the schemas for flags, settings, job runs, tax rules, incidents, webhook
 * events, staff and the dashboard. Tables check the edges of patterns and ranges, while separate
 * tests compare parsed output to show that create bodies fill defaults and patches do not. The tax
 * and dashboard cases lay small changes over valid base objects, so these bases must stay valid
 * for the refusals to mean anything.
 */
import { AT } from "../records.fixture";
import {
  CronParams,
  FlagParams,
  IncidentRequest,
  SettingParams,
  TaxSettingRequest,
  UpdateFlagRequest,
  UpdateIncidentRequest,
  UpdateTaxSettingRequest,
  WebhookEventParams,
} from "./operations";
import {
  AdminDashboard,
  AdminRangeQuery,
  AuditQuery,
  InviteStaffRequest,
  UpdateStaffRequest,
} from "./staff";

const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

describe("keys and names", () => {
  // Both schemas name their parameter key, so one table serves them. Flag keys take capitals but
  // no dots; setting keys are the reverse. "blog.2026" passes because just the first segment has
  // to start with a letter, and "legal..terms" fails on its empty middle segment.
  test.each([
    [FlagParams, "blog_daily", true],
    [FlagParams, "BLOG_Daily", true],
    [FlagParams, "1flag", false],
    [FlagParams, "blog-daily", false],
    [FlagParams, "blog.daily", false],
    [SettingParams, "legal.terms_version", true],
    [SettingParams, "fx.policy.maxjumppct", true],
    [SettingParams, "blog.2026", true],
    [SettingParams, "Legal.terms", false],
    [SettingParams, "legal..terms", false],
    [SettingParams, "legal.terms.", false],
    [SettingParams, "legal-terms", false],
  ])("%#: %j is %p", (schema, key, expected) => {
    expect(ok(schema, { key })).toBe(expected);
  });

  // Hyphens join the words of a job name; an underscore, a capital or a leading digit is refused.
  test.each([
    ["tick", true],
    ["fx-rates", true],
    ["Fx-rates", false],
    ["fx_rates", false],
    ["7-jobs", false],
  ])("job %j: %p", (job, expected) => {
    expect(ok(CronParams, { job })).toBe(expected);
  });

  // Both ends of the range count as valid, and 50.5 fails for not being whole though it lies
  // inside. A percentage sent alone is accepted, as the other flag fields may be left out.
  test.each([
    [100, true],
    [0, true],
    [101, false],
    [50.5, false],
  ])("rolloutPct %p: %p", (rolloutPct, expected) => {
    expect(ok(UpdateFlagRequest, { rolloutPct })).toBe(expected);
  });
});

describe("tax rules", () => {
  // Leaves out active and notes on purpose for the tests below: the first has a default and the
  // second is optional.
  const rule = {
    jurisdiction: "GB",
    scheme: "uk_vat",
    rate: 20,
    label: "UK VAT",
    effectiveFrom: "2026-01-01",
  };

  test("a rule without active is active; a patch without it leaves it alone", () => {
    expect(TaxSettingRequest.parse(rule).active).toBe(true);
    // If the default of true leaked into patches, a change of rate to 5 would also switch an
    // inactive rule back on.
    expect(UpdateTaxSettingRequest.parse({ rate: 5 })).toEqual({ rate: 5 });
  });

  // The rate may reach 99.99 but not 100. The two February rows are both well-formed dates, so
  // they show that the calendar is checked too: 2028 is a leap year and has a 29th, while no
  // February has a 30th.
  test.each([
    ["*", { jurisdiction: "*" }, true],
    ["gb", { jurisdiction: "gb" }, false],
    ["GBR", { jurisdiction: "GBR" }, false],
    ["a blank", { jurisdiction: " " }, false],
    ["**", { jurisdiction: "**" }, false],
    ["rate 99.99", { rate: 99.99 }, true],
    ["rate 100", { rate: 100 }, false],
    ["30 February", { effectiveFrom: "2026-02-30" }, false],
    ["29 February of a leap year", { effectiveFrom: "2028-02-29" }, true],
    ["another scheme", { scheme: "us_sales" }, false],
    ["notes of 1001", { notes: "n".repeat(1001) }, false],
  ])("%s: %p", (_case, patch, expected) => {
    // The patch is spread last so that it replaces the valid value in the base rule.
    expect(ok(TaxSettingRequest, { ...rule, ...patch })).toBe(expected);
  });

  // Being optional in a patch loosens presence alone; a date that is given must still exist.
  test("a patch keeps the field rules", () => {
    expect(ok(UpdateTaxSettingRequest, { effectiveFrom: "2026-02-30" })).toBe(false);
  });
});

describe("incidents and webhook events", () => {
  // The exact comparison also shows that body, destinationIds and the two times are not invented.
  // For a patch, leftover defaults would be harmful: correcting a title would set the status back
  // to "investigating" and unpublish the incident.
  test("an incident with only a title gets its defaults; a patch gets none", () => {
    expect(IncidentRequest.parse({ title: "Payments slow" })).toEqual({
      title: "Payments slow",
      severity: "minor",
      status: "investigating",
      components: [],
      published: false,
    });
    expect(UpdateIncidentRequest.parse({ title: "Fixed" })).toEqual({ title: "Fixed" });
    // The limit of 60 applies to each component name, so a single name of 61 characters is enough
    // to refuse the body.
    expect(ok(IncidentRequest, { title: "x", components: ["c".repeat(61)] })).toBe(false);
  });

  // The event id may have 1 to 255 characters, both ends included.
  test.each([
    [{ provider: "stripe", eventId: "evt_1" }, true],
    [{ provider: "stripe", eventId: "e".repeat(255) }, true],
    [{ provider: "stripe", eventId: "e".repeat(256) }, false],
    [{ provider: "stripe", eventId: "" }, false],
    [{ provider: "paypal", eventId: "evt_1" }, false],
  ])("event params %#: %p", (params, expected) => {
    expect(ok(WebhookEventParams, params)).toBe(expected);
  });
});

describe("staff and dashboard", () => {
  test.each([
    [{}, "30d"],
    [{ range: "12m" }, "12m"],
  ])("range %j reads as %s", (query, range) => {
    expect(AdminRangeQuery.parse(query).range).toBe(range);
  });

  // Ranges are matched as exact words: "30D" differs from "30d" by case, and "1y" is no synonym
  // for "12m".
  test.each(["1y", "30D"])("range %s is refused", (range) => {
    expect(ok(AdminRangeQuery, { range })).toBe(false);
  });

  // An audit target is free text with spaces and slashes, not limited to UUIDs. An empty staff
  // edit is valid, but an invitation needs a display name that is not empty.
  test.each([
    [InviteStaffRequest, { email: "a@example.com", displayName: "A", role: "legal" }, true],
    [InviteStaffRequest, { email: "a@example.com", displayName: "A", role: "intern" }, false],
    [InviteStaffRequest, { email: "a@example.com", displayName: "", role: "admin" }, false],
    [
      InviteStaffRequest,
      { email: "a@example.com", displayName: "d".repeat(80), role: "admin" },
      true,
    ],
    [UpdateStaffRequest, {}, true],
    [AuditQuery, { action: "a".repeat(81) }, false],
    [AuditQuery, { targetId: "order KX-1 / line 2" }, true],
    [AuditQuery, { from: AT, actorId: "me" }, false],
  ])("%#: %j is %p", (schema, body, expected) => {
    expect(ok(schema, body)).toBe(expected);
  });

  // Shared by both periods. The current one adds activeEsims and the previous one goes without it,
  // so the count is not required for the earlier period.
  const figures = { revenueCents: 0, orders: 0, newCustomers: 0, avgOrderCents: 0, refundRate: 0 };
  const dashboard = {
    range: "30d",
    current: { ...figures, activeEsims: 3 },
    previous: figures,
    series: [],
    topDestinations: [],
    attention: [{ kind: "stock", label: "Low stock", count: 2, href: "/supply" }],
    liveOrders: [],
    health: {
      paymentSuccessRate: null,
      medianDeliverySeconds: null,
      failedWebhooks24h: 0,
      pushDeliveryRate: null,
    },
  };
  // The balance of 120000 cents lies above the threshold of 50000, which agrees with low being
  // false.
  const supplier = {
    provider: "esimaccess",
    balanceCents: 120000,
    currency: "USD",
    lowThresholdCents: 50000,
    low: false,
    checkedAt: AT,
    error: null,
  };

  // The supplier block may be absent or null, but once present its provider and currency are
  // checked. Setting range to undefined keeps the key in the object, and the schema still treats
  // the value as missing.
  test.each([
    ["no supplier block", dashboard, true],
    ["a null supplier", { ...dashboard, supplier: null }, true],
    ["a supplier block", { ...dashboard, supplier }, true],
    ["another provider", { ...dashboard, supplier: { ...supplier, provider: "airalo" } }, false],
    ["another currency", { ...dashboard, supplier: { ...supplier, currency: "EUR" } }, false],
    ["no range", { ...dashboard, range: undefined }, false],
    [
      "an unknown attention kind",
      { ...dashboard, attention: [{ kind: "fraud", label: "", count: 1, href: "/" }] },
      false,
    ],
  ])("a dashboard with %s: %p", (_case, value, expected) => {
    expect(ok(AdminDashboard, value)).toBe(expected);
  });
});
