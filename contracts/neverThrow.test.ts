import * as fc from "fast-check";

import * as contracts from "./index";

// The rule functions that the contract promises never throw: they serve
// values straight from links, queries, settings and stored records, and give
// their empty result for anything they cannot read.
const NEVER_THROW = {
  "sign-in provider rules and e-mail identity": [
    "isSocialProvider",
    "parseAuthProviders",
    "parseMobileProviders",
    "mobileAuthConfig",
    "applyAppleRule",
    "enabledProviders",
    "oauthCallbackError",
    "rememberOAuth",
    "takeOAuth",
    "isPlaceholderEmail",
    "hasRealEmail",
    "emailIdentity",
    "needsEmail",
    "canSetOwnEmail",
    "isAppleRelayEmail",
    "emailIdentityBadge",
  ],
  "Telegram links and start parameters": [
    "telegramConfig",
    "startParam",
    "campaignToken",
    "campaignRef",
    "parseStartParam",
    "startCampaign",
    "botLink",
    "telegramDestToken",
    "telegramSceneUrl",
    "telegramDestImageUrl",
    "telegramDestThumbUrl",
    "broadcastCampaign",
    "telegramCurrency",
    "isTelegramAudience",
  ],
  "path and return-address guards": [
    "isSafePath",
    "safePathOr",
    "isAllowedReturnUrl",
    "isOwnAttachmentPath",
  ],
  "review rules": [
    "reviewDisplayName",
    "isValidDisplayName",
    "ratingStats",
    "countsPublicly",
    "isTextPublic",
    "hasRichReviews",
    "reviewJsonLd",
  ],
  "back-office rules over stored records": [
    "missingPayoutDetails",
    "telegramAllowanceDailyTonCents",
    "telegramRebalanceShareTonCents",
    "paymentFeeEstimateCents",
    "contractNoticeDate",
    "contractDeadlines",
    "cryptoFromAtomic",
  ],
} as const;

// Texts that look like the real inputs, lone surrogates included, beside any value at all.
const input = fc.oneof(
  fc.anything(),
  fc.string({ unit: "binary" }),
  fc.constantFrom("c:jp", "r:eu", "plans_jp__summer", "https://kestova.com/x", "a@b.co"),
);

describe.each(Object.entries(NEVER_THROW))("%s", (_group, names) => {
  test.each(names)("%s never throws, whatever it is given", (name) => {
    const fn = (contracts as unknown as Record<string, (...args: unknown[]) => unknown>)[name];
    expect(typeof fn).toBe("function");
    fc.assert(
      fc.property(input, input, input, (a, b, c) => {
        fn(a, b, c);
      }),
      { numRuns: 300 },
    );
  });
});
