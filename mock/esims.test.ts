/*
 * Exercises the mock's eSIM routes by sending requests to a test server and comparing the status,
 * the body and, where a request writes, the stored state in server.db. Every test that sends a
 * request builds its own server, and the expected figures count on that: the gift balance starts
 * at 2048 MB and the clock stands at TEST_NOW. Some tests edit server.db before calling, to reach
 * a state the seed lacks. Refusals are mostly checked by taking a deep copy of the database first
 * and expecting it unchanged afterwards.
 */
import { localDestination, stableUuid } from "@/catalog";
import {
  ApplyCreditResponse,
  Esim,
  EsimInstall,
  EsimSummary,
  EsimUsage,
  Ok,
  TopupOptions,
  page,
} from "@/contracts";
import type { z } from "zod";

import { matchingIdOf } from "./esims";
import { MOCK_SMDP_ADDRESS } from "./settings";
import { TEST_NOW, testServer } from "./testkit";

/**
 * The ids are derived from fixed texts, so they are the same on each run and match the seeded
 * records as long as the seed uses the same texts.
 */
const ES = stableUuid("esim|es");
const JP = stableUuid("esim|jp");
const EU = stableUuid("esim|eu");
const IT = stableUuid("esim|it");
/**
 * Made the same way as the real ids but owned by no seeded eSIM, so a request with it fails on the
 * lookup and not on the form of the id.
 */
const MISSING = stableUuid("esim|none");
const NOW_ISO = new Date(TEST_NOW).toISOString();

/**
 * Compares the list of issues with an empty one instead of testing a success flag, so a failing
 * run prints which fields broke the schema.
 */
function expectShape(schema: z.ZodType, value: unknown) {
  const parsed = schema.safeParse(value);
  expect(parsed.error?.issues ?? []).toEqual([]);
}

/**
 * Keeps the order of the answer, so comparing with toEqual checks the sorting as well as the
 * filtering.
 */
const ids = (res: { json: Record<string, any> }) =>
  (res.json.items as { id: string }[]).map((e) => e.id);

describe("eSIM list", () => {
  // The undefined row sends no group and must equal "all". The other three groups split the four
  // eSIMs without overlap: one active, one upcoming, two ended.
  test.each([
    [undefined, [ES, JP, EU, IT]],
    ["all", [ES, JP, EU, IT]],
    ["active", [ES]],
    ["upcoming", [JP]],
    ["ended", [EU, IT]],
  ])("group %p lists its eSIMs newest first", async (group, expected) => {
    const { call } = testServer();
    const res = await call("GET", group === undefined ? "/me/esims" : `/me/esims?group=${group}`);
    expect(res.status).toBe(200);
    expectShape(page(EsimSummary), res.body);
    expect(ids(res)).toEqual(expected);
    // A null cursor tells the client there is no further page; the mock answers the whole list at
    // once.
    expect(res.json.nextCursor).toBeNull();
  });

  test("summaries leave out the ICCID and install time, and keep the suspension reason", async () => {
    const { call } = testServer();
    const res = await call("GET", "/me/esims");
    for (const item of res.json.items) {
      expect(item).not.toHaveProperty("iccid");
      expect(item).not.toHaveProperty("installedAt");
    }
    // Index 3 is the Italy eSIM, the oldest of the four and the suspended one.
    expect(res.json.items[3].suspendedReason).toBe("refunded");
  });

  // The odd values each guard a different slip: "" must not count as a missing group,
  // "constructor" is a name plain objects inherit and so could pass a careless key lookup, and
  // "ALL" shows that case matters.
  test.each(["soon", "", "constructor", "ALL"])(
    "a group outside the four, %p, answers 422 naming it",
    async (group) => {
      const { call } = testServer();
      const res = await call("GET", `/me/esims?group=${group}`);
      expect(res.status).toBe(422);
      // Comparing the whole key list also proves that no other field is reported.
      expect(Object.keys(res.json.error.details)).toEqual(["query.group"]);
    },
  );
});

describe("one eSIM", () => {
  test("the full record adds the sync fields and keeps ICCID and install time", async () => {
    const { call } = testServer();
    const res = await call("GET", `/me/esims/${ES}`);
    expect(res.status).toBe(200);
    expectShape(Esim, res.body);
    expect(res.json.iccid).toMatch(/^\d{20}$/);
    expect(res.json.installedAt).not.toBeNull();
    // 600000 ms is ten minutes: the full record reports a sync slightly in the past, while the
    // usage route reports the current time.
    expect(res.json.lastUsageSyncAt).toBe(new Date(TEST_NOW - 600000).toISOString());
    expect(res.json.renewCount).toBe(0);
    expect(res.json.topups).toEqual([]);
  });

  // The table holds the routes that look the eSIM up before doing anything else. One shared body
  // serves them all, so a 404 here cannot be hidden by a 422 for a missing field.
  test.each([
    ["GET", "/me/esims/:id"],
    ["GET", "/me/esims/:id/install"],
    ["GET", "/me/esims/:id/usage"],
    ["POST", "/me/esims/:id/apply-credit"],
    ["PUT", "/me/esims/:id/auto-renew"],
    ["PATCH", "/me/esims/:id"],
    ["POST", "/me/esims/:id/installed"],
    ["POST", "/me/esims/:id/install-reminder"],
    ["GET", "/me/esims/:id/topup-options"],
  ])("%s %s of an unknown eSIM answers 404 eSIM not found", async (method, path) => {
    const { call } = testServer();
    // A body that every one of these routes accepts.
    const body = method === "GET" ? undefined : { mb: 1, on: false, remindAt: NOW_ISO };
    const res = await call(method, path.replace(":id", MISSING), body);
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ error: { code: "not_found", message: "eSIM not found" } });
  });

  // This route does no lookup, which is why the unknown id succeeds here and is absent from the
  // 404 table above.
  test("resend-qr answers ok for any id", async () => {
    const { call } = testServer();
    const res = await call("POST", `/me/esims/${MISSING}/resend-qr`);
    expect(res.status).toBe(200);
    expectShape(Ok, res.body);
  });

  test("the install reminder stores nothing", async () => {
    const { call, server } = testServer();
    // structuredClone copies deeply. A plain reference or shallow copy would change along with the
    // database, and the comparison below would pass whatever the handler did.
    const before = structuredClone(server.db);
    const res = await call("POST", `/me/esims/${JP}/install-reminder`, { remindAt: NOW_ISO });
    expect(res.json).toEqual({ ok: true });
    expect(server.db).toEqual(before);
  });
});

describe("install data", () => {
  test("the Japan eSIM's activation code, links and matching id", async () => {
    const { call, server } = testServer();
    const res = await call("GET", `/me/esims/${JP}/install`);
    expect(res.status).toBe(200);
    expectShape(EsimInstall, res.body);
    const matchingId = matchingIdOf(JP);
    expect(matchingId).toMatch(/^K2-[0-9A-F]{4}-[0-9A-F]{4}$/);
    expect(res.json).toMatchObject({
      esimId: JP,
      lpa: `LPA:1$${MOCK_SMDP_ADDRESS}$${matchingId}`,
      smdpAddress: MOCK_SMDP_ADDRESS,
      matchingId,
      confirmationCode: null,
      iccid: server.db.esims.find((e) => e.id === JP)?.iccid,
      qr: "mock:qr",
      androidInstallUrl: null,
    });
    // searchParams.get decodes the parameter, so equality with the plain lpa shows that its colon
    // and dollar signs survived being put into the link.
    const link = new URL(res.json.iosInstallUrl);
    expect(link.pathname).toBe("/esim_qrcode_provisioning");
    expect(link.searchParams.get("carddata")).toBe(res.json.lpa);
  });

  test("the matching id takes the id's first and second groups in upper case", () => {
    // Characters 0 to 3 are "3fa8" and characters 9 to 13 (end excluded) are "5717"; the rest of
    // the id plays no part.
    expect(matchingIdOf("3fa85f64-5717-4562-b3fc-2c963f66afa6")).toBe("K2-3FA8-5717");
  });

  // Only these two statuses block installing; a depleted eSIM is not among them.
  test.each([
    [IT, "suspended"],
    [EU, "expired"],
  ])("the %s eSIM (%s) can no longer be installed", async (id) => {
    const { call } = testServer();
    const res = await call("GET", `/me/esims/${id}/install`);
    expect(res.status).toBe(409);
    expect(res.json.error).toEqual({
      code: "esim_not_eligible",
      message: "This eSIM can no longer be installed",
    });
  });
});

describe("usage", () => {
  // 1843 of 5120 MB is 35.996 percent, which rounds to 36, and 5120 - 1843 leaves 3277. syncedAt
  // is the request's own time.
  test("figures of the active Spain eSIM", async () => {
    const { call } = testServer();
    const res = await call("GET", `/me/esims/${ES}/usage?refresh=1`);
    expect(res.status).toBe(200);
    expectShape(EsimUsage, res.body);
    expect(res.json).toMatchObject({
      esimId: ES,
      status: "active",
      dataTotalMb: 5120,
      dataUsedMb: 1843,
      dataLeftMb: 3277,
      percentUsed: 36,
      daysLeft: 18,
      syncedAt: NOW_ISO,
    });
  });

  // Covers the rounding edges. A total of 0 must give 0 and not a division by zero; 5 of 1000 is
  // 0.5 percent and rounds up to 1; 4 of 1000 is 0.4 and drops to 0; 199 of 200 is 99.5 and shows
  // as 100 although 1 MB is unused.
  test.each([
    [0, 0, 0],
    [1000, 5, 1],
    [1000, 4, 0],
    [200, 199, 100],
  ])("total %i, used %i gives %i percent", async (total, used, percent) => {
    const { call, server } = testServer();
    // Writes into the stored record itself. dataLeftMb is not adjusted to match, so only the
    // percentage is meaningful in this test.
    const esim = server.db.esims.find((e) => e.id === JP)!;
    esim.dataTotalMb = total;
    esim.dataUsedMb = used;
    const res = await call("GET", `/me/esims/${JP}/usage`);
    expect(res.json.percentUsed).toBe(percent);
  });
});

describe("gift credit", () => {
  // The seeded 2048 MB less 1024 leaves 1024, and the plan grows from 10240 to 11264 MB. The
  // second request asks for 2048 of the remaining 1024 and must fail.
  test("1024 MB onto the Japan eSIM, then 2048 MB more is too much", async () => {
    const { call, server } = testServer();
    const res = await call("POST", `/me/esims/${JP}/apply-credit`, { mb: 1024 });
    expect(res.status).toBe(200);
    expectShape(ApplyCreditResponse, res.body);
    expect(res.json.balanceMb).toBe(1024);
    expect(res.json.esim).toMatchObject({
      id: JP,
      dataTotalMb: 11264,
      dataLeftMb: 11264,
      bonusMb: 1024,
    });
    // The balance is stored a second time in the referral summary, and the two must move together.
    expect(server.db.referral.balanceMb).toBe(1024);
    // New ledger entries go to the front, so index 0 is the one just made. Its id is the first
    // number the fresh server's counter gives out here, so a change to the seed's counter changes
    // this 10.
    expect(server.db.credits[0]).toEqual({
      id: 10,
      deltaMb: -1024,
      reason: "applied",
      esimId: JP,
      orderId: null,
      note: null,
      createdAt: NOW_ISO,
    });

    // Copied after the first, successful transfer, so the comparison covers just the refused one.
    const before = structuredClone(server.db);
    const more = await call("POST", `/me/esims/${JP}/apply-credit`, { mb: 2048 });
    expect(more.status).toBe(409);
    expect(more.json.error).toEqual({
      code: "insufficient_credit",
      message: "Not enough gift data",
    });
    expect(server.db).toEqual(before);
  });

  // The limit is inclusive: 2048 asked of 2048 passes and leaves exactly 0.
  test("the whole balance may be applied", async () => {
    const { call } = testServer();
    const res = await call("POST", `/me/esims/${ES}/apply-credit`, { mb: 2048 });
    expect(res.status).toBe(200);
    expect(res.json.balanceMb).toBe(0);
  });

  test("a depleted eSIM becomes active", async () => {
    const { call, server } = testServer();
    // No seeded eSIM is depleted, so the status is set by hand.
    server.db.esims.find((e) => e.id === ES)!.status = "depleted";
    const res = await call("POST", `/me/esims/${ES}/apply-credit`, { mb: 100 });
    expect(res.json.esim.status).toBe("active");
  });

  test.each([
    [EU, "expired"],
    [IT, "suspended"],
  ])("the %s eSIM (%s) cannot receive data", async (id) => {
    const { call, server } = testServer();
    const res = await call("POST", `/me/esims/${id}/apply-credit`, { mb: 1024 });
    expect(res.status).toBe(409);
    expect(res.json.error).toEqual({
      code: "esim_not_eligible",
      message: "This eSIM cannot receive data",
    });
    // The status check has to come before the deduction, or the refused gift would still cost the
    // customer 1024 MB.
    expect(server.db.creditBalanceMb).toBe(2048);
  });

  // The last three values matter most: JavaScript would turn true into 1, [5] into 5 and "512"
  // into 512, so they show that the amount is checked by type and not converted.
  test.each([
    ["missing", {}],
    ["null", { mb: null }],
    ["a fraction", { mb: 10.5 }],
    ["zero", { mb: 0 }],
    ["negative", { mb: -1024 }],
    ["a word", { mb: "lots" }],
    ["a yes/no value", { mb: true }],
    ["a list", { mb: [5] }],
    ["a numeric text", { mb: "512" }],
  ])("an amount that is %s is refused and changes nothing", async (_label, body) => {
    const { call, server } = testServer();
    const before = structuredClone(server.db);
    const res = await call("POST", `/me/esims/${JP}/apply-credit`, body);
    expect(res.status).toBe(422);
    // The message is the one esimFieldRules sets for body.mb. The wording of the individual
    // details is left open; only their being a list is checked.
    expect(res.json.error).toMatchObject({
      code: "validation_failed",
      message: "Choose a whole number of MB",
      details: { "body.mb": expect.any(Array) },
    });
    expect(server.db).toEqual(before);
  });

  // Two calls with one key take 512 MB once: 2048 - 512 = 1536. The ledger holds 3 entries, the 2
  // seeded ones plus a single new one.
  test("a repeated Idempotency-Key answers the first result and moves the credit once", async () => {
    const { call, server } = testServer();
    const headers = { "Idempotency-Key": "gift-1" };
    const first = await call("POST", `/me/esims/${JP}/apply-credit`, { mb: 512 }, { headers });
    const second = await call("POST", `/me/esims/${JP}/apply-credit`, { mb: 512 }, { headers });
    expect(second.status).toBe(200);
    expect(second.json).toEqual(first.json);
    expect(server.db.creditBalanceMb).toBe(1536);
    expect(server.db.credits).toHaveLength(3);

    // A new key makes the same body a new request, so the balance falls again, from 1536 to 1024.
    const other = await call(
      "POST",
      `/me/esims/${JP}/apply-credit`,
      { mb: 512 },
      { headers: { "Idempotency-Key": "gift-2" } },
    );
    expect(other.json.balanceMb).toBe(1024);
  });

  // A key is bound to the body it was first sent with, and it counts per path. The Japan transfer
  // and the Spain transfer each take 512, the conflicting one nothing, which leaves 1024.
  test("the same key with another amount answers 409 and moves nothing more", async () => {
    const { call, server } = testServer();
    const headers = { "Idempotency-Key": "gift-1" };
    await call("POST", `/me/esims/${JP}/apply-credit`, { mb: 512 }, { headers });
    const other = await call("POST", `/me/esims/${JP}/apply-credit`, { mb: 1024 }, { headers });
    expect([other.status, other.json.error.code]).toEqual([409, "idempotency_conflict"]);
    // The same key on another eSIM is another request, not a conflict.
    const elsewhere = await call("POST", `/me/esims/${ES}/apply-credit`, { mb: 512 }, { headers });
    expect(elsewhere.status).toBe(200);
    expect(server.db.creditBalanceMb).toBe(1024);
  });

  // Two equal requests are two gifts when no key links them: 2048 - 2 × 512 = 1024.
  test("without a key every call moves credit again", async () => {
    const { call, server } = testServer();
    await call("POST", `/me/esims/${JP}/apply-credit`, { mb: 512 });
    await call("POST", `/me/esims/${JP}/apply-credit`, { mb: 512 });
    expect(server.db.creditBalanceMb).toBe(1024);
  });
});

describe("auto-renew", () => {
  test("turns on with a saved card and keeps the mode when none is sent", async () => {
    const { call } = testServer();
    const res = await call("PUT", `/me/esims/${JP}/auto-renew`, { on: true });
    expect(res.status).toBe(200);
    expectShape(EsimSummary, res.body);
    // The request named no mode, so "either" is the value the eSIM already had.
    expect(res.json.autoRenew).toEqual({ on: true, mode: "either" });
    const data = await call("PUT", `/me/esims/${JP}/auto-renew`, { on: true, mode: "data" });
    expect(data.json.autoRenew).toEqual({ on: true, mode: "data" });
  });

  test("turning on without any saved card answers 402 and changes nothing; off always works", async () => {
    const { call, server } = testServer();
    // Empties the saved cards directly in the database to reach the refusal.
    server.db.methods = [];
    const on = await call("PUT", `/me/esims/${JP}/auto-renew`, { on: true, mode: "days" });
    expect(on.status).toBe(402);
    expect(on.json.error).toEqual({
      code: "payment_failed",
      message: "Add a card to turn on auto-renew",
    });
    expect(server.db.esims.find((e) => e.id === JP)?.autoRenew).toEqual({
      on: false,
      mode: "either",
    });
    // Uses the Spain eSIM because its auto-renew is on in the seed, so switching it off is a real
    // change made without a card.
    const off = await call("PUT", `/me/esims/${ES}/auto-renew`, { on: false });
    expect(off.status).toBe(200);
    expect(off.json.autoRenew).toEqual({ on: false, mode: "either" });
  });

  // The first row sends a valid "on" with a bad mode: the mode is checked even when auto-renew is
  // being switched off.
  test.each([
    ["a mode outside the three", { on: false, mode: "bogus" }, "body.mode"],
    ["no on", {}, "body.on"],
    ["on as a word", { on: "yes" }, "body.on"],
  ])("%s answers 422 and leaves the setting alone", async (_label, body, field) => {
    const { call, server } = testServer();
    const res = await call("PUT", `/me/esims/${ES}/auto-renew`, body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.error.details)).toEqual([field]);
    expect(server.db.esims.find((e) => e.id === ES)?.autoRenew).toEqual({
      on: true,
      mode: "either",
    });
  });
});

describe("label and trip date", () => {
  // The steps build on each other on one server. An absent field means "leave it", null means
  // "clear it", and an empty body therefore changes nothing.
  test("sets and clears fields only when the body names them", async () => {
    const { call } = testServer();
    const set = await call("PATCH", `/me/esims/${JP}`, {
      label: "Tokyo",
      tripStartDate: "2026-07-01",
    });
    expect(set.status).toBe(200);
    expectShape(EsimSummary, set.body);
    expect([set.json.label, set.json.tripStartDate]).toEqual(["Tokyo", "2026-07-01"]);

    const cleared = await call("PATCH", `/me/esims/${JP}`, { label: null });
    expect([cleared.json.label, cleared.json.tripStartDate]).toEqual([null, "2026-07-01"]);

    const unchanged = await call("PATCH", `/me/esims/${JP}`, {});
    expect(unchanged.json).toEqual(cleared.json);

    // The handler stores the label as it receives it, so the surrounding spaces are removed
    // earlier, when the body is parsed against its schema.
    const trimmed = await call("PATCH", `/me/esims/${JP}`, { label: "  Kyoto  " });
    expect(trimmed.json.label).toBe("Kyoto");
  });

  // 41 characters is too long for a label, 2026-02-30 has the right form but is no real day, and
  // 20260701 is a number where a text is required.
  test.each([
    [{ label: { a: 1 } }, "body.label"],
    [{ label: "x".repeat(41) }, "body.label"],
    [{ tripStartDate: "2026-02-30" }, "body.tripStartDate"],
    [{ tripStartDate: 20260701 }, "body.tripStartDate"],
  ])("%j answers 422 and stores nothing", async (body, field) => {
    const { call, server } = testServer();
    const before = structuredClone(server.db);
    const res = await call("PATCH", `/me/esims/${JP}`, body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.error.details)).toEqual([field]);
    expect(server.db).toEqual(before);
  });
});

describe("marking installed", () => {
  test("a not-installed eSIM becomes installed now", async () => {
    const { call, server } = testServer();
    const res = await call("POST", `/me/esims/${JP}/installed`);
    expect(res.status).toBe(200);
    expectShape(EsimSummary, res.body);
    expect(res.json.status).toBe("installed");
    expect(server.db.esims.find((e) => e.id === JP)?.installedAt).toBe(NOW_ISO);
  });

  test("the active Spain eSIM keeps its status and install time", async () => {
    const { call, server } = testServer();
    // Read before the request, because the handler changes the stored record in place and a later
    // read could not show a difference.
    const installedAt = server.db.esims.find((e) => e.id === ES)?.installedAt;
    const res = await call("POST", `/me/esims/${ES}/installed`);
    expect(res.json.status).toBe("active");
    expect(server.db.esims.find((e) => e.id === ES)?.installedAt).toBe(installedAt);
  });
});

describe("top-up options", () => {
  // Support for top-ups depends on the status, but the plans are listed either way, also for the
  // expired and the suspended eSIM.
  test.each([
    [ES, true],
    [JP, true],
    [EU, false],
    [IT, false],
  ])("eSIM %s: supportsTopup %p, with its destination's plans", async (id, supports) => {
    const { call, server } = testServer();
    const esim = server.db.esims.find((e) => e.id === id)!;
    const res = await call("GET", `/me/esims/${id}/topup-options`);
    expect(res.status).toBe(200);
    expectShape(TopupOptions, res.body);
    expect(res.json.esimId).toBe(id);
    expect(res.json.supportsTopup).toBe(supports);
    expect(res.json.plans).toEqual(localDestination(esim.destinationId)?.plans);
  });

  // The eSIM itself is found, so the answer is a 409 about its destination and not the 404 of an
  // unknown eSIM.
  test("a destination the catalog no longer sells answers 409", async () => {
    const { call, server } = testServer();
    server.db.esims.find((e) => e.id === JP)!.destinationId = "c:zz";
    const res = await call("GET", `/me/esims/${JP}/topup-options`);
    expect(res.status).toBe(409);
    expect(res.json.error).toEqual({
      code: "destination_unavailable",
      message: "This destination is not available",
    });
  });
});
