// Pure builders of the checkout, promotion, crypto, install, app-promotion
// and search events. Amounts are in the currency's major unit.
import { checkoutParams, cryptoNetworkOf, money, type Params } from "./items";
import { looksPersonal } from "./personal";

/**
 * Each run of characters outside a-z, 0-9 and underscore becomes one underscore, then underscores
 * at both ends go. The cut to 60 comes last, so a cut code can still end in one. An empty result,
 * or one that looksPersonal flags, becomes "unknown": "Card Declined!" gives card_declined, "--"
 * gives unknown.
 */
export function errorCode(code?: string | null): string {
  const safe = String(code ?? "")
    .toLowerCase()
    .replace(/[^a-z0-9_]+/g, "_")
    .replace(/^_+|_+$/g, "")
    .slice(0, 60);
  return safe === "" || looksPersonal(safe) ? "unknown" : safe;
}

/**
 * A kind that is neither partner nor referral counts as "promo", for example "welcome". Null,
 * undefined and an empty string give "unknown".
 */
export function codeTypeOf(kind?: string | null): "promo" | "partner" | "referral" | "unknown" {
  if (kind === "partner" || kind === "referral") return kind;
  return kind ? "promo" : "unknown";
}

/**
 * Goes through checkoutParams so the id has the same form as in cart payloads: "c:fr" becomes
 * "c-fr". Without an id the empty object adds no key at all when spread.
 */
const destinationParam = (destinationId?: string | null): Params =>
  destinationId ? { destination_id: checkoutParams({ destinationId }).destination_id } : {};

export interface PaymentFailedInput {
  paymentType: string;
  errorCode?: string | null;
  orderKind: string;
  destinationId?: string | null;
  currency: string;
  value: number;
}

export function paymentFailedPayload(input: PaymentFailedInput): Params {
  return {
    payment_type: input.paymentType,
    error_code: errorCode(input.errorCode),
    order_kind: input.orderKind,
    ...destinationParam(input.destinationId),
    currency: input.currency,
    value: money(input.value),
  };
}

/**
 * Reuses the payment failure payload and takes payment_type off again. The "card" given here only
 * fills the required input field and does not reach the result.
 */
export function cryptoOfferAcceptedPayload(input: PaymentFailedInput): Params {
  const { payment_type: _dropped, ...rest } = paymentFailedPayload({
    ...input,
    paymentType: "card",
  });
  return rest;
}

export function threeDsChallengePayload(input: {
  paymentType: string;
  orderKind?: string | null;
  currency: string;
  value: number;
}): Params {
  const out: Params = { payment_type: input.paymentType };
  if (input.orderKind) out.order_kind = input.orderKind;
  out.currency = input.currency;
  out.value = money(input.value);
  return out;
}

export function threeDsResultPayload(
  succeeded: boolean,
  paymentType: string,
  code?: string | null,
): Params {
  const out: Params = { result: succeeded ? "success" : "fail", payment_type: paymentType };
  // A code passed along with a success is dropped, so error_code can only appear next to the
  // result "fail".
  if (!succeeded && code) out.error_code = errorCode(code);
  return out;
}

export function priceChangedPayload(input: {
  currency: string;
  oldValue: number;
  newValue: number;
  orderKind: string;
  destinationId?: string | null;
}): Params {
  return {
    currency: input.currency,
    value_old: money(input.oldValue),
    value_new: money(input.newValue),
    order_kind: input.orderKind,
    ...destinationParam(input.destinationId),
  };
}

export function promoAppliedPayload(input: {
  kind?: string | null;
  currency?: string | null;
  discount?: number | null;
}): Params {
  const out: Params = { code_type: codeTypeOf(input.kind) };
  if (input.currency) out.currency = input.currency;
  // The typeof check keeps a discount of 0, which a plain truth test would leave out.
  if (typeof input.discount === "number") out.discount = money(input.discount);
  return out;
}

/**
 * Only a null or undefined reason falls back to promo_invalid. An empty string still goes through
 * errorCode and comes out as "unknown".
 */
export function promoRejectedPayload(kind?: string | null, reason?: string | null): Params {
  return {
    code_type: codeTypeOf(kind),
    error_code: errorCode(reason === undefined || reason === null ? "promo_invalid" : reason),
  };
}

export function cryptoParams(asset: string): Params {
  return { crypto_asset: asset, crypto_network: cryptoNetworkOf(asset) };
}

/**
 * Built from the order and the event alone, so repeating the same event for the same order gives
 * the same id.
 */
export function cryptoEventId(orderNumber: string, eventName: string): string {
  return `${orderNumber}.${eventName}`;
}

export function cryptoInvoiceCreatedPayload(input: {
  asset: string;
  currency: string;
  value: number;
  markupPct: number;
  quoteMinutes?: number | null;
}): Params {
  const out: Params = {
    ...cryptoParams(input.asset),
    currency: input.currency,
    value: money(input.value),
    markup_pct: money(input.markupPct),
  };
  // Zero minutes are kept and negative ones left out; 12.6 is sent as 13.
  if (typeof input.quoteMinutes === "number" && input.quoteMinutes >= 0)
    out.quote_minutes = Math.round(input.quoteMinutes);
  return out;
}

export function appPromoPayload(input: {
  platform: string;
  target: string;
  placement: string;
}): Params {
  return { platform: input.platform, promo_target: input.target, placement: input.placement };
}

const TERM_MAX = 100;

/**
 * Returns undefined when the term must not be reported: shorter than min after trimming, or
 * flagged by looksPersonal. Both checks see the text after the cut to TERM_MAX. "  Paris   France
 * " becomes "paris france".
 */
export function normalizeSearchTerm(term: string, min = 2): string | undefined {
  const text = String(term ?? "")
    .trim()
    .replace(/\s+/gu, " ")
    .toLowerCase()
    .slice(0, TERM_MAX);
  if (text.length < min || looksPersonal(text)) return undefined;
  return text;
}

export interface SearchPayloads {
  search: { search_term: string; search_location: string; result_count: number };
  noResults?: { search_term: string; search_location: string; result_count: 0 };
}

export function searchPayloads(
  term: string,
  location: string,
  count: number,
): SearchPayloads | undefined {
  const search_term = normalizeSearchTerm(term);
  if (search_term === undefined) return undefined;
  // A count that is not finite becomes 0 and a negative one is raised to 0, so both also produce
  // the noResults payload. 2.5 is reported as 3.
  const rounded = Math.round(Number.isFinite(count) ? count : 0);
  const result_count = rounded < 0 ? 0 : rounded;
  const search = { search_term, search_location: location, result_count };
  return result_count === 0
    ? { search, noResults: { search_term, search_location: location, result_count: 0 } }
    : { search };
}

export interface SearchTracker {
  update(term: string, count: number): void;
  flush(): void;
  cancel(): void;
}

/**
 * One search box's reporter: only the last term typed within the delay is
 * reported, and each normalised term only once. `send` decides where it goes.
 */
export function createSearchTracker(
  location: string,
  delayMs: number,
  send: (name: "search" | "search_no_results", params: Params) => void,
): SearchTracker {
  let pending: { term: string; count: number } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Lives as long as the tracker, so a term the user comes back to later is not sent a second
  // time.
  const reported = new Set<string>();
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const report = () => {
    timer = undefined;
    const entry = pending;
    // Cleared before anything is sent, so a flush after the timer has fired finds nothing left to
    // report.
    pending = undefined;
    if (!entry) return;
    const payloads = searchPayloads(entry.term, location, entry.count);
    // The key is the normalised term without its count: after "paris" with 2 results, "Paris "
    // with 0 sends neither event.
    if (!payloads || reported.has(payloads.search.search_term)) return;
    reported.add(payloads.search.search_term);
    send("search", payloads.search);
    if (payloads.noResults) send("search_no_results", payloads.noResults);
  };
  return {
    update(term, count) {
      pending = { term, count };
      stop();
      timer = setTimeout(report, delayMs);
    },
    flush() {
      // report() only forgets the timer and does not clear it. Left running, the old timer could
      // fire early on the next term typed.
      stop();
      report();
    },
    cancel() {
      stop();
      pending = undefined;
    },
  };
}
