// TEMP until analytics lands: the product-analytics and funnel calls of the
// shopping screens, with the payload builders they hand to them. Sending
// waits for the analytics subsystem (consent, SDK, funnel queue); the
// screens already call these at the moments they report.
import type { CheckoutSession } from "@/contracts";

type Params = Record<string, unknown>;

/** One product event; dropped until the analytics SDK and consent are in place. */
export function track(_name: string, _params: Params = {}): void {}

export interface FunnelInput {
  destinationId?: string;
  planId?: string;
  meta?: Params;
  once?: string;
}

/** One first-party funnel step; dropped until the funnel queue is in place. */
export function trackFunnel(_step: string, _input: FunnelInput = {}): void {}

const round2 = (n: number) => Math.round(n * 100) / 100;
const gbOf = (mb: number) => String(round2(mb / 1024));

export const gaDestinationId = (id: string) => id.toLowerCase().replace(":", "-");

export interface GaItem {
  item_id: string;
  item_name: string;
  item_brand: string;
  item_category: string;
  item_category2: string;
  item_variant: string;
  price?: number;
  quantity: number;
  [key: string]: unknown;
}

export function planGaItem(
  dest: { id: string; name: string },
  plan: { dataMb: number; days: number },
  priceCents?: number,
): GaItem {
  const gb = gbOf(plan.dataMb);
  const item: GaItem = {
    item_id: `${gaDestinationId(dest.id)}-${gb}gb-${plan.days}d`,
    item_name: `${dest.name} ${gb} GB / ${plan.days} days`,
    item_brand: "Kestova",
    item_category: dest.id.startsWith("r:") ? "region" : "country",
    item_category2: dest.name,
    item_variant: `${gb}gb-${plan.days}d`,
    quantity: 1,
  };
  if (priceCents !== undefined) item.price = round2(priceCents / 100);
  return item;
}

export function selectItemPayload(
  list: { item_list_id: string; item_list_name: string },
  item: GaItem,
  currency: string,
): Params {
  return { ...list, currency, items: [{ ...item, ...list }] };
}

export function viewItemPayload(items: GaItem[], currency: string, value?: number): Params {
  const lowest = items.length ? Math.min(...items.map((i) => i.price ?? 0)) : 0;
  return { currency, value: round2(value ?? lowest), items: items.slice(0, 200) };
}

export interface Cart {
  item: GaItem;
  currency: string;
  value: number;
  coupon?: string;
  context: { paymentType?: string; orderKind?: string; destinationId?: string };
}

export function trackCart(
  event: "add_to_cart" | "begin_checkout" | "add_payment_info",
  cart: Cart,
): void {
  const params: Params = { currency: cart.currency, value: round2(cart.value), items: [cart.item] };
  if (cart.coupon) params.coupon = cart.coupon;
  const paymentType =
    cart.context.paymentType ?? (event === "add_payment_info" ? "card" : undefined);
  if (paymentType) params.payment_type = paymentType;
  if (cart.context.orderKind) params.order_kind = cart.context.orderKind;
  if (cart.context.destinationId)
    params.destination_id = gaDestinationId(cart.context.destinationId);
  track(event, params);
}

export async function trackPurchase(
  _order: CheckoutSession["order"],
  _paymentType: string,
): Promise<boolean> {
  return false;
}

export function paymentTypeOf(kind?: string): string {
  if (kind === "apple_pay" || kind === "google_pay" || kind === "card") return kind;
  return kind === "saved" ? "saved_card" : "card";
}

export function codeTypeOf(kind?: string | null): string {
  if (kind === "partner" || kind === "referral") return kind;
  return kind ? "promo" : "unknown";
}

export function errorCode(code?: string | null): string {
  const safe = String(code ?? "")
    .toLowerCase()
    .replace(/[^a-z0-9_]+/g, "_")
    .replace(/^_+|_+$/g, "")
    .slice(0, 60);
  if (!safe || /@/.test(String(code)) || /\d{7,}/.test(safe)) return "unknown";
  return safe;
}

export function errorCodeMeta(code?: string | null): string {
  const text = code ? String(code) : "unknown";
  return text.replace(/[^A-Za-z0-9_.:-]/g, "_").slice(0, 64);
}

export function priceChangedPayload(input: {
  currency: string;
  oldValue: number;
  newValue: number;
  orderKind: string;
  destinationId?: string;
}): Params {
  const params: Params = {
    currency: input.currency,
    value_old: round2(input.oldValue),
    value_new: round2(input.newValue),
    order_kind: input.orderKind,
  };
  if (input.destinationId) params.destination_id = gaDestinationId(input.destinationId);
  return params;
}

const PERSONAL = /@|\d{7,}/;

/** Reports what a search field was used for, once per term, after a pause in typing. */
export function searchTracker(location: string, delayMs = 800) {
  let pending: { term: string; count: number } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const logged = new Set<string>();
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const flush = () => {
    clear();
    const entry = pending;
    pending = null;
    if (!entry) return;
    const term = entry.term.trim().replace(/\s+/g, " ").toLowerCase().slice(0, 100);
    if (term.length < 2 || PERSONAL.test(term) || logged.has(term)) return;
    logged.add(term);
    const params = {
      search_term: term,
      search_location: location,
      result_count: Math.max(0, Math.round(entry.count)),
    };
    track("search", params);
    if (params.result_count === 0) track("search_no_results", params);
  };
  return {
    update(term: string, count: number) {
      pending = { term, count };
      clear();
      timer = setTimeout(flush, delayMs);
    },
    flush,
    cancel() {
      clear();
      pending = null;
    },
  };
}
