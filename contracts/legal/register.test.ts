/*
 * Pins the register's date arithmetic, its deadline and reminder rules, and the request schemas
 * that guard its input. Every "today" and "now" is passed in as a fixed value, so no result
 * depends on the clock or the local zone. The cases sit mostly on boundaries: month ends, the
 * first and last day of a window, the exact hour, the largest size. Unreadable stored values get
 * their own group, because the deadline list must leave them out without throwing.
 */
import {
  CONTRACT_REMINDER_DAYS,
  ContractUploadRequest,
  CreateContractRequest,
  DeadlinesQuery,
  GDPR_REMINDER_DAYS,
  UpdateContractRequest,
  addDays,
  contractDeadlines,
  contractNoticeDate,
  daysUntil,
  gdprDeadline,
  gdprIsOpen,
  gdprProgress,
  gdprRetryable,
  reminderMilestone,
  utcDate,
} from "./register";

const ID = "3f2504e0-4f89-41d3-9a0c-0305e82c3301";
/**
 * An active contract with no dates yields no deadlines, so each case patches in just the fields it
 * is about.
 */
const contract = {
  id: ID,
  counterparty: "Acme",
  status: "active" as const,
  noticeDate: null as string | null,
  renewalDate: null as string | null,
  endDate: null as string | null,
  noticePeriodDays: null as number | null,
};

describe("UTC date helpers", () => {
  // The first two days are European clock changes. A local-time calculation would see 23 or 25
  // hours there, while UTC days are always 24.
  test.each([
    ["2026-03-29", 1, "2026-03-30"],
    ["2026-10-25", 1, "2026-10-26"],
    ["2026-12-31", 1, "2027-01-01"],
    ["2028-02-28", 1, "2028-02-29"],
    ["2026-03-01", -1, "2026-02-28"],
    ["2026-05-10", 0, "2026-05-10"],
  ])("addDays(%s, %p) is %s", (day, n, result) => {
    expect(addDays(day, n)).toBe(result);
  });

  test("daysUntil counts whole days, negative when earlier", () => {
    expect(daysUntil("2026-04-01", "2026-03-01")).toBe(31);
    expect(daysUntil("2026-03-01", "2026-04-01")).toBe(-31);
    // 23:30 at two hours behind UTC is 01:30 UTC on the next day, so the date moves on to
    // February.
    expect(utcDate("2026-01-31T23:30:00-02:00")).toBe("2026-02-01");
  });
});

describe("contract notice and deadlines", () => {
  // The period counts back from the renewal date, or from the end date when there is no renewal. A
  // period of 0 is a real value and gives the base date itself; only a missing period gives null.
  test.each([
    [
      "an explicit notice date wins",
      { noticeDate: "2027-01-15", renewalDate: "2027-03-01", noticePeriodDays: 30 },
      "2027-01-15",
    ],
    ["30 days before renewal", { renewalDate: "2027-03-01", noticePeriodDays: 30 }, "2027-01-30"],
    ["90 days before the end", { endDate: "2026-12-31", noticePeriodDays: 90 }, "2026-10-02"],
    ["a period of 0", { endDate: "2026-12-31", noticePeriodDays: 0 }, "2026-12-31"],
    ["no period", { endDate: "2026-12-31" }, null],
    ["no base date", { noticePeriodDays: 30 }, null],
  ])("%s", (_case, patch, notice) => {
    expect(contractNoticeDate({ ...contract, ...patch })).toBe(notice);
  });

  test.each(["draft", "ended", "terminated"] as const)(
    "a %s contract has no deadlines",
    (status) => {
      // The end date is 10 days ahead, well inside the window, so only the status can empty the
      // list.
      expect(
        contractDeadlines({ ...contract, status, endDate: "2026-05-20" }, "2026-05-10", 60),
      ).toEqual([]);
    },
  );

  test("the window includes both bounds", () => {
    const today = "2026-05-10";
    const at = (days: number) =>
      contractDeadlines({ ...contract, endDate: addDays(today, days) }, today, 60);
    expect(at(60).map((d) => d.daysLeft)).toEqual([60]);
    expect(at(61)).toEqual([]);
    // The past bound is the default of 30 days, since no fourth argument is passed: 30 days late
    // is still listed, 31 is not.
    expect(at(-30)).toEqual([
      {
        kind: "contract_end",
        targetId: ID,
        title: "Ends · Acme",
        date: "2026-04-10",
        daysLeft: -30,
      },
    ]);
    expect(at(-31)).toEqual([]);
  });

  describe("stored values that cannot be read", () => {
    const today = "2026-05-10";
    const good = "2026-06-01";
    type Input = Parameters<typeof contractDeadlines>[0];

    // The patches are loosely typed so that they can hold values the contract type forbids. An
    // unreadable renewal still counts as the base for the notice date, with no fallback to the end
    // date. The period of 1e12 days passes the widest instant a Date can hold, where formatting
    // would throw, so the notice entry is dropped and the renewal stays.
    test.each<[string, Record<string, unknown>, string[]]>([
      ["an unreadable end date", { endDate: "soon" }, []],
      ["an end date that does not exist", { endDate: "2026-06-31" }, []],
      ["an end date in another form", { endDate: "01.06.2026" }, []],
      ["a numeric end date", { endDate: 20260601 }, []],
      [
        "an unreadable renewal beside a good end",
        { renewalDate: "soon", endDate: good },
        ["contract_end"],
      ],
      [
        "an unreadable notice date beside a good renewal",
        { noticeDate: "end of May", renewalDate: good },
        ["contract_renewal"],
      ],
      [
        "an unreadable renewal with a notice period",
        { renewalDate: "soon", noticePeriodDays: 30 },
        [],
      ],
      [
        "a notice period of NaN",
        { renewalDate: good, noticePeriodDays: NaN },
        ["contract_renewal"],
      ],
      [
        "a notice period too large for the calendar",
        { renewalDate: good, noticePeriodDays: 1e12 },
        ["contract_renewal"],
      ],
      [
        "a notice period given as text",
        { renewalDate: good, noticePeriodDays: "30" },
        ["contract_renewal"],
      ],
    ])("%s gives only the readable entries", (_case, patch, kinds) => {
      const list = contractDeadlines({ ...contract, ...patch } as Input, today, 60);
      expect(list.map((d) => d.kind)).toEqual(kinds);
      for (const d of list) expect(Number.isInteger(d.daysLeft)).toBe(true);
    });

    // Comparisons with NaN are false, so without the window check a NaN bound would let every date
    // through instead of none.
    test.each<[string, unknown, unknown, unknown]>([
      ["an unreadable today", "today", 60, 30],
      ["no today", undefined, 60, 30],
      ["a window of NaN days", today, NaN, 30],
      ["a past window of NaN days", today, 60, NaN],
    ])("%s gives no deadlines", (_case, day, ahead, past) => {
      // Both dates are readable and 22 and 52 days ahead, so an empty list can only come from the
      // bad argument.
      const input = { ...contract, renewalDate: good, endDate: "2026-07-01" };
      expect(contractDeadlines(input, day as string, ahead as number, past as number)).toEqual([]);
    });

    test.each([null, undefined, "contract", 5])("%p for a contract gives no deadlines", (value) => {
      expect(contractDeadlines(value as unknown as Input, today, 60)).toEqual([]);
    });

    test("the notice date of an unreadable base is null, not a failure", () => {
      expect(contractNoticeDate({ ...contract, endDate: "soon", noticePeriodDays: 30 })).toBeNull();
      expect(
        contractNoticeDate({ ...contract, endDate: good, noticePeriodDays: Infinity }),
      ).toBeNull();
    });
  });

  // The end entry is dropped when it falls on the renewal date, so one day is not listed twice.
  // The notice is 30 days before June 30, which is May 31.
  test("an end on the renewal date gives a notice and a renewal entry only", () => {
    const list = contractDeadlines(
      { ...contract, renewalDate: "2026-06-30", endDate: "2026-06-30", noticePeriodDays: 30 },
      "2026-05-10",
      60,
    );
    expect(list.map((d) => [d.kind, d.title, d.date])).toEqual([
      ["contract_notice", "Last day to give notice · Acme", "2026-05-31"],
      ["contract_renewal", "Renews · Acme", "2026-06-30"],
    ]);
  });
});

describe("data-protection requests", () => {
  // A day the next month lacks is clamped to that month's last day, and December rolls into the
  // next year. The case with an offset is already February 1 in UTC, so its deadline is March 1,
  // not February 28.
  test.each([
    ["2026-01-31T10:00:00Z", "2026-02-28"],
    ["2028-01-31T10:00:00Z", "2028-02-29"],
    ["2026-12-31T10:00:00Z", "2027-01-31"],
    ["2026-03-31T10:00:00Z", "2026-04-30"],
    ["2026-01-31T23:30:00-02:00", "2026-03-01"],
    ["2026-05-15T00:00:00Z", "2026-06-15"],
  ])("the deadline of %s is %s", (instant, deadline) => {
    expect(gdprDeadline(instant)).toBe(deadline);
  });

  // Unlike the deadline list, this function throws on bad input, so callers must pass a readable
  // instant.
  test("an unreadable instant is refused", () => {
    expect(() => gdprDeadline("soon")).toThrow(RangeError);
  });

  const since = Date.parse("2026-05-10T10:00:00Z");
  // The limit is strict: exactly 3,600,000 ms is not yet stuck, one more is. Age counts only while
  // processing, so a day in "confirmed" changes nothing.
  test.each([
    ["processing exactly one hour", "processing", since + 3_600_000, false],
    ["processing one hour and a millisecond", "processing", since + 3_600_001, true],
    ["failed", "failed", since, true],
    ["confirmed", "confirmed", since + 86_400_000, false],
    ["completed", "completed", since + 86_400_000, false],
  ])("retryable when %s", (_case, status, now, expected) => {
    expect(gdprRetryable(status, new Date(since).toISOString(), now)).toBe(expected);
  });

  test("an unreadable processing instant is never retryable", () => {
    expect(gdprRetryable("processing", "garbage", since)).toBe(false);
    expect(gdprRetryable("processing", null, since)).toBe(false);
  });

  // The handled mark closes only a completed request; a pending one stays open even with the mark
  // set.
  test.each([
    [{ status: "failed" }, true],
    [{ status: "pending", handledAt: "2026-05-01T00:00:00Z" }, true],
    [{ status: "completed" }, true],
    [{ status: "completed", handledAt: null }, true],
    [{ status: "completed", handledAt: "2026-05-01T00:00:00Z" }, false],
    [{ status: "canceled" }, false],
  ])("open %j: %p", (request, expected) => {
    expect(gdprIsOpen(request)).toBe(expected);
  });

  test("progress", () => {
    expect(gdprProgress("failed")).toEqual({ step: 3, of: 4, label: "Failed, needs a retry" });
    expect(gdprProgress("canceled")).toEqual({ step: 0, of: 4, label: "Cancelled" });
    expect(gdprProgress("lost")).toBeUndefined();
    // Every plain object inherits "toString", so the lookup must accept own keys only.
    expect(gdprProgress("toString")).toBeUndefined();
  });
});

describe("reminderMilestone", () => {
  // The result is the smallest milestone at or above the days left. With 15 days left only 30
  // qualifies, and at 14 the bucket becomes 14. Null means no milestone is reached yet, −1 that
  // the date has passed.
  test.each([
    [GDPR_REMINDER_DAYS, 0, 0],
    [GDPR_REMINDER_DAYS, 5, 7],
    [GDPR_REMINDER_DAYS, 3, 3],
    [GDPR_REMINDER_DAYS, 8, null],
    [GDPR_REMINDER_DAYS, -1, -1],
    [CONTRACT_REMINDER_DAYS, 31, null],
    [CONTRACT_REMINDER_DAYS, 15, 30],
    [CONTRACT_REMINDER_DAYS, 14, 14],
    [CONTRACT_REMINDER_DAYS, 2, 7],
    [CONTRACT_REMINDER_DAYS, 1, 1],
  ])("%j with %p days left: %p", (milestones, daysLeft, milestone) => {
    expect(reminderMilestone(daysLeft, milestones)).toBe(milestone);
  });
});

describe("contract requests", () => {
  const least = { counterparty: "Acme", title: "Supply", type: "supplier" };

  // Dates are compared only when the request carries both, and equal dates pass. An unknown key is
  // dropped before the check for changes, so a body holding nothing else counts as empty.
  test.each([
    [
      UpdateContractRequest,
      { startDate: "2026-06-01", endDate: "2026-05-01" },
      ["The end date is before the start date."],
    ],
    [UpdateContractRequest, { endDate: "2026-05-01" }, []],
    [UpdateContractRequest, { startDate: "2026-05-01", endDate: "2026-05-01" }, []],
    [UpdateContractRequest, {}, ["Nothing to update."]],
    [UpdateContractRequest, { extra: 1 }, ["Nothing to update."]],
    [
      CreateContractRequest,
      { ...least, startDate: "2026-06-01", endDate: "2026-05-01" },
      ["The end date is before the start date."],
    ],
    [CreateContractRequest, least, []],
    [CreateContractRequest, { ...least, currency: "eur" }, ["Expected a currency code like EUR"]],
  ])("%#: %j", (schema, body, messages) => {
    const result = schema.safeParse(body);
    expect(result.error?.issues.map((i) => i.message) ?? []).toEqual(messages);
  });

  test("the dates message is reported at endDate", () => {
    const result = UpdateContractRequest.safeParse({
      startDate: "2026-06-01",
      endDate: "2026-05-01",
    });
    expect(result.error?.issues[0].path).toEqual(["endDate"]);
  });

  // The size limit is inclusive at 20,971,520 bytes. A name of spaces is trimmed to nothing and
  // fails the minimum length.
  test.each([
    [{ fileName: "a.pdf", contentType: "application/pdf", size: 20_971_520 }, true],
    [{ fileName: "a.pdf", contentType: "application/pdf", size: 20_971_521 }, false],
    [{ fileName: "a.zip", contentType: "application/zip", size: 10 }, false],
    [{ fileName: "  ", contentType: "text/plain", size: 10 }, false],
  ])("upload %j: %p", (body, expected) => {
    expect(ContractUploadRequest.safeParse(body).success).toBe(expected);
  });

  // Query values arrive as text, so "7" must come out as a number; a missing value becomes 60.
  test.each([
    [{}, 60],
    [{ days: "7" }, 7],
  ])("deadlines %j look %p days ahead", (query, days) => {
    expect(DeadlinesQuery.parse(query).days).toBe(days);
  });

  test.each(["0", "366"])("deadlines days %s is refused", (days) => {
    expect(DeadlinesQuery.safeParse({ days }).success).toBe(false);
  });
});
