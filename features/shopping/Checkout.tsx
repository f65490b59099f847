// Checkout: what is bought and the quoted price, a promo code and auto-renew
// for new orders, the payment method, the withdrawal waiver, and the pay
// control that drives the order to a fulfilled eSIM.
import { router, useLocalSearchParams } from "expo-router";
import { useCallback, useRef, type ReactNode, type Ref } from "react";
import { StyleSheet, TextInput, View, type ScrollView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useMoney } from "@/api";
import { gbValue } from "@/catalog";
import {
  AUTO_RENEW_MODES,
  type AutoRenewMode,
  type SavedPaymentMethod,
  LEGAL_BASE,
} from "@/contracts";
import { openBrowser } from "@/features/device";
import { joinLineParts, useT } from "@/i18n";
import {
  Button,
  Card,
  DestinationMark,
  Divider,
  EmptyState,
  Glass,
  Icon,
  IconTile,
  Radio,
  Screen,
  ScreenTitle,
  Switch,
  Tap,
  Txt,
  errorMessage,
  useTheme,
  type IconName,
} from "@/ui";

import { brandName, promoRevealOffset } from "./checkout";
import { GooglePayButton } from "./paymentPort";
import { splitTags, type PaymentMethodChoice } from "./payment";
import { CardMarks, PayMark, cardBrandMark } from "./payMarks";
import { useCheckout, type CheckoutModel } from "./useCheckout";

/**
 * The Unicode minus sign, put before the discount in the summary. model.discount is drawn only
 * when above zero, so the sign has to be added here.
 */
const MINUS = "\u2212";

/**
 * The vertical place of a view in window coordinates. The horizontal values are dropped because
 * the reveal only scrolls up and down.
 */
interface Frame {
  y: number;
  height: number;
}

/**
 * Wraps the callback of measureInWindow in a promise, so that several views can be measured
 * together with Promise.all. The parameter asks for that one method only, which lets the scroll
 * view's host pass as well as a plain View. There is no rejection: if the callback never runs, the
 * promise stays pending and no scroll follows.
 */
function inWindow(view: { measureInWindow: View["measureInWindow"] }): Promise<Frame> {
  return new Promise((resolve) =>
    view.measureInWindow((_x, y, _w, height) => resolve({ y, height })),
  );
}
/**
 * Translation keys, not texts, so they go through t() when drawn. The Record type makes the
 * compiler demand a key for a mode added to AutoRenewMode.
 */
const MODE_LABELS: Record<AutoRenewMode, string> = {
  either: "checkout.modeEither",
  data: "checkout.modeData",
  days: "checkout.modeDays",
};
/**
 * Keys for the phrase set inside the renewal hint's sentence, kept apart from the button labels
 * because the two are worded on their own in each language.
 */
const TRIGGERS: Record<AutoRenewMode, string> = {
  either: "checkout.triggerEither",
  data: "checkout.triggerData",
  days: "checkout.triggerDays",
};

/**
 * Holds no purchase state itself: useCheckout returns one model, which each section reads and
 * calls back into. What lives here is the scrolling that keeps the promo field clear of the pay
 * panel. A top-up uses the same screen with its own title and without the auto-renew card and the
 * promo field.
 */
export function Checkout() {
  const params = useLocalSearchParams<{
    destinationId?: string;
    planId?: string;
    esimId?: string;
  }>();
  const model = useCheckout(params);
  const { t } = useT();
  const scroll = useRef<ScrollView>(null);
  const promoBox = useRef<View>(null);
  // The pay panel floats over the scroll view, so its top edge is the lower limit of what can be
  // seen of the content.
  const panel = useRef<View>(null);
  // Wanted from the moment the field opens or takes focus until it is left.
  const revealWanted = useRef(false);
  // Scrolls the promo field into the space above the pay panel, as long as revealWanted is set.
  // Layout events call it freely, and it does nothing when the field is not in use. It reads refs
  // only, so the empty dependency list is right and the callback keeps one identity across
  // renders.
  const reveal = useCallback(() => {
    const view = scroll.current;
    // The scroll view's host is measured like any view; its inner view is the content.
    const host = view as unknown as (ScrollView & View) | null;
    // getInnerViewRef is typed as optional here, so a host without it yields undefined and the
    // next check ends the reveal instead of throwing.
    const inner = (host as { getInnerViewRef?: () => View | null } | null)?.getInnerViewRef?.();
    const box = promoBox.current;
    const pay = panel.current;
    // Any of these may be absent: a top-up never mounts the promo box, and refs are null before
    // mounting. The checks come before measuring, since each of the four measurements needs a
    // mounted view.
    if (!revealWanted.current || !view || !host || !inner || !box || !pay) return;
    // Everything is measured on the window: the content's top there gives
    // the scroll offset, so the field's place in the content follows.
    void Promise.all([inWindow(host), inWindow(inner), inWindow(box), inWindow(pay)]).then(
      ([frame, content, field, bar]) => {
        // Scrolling moves the content and the field together, so their difference does not depend
        // on the current offset: with the content's top at -300 and the field at 500, the field
        // lies 800 into the content. The second argument is the height left above the panel: a
        // panel at 600 over a scroll view starting at 50 leaves 550.
        const y = promoRevealOffset(
          { y: field.y - content.y, height: field.height },
          bar.y - frame.y,
        );
        view.scrollTo({ y, animated: true });
      },
    );
  }, []);
  // The flag must be set before reveal reads it. With false, reveal returns at once, so leaving
  // the field never scrolls, and later layout changes leave the position alone. A ref is enough
  // because nothing drawn depends on it.
  const want = (on: boolean) => {
    revealWanted.current = on;
    reveal();
  };

  // This return replaces the whole screen, pay panel included, so a plan that is gone cannot be
  // paid for. The button uses replace rather than push, which keeps the dead checkout out of the
  // back history. The cast means that a destinationId is expected to be known in this state.
  if (model.planGone) {
    return (
      <Screen>
        <ScreenTitle title={model.topup ? t("checkout.topUpTitle") : t("checkout.title")} />
        <EmptyState
          title={t("checkout.planGone")}
          cta={t("checkout.planGoneCta")}
          onPress={() =>
            router.replace({
              pathname: "/plans/[id]",
              params: { id: model.destinationId as string },
            })
          }
        />
      </Screen>
    );
  }

  // Reveal hangs on three layout events besides focus: the content's size, the promo box and the
  // panel. Each can shift the field against the panel after it was opened. Tapping the promo link
  // asks for a reveal while the box still holds only the link; the layout that follows, with the
  // taller field in it, repeats the scroll with the right height.
  return (
    <Screen
      bottom={250}
      scrollRef={scroll}
      // Parts above the field that arrive later push it down again.
      onContentSizeChange={reveal}
      overlay={<PayPanel model={model} panelRef={panel} onLayout={reveal} />}
    >
      <ScreenTitle title={model.topup ? t("checkout.topUpTitle") : t("checkout.title")} />
      <Summary model={model} />
      {model.topup ? null : <AutoRenewCard model={model} />}
      <Methods model={model} />
      {model.topup ? null : (
        <View ref={promoBox} onLayout={reveal}>
          <Promo
            model={model}
            onOpen={() => want(true)}
            onFocus={() => want(true)}
            onBlur={() => want(false)}
          />
        </View>
      )}
      <View style={{ gap: 10 }}>
        <Trust icon="bolt" text={t("checkout.trustInstant")} />
        <Trust icon="phone" text={t("checkout.trustPhones")} />
        <Trust icon="shield" text={t("checkout.trustRefund")} />
      </View>
    </Screen>
  );
}

/**
 * Shows the plan's price, the discount and the total as the model gives them, with no arithmetic
 * of its own. The discount line needs both a valid promo and an amount above zero, so a code that
 * takes nothing off does not show a minus and a zero.
 */
function Summary({ model }: { model: CheckoutModel }) {
  const { t, locale } = useT();
  const { c } = useTheme();
  const { plan, usable, promo, quote } = model;
  const money = useMoneyIn(model.currency);
  // Both texts are empty while there is no plan, so the card can be drawn before one is known.
  const days = plan ? t("common.days", { count: plan.days }) : "";
  const gb = plan ? t("common.gb", { value: gbValue(plan.dataMb) }) : "";
  // The model's inline error comes first. A failed quote is reported only when there is no usable
  // one: if a refresh fails while usable amounts are still on screen, the failure stays quiet.
  const message = model.inlineError
    ? model.inlineError
    : quote.isError && !usable
      ? errorMessage(quote.error, t)
      : null;
  // The mark needs an id, so "c:xx" fills in while the destination is unknown. The eSIM label and
  // the promo label fall back with ||, so an empty label also gives way to the destination's name
  // or the code. The message has the alert role and a live region, which lets screen readers
  // announce it when it appears.
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <View style={styles.summaryTop}>
          <DestinationMark id={model.destinationId ?? "c:xx"} size={40} />
          <View style={{ flex: 1, minWidth: 0 }}>
            <Txt variant="bodyStrong">{joinLineParts([model.destName, gb], locale)}</Txt>
            <Txt variant="secondary" color="text2">
              {model.topup
                ? t("checkout.topUpSub", {
                    days,
                    name: model.esim?.label || model.destName,
                  })
                : t("checkout.summarySub", { days })}
            </Txt>
          </View>
          <Txt variant="bodyStrong" num>
            {plan ? money(model.subtotal) : ""}
          </Txt>
        </View>
        {promo?.valid && model.discount > 0 ? (
          <View style={styles.line}>
            <Txt variant="secondary" color="ok">
              {promo.label || promo.code}
            </Txt>
            <Txt variant="secondary" color="ok" num>
              {`${MINUS}${money(model.discount)}`}
            </Txt>
          </View>
        ) : null}
        <Divider />
        <View style={styles.line}>
          <Txt variant="bodyStrong">{t("checkout.total")}</Txt>
          <Txt variant="title2" num>
            {money(model.total)}
          </Txt>
        </View>
        {message ? (
          <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
            <Txt variant="secondary" style={{ color: c.bad }}>
              {message}
            </Txt>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/** Amounts already in the checkout's currency. */
function useMoneyIn(currency: string) {
  // Binds the currency once, so that a section cannot format one of its amounts in another
  // currency by mistake. Amounts are passed in cents.
  const money = useMoney();
  return (cents: number) => money.amount(cents, currency);
}

/**
 * The switch and the mode buttons call straight into the model, and the card keeps no copy of
 * either. The modes and the fine print exist only while auto-renew is on. The renewal price quoted
 * there is the subtotal, not the total, so a promo discount on this order is not part of it.
 */
function AutoRenewCard({ model }: { model: CheckoutModel }) {
  const { t } = useT();
  const { c } = useTheme();
  const money = useMoneyIn(model.currency);
  const days = model.plan ? t("common.days", { count: model.plan.days }) : "";
  // The hint has two sentences. The one for auto-renew on takes a trigger phrase, which is
  // translated first and then inserted; the one for off takes the plan's length in days.
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <View style={styles.renewTop}>
          <IconTile
            name="refresh"
            bg={model.autoRenew ? c.accentSoft : c.surface2}
            fg={model.autoRenew ? c.accentText : c.text2}
          />
          <Txt variant="bodyStrong" style={{ flex: 1 }}>
            {t("checkout.autoRenew")}
          </Txt>
          <Switch
            value={model.autoRenew}
            onValueChange={model.setAutoRenew}
            label={t("checkout.autoRenew")}
          />
        </View>
        {/* The badge and the hint take the card's whole width under the
            option, not the narrow column between its icon and its switch. */}
        <View style={{ gap: 6 }}>
          <View style={[styles.badge, { backgroundColor: c.accentSoft }]}>
            <Icon name="sparkle" size={12} color={c.accentText} />
            <Txt variant="caption" color="accentText" style={styles.badgeText}>
              {t("checkout.renewBadge")}
            </Txt>
          </View>
          <Txt variant="secondary" color="text2">
            {model.autoRenew
              ? t("checkout.renewOnHint", { trigger: t(TRIGGERS[model.mode]) })
              : t("checkout.renewOffHint", { days })}
          </Txt>
        </View>
        {model.autoRenew ? (
          <View style={{ gap: 8 }}>
            <Txt variant="label" color="text2">
              {t("checkout.renewWhen")}
            </Txt>
            <View accessibilityRole="radiogroup" style={styles.modes}>
              {AUTO_RENEW_MODES.map((m) => {
                // Compared with the single mode in the model, so no two buttons can be on
                // together. The same value drives the colors and the states read by screen
                // readers.
                const on = model.mode === m;
                return (
                  <Tap
                    key={m}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on, selected: on }}
                    accessibilityLabel={t(MODE_LABELS[m])}
                    onPress={() => model.setMode(m)}
                    style={[styles.mode, { backgroundColor: on ? c.accentSolid : c.surface2 }]}
                  >
                    <Txt
                      variant="secondary"
                      style={{ color: on ? c.onAccent : c.text, fontWeight: "600" }}
                    >
                      {t(MODE_LABELS[m])}
                    </Txt>
                  </Tap>
                );
              })}
            </View>
            <Txt variant="caption" color="text2">
              {t("checkout.renewFine", { price: money(model.subtotal) })}
            </Txt>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Builds one list from three sources in a fixed order: Google Pay, the saved cards, then a new
 * card. Each row carries the choice it stands for, so drawing and pressing need no case for the
 * kind of method.
 */
function Methods({ model }: { model: CheckoutModel }) {
  const { t } = useT();
  const { c } = useTheme();
  // A row without disabled counts as enabled. Google Pay is turned off only by an explicit false
  // in walletSupport; any other value, such as undefined, leaves the row open to choose. Row keys
  // must be unique, and the saved cards use their own ids.
  const rows: {
    key: string;
    choice: PaymentMethodChoice;
    label: string;
    sub: string;
    mark: ReactNode;
    disabled?: boolean;
  }[] = [
    {
      key: "google_pay",
      choice: { kind: "google_pay" },
      label: t("checkout.methodGooglePay"),
      sub:
        model.walletSupport === false
          ? t("checkout.walletUnavailable")
          : t("checkout.methodWalletSub"),
      mark: <PayMark id="googlePay" height={30} />,
      disabled: model.walletSupport === false,
    },
    ...model.savedCards.map((card: SavedPaymentMethod) => {
      // A brand with no mark of its own gets the plain card icon, so the row never lacks a
      // picture. A missing last4 becomes an empty string in the label.
      const markId = cardBrandMark(card.brand);
      return {
        key: card.id,
        choice: { kind: "saved", id: card.id } as PaymentMethodChoice,
        label: t("checkout.methodSaved", { brand: brandName(card.brand), last4: card.last4 ?? "" }),
        sub: t("checkout.methodSavedSub"),
        mark: markId ? (
          <PayMark id={markId} height={28} />
        ) : (
          <Icon name="card" size={20} color={c.text2} />
        ),
      };
    }),
    {
      key: "card",
      choice: { kind: "card" },
      label: t("checkout.methodCard"),
      sub: t("checkout.methodCardSub"),
      mark: <CardMarks height={15} gap={2} />,
    },
  ];
  return (
    <View style={{ gap: 10 }}>
      <Txt variant="label" color="text2" accessibilityRole="header">
        {t("checkout.payWith")}
      </Txt>
      <Card padded={false}>
        <View accessibilityRole="radiogroup">
          {rows.map((row, i) => {
            // The choice objects are made anew on each render, so comparing them by identity would
            // fail. The model decides whether a row's choice is the current one, and pressing a
            // row only asks the model to choose it.
            const checked = model.isChosen(row.choice);
            return (
              <View key={row.key}>
                <Tap
                  accessibilityRole="radio"
                  accessibilityLabel={`${row.label}, ${row.sub}`}
                  accessibilityState={{ checked, disabled: !!row.disabled }}
                  disabled={row.disabled}
                  scale={0.99}
                  onPress={() => model.choose(row.choice)}
                  style={[styles.method, row.disabled ? { opacity: 0.5 } : null]}
                >
                  <View style={styles.markBox}>{row.mark}</View>
                  <View style={{ flex: 1, minWidth: 0 }}>
                    <Txt variant="bodyStrong">{row.label}</Txt>
                    <Txt variant="caption" color="text2">
                      {row.sub}
                    </Txt>
                  </View>
                  <Radio selected={checked} />
                </Tap>
                {i < rows.length - 1 ? <Divider /> : null}
              </View>
            );
          })}
        </View>
      </Card>
    </View>
  );
}

/**
 * Has two forms: a link while the field is closed and no promo is held, then the field with its
 * Apply button. A promo in the model keeps the field on screen even when promoOpen is false.
 */
function Promo({
  model,
  onOpen,
  onFocus,
  onBlur,
}: {
  model: CheckoutModel;
  onOpen: () => void;
  onFocus: () => void;
  onBlur: () => void;
}) {
  const { t } = useT();
  const { c } = useTheme();
  if (!model.promoOpen && !model.promo) {
    return (
      <Tap
        accessibilityRole="link"
        accessibilityLabel={t("checkout.promo")}
        onPress={() => {
          // Marks the reveal as wanted before the field is mounted, so the layout event of the
          // grown box already finds the flag set.
          onOpen();
          model.setPromoOpen(true);
        }}
        style={{ alignSelf: "flex-start" }}
      >
        <Txt variant="bodyStrong" color="accentText">
          {t("checkout.promo")}
        </Txt>
      </Tap>
    );
  }
  // Apply needs at least three characters after trimming: " AB " counts as two and keeps it
  // disabled, "ABC" enables it. autoCapitalize only steers the on-screen keyboard, so pasted
  // lower-case text reaches editPromo unchanged.
  return (
    <View style={styles.promo}>
      <TextInput
        value={model.promoText}
        onChangeText={model.editPromo}
        placeholder={t("checkout.promo")}
        placeholderTextColor={c.text3}
        accessibilityLabel={t("checkout.promo")}
        autoCapitalize="characters"
        autoCorrect={false}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[
          styles.promoField,
          { backgroundColor: c.surface, color: c.text, borderColor: c.line },
        ]}
      />
      <Button
        kind="soft"
        full={false}
        height={48}
        label={t("checkout.promoApply")}
        disabled={model.promoText.trim().length < 3}
        loading={model.validating}
        onPress={() => void model.applyPromo()}
      />
    </View>
  );
}

function Trust({ icon, text }: { icon: IconName; text: string }) {
  const { c } = useTheme();
  return (
    <View style={styles.trust}>
      <Icon name={icon} size={18} color={c.ok} />
      <Txt variant="secondary" color="text2">
        {text}
      </Txt>
    </View>
  );
}

/**
 * Draws either the Google Pay button or the ordinary one, and both call model.pay(). The ordinary
 * button also serves as the way to sign in, so a signed-out buyer is not held back by the waiver;
 * once signed in, the waiver must be ticked.
 */
function PayPanel({
  model,
  panelRef,
  onLayout,
}: {
  model: CheckoutModel;
  panelRef: Ref<View>;
  // The panel moves up with the keyboard; a focused field follows it.
  onLayout: () => void;
}) {
  const { t } = useT();
  const theme = useTheme();
  const { c } = theme;
  // The panel's gap from the bottom is the larger of the inset and 16, plus 8: with no inset it
  // sits at 24, with an inset of 34 at 42.
  const insets = useSafeAreaInsets();
  const money = useMoneyIn(model.currency);
  const waiverText = model.topup ? t("checkout.waiverTopup") : t("checkout.waiver");
  // Without a plan and a usable quote neither button can be pressed, whatever the waiver says.
  const missing = !model.plan || !model.usable;
  // The Google Pay button shows only while nothing is under way. As soon as the phase leaves idle,
  // the ordinary button takes its place, because that is the one with a spinner and a progress
  // label.
  const wallet = model.signedIn && model.phase === "idle" && model.choice?.kind === "google_pay";

  // The phase is checked before the sign-in state, so progress texts win over the price. A phase
  // other than these two would keep the price or sign-in label, still with the spinner.
  const label =
    model.phase === "paying"
      ? t("checkout.processing")
      : model.phase === "confirming"
        ? t("checkout.confirming")
        : model.signedIn
          ? t("checkout.pay", { price: money(model.total) })
          : t("checkout.signInToPay");

  // The terms sentence is one translated string cut into pieces by splitTags, so each language can
  // place its links where its grammar wants them. A piece tagged terms or refund becomes a link,
  // and the tag is also the last part of its address under LEGAL_BASE; other pieces stay plain
  // text. If the browser fails to open, the error is swallowed and the checkout stays as it was.
  return (
    <View
      ref={panelRef}
      onLayout={onLayout}
      style={[styles.panel, { left: 12, right: 12, bottom: Math.max(insets.bottom, 16) + 8 }]}
    >
      <Glass solid radius={28} style={styles.panelBody}>
        <Tap
          accessibilityRole="checkbox"
          accessibilityState={{ checked: model.waiver }}
          accessibilityLabel={waiverText}
          scale={1}
          onPress={() => model.setWaiver(!model.waiver)}
          style={styles.waiver}
        >
          <View
            style={[
              styles.box,
              {
                borderColor: model.waiver ? c.accent : c.text2,
                backgroundColor: model.waiver ? c.accent : "transparent",
              },
            ]}
          >
            {model.waiver ? (
              <Icon name="check" size={14} color={c.onAccent} strokeWidth={3} />
            ) : null}
          </View>
          <Txt variant="caption" style={{ flex: 1 }}>
            {waiverText}
          </Txt>
        </Tap>
        <Txt variant="caption" color="text2">
          {splitTags(t("checkout.payTerms")).map((piece, i) =>
            piece.tag === "terms" || piece.tag === "refund" ? (
              <Txt
                key={i}
                variant="caption"
                color="accentText"
                accessibilityRole="link"
                style={{ fontWeight: "600" }}
                onPress={() => void openBrowser(`${LEGAL_BASE}/${piece.tag}`).catch(() => {})}
              >
                {piece.text}
              </Txt>
            ) : (
              piece.text
            ),
          )}
        </Txt>
        {wallet ? (
          <GooglePayButton
            dark={theme.dark}
            label={t("checkout.payWithGoogle")}
            disabled={missing || !model.waiver}
            onPress={() => void model.pay()}
            style={!model.waiver ? { opacity: 0.5 } : undefined}
          />
        ) : (
          <Button
            label={label}
            height={54}
            loading={model.phase !== "idle"}
            disabled={missing || (model.signedIn && !model.waiver)}
            accessibilityHint={
              model.signedIn && !model.waiver ? t("checkout.waiverHint") : undefined
            }
            onPress={() => void model.pay()}
          />
        )}
      </Glass>
    </View>
  );
}

/**
 * markBox has a fixed width, so the method labels line up whatever the size of the mark.
 * promoField is 48 high to match its Apply button. panel holds only the absolute position;
 * PayPanel adds the edges, since the bottom one depends on the insets.
 */
const styles = StyleSheet.create({
  summaryTop: { flexDirection: "row", alignItems: "center", gap: 12 },
  line: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  renewTop: { flexDirection: "row", alignItems: "center", gap: 12 },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    alignSelf: "flex-start",
    maxWidth: "100%",
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontWeight: "600", flexShrink: 1 },
  modes: { flexDirection: "row", gap: 8 },
  mode: { borderRadius: 999, paddingHorizontal: 14, height: 36, justifyContent: "center" },
  method: { flexDirection: "row", alignItems: "center", gap: 12, padding: 14, minHeight: 64 },
  markBox: { width: 72, height: 30, alignItems: "center", justifyContent: "center" },
  promo: { flexDirection: "row", alignItems: "center", gap: 10 },
  promoField: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    fontSize: 16,
    letterSpacing: 1,
  },
  trust: { flexDirection: "row", alignItems: "center", gap: 10 },
  panel: { position: "absolute" },
  panelBody: { padding: 16, gap: 12 },
  waiver: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
    marginTop: 1,
  },
});
