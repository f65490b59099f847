// The phone's side of push: channel, permission, token and its registration
// with the service, unregistration at sign-out. Callers hand in the send
// function, so nothing here talks to the API itself.
import Constants from "expo-constants";

import { env, kv } from "@/api";
import type { RegisterDeviceRequest } from "@/contracts";
import { deviceFacts } from "@/features/device";

import { pushPort } from "./pushPort";

export const PUSH_CHANNEL_ID = "default";
export const PUSH_TOKEN_KEY = "pushToken";
const CHANNEL_NAME = "Kestova";
const CHANNEL_LIGHT = "#E15342";

export type PushStatus = "granted" | "denied" | "undetermined";
export type RegisterSend = (body: RegisterDeviceRequest) => Promise<unknown>;

// Installed once, before any screen shows.
try {
  pushPort.setPresentation();
} catch {
  // Without a handler notifications are not shown in the foreground.
}

export async function ensureNotificationChannel(): Promise<void> {
  await pushPort.setChannel(PUSH_CHANNEL_ID, CHANNEL_NAME, CHANNEL_LIGHT);
}

export async function pushPermission(): Promise<PushStatus> {
  return (await pushPort.permission()).status;
}

export async function pushPermissionDetail(): Promise<{
  status: PushStatus;
  canAskAgain: boolean;
}> {
  const { status, canAskAgain } = await pushPort.permission();
  return { status, canAskAgain };
}

export async function requestPushPermission(): Promise<PushStatus> {
  await ensureNotificationChannel();
  const current = await pushPort.permission();
  if (current.status === "granted") return "granted";
  if (!current.canAskAgain) return "denied";
  return (await pushPort.requestPermission()).status;
}

async function getToken(): Promise<{ token: string; provider: "expo" | "fcm" } | null> {
  try {
    const projectId = env.easProjectId;
    if (projectId) return { token: await pushPort.serviceToken(projectId), provider: "expo" };
    return { token: await pushPort.deviceToken(), provider: "fcm" };
  } catch {
    return null;
  }
}

function manifestVersion(): string | undefined {
  const version = Constants.expoConfig?.version;
  return typeof version === "string" && version !== "" ? version : undefined;
}

export async function registerPushDevice(send: RegisterSend): Promise<string | null> {
  if ((await pushPermission()) !== "granted") return null;
  const record = await getToken();
  if (!record) return null;
  const body: RegisterDeviceRequest = {
    token: record.token,
    provider: record.provider,
    platform: "android",
  };
  const appVersion = manifestVersion();
  if (appVersion) body.appVersion = appVersion;
  const model = deviceFacts().modelName;
  if (model) body.deviceModel = model;
  await send(body);
  await kv.set(PUSH_TOKEN_KEY, record.token);
  return record.token;
}

export async function enablePush(send: RegisterSend): Promise<PushStatus> {
  const status = await requestPushPermission();
  if (status === "granted") await registerPushDevice(send).catch(() => null);
  return status;
}

export async function enablePushAfterPurchase(send: RegisterSend): Promise<void> {
  try {
    await enablePush(send);
  } catch {
    // Push is a courtesy after a purchase; the purchase stands either way.
  }
}

export async function unregisterPush(send: (token: string) => Promise<unknown>): Promise<void> {
  const token = await kv.get<unknown>(PUSH_TOKEN_KEY, null);
  if (typeof token !== "string" || token === "") return;
  try {
    await send(token);
  } finally {
    await kv.remove(PUSH_TOKEN_KEY).catch(() => {});
  }
}

/** True only for a token that replaces a different earlier one. */
export function createTokenRotationFilter(): (token: string) => boolean {
  let previous: string | null = null;
  return (token) => {
    const rotated = previous !== null && previous !== token;
    previous = token;
    return rotated;
  };
}
