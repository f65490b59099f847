// Saved cards: listed, made the default for auto-renewal, removed, and added
// through the payment provider's card sheet outside any checkout.
import { useQueryClient } from "@tanstack/react-query";

import { env, qk, useApi, usePaymentMethods, useRemoveMethod, useSetDefaultMethod } from "@/api";
import type { SavedPaymentMethod } from "@/contracts";
import { showDialog } from "@/features/device";
import { maskedCard, useT } from "@/i18n";
// The marker of the mock backend's placeholder setup secrets; a plain
// constants module, so the mock itself is not loaded.
import { MOCK_SETUP_PREFIX } from "@/mock/settings";
import {
  Button,
  Card,
  Loading,
  OfflineState,
  Pill,
  Row,
  Screen,
  ScreenTitle,
  SectionLabel,
  Txt,
  errorMessage,
  useTheme,
  useToast,
} from "@/ui";

import { cardLabel } from "./cardLabel";
import { cardSetupSheet } from "./cardSetup";

export const MERCHANT_DISPLAY_NAME = "Kestova";
/**
 * Handed to the card sheet as the address that leads back into the app after a step outside it.
 * Its scheme has to be one the app is registered for, or the customer is not brought back.
 */
export const PAYMENT_RETURN_URL = "kestova://stripe-redirect";

const BULLETS = "\u2022\u2022\u2022\u2022";

export function cardRowLabel(method: Pick<SavedPaymentMethod, "brand" | "last4">): string {
  // { brand: "amex", last4: "0005" } becomes "Amex", the four bullets and 0005.
  return maskedCard(cardLabel(method.brand), method.last4, BULLETS);
}

/** "09/28" for September 2028; nothing when either part is missing. */
export function expiryText(month: number | null | undefined, year: number | null | undefined) {
  // The loose comparison catches undefined as well as null, and the row then has no expiry line.
  if (month == null || year == null) return undefined;
  return `${String(month).padStart(2, "0")}/${String(year).slice(-2)}`;
}

export function PaymentMethodsScreen() {
  const { t, tc } = useT();
  const { c } = useTheme();
  const api = useApi();
  const toast = useToast();
  const cache = useQueryClient();
  const methods = usePaymentMethods();
  const setDefault = useSetDefaultMethod();
  const remove = useRemoveMethod();
  // Other kinds of method, such as a SEPA debit, are dropped here. Data missing after a failed
  // request gives an empty list too, so the screen falls through to its "none" text.
  const cards = (methods.data ?? []).filter((m) => m.type === "card");

  // Three steps in a fixed order: the server creates the setup, the sheet is prepared with its
  // secret, and the sheet is presented. Each step that fails ends the function, so the "added"
  // toast is reached only when all before it succeeded.
  const addCard = async () => {
    let setup;
    try {
      setup = await api.me.paymentMethods.setup();
    } catch (error) {
      toast(errorMessage(error, t));
      return;
    }
    // Checked before the sheet is touched, because a placeholder secret belongs to no real setup
    // the sheet could load. Nothing new was stored, so the list is not fetched again.
    if (env.apiMock || setup.clientSecret.startsWith(MOCK_SETUP_PREFIX)) {
      toast(t("payment.added"));
      return;
    }
    let ready;
    try {
      ready = await cardSetupSheet.init({
        merchantDisplayName: MERCHANT_DISPLAY_NAME,
        setupIntentClientSecret: setup.clientSecret,
        customerId: setup.customerId,
        customerEphemeralKeySecret: setup.ephemeralKey ?? undefined,
        returnURL: PAYMENT_RETURN_URL,
      });
    } catch {
      // A throw is turned into the same shape as a returned error, so the one check below covers
      // both.
      ready = { error: { code: "Failed" } };
    }
    if (ready.error) {
      toast(t("errors.generic"));
      return;
    }
    const shown = await cardSetupSheet.present().catch(() => ({ error: { code: "Failed" } }));
    // Closed with an error, a cancellation included: nothing more to say.
    if (shown.error) return;
    toast(t("payment.added"));
    // Adding a card goes through the sheet and not through a mutation hook, so the list has to be
    // marked stale here. It is not awaited: the toast need not wait for the new list.
    void cache.invalidateQueries({ queryKey: qk.methods });
  };

  const manage = (method: SavedPaymentMethod) => {
    // Built as a function so that the second dialog opens only after Remove is pressed in the
    // first. Removal also switches off auto-renewal on eSIMs using the card, which is why it is
    // asked twice.
    const confirmRemove = () =>
      showDialog({
        title: t("payment.remove"),
        message: t("payment.removeConfirm"),
        buttons: [
          { text: tc("actions.cancel"), style: "cancel" },
          {
            text: t("payment.remove"),
            style: "destructive",
            // The one place that sends the removal; on failure the error text is shown in a toast.
            onPress: () => remove.mutate(method.id, { onError: (e) => toast(errorMessage(e, t)) }),
          },
        ],
      });
    // The default card gets Remove and Cancel, any other card "Make default" before them. Missing
    // digits become an empty string, since the title must still be built.
    showDialog({
      title: maskedCard("", method.last4 ?? "", BULLETS),
      buttons: [
        ...(method.isDefault
          ? []
          : [
              {
                text: t("payment.makeDefault"),
                onPress: () =>
                  setDefault.mutate(method.id, { onError: (e) => toast(errorMessage(e, t)) }),
              },
            ]),
        { text: t("payment.remove"), style: "destructive" as const, onPress: confirmRemove },
        { text: tc("actions.cancel"), style: "cancel" as const },
      ],
    });
  };

  // The order of the checks matters. In TanStack Query a paused first fetch is pending but not
  // loading, so it passes the first check and is caught by the second; without that one, an
  // offline customer would be told there are no cards.
  return (
    <Screen>
      <ScreenTitle title={t("payment.title")} intro={t("payment.intro")} />
      <SectionLabel>{t("payment.cards")}</SectionLabel>
      {methods.isLoading ? (
        <Loading />
      ) : methods.isPending && methods.fetchStatus === "paused" ? (
        // Offline before the cards ever arrived: not knowing is not "no cards".
        <OfflineState />
      ) : cards.length > 0 ? (
        <Card padded={false}>
          {cards.map((method, i) => {
            const expiry = expiryText(method.expMonth, method.expYear);
            return (
              <Row
                key={method.id}
                icon="card"
                label={cardRowLabel(method)}
                sub={expiry ? t("payment.expires", { date: expiry }) : undefined}
                chevron={false}
                right={
                  method.isDefault ? (
                    <Pill label={t("payment.default")} bg={c.accentSoft} fg={c.accentText} />
                  ) : undefined
                }
                onPress={() => manage(method)}
                last={i === cards.length - 1}
              />
            );
          })}
        </Card>
      ) : (
        <Txt variant="secondary" color="text2">
          {t("payment.none")}
        </Txt>
      )}
      <SectionLabel>{t("payment.wallets")}</SectionLabel>
      <Card padded={false}>
        <Row icon="phone" label="Google Pay" value={t("payment.walletReady")} last />
      </Card>
      <Button kind="soft" icon="plus" label={t("payment.add")} onPress={() => void addCard()} />
    </Screen>
  );
}
