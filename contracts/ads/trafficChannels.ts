/*
 * Sorts an attribution record into one traffic channel by running its fields through a fixed
 * series of checks. Text fields are trimmed and lower-cased first, and the referrer is cut down to
 * its host. Paid signals are tested before organic ones, so an ad click is not counted as search
 * or social because of the page it came from. Source and medium names are fixed here, while the
 * host lists come in with the settings and fall back to the defaults. Nothing is stored between
 * calls.
 */
import { z } from "zod";

import { DEFAULT_BACK_OFFICE_SETTINGS, type BackOfficeSettings } from "../deployment";

// The one rule that puts an order's attribution into exactly one channel.

export const TRAFFIC_CHANNELS = Object.freeze([
  "chatgpt_ads",
  "google_ads",
  "meta_ads",
  "telegram_ads",
  "paid_other",
  "ai",
  "search",
  "social",
  "email",
  "referral",
  "direct",
] as const);
export const TrafficChannel = z.enum(TRAFFIC_CHANNELS);
export type TrafficChannel = z.infer<typeof TrafficChannel>;

/**
 * The satisfies clause makes the compiler reject a name that is not a channel, yet keeps the
 * literal types.
 */
export const PAID_CHANNELS = Object.freeze([
  "chatgpt_ads",
  "google_ads",
  "meta_ads",
  "telegram_ads",
  "paid_other",
] as const satisfies readonly TrafficChannel[]);

/**
 * The Record type demands a label for each channel, so a new channel does not compile until it has
 * one.
 */
export const TRAFFIC_CHANNEL_LABEL: Readonly<Record<TrafficChannel, string>> = Object.freeze({
  chatgpt_ads: "ChatGPT Ads (paid)",
  google_ads: "Google Ads",
  meta_ads: "Meta Ads",
  telegram_ads: "Telegram Ads",
  paid_other: "Other paid",
  ai: "AI assistants (organic)",
  search: "Search (organic)",
  social: "Social (organic)",
  email: "Email",
  referral: "Referral",
  direct: "Direct / unknown",
});

export const AI_ASSISTANT_SOURCES = Object.freeze([
  "chatgpt",
  "openai",
  "perplexity",
  "gemini",
  "copilot",
  "claude",
] as const);
export const CHATGPT_ADS_SOURCES = Object.freeze(["chatgpt", "openai"] as const);
/**
 * Narrower than the general paid mediums: a ChatGPT source with "ppc" or "display" ends as
 * paid_other, not chatgpt_ads.
 */
export const CHATGPT_ADS_MEDIUMS = Object.freeze(["cpc", "paid"] as const);
export const PAID_MEDIUMS = Object.freeze([
  "cpc",
  "ppc",
  "paid",
  "paid_social",
  "display",
  "cpm",
] as const);

// The host lists are deployment settings; these are the shipped defaults.
export const AI_ASSISTANT_HOSTS = DEFAULT_BACK_OFFICE_SETTINGS.aiAssistantHosts;
export const SEARCH_HOSTS = DEFAULT_BACK_OFFICE_SETTINGS.searchHosts;
export const SOCIAL_HOSTS = DEFAULT_BACK_OFFICE_SETTINGS.socialHosts;

export type TrafficHostSettings = Pick<
  BackOfficeSettings,
  "aiAssistantHosts" | "searchHosts" | "socialHosts"
>;

/**
 * Anything that is not a string becomes "", so a malformed field behaves like an absent one.
 */
const normalise = (value: unknown): string =>
  typeof value === "string" ? value.trim().toLowerCase() : "";

const includes = (list: readonly string[], value: string) => list.includes(value);

/**
 * An entry ending in "." is a domain prefix ("google." covers google.de and
 * news.google.co.uk); any other covers the host and its subdomains.
 */
function hostMatches(entry: string, host: string): boolean {
  if (host === "") return false;
  // Looking for the entry at the start or after a dot keeps "notgoogle.com" from matching
  // "google.".
  if (entry.endsWith(".")) return host.startsWith(entry) || host.includes(`.${entry}`);
  return host === entry || host.endsWith(`.${entry}`);
}

const anyHostMatches = (entries: readonly string[], host: string) =>
  entries.some((entry) => hostMatches(entry, host));

/**
 * Knows lower-case letters only, so the text must be normalised first. The host ends at the first
 * "/", ":", "?" or "#", which leaves out a port.
 */
const SCHEME_HOST_RE = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/;

/** The host of a URL without one leading "www.", or "" (also for a URL without scheme). */
export function referrerHost(value: unknown): string {
  const match = SCHEME_HOST_RE.exec(normalise(value));
  if (!match) return "";
  return match[1].replace(/^www\./, "");
}

/** True when a host or source name is an AI assistant. */
export function isAiAssistant(
  value: unknown,
  settings: Pick<BackOfficeSettings, "aiAssistantHosts"> = DEFAULT_BACK_OFFICE_SETTINGS,
): boolean {
  const text = normalise(value).replace(/^www\./, "");
  if (text === "") return false;
  return (
    anyHostMatches(settings.aiAssistantHosts, text) ||
    includes(AI_ASSISTANT_SOURCES, text) ||
    text.includes("phind")
  );
}

/** The attribution fields the channel rule reads; every one is optional. */
export interface TrafficAttribution {
  utm?: { source?: unknown; medium?: unknown; campaign?: unknown } | null;
  campaign?: unknown;
  startParam?: unknown;
  click?: {
    oppref?: unknown;
    gclid?: unknown;
    gbraid?: unknown;
    wbraid?: unknown;
    fbclid?: unknown;
  } | null;
  referrer?: unknown;
}

/**
 * Click ids are judged by presence alone; their form is not checked.
 */
const counts = (value: unknown) => typeof value === "string" && value !== "";

const META_SOURCES = ["facebook", "fb", "instagram", "ig", "meta"];

/** The channel of an attribution record; the first rule that holds wins. */
export function trafficChannel(
  record?: TrafficAttribution | null,
  settings: TrafficHostSettings = DEFAULT_BACK_OFFICE_SETTINGS,
): TrafficChannel {
  const r = record ?? {};
  const utm = r.utm ?? {};
  const click = r.click ?? {};
  const source = normalise(utm.source);
  const medium = normalise(utm.medium);
  // Uses || rather than ??, because an empty campaign field must also give way to the UTM
  // campaign.
  const campaign = normalise(r.campaign) || normalise(utm.campaign);
  const start = normalise(r.startParam);
  const host = referrerHost(r.referrer);
  const paid = includes(PAID_MEDIUMS, medium);

  // Stands first, so an oppref outweighs a gclid or another platform's campaign prefix on the same
  // record.
  if (
    counts(click.oppref) ||
    (includes(CHATGPT_ADS_SOURCES, source) && includes(CHATGPT_ADS_MEDIUMS, medium)) ||
    campaign.startsWith("c-")
  ) {
    return "chatgpt_ads";
  }
  // A click id or "g-" campaign is enough alone; the source "google" needs a paid medium,
  // otherwise Google's organic visits would count as ads.
  if (
    counts(click.gclid) ||
    counts(click.gbraid) ||
    counts(click.wbraid) ||
    campaign.startsWith("g-") ||
    (source === "google" && paid)
  ) {
    return "google_ads";
  }
  if (
    counts(click.fbclid) ||
    campaign.startsWith("m-") ||
    (META_SOURCES.includes(source) && paid)
  ) {
    return "meta_ads";
  }
  // The start parameter is already lower-cased, so "PLANS_jp" matches "plans_". Other parameters,
  // such as "inv_ABC123", decide nothing.
  if (campaign.startsWith("t-") || start.startsWith("plans_") || start.startsWith("deal_")) {
    return "telegram_ads";
  }
  // Catches paid mediums that no platform claimed. Below this line the visit is unpaid, so moving
  // it down would let a "cpm" visit from phind.com count as "ai".
  if (paid) return "paid_other";
  if (isAiAssistant(source, settings) || isAiAssistant(host, settings)) return "ai";
  if (medium === "email" || medium === "newsletter") return "email";
  // The medium "organic" is enough without a referrer, and it wins over a social host because this
  // check comes first.
  if (medium === "organic" || anyHostMatches(settings.searchHosts, host)) return "search";
  if (medium === "social" || anyHostMatches(settings.socialHosts, host)) return "social";
  // An unrecognised source is enough: "newsletter" as source with no medium ends here, since the
  // email check reads the medium. An unknown medium alone falls through to "direct".
  if (host !== "" || source !== "") return "referral";
  return "direct";
}
