// GA4 items and commerce payloads: the item of a plan or a destination, item
// lists, views, selection, cart steps and the purchase. Amounts are in the
// currency's major unit.

export type Params = Record<string, unknown>;

export interface Ga4Item {
  item_id: string;
  item_name: string;
  item_brand?: string;
  item_category?: string;
  item_category2?: string;
  item_variant?: string;
  item_list_id?: string;
  item_list_name?: string;
  index?: number;
  price?: number;
  quantity?: number;
  coupon?: string;
  discount?: number;
}

export const ITEM_BRAND = "Kestova";
/**
 * Limits both the items of a list payload and the content_ids of metaViewContentParams.
 */
export const LIST_MAX_ITEMS = 50;
const VIEW_MAX_ITEMS = 200;

/** Two decimals, halves going up. */
export function money(x: number): number {
  // 12.899 becomes 1289.9, rounds to 1290 and gives 12.9. Math.round sends negative halves up as
  // well, so -0.125 gives -0.12.
  return Math.round(x * 100) / 100;
}

/**
 * A string pattern replaces only the first colon: "c:fr" becomes "c-fr".
 */
export function destinationItemId(destinationId: string): string {
  return destinationId.toLowerCase().replace(":", "-");
}

/**
 * Only the "r:" prefix marks a region; an id with another prefix, or none, counts as a country.
 */
export function kindOf(destinationId: string): "region" | "country" {
  return destinationId.startsWith("r:") ? "region" : "country";
}

/**
 * Counts 1024 MB to the GB and drops trailing zeros: 10240 gives "10", 1536 gives "1.5", and 128
 * is 0.125, which rounds to "0.13".
 */
export function gbLabel(megabytes: number): string {
  return String(money(megabytes / 1024));
}

export function planVariant(megabytes: number, days: number): string {
  return `${gbLabel(megabytes)}gb-${days}d`;
}

/**
 * "c:fr" with 3072 MB and 15 days gives "c-fr-3gb-15d". Price is not part of the id, so a price
 * change keeps it, and two sizes that round to the same label share one.
 */
export function planItemId(destinationId: string, megabytes: number, days: number): string {
  return `${destinationItemId(destinationId)}-${planVariant(megabytes, days)}`;
}

export interface PlanItemInput {
  destinationId: string;
  destinationName: string;
  dataMb: number;
  days: number;
  price?: number;
}

export interface DestinationItemInput {
  destinationId: string;
  destinationName: string;
  price?: number;
}

/**
 * extra is spread last, so it can replace any default, including the quantity of 1. A missing
 * price leaves the key out, while a price of 0 is kept.
 */
export function planItem(input: PlanItemInput, extra: Partial<Ga4Item> = {}): Ga4Item {
  const item: Ga4Item = {
    item_id: planItemId(input.destinationId, input.dataMb, input.days),
    item_name: `${input.destinationName} ${gbLabel(input.dataMb)} GB / ${input.days} days`,
    item_brand: ITEM_BRAND,
    item_category: kindOf(input.destinationId),
    item_category2: input.destinationName,
    item_variant: planVariant(input.dataMb, input.days),
  };
  if (input.price !== undefined) item.price = money(input.price);
  item.quantity = 1;
  return { ...item, ...extra };
}

export function destinationItem(
  input: DestinationItemInput,
  extra: Partial<Ga4Item> = {},
): Ga4Item {
  const item: Ga4Item = {
    item_id: destinationItemId(input.destinationId),
    item_name: input.destinationName,
    item_brand: ITEM_BRAND,
    item_category: kindOf(input.destinationId),
    item_category2: input.destinationName,
  };
  if (input.price !== undefined) item.price = money(input.price);
  item.quantity = 1;
  return { ...item, ...extra };
}

export interface CheckoutContext {
  paymentType?: string;
  orderKind?: string;
  destinationId?: string;
  cryptoAsset?: string;
}

export interface CartInput {
  item: Ga4Item;
  currency: string;
  value: number;
  coupon?: string;
  context?: CheckoutContext;
}

export interface PurchaseInput extends CartInput {
  transactionId: string;
  tax?: number;
  /** Deduplication id of the web's Meta purchase event. */
  eventId?: string;
}

export interface ListIdentity {
  item_list_id: string;
  item_list_name: string;
}

/**
 * Takes the text after the last dash: "usdt-tron" gives "tron". An asset without a dash, such as
 * "btc", is its own network.
 */
export function cryptoNetworkOf(asset: string): string {
  const at = asset.lastIndexOf("-");
  return at < 0 ? asset : asset.slice(at + 1);
}

/**
 * Empty strings count as absent, so no blank parameter is sent. The crypto fields also need
 * paymentType "crypto": an asset passed along with a card payment is ignored.
 */
export function checkoutParams(context?: CheckoutContext | null): Params {
  const out: Params = {};
  if (!context) return out;
  if (context.paymentType) out.payment_type = context.paymentType;
  if (context.orderKind) out.order_kind = context.orderKind;
  if (context.destinationId) out.destination_id = destinationItemId(context.destinationId);
  if (context.paymentType === "crypto" && context.cryptoAsset) {
    out.crypto_asset = context.cryptoAsset;
    out.crypto_network = cryptoNetworkOf(context.cryptoAsset);
  }
  return out;
}

export function cartPayload(input: CartInput): Params {
  const out: Params = { currency: input.currency, value: money(input.value) };
  if (input.coupon) out.coupon = input.coupon;
  out.items = [input.item];
  return { ...out, ...checkoutParams(input.context) };
}

/**
 * Puts transaction_id ahead of the cart fields and adds tax, 0 when none is given, and a fixed
 * shipping of 0.
 */
export function purchasePayload(input: PurchaseInput): Params {
  return {
    transaction_id: input.transactionId,
    ...cartPayload(input),
    tax: money(input.tax ?? 0),
    shipping: 0,
  };
}

export function viewItemListPayload(
  list: ListIdentity,
  items: readonly Ga4Item[],
  currency: string,
): Params {
  // The cut comes before the numbering, so index runs from 0 to at most 49 and replaces an index
  // the item already had. Items are copied, so the caller's objects stay unchanged.
  return {
    item_list_id: list.item_list_id,
    item_list_name: list.item_list_name,
    currency,
    items: items.slice(0, LIST_MAX_ITEMS).map((item, index) => ({
      ...item,
      item_list_id: list.item_list_id,
      item_list_name: list.item_list_name,
      index,
    })),
  };
}

/**
 * Unlike the list payload this sets no index; one already on the item is passed on.
 */
export function selectItemPayload(list: ListIdentity, item: Ga4Item, currency: string): Params {
  return {
    item_list_id: list.item_list_id,
    item_list_name: list.item_list_name,
    currency,
    items: [{ ...item, item_list_id: list.item_list_id, item_list_name: list.item_list_name }],
  };
}

/**
 * An item without a price counts as 0 and so pulls the whole result to 0. The length check matters
 * because Math.min() without arguments gives Infinity.
 */
const lowestPrice = (items: readonly Ga4Item[]): number =>
  items.length ? Math.min(...items.map((i) => i.price ?? 0)) : 0;

export function viewItemPayload(
  items: readonly Ga4Item[],
  currency: string,
  value?: number,
): Params {
  // The value is worked out from the cut list, so a cheaper item after the 200th does not count. A
  // given value wins, even 0.
  const shown = items.slice(0, VIEW_MAX_ITEMS);
  return { currency, value: money(value ?? lowestPrice(shown)), items: shown };
}

/**
 * A missing price counts as 0 and a missing quantity as 1; only the total is rounded.
 */
export function sumValue(items: readonly Ga4Item[]): number {
  return money(items.reduce((sum, i) => sum + (i.price ?? 0) * (i.quantity ?? 1), 0));
}

export function metaViewContentParams(
  items: readonly Ga4Item[],
  currency: string,
  value?: number,
): Params {
  // The value may come from up to 200 items, while content_ids lists only the first 50 of them.
  const shown = items.slice(0, VIEW_MAX_ITEMS);
  const out: Params = {
    content_ids: shown.slice(0, LIST_MAX_ITEMS).map((i) => i.item_id),
    content_type: "product",
  };
  if (shown[0]?.item_category2) out.content_name = shown[0].item_category2;
  out.currency = currency;
  out.value = money(value ?? lowestPrice(shown));
  return out;
}

export function metaCartParams(input: CartInput): Params {
  return {
    content_ids: [input.item.item_id],
    content_type: "product",
    currency: input.currency,
    value: money(input.value),
    num_items: 1,
  };
}
