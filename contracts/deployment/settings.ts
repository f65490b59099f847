// Values that differ between deployments of the back office. Each has the
// default the service ships with; a deployment hands its own record to the
// functions that read one (they all take it as an optional last argument),
// so nothing here is read from the environment and every module stays pure.

export interface BackOfficeSettings {
  /** Web hosts of AI chat assistants and answer engines (lower case, no "www."). */
  readonly aiAssistantHosts: readonly string[];
  /** Search-engine hosts; an entry ending in "." is a domain prefix. */
  readonly searchHosts: readonly string[];
  /** Social networks, video sites and link shorteners. */
  readonly socialHosts: readonly string[];
  /** Google Play identifier of the app that app-install campaigns promote. */
  readonly playAppId: string;
  /** Link of the product's Telegram channel. */
  readonly telegramChannelUrl: string;
  /** The maker's own e-mail domains: the service's and a second company domain. */
  readonly internalEmailDomains: readonly string[];
  /** Base address of the staff team portal, without a trailing "/". */
  readonly teamPortalBase: string;
  /** Base address of the staff console, without a trailing "/". */
  readonly adminConsoleBase: string;
  /** Block-explorer base address (https, no trailing "/") of each crypto network. */
  readonly cryptoExplorerBases: Readonly<Record<string, string>>;
  /** The site's IndexNow key: 32 lower-case hexadecimal characters, also published as its key file. */
  readonly indexNowKey: string;
  /** Origin of the X web site, before the path of a shared post. */
  readonly xWebOrigin: string;
}

const freezeList = (list: readonly string[]) => Object.freeze([...list]);

export const DEFAULT_BACK_OFFICE_SETTINGS: BackOfficeSettings = Object.freeze({
  aiAssistantHosts: freezeList([
    "chatgpt.com",
    "chat.openai.com",
    "perplexity.ai",
    "gemini.google.com",
    "copilot.microsoft.com",
    "claude.ai",
    "you.com",
  ]),
  searchHosts: freezeList([
    "bing.com",
    "duckduckgo.com",
    "ecosia.org",
    "baidu.com",
    "search.brave.com",
    "startpage.com",
    "qwant.com",
    "google.",
    "yahoo.",
    "yandex.",
  ]),
  socialHosts: freezeList([
    "facebook.com",
    "instagram.com",
    "x.com",
    "twitter.com",
    "t.co",
    "t.me",
    "linkedin.com",
    "reddit.com",
    "youtube.com",
    "youtu.be",
    "tiktok.com",
    "pinterest.com",
  ]),
  playAppId: "com.kestova.app",
  telegramChannelUrl: "https://t.me/kestova",
  internalEmailDomains: freezeList(["kestova.com", "kestova.dev"]),
  teamPortalBase: "https://team.kestova.com",
  adminConsoleBase: "https://admin.kestova.com",
  cryptoExplorerBases: Object.freeze({
    bitcoin: "https://mempool.space",
    ethereum: "https://etherscan.io",
    bsc: "https://bscscan.com",
    polygon: "https://polygonscan.com",
    arbitrum: "https://arbiscan.io",
    base: "https://basescan.org",
    tron: "https://tronscan.org",
    solana: "https://solscan.io",
    ton: "https://tonviewer.com",
  }),
  indexNowKey: "5f0c3b8e9a2d4c71b6e8f1a3d7c9e024",
  xWebOrigin: "https://x.com",
});

/** The defaults with a deployment's own values laid over them; the result is frozen. */
export function backOfficeSettings(
  overrides: Partial<BackOfficeSettings> = {},
): BackOfficeSettings {
  const merged = { ...DEFAULT_BACK_OFFICE_SETTINGS };
  for (const [key, value] of Object.entries(overrides) as [keyof BackOfficeSettings, unknown][]) {
    if (value === undefined) continue;
    (merged as Record<string, unknown>)[key] = Array.isArray(value)
      ? freezeList(value)
      : typeof value === "object" && value !== null
        ? Object.freeze({ ...value })
        : value;
  }
  return Object.freeze(merged);
}
