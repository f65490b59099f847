// The service's accounts on social networks, listed by the Profile tab's
// follow group. Handles and addresses are deployment settings.

export interface SocialLink {
  /**
   * Has to be unique in the list: the two Telegram entries, "telegram" and "telegramBot", are told
   * apart by it.
   */
  id: string;
  /**
   * A full https address; the folder's tests refuse another scheme.
   */
  url: string;
  /**
   * Written out rather than derived from `url`: Facebook's address ends in a number while its
   * handle is a name.
   */
  handle: string;
  /**
   * Not unique, as both Telegram entries hold the same brand; that is why they carry a `labelKey`.
   */
  brand: string;
  /** Key in the common namespace that replaces the brand as the label. */
  labelKey?: "social.telegramChannel" | "social.telegramBot";
  /** Path data for a 24 x 24 view box, filled with the even-odd rule. */
  icon: string;
}

/**
 * For the entries that share one handle. The addresses spell the name out themselves, so a change
 * here does not reach them.
 */
const HANDLE = "@kestova.app";

/**
 * Each mark is a single path, so its holes depend on the even-odd rule. In the Instagram mark the
 * outer rounded square runs from 2 to 22 and the next from 4 to 20, which leaves a frame 2 units
 * wide. `as const` makes the entries read-only for the compiler; nothing is frozen at run time.
 */
const ICON = {
  instagram:
    "M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H7a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5Zm0 2a3 3 0 0 0-3 3v10a3 3 0 0 0 3 3h10a3 3 0 0 0 3-3V7a3 3 0 0 0-3-3H7Zm5 3.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Zm5.25-3.75a1.25 1.25 0 1 1 0 2.5 1.25 1.25 0 0 1 0-2.5Z",
  facebook:
    "M12 2a10 10 0 0 0-1.6 19.87V14.9H7.9V12h2.5V9.8c0-2.5 1.5-3.9 3.8-3.9 1.1 0 2.2.2 2.2.2v2.5h-1.3c-1.2 0-1.6.8-1.6 1.6V12h2.8l-.45 2.9H13.5v6.97A10 10 0 0 0 12 2Z",
  threads:
    "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm0 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8Zm0 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z",
  tiktok: "M14 2h3a5 5 0 0 0 4 4v3a8 8 0 0 1-4-1.2V15a6 6 0 1 1-6-6h.5v3H11a3 3 0 1 0 3 3V2Z",
  youtube: "M4 5h16a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3Zm6 4v6l5-3-5-3Z",
  x: "M3 3h5.2l4.1 5.6L17.3 3h3.2l-6.6 7.6L21.4 21h-5.2l-4.5-6.1L6.4 21H3.2l7-8L3 3Zm3.3 1.8L17.3 19.2h1.5L7.8 4.8H6.3Z",
  telegram: "M2 11.3 21.5 3.8 18.4 20l-5.6-4.2-2.9 3-.6-5.1 8.7-7.9-10.5 6.6L2 11.3Z",
  telegramBot:
    "M11 1.5h2V5h-2V1.5ZM6 6h12a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3Zm3 3.5a1.75 1.75 0 1 0 0 3.5 1.75 1.75 0 0 0 0-3.5Zm6 0a1.75 1.75 0 1 0 0 3.5 1.75 1.75 0 0 0 0-3.5ZM8.5 15v1.8h7V15h-7ZM0 10.5h2v5H0v-5Zm22 0h2v5h-2v-5Z",
  linkedin:
    "M3 3h18v18H3V3Zm3 7v8h2.6v-8H6Zm1.3-4.2a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3ZM10.3 10v8h2.6v-4.3c0-1.2.6-1.9 1.5-1.9s1.4.7 1.4 1.9V18h2.6v-5c0-2.3-1.3-3.2-2.9-3.2-1.1 0-1.9.5-2.4 1.2V10h-2.8Z",
} as const;

/**
 * The folder's tests fix these ids and their order, so a new account needs a change there too. The
 * freeze is shallow: the array cannot gain, lose or reorder entries, while the entry objects are
 * not frozen themselves. SOCIAL_SAME_AS is mapped from this list once, at load, and so follows an
 * edit made here.
 */
export const SOCIAL_LINKS: readonly SocialLink[] = Object.freeze([
  {
    id: "instagram",
    url: "https://www.instagram.com/kestova.app",
    handle: HANDLE,
    brand: "Instagram",
    icon: ICON.instagram,
  },
  {
    id: "facebook",
    url: "https://www.facebook.com/61571234567890",
    handle: "Kestova",
    brand: "Facebook",
    icon: ICON.facebook,
  },
  {
    id: "threads",
    url: "https://www.threads.net/@kestova.app",
    handle: HANDLE,
    brand: "Threads",
    icon: ICON.threads,
  },
  {
    id: "tiktok",
    url: "https://www.tiktok.com/@kestova.app",
    handle: HANDLE,
    brand: "TikTok",
    icon: ICON.tiktok,
  },
  {
    id: "youtube",
    url: "https://www.youtube.com/@kestova.app",
    handle: HANDLE,
    brand: "YouTube",
    icon: ICON.youtube,
  },
  { id: "x", url: "https://x.com/kestova_esim", handle: "@kestova_esim", brand: "X", icon: ICON.x },
  {
    id: "telegram",
    url: "https://t.me/kestova_app",
    handle: HANDLE,
    brand: "Telegram",
    labelKey: "social.telegramChannel",
    icon: ICON.telegram,
  },
  {
    id: "telegramBot",
    url: "https://t.me/KestovaBot",
    handle: "@KestovaBot",
    brand: "Telegram",
    labelKey: "social.telegramBot",
    icon: ICON.telegramBot,
  },
]);

/** Further accounts that no screen lists. */
export const SOCIAL_OPTIONAL: readonly SocialLink[] = Object.freeze([
  {
    id: "linkedin",
    url: "https://www.linkedin.com/company/kestova",
    handle: "Kestova",
    brand: "LinkedIn",
    icon: ICON.linkedin,
  },
]);

/** The addresses of the listed accounts, for structured data. */
export const SOCIAL_SAME_AS: readonly string[] = Object.freeze(SOCIAL_LINKS.map((l) => l.url));
