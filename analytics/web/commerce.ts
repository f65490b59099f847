// The web front end's senders of the commerce events: each hands its record
// to the tag runtime, and a few also to the Meta and X pixels.
import {
  cartPayload,
  metaCartParams,
  metaViewContentParams,
  purchasePayload,
  selectItemPayload,
  viewItemListPayload,
  viewItemPayload,
  type CartInput,
  type Ga4Item,
  type ListIdentity,
  type PurchaseInput,
} from "../package/items";
import { metaTrack, storage, track, xPurchase } from "./tagRuntime";

const TX_STORAGE_KEY = "kestova.ga.tx";
const TX_MAX = 50;
/**
 * Lives as long as the loaded module, and covers browsers where storage is missing or refuses to
 * write.
 */
const reported = new Set<string>();

/**
 * An empty list sends nothing, since there would be no view to report.
 */
export function viewItemList(list: ListIdentity, items: readonly Ga4Item[], currency: string): void {
  if (items.length > 0) track("view_item_list", viewItemListPayload(list, items, currency));
}

export function selectItem(list: ListIdentity, item: Ga4Item, currency: string): void {
  track("select_item", selectItemPayload(list, item, currency));
}

export function viewItem(items: readonly Ga4Item[], currency: string, value?: number): void {
  if (items.length === 0) return;
  track("view_item", viewItemPayload(items, currency, value));
  metaTrack("ViewContent", metaViewContentParams(items, currency, value));
}

export function addToCart(input: CartInput): void {
  track("add_to_cart", cartPayload(input));
}

export function beginCheckout(input: CartInput): void {
  track("begin_checkout", cartPayload(input));
  metaTrack("InitiateCheckout", metaCartParams(input));
}

export function addPaymentInfo(input: CartInput, paymentType: string): void {
  // Builds a new input and context, leaving the caller's objects unchanged. The payment type is
  // passed to the payload builder and also set as a field of the event itself.
  const withType = { ...input, context: { ...input.context, paymentType } };
  track("add_payment_info", { ...cartPayload(withType), payment_type: paymentType });
}

/**
 * Missing storage or a missing key becomes the text "null", which parses to a non-array and so to
 * an empty list. Entries that are not strings are dropped, so foreign content cannot break the
 * comparison in purchase.
 */
function storedTransactions(): string[] {
  try {
    const value: unknown = JSON.parse(storage()?.getItem(TX_STORAGE_KEY) ?? "null");
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
  } catch {
    return [];
  }
}

/** Reports a transaction once per page and browser; true when it was sent. */
export function purchase(input: PurchaseInput): boolean {
  // Without a window nothing is sent and nothing is remembered, so a later call in the browser can
  // still report the purchase.
  if (typeof window === "undefined") return false;
  if (reported.has(input.transactionId)) return false;
  const stored = storedTransactions();
  if (stored.includes(input.transactionId)) return false;
  // Marked before anything is sent, so a repeated call stops at the check above even if sending
  // the first one threw.
  reported.add(input.transactionId);
  try {
    // Keeps the newest 50 ids: with 50 stored, the next one pushes out the oldest.
    storage()?.setItem(TX_STORAGE_KEY, JSON.stringify([...stored, input.transactionId].slice(-TX_MAX)));
  } catch {
    // The in-page memory still holds it.
  }
  const payload = purchasePayload(input);
  track("purchase", payload);
  xPurchase({
    value: payload.value as number,
    currency: payload.currency as string,
    transactionId: input.transactionId,
  });
  // The Meta event is sent only with an event id. Without one the other two have still gone out
  // and the result is still true.
  if (input.eventId)
    metaTrack(
      "Purchase",
      { ...metaCartParams(input), value: payload.value, order_id: input.transactionId },
      input.eventId,
    );
  return true;
}

/**
 * Clears the in-page memory only. Ids kept in storage go on blocking their transactions.
 */
export function resetPurchaseMemory(): void {
  reported.clear();
}

export function signUp(method: string): void {
  track("sign_up", { method });
}

export function login(method: string): void {
  track("login", { method });
}

export function generateLead(leadSource: string, extra: Record<string, unknown> = {}): void {
  // extra is spread last, so a lead_source inside it replaces the argument.
  track("generate_lead", { lead_source: leadSource, ...extra });
}

export function share(method: string, contentType: string, itemId?: string): void {
  // An undefined item id leaves the key out, while an empty text is still sent.
  track("share", {
    method,
    content_type: contentType,
    ...(itemId !== undefined ? { item_id: itemId } : {}),
  });
}
