/*
 * Answers the mock's eSIM requests from the in-memory database. A handler typically fetches the
 * stored record by id, compares its status with one of the sets below, changes the record in place
 * and returns a reduced or extended form of it. Refusals are thrown as MockError and become error
 * answers in the router, which has already held the body to the route's schema. Checks come before
 * the first write, so a refused request leaves the database as it was.
 */
import type { Esim, EsimInstall, EsimStatus, EsimSummary, EsimUsage } from "@/contracts";

import { esimSummary, findEsim, iso, nextSeq, type MockDatabase, type StoredEsim } from "./db";
import { MockError } from "./errors";
import { idempotent } from "./idempotency";
import { destinationOrThrow } from "./public";
import type { MockContext, MockFieldRules, MockHandlers, MockRequest } from "./router";
import { IOS_ESIM_SETUP_URL, MOCK_APN, MOCK_SMDP_ADDRESS } from "./settings";

/** The full record says usage was synced this long ago. */
const USAGE_SYNC_AGE_MS = 600000;

/**
 * Maps the list's filter to statuses. A status placed in none of the three lists would show up
 * only under "all".
 */
const GROUPS: Readonly<Record<string, readonly EsimStatus[] | "all">> = Object.freeze({
  all: "all",
  active: ["active"] as EsimStatus[],
  upcoming: ["not_installed", "ready", "installed"] as EsimStatus[],
  ended: ["expired", "depleted", "suspended"] as EsimStatus[],
});

/**
 * Blocks both installing and top-ups. "depleted" is left out on purpose of both uses: such an eSIM
 * can still take more data.
 */
const NOT_INSTALLABLE: ReadonlySet<EsimStatus> = new Set(["expired", "suspended"]);
/**
 * Lists what is allowed, so a status added later is refused gift data until it is entered here.
 */
const TAKES_CREDIT: ReadonlySet<EsimStatus> = new Set([
  "not_installed",
  "ready",
  "installed",
  "active",
  "depleted",
]);
/**
 * Leaves out "installed" and "active", so reporting an installation again neither resets the
 * status nor moves the install time.
 */
const BECOMES_INSTALLED: ReadonlySet<EsimStatus> = new Set(["not_installed", "ready"]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Returns the stored object itself, not a copy: whatever a caller assigns to it is saved at once.
 */
export function esimOrThrow(db: MockDatabase, id: string): StoredEsim {
  const esim = findEsim(db, id);
  if (!esim) throw new MockError("not_found", "eSIM not found");
  return esim;
}

/** Newest `createdAt` first; ISO texts sort in time order. */
function newestFirst<T extends { createdAt: string }>(items: readonly T[]): T[] {
  // Copies first because sort reorders its own array. Equal times compare as 0, which keeps their
  // stored order.
  return [...items].sort((a, b) =>
    a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
  );
}

function listEsims(req: MockRequest) {
  const group = typeof req.query.group === "string" ? req.query.group : "all";
  // The own-key test keeps inherited names such as "constructor" from being taken for a group; an
  // unknown name would select nothing.
  const statuses = Object.hasOwn(GROUPS, group) ? GROUPS[group] : [];
  const picked = req.db.esims.filter((e) => statuses === "all" || statuses.includes(e.status));
  return { items: newestFirst(picked).map(esimSummary), nextCursor: null };
}

/**
 * The sync time is worked out from the clock on each request, so it stays ten minutes old and is
 * never stored.
 */
function fullEsim(esim: StoredEsim, ctx: MockContext): Esim {
  return {
    ...esim,
    lastUsageSyncAt: iso(ctx.now() - USAGE_SYNC_AGE_MS),
    renewCount: 0,
    topups: [],
  };
}

/** "K2-" and two upper-cased groups of the id: 3fa85f64-5717-… gives K2-3FA8-5717. */
export function matchingIdOf(esimId: string): string {
  // Character 8 is the id's first hyphen, so 9 to 13 is the whole second group, while the first
  // group is cut from eight characters to four.
  return `K2-${esimId.slice(0, 4).toUpperCase()}-${esimId.slice(9, 13).toUpperCase()}`;
}

function installOf(esim: StoredEsim): EsimInstall {
  if (NOT_INSTALLABLE.has(esim.status)) {
    throw new MockError("esim_not_eligible", "This eSIM can no longer be installed");
  }
  const matchingId = matchingIdOf(esim.id);
  // In "$${" the first dollar sign is literal text, so the parts end up separated by "$". The
  // setup link below has to encode this value because of its ":" and "$".
  const lpa = `LPA:1$${MOCK_SMDP_ADDRESS}$${matchingId}`;
  return {
    esimId: esim.id,
    lpa,
    smdpAddress: MOCK_SMDP_ADDRESS,
    matchingId,
    confirmationCode: null,
    iccid: esim.iccid,
    apn: MOCK_APN,
    qr: "mock:qr",
    iosInstallUrl: `${IOS_ESIM_SETUP_URL}?carddata=${encodeURIComponent(lpa)}`,
    androidInstallUrl: null,
  };
}

function usageOf(esim: StoredEsim, ctx: MockContext): EsimUsage {
  // Adding 0.5 before flooring rounds halves up: 1843 of 5120 gives 35.996, then 36.496, then 36.
  // Without the zero check, 0 / 0 would be NaN, which JSON writes as null.
  const percentUsed =
    esim.dataTotalMb !== 0 ? Math.floor((esim.dataUsedMb / esim.dataTotalMb) * 100 + 0.5) : 0;
  return {
    esimId: esim.id,
    status: esim.status,
    dataTotalMb: esim.dataTotalMb,
    dataUsedMb: esim.dataUsedMb,
    dataLeftMb: esim.dataLeftMb,
    percentUsed,
    daysLeft: esim.daysLeft,
    expiresAt: esim.expiresAt,
    syncedAt: iso(ctx.now()),
  };
}

function applyCredit(req: MockRequest, ctx: MockContext) {
  const db = ctx.db;
  const esim = esimOrThrow(db, req.params.id);
  // A whole number of at least 1 MB: the router held it to the schema.
  const amount = req.body.mb as number;
  // Status is tested before the balance, so an expired eSIM gets this error even when the credit
  // would not suffice either.
  if (!TAKES_CREDIT.has(esim.status)) {
    throw new MockError("esim_not_eligible", "This eSIM cannot receive data");
  }
  if (amount > db.creditBalanceMb) {
    throw new MockError("insufficient_credit", "Not enough gift data");
  }
  db.creditBalanceMb -= amount;
  // The referral summary carries its own copy of the balance; skipping this line would make the
  // two screens' figures differ.
  db.referral.balanceMb = db.creditBalanceMb;
  // Total and remaining data rise by the same amount and the used figure stays, so used plus left
  // still equals the total: 10240 + 1024 = 11264 for an unused eSIM.
  esim.bonusMb += amount;
  esim.dataTotalMb += amount;
  esim.dataLeftMb += amount;
  if (esim.status === "depleted") esim.status = "active";
  // The ledger is kept newest first, hence unshift, and spent credit is entered as a negative
  // amount.
  db.credits.unshift({
    id: nextSeq(db),
    deltaMb: -amount,
    reason: "applied",
    esimId: esim.id,
    orderId: null,
    note: null,
    createdAt: iso(ctx.now()),
  });
  return { balanceMb: db.creditBalanceMb, esim: esimSummary(esim) };
}

function setAutoRenew(req: MockRequest): EsimSummary {
  const esim = esimOrThrow(req.db, req.params.id);
  const on = req.body.on === true;
  // Only switching on needs a saved card; switching off must work without one.
  if (on && req.db.methods.length === 0) {
    throw new MockError("payment_failed", "Add a card to turn on auto-renew");
  }
  // The schema fills in a mode the caller left out; the eSIM keeps its own then.
  const modeSent = isRecord(req.rawBody) && Object.hasOwn(req.rawBody, "mode");
  const mode = modeSent ? (req.body.mode as StoredEsim["autoRenew"]["mode"]) : esim.autoRenew.mode;
  esim.autoRenew = { on, mode };
  return esimSummary(esim);
}

function updateEsim(req: MockRequest): EsimSummary {
  const esim = esimOrThrow(req.db, req.params.id);
  const { body } = req;
  // "in" tells an absent field, which stays as it is, from a null one, which clears the value.
  if ("label" in body) esim.label = (body.label ?? null) as string | null;
  if ("tripStartDate" in body) esim.tripStartDate = (body.tripStartDate ?? null) as string | null;
  return esimSummary(esim);
}

export const esimFieldRules: MockFieldRules = {
  "me.esims.applyCredit": { "body.mb": { message: "Choose a whole number of MB" } },
};

/**
 * The keys are the contract's route keys, by which the router finds a handler.
 */
export const esimHandlers: MockHandlers = {
  "me.esims.list": listEsims,
  "me.esims.get": (req, ctx) => fullEsim(esimOrThrow(req.db, req.params.id), ctx),
  "me.esims.install": (req) => installOf(esimOrThrow(req.db, req.params.id)),
  "me.esims.usage": (req, ctx) => usageOf(esimOrThrow(req.db, req.params.id), ctx),

  // A repeated "Idempotency-Key" answers the first result instead of moving
  // the credit a second time.
  "me.esims.applyCredit": (req, ctx) => idempotent(req, ctx, () => applyCredit(req, ctx)),

  "me.esims.autoRenew": setAutoRenew,
  "me.esims.update": updateEsim,

  "me.esims.markInstalled": (req, ctx) => {
    const esim = esimOrThrow(req.db, req.params.id);
    if (BECOMES_INSTALLED.has(esim.status)) {
      esim.status = "installed";
      esim.installedAt = iso(ctx.now());
    }
    return esimSummary(esim);
  },

  "me.esims.remindInstall": (req) => {
    // Called only for its 404; the record is not used and no reminder is stored.
    esimOrThrow(req.db, req.params.id);
    return { ok: true };
  },

  "me.esims.resendQr": () => ({ ok: true }),

  "me.esims.topupOptions": (req) => {
    const esim = esimOrThrow(req.db, req.params.id);
    // Throws when the catalog lacks the destination, so this route can fail even for an eSIM that
    // exists.
    const dest = destinationOrThrow(esim.destinationId);
    return { esimId: esim.id, supportsTopup: !NOT_INSTALLABLE.has(esim.status), plans: dest.plans };
  },
};
