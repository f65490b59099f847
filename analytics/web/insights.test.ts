/*
 * Checks the report contracts without a server, by parsing sample values with the schemas and
 * reading the roles, methods and parameters from the route table. A failure here means that a
 * contract changed what it accepts or who may call it.
 */
import { adminUserAnalyticsRoutes, AdminUserInsights, PurchaseRetentionQuery, UserAnalyticsQuery } from "./insights";

// Query values arrive as text, so "12" must come out as the number 12. Leaving months out is
// accepted, while 0, 25 and a fraction are not.
test.each([
  ["25", false],
  ["0", false],
  ["12", true],
  [undefined, true],
  ["1.5", false],
])("retention months %j accepted: %s", (months, ok) => {
  const parsed = PurchaseRetentionQuery.safeParse(months === undefined ? {} : { months });
  expect(parsed.success).toBe(ok);
  if (months === "12") expect(parsed.data?.months).toBe(12);
});

test("report days check their shape only", () => {
  expect(UserAnalyticsQuery.safeParse({ from: "2026-2-01" }).success).toBe(false);
  // 30 February fits the pattern and passes, so code that uses these days cannot assume they exist
  // in the calendar.
  expect(UserAnalyticsQuery.safeParse({ from: "2026-02-30", to: "2026-03-01" }).success).toBe(true);
});

test("insights ask for a UUID before any lookup", () => {
  const { params } = adminUserAnalyticsRoutes.userInsights;
  expect(params.safeParse({ id: "42" }).success).toBe(false);
  expect(params.safeParse({ id: "3b241101-e2bb-4255-8caf-4136c566a962" }).success).toBe(true);
});

test("support reads a customer's insights but no report; readonly reads all but geography", () => {
  const readers = (role: string) =>
    Object.entries(adminUserAnalyticsRoutes)
      .filter(([, entry]) => (entry.roles as readonly string[]).includes(role))
      .map(([key]) => key);
  // The comparison is exact and ordered, so adding a route or moving one in the table can fail it.
  expect(readers("support")).toEqual(["userInsights"]);
  expect(readers("readonly")).toEqual(["userInsights", "engagement", "product", "retention"]);
  for (const entry of Object.values(adminUserAnalyticsRoutes)) {
    expect(entry).toMatchObject({ method: "GET", auth: "admin" });
    expect(entry.roles).toEqual(expect.arrayContaining(["owner", "admin"]));
  }
});

test("a percentage outside 0 to 100 does not validate", () => {
  const esims = AdminUserInsights.shape.esims;
  // The other fields are valid, which leaves installRatePct as the only reason for a refusal.
  const base = { total: 2, installed: 1, medianHoursToInstall: null, avgDataUsedPct: null, active: 1, autoRenewOn: 0 };
  expect(esims.safeParse({ ...base, installRatePct: 50 }).success).toBe(true);
  expect(esims.safeParse({ ...base, installRatePct: 101 }).success).toBe(false);
  expect(esims.safeParse({ ...base, installRatePct: -1 }).success).toBe(false);
});
