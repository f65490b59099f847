/*
 * Answers requests about the customer's own account from the in-memory mock database.
 * accountHandlers maps operation names to functions of the request and, where needed, a context
 * that supplies the clock and state kept outside the database. Handlers change `req.db` in place
 * and return either the stored record or a view built from it, so the next request sees the
 * change. They do little checking of their own and rely on bodies that were already held to the
 * contract.
 */
import { stableUuid } from "@/catalog";
import {
  DEFAULT_AVATAR,
  type AccountRequest,
  type AccountRequestKind,
  type Me,
  type Prefs,
  type Profile,
} from "@/contracts";

import { iso, nextSeq, type MockDatabase } from "./db";
import type { MockContext, MockFieldRules, MockHandlers, MockRequest } from "./router";
import { MOCK_ACCOUNT_EMAIL } from "./seed";
import { MOCK_CUSTOMER_ID, MOCK_PUBLISHABLE_KEY, MOCK_SETUP_SECRET } from "./settings";

type Record_ = Record<string, unknown>;

/** How long the e-mailed verification code stays good. */
const EMAIL_CODE_TTL_MS = 900000;

// Names that would reach an object's prototype instead of one of its fields.
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

function isRecord(value: unknown): value is Record_ {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The body's own fields on top of `target`, leaving out the names that would
 * reach a prototype. A body that is no record adds nothing.
 */
export function mergeOwn<T extends object>(target: T, source: unknown): T {
  if (!isRecord(source)) return target;
  const out = target as Record_;
  for (const key of Object.keys(source)) {
    // Assigning to `__proto__` would run its setter and swap the target's prototype instead of
    // adding a field.
    if (UNSAFE_KEYS.has(key)) continue;
    out[key] = source[key];
  }
  return target;
}

function meOf(db: MockDatabase): Me {
  const { profile } = db;
  // A Set, so two activated eSIMs for one destination count as one country.
  const visited = new Set(db.esims.filter((e) => e.activatedAt).map((e) => e.destinationId));
  return {
    profile,
    identities: [{ provider: "email", email: profile.email, connectedAt: profile.createdAt }],
    mfa: { enrolled: false, aal: "aal1" },
    creditBalanceMb: db.creditBalanceMb,
    unreadNotifications: db.notifications.filter((n) => !n.readAt).length,
    stats: {
      esimsBought: db.orders.filter((o) => o.kind === "new" && o.status === "fulfilled").length,
      countriesVisited: visited.size,
    },
    roles: { partner: null, teams: [], admin: null },
  };
}

function prefsOf(profile: Profile): Prefs {
  return {
    lang: profile.lang,
    currency: profile.currency,
    timezone: profile.timezone,
    prefs: profile.prefs,
    quietHours: profile.quietHours,
    marketingConsent: !!profile.marketingConsentAt,
  };
}

/**
 * Merges into copies and stores the finished record in one assignment, so the old preferences stay
 * whole until then. Time zone and quiet hours in the body are ignored.
 */
function updatePrefs(req: MockRequest, ctx: MockContext): Prefs {
  const { body } = req;
  const profile = req.db.profile;
  const stored = profile.prefs;
  const sent = isRecord(body.prefs) ? body.prefs : {};
  // This merge is one level deep and takes channels and topics from the body whole: a body with
  // just sms would lose push and email. The next two lines rebuild both from the stored values.
  const prefs = mergeOwn({ ...stored }, sent);
  prefs.channels = mergeOwn({ ...stored.channels }, sent.channels);
  prefs.topics = mergeOwn({ ...stored.topics }, sent.topics);
  // Has to follow the topics merge, or offers: true in the same body would win over the withdrawn
  // consent.
  if (body.marketingConsent === false) prefs.topics.offers = false;
  profile.prefs = prefs;

  if (body.lang !== undefined && body.lang !== null) profile.lang = body.lang as Profile["lang"];
  if (body.currency !== undefined && body.currency !== null) {
    profile.currency = body.currency as Profile["currency"];
  }
  // Presence decides here, so a body without the member keeps the stored time.
  if ("marketingConsent" in body) {
    profile.marketingConsentAt = body.marketingConsent === true ? iso(ctx.now()) : null;
  }
  return prefsOf(profile);
}

function uploadAvatar(req: MockRequest): Profile {
  // The photo is shown from a data address; the router has held type and
  // data to the upload schema, so neither can add to that address.
  const { contentType, data } = req.body;
  const profile = req.db.profile;
  profile.avatar = "custom";
  profile.avatarUrl = `data:${String(contentType)};base64,${String(data)}`;
  return profile;
}

function accountRequest(kind: AccountRequestKind, req: MockRequest, ctx: MockContext) {
  // The counter keeps the ids of two requests in the same millisecond apart. The request is
  // returned but not stored.
  const n = nextSeq(req.db);
  const request: AccountRequest = {
    id: stableUuid(`acct|${kind}|${n}`),
    kind,
    status: "pending",
    requestedAt: iso(ctx.now()),
    completedAt: null,
    expiresAt: null,
  };
  return request;
}

/** The e-mail change waiting for its code; it belongs to the server, not the database. */
function pendingEmail(ctx: MockContext): { value: string | null } {
  // The value sits in a holder object, so add and verify can change it without replacing what the
  // context keeps.
  return ctx.local("pendingEmail", () => ({ value: null as string | null }));
}

export const accountFieldRules: MockFieldRules = {
  "me.avatar.upload": { "body.contentType": { message: "Upload a JPEG, PNG or WebP image" } },
};

export const accountHandlers: MockHandlers = {
  "me.get": (req) => meOf(req.db),

  "me.update": (req) => {
    // Only the profile's own fields; a request member of another kind (the
    // onboarding mark) has no field of that name to land in.
    const profile = req.db.profile;
    const fields = Object.fromEntries(
      Object.entries(req.body).filter(([key]) => Object.hasOwn(profile, key)),
    );
    mergeOwn(profile, fields);
    const avatar = req.body.avatar;
    if (avatar !== undefined && avatar !== null && avatar !== "") {
      profile.avatarUrl = String(avatar);
    }
    return profile;
  },

  "me.avatar.upload": uploadAvatar,

  "me.avatar.remove": (req) => {
    const profile = req.db.profile;
    profile.avatar = DEFAULT_AVATAR;
    profile.avatarUrl = DEFAULT_AVATAR;
    return profile;
  },

  "me.prefs.get": (req) => prefsOf(req.db.profile),
  "me.prefs.update": updatePrefs,

  "me.paymentMethods.list": (req) => req.db.methods,

  "me.paymentMethods.setup": () => ({
    clientSecret: MOCK_SETUP_SECRET,
    publishableKey: MOCK_PUBLISHABLE_KEY,
    customerId: MOCK_CUSTOMER_ID,
    ephemeralKey: null,
  }),

  "me.paymentMethods.setDefault": (req) => {
    // One pass sets the new mark and clears the old one; an unknown id therefore clears them all.
    for (const method of req.db.methods) method.isDefault = method.id === req.params.id;
    return req.db.methods;
  },

  "me.paymentMethods.remove": (req) => {
    const db = req.db;
    db.methods = db.methods.filter((m) => m.id !== req.params.id);
    // Runs for an unknown id too, so after a removal a list that is not empty has a default card.
    if (db.methods.length > 0 && !db.methods.some((m) => m.isDefault)) {
      db.methods[0].isDefault = true;
    }
    return { ok: true };
  },

  "me.referrals.get": (req) => ({ ...req.db.referral, balanceMb: req.db.creditBalanceMb }),

  "me.email.add": (req, ctx) => {
    const sentTo = String(req.body.email ?? "");
    // A second request replaces the first, as one change can be pending at a time.
    pendingEmail(ctx).value = sentTo;
    return { sentTo, expiresAt: iso(ctx.now() + EMAIL_CODE_TTL_MS) };
  },

  "me.email.verify": (req, ctx) => {
    const profile = req.db.profile;
    const pending = pendingEmail(ctx);
    // The pending address comes first, then the stored one, and the demo address fills in when
    // there is neither.
    if (pending.value !== null) profile.email = pending.value;
    else if (!profile.email) profile.email = MOCK_ACCOUNT_EMAIL;
    // Uses up the change, so a repeated verify answers the address as it then stands.
    pending.value = null;
    return { email: profile.email };
  },

  "me.signupCode": () => ({ applied: true, reason: "applied", kind: "referral" }),

  "me.referrals.invite": (req) => ({
    sent: Array.isArray(req.body.emails) ? req.body.emails.length : 0,
    skipped: [],
  }),

  "me.credits": (req) => ({
    items: req.db.credits,
    nextCursor: null,
    balanceMb: req.db.creditBalanceMb,
  }),

  "me.account.export": (req, ctx) => accountRequest("export", req, ctx),
  "me.account.delete": (req, ctx) => accountRequest("delete", req, ctx),
};
