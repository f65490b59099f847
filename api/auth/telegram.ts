// Telegram sign-in from the phone: a login bound to a device secret, confirmed
// in the service's bot, polled until it ends.
import * as Linking from "expo-linking";
import * as SecureStore from "expo-secure-store";

import { TelegramMobileStartRequest, type TelegramMobilePollResponse } from "@/contracts";

import { ApiError } from "../apiError";
import type { ApiClient } from "../client";
import { randomHex, sha256Hex } from "./randomHex";

export interface PendingTelegramLogin {
  nonce: string;
  secret: string;
  expiresAt: number;
  botUrl: string;
}

export type TelegramOutcome =
  | Exclude<TelegramMobilePollResponse, { status: "pending" }>
  | { status: "expired" }
  | { status: "aborted" };

// Stored straight in the platform's secure store, without the chunking adapter.
const PENDING_KEY = "tgLogin";
const NONCE_RE = /^[A-Za-z0-9_-]{32,48}$/;
// How long the server keeps a login open, for a start answer without a usable expiry.
const LOGIN_LIFETIME_MS = 5 * 60 * 1000;
const DEADLINE_GRACE_MS = 10000;
export const TELEGRAM_POLL_INTERVAL_MS = 2500;

/** The phone's model name made safe to send: single blanks, no symbols, at most 40 units. */
export function deviceModel(name?: string | null): string | undefined {
  const cleaned = (name ?? "")
    .replace(/\s+/g, " ")
    .replace(/[^\p{L}\p{Nd} ._()+-]/gu, "")
    .replace(/ {2,}/g, " ")
    .trim()
    .slice(0, 40)
    .trim();
  return cleaned || undefined;
}

// The service takes only ASCII model names; a name in another script would fail
// the whole start, so it is left out like a model without a usable name.
function sendableDevice(model: string | undefined): string | undefined {
  if (model === undefined) return undefined;
  return TelegramMobileStartRequest.shape.device.safeParse(model).success ? model : undefined;
}

export async function startTelegramLogin(
  api: ApiClient,
  invite?: string | null,
): Promise<{ pending: PendingTelegramLogin; botUrl: string }> {
  const secret = randomHex(32);
  const secretHash = await sha256Hex(secret);
  // The device module (and its user-agent reader on the web) loads only for this start.
  const { modelName } = await import("expo-device");
  const device = sendableDevice(deviceModel(modelName));
  const answer = await api.public.telegram.mobileStart({
    body: {
      secretHash,
      ...(device !== undefined ? { device } : {}),
      ...(invite ? { invite } : {}),
    },
  });
  // A link that is not Telegram's cannot be opened, so there is nothing to
  // wait for: the start fails and nothing is kept for a later visit.
  if (!isTelegramBotUrl(answer.botUrl)) {
    throw new ApiError({
      status: 200,
      code: "invalid_response",
      message: "The sign-in answer's bot link is not a Telegram link",
    });
  }
  const parsed = Date.parse(answer.expiresAt);
  const pending: PendingTelegramLogin = {
    nonce: answer.nonce,
    secret,
    // A missing or broken expiry would leave the poller without a deadline.
    expiresAt: Number.isFinite(parsed) ? parsed : Date.now() + LOGIN_LIFETIME_MS,
    botUrl: answer.botUrl,
  };
  try {
    await SecureStore.setItemAsync(PENDING_KEY, JSON.stringify(pending));
  } catch {
    // Without the record the login lasts only as long as this wait.
  }
  return { pending, botUrl: answer.botUrl };
}

export function pollTelegramLogin(
  api: ApiClient,
  pending: PendingTelegramLogin,
): Promise<TelegramMobilePollResponse> {
  return api.public.telegram.mobilePoll({
    body: { nonce: pending.nonce, secret: pending.secret },
  });
}

export function isPendingUsable(record: unknown, now: number = Date.now()): boolean {
  if (!record || typeof record !== "object") return false;
  const { nonce, secret, expiresAt } = record as Partial<Record<string, unknown>>;
  return (
    typeof nonce === "string" &&
    NONCE_RE.test(nonce) &&
    typeof secret === "string" &&
    typeof expiresAt === "number" &&
    expiresAt > now
  );
}

/** The stored login while it can still be confirmed; anything else is deleted. */
export async function loadPending(): Promise<PendingTelegramLogin | null> {
  try {
    const text = await SecureStore.getItemAsync(PENDING_KEY);
    if (text === null || text === undefined) return null;
    let record: unknown = null;
    try {
      record = JSON.parse(text);
    } catch {
      record = null;
    }
    if (isPendingUsable(record)) return record as PendingTelegramLogin;
    await SecureStore.deleteItemAsync(PENDING_KEY);
    return null;
  } catch {
    return null;
  }
}

export async function clearPending(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(PENDING_KEY);
  } catch {
    // Nothing to do: an unreadable record is dropped by the next load.
  }
}

/** The nonce that a Telegram return link carries, or null. */
export function parseTelegramReturn(url?: string | null): string | null {
  const match = /[?&]nonce=([^&#]+)/.exec(url ?? "");
  if (!match) return null;
  let value: string;
  try {
    value = decodeURIComponent(match[1]);
  } catch {
    return null;
  }
  return NONCE_RE.test(value) ? value : null;
}

/** Only Telegram's own links may be opened from a server-sent bot address. */
export function isTelegramBotUrl(url?: string | null): url is string {
  if (!url) return false;
  return /^https:\/\/t\.me(?:[/?#][^\s]*)?$/i.test(url) || /^tg:\/\/[^\s]+$/i.test(url);
}

/** Opens the bot link with the system when it is a Telegram link; never fails. */
export async function openTelegramBot(url?: string | null): Promise<boolean> {
  if (!isTelegramBotUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export interface TelegramPollerOptions {
  poll: () => Promise<TelegramMobilePollResponse>;
  expiresAt: number;
  intervalMs?: number;
  now?: () => number;
}

/** Polls a login until it ends; `kick` polls at once, `cancel` stops. Runs once. */
export class TelegramPoller {
  wake: (() => void) | null = null;
  stopped = false;
  readonly interval: number;
  private readonly options: TelegramPollerOptions;

  constructor(options: TelegramPollerOptions) {
    this.options = options;
    this.interval = options.intervalMs || TELEGRAM_POLL_INTERVAL_MS;
  }

  async run(): Promise<TelegramOutcome> {
    const now = this.options.now ?? Date.now;
    const deadline = this.options.expiresAt + DEADLINE_GRACE_MS;
    const aborted = { status: "aborted" } as const;
    if (this.stopped) return aborted;
    for (;;) {
      let answer: TelegramMobilePollResponse | null = null;
      try {
        answer = await this.options.poll();
      } catch {
        // No network or a server hiccup: keep waiting like a pending answer.
        answer = null;
      }
      if (this.stopped) return aborted;
      if (answer && typeof answer === "object" && answer.status !== "pending") return answer;
      if (now() >= deadline) return { status: "expired" };
      await this.pause();
      if (this.stopped) return aborted;
    }
  }

  kick(): void {
    this.wake?.();
  }

  cancel(): void {
    this.stopped = true;
    this.wake?.();
  }

  private pause(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.wake = null;
        resolve();
      };
      const timer = setTimeout(done, this.interval);
      this.wake = done;
    });
  }
}
