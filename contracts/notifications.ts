import { z } from "zod";

import { DevicePlatform, NotificationType, PushProvider } from "./enums";
import { contractObject, nullableField } from "./presence";
import { Timestamp, Uuid } from "./scalars";

export const Notification = contractObject({
  id: Uuid,
  type: NotificationType,
  title: z.string(),
  body: z.string(),
  ctaLabel: nullableField(z.string()),
  // An in-app route or a web path, optionally with a query; null opens nothing.
  target: nullableField(z.string()),
  // Null while unread.
  readAt: nullableField(Timestamp),
  createdAt: Timestamp,
});
export type Notification = z.infer<typeof Notification>;

export const Device = contractObject({
  id: Uuid,
  platform: DevicePlatform,
  provider: PushProvider,
  appVersion: nullableField(z.string()),
  deviceModel: nullableField(z.string()),
  lastSeenAt: Timestamp,
});
export type Device = z.infer<typeof Device>;
