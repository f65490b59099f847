// The app's one analytics runtime: the consent store, the SDK set up from it,
// the pseudonymous identity, and the logging operations the screens call.
// Nothing reaches the SDK unless the user granted analytics; without a
// configured SDK every operation runs and sends nothing.
import type { Order } from "@/contracts";

import { createSearchTracker, type SearchTracker } from "./package/events";
import {
  cartPayload,
  planItem,
  purchasePayload,
  type CartInput,
  type Ga4Item,
  type Params,
} from "./package/items";
import { sanitizeParams } from "./package/sanitize";
import {
  APP_CONSENT_VERSION,
  cleanUserProperties,
  consentSettings,
  isNewAccount,
  parseAppConsent,
  rememberOnce,
  strongerMethod,
  userIdFromDigest,
  userIdHashInput,
  type AppConsent,
  type InstallMethod,
} from "./rules";
import type { AnalyticsSdk } from "./sdkPort";

/**
 * While ready is false the stored choice is still being read; ready with a null choice means the
 * user has not decided.
 */
export interface AnalyticsConsentState {
  ready: boolean;
  choice: AppConsent | null;
}

export interface AnalyticsStore {
  /** The stored value, or null when nothing readable is stored. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

export interface AnalyticsRuntimeDeps {
  store: AnalyticsStore;
  resolveSdk: () => AnalyticsSdk | null;
  sha256Hex: (text: string) => Promise<string>;
  now?: () => number;
}

export const CONSENT_KEY = "analyticsConsent";
export const SIGNUPS_KEY = "ga.signups";
export const TX_KEY = "ga.tx";
const SIGNUPS_MAX = 20;
const TX_MAX = 50;

export type CartEvent = "add_to_cart" | "begin_checkout" | "add_payment_info";
export type InstallEntryPoint = "checkout_success" | "checkout_return" | "esim_detail" | "tg";
export type SignInUser = { id: string; createdAt: string | null | undefined } | null | undefined;

/**
 * Covers both ways a call can fail: a synchronous throw lands in the catch, and a returned promise
 * gets a handler so its rejection is not left unhandled.
 */
const ignore = (call: () => unknown) => {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === "function")
      (result as Promise<unknown>).catch(() => undefined);
  } catch {
    // SDK failures never reach the caller.
  }
};

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];

export function createAnalyticsRuntime(deps: AnalyticsRuntimeDeps) {
  const now = deps.now ?? Date.now;
  let state: AnalyticsConsentState = { ready: false, choice: null };
  const listeners = new Set<() => void>();
  let loading: Promise<void> | null = null;
  // undefined means not resolved yet, null means resolved to none. The difference lets handle()
  // call resolveSdk only once, even when it throws.
  let sdk: AnalyticsSdk | null | undefined;
  let identity: { userId: string | null; props: Record<string, unknown> } = {
    userId: null,
    props: {},
  };
  let appliedUserId: string | null = null;
  const methods = new Map<string, InstallMethod>();
  const installsStarted = new Set<string>();

  const handle = (): AnalyticsSdk | null => {
    if (sdk === undefined) {
      try {
        sdk = deps.resolveSdk();
      } catch {
        sdk = null;
      }
    }
    return sdk;
  };

  const granted = () => state.choice?.analytics === true;

  const setState = (next: AnalyticsConsentState) => {
    state = next;
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // One listener's failure does not stop the others.
      }
    }
  };

  // Runs both when consent is granted and when the identity changes, so it does not matter which
  // comes first. Properties go out at once; a user id goes out only after its hash resolves.
  const applyIdentity = () => {
    const s = handle();
    if (!s || !granted()) return;
    const props = cleanUserProperties(identity.props);
    if (Object.keys(props).length > 0) ignore(() => s.setUserProperties(props));
    const userId = identity.userId;
    if (!userId) {
      if (appliedUserId !== null) ignore(() => s.setUserId(null));
      appliedUserId = null;
      return;
    }
    if (userId === appliedUserId) return;
    let digest: Promise<string>;
    // Catches a hash function that throws before returning a promise; a rejected digest is handled
    // at the end of the chain below. Either way appliedUserId stays as it was, so a later call
    // tries again.
    try {
      digest = deps.sha256Hex(userIdHashInput(userId));
    } catch {
      return;
    }
    digest
      .then((hex) => {
        // A sign-out, another user or a withdrawal during the digest wins.
        if (identity.userId !== userId || !granted()) return;
        appliedUserId = userId;
        ignore(() => s.setUserId(userIdFromDigest(hex)));
      })
      .catch(() => undefined);
  };

  const applyChoice = (choice: AppConsent | null, previouslyGranted: boolean) => {
    const s = handle();
    if (!s) return;
    const allow = choice?.analytics === true;
    ignore(() => s.setConsent(consentSettings(allow)));
    ignore(() => s.setAnalyticsCollectionEnabled(allow));
    // Only a move from granted to refused resets the data; a stored refusal read at startup passes
    // false here and resets nothing.
    if (!allow && previouslyGranted) ignore(() => s.resetAnalyticsData());
    if (allow) applyIdentity();
  };

  // Repeat calls share the first promise, so the store is read once. A failed read counts as no
  // choice and still makes the state ready.
  function initAnalytics(): Promise<void> {
    if (loading) return loading;
    loading = (async () => {
      let value: unknown = null;
      try {
        value = await deps.store.get(CONSENT_KEY);
      } catch {
        value = null;
      }
      const choice = parseAppConsent(value);
      // A choice made while the read was under way is newer than the stored one.
      if (state.ready) return;
      // Set before applyChoice, since applyIdentity asks granted(), which reads state. setState
      // then assigns the same object again to tell the listeners, after the SDK has been updated.
      state = { ready: true, choice };
      applyChoice(choice, false);
      setState(state);
    })();
    return loading;
  }

  function setAnalyticsConsent(analytics: boolean, at: number = now()): void {
    // Read before state is replaced below; afterwards it would reflect the new choice and a
    // withdrawal would go unnoticed.
    const previouslyGranted = granted();
    const choice: AppConsent = { v: APP_CONSENT_VERSION, analytics, at };
    state = { ready: true, choice };
    deps.store.set(CONSENT_KEY, choice).catch(() => undefined);
    applyChoice(choice, previouslyGranted);
    setState(state);
  }

  function track(name: string, params: Params = {}): void {
    // Events before the choice is loaded are dropped, not queued, as choice is still null then.
    // The name consent_update is refused even with consent.
    if (!granted() || name === "consent_update") return;
    const s = handle();
    if (!s) return;
    ignore(() => s.logEvent(name, sanitizeParams(params)));
  }

  function trackScreen(screenName: string): void {
    track("screen_view", { screen_name: screenName, screen_class: screenName });
  }

  function setAnalyticsIdentity(userId: string | null | undefined, props: Record<string, unknown>) {
    // The copy keeps later changes to the caller's object out, and an empty id becomes null, which
    // applyIdentity treats as signed out.
    identity = { userId: userId || null, props: { ...props } };
    applyIdentity();
  }

  // A once-list that cannot be read counts as empty; one that cannot be
  // written stops the event, since it could not be kept from repeating.
  async function takeOnce(key: string, id: string, max: number): Promise<boolean> {
    let list: string[] = [];
    try {
      list = textList(await deps.store.get(key));
    } catch {
      list = [];
    }
    const { fresh, next } = rememberOnce(list, id, max);
    if (!fresh) return false;
    // Written before the caller logs, so a failed write rejects here: trackPurchase then returns
    // false, and trackSignIn logs neither sign_up nor login.
    await deps.store.set(key, next);
    return true;
  }

  async function trackSignIn(method: string, user: SignInUser): Promise<void> {
    try {
      if (!user || !granted()) return;
      let event: "sign_up" | "login" = "login";
      // A new account's first sign-in logs sign_up and its id is remembered; a later one, though
      // the account still counts as new, finds the id in the list and logs login.
      if (isNewAccount(user.createdAt, now())) {
        if (await takeOnce(SIGNUPS_KEY, user.id, SIGNUPS_MAX)) event = "sign_up";
      }
      track(event, { method });
    } catch {
      // Tracking never fails a sign-in.
    }
  }

  function trackCart(event: CartEvent, input: CartInput): void {
    if (event === "add_payment_info") {
      track(event, {
        ...cartPayload(input),
        payment_type: input.context?.paymentType || "card",
      });
      return;
    }
    track(event, cartPayload(input));
  }

  // Cents become currency units, so 450 gives a price of 4.5. The check is for undefined, so a
  // price of 0 is kept while a missing one leaves the field out.
  function planGaItem(
    destination: { id: string; name: string },
    plan: { dataMb: number; days: number },
    priceCents?: number,
  ): Ga4Item {
    return planItem({
      destinationId: destination.id,
      destinationName: destination.name,
      dataMb: plan.dataMb,
      days: plan.days,
      ...(priceCents !== undefined ? { price: priceCents / 100 } : {}),
    });
  }

  async function trackPurchase(order: Order, paymentType: string): Promise<boolean> {
    try {
      if (!granted() || !handle()) return false;
      // A zero total still counts when a discount brought it there; an order with neither a charge
      // nor a discount is skipped.
      if (order.totalCents <= 0 && order.discountCents <= 0) return false;
      // Comes after the checks above, so an order skipped for lack of consent or an SDK is not
      // marked as sent and can still be logged later.
      if (!(await takeOnce(TX_KEY, order.number, TX_MAX))) return false;
      const { destination, plan } = order.snapshot;
      // The item price is the subtotal while the event value below is the total: subtotal 1000,
      // discount 200 and total 800 cents give price 10, discount 2 and value 8.
      const item: Ga4Item = {
        ...planGaItem(destination, plan, order.subtotalCents),
        item_list_name: order.kind === "new" ? "plans" : order.kind,
      };
      if (order.promoCode) item.coupon = order.promoCode;
      if (order.discountCents !== 0) item.discount = order.discountCents / 100;
      track(
        "purchase",
        purchasePayload({
          transactionId: order.number,
          currency: order.currency,
          value: order.totalCents / 100,
          tax: order.taxCents / 100,
          ...(order.promoCode ? { coupon: order.promoCode } : {}),
          context: { paymentType, orderKind: order.kind, destinationId: order.destinationId },
          item,
        }),
      );
      return true;
    } catch {
      return false;
    }
  }

  function searchTracker(location: string, delayMs = 800): SearchTracker {
    return createSearchTracker(location, delayMs, track);
  }

  function noteInstallMethod(esimId: string, method: InstallMethod): void {
    methods.set(esimId, strongerMethod(methods.get(esimId) ?? "unknown", method));
  }

  function installMethodFor(esimId: string): InstallMethod {
    return methods.get(esimId) ?? "unknown";
  }

  function trackInstallStarted(esimId: string, entryPoint: InstallEntryPoint): void {
    // Remembered in memory only, so the limit of one event per id holds for this runtime, not
    // across restarts.
    if (installsStarted.has(esimId)) return;
    installsStarted.add(esimId);
    track("install_started", { device_os: deviceOs(), entry_point: entryPoint });
  }

  return {
    initAnalytics,
    setAnalyticsConsent,
    getConsentState: () => state,
    subscribeConsent(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    analyticsGranted: granted,
    analyticsAvailable: () => handle() !== null,
    track,
    trackScreen,
    setAnalyticsIdentity,
    trackSignIn,
    trackCart,
    trackPurchase,
    planGaItem,
    searchTracker,
    noteInstallMethod,
    installMethodFor,
    trackInstallStarted,
  };
}

export type AnalyticsRuntime = ReturnType<typeof createAnalyticsRuntime>;

export function deviceOs(): "android" {
  return "android";
}
