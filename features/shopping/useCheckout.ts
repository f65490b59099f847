// The state and the order flow of checkout: quote, promo code, method
// choice, and `pay`, which creates the order under one idempotency key,
// collects the payment and waits for the eSIM.
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import {
  codeTypeOf,
  errorCode,
  errorCodeMeta,
  paymentFailedPayload,
  paymentTypeOf,
  planGaItem,
  priceChangedPayload,
  promoAppliedPayload,
  promoRejectedPayload,
  track,
  trackCart,
  trackFunnel,
  trackPurchase,
  type CartInput,
} from "@/analytics";
import {
  TERMS_VERSION_FALLBACK,
  isApiError,
  priceChangedQuote,
  useApi,
  useAuth,
  useConfig,
  useDestination,
  useEsim,
  useMe,
  useMoney,
  usePaymentMethods,
  uuid,
} from "@/api";
import {
  isPlaceholderEmail,
  type AutoRenewMode,
  type CheckoutSession,
  type Destination,
  type Order,
  type PromoValidation,
  type Quote,
  type SavedPaymentMethod,
} from "@/contracts";
import { deviceFacts } from "@/features/device";
import { enablePushAfterPurchase } from "@/features/engagement";
import { useDestinationName, useT } from "@/i18n";
import { errorMessage, useToast } from "@/ui";

import {
  failureCode,
  isPaidOrder,
  orderBody,
  sameChoice,
  termsVersion,
  walletLabel,
} from "./checkout";
import { openPurchasedEsim, requireSignIn } from "./navigation";
import {
  isPayError,
  usePayment,
  waitForFulfilment,
  type PaymentDetails,
  type PaymentMethodChoice,
} from "./payment";
import { param } from "./plans";

export type CheckoutPhase = "idle" | "paying" | "confirming";

const QUOTE_FRESH_MS = 300000;

/**
 * No code and an empty code give the same key. The price-change handling writes its fresh quote
 * through this function too, so both sides must build the key alike.
 */
export const quoteKey = (
  destinationId: string | undefined,
  planId: string | undefined,
  promo: string | null,
  currency: string,
) => ["quote", destinationId, planId, promo ?? "", currency] as const;

/**
 * Holds everything the checkout screen shows and does. The route parameters pick the plan, the
 * quote query prices it with the applied code, and pay sends the order built from the current
 * choices. The rule to keep when changing it: whatever alters the order's content must drop the
 * idempotency key, while a plain retry must keep it.
 */
export function useCheckout(params: {
  destinationId?: string | string[];
  planId?: string | string[];
  esimId?: string | string[];
}) {
  const destinationId = param(params.destinationId);
  const planId = param(params.planId);
  const esimId = param(params.esimId);
  // The presence of an eSIM id alone decides between a top-up and a new eSIM, and so which
  // endpoint pay calls.
  const topup = esimId !== undefined;
  const kind = topup ? "topup" : "new";

  const api = useApi();
  const client = useQueryClient();
  const toast = useToast();
  const { t } = useT();
  const name = useDestinationName();
  const money = useMoney();
  const { status } = useAuth();
  const signedIn = status === "signedIn";
  const { config } = useConfig();
  const me = useMe();
  const methods = usePaymentMethods();
  const esim = useEsim(esimId);
  const destination = useDestination(destinationId);
  const { collect, supportsWallet } = usePayment(api);

  const record = destination.data as Destination | undefined;
  const plan = record?.plans.find((p) => p.id === planId) ?? null;
  // A destination the server refuses to know (a client error, which does
  // not change on its own) has no plans either.
  const destinationGone =
    destination.isError &&
    isApiError(destination.error) &&
    destination.error.status >= 400 &&
    destination.error.status <= 499;
  // A null plan may just mean the destination is still loading. It counts as gone once the
  // destination has loaded without it, or the server answered with a 4xx. A 500 or a lost
  // connection leaves this false, since trying again may help.
  const planGone = (destination.isSuccess && !!record && plan === null) || destinationGone;
  const savedCards: SavedPaymentMethod[] = (methods.data ?? []).filter((m) => m.type === "card");

  const [autoRenew, setAutoRenewState] = useState(false);
  const [mode, setModeState] = useState<AutoRenewMode>("either");
  // Null means the device has not answered yet, and the default payment method waits for that
  // answer.
  const [walletSupport, setWalletSupport] = useState<boolean | null>(null);
  const [choice, setChoice] = useState<PaymentMethodChoice | null>(null);
  const [waiver, setWaiver] = useState(false);
  const [promoOpen, setPromoOpen] = useState(false);
  const [promoText, setPromoText] = useState("");
  const [promo, setPromo] = useState<PromoValidation | null>(null);
  const [validating, setValidating] = useState(false);
  const [phase, setPhase] = useState<CheckoutPhase>("idle");
  // The inline error belongs to the plan, code and currency it was raised for.
  const [raised, setRaised] = useState<{ text: string; under: string } | null>(null);
  // A ref, not state, because pay must read and write it at once without waiting for a render. It
  // outlives a failed attempt, so the retry goes out under the same key and the server can
  // recognise it as the same order.
  const idemKey = useRef<string | null>(null);
  // Id of the order created by the running attempt, kept so that cancelling the payment can cancel
  // that order as well.
  const pendingOrder = useRef<string | null>(null);
  const viewSent = useRef(false);
  // A second press before the busy state has drawn must not start a second attempt.
  const attempting = useRef(false);
  const dropKey = () => {
    idemKey.current = null;
  };

  const applied = promo?.valid ? promo.code : null;
  const currency = money.currency;
  // Plan p1 without a code in EUR gives "p1||EUR". Applying a code changes the string, and an
  // error raised before it no longer matches and disappears without being cleared.
  const errorScope = `${planId ?? ""}|${applied ?? ""}|${currency}`;
  const inlineError = raised && raised.under === errorScope ? raised.text : null;
  const setInlineError = (text: string | null) =>
    setRaised(text === null ? null : { text, under: errorScope });

  const quote = useQuery({
    queryKey: quoteKey(destinationId, planId, applied, currency),
    queryFn: ({ signal }) => {
      const body: Record<string, unknown> = {
        destinationId,
        planId,
        displayCurrency: currency,
      };
      if (applied) body.promoCode = applied;
      return api.public.quote({ body: body as never }, { signal }) as Promise<Quote>;
    },
    enabled: !!destinationId && !!planId,
    staleTime: QUOTE_FRESH_MS,
  });
  // A quote in another currency than the one on display is treated as no quote, and pay refuses to
  // run without a usable one.
  const usable = quote.data && quote.data.currency === currency ? quote.data : null;
  const shownCurrency = usable?.currency ?? currency;
  // Until a quote arrives the plan's own price stands in, and 0 when there is no plan either. The
  // total then equals the subtotal, with no discount.
  const subtotal = usable ? usable.subtotalCents : plan ? money.planCents(plan) : 0;
  const discount = usable?.discountCents ?? 0;
  const total = usable ? usable.totalCents : subtotal;
  const paymentType = paymentTypeOf(choice?.kind ?? "card");
  const destName = record ? name(record) : "";

  // Any change to what is bought starts a new order.
  useEffect(() => {
    // The plan comes from the route and the code from a validation, so neither passes through the
    // setters below that drop the key themselves.
    dropKey();
  }, [planId, applied]);

  useEffect(() => {
    // The answer can arrive after the screen has gone or the effect has run again; the flag makes
    // such a late answer count for nothing.
    let live = true;
    void supportsWallet("google_pay").then((answer) => {
      if (live) setWalletSupport(answer);
    });
    return () => {
      live = false;
    };
  }, [supportsWallet]);

  // The cards are read through a ref so that a reloaded card list does not run the default choice
  // again. The effect filling the ref stands before the one reading it, and effects run in that
  // order.
  const cardsRef = useRef(savedCards);
  useEffect(() => {
    cardsRef.current = savedCards;
  });
  useEffect(() => {
    if (walletSupport === null) return;
    // The updater form sees the latest choice, so a method picked before the wallet answer arrived
    // is kept. Otherwise the order is Google Pay, the default saved card, then a new card.
    setChoice((current) => {
      if (current) return current;
      if (walletSupport) return { kind: "google_pay" };
      const fallback = cardsRef.current.find((c) => c.isDefault);
      return fallback ? { kind: "saved", id: fallback.id } : { kind: "card" };
    });
  }, [walletSupport]);

  // Analytics wants whole currency units: a total of 1250 cents becomes 12.5. The payment type is
  // added once a method is chosen.
  const cart: CartInput | null =
    plan && destinationId
      ? {
          item: planGaItem(
            {
              id: record?.id ?? destinationId,
              name: record?.name ?? esim.data?.destinationName ?? "",
            },
            plan,
            subtotal,
          ),
          currency: shownCurrency,
          value: total / 100,
          coupon: applied ?? undefined,
          context: choice
            ? { orderKind: kind, destinationId, paymentType }
            : { orderKind: kind, destinationId },
        }
      : null;
  // Null until there is a usable quote and a name to report, so the cart events do not go out half
  // filled. Plan, code and currency make up the key: changing one sends the events again, while a
  // new payment method does not.
  const cartKey =
    usable && plan && ((record && record.name) || esim.data)
      ? `${plan.id}|${applied ?? ""}|${shownCurrency}`
      : null;
  // The ref lets the event effect read the newest cart while depending on the key alone. It is
  // refreshed in an earlier effect, so the cart is current when the key changes.
  const cartRef = useRef(cart);
  useEffect(() => {
    cartRef.current = cart;
  });
  useEffect(() => {
    if (cartKey === null || !cartRef.current) return;
    trackCart("add_to_cart", cartRef.current);
    trackCart("begin_checkout", cartRef.current);
  }, [cartKey]);

  useEffect(() => {
    // The flag limits the view event to one per mount, sent when the first usable price is there,
    // although the effect runs again as the total changes.
    if (viewSent.current || !usable || !plan) return;
    viewSent.current = true;
    trackFunnel("checkout_view", {
      destinationId,
      planId: plan.id,
      meta: { kind, currency: shownCurrency, cents: total },
    });
  }, [usable, plan, destinationId, kind, shownCurrency, total]);

  // The payment method is part of the order body, as are the two renewal settings below. Sending a
  // changed body under the old key would present a different order as a repeat.
  const choose = (next: PaymentMethodChoice) => {
    dropKey();
    setChoice(next);
  };
  const setAutoRenew = (on: boolean) => {
    dropKey();
    setAutoRenewState(on);
  };
  const setMode = (next: AutoRenewMode) => {
    dropKey();
    setModeState(next);
  };
  // Editing the text withdraws the validated code at once, so the price goes back to the one
  // without it until the code is applied again.
  const editPromo = (text: string) => {
    setPromoText(text.toUpperCase());
    setPromo(null);
  };

  const applyPromo = async () => {
    const code = promoText.trim();
    if (code.length < 3 || !destinationId || !planId) return;
    setValidating(true);
    try {
      const answer = (await api.public.validatePromo({
        body: { code, destinationId, planId, displayCurrency: currency } as never,
      })) as PromoValidation;
      if (answer.valid) {
        setPromo(answer);
        track(
          "promo_code_applied",
          promoAppliedPayload({
            kind: answer.kind,
            currency,
            discount: answer.discountCents / 100,
          }),
        );
      } else {
        setPromo(null);
        track("promo_code_rejected", promoRejectedPayload(answer.kind, answer.reason));
        toast(t("checkout.promoInvalid"));
      }
    } catch {
      // A request that failed outright gives no kind or reason to report, so fixed values are
      // tracked, and the traveller sees the same message as for a refused code.
      track("promo_code_rejected", {
        code_type: codeTypeOf(null),
        error_code: errorCode("promo_invalid"),
      });
      toast(t("checkout.promoInvalid"));
    } finally {
      setValidating(false);
    }
  };

  // A top-up lands on an eSIM the traveller already has, so the celebrate flag is set for new ones
  // only. The paid flag depends on the order itself.
  const openInstall = useCallback((final: CheckoutSession, isNew: boolean) => {
    const installParams: Record<string, string> = { id: final.esim?.id ?? "" };
    if (isNew) installParams.celebrate = "1";
    if (isPaidOrder(final.order)) installParams.paid = "1";
    openPurchasedEsim(installParams);
  }, []);

  const pushSender = useCallback(
    (body: unknown) => api.me.devices.register({ body: body as never }),
    [api],
  );

  // Runs one attempt in a fixed order: create the order, collect the payment, wait for fulfilment,
  // then open the eSIM. An error at any of these steps goes to failed, which decides whether the
  // key survives. A signed-out traveller is sent to sign in before anything else is checked.
  const pay = async () => {
    if (!signedIn) {
      requireSignIn();
      return;
    }
    // The waiver and a usable quote are required here as well, whatever the screen allows to be
    // pressed. The attempting flag is a ref because two quick presses can run within the same
    // render.
    if (!plan || !choice || !destinationId || !usable || !waiver || attempting.current) return;
    attempting.current = true;
    trackFunnel("pay_tap", { destinationId, planId: plan.id, meta: { method: paymentType } });
    if (!idemKey.current) idemKey.current = uuid();
    const key = idemKey.current;
    setPhase("paying");
    setInlineError(null);
    const email = me.data?.profile.email;
    // Set only after collect succeeds, so a value here tells failed that the payment step was
    // passed and the trouble lies in the wait that follows.
    let created: Order | null = null;
    try {
      if (cart) {
        trackCart("add_payment_info", { ...cart, context: { ...cart.context, paymentType } });
      }
      const facts = deviceFacts();
      const body = orderBody({
        planId: plan.id,
        choice,
        topup,
        autoRenew,
        mode,
        promoCode: applied,
        quote: usable,
        termsVersion: termsVersion(config.settings ?? {}, TERMS_VERSION_FALLBACK),
        os: facts.osVersion ? `android ${facts.osVersion}` : "android",
        destinationId,
      });
      const answer = (
        topup
          ? await api.me.esims.topup({
              params: { id: esimId as string },
              body: body as never,
              idempotencyKey: key,
            })
          : await api.checkout.create({ body: body as never, idempotencyKey: key })
      ) as CheckoutSession;
      // Stored before the payment starts, because a cancel during collect needs the id.
      pendingOrder.current = answer.order.id;
      // The amount is taken from the created order, not from the quote: 1250 cents is passed as
      // "12.50". For e-mail and name, undefined means the profile has not loaded, while null means
      // it has loaded without a usable value; a placeholder address counts as none.
      const details: PaymentDetails = {
        amountLabel: walletLabel(destName, plan.dataMb),
        amount: (answer.order.totalCents / 100).toFixed(2),
        currency: answer.order.currency,
        email: me.data ? (isPlaceholderEmail(email) ? null : (email ?? null)) : undefined,
        name: me.data ? (me.data.profile.fullName ?? null) : undefined,
      };
      await collect(answer, choice, details);
      setPhase("confirming");
      created = answer.order;
      const final = await waitForFulfilment(api, answer.order.id);
      // The order is finished, so another purchase from this screen must start under a new key.
      dropKey();
      pendingOrder.current = null;
      // Tracking and push setup are neither awaited nor allowed to throw. Otherwise a failure in
      // them would reach the catch below and report a completed purchase as failed.
      void trackPurchase(final.order, paymentType).catch(() => {});
      void enablePushAfterPurchase(pushSender).catch(() => {});
      openInstall(final, !topup);
    } catch (error) {
      failed(error, created);
    } finally {
      // Released after failed has run and on success alike; without this the button would stay
      // dead for the life of the screen.
      attempting.current = false;
      setPhase("idle");
    }
  };

  // Sorts an error in three steps: a changed price, then anything that is not a payment error,
  // then the payment error's own kind. The first match ends the handling.
  const failed = (error: unknown, created: Order | null) => {
    const fresh = priceChangedQuote(error);
    if (fresh) {
      // A new price makes a new order body, so the old key cannot be used again. The traveller has
      // to press pay once more and so agrees to the new amount.
      dropKey();
      const text = t("checkout.priceChanged", {
        price: money.amount(fresh.totalCents, fresh.currency),
      });
      setInlineError(text);
      toast(text);
      // Putting the quote from the error into the cache shows the new price without another
      // request. The old value tracked below is still the former total, as it belongs to the
      // render that started the attempt.
      client.setQueryData(quoteKey(destinationId, planId, applied, fresh.currency), fresh);
      track(
        "price_changed",
        priceChangedPayload({
          currency: fresh.currency,
          oldValue: total / 100,
          newValue: fresh.totalCents / 100,
          orderKind: kind,
          destinationId,
        }),
      );
      return;
    }
    const code = failureCode(error);
    // Other errors, such as a failed request, leave the key in place: the order may have reached
    // the server before the reply was lost, and the next press repeats it under the same key.
    if (!isPayError(error)) {
      toast(errorMessage(error, t));
      trackFunnel("payment_error", {
        destinationId,
        planId: plan?.id,
        meta: {
          code: errorCodeMeta(isApiError(error) ? error.code : "client_error"),
          method: paymentType,
        },
      });
      return;
    }
    switch (error.kind) {
      case "canceled": {
        dropKey();
        // The id is copied before the ref is cleared. Cancelling the order runs in the background,
        // and the message appears whether or not it succeeds.
        const orderId = pendingOrder.current;
        pendingOrder.current = null;
        if (orderId) void api.checkout.cancel({ params: { orderId } }).catch(() => {});
        toast(t("checkout.canceled"));
        return;
      }
      case "preparing":
        // The order still being prepared is handled like a purchase: the key goes, so another
        // press cannot repeat it, and tracking runs if the payment was collected. The traveller is
        // taken to the orders list, where openInstall would have opened the eSIM.
        dropKey();
        pendingOrder.current = null;
        if (created) void trackPurchase(created, paymentType).catch(() => {});
        toast(t("checkout.preparing"));
        void enablePushAfterPurchase(pushSender).catch(() => {});
        router.dismissTo("/orders");
        return;
      case "not_configured":
        // The key and the order id are kept, and no payment failure is tracked.
        toast(t("checkout.stripeMissing"));
        return;
      // A declined or otherwise failed payment keeps the key, so trying again with the same method
      // repeats the same order. Choosing another method drops it through choose.
      default: {
        const base = t("checkout.failed");
        toast(error.userMessage ? `${base} ${error.userMessage}` : base);
        trackFunnel("payment_error", {
          destinationId,
          planId: plan?.id,
          meta: { code: errorCodeMeta(code), method: paymentType },
        });
        track(
          "payment_failed",
          paymentFailedPayload({
            paymentType,
            errorCode: code,
            orderKind: kind,
            destinationId,
            currency: shownCurrency,
            value: total / 100,
          }),
        );
      }
    }
  };

  return {
    destinationId,
    planId,
    esimId,
    topup,
    record,
    plan,
    planGone,
    esim: esim.data,
    destName,
    savedCards,
    walletSupport,
    choice,
    choose,
    // Compares with sameChoice rather than by identity, since the screen may build a new choice
    // object for each row.
    isChosen: (c: PaymentMethodChoice) => sameChoice(choice, c),
    autoRenew,
    setAutoRenew,
    mode,
    setMode,
    waiver,
    setWaiver,
    promoOpen,
    setPromoOpen,
    promoText,
    editPromo,
    promo,
    applyPromo,
    validating,
    phase,
    inlineError,
    quote,
    usable,
    currency: shownCurrency,
    subtotal,
    discount,
    total,
    signedIn,
    pay,
    /** For tests: the key the next attempt would send. */
    heldKey: () => idemKey.current,
  };
}

export type CheckoutModel = ReturnType<typeof useCheckout>;
