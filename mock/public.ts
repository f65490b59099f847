/*
 * Answers the routes a customer can use before signing in, from health and configuration to
 * destinations, Telegram sign-in and funnel events. Each handler takes the request and the
 * server's context and returns a plain value, or throws a MockError for a destination that cannot
 * be found. Destination data comes from the catalog module and times come from ctx.now(), so
 * answers follow the mock's clock. Only the Telegram start and the funnel handler write to the
 * database.
 */
import {
  localCatalog,
  localDestination,
  recommendDestinations,
  type RecommendationContext,
} from "@/catalog";
import {
  parseAuthProviders,
  parseMobileProviders,
  type Destination,
  type PublicConfig,
} from "@/contracts";

import { MOCK_FX, iso, nextSeq } from "./db";
import { MockError } from "./errors";
import type { MockHandlers } from "./router";
import { MOCK_USER_ID } from "./seed";
import {
  MOCK_TELEGRAM_BOT,
  MOCK_TELEGRAM_LINK_BASE,
  MOCK_TELEGRAM_NONCE_HEAD,
  MOCK_TELEGRAM_TOKEN_HASH,
} from "./settings";

/**
 * Five minutes in milliseconds.
 */
const TELEGRAM_NONCE_TTL_MS = 300000;

/**
 * Throws instead of returning undefined, so callers can use the result without a check. Both
 * "c:jp" and "jp" are accepted.
 */
export function destinationOrThrow(idOrSlug: string): Destination {
  const dest = localDestination(idOrSlug);
  if (!dest) throw new MockError("destination_unavailable", "This destination is not available");
  return dest;
}

/**
 * The provider text decides the auth block alone; the sign-in flags are fixed. Telegram's own
 * block follows the mobile list, so the two cannot disagree.
 */
function publicConfig(country: string | undefined, providers: string | undefined): PublicConfig {
  const mobile = parseMobileProviders(providers);
  const rate = (r: number) => ({ rate: r, digits: 2 });
  return {
    flags: {
      appleSignIn: false,
      googleSignIn: false,
      facebookSignIn: false,
      cryptoPayments: false,
      referrals: true,
    },
    settings: { termsVersion: "2026-11-01" },
    currencies: {
      EUR: rate(MOCK_FX.EUR),
      USD: rate(MOCK_FX.USD),
      GBP: rate(MOCK_FX.GBP),
      CHF: rate(MOCK_FX.CHF),
    },
    chargeCurrency: "EUR",
    chargeCurrencies: ["EUR", "USD", "GBP", "CHF"],
    maintenance: false,
    country: typeof country === "string" && country !== "" ? country : null,
    auth: {
      providers: parseAuthProviders(providers),
      mobile: { android: { ...mobile }, ios: { ...mobile } },
      telegram: mobile.telegram
        ? { enabled: true, botUsername: MOCK_TELEGRAM_BOT, botId: null }
        : { enabled: false, botUsername: null, botId: null },
    },
  };
}

/**
 * Anything but a whole number from 1 to 12 gives the clock's month in UTC. getUTCMonth() counts
 * from 0, so June is 5 and becomes 6.
 */
function monthOf(month: unknown, clock: number): number {
  // The recommender would fall back to the system clock; the mock keeps its own.
  return typeof month === "number" && Number.isInteger(month) && month >= 1 && month <= 12
    ? month
    : new Date(clock).getUTCMonth() + 1;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

export const publicHandlers: MockHandlers = {
  "public.health": (_req, ctx) => ({ ok: true, version: "mock", time: iso(ctx.now()), db: "ok" }),

  "public.config": (_req, ctx) => publicConfig(ctx.options.country, ctx.options.authProviders),

  "public.catalog": () => localCatalog(),

  "public.recommendations": ({ query }, ctx) => {
    const context: RecommendationContext = { month: monthOf(query.month, ctx.now()) };
    const home = textOf(query.home);
    const current = textOf(query.current);
    const lang = textOf(query.lang);
    // Set only when given, so the recommender sees a missing member rather than one holding
    // undefined.
    if (home !== undefined) context.home = home;
    if (current !== undefined) context.current = current;
    if (lang !== undefined) context.lang = lang;
    if (typeof query.limit === "number") context.limit = query.limit;
    return { ...recommendDestinations(context), generatedAt: iso(ctx.now()) };
  },

  "public.destinations.get": ({ params }) => destinationOrThrow(params.idOrSlug),

  "public.destinations.plans": ({ params }) => {
    const dest = destinationOrThrow(params.idOrSlug);
    // Answers the record's own id, not the text asked for: "jp" comes back as "c:jp".
    return { destinationId: dest.id, plans: dest.plans };
  },

  "public.telegram.mobileStart": ({ db }, ctx) => {
    // Unlike the other steps, this one raises the counter first.
    nextSeq(db);
    // Number 11 becomes "00000011". padStart never cuts, so a number over eight digits would make
    // the nonce longer.
    const nonce = MOCK_TELEGRAM_NONCE_HEAD + String(db.seq).padStart(8, "0");
    return {
      nonce,
      botUrl: `${MOCK_TELEGRAM_LINK_BASE}${MOCK_TELEGRAM_BOT}?start=login_${nonce}`,
      expiresAt: iso(ctx.now() + TELEGRAM_NONCE_TTL_MS),
    };
  },

  "public.telegram.mobilePoll": () => ({
    status: "confirmed",
    session: {
      tokenHash: MOCK_TELEGRAM_TOKEN_HASH,
      type: "magiclink",
      userId: MOCK_USER_ID,
      created: false,
      needsEmail: false,
      signupCode: null,
    },
  }),

  "public.funnel": ({ body, db }) => {
    const events = body.events;
    if (!Array.isArray(events)) return { accepted: 0 };
    // One at a time: spreading a long list into push overflows the call stack.
    for (const event of events as unknown[]) db.funnel.push(event);
    return { accepted: events.length };
  },
};
