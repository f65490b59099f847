/*
 * Prices plans, turns them into orders and carries each order through payment to a delivered eSIM.
 * Creating an order recomputes the quote, stores a pending order with a payment action and returns
 * it as a session. Confirming only marks the order paid; the next read of the session delivers it,
 * and with a dev server that read also asks whether the payment went through. The handlers share
 * the orders and eSIMs in ctx.db and change them in place, so the status checks are what stop a
 * repeated call from delivering twice.
 */
import { isCurrency, stableUuid } from "@/catalog";
import {
  quoteAmounts,
  type AutoRenew,
  type CheckoutSession,
  type CurrencyCode,
  type OrderKind,
  type PaymentAction,
  type PaymentMethodKind,
  type Plan,
  type PromoValidation,
  type Quote,
} from "@/contracts";

import {
  TAX_RATE,
  esimSummary,
  findEsim,
  findOrder,
  iso,
  nextSeq,
  publicOrder,
  roundCents,
  MOCK_FX,
  type MockDatabase,
  type StoredEsim,
  type StoredOrder,
} from "./db";
import { MockError } from "./errors";
import { idempotent } from "./idempotency";
import { destinationOrThrow } from "./public";
import type { MockContext, MockFieldRules, MockHandlers } from "./router";
import {
  MOCK_INTENT_PREFIX,
  MOCK_PUBLISHABLE_KEY,
  MOCK_SECRET_SUFFIX,
  WELCOME_PROMO_CODE,
  WELCOME_PROMO_LABEL,
  WELCOME_PROMO_RATE,
} from "./settings";

type Body = Record<string, unknown>;

/** Statuses that a payment can still move on. */
const OPEN = new Set(["pending", "requires_action"]);
/**
 * Pending is included because a payment seen by the dev server goes straight to fulfil without
 * passing through "paid". Fulfilled, cancelled and refunded orders are absent, which makes fulfil
 * a no-op for them.
 */
const FULFILLABLE = new Set(["pending", "requires_action", "paid"]);

/**
 * A missing or null field becomes an empty string, not the word "undefined" or "null".
 */
const text = (value: unknown): string => String(value ?? "");

/**
 * The plan is searched only within its destination, so an id that this destination does not list
 * is refused as plan_unavailable.
 */
export function planOrThrow(destinationId: string, planId: string): Plan {
  const dest = destinationOrThrow(destinationId);
  const plan = dest.plans.find((p) => p.id === planId);
  if (!plan) throw new MockError("plan_unavailable", "This plan is not available");
  return plan;
}

function currencyOf(value: unknown): CurrencyCode {
  return isCurrency(value) ? value : "EUR";
}

/**
 * Only the input is upper-cased, so the constant itself has to be in upper case for any code to
 * match.
 */
function welcomeApplies(code: unknown): boolean {
  return text(code).toUpperCase() === WELCOME_PROMO_CODE;
}

/**
 * The price of a plan for one buyer. The demo customer belongs to no
 * business team, so a teamId in the body never earns a team discount.
 */
export function quoteFor(body: Body, ctx: MockContext): Quote {
  const plan = planOrThrow(text(body.destinationId), text(body.planId));
  const currency = currencyOf(body.displayCurrency);
  const fxRate = MOCK_FX[currency];
  // The bump applies only outside EUR and is asked for afresh on each quote. If it changes between
  // the quote and the order, the totals differ and createOrder can answer price_changed.
  const bump = currency !== "EUR" && ctx.options.priceBump ? ctx.options.priceBump() : 0;
  const subtotalCents = plan.prices[currency] + bump;
  // An unknown code is no error here: the quote simply comes back at full price with a null promo.
  // validatePromo is the call that reports a bad code.
  const promoApplies = welcomeApplies(body.promoCode);
  // The contract's own sums, so the mock's totals, tax and display amount
  // follow the same rounding and caps as every other quote.
  const { discountCents, totalCents, taxCents, totalEurCents, display } = quoteAmounts({
    currency,
    subtotalCents,
    discountCents: promoApplies ? roundCents(subtotalCents * WELCOME_PROMO_RATE) : 0,
    taxRate: TAX_RATE,
    fxRate,
  });
  const promo: PromoValidation | null = promoApplies
    ? {
        valid: true,
        code: WELCOME_PROMO_CODE,
        reason: null,
        kind: "percent",
        discountCents,
        dataMb: 0,
        totalCents,
        label: WELCOME_PROMO_LABEL,
      }
    : null;
  return {
    destinationId: plan.destinationId,
    planId: plan.id,
    dataMb: plan.dataMb,
    days: plan.days,
    currency,
    subtotalCents,
    discountCents,
    totalCents,
    taxCents,
    taxRate: TAX_RATE,
    bonusMb: 0,
    creditAppliedMb: 0,
    promo,
    fxRate,
    totalEurCents,
    display,
  };
}

/**
 * A wrong code is an ordinary result with valid set to false, not an exception. An unknown plan
 * still throws, because the plan is looked up before the code is compared.
 */
function validatePromo(body: Body): PromoValidation {
  const code = text(body.code).toUpperCase();
  const plan = planOrThrow(text(body.destinationId), text(body.planId));
  const price = plan.prices[currencyOf(body.displayCurrency)];
  if (code !== WELCOME_PROMO_CODE) {
    return {
      valid: false,
      code,
      reason: "promo_invalid",
      kind: null,
      discountCents: 0,
      dataMb: 0,
      totalCents: null,
      label: null,
    };
  }
  const discountCents = roundCents(price * WELCOME_PROMO_RATE);
  return {
    valid: true,
    code,
    reason: null,
    kind: "percent",
    discountCents,
    dataMb: 0,
    totalCents: price - discountCents,
    label: WELCOME_PROMO_LABEL,
  };
}

// ---- payment intents ----

function mockAction(n: number): PaymentAction {
  // checkout.get recognises local intents by this prefix and never asks the dev server about them,
  // so the id has to start with it.
  const paymentIntentId = `${MOCK_INTENT_PREFIX}${n}`;
  return {
    type: "stripe",
    paymentIntentId,
    clientSecret: `${paymentIntentId}${MOCK_SECRET_SUFFIX}`,
    publishableKey: MOCK_PUBLISHABLE_KEY,
    customerId: null,
    ephemeralKey: null,
  };
}

/** A real test intent from the dev server, or null on any failure. */
async function devServerIntent(
  base: string,
  quote: Quote,
  orderId: string,
): Promise<PaymentAction | null> {
  try {
    const res = await fetch(`${base}/payment-intents`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        amount: quote.totalCents,
        currency: quote.currency.toLowerCase(),
        orderId,
      }),
    });
    // fetch resolves even for 4xx and 5xx replies, so the status needs its own test; the catch
    // covers only network and parsing failures.
    if (!res.ok) return null;
    const fields = (await res.json()) as Record<string, unknown>;
    if (typeof fields !== "object" || fields === null) return null;
    // The type comes after the spread so that it wins over any type in the reply.
    return { ...fields, type: "stripe" } as PaymentAction;
  } catch {
    return null;
  }
}

/**
 * Any failure counts as "not paid yet", so a later read of the session can ask again.
 */
async function devServerSucceeded(base: string, intentId: string): Promise<boolean> {
  try {
    const res = await fetch(`${base}/payment-intents/${encodeURIComponent(intentId)}`);
    if (!res.ok) return false;
    const fields = (await res.json()) as { status?: unknown } | null;
    return fields?.status === "succeeded";
  } catch {
    return false;
  }
}

// ---- orders and sessions ----

export function sessionOf(order: StoredOrder, db: MockDatabase): CheckoutSession {
  // A top-up order has its eSIM from the start, while a new order shows null until fulfil has
  // linked one.
  let esim: CheckoutSession["esim"] = null;
  if (order.esimId) {
    const found = findEsim(db, order.esimId);
    if (!found) throw new MockError("not_found", "eSIM not found");
    esim = esimSummary(found);
  }
  return { order: publicOrder(order), action: order._action, esim };
}

function orderOrThrow(db: MockDatabase, id: string): StoredOrder {
  const order = findOrder(db, id);
  if (!order) throw new MockError("not_found", "Order not found");
  return order;
}

async function createOrder(body: Body, kind: string, ctx: MockContext): Promise<CheckoutSession> {
  const dest = destinationOrThrow(text(body.destinationId));
  const plan = planOrThrow(dest.id, text(body.planId));
  const quote = quoteFor({ ...body, destinationId: dest.id, planId: plan.id }, ctx);
  // The check runs only when the client sends a number. It comes before anything is stored, so a
  // refusal leaves no order behind, and the error carries the new quote.
  if (typeof body.expectedTotalCents === "number" && body.expectedTotalCents !== quote.totalCents) {
    throw new MockError("price_changed", "The price changed.", { quote });
  }
  const autoRenew = (body.autoRenew ?? { on: false, mode: "either" }) as AutoRenew;
  const paymentMethod =
    body.paymentMethod === undefined || body.paymentMethod === null
      ? null
      : (text(body.paymentMethod) as PaymentMethodKind);

  const db = ctx.db;
  const now = ctx.now();
  // One sequence feeds the order number, the order id and the mock intent: 7 gives KX-100007.
  // fulfil draws ICCIDs from the same sequence, so order numbers can have gaps.
  const n = nextSeq(db);
  const id = stableUuid(`order|${n}|${now}`);
  let action = mockAction(n);
  const devServer = ctx.options.stripeDevServer;
  // The order id is made before this call because the request carries it. When the dev server
  // gives nothing, the mock action stays in place.
  if (devServer) action = (await devServerIntent(devServer, quote, id)) ?? action;

  const esimId = kind === "topup" && body.esimId != null ? text(body.esimId) : null;
  // The snapshot copies the destination name and the plan's size and days, so fulfil works from
  // what was bought without looking the plan up again.
  const order: StoredOrder = {
    id,
    number: `KX-${100000 + n}`,
    kind: kind as OrderKind,
    status: "pending",
    destinationId: dest.id,
    snapshot: {
      destination: { id: dest.id, name: dest.name, kind: dest.kind },
      plan: { dataMb: plan.dataMb, days: plan.days, priceCents: quote.subtotalCents },
    },
    totalCents: quote.totalCents,
    refundedCents: 0,
    currency: quote.currency,
    displayCurrency: quote.currency,
    displayTotal: null,
    fxRate: quote.fxRate,
    totalEurCents: quote.totalEurCents,
    paymentMethod,
    esimId,
    createdAt: iso(now),
    paidAt: null,
    subtotalCents: quote.subtotalCents,
    discountCents: quote.discountCents,
    taxCents: quote.taxCents,
    taxRate: TAX_RATE,
    creditAppliedMb: 0,
    autoRenew,
    promoCode: body.promoCode == null ? null : (body.promoCode as string),
    partnerCode: null,
    tripStartDate: null,
    parentEsimId: esimId,
    invoiceId: null,
    payments: [],
    refunds: [],
    fulfilledAt: null,
    failureReason: null,
    _action: action,
    _confirmed: false,
  };
  db.orders.unshift(order);
  return sessionOf(order, db);
}

function iccidFor(m: number): string {
  // For m = 5 the product is 39595, padded to 000039595, giving 89340710000000039595. padStart
  // never shortens, so a product of ten digits makes a longer string.
  return `89340710000${String(m * 7919).padStart(9, "0")}`;
}

/** Delivers a confirmed order: a new eSIM, or the data added to a topped-up one. */
export function fulfil(order: StoredOrder, ctx: MockContext): void {
  // checkout.get calls this on every read of a confirmed order, so this guard keeps a second read
  // from adding data or another eSIM.
  if (!FULFILLABLE.has(order.status)) return;
  const db = ctx.db;
  const now = iso(ctx.now());
  order.status = "fulfilled";
  order.paidAt = now;
  order.fulfilledAt = now;
  order._action = null;

  if (order.kind === "topup" && order.esimId) {
    const esim = findEsim(db, order.esimId);
    if (!esim) throw new MockError("not_found", "eSIM not found");
    // Total and remaining grow together, which leaves the used amount unchanged: 5000 total with
    // 200 left, plus 1000, becomes 6000 with 1200 left.
    esim.dataTotalMb += order.snapshot.plan.dataMb;
    esim.dataLeftMb += order.snapshot.plan.dataMb;
    // Only a depleted eSIM changes status; one not yet installed stays that way after a top-up.
    if (esim.status === "depleted") esim.status = "active";
    return;
  }

  const esim: StoredEsim = {
    id: stableUuid(`esim|${order.id}`),
    destinationId: order.destinationId,
    destinationName: order.snapshot.destination.name,
    label: null,
    status: "not_installed",
    dataTotalMb: order.snapshot.plan.dataMb,
    dataUsedMb: 0,
    dataLeftMb: order.snapshot.plan.dataMb,
    bonusMb: 0,
    validityDays: order.snapshot.plan.days,
    activatedAt: null,
    expiresAt: null,
    daysLeft: null,
    autoRenew: order.autoRenew,
    tripStartDate: null,
    orderId: order.id,
    createdAt: now,
    iccid: iccidFor(nextSeq(db)),
    installedAt: null,
  };
  db.esims.unshift(esim);
  // sessionOf finds the new eSIM through this id, so the link has to be stored on the order.
  order.esimId = esim.id;
}

// Terms left unaccepted are their own refusal, which the checkout shows as such.
const TERMS = { code: "terms_not_accepted", message: "Accept the terms to continue" } as const;
const TERMS_FIELDS = { "body.withdrawalWaiver": TERMS, "body.termsVersion": TERMS } as const;

/**
 * The keys have to match the handler names below. Both ways of creating an order share the same
 * terms rules.
 */
export const checkoutFieldRules: MockFieldRules = {
  "checkout.create": TERMS_FIELDS,
  "me.esims.topup": TERMS_FIELDS,
};

/**
 * The two handlers that create orders run inside idempotent, since a plain repeat would add
 * another order. Confirm and cancel rely on the order's status instead.
 */
export const checkoutHandlers: MockHandlers = {
  "public.quote": ({ body }, ctx) => quoteFor(body, ctx),

  "public.validatePromo": ({ body }) => validatePromo(body),

  "checkout.create": (req, ctx) =>
    idempotent(req, ctx, () =>
      createOrder(req.body, req.body.kind === undefined ? "new" : text(req.body.kind), ctx),
    ),

  "me.esims.topup": (req, ctx) =>
    idempotent(req, ctx, () => {
      const esim = findEsim(ctx.db, req.params.id);
      if (!esim) throw new MockError("not_found", "eSIM not found");
      // The eSIM's own destination and id come after the spread and override the body, so a top-up
      // can only use a plan listed for that eSIM's destination.
      return createOrder(
        { ...req.body, destinationId: esim.destinationId, esimId: esim.id },
        "topup",
        ctx,
      );
    }),

  "checkout.get": async ({ params }, ctx) => {
    const order = orderOrThrow(ctx.db, params.orderId);
    const devServer = ctx.options.stripeDevServer;
    // The local tests come first, so the network is asked only for an unconfirmed order whose
    // intent came from the dev server.
    const action = order._action;
    if (
      !order._confirmed &&
      devServer &&
      action?.type === "stripe" &&
      !action.paymentIntentId.startsWith(MOCK_INTENT_PREFIX) &&
      (await devServerSucceeded(devServer, action.paymentIntentId))
    ) {
      order._confirmed = true;
    }
    // This stands outside the check above because orders marked by checkout.confirm are delivered
    // here too.
    if (order._confirmed) fulfil(order, ctx);
    return sessionOf(order, ctx.db);
  },

  "checkout.confirm": ({ params }, ctx) => {
    const order = orderOrThrow(ctx.db, params.orderId);
    // Only an open order can be paid: confirming a fulfilled, refunded or
    // cancelled one again must never deliver a second eSIM.
    if (OPEN.has(order.status)) {
      // Nothing is delivered yet, so the reply for a new order still has a null eSIM; the next
      // checkout.get fulfils it.
      order._confirmed = true;
      order._action = null;
      order.status = "paid";
    }
    return { ...sessionOf(order, ctx.db), action: null };
  },

  "checkout.cancel": ({ params }, ctx) => {
    const order = orderOrThrow(ctx.db, params.orderId);
    // An order already confirmed is "paid" and no longer open, so cancelling it changes nothing
    // and the reply shows its current status.
    if (OPEN.has(order.status)) order.status = "canceled";
    return { ...sessionOf(order, ctx.db), action: null };
  },
};
