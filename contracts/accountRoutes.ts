/*
 * Describes, as plain data, the HTTP routes through which customers reach their own account; no
 * request is handled here. Each `route` call ties a method, path and kind of sign-in to the
 * schemas for what goes in and comes out, with status, rate limit and error codes where they
 * matter. The results are gathered in the nested tree `meRoutes`, which also takes in route groups
 * built by the review and business modules. All of it is evaluated once at import, so a constant
 * must be declared above the route that reads it.
 */
import { z } from "zod";

import { AccountRequest, Me, Profile, SavedPaymentMethod } from "./account";
import { MeActivityRequest, MeActivityResponse } from "./activity";
import {
  ApplyCreditRequest,
  ApplyCreditResponse,
  AutoRenewRequest,
  CheckoutSession,
  SetupIntentResponse,
  TopupOptions,
  TopupRequest,
} from "./checkout";
import { Esim, EsimInstall, EsimSummary, EsimUsage } from "./esims";
import { Device, Notification } from "./notifications";
import { Invoice, Order, OrderSummary } from "./orders";
import { wholeNumber } from "./presence";
import { ReferralSummary } from "./referrals";
import {
  ConfirmAccountRequest,
  CreateTicketRequest,
  CreditsResponse,
  DeleteAccountRequest,
  EsimUsageQuery,
  InstallReminderRequest,
  ListEsimsQuery,
  ListNotificationsQuery,
  ListOrdersQuery,
  ListTicketsQuery,
  LocationSignalRequest,
  LocationSignalResponse,
  Prefs,
  ReadAllResponse,
  ReferralInviteRequest,
  ReferralInviteResponse,
  RequestIdParams,
  SignupCodeClaimRequest,
  SignupCodeClaimResponse,
  TicketReplyRequest,
  TripRatingRequest,
  UpdateEsimRequest,
  UpdatePrefsRequest,
  UpdateProfileRequest,
  UploadAvatarRequest,
  UploadUrlRequest,
  UploadUrlResponse,
} from "./requests";
import { businessAccessRoute } from "./businessTeams/routes";
import { RegisterDeviceRequest, UnregisterDeviceRequest } from "./devices";
import { meExperienceReviewRoutes, meReviewRoutes } from "./reviewRoutes";
import { route } from "./route";
import { IdParam, Ok, PageQuery, SignedUrl, page } from "./scalars";
import {
  AddEmailRequest,
  AddEmailResponse,
  HandoffCreateRequest,
  HandoffCreateResponse,
  TelegramAccountResponse,
  TelegramLinkRequest,
  TelegramUpdateRequest,
  VerifyEmailRequest,
  VerifyEmailResponse,
} from "./telegram";
import { Ticket, TicketMessage, TicketSummary } from "./tickets";

// Everything a signed-in customer asks about their own account.

export const NotificationsResponse = page(Notification).extend({
  unreadCount: wholeNumber({ min: 0 }),
});
/**
 * The unread number is a field of its own because a page holds only part of the inbox: with 25
 * unread and a page of 10, counting the items would give 10 at most. `extend` puts it beside the
 * page's own fields, so clients read the list as they read any other page. Zero is valid and means
 * nothing is unread.
 */
export type NotificationsResponse = z.infer<typeof NotificationsResponse>;

/**
 * `auth` is written out here because the shared `user` constant is declared further down;
 * spreading it at this point would throw a ReferenceError at import. The answer goes out before
 * the write, so a successful reply does not prove that the session was stored. The 30 minutes in
 * the summary equal SESSION_GAP_MS (1,800,000 ms); change the two together. Being exported by
 * itself, the route can be imported without the whole tree, where it appears as `activity`.
 */
export const meActivityRoute = route({
  method: "POST",
  path: "/me/activity",
  auth: "user",
  summary:
    "Session signal from the apps: foreground (with how the app was opened), background or a heartbeat, plus push / location permission and onboarding state when known. Updates the current session (gap ≥ 30 min = new session) and the coarse last-seen location (country / region / city, no IP stored). Answered at once; written in the background.",
  body: MeActivityRequest,
  response: MeActivityResponse,
  rateLimit: "30/min/user",
});

/**
 * Spread into the routes below so that the sign-in rule is stated once. `as const` keeps `auth` as
 * the literal "user"; without it the type would widen to string and no longer name one particular
 * kind of sign-in. In an object literal the later key wins, so an `auth` written after the spread
 * would override it.
 */
const user = { auth: "user" } as const;

/**
 * `Object.freeze` is shallow, so each nested group is frozen too; a new group needs its own call.
 * Adding a path takes care: GET "/me/tickets/summary" would also match "/me/tickets/:id", and the
 * outcome would hang on matching order. `applyCredit` and `topup` require an idempotency key
 * because a retried call could otherwise move credit or buy twice. Export and delete answer 202,
 * as the work waits for e-mail confirmation. `account.confirm` does not spread `user`: the link
 * may be opened where nobody is signed in, so its token authorises the call.
 */
export const meRoutes = Object.freeze({
  businessAccess: businessAccessRoute,
  get: route({
    method: "GET",
    path: "/me",
    ...user,
    summary:
      "The signed-in customer as one record: profile, linked identities, multi-factor level, credit balance, unread notifications, and partner, team and staff-console roles. A blocked account answers account_blocked.",
    response: Me,
    errors: ["account_blocked"],
  }),
  update: route({
    method: "PATCH",
    path: "/me",
    ...user,
    summary:
      "Changes some profile and billing fields; fields left out of the body stay as they are.",
    body: UpdateProfileRequest,
    response: Profile,
  }),
  avatar: Object.freeze({
    upload: route({
      method: "PUT",
      path: "/me/avatar",
      ...user,
      summary:
        "Stores the customer's own photo as the profile picture, replacing any earlier one: square, WebP, JPEG or PNG, at most 300 KB, base64-encoded.",
      body: UploadAvatarRequest,
      response: Profile,
      rateLimit: "5/min/user",
      errors: ["payload_too_large", "validation_failed"],
    }),
    remove: route({
      method: "DELETE",
      path: "/me/avatar",
      ...user,
      summary: 'Drops the customer\'s own photo; the profile shows the default avatar "a01" again.',
      response: Profile,
      rateLimit: "10/min/user",
    }),
  }),
  prefs: Object.freeze({
    get: route({
      method: "GET",
      path: "/me/prefs",
      ...user,
      summary:
        "The server-side preferences: language, currency, time zone, notification channels and topics, quiet hours and consent.",
      response: Prefs,
    }),
    update: route({
      method: "PATCH",
      path: "/me/prefs",
      ...user,
      summary:
        "Changes some preferences; the nested prefs record is merged member by member at every depth. Every change of marketing consent is time-stamped.",
      body: UpdatePrefsRequest,
      response: Prefs,
    }),
  }),
  paymentMethods: Object.freeze({
    list: route({
      method: "GET",
      path: "/me/payment-methods",
      ...user,
      summary:
        "The customer's saved cards and wallets, each with brand, last four digits and expiry only.",
      response: z.array(SavedPaymentMethod),
    }),
    setup: route({
      method: "POST",
      path: "/me/payment-methods/setup",
      ...user,
      summary:
        "Opens a card-saving intent at the payment provider, for adding a card away from checkout.",
      response: SetupIntentResponse,
      status: 201,
    }),
    setDefault: route({
      method: "POST",
      path: "/me/payment-methods/:id/default",
      ...user,
      summary:
        "Marks one saved method as the default that auto-renew charges; answers the full list afterwards.",
      params: IdParam,
      response: z.array(SavedPaymentMethod),
    }),
    remove: route({
      method: "DELETE",
      path: "/me/payment-methods/:id",
      ...user,
      summary:
        "Detaches one saved method; every eSIM whose auto-renew relied on it has auto-renew turned off.",
      params: IdParam,
      response: Ok,
    }),
  }),
  orders: Object.freeze({
    list: route({
      method: "GET",
      path: "/me/orders",
      ...user,
      summary: "The customer's orders in pages, most recent first.",
      query: ListOrdersQuery,
      response: page(OrderSummary),
    }),
    get: route({
      method: "GET",
      path: "/me/orders/:id",
      ...user,
      summary: "One order in full, payments and refunds included.",
      params: IdParam,
      response: Order,
    }),
    receipt: route({
      method: "GET",
      path: "/me/orders/:id/receipt",
      ...user,
      summary:
        "A short-lived download link for the order's receipt PDF; none before payment (order_not_paid).",
      params: IdParam,
      response: SignedUrl,
      errors: ["order_not_paid"],
    }),
    experienceReview: meExperienceReviewRoutes,
  }),
  invoices: Object.freeze({
    list: route({
      method: "GET",
      path: "/me/invoices",
      ...user,
      summary: "The customer's VAT invoices and credit notes in pages.",
      query: PageQuery,
      response: page(Invoice),
    }),
    pdf: route({
      method: "GET",
      path: "/me/invoices/:id/pdf",
      ...user,
      summary: "A download link for one invoice PDF, good for 5 minutes.",
      params: IdParam,
      response: SignedUrl,
    }),
  }),
  esims: Object.freeze({
    list: route({
      method: "GET",
      path: "/me/esims",
      ...user,
      summary:
        "The customer's eSIMs in pages; the query picks one status group (active, upcoming, ended) or all.",
      query: ListEsimsQuery,
      response: page(EsimSummary),
    }),
    get: route({
      method: "GET",
      path: "/me/esims/:id",
      ...user,
      summary: "One eSIM in full, with the history of its top-ups.",
      params: IdParam,
      response: Esim,
    }),
    install: route({
      method: "GET",
      path: "/me/esims/:id/install",
      ...user,
      summary:
        "What installing the eSIM needs: activation code, SM-DP+ address, matching id, QR content and one-tap install links. Never cached; every read is logged.",
      params: IdParam,
      response: EsimInstall,
      errors: ["esim_not_eligible"],
    }),
    usage: route({
      method: "GET",
      path: "/me/esims/:id/usage",
      ...user,
      summary:
        "Data and days left. With refresh the figures are fetched from the supplier, at most once per 5 minutes; a supplier failure answers upstream_unavailable.",
      params: IdParam,
      query: EsimUsageQuery,
      response: EsimUsage,
      errors: ["upstream_unavailable"],
    }),
    applyCredit: route({
      method: "POST",
      path: "/me/esims/:id/apply-credit",
      ...user,
      summary: "Moves MB from the customer's data credit onto this eSIM.",
      params: IdParam,
      body: ApplyCreditRequest,
      response: ApplyCreditResponse,
      idempotency: "required",
      errors: ["insufficient_credit", "esim_not_eligible"],
    }),
    autoRenew: route({
      method: "PUT",
      path: "/me/esims/:id/auto-renew",
      ...user,
      summary: 'Turns auto-renew on or off and chooses its trigger: "either", "data" or "days".',
      params: IdParam,
      body: AutoRenewRequest,
      response: EsimSummary,
      errors: ["esim_not_eligible", "payment_failed"],
    }),
    update: route({
      method: "PATCH",
      path: "/me/esims/:id",
      ...user,
      summary: "Sets the eSIM's label (at most 40 characters) or its trip start date.",
      params: IdParam,
      body: UpdateEsimRequest,
      response: EsimSummary,
    }),
    markInstalled: route({
      method: "POST",
      path: "/me/esims/:id/installed",
      ...user,
      summary:
        "Records that the app installed the eSIM: its status becomes installed and install reminders stop.",
      params: IdParam,
      response: EsimSummary,
    }),
    remindInstall: route({
      method: "POST",
      path: "/me/esims/:id/install-reminder",
      ...user,
      summary: "Asks for an install reminder, by push or e-mail, at the given time.",
      params: IdParam,
      body: InstallReminderRequest,
      response: Ok,
    }),
    resendQr: route({
      method: "POST",
      path: "/me/esims/:id/resend-qr",
      ...user,
      summary: "Sends the QR code and install instructions to the customer's e-mail once more.",
      params: IdParam,
      response: Ok,
      rateLimit: "3/hour/user",
    }),
    topupOptions: route({
      method: "GET",
      path: "/me/esims/:id/topup-options",
      ...user,
      summary: "The plans that can still be added to this eSIM's ICCID.",
      params: IdParam,
      response: TopupOptions,
    }),
    topup: route({
      method: "POST",
      path: "/me/esims/:id/topup",
      ...user,
      summary:
        "Begins a top-up purchase for this eSIM through the checkout flow, with the same answer. When expectedTotalCents no longer matches, answers price_changed with the new quote in details.",
      params: IdParam,
      body: TopupRequest,
      response: CheckoutSession,
      status: 201,
      idempotency: "required",
      errors: [
        "topup_not_supported",
        "esim_not_eligible",
        "plan_unavailable",
        "payment_failed",
        "price_changed",
      ],
    }),
    rate: route({
      method: "POST",
      path: "/me/esims/:id/rating",
      ...user,
      summary:
        "Stores the post-trip rating of this eSIM (1 to 5 stars, optional comment), once; a second answers conflict.",
      params: IdParam,
      body: TripRatingRequest,
      response: Ok,
      errors: ["conflict"],
    }),
    review: meReviewRoutes,
  }),
  referrals: Object.freeze({
    get: route({
      method: "GET",
      path: "/me/referrals",
      ...user,
      summary:
        "The customer's referral code and link, friends invited, joined and bought, MB earned, and the invited friends.",
      response: ReferralSummary,
    }),
    invite: route({
      method: "POST",
      path: "/me/referrals/invite",
      ...user,
      summary:
        "Sends invitation e-mails to up to 10 addresses per call; addresses of existing customers are skipped.",
      body: ReferralInviteRequest,
      response: ReferralInviteResponse,
      rateLimit: "20/day/user",
      errors: ["feature_disabled"],
    }),
  }),
  signupCode: route({
    method: "POST",
    path: "/me/signup-code",
    ...user,
    summary:
      "Binds the invitation or partner code a visitor arrived with to an account that social sign-in just made. A repeated claim does no harm; accepted only soon after sign-up and before the first order.",
    body: SignupCodeClaimRequest,
    response: SignupCodeClaimResponse,
    rateLimit: "5/min/user",
  }),
  telegram: Object.freeze({
    get: route({
      method: "GET",
      path: "/me/telegram",
      ...user,
      summary: "The Telegram account linked to the customer, or null when there is none.",
      response: TelegramAccountResponse,
    }),
    link: route({
      method: "POST",
      path: "/me/telegram/link",
      ...user,
      summary:
        "Links a Telegram account from a Login Widget payload or Mini App init data. A Telegram account that is another user's answers conflict (telegram_linked_elsewhere).",
      body: TelegramLinkRequest,
      response: TelegramAccountResponse,
      rateLimit: "5/min/user",
      errors: ["feature_disabled", "conflict", "invalid_signature"],
    }),
    update: route({
      method: "PATCH",
      path: "/me/telegram",
      ...user,
      summary:
        "Turns the bot's notifications on or off and records that the user let the Mini App write to them.",
      body: TelegramUpdateRequest,
      response: TelegramAccountResponse,
      errors: ["not_found"],
    }),
    unlink: route({
      method: "DELETE",
      path: "/me/telegram",
      ...user,
      summary:
        "Removes the Telegram link. An account left with no real e-mail and no other sign-in answers conflict (last_sign_in_method).",
      response: TelegramAccountResponse,
      errors: ["conflict"],
    }),
  }),
  handoff: route({
    method: "POST",
    path: "/me/handoff",
    ...user,
    summary:
      "A single-use link, good for 2 minutes, that opens the customer web front end signed in as the caller; its token holds no hosted-auth credential.",
    body: HandoffCreateRequest,
    response: HandoffCreateResponse,
    rateLimit: "20/min/user",
  }),
  email: Object.freeze({
    add: route({
      method: "POST",
      path: "/me/email",
      ...user,
      summary:
        "For an account that Telegram alone created: sends a 6-digit code to a real address. conflict: email_in_use or has_email.",
      body: AddEmailRequest,
      response: AddEmailResponse,
      rateLimit: "3/min/user",
      errors: ["conflict"],
    }),
    verify: route({
      method: "POST",
      path: "/me/email/verify",
      ...user,
      summary:
        "Checks the code; on success the address becomes the account's e-mail for receipts and sign-in.",
      body: VerifyEmailRequest,
      response: VerifyEmailResponse,
      rateLimit: "5/min/user",
      errors: ["invite_invalid", "conflict"],
    }),
  }),
  credits: route({
    method: "GET",
    path: "/me/credits",
    ...user,
    summary: "The customer's data credit balance in MB and the credit ledger in pages.",
    query: PageQuery,
    response: CreditsResponse,
  }),
  notifications: Object.freeze({
    list: route({
      method: "GET",
      path: "/me/notifications",
      ...user,
      summary: "In-app notifications in pages, most recent first, with the number unread.",
      query: ListNotificationsQuery,
      response: NotificationsResponse,
    }),
    read: route({
      method: "POST",
      path: "/me/notifications/:id/read",
      ...user,
      summary: "Sets one notification to read and answers it.",
      params: IdParam,
      response: Notification,
    }),
    readAll: route({
      method: "POST",
      path: "/me/notifications/read-all",
      ...user,
      summary: "Sets all of the customer's notifications to read.",
      response: ReadAllResponse,
    }),
    remove: route({
      method: "DELETE",
      path: "/me/notifications/:id",
      ...user,
      summary: "Deletes one notification from the customer's inbox.",
      params: IdParam,
      response: Ok,
    }),
  }),
  tickets: Object.freeze({
    list: route({
      method: "GET",
      path: "/me/tickets",
      ...user,
      summary: "The customer's support tickets in pages.",
      query: ListTicketsQuery,
      response: page(TicketSummary),
    }),
    create: route({
      method: "POST",
      path: "/me/tickets",
      ...user,
      summary: "Opens a support ticket, which may name an order or an eSIM.",
      body: CreateTicketRequest,
      response: Ticket,
      status: 201,
      rateLimit: "10/hour/user",
    }),
    get: route({
      method: "GET",
      path: "/me/tickets/:id",
      ...user,
      summary: "One ticket with its messages, without the staff's internal notes.",
      params: IdParam,
      response: Ticket,
    }),
    reply: route({
      method: "POST",
      path: "/me/tickets/:id/messages",
      ...user,
      summary: "Appends the customer's message to a ticket; a resolved ticket opens again.",
      params: IdParam,
      body: TicketReplyRequest,
      response: TicketMessage,
      status: 201,
    }),
    close: route({
      method: "POST",
      path: "/me/tickets/:id/close",
      ...user,
      summary: "Sets one ticket to closed.",
      params: IdParam,
      response: TicketSummary,
    }),
  }),
  uploads: route({
    method: "POST",
    path: "/me/uploads",
    ...user,
    summary:
      "A signed link to upload one ticket attachment: PNG, JPEG, HEIC, PDF or plain text, at most 10 MB.",
    body: UploadUrlRequest,
    response: UploadUrlResponse,
    errors: ["payload_too_large"],
  }),
  devices: Object.freeze({
    register: route({
      method: "POST",
      path: "/me/devices",
      ...user,
      summary:
        "Stores or refreshes a push token for the signed-in user; the token is the key, so a token known under another user moves to this one.",
      body: RegisterDeviceRequest,
      response: Device,
      rateLimit: "5/min/user",
    }),
    unregister: route({
      method: "POST",
      path: "/me/devices/unregister",
      ...user,
      summary: "Switches off one push token; sent at sign-out.",
      body: UnregisterDeviceRequest,
      response: Ok,
    }),
    list: route({
      method: "GET",
      path: "/me/devices",
      ...user,
      summary: "The customer's devices that hold an active push token.",
      response: z.array(Device),
    }),
    remove: route({
      method: "DELETE",
      path: "/me/devices/:id",
      ...user,
      summary: "Deletes one of the customer's devices.",
      params: IdParam,
      response: Ok,
    }),
  }),
  activity: meActivityRoute,
  locationSignal: route({
    method: "POST",
    path: "/me/location-signal",
    ...user,
    summary:
      "Reports the country the device is in, nothing finer, for travel alerts. On arrival in a new country none of the customer's eSIMs covers, one plan suggestion is pushed: at most one per country in 14 days, never in quiet hours, as the notification preferences allow.",
    body: LocationSignalRequest,
    response: LocationSignalResponse,
    rateLimit: "5/min/user",
  }),
  account: Object.freeze({
    requests: route({
      method: "GET",
      path: "/me/account/requests",
      ...user,
      summary: "The customer's export and deletion requests, each with its status.",
      response: z.array(AccountRequest),
    }),
    export: route({
      method: "POST",
      path: "/me/account/export",
      ...user,
      summary:
        "Asks for an export of the customer's data (GDPR article 20); confirmed by e-mail, then prepared in the background.",
      response: AccountRequest,
      status: 202,
      errors: ["conflict", "feature_disabled"],
    }),
    downloadExport: route({
      method: "GET",
      path: "/me/account/requests/:id/download",
      ...user,
      summary: "A download link for a finished export, good until the request expires.",
      params: RequestIdParams,
      response: SignedUrl,
    }),
    delete: route({
      method: "POST",
      path: "/me/account/delete",
      ...user,
      summary:
        "Asks for the account to be deleted, confirmed by e-mail. Personal data is then erased; orders and invoices stay as the law demands.",
      body: DeleteAccountRequest,
      response: AccountRequest,
      status: 202,
      errors: ["conflict"],
    }),
    confirm: route({
      method: "POST",
      path: "/account/requests/confirm",
      auth: "token",
      summary:
        "Confirms an export or deletion request from the e-mailed link; authorised by the link's token, not by a signed-in caller.",
      body: ConfirmAccountRequest,
      response: AccountRequest,
      errors: ["invite_invalid"],
    }),
    cancel: route({
      method: "POST",
      path: "/me/account/requests/:id/cancel",
      ...user,
      summary: "Withdraws a data request that is still pending.",
      params: RequestIdParams,
      response: AccountRequest,
    }),
  }),
});
