import { Uuid } from "./scalars";

// ---- constants ----

/** Oldest login-widget or mini-app data accepted, in seconds. */
export const TELEGRAM_AUTH_MAX_AGE_S = 86400;
export const TELEGRAM_HANDOFF_TTL_S = 120;
export const TELEGRAM_MINI_APP_PATH = "/tg";
export const TELEGRAM_MINI_APP_SHORT_NAME = "app";

export interface TelegramAuthBlock {
  enabled: boolean;
  botUsername: string | null;
  botId?: number | null;
}

/** The Telegram block of the public configuration while Telegram sign-in is off. */
export const TELEGRAM_OFF: Readonly<TelegramAuthBlock> = Object.freeze({
  enabled: false,
  botUsername: null,
  botId: null,
});

export const CAMPAIGN_TOKEN = /^[a-z0-9][a-z0-9-]{1,39}$/;
export const START_PARAM_MAX = 64;
export const TELEGRAM_INAPP_CHECKOUT_FLAG = "telegram_inapp_checkout";
export const TELEGRAM_CLIENT = "telegram";
export const TELEGRAM_MARKETING_GAP_DAYS = 7;

export const TELEGRAM_IMAGE_BASE = "/og/telegram";
export const TELEGRAM_IMAGE_VERSION = 3;
export const TELEGRAM_CARD_SIZE = Object.freeze({ width: 1280, height: 720 } as const);
export const TELEGRAM_THUMB_SIZE = Object.freeze({ width: 320, height: 180 } as const);
export const TELEGRAM_SCENES = Object.freeze([
  "welcome",
  "how",
  "install",
  "invite",
  "esims",
] as const);
export type TelegramScene = (typeof TELEGRAM_SCENES)[number];

export const TELEGRAM_AUDIENCES = Object.freeze({
  "tg:all": "Telegram · all opted-in bot users",
  "tg:no_open": "Telegram · started the bot, never opened the Mini App",
  "tg:viewed": "Telegram · viewed plans, no purchase",
  "tg:abandoned": "Telegram · abandoned checkout",
  "tg:first": "Telegram · first-time customers",
  "tg:repeat": "Telegram · repeat customers",
} as const);
export type TelegramAudience = keyof typeof TELEGRAM_AUDIENCES;

export function isTelegramAudience(value: unknown): value is TelegramAudience {
  return (
    typeof value === "string" && Object.prototype.hasOwnProperty.call(TELEGRAM_AUDIENCES, value)
  );
}

/** When and how fast the bot sends reminders. */
export const TELEGRAM_REMINDER = Object.freeze({
  minAgeHours: 2,
  maxAgeHours: 24,
  gapDays: 7,
  fromHourUtc: 9,
  toHourUtc: 20,
  perSecond: 25,
} as const);

// Telegram's public link address for bots; a deployment changes it here.
const TELEGRAM_LINK_ORIGIN = "https://t.me";

// ---- configuration block ----

const BOT_USERNAME_RE = /^[A-Za-z][A-Za-z0-9_]{3,31}$/;

/**
 * The Telegram block of the public configuration. Only the numeric bot id in
 * front of the token's ":" is read; the rest of the token never leaves here.
 * `true` stands for a configured token whose id is unknown.
 */
export function telegramConfig(
  botUsername?: string | null,
  token?: string | boolean | null,
): TelegramAuthBlock {
  const name = (typeof botUsername === "string" ? botUsername : "").trim().replace(/^@/, "");
  if (!token || !BOT_USERNAME_RE.test(name)) return { ...TELEGRAM_OFF };
  let botId: number | null = null;
  if (typeof token === "string") {
    const match = /^(\d{3,15}):/.exec(token);
    // An id of all zeros is no bot id (ids are positive).
    if (match && Number(match[1]) > 0) botId = Number(match[1]);
  }
  return { enabled: true, botUsername: name, botId };
}

// ---- start parameter ----

export type StartTarget =
  | { kind: "plans"; destination: string; campaign?: string }
  | { kind: "deal"; code: string; destination: string; campaign?: string }
  | { kind: "esim"; id: string }
  | { kind: "invite"; code: string }
  | { kind: "campaign"; campaign: string };

const START_PARAM_RE = /^[A-Za-z0-9_-]+$/;
const DEST_TOKEN_RE = /^[a-z0-9][a-z0-9-]{0,58}$/;
const START_CODE_RE = /^[A-Za-z0-9][A-Za-z0-9-]{1,31}$/;
const CAMPAIGN_SEPARATOR = "__";

/** 32-bit FNV-1a over UTF-16 code units, in base 36 after "r". */
function campaignHash(text: string): string {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return "r" + hash.toString(36);
}

// These helpers never throw: input that is not text reads as the empty text,
// and a value that is not a target as no target.
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** "r" and the campaign's hash; "" for a campaign that is not text. */
export function campaignRef(campaign: string): string {
  return typeof campaign === "string" ? campaignHash(campaign) : "";
}

/** The campaign as written beside `base`: itself when it fits, else its hash. */
export function campaignToken(base: string, campaign: string): string {
  const lower = textOf(campaign).toLowerCase();
  if (!lower) return "";
  return textOf(base).length + CAMPAIGN_SEPARATOR.length + lower.length <= START_PARAM_MAX
    ? lower
    : campaignHash(lower);
}

const isTarget = (value: unknown): value is StartTarget =>
  typeof value === "object" && value !== null;

/** Encodes a target as written; the input is not checked. No target gives "". */
export function startParam(target: StartTarget): string {
  if (!isTarget(target)) return "";
  const t = target as Partial<Record<"id" | "code" | "destination" | "campaign", unknown>>;
  if (target.kind === "esim") return "esim_" + textOf(t.id);
  if (target.kind === "invite") return "i_" + textOf(t.code);
  const base =
    target.kind === "plans"
      ? "plans_" + textOf(t.destination)
      : target.kind === "deal"
        ? "deal_" + textOf(t.code) + "_" + textOf(t.destination)
        : "c";
  const campaign = textOf(t.campaign);
  return campaign ? base + CAMPAIGN_SEPARATOR + campaignToken(base, campaign) : base;
}

function parseBase(base: string): StartTarget | undefined {
  if (base.startsWith("plans_")) {
    const destination = base.slice("plans_".length).toLowerCase();
    return DEST_TOKEN_RE.test(destination) ? { kind: "plans", destination } : undefined;
  }
  if (base.startsWith("deal_")) {
    const rest = base.slice("deal_".length);
    const cut = rest.indexOf("_");
    const code = cut > 0 ? rest.slice(0, cut) : "";
    const destination = cut >= 0 ? rest.slice(cut + 1).toLowerCase() : "";
    if (!START_CODE_RE.test(code) || !DEST_TOKEN_RE.test(destination)) return undefined;
    return { kind: "deal", code: code.toUpperCase(), destination };
  }
  if (base.startsWith("esim_")) {
    const id = base.slice("esim_".length).toLowerCase();
    return Uuid.safeParse(id).success ? { kind: "esim", id } : undefined;
  }
  if (base.startsWith("i_")) {
    const code = base.slice("i_".length);
    return START_CODE_RE.test(code) ? { kind: "invite", code: code.toUpperCase() } : undefined;
  }
  return undefined;
}

/** Decodes a start parameter; anything it cannot read gives undefined. */
export function parseStartParam(text?: string | null): StartTarget | undefined {
  // Route and query values may arrive as lists or other non-texts; those read as nothing.
  const param = (typeof text === "string" ? text : "").trim();
  if (!param || param.length > START_PARAM_MAX || !START_PARAM_RE.test(param)) return undefined;
  const cut = param.indexOf(CAMPAIGN_SEPARATOR);
  if (cut < 0) return parseBase(param);
  const base = param.slice(0, cut);
  const campaign = param.slice(cut + CAMPAIGN_SEPARATOR.length).toLowerCase();
  if (!CAMPAIGN_TOKEN.test(campaign)) return undefined;
  if (base === "c") return { kind: "campaign", campaign };
  const target = parseBase(base);
  if (target?.kind === "plans" || target?.kind === "deal") return { ...target, campaign };
  return undefined;
}

export function startCampaign(target?: StartTarget | null): string | undefined {
  if (!isTarget(target) || !("campaign" in target)) return undefined;
  return textOf(target.campaign) || undefined;
}

// A lone surrogate has no encoded form; such a parameter is left out.
function safeEncode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return "";
  }
}

/**
 * A bot link; with a mini app short name it opens the mini app. The start
 * parameter is URL-encoded so a code that breaks the format cannot add
 * query members.
 */
export function botLink(
  botUsername: string,
  target?: StartTarget | null,
  options?: { shortName?: string } | null,
): string {
  const bot = `${TELEGRAM_LINK_ORIGIN}/${textOf(botUsername)}`;
  const encoded = isTarget(target) ? safeEncode(startParam(target)) : "";
  const param = encoded || undefined;
  const shortName = textOf(options?.shortName);
  if (shortName) {
    return `${bot}/${shortName}${param !== undefined ? `?startapp=${param}` : ""}`;
  }
  return `${bot}${param !== undefined ? `?start=${param}` : ""}`;
}

/** "c:jp" gives "jp", "r:eu" gives "r-eu". */
export function telegramDestToken(destinationId: string): string {
  if (typeof destinationId !== "string") return "";
  if (destinationId.startsWith("r:")) return "r-" + destinationId.slice(2);
  return destinationId.startsWith("c:") ? destinationId.slice(2) : destinationId;
}

// ---- preview images ----

function imageUrl(origin: string, file: string): string {
  return `${textOf(origin).replace(/\/$/, "")}${TELEGRAM_IMAGE_BASE}/${file}?v=${TELEGRAM_IMAGE_VERSION}`;
}

export function telegramSceneUrl(origin: string, scene: TelegramScene | string): string {
  return imageUrl(origin, `${textOf(scene)}.jpg`);
}

export function telegramDestImageUrl(origin: string, destinationId: string): string {
  return imageUrl(origin, `dest/${telegramDestToken(destinationId)}.jpg`);
}

export function telegramDestThumbUrl(origin: string, destinationId: string): string {
  return imageUrl(origin, `thumb/${telegramDestToken(destinationId)}.jpg`);
}

// ---- broadcasts and currency ----

export function broadcastCampaign(broadcastId: string): string {
  if (typeof broadcastId !== "string") return "";
  return "bc-" + broadcastId.replace(/-/g, "").slice(0, 8).toLowerCase();
}

const MARKET_CURRENCY: Readonly<Record<string, "USD" | "GBP" | "CHF">> = Object.freeze({
  gb: "GBP",
  uk: "GBP",
  gg: "GBP",
  je: "GBP",
  im: "GBP",
  us: "USD",
  pr: "USD",
  ec: "USD",
  sv: "USD",
  pa: "USD",
  ch: "CHF",
  li: "CHF",
});

const CAMPAIGN_MARKET_RE = /^[gmt]-[a-z]+-esim-[a-z0-9-]+-([a-z]{2})$/;
const LANG_MARKET_RE = /^[A-Za-z]{2,3}[-_]([A-Za-z]{2})$/;

function marketCurrency(market: string): "EUR" | "USD" | "GBP" | "CHF" {
  return Object.prototype.hasOwnProperty.call(MARKET_CURRENCY, market)
    ? MARKET_CURRENCY[market]
    : "EUR";
}

/** A campaign's market wins over the market in the user's language code. */
export function telegramCurrency(
  languageCode?: string | null,
  campaign?: string | null,
): "EUR" | "USD" | "GBP" | "CHF" {
  const fromCampaign = CAMPAIGN_MARKET_RE.exec(textOf(campaign));
  if (fromCampaign) return marketCurrency(fromCampaign[1]);
  const fromLang = LANG_MARKET_RE.exec(textOf(languageCode));
  if (fromLang) return marketCurrency(fromLang[1].toLowerCase());
  return "EUR";
}
