// The registry of every GA4 event the service's front ends may send: names,
// strict parameter schemas, GA4 limits, enumerations, the item and user
// property schemas, and the validation that checks an event against them.
import { z } from "zod";

import { CryptoAssetId, CryptoNetwork } from "@/contracts";

import { looksPersonal } from "./personal";

/**
 * Object.freeze makes a write to a limit fail at run time as well as in the type checker.
 */
export const GA4_LIMITS = Object.freeze({
  nameMax: 40,
  paramsMax: 25,
  stringMax: 100,
  userPropertyMax: 36,
  itemsMax: 200,
});

/**
 * One leading letter plus up to 39 further characters gives the same maximum of 40 as
 * GA4_LIMITS.nameMax; change the two together.
 */
export const EVENT_NAME_RE = /^[a-z][a-z0-9_]{0,39}$/;
/**
 * Applied to event names and to parameter names. The gtag. branch matters mostly for parameters,
 * since a dot in an event name already breaks EVENT_NAME_RE.
 */
const RESERVED_PREFIX_RE = /^(google_|ga_|firebase_|gtag\.)/;

const PERSONAL_MESSAGE = "looks like personal data";

export const PaymentType = z.enum([
  "card",
  "apple_pay",
  "google_pay",
  "saved_card",
  "link",
  "crypto",
  "credit",
  "free",
  "invoice",
  "team_credit",
]);
export const OrderKindParam = z.enum(["new", "topup", "renewal"]);
export const CodeType = z.enum(["promo", "partner", "referral", "unknown"]);
export const InstallMethod = z.enum(["qr", "one_tap", "manual", "unknown"]);
export const DeviceOs = z.enum(["ios", "android", "desktop"]);
export const SearchLocation = z.enum(["destinations", "spotlight", "hero", "browse", "help"]);
export const AppPromoPlatform = z.enum(["ios", "android"]);
export const AppPromoTarget = z.enum(["play", "apk", "app_store", "ios_soon"]);
export const AppPromoPlacement = z.enum(["tg_success"]);

const amount = () => z.number().min(0);
const currency = () => z.string().regex(/^[A-Z]{3}$/);
const count = () => z.number().int().min(0);
/**
 * Text that may come from a user or a product: 1 to max characters and no e-mail address or run of
 * seven digits. "call 1234567" fails although it is short enough.
 */
const safeText = (max: number) =>
  z
    .string()
    .min(1)
    .max(max)
    .refine((s) => !looksPersonal(s), { message: PERSONAL_MESSAGE });
/**
 * The separator must be a hyphen: "c-es" passes, while "c:es" is refused, so an id written with a
 * colon has to be converted before it is sent.
 */
const destinationParam = () => z.string().regex(/^[cr]-[a-z0-9-]{2,40}$/);
/**
 * An order number, a dot and a lower-case event name, as in "KX-12.crypto_expired";
 * "12.crypto_expired" fails for lack of the prefix. The pattern checks the shape only.
 */
const cryptoEventId = () => z.string().regex(/^KX-\d+\.[a-z_]+$/);
const transactionId = () => z.string().min(1).max(40);
const percent = () => z.number().min(0).max(100);

/**
 * Strict, so an unlisted field fails the item and with it the whole event. Prices and discounts
 * are plain numbers of at least 0, and quantity starts at 1 because an item that is listed counts
 * at least once.
 */
export const Ga4ItemSchema = z.strictObject({
  item_id: z.string().min(1).max(100),
  item_name: safeText(100),
  item_brand: safeText(100).optional(),
  item_category: safeText(100).optional(),
  item_category2: safeText(100).optional(),
  item_variant: safeText(100).optional(),
  item_list_id: safeText(100).optional(),
  item_list_name: safeText(100).optional(),
  index: count().optional(),
  price: amount().optional(),
  quantity: z.number().int().min(1).optional(),
  coupon: safeText(100).optional(),
  discount: amount().optional(),
});

/**
 * Both bounds are inclusive: items(1, 1) means exactly one item, and an empty list fails for every
 * min of 1.
 */
const items = (min: number, max: number) => z.array(Ga4ItemSchema).min(min).max(max);

/**
 * All optional, so an event sent without page context still passes. withPage adds these to a
 * schema; consent_update is built without it and therefore refuses them.
 */
const pageFields = {
  page_location: z.url().max(1000).optional(),
  session_id: z.string().min(1).max(40).optional(),
  engagement_time_msec: count().optional(),
};

const listFields = { item_list_id: safeText(100), item_list_name: safeText(100) };

/**
 * Optional here because a cart step can come before the choice of payment. An event that must have
 * one of these fields repeats it as required after the spread.
 */
const checkoutFields = {
  payment_type: PaymentType.optional(),
  order_kind: OrderKindParam.optional(),
  destination_id: destinationParam().optional(),
  crypto_asset: CryptoAssetId.optional(),
  crypto_network: CryptoNetwork.optional(),
};

/**
 * Shared by the cart steps and purchase. In add_payment_info the later payment_type key replaces
 * the optional one spread in from here, which makes it required; putting the spread last would
 * undo that.
 */
const cartFields = {
  currency: currency(),
  value: amount(),
  coupon: safeText(100).optional(),
  items: items(1, 1),
  ...checkoutFields,
};

/**
 * Required versions of the two crypto fields that checkoutFields leaves optional, for events that
 * make no sense without a coin and a network.
 */
const cryptoPair = { crypto_asset: CryptoAssetId, crypto_network: CryptoNetwork };

/**
 * Strictness is what turns a misspelt or extra parameter into an error; a plain object schema
 * would drop it silently. The page fields are spread last, so they win over a field of the same
 * name in shape.
 */
const withPage = <S extends z.ZodRawShape>(shape: S) => z.strictObject({ ...shape, ...pageFields });

const installEntryPoint = z.enum(["checkout_success", "checkout_return", "esim_detail", "tg"]);
const appPromo = {
  platform: AppPromoPlatform,
  promo_target: AppPromoTarget,
  placement: AppPromoPlacement,
};
const consentSignal = z.enum(["granted", "denied"]);

/**
 * Key order matters: EVENT_NAMES is read from it, and page_view is expected first and
 * consent_update last. The freeze protects the table itself from added or replaced entries. Some
 * schemas fix a value outright: search_no_results takes only a result_count of 0, and qr_shown
 * only the install method "qr".
 */
export const EVENTS = Object.freeze({
  page_view: withPage({
    page_title: z
      .string()
      .max(300)
      .refine((s) => !/[^\s@]+@[^\s@]+\.[^\s@]+/.test(s), { message: PERSONAL_MESSAGE })
      .optional(),
    page_referrer: z.string().max(1000).optional(),
  }),
  screen_view: withPage({ screen_name: safeText(100), screen_class: safeText(100).optional() }),
  view_item_list: withPage({ ...listFields, currency: currency(), items: items(1, 50) }),
  select_item: withPage({ ...listFields, currency: currency(), items: items(1, 1) }),
  view_item: withPage({ currency: currency(), value: amount(), items: items(1, 200) }),
  add_to_cart: withPage(cartFields),
  begin_checkout: withPage(cartFields),
  add_payment_info: withPage({ ...cartFields, payment_type: PaymentType }),
  purchase: withPage({
    ...cartFields,
    transaction_id: transactionId(),
    tax: amount(),
    shipping: amount(),
  }),
  refund: withPage({
    transaction_id: transactionId(),
    currency: currency(),
    value: amount(),
    ...checkoutFields,
    items: items(1, 200).optional(),
  }),
  payment_failed: withPage({
    payment_type: PaymentType,
    error_code: safeText(60),
    order_kind: OrderKindParam,
    currency: currency(),
    value: amount(),
    destination_id: destinationParam().optional(),
  }),
  crypto_offer_accepted: withPage({
    error_code: safeText(60),
    order_kind: OrderKindParam,
    currency: currency(),
    value: amount(),
    destination_id: destinationParam().optional(),
  }),
  three_ds_challenge: withPage({
    payment_type: PaymentType,
    currency: currency(),
    value: amount(),
    order_kind: OrderKindParam.optional(),
  }),
  three_ds_result: withPage({
    result: z.enum(["success", "fail"]),
    payment_type: PaymentType,
    error_code: safeText(60).optional(),
  }),
  price_changed: withPage({
    currency: currency(),
    value_old: amount(),
    value_new: amount(),
    order_kind: OrderKindParam,
    destination_id: destinationParam().optional(),
  }),
  promo_code_applied: withPage({
    code_type: CodeType,
    currency: currency().optional(),
    discount: amount().optional(),
  }),
  promo_code_rejected: withPage({ code_type: CodeType, error_code: safeText(60) }),
  crypto_invoice_created: withPage({
    ...cryptoPair,
    currency: currency(),
    value: amount(),
    markup_pct: percent(),
    quote_minutes: count().optional(),
  }),
  crypto_payment_detected: withPage({
    ...cryptoPair,
    event_id: cryptoEventId(),
    minutes_to_detect: count().optional(),
  }),
  crypto_paid: withPage({
    ...cryptoPair,
    event_id: cryptoEventId(),
    currency: currency(),
    value: amount(),
    minutes_to_pay: count().optional(),
  }),
  crypto_underpaid: withPage({
    ...cryptoPair,
    event_id: cryptoEventId(),
    shortfall_pct: percent().optional(),
  }),
  crypto_expired: withPage({ ...cryptoPair, event_id: cryptoEventId() }),
  install_started: withPage({ device_os: DeviceOs, entry_point: installEntryPoint }),
  qr_shown: withPage({ install_method: z.literal("qr"), device_os: DeviceOs }),
  one_tap_install: withPage({ install_method: z.literal("one_tap"), device_os: DeviceOs }),
  install_confirmed: withPage({
    install_method: InstallMethod,
    device_os: DeviceOs.optional(),
    minutes_since_purchase: count().optional(),
  }),
  app_promo_shown: withPage(appPromo),
  app_promo_clicked: withPage(appPromo),
  search: withPage({
    search_term: safeText(100),
    search_location: SearchLocation,
    result_count: count(),
  }),
  search_no_results: withPage({
    search_term: safeText(100),
    search_location: SearchLocation,
    result_count: z.literal(0),
  }),
  sign_up: withPage({ method: safeText(30) }),
  login: withPage({ method: safeText(30) }),
  generate_lead: withPage({ lead_source: safeText(40), form: safeText(40).optional() }),
  share: withPage({
    method: safeText(30),
    content_type: safeText(40),
    item_id: safeText(100).optional(),
  }),
  consent_update: z.strictObject({
    consent: z.strictObject({
      ad_storage: consentSignal,
      ad_user_data: consentSignal,
      ad_personalization: consentSignal,
      analytics_storage: consentSignal,
    }),
  }),
});

export type EventName = keyof typeof EVENTS;

/**
 * Object.keys returns plain string keys in insertion order, so this list follows the order written
 * in EVENTS. The cast is needed because TypeScript types the result as string[].
 */
export const EVENT_NAMES = Object.freeze(Object.keys(EVENTS) as EventName[]);

/**
 * Typed as sets of string, not of EventName, so a caller can look up an unchecked name without a
 * cast. The price is that a typing error in an entry compiles; a test checks the entries against
 * EVENTS.
 */
export const DATALAYER_ONLY_EVENTS: ReadonlySet<string> = new Set(["consent_update"]);
export const SERVER_EVENTS: ReadonlySet<string> = new Set([
  "purchase",
  "refund",
  "crypto_payment_detected",
  "crypto_paid",
  "crypto_underpaid",
  "crypto_expired",
]);

/**
 * signed_in is the text "true" or "false", not a boolean, so a raw true fails. The language takes
 * forms such as "en" and "zh-hant"; "EN" and "english" fail.
 */
export const UserPropertiesSchema = z.strictObject({
  ui_language: z
    .string()
    .regex(/^[a-z]{2,3}(-[A-Za-z0-9]{2,8})?$/)
    .optional(),
  preferred_currency: currency().optional(),
  signed_in: z.enum(["true", "false"]).optional(),
  user_type: z.enum(["customer", "partner"]).optional(),
});

/**
 * In results from both validators, ok is true exactly when errors is empty.
 */
export interface ValidationResult {
  ok: boolean;
  errors: string[];
}

/**
 * typeof gives "object" for null and arrays too, so both have to be excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const issueTexts = (error: z.ZodError, root: string): string[] =>
  error.issues.map((issue) => {
    // String is applied to each part because a path may hold numbers or symbols, and join throws
    // on a symbol. ["items", 0, "item_name"] becomes "items.0.item_name".
    const path = issue.path.map(String).join(".");
    // An empty path means the issue concerns the whole value, for example an unlisted key or no
    // parameters at all, and root then stands in for the field name.
    return `${path === "" ? root : path}: ${issue.message}`;
  });

/**
 * An own-property test, since "constructor" is a well-formed name that the in operator would also
 * find on the prototype.
 */
const isEventName = (name: string): name is EventName =>
  Object.prototype.hasOwnProperty.call(EVENTS, name);

/**
 * Collects every problem it can find instead of stopping at the first, and reports bad input
 * through the result instead of throwing. Naming is checked before membership, so "Purchase"
 * yields the naming error and then the registry error.
 */
export function validateEvent(name: string, params?: unknown): ValidationResult {
  const errors: string[] = [];
  if (!EVENT_NAME_RE.test(name)) errors.push(`name "${name}" breaks GA4 naming rules`);
  if (RESERVED_PREFIX_RE.test(name)) errors.push(`name "${name}" uses a reserved prefix`);
  if (!isEventName(name)) {
    errors.push(`"${name}" is not in the registry`);
    // Without a registered name there is no schema to check against, so parameters are not looked
    // at.
    return { ok: false, errors };
  }
  // Anything that is not a record skips the key checks and is left to the schema, which reports it
  // as a root issue.
  if (isRecord(params)) {
    const keys = Object.keys(params);
    // Counts top-level keys only: a list of items is one parameter. Exactly 25 keys pass.
    if (keys.length > GA4_LIMITS.paramsMax)
      errors.push(`${keys.length} parameters (max ${GA4_LIMITS.paramsMax})`);
    for (const key of keys) {
      // A key of 40 characters passes and one of 41 fails. Such a key is usually unlisted too, so
      // the strict schema reports it again below.
      if (key.length > GA4_LIMITS.nameMax || RESERVED_PREFIX_RE.test(key))
        errors.push(`bad parameter name "${key}"`);
    }
  }
  // The cast lets one safeParse call serve the union of all the schema types.
  const parsed = (EVENTS[name] as z.ZodType).safeParse(params);
  if (!parsed.success) errors.push(...issueTexts(parsed.error, "(root)"));
  return { ok: errors.length === 0, errors };
}

/**
 * Accepts any value and never needs a prior check. The empty root label makes a whole-record issue
 * read ": message".
 */
export function validateUserProperties(props: unknown): ValidationResult {
  const parsed = UserPropertiesSchema.safeParse(props);
  const errors = parsed.success ? [] : issueTexts(parsed.error, "");
  return { ok: errors.length === 0, errors };
}

/** Reads a web page's data-layer entries back as events. */
export function dataLayerEvents(entries: readonly unknown[]): { name: string; params: unknown }[] {
  const out: { name: string; params: unknown }[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const name = entry.event;
    // Entries without a text event name are not events, and names starting with gtm. belong to the
    // tag manager itself.
    if (typeof name !== "string" || name.startsWith("gtm.")) continue;
    // Tests for the key, not its value: an entry with a name and ecommerce null yields params
    // null. Fields beside ecommerce are left out of the result.
    if (Object.prototype.hasOwnProperty.call(entry, "ecommerce")) {
      out.push({ name, params: entry.ecommerce });
      continue;
    }
    // The rest pattern builds a new object without the event key, so the entry in the data layer
    // stays unchanged.
    const { event: _event, ...params } = entry;
    out.push({ name, params });
  }
  return out;
}
