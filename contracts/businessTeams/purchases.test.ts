/*
 * Exercises the purchase, alert and export schemas with small bodies that sit on either side of
 * each limit. Most purchase cases spread one valid set of fields and change a single thing, so a
 * refusal can be traced to that change. The repeated-member cases go through the route table
 * instead of the schemas, which also proves that the routes use the checked bodies. Send times are
 * judged against a fixed `now`, so results do not depend on the day the tests run.
 */
import { ID } from "../records.fixture";
import {
  BulkPurchaseRequest,
  RejectPurchaseRequestBody,
  SchedulePurchaseRequest,
  TeamAlertSettings,
  TeamPurchaseRequest,
  TeamSpendExportQuery,
  sendAtRefusal,
} from "./purchases";
import { teamBusinessRoutes } from "./routes";

/**
 * Reports only pass or fail, not the cause, so a refused body should differ from an accepted one
 * in a single point.
 */
const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

/** `count` distinct member ids. */
const memberIds = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => `00000000-0000-4000-8000-${i.toString(16).padStart(12, "0")}`,
  );

/**
 * Valid for every purchase body once members are added; alone it is refused, as the last
 * single-purchase case shows.
 */
const fields = {
  destinationId: "c:jp",
  planId: ID.plan,
  funding: "team_credit",
  termsVersion: "2026-11-06",
  withdrawalWaiver: true,
};

describe("purchase bodies", () => {
  // 200 and 201 members sit on either side of the bulk limit. Setting `withdrawalWaiver` to
  // undefined after the spread overrides the valid value and stands for a missing waiver.
  test.each([
    ["200 members", { ...fields, memberIds: memberIds(200) }, true],
    ["201 members", { ...fields, memberIds: memberIds(201) }, false],
    ["no members", { ...fields, memberIds: [] }, false],
    [
      "no withdrawal waiver",
      { ...fields, withdrawalWaiver: undefined, memberIds: [ID.user] },
      false,
    ],
    ["a waiver of false", { ...fields, withdrawalWaiver: false, memberIds: [ID.user] }, false],
    ["an empty terms version", { ...fields, termsVersion: "", memberIds: [ID.user] }, false],
    ["card funding", { ...fields, funding: "card", memberIds: [ID.user] }, false],
  ])("bulk with %s: %p", (_case, body, expected) => {
    expect(ok(BulkPurchaseRequest, body)).toBe(expected);
  });

  // An expected total of 0 is a real value and must not be treated as absent.
  test.each([
    [{ ...fields, memberId: ID.user }, true],
    [{ ...fields, memberId: ID.user, expectedTotalCents: 0 }, true],
    [{ ...fields, memberId: ID.user, expectedTotalCents: -1 }, false],
    [{ ...fields }, false],
  ])("single purchase %#: %p", (body, expected) => {
    expect(ok(TeamPurchaseRequest, body)).toBe(expected);
  });

  // Held to the routes' own bodies: a refusal there is the 422 validation_failed.
  describe.each([
    ["bulk", teamBusinessRoutes.purchases.bulk.body!, {}],
    ["scheduled", teamBusinessRoutes.purchases.schedule.body!, { sendAt: "2030-01-01T00:00:00Z" }],
  ] as const)("a %s purchase naming a member twice", (_kind, schema, extra) => {
    // The upper-case row shows that ids are compared without regard to case. The last row stays at
    // 200 entries so that the length limit adds no issue of its own.
    test.each([
      ["the same id twice", [ID.user, ID.user]],
      ["the id again at the end", [ID.user, ID.other, ID.plan, ID.user]],
      ["the same id in another case", [ID.user, ID.user.toUpperCase()]],
      ["200 times the same id", Array(200).fill(ID.user)],
    ])("is refused on memberIds: %s", (_case, ids) => {
      const result = schema.safeParse({ ...fields, ...extra, memberIds: ids });
      expect(result.success).toBe(false);
      // Comparing the whole list proves that there is exactly one issue, even when an id occurs
      // 200 times, and that it points at `memberIds`.
      expect(result.error?.issues.map((i) => [i.path.join("."), i.message])).toEqual([
        ["memberIds", "Each member may be named only once."],
      ]);
    });

    // The counterpart to the refusals above: the same fields pass once the ids differ, so the
    // repeat was the cause.
    test("is accepted with each member once", () => {
      const body = { ...fields, ...extra, memberIds: [ID.user, ID.other] };
      expect(schema.safeParse(body).success).toBe(true);
    });
  });

  test("the schedule schema itself takes any send time: the window is checked against a clock", () => {
    // A date long past still parses here; `sendAtRefusal` is what turns it down.
    const body = { ...fields, memberIds: [ID.user], sendAt: "2000-01-01T00:00:00Z" };
    expect(ok(SchedulePurchaseRequest, body)).toBe(true);
    expect(ok(SchedulePurchaseRequest, { ...body, sendAt: "tomorrow" })).toBe(false);
  });
});

describe("sendAtRefusal", () => {
  const now = Date.parse("2026-05-01T10:00:00Z");
  // ISO strings keep milliseconds, so the cases at exactly 15 minutes and 180 days land on the
  // limits.
  const ahead = (ms: number) => new Date(now + ms).toISOString();
  const MIN = 60 * 1000;
  const DAY = 24 * 60 * MIN;

  test.each([
    ["14 minutes ahead", ahead(14 * MIN), "send_at_out_of_range"],
    ["exactly 15 minutes ahead", ahead(15 * MIN), null],
    ["a week ahead", ahead(7 * DAY), null],
    ["exactly 180 days ahead", ahead(180 * DAY), null],
    ["181 days ahead", ahead(181 * DAY), "send_at_out_of_range"],
    ["in the past", ahead(-DAY), "send_at_out_of_range"],
    ["an unreadable time", "soon", "send_at_out_of_range"],
  ])("%s: %p", (_case, sendAt, reason) => {
    expect(sendAtRefusal(sendAt, now)).toBe(reason);
    // A Date and its millisecond number must give the same answer.
    expect(sendAtRefusal(sendAt, new Date(now))).toBe(reason);
  });

  test("an offset time is read as the instant it names", () => {
    // 12:20 at +02:00 is 10:20 UTC, 20 minutes after `now` and so inside the window.
    expect(sendAtRefusal("2026-05-01T12:20:00+02:00", now)).toBe(null);
  });
});

describe("alerts and export", () => {
  // The last row leaves out `lowBalanceCents` and is refused: switching an alert off takes an
  // explicit null. A balance threshold of 0 is allowed, a budget of 0 percent is not.
  test.each([
    [{ budgetPct: 0, lowBalanceCents: null, notifyAdmins: true }, false],
    [{ budgetPct: 101, lowBalanceCents: null, notifyAdmins: true }, false],
    [{ budgetPct: null, lowBalanceCents: 0, notifyAdmins: false }, true],
    [{ budgetPct: 80, lowBalanceCents: 5000, notifyAdmins: true }, true],
    [{ budgetPct: 80, notifyAdmins: true }, false],
  ])("alerts %j: %p", (body, expected) => {
    expect(ok(TeamAlertSettings, body)).toBe(expected);
  });

  // Query values arrive as text, so "3" has to come out as the number 3. Defaults fill in `months`
  // and `groupBy`, while an absent `month` stays absent.
  test.each([
    [{}, { months: 1, groupBy: "order" }],
    [{ months: "3" }, { months: 3, groupBy: "order" }],
    [
      { month: "2026-13", groupBy: "member" },
      { month: "2026-13", months: 1, groupBy: "member" },
    ],
  ])("export %j reads as %j", (query, parsed) => {
    expect(TeamSpendExportQuery.parse(query)).toEqual(parsed);
  });

  // 2.5 lies between 1 and 12, so it is refused for not being whole rather than for its size.
  test.each([
    { months: "0" },
    { months: "13" },
    { months: "2.5" },
    { groupBy: "team" },
    { month: "2026-5" },
  ])("export %j is refused", (query) => {
    expect(ok(TeamSpendExportQuery, query)).toBe(false);
  });

  test("a decline needs no note, but a note is at most 500 after trimming", () => {
    expect(ok(RejectPurchaseRequestBody, {})).toBe(true);
    // The text is 502 characters long as sent and 500 after trimming, which proves that trimming
    // comes before the length check.
    expect(ok(RejectPurchaseRequestBody, { note: ` ${"n".repeat(500)} ` })).toBe(true);
    expect(ok(RejectPurchaseRequestBody, { note: "n".repeat(501) })).toBe(false);
  });
});
