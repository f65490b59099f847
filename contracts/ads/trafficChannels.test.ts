/*
 * Pins the traffic channel rule by its results: first the channel and host lists, then the two
 * helpers that read a host or a source name, then the rule itself. The table rows feed one value
 * or record straight into a function and share no state, so they can run in any order. Several
 * records carry two competing signals, and the expected channel shows which check comes first. The
 * closing test passes its own settings, while the other cases run on the default host lists.
 */
import { backOfficeSettings } from "../deployment";
import {
  AI_ASSISTANT_HOSTS,
  PAID_CHANNELS,
  SEARCH_HOSTS,
  SOCIAL_HOSTS,
  TRAFFIC_CHANNELS,
  TRAFFIC_CHANNEL_LABEL,
  isAiAssistant,
  referrerHost,
  trafficChannel,
  type TrafficAttribution,
} from "./trafficChannels";

describe("the channel lists", () => {
  test("eleven channels, the five paid ones first, each with a label", () => {
    expect(TRAFFIC_CHANNELS).toHaveLength(11);
    // Order counts here, not just membership: a paid channel moved behind an organic one fails
    // although the length is still eleven.
    expect(TRAFFIC_CHANNELS.slice(0, 5)).toEqual([...PAID_CHANNELS]);
    // Object.keys gives these names in insertion order, so the labels must be written in the order
    // of the channels, not merely cover them.
    expect(Object.keys(TRAFFIC_CHANNEL_LABEL)).toEqual([...TRAFFIC_CHANNELS]);
    expect(TRAFFIC_CHANNEL_LABEL.direct).toBe("Direct / unknown");
    expect(TRAFFIC_CHANNEL_LABEL.chatgpt_ads).toBe("ChatGPT Ads (paid)");
  });

  test("the default host lists have their sizes and form", () => {
    expect(AI_ASSISTANT_HOSTS).toHaveLength(7);
    expect(SEARCH_HOSTS).toHaveLength(10);
    // The trailing dot marks a prefix that matches across country endings; the other seven entries
    // each stand for one host and its subdomains.
    expect(SEARCH_HOSTS.filter((h) => h.endsWith("."))).toEqual(["google.", "yahoo.", "yandex."]);
    expect(SOCIAL_HOSTS).toHaveLength(12);
    expect(SOCIAL_HOSTS).toEqual(expect.arrayContaining(["t.co", "t.me"]));
    for (const host of [...AI_ASSISTANT_HOSTS, ...SEARCH_HOSTS, ...SOCIAL_HOSTS]) {
      expect(host).toBe(host.toLowerCase());
      expect(host.startsWith("www.")).toBe(false);
    }
  });
});

describe("referrerHost", () => {
  test.each([
    ["https://www.Example.com/path?q=1", "example.com"],
    ["  HTTP://news.google.de:8080/x ", "news.google.de"],
    ["android-app://com.google.android.gm/", "com.google.android.gm"],
    ["https://www.www.example.com", "www.example.com"],
    ["example.com/path", ""],
    ["https:///path", ""],
    ["1http://example.com", ""],
    ["", ""],
    [42, ""],
    [null, ""],
  ])("%j gives %j", (value, host) => {
    expect(referrerHost(value)).toBe(host);
  });
});

describe("isAiAssistant", () => {
  // Host entries match only at a dot, which is why "notperplexity.ai" fails while
  // "labs.perplexity.ai" passes. "phind" is looked for anywhere in the text, so "myphindclone.dev"
  // passes.
  test.each([
    ["chatgpt.com", true],
    ["www.perplexity.ai", true],
    ["labs.perplexity.ai", true],
    [" Claude ", true],
    ["openai", true],
    ["myphindclone.dev", true],
    ["notperplexity.ai", false],
    ["google.com", false],
    ["", false],
    [undefined, false],
  ])("%j is %p", (value, expected) => {
    expect(isAiAssistant(value)).toBe(expected);
  });
});

describe("trafficChannel", () => {
  const gclid = "Cj0KCQiA-abcdefgh";
  // When adding a row with two signals, work out which check is reached first. "ChatGPT paid
  // social" shows why: "paid_social" is not among the ChatGPT ad mediums, the Google and Meta
  // checks need other sources, and so the general paid check takes it.
  test.each<[string, TrafficAttribution | null | undefined, string]>([
    ["an absent record", undefined, "direct"],
    ["an empty record", {}, "direct"],
    [
      "a Google click with a Meta campaign",
      { click: { gclid }, campaign: "m-traffic-esim-jp-en-gb" },
      "google_ads",
    ],
    [
      "the same with an oppref as well",
      { click: { gclid, oppref: "abcd" }, campaign: "m-traffic-esim-jp-en-gb" },
      "chatgpt_ads",
    ],
    [
      "the campaign field over utm.campaign",
      { campaign: "g-search-esim-jp-en-gb", utm: { campaign: "t-tg-esim-jp-en-gb" } },
      "google_ads",
    ],
    [
      "an empty campaign field letting utm.campaign decide",
      { campaign: "", utm: { campaign: "t-tg-esim-jp-en-gb" } },
      "telegram_ads",
    ],
    ["Google with a padded CPC", { utm: { source: "Google", medium: " CPC " } }, "google_ads"],
    ["Google organic", { utm: { source: "google", medium: "organic" } }, "search"],
    ["Bing display", { utm: { source: "bing", medium: "display" } }, "paid_other"],
    ["Meta paid social", { utm: { source: "meta", medium: "paid_social" } }, "meta_ads"],
    ["ChatGPT paid social", { utm: { source: "chatgpt", medium: "paid_social" } }, "paid_other"],
    ["ChatGPT cpc", { utm: { source: "openai", medium: "cpc" } }, "chatgpt_ads"],
    ["ChatGPT with no medium", { utm: { source: "chatgpt" } }, "ai"],
    ["a ChatGPT campaign key", { campaign: "c-chat-esim-jp-en-gb" }, "chatgpt_ads"],
    ["an fbclid", { click: { fbclid: "IwAR0abcdefgh" } }, "meta_ads"],
    ["an empty click id", { click: { gclid: "" } }, "direct"],
    ["a plans start parameter", { startParam: "PLANS_jp" }, "telegram_ads"],
    ["a deal start parameter", { startParam: "deal_summer" }, "telegram_ads"],
    ["an invitation start parameter", { startParam: "inv_ABC123" }, "direct"],
    ["a social subdomain", { referrer: "https://m.facebook.com/story" }, "social"],
    ["a search country domain", { referrer: "https://www.google.co.uk/" }, "search"],
    ["a search subdomain prefix", { referrer: "https://news.yahoo.co.jp/" }, "search"],
    ["an AI host with www.", { referrer: "https://www.chatgpt.com/c/1" }, "ai"],
    ["a referrer without scheme", { referrer: "facebook.com/page" }, "direct"],
    ["a newsletter source", { utm: { source: "newsletter" } }, "referral"],
    ["an email medium", { utm: { source: "brevo", medium: "Email" } }, "email"],
    ["a social medium", { utm: { medium: "social" } }, "social"],
    ["a phind source", { utm: { source: "phind-search" } }, "ai"],
    [
      "a phind host under paid",
      { referrer: "https://phind.com", utm: { medium: "cpm" } },
      "paid_other",
    ],
    ["another site", { referrer: "https://blog.example.org/post" }, "referral"],
  ])("%s", (_case, record, channel) => {
    expect(trafficChannel(record)).toBe(channel);
  });

  test("host lists come from the deployment's settings", () => {
    // The given list replaces the default one instead of adding to it: t.me is no longer social
    // under these settings and falls through to referral.
    const settings = backOfficeSettings({ socialHosts: ["mastodon.social"] });
    const record = { referrer: "https://mastodon.social/@kestova" };
    expect(trafficChannel(record)).toBe("referral");
    expect(trafficChannel(record, settings)).toBe("social");
    expect(trafficChannel({ referrer: "https://t.me/x" }, settings)).toBe("referral");
  });
});
