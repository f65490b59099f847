/*
 * Defines the frozen tables for ad campaigns and the small functions that build strings from them.
 * adCampaignKey joins a platform letter, the template's type token, a destination token, a
 * language and a market into one key, which adUtm then places in a link's query. The image paths
 * use the same destination token as the key, so a change to adDestToken affects both. Nothing here
 * keeps state, and the string builders do not validate their arguments.
 */
import { DEFAULT_BACK_OFFICE_SETTINGS } from "../deployment";
import type { AdPlatform } from "./markets";

// Campaign types and templates, the campaign key that paid links carry, the
// UTM query per platform, fixed ad texts and the creatives' shapes and paths.

export const AD_CAMPAIGN_TYPES = Object.freeze([
  "search",
  "pmax",
  "demand_gen",
  "app",
  "traffic",
  "telegram",
] as const);
export type AdCampaignType = (typeof AD_CAMPAIGN_TYPES)[number];

/**
 * "satisfies" checks that each entry is a campaign type but keeps the literal types, so
 * GoogleCampaignType is a union of just these four.
 */
export const GOOGLE_CAMPAIGN_TYPES = Object.freeze([
  "search",
  "pmax",
  "demand_gen",
  "app",
] as const satisfies readonly AdCampaignType[]);
export type GoogleCampaignType = (typeof GOOGLE_CAMPAIGN_TYPES)[number];

export const AD_TYPES_NEEDING_CONVERSIONS = Object.freeze([
  "pmax",
] as const satisfies readonly AdCampaignType[]);
export const AD_TYPES_WITH_IMAGES = Object.freeze([
  "pmax",
  "demand_gen",
  "app",
] as const satisfies readonly AdCampaignType[]);

export const AD_CAMPAIGN_TYPE_LABEL: Readonly<Record<AdCampaignType, string>> = Object.freeze({
  search: "Search",
  pmax: "Performance Max",
  demand_gen: "Demand Gen",
  app: "App installs",
  traffic: "Meta traffic",
  telegram: "Telegram channel ads",
});

export interface AdTemplateSpec {
  readonly platform: AdPlatform;
  readonly objective: string;
  /** The type token of the campaign key. */
  readonly type: string;
  /**
   * Differs from the key token in two templates: "demand_gen" has the token "dgen" and "telegram"
   * has "tg". An underscore in the token would break AD_KEY_RE, which allows only letters there.
   */
  readonly campaignType: AdCampaignType;
}

/**
 * Object.freeze is shallow, so each template is frozen here as well as the table around them. The
 * parameter type also checks every entry without widening the table's keys, from which
 * AdTemplateId is taken.
 */
const template = (t: AdTemplateSpec): AdTemplateSpec => Object.freeze(t);

export const AD_TEMPLATES = Object.freeze({
  "google-search-v1": template({
    platform: "google",
    objective: "SEARCH_MAXIMIZE_CLICKS",
    type: "search",
    campaignType: "search",
  }),
  "google-pmax-v1": template({
    platform: "google",
    objective: "PMAX_MAXIMIZE_CONVERSIONS",
    type: "pmax",
    campaignType: "pmax",
  }),
  "google-dgen-v1": template({
    platform: "google",
    objective: "DEMAND_GEN_MAXIMIZE_CLICKS",
    type: "dgen",
    campaignType: "demand_gen",
  }),
  "google-app-v1": template({
    platform: "google",
    objective: "APP_INSTALLS",
    type: "app",
    campaignType: "app",
  }),
  "meta-traffic-v1": template({
    platform: "meta",
    objective: "OUTCOME_TRAFFIC",
    type: "traffic",
    campaignType: "traffic",
  }),
  "telegram-channel-v1": template({
    platform: "telegram",
    objective: "CHANNEL_POST_CPM",
    type: "tg",
    campaignType: "telegram",
  }),
});
export type AdTemplateId = keyof typeof AD_TEMPLATES;

/**
 * The type accepts any template id for any platform; a test checks that each default belongs to
 * its own platform.
 */
export const DEFAULT_AD_TEMPLATE: Readonly<Record<AdPlatform, AdTemplateId>> = Object.freeze({
  google: "google-search-v1",
  meta: "meta-traffic-v1",
  telegram: "telegram-channel-v1",
});

export const GOOGLE_TEMPLATE: Readonly<Record<GoogleCampaignType, AdTemplateId>> = Object.freeze({
  search: "google-search-v1",
  pmax: "google-pmax-v1",
  demand_gen: "google-dgen-v1",
  app: "google-app-v1",
});

/**
 * tokenParts maps these letters back to platforms, so a changed letter also has to change in
 * acquisition.ts, and in AD_KEY_RE below.
 */
export const AD_KEY_PREFIX: Readonly<Record<AdPlatform, string>> = Object.freeze({
  google: "g",
  meta: "m",
  telegram: "t",
});

/**
 * Checks only the outline of a key: the tail after "esim-" may be any 2 to 60 lower-case letters,
 * digits or hyphens, such as "jp-en-gb". KEY_PARTS_RE in acquisition.ts is stricter and separates
 * destination, language and market.
 */
export const AD_KEY_RE = /^[gmt]-[a-z]+-esim-[a-z0-9-]{2,60}$/;

export const AD_UTM: Readonly<Record<AdPlatform, { source: string; medium: string }>> =
  Object.freeze({
    google: Object.freeze({ source: "google", medium: "cpc" }),
    meta: Object.freeze({ source: "meta", medium: "paid_social" }),
    telegram: Object.freeze({ source: "telegram", medium: "cpm" }),
  });

export const AD_BUSINESS_NAME = "Kestova";
/** Deployment setting: the Play identifier of the promoted app. */
export const AD_PLAY_APP_ID = DEFAULT_BACK_OFFICE_SETTINGS.playAppId;
export const AD_DGEN_CTA = "Learn more";
export const TELEGRAM_AD_PLACEMENT = "channel_post";
export const TELEGRAM_AD_SENDER = "Kestova: Travel eSIM";
/** Deployment setting: the product's Telegram channel. */
export const TELEGRAM_CHANNEL_URL = DEFAULT_BACK_OFFICE_SETTINGS.telegramChannelUrl;

const shape = (width: number, height: number) => Object.freeze({ width, height });

export const AD_IMAGE_SHAPES = Object.freeze({
  landscape: shape(1200, 628),
  square: shape(1200, 1200),
  portrait: shape(960, 1200),
  story: shape(1080, 1920),
});
export type AdImageShape = keyof typeof AD_IMAGE_SHAPES;

/** Story margins as fractions of the image height. */
export const AD_STORY_SAFE_ZONE = Object.freeze({ top: 0.14, bottom: 0.35 });

export const AD_LOGO_SHAPES = Object.freeze({
  logo: shape(1200, 1200),
  "logo-landscape": shape(1200, 300),
});
export type AdLogoShape = keyof typeof AD_LOGO_SHAPES;

export const AD_VIDEO_MANIFEST_PATH = "/ads/video/index.json";
/**
 * Has the slug form that AD_VIDEO_FILE captures, so adVideoPath turns it into
 * "/ads/video/global.mp4".
 */
export const AD_VIDEO_FALLBACK_SLUG = "global";
/** A video file name; the first group is the slug. */
export const AD_VIDEO_FILE = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.mp4$/;
/**
 * The frame equals the story image shape, and maxBytes is 25 MiB (25 × 1,048,576).
 */
export const AD_VIDEO_SPEC = Object.freeze({
  width: 1080,
  height: 1920,
  minSeconds: 6,
  maxSeconds: 15,
  maxBytes: 26_214_400,
  fps: 30,
});

/** The campaign type of a template; "search" for an unknown id. */
export function campaignTypeOf(templateId: string): AdCampaignType {
  // A plain lookup of "constructor" would find an inherited function and return an undefined type;
  // the own-property check sends it to "search" instead.
  return Object.hasOwn(AD_TEMPLATES, templateId)
    ? AD_TEMPLATES[templateId as AdTemplateId].campaignType
    : "search";
}

/** "r-" + region code for a region, the bare code for a country. */
export function adDestToken(destinationId: string): string {
  // "r:eu" gives "r-eu" and "c:jp" gives "jp". An id with neither prefix comes back unchanged,
  // unlike in deriveCampaignMapping, which rejects it.
  return destinationId.startsWith("r:")
    ? `r-${destinationId.slice(2)}`
    : destinationId.replace(/^c:/, "");
}

/** The lower-case key of a generated campaign; no destination means an app-install campaign. */
export function adCampaignKey(
  platform: AdPlatform,
  templateId: AdTemplateId,
  destinationId: string | null | undefined,
  language: string,
  market: string,
): string {
  // An empty string counts as no destination too. The template is not consulted, so any template
  // without a destination gets "android".
  const dest = destinationId ? adDestToken(destinationId) : "android";
  const type = AD_TEMPLATES[templateId].type;
  // Lower-casing the joined string covers every part at once: "google", "google-search-v1",
  // "c:jp", "en" and "GB" give "g-search-esim-jp-en-gb".
  return `${AD_KEY_PREFIX[platform]}-${type}-esim-${dest}-${language}-${market}`.toLowerCase();
}

/** The UTM query (no leading "?") for a campaign's links; the key is inserted as it stands. */
export function adUtm(platform: AdPlatform, key: string, type?: AdCampaignType): string {
  // The default matters only for Google, because the Telegram and Meta branches return before the
  // type is read.
  const campaignType =
    type ?? (platform === "google" ? "search" : platform === "telegram" ? "telegram" : "traffic");
  const { source, medium } = AD_UTM[platform];
  const base = `utm_source=${source}&utm_medium=${medium}&utm_campaign=${key}`;
  if (platform === "telegram") return base;
  // The braces are sent literally, as a placeholder for the ad platform to fill in; encoding them
  // would change the placeholder.
  if (platform === "meta") return `${base}&utm_content={{ad.id}}`;
  if (campaignType === "search") return `${base}&utm_term={keyword}`;
  // Uses the campaign type and not the key token, so a Demand Gen link carries
  // "utm_content=demand_gen" while its key says "dgen".
  return `${base}&utm_content=${campaignType}`;
}

export function adImagePath(destinationId: string, imageShape: AdImageShape): string {
  // A region's folder keeps the "r-" mark: "r:bk" with "story" gives "/ads/r-bk/story.jpg".
  return `/ads/${adDestToken(destinationId)}/${imageShape}.jpg`;
}

export function adLogoPath(logoShape: AdLogoShape): string {
  return `/ads/brand/${logoShape}.jpg`;
}

/**
 * The slug goes in as given; one in the form of AD_VIDEO_FILE's first group, such as "paris-1",
 * yields a file name which that expression accepts.
 */
export function adVideoPath(slug: string): string {
  return `/ads/video/${slug}.mp4`;
}
