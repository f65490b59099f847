// The terms that stay in Latin letters, as in English, in every language:
// the product and company names, technical terms and codes, outside brands,
// currency and coin codes, and the words a user types. A language's profile
// adds its own (`latinTerms.extra`) or writes its own word for one of these
// (`latinTerms.exceptions`).

export const SHARED_LATIN_TERMS: readonly string[] = [
  // The product and the company.
  "Kestova",
  "Brindlow",
  // Technical terms and codes.
  "eSIM",
  "QR",
  "GB",
  "MB",
  "SM-DP+",
  "LPA",
  "ICCID",
  "EID",
  "APN",
  "5G",
  "4G/5G",
  "Wi-Fi",
  "3-D Secure",
  "API",
  "UTM",
  "X-Api-Key",
  "PDF",
  "PNG",
  "SVG",
  "CSV",
  "JSON",
  "ZIP",
  "IBAN",
  "BIC",
  "SWIFT",
  "SEPA",
  "LEI",
  // Platforms, stores and wallets.
  "Apple",
  "Google",
  "iPhone",
  "iOS",
  "Android",
  "Google Play",
  "Apple Pay",
  "Google Pay",
  // Messengers and social networks.
  "Telegram",
  "WhatsApp",
  "Instagram",
  "YouTube",
  "TikTok",
  "Facebook",
  // Payment firms and card brands.
  "Stripe",
  "PayPal",
  "Visa",
  "Mastercard",
  "Amex",
  // Mobile carriers. "Three" is left out, English also writes it as a number
  // word, and so is "EE", the Spanish initials of the United States.
  "Vodafone",
  "Orange",
  "T-Mobile",
  "O2",
  "AT&T",
  "Verizon",
  "A1",
  "Yettel",
  "mts",
  // Phone makers and models.
  "Samsung",
  "Galaxy",
  "Pixel",
  "XS",
  "XR",
  // Currency codes, coins and networks.
  "EUR",
  "USD",
  "GBP",
  "CHF",
  "USDT",
  "USDC",
  "BTC",
  "ETH",
  "TRC-20",
  "Tron",
  // Words the user types or sends, and example codes.
  "DELETE",
  "STOP",
  "YOURCODE",
];

/**
 * Sample codes: order numbers and the promo-code example (three capitals
 * and two digits). Global patterns, for `match` and `replace` only, which
 * start afresh each time; `test` and `exec` would carry `lastIndex` over.
 */
export const SAMPLE_CODES: readonly RegExp[] = [/\bKX-[A-Z0-9]+\b/gu, /\b[A-Z]{3}\d{2}\b/gu];

/** E-mail addresses, and host names with their paths. Global, as above. */
export const ADDRESS_PATTERNS: readonly RegExp[] = [
  /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/gu,
  /(?:https?:\/\/)?[a-z0-9-]+(?:\.[a-z0-9-]+)*\.(?:com|io|co|net|org|app)(?:\/[\w\-/.?=&#]*)?/gu,
];

/**
 * Latin material that stays as it stands wherever it occurs: e-mail
 * addresses, host names with their paths, order numbers, the company line
 * in its English wording and the promo-code example.
 */
export const KEPT_LATIN_PATTERNS: readonly RegExp[] = [
  ...ADDRESS_PATTERNS,
  SAMPLE_CODES[0],
  // The company line, which keeps its English wording.
  /\bBrindlow Ltd,? trading as Kestova\b/gu,
  SAMPLE_CODES[1],
];
