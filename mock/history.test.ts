/*
 * Drives order history, the notifications inbox, push devices and background reports through
 * server calls and compares the answers with contract schemas and exact values. Tests call
 * testServer for themselves and rely on its seeded account and on a clock that stands at TEST_NOW
 * until advance moves it, which is why timestamps can be compared exactly. Some tests also look
 * into server.db, to tell what was stored from what was merely answered. Helpers rebuild the
 * seeded ids from their labels, so expected lists name records by number.
 */
import { localDestination, stableUuid } from "@/catalog";
import {
  Device,
  LocationSignalResponse,
  MeActivityResponse,
  Notification,
  NotificationsResponse,
  Ok,
  Order,
  ReadAllResponse,
  SignedUrl,
  page,
} from "@/contracts";
import type { z } from "zod";

import { TEST_NOW, testServer } from "./testkit";

const NOW_ISO = new Date(TEST_NOW).toISOString();
/**
 * Ids are computed from a label instead of copied; they match the seeded records as long as the
 * seed derives its ids from the same text, such as order|3.
 */
const order = (n: number) => stableUuid(`order|${n}`);
const notif = (n: number) => stableUuid(`notif|${n}`);

/**
 * Compares the issue list with an empty one, so a failure prints what is wrong and where in the
 * value.
 */
function expectShape(schema: z.ZodType, value: unknown) {
  const parsed = schema.safeParse(value);
  expect(parsed.error?.issues ?? []).toEqual([]);
}

const ids = (res: { json: Record<string, any> }) =>
  (res.json.items as { id: string }[]).map((e) => e.id);

function checkoutBody() {
  const plan = localDestination("c:jp")!.plans[0];
  return {
    destinationId: "c:jp",
    planId: plan.id,
    paymentMethod: "card",
    termsVersion: "2026-11-01",
    withdrawalWaiver: true,
  };
}

describe("order history", () => {
  test("after seeding: the five demo orders, newest first, the refunded one included", async () => {
    const { call } = testServer();
    // The status and limit in the query have no effect: the handler reads neither, so all five
    // orders come back in one page with no cursor.
    const res = await call("GET", "/me/orders?status=fulfilled&limit=1");
    expect(res.status).toBe(200);
    expectShape(page(Order), res.body);
    // Newest first goes by creation time, not by number, hence 3 and 4 before 2.
    expect(ids(res)).toEqual([order(3), order(4), order(2), order(5), order(1)]);
    expect(res.json.nextCursor).toBeNull();
    for (const item of res.json.items) {
      expect(item).not.toHaveProperty("_action");
      expect(item).not.toHaveProperty("_confirmed");
    }
  });

  test("a checkout order is listed once it leaves pending", async () => {
    const { call } = testServer();
    const created = await call("POST", "/checkout", checkoutBody());
    const id = created.json.order.id as string;
    expect(ids(await call("GET", "/me/orders"))).not.toContain(id);

    // A pending order is hidden from the list but can still be read by id, so the list's filter
    // must not be applied to the single read.
    const one = await call("GET", `/me/orders/${id}`);
    expect(one.status).toBe(200);
    expect(one.json.status).toBe("pending");
    expectShape(Order, one.body);

    await call("POST", `/checkout/${id}/confirm`);
    // Confirming moves the order out of pending; as the newest it then takes the first place,
    // ahead of the seeded ones.
    expect(ids(await call("GET", "/me/orders"))[0]).toBe(id);
  });

  test("an order cancelled while pending never shows", async () => {
    const { call } = testServer();
    const created = await call("POST", "/checkout", checkoutBody());
    const id = created.json.order.id as string;
    await call("POST", `/checkout/${id}/cancel`);
    expect(ids(await call("GET", "/me/orders"))).not.toContain(id);
    // Cancelling keeps the record: the list skips it, while reading by id shows its final status.
    expect((await call("GET", `/me/orders/${id}`)).json.status).toBe("canceled");
  });

  test("one order by id, without the internal fields; an unknown id answers 404", async () => {
    const { call } = testServer();
    const res = await call("GET", `/me/orders/${order(5)}`);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ number: "KX-100005", status: "refunded", currency: "USD" });
    expect(res.json).not.toHaveProperty("_action");
    const missing = await call("GET", `/me/orders/${stableUuid("order|none")}`);
    expect(missing.status).toBe(404);
    expect(missing.json).toEqual({ error: { code: "not_found", message: "Order not found" } });
  });

  test("the receipt is a short-lived link to the refund page, for any id", async () => {
    const { call } = testServer();
    // No order is needed for this id. The receipt handler does no lookup, so the answer is 200
    // where reading an unknown order itself would be a 404.
    const res = await call("GET", `/me/orders/${stableUuid("anything")}/receipt`);
    expect(res.status).toBe(200);
    expectShape(SignedUrl, res.body);
    expect(new URL(res.json.url).pathname).toBe("/legal/refund");
    // The lifetime is 300000 ms, five minutes counted from the server's clock.
    expect(res.json.expiresAt).toBe(new Date(TEST_NOW + 300000).toISOString());
  });
});

describe("notifications inbox", () => {
  test("after seeding: five unread, newest first", async () => {
    const { call } = testServer();
    const res = await call("GET", "/me/notifications");
    expect(res.status).toBe(200);
    expectShape(NotificationsResponse, res.body);
    expect(ids(res)).toEqual([notif(1), notif(2), notif(3), notif(4), notif(5)]);
    expect(res.json.items[0].type).toBe("gift");
    expect(res.json.unreadCount).toBe(5);
    expect(res.json.nextCursor).toBeNull();
  });

  test.each([
    ["true", [notif(1), notif(3), notif(4), notif(5)]],
    ["1", [notif(1), notif(3), notif(4), notif(5)]],
    ["false", [notif(1), notif(2), notif(3), notif(4), notif(5)]],
    ["0", [notif(1), notif(2), notif(3), notif(4), notif(5)]],
  ])("unread=%s lists %j; the count stays that of all unread", async (unread, expected) => {
    const { call } = testServer();
    // Notification 2 is read first, which leaves four of five unread. The filter changes the items
    // alone: with unread=false all five are listed and the count is still 4.
    await call("POST", `/me/notifications/${notif(2)}/read`);
    const res = await call("GET", `/me/notifications?unread=${unread}`);
    expect(ids(res)).toEqual(expected);
    expect(res.json.unreadCount).toBe(4);
  });

  test.each(["yes", "TRUE", ""])("unread=%p answers 422", async (unread) => {
    const { call } = testServer();
    const res = await call("GET", `/me/notifications?unread=${unread}`);
    // These spellings are refused rather than read as false, and the details name the faulty
    // member together with its place, query.unread.
    expect([res.status, Object.keys(res.json.error.details)]).toEqual([422, ["query.unread"]]);
  });

  test("read-all marks every unread one; a second read-all updates none", async () => {
    const { call, server } = testServer();
    const first = await call("POST", "/me/notifications/read-all");
    expect(first.status).toBe(200);
    expectShape(ReadAllResponse, first.body);
    expect(first.json).toEqual({ updated: 5 });
    // One timestamp is taken per call, so all five share it. The second call then finds no unread
    // ones and reports 0.
    expect(server.db.notifications.every((n) => n.readAt === NOW_ISO)).toBe(true);
    expect((await call("POST", "/me/notifications/read-all")).json).toEqual({ updated: 0 });
    expect((await call("GET", "/me/notifications")).json.unreadCount).toBe(0);
  });

  test("marking one read twice keeps the first read time", async () => {
    const { call, advance } = testServer();
    const first = await call("POST", `/me/notifications/${notif(3)}/read`);
    expect(first.status).toBe(200);
    expectShape(Notification, first.body);
    expect(first.json.readAt).toBe(NOW_ISO);
    // A minute passes so that a rewritten read time would differ from the first; with the clock
    // still, the test could not tell.
    advance(60000);
    const second = await call("POST", `/me/notifications/${notif(3)}/read`);
    expect(second.json.readAt).toBe(NOW_ISO);
  });

  test("marking an unknown one read answers 404", async () => {
    const { call } = testServer();
    const res = await call("POST", `/me/notifications/${stableUuid("notif|9")}/read`);
    expect(res.status).toBe(404);
    expect(res.json.error).toEqual({ code: "not_found", message: "Notification not found" });
  });

  test("delete removes it; an unknown id also answers ok", async () => {
    const { call, server } = testServer();
    const res = await call("DELETE", `/me/notifications/${notif(1)}`);
    expect(res.status).toBe(200);
    expectShape(Ok, res.body);
    expect(server.db.notifications.map((n) => n.id)).not.toContain(notif(1));
    // The same id is unknown the second time; the answer stays ok and the other four remain.
    const again = await call("DELETE", `/me/notifications/${notif(1)}`);
    expect(again.json).toEqual({ ok: true });
    expect(server.db.notifications).toHaveLength(4);
  });
});

describe("push devices", () => {
  test("registers a device and answers the defaults for what the body leaves out", async () => {
    const { call, server } = testServer();
    const res = await call("POST", "/me/devices", { token: "push-token-1", platform: "android" });
    expect(res.status).toBe(200);
    expectShape(Device, res.body);
    // The answer carries more than the database keeps: provider, appVersion, deviceModel and
    // lastSeenAt are worked out per call, and the stored record holds id, token and platform.
    expect(res.json).toEqual({
      id: stableUuid("device|push-token-1"),
      platform: "android",
      provider: "expo",
      appVersion: null,
      deviceModel: null,
      lastSeenAt: NOW_ISO,
    });
    expect(server.db.devices).toEqual([
      { id: stableUuid("device|push-token-1"), token: "push-token-1", platform: "android" },
    ]);
  });

  test("the same token again keeps one device and its first platform", async () => {
    const { call, server } = testServer();
    await call("POST", "/me/devices", { token: "push-token-1", platform: "android" });
    // The token decides which device this is. Its stored platform wins over the ios sent here,
    // while provider, version and model are echoed from this second body.
    const res = await call("POST", "/me/devices", {
      token: "push-token-1",
      platform: "ios",
      provider: "fcm",
      appVersion: "1.4.0",
      deviceModel: "Pixel 9",
    });
    expect(res.json).toMatchObject({
      id: stableUuid("device|push-token-1"),
      platform: "android",
      provider: "fcm",
      appVersion: "1.4.0",
      deviceModel: "Pixel 9",
    });
    expect(server.db.devices).toHaveLength(1);
  });

  test.each([
    ["no fields", {}, ["body.token", "body.platform"]],
    ["no platform", { token: "push-token-1" }, ["body.platform"]],
    [
      "a platform outside the three",
      { token: "push-token-1", platform: "symbian" },
      ["body.platform"],
    ],
    ["a short token", { token: "t", platform: "android" }, ["body.token"]],
  ])("%s answers 422 and registers nothing", async (_label, body, fields) => {
    const { call, server } = testServer();
    const res = await call("POST", "/me/devices", body);
    // The fields are compared in order, token before platform. The empty device list shows that
    // the refusal came before anything was stored.
    expect([res.status, Object.keys(res.json.error.details)]).toEqual([422, fields]);
    expect(server.db.devices).toEqual([]);
  });

  test("unregister removes the devices with that token only", async () => {
    const { call, server } = testServer();
    await call("POST", "/me/devices", { token: "push-token-1", platform: "android" });
    await call("POST", "/me/devices", { token: "push-token-2", platform: "android" });
    const res = await call("POST", "/me/devices/unregister", { token: "push-token-1" });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ ok: true });
    expect(server.db.devices.map((d) => d.token)).toEqual(["push-token-2"]);
  });
});

describe("background reports", () => {
  test("the travel signal is recorded and stores nothing", async () => {
    const { call, server } = testServer();
    // A deep copy is needed because handlers change the database in place; a plain reference would
    // equal itself whatever happened.
    const before = structuredClone(server.db);
    const res = await call("POST", "/me/location-signal", {
      country: "jp",
      source: "network",
      at: NOW_ISO,
    });
    expect(res.status).toBe(200);
    expectShape(LocationSignalResponse, res.body);
    expect(res.json).toEqual({ status: "recorded" });
    expect(server.db).toEqual(before);
  });

  test("the activity report answers ok", async () => {
    const { call } = testServer();
    const res = await call("POST", "/me/activity", { state: "foreground" });
    expect(res.status).toBe(200);
    expectShape(MeActivityResponse, res.body);
  });

  test.each([
    ["POST", "/me/location-signal"],
    ["POST", "/me/activity"],
    ["POST", "/me/devices"],
    ["GET", "/me/orders"],
    ["GET", "/me/notifications"],
  ])("%s %s needs a bearer token", async (method, path) => {
    const { call } = testServer();
    // The empty body earns a 422 on the devices route when signed in, so a 401 there also shows
    // that the token is checked before the body.
    expect((await call(method, path, {}, { auth: false })).status).toBe(401);
  });
});
