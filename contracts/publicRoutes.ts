import { publicBlogRoutes } from "./blog/routes";
import { businessLeadRoute } from "./businessTeams/routes";
import {
  Catalog,
  CreatorPage,
  Destination,
  DestinationSummary,
  PricesIndex,
  PublicConfig,
  ResolvedCode,
  StatusSummary,
} from "./catalogRecords";
import { FunnelEventsRequest, FunnelEventsResponse } from "./funnel";
import {
  CodeParams,
  ContactRequest,
  ContactResponse,
  CreatorParams,
  DestinationParams,
  DestinationPlansResponse,
  HealthResponse,
  ListDestinationsQuery,
  NewsletterSubscribeRequest,
  NewsletterSubscribeResponse,
  NewsletterTokenRequest,
  RecommendationsQuery,
  RecommendationsResponse,
  SearchIndexResponse,
  TrackClickRequest,
  TrackClickResponse,
  WaitlistRequest,
} from "./publicRequests";
import { PromoValidateRequest, PromoValidateResponse, Quote, QuoteRequest } from "./quote";
import { route } from "./route";
import { Ok, page } from "./scalars";
import {
  HandoffRedeemRequest,
  HandoffRedeemResponse,
  TelegramMobilePollRequest,
  TelegramMobilePollResponse,
  TelegramMobileStartResponse,
  TelegramSessionResponse,
  TelegramWebAppAuthRequest,
  TelegramWidgetAuthRequest,
} from "./telegram";
import { TelegramMobileStartRequest } from "./telegramStart";

// Calls that need no signed-in caller. Key paths follow this group, not the
// URL: the quote answers under /checkout, the contact form under /support.
// None takes an idempotency key.

export const publicRoutes = Object.freeze({
  health: route({
    method: "GET",
    path: "/health",
    auth: "public",
    summary:
      "Whether the service is alive and reaches its database; for the status page and uptime monitors.",
    response: HealthResponse,
  }),
  config: route({
    method: "GET",
    path: "/config",
    auth: "public",
    summary:
      "The public configuration: feature flags, public settings, display exchange rates, the maintenance switch, the visitor's country (from the CF-IPCountry header) and the social sign-in providers that are on. Cached 60 s by the caller only.",
    response: PublicConfig,
    cacheSeconds: 60,
    privateCache: true,
  }),
  catalog: route({
    method: "GET",
    path: "/catalog",
    auth: "public",
    summary:
      "The entire catalog, destinations and plans, in one piece for offline browsing; carries a strong entity tag for conditional requests.",
    response: Catalog,
    cacheSeconds: 300,
  }),
  prices: route({
    method: "GET",
    path: "/prices",
    auth: "public",
    summary:
      "Every destination's current price in EUR, USD, GBP and CHF, all ending in .90, with the rates used; version changes with every price edit and rate update.",
    response: PricesIndex,
    cacheSeconds: 300,
  }),
  destinations: Object.freeze({
    list: route({
      method: "GET",
      path: "/destinations",
      auth: "public",
      summary:
        "Destinations in pages, optionally of one kind, of one region, or only the popular ones.",
      query: ListDestinationsQuery,
      response: page(DestinationSummary),
      cacheSeconds: 300,
    }),
    get: route({
      method: "GET",
      path: "/destinations/:idOrSlug",
      auth: "public",
      summary:
        "One destination, by id or slug, with its plans, carriers, and the countries it covers or the regions covering it.",
      params: DestinationParams,
      response: Destination,
      cacheSeconds: 300,
      errors: ["destination_unavailable"],
    }),
    plans: route({
      method: "GET",
      path: "/destinations/:idOrSlug/plans",
      auth: "public",
      summary:
        "The plans on sale for one destination, in order; the best-value mark falls on the 5 GB, 30-day plan.",
      params: DestinationParams,
      response: DestinationPlansResponse,
      cacheSeconds: 300,
      errors: ["destination_unavailable"],
    }),
  }),
  searchIndex: route({
    method: "GET",
    path: "/search-index",
    auth: "public",
    summary:
      "The quick-search index of regions, countries and pages with keywords and lowest prices; differs by the caller's language.",
    response: SearchIndexResponse,
    cacheSeconds: 3600,
    localized: true,
  }),
  recommendations: route({
    method: "GET",
    path: "/recommendations",
    auth: "public",
    summary:
      "Popular destinations for a home country, current country, language and month: a per-market prior, seasonality and the service's paid orders from the same home country over 90 days (test orders excepted). The home country is never listed; abroad, here names the current country; regional plans are mixed in. Shared caches keep one answer per query.",
    query: RecommendationsQuery,
    response: RecommendationsResponse,
    cacheSeconds: 3600,
  }),
  resolveCode: route({
    method: "GET",
    path: "/codes/:code",
    auth: "public",
    summary:
      "Looks up a referral, partner or promotion code for an invitation landing and answers its perk and landing path.",
    params: CodeParams,
    response: ResolvedCode,
    rateLimit: "60/min/ip",
  }),
  validatePromo: route({
    method: "POST",
    path: "/promo/validate",
    auth: "optional",
    summary:
      "Tests a promotion code typed at checkout against the chosen plan; a signed-in caller also gets the first-purchase and per-user checks.",
    body: PromoValidateRequest,
    response: PromoValidateResponse,
    rateLimit: "20/min/ip",
    errors: ["plan_unavailable"],
  }),
  quote: route({
    method: "POST",
    path: "/checkout/quote",
    auth: "optional",
    summary:
      "What a destination and plan would cost, discount, VAT, credit and display currency included, without making an order.",
    body: QuoteRequest,
    response: Quote,
    errors: ["plan_unavailable", "destination_unavailable", "promo_invalid", "promo_expired"],
  }),
  businessLead: businessLeadRoute,
  waitlist: route({
    method: "POST",
    path: "/waitlist",
    auth: "public",
    summary:
      "Puts an e-mail address on a waitlist (the Android app, a destination, business or the partner programme); the same address and kind again change nothing.",
    body: WaitlistRequest,
    response: Ok,
    rateLimit: "5/min/ip",
    captcha: true,
  }),
  newsletter: Object.freeze({
    subscribe: route({
      method: "POST",
      path: "/newsletter/subscribe",
      auth: "public",
      summary:
        "Starts a double opt-in with a confirmation e-mail; the answer is the same whether or not the address is known.",
      body: NewsletterSubscribeRequest,
      response: NewsletterSubscribeResponse,
      status: 202,
      rateLimit: "5/min/ip",
      captcha: true,
    }),
    confirm: route({
      method: "POST",
      path: "/newsletter/confirm",
      auth: "token",
      summary: "Completes a subscription with the token from the e-mail.",
      body: NewsletterTokenRequest,
      response: Ok,
      errors: ["invite_invalid"],
    }),
    unsubscribe: route({
      method: "POST",
      path: "/newsletter/unsubscribe",
      auth: "token",
      summary:
        "Ends a subscription in one click (List-Unsubscribe-Post), authorised by the signed token in the e-mail.",
      body: NewsletterTokenRequest,
      response: Ok,
    }),
  }),
  funnel: route({
    method: "POST",
    path: "/funnel/events",
    auth: "public",
    summary:
      "First-party funnel steps from the Mini App, the web app and the phone app: at most 20 per request, client steps only, nothing personal. A valid bearer token makes the actor u:<user id>; a signed-out visitor sends a random anon id. Stored later, in one insert.",
    body: FunnelEventsRequest,
    response: FunnelEventsResponse,
    rateLimit: "30/min/ip",
  }),
  trackClick: route({
    method: "POST",
    path: "/track/click",
    auth: "public",
    summary:
      "Logs a click on a partner link and answers the visitor cookie and the 30-day attribution window; clicks by bots are discarded.",
    body: TrackClickRequest,
    response: TrackClickResponse,
    rateLimit: "30/min/ip",
  }),
  telegram: Object.freeze({
    widget: route({
      method: "POST",
      path: "/auth/telegram/widget",
      auth: "public",
      summary:
        "Signs in from a Telegram Login Widget payload (HMAC-SHA-256 keyed with the SHA-256 of the bot token), at most 1 day old and usable once; answers a one-time token hash for the hosted auth service.",
      body: TelegramWidgetAuthRequest,
      response: TelegramSessionResponse,
      rateLimit: "20/min/ip",
      errors: ["feature_disabled", "account_blocked"],
    }),
    webapp: route({
      method: "POST",
      path: "/auth/telegram/webapp",
      auth: "public",
      summary:
        "Signs in inside the Telegram Mini App from its init data, verified as Telegram publishes, at most 1 day old and usable once; answers as the widget sign-in does.",
      body: TelegramWebAppAuthRequest,
      response: TelegramSessionResponse,
      rateLimit: "20/min/ip",
      errors: ["feature_disabled", "account_blocked"],
    }),
    mobileStart: route({
      method: "POST",
      path: "/auth/telegram/mobile",
      auth: "public",
      summary:
        "Opens a Telegram sign-in for the phone app: a single-use nonce that lives 5 minutes and a bot link whose start parameter is login_ plus the nonce, tied to the SHA-256 of a device secret.",
      body: TelegramMobileStartRequest,
      response: TelegramMobileStartResponse,
      rateLimit: "5/min/ip",
      errors: ["feature_disabled"],
    }),
    mobilePoll: route({
      method: "POST",
      path: "/auth/telegram/mobile/poll",
      auth: "public",
      summary:
        "How far a phone Telegram sign-in has come. With the matching device secret a confirmed sign-in answers a one-time token hash exactly once, and is then used up.",
      body: TelegramMobilePollRequest,
      response: TelegramMobilePollResponse,
      rateLimit: "60/min/ip",
      errors: ["feature_disabled"],
    }),
  }),
  handoff: route({
    method: "POST",
    path: "/auth/handoff",
    auth: "public",
    summary:
      "Exchanges a Mini App hand-off token (single use, 2 minutes) for a one-time token hash, so buying continues in the web checkout signed in.",
    body: HandoffRedeemRequest,
    response: HandoffRedeemResponse,
    rateLimit: "20/min/ip",
    errors: ["invite_invalid", "account_blocked"],
  }),
  status: route({
    method: "GET",
    path: "/status",
    auth: "public",
    summary: "Published incidents and maintenance windows for the web site's status page.",
    response: StatusSummary,
    cacheSeconds: 30,
  }),
  creator: route({
    method: "GET",
    path: "/creators/:slug",
    auth: "public",
    summary: "A partner's public creator page, when the partner has turned it on.",
    params: CreatorParams,
    response: CreatorPage,
    cacheSeconds: 300,
  }),
  contact: route({
    method: "POST",
    path: "/support/contact",
    auth: "public",
    summary: "The guest contact form: opens a support ticket and e-mails its reference number.",
    body: ContactRequest,
    response: ContactResponse,
    status: 201,
    rateLimit: "3/min/ip",
    captcha: true,
  }),
  blog: publicBlogRoutes,
});
