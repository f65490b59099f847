/*
 * Answers the account's routes for order history, notifications, push devices and background
 * reports, working directly on the request's database. The exported table is keyed by route; a
 * handler returns the response body or throws a MockError, which the caller sees as a refusal.
 * Handlers expect body and query to be parsed beforehand and take the time from ctx.now, so a test
 * clock governs the timestamps.
 */
import { stableUuid } from "@/catalog";
import {
  RegisterDeviceRequest,
  type Device,
  type Notification,
  type PushProvider,
} from "@/contracts";

import { iso, publicOrder, findOrder } from "./db";
import { MockError } from "./errors";
import type { MockHandlers, MockRequest } from "./router";
import { MOCK_RECEIPT_URL } from "./settings";

/** How long a receipt link stays good. */
const RECEIPT_TTL_MS = 300000;

/** The push provider a registration names when it names none. */
const DEFAULT_PUSH_PROVIDER: PushProvider = RegisterDeviceRequest.shape.provider.parse(undefined);

// Orders still waiting for payment, or given up before it, are no history yet.
const UNLISTED_ORDER = new Set(["pending", "canceled"]);

/**
 * Compares ISO timestamps as text, which gives time order as long as all have the same format and
 * zone. Equal times return 0, so the stable sort keeps their stored order.
 */
function byNewest(a: { createdAt: string }, b: { createdAt: string }): number {
  return a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;
}

function notificationOrThrow(req: MockRequest): Notification {
  const found = req.db.notifications.find((n) => n.id === req.params.id);
  if (!found) throw new MockError("not_found", "Notification not found");
  return found;
}

function registerDevice(req: MockRequest, now: number): Device {
  const { body, db } = req;
  const token = String(body.token ?? "");
  // The token identifies the device. A repeated token finds the stored record, so its id and first
  // platform stay; the optional answer fields come from the current body or defaults and are not
  // stored.
  let device = db.devices.find((d) => d.token === token);
  if (!device) {
    device = { id: stableUuid(`device|${token}`), token, platform: body.platform as string };
    db.devices.push(device);
  }
  return {
    id: device.id,
    platform: device.platform as Device["platform"],
    provider: (body.provider ?? DEFAULT_PUSH_PROVIDER) as PushProvider,
    appVersion: (body.appVersion ?? null) as string | null,
    deviceModel: (body.deviceModel ?? null) as string | null,
    lastSeenAt: iso(now),
  };
}

export const historyHandlers: MockHandlers = {
  "me.orders.list": (req) => ({
    items: req.db.orders
      .filter((o) => !UNLISTED_ORDER.has(o.status))
      .sort(byNewest)
      .map(publicOrder),
    nextCursor: null,
  }),

  "me.orders.get": (req) => {
    const order = findOrder(req.db, req.params.id);
    if (!order) throw new MockError("not_found", "Order not found");
    return publicOrder(order);
  },

  "me.orders.receipt": (_req, ctx) => ({
    url: MOCK_RECEIPT_URL,
    expiresAt: iso(ctx.now() + RECEIPT_TTL_MS),
  }),

  "me.notifications.list": (req) => {
    // The filter below makes a new array, so sorting it leaves the stored order untouched.
    const all = req.db.notifications;
    // Needs a real boolean; the text "true" would list everything.
    const unreadOnly = req.query.unread === true;
    return {
      items: all.filter((n) => !unreadOnly || !n.readAt).sort(byNewest),
      nextCursor: null,
      unreadCount: all.filter((n) => !n.readAt).length,
    };
  },

  "me.notifications.readAll": (req, ctx) => {
    const at = iso(ctx.now());
    let updated = 0;
    for (const n of req.db.notifications) {
      if (n.readAt) continue;
      n.readAt = at;
      updated += 1;
    }
    return { updated };
  },

  "me.notifications.read": (req, ctx) => {
    const notification = notificationOrThrow(req);
    if (!notification.readAt) notification.readAt = iso(ctx.now());
    return notification;
  },

  "me.notifications.remove": (req) => {
    // Assigns a new array, so a reference taken earlier still holds the removed notification. An
    // unknown id removes nothing and is answered ok.
    req.db.notifications = req.db.notifications.filter((n) => n.id !== req.params.id);
    return { ok: true };
  },

  "me.devices.register": (req, ctx) => registerDevice(req, ctx.now()),

  "me.devices.unregister": (req) => {
    const token = String(req.body.token ?? "");
    req.db.devices = req.db.devices.filter((d) => d.token !== token);
    return { ok: true };
  },

  "me.locationSignal": () => ({ status: "recorded" }),
  "me.activity": () => ({ ok: true }),
};
