// The two consent switches, the data export, the privacy policy and the
// account deletion, each requested here and confirmed by e-mail.
import { LEGAL_BASE } from "@/contracts";
import { useAccountRequest, useServerPrefs, useUpdatePrefs } from "@/api";
import { useAnalyticsConsent, useChooseAnalytics } from "@/analytics";
import { openBrowser, showDialog } from "@/features/device";
import { useT } from "@/i18n";
import {
  Card,
  Row,
  Screen,
  ScreenTitle,
  SectionLabel,
  SwitchRow,
  errorMessage,
  useToast,
} from "@/ui";

export const PRIVACY_POLICY_URL = `${LEGAL_BASE}/privacy`;

/**
 * The switches take their values from different places. Analytics follows the device's choice
 * first, so a stored false wins over an account copy of true; offers follow the account alone.
 */
export function Privacy() {
  const { t, tc } = useT();
  const toast = useToast();
  const consent = useAnalyticsConsent();
  const chooseAnalytics = useChooseAnalytics();
  const prefs = useServerPrefs().data;
  const updatePrefs = useUpdatePrefs();
  // Export and deletion share this one mutation and differ only in the word passed to it.
  const request = useAccountRequest();

  // The device's own choice wins; without one, the account's copy.
  const analytics = consent.choice ? consent.choice.analytics : (prefs?.prefs.analytics ?? false);
  // False also stands for preferences that are not loaded, which is why the switch is disabled in
  // that case.
  const marketing = prefs?.marketingConsent ?? false;

  const fail = (error: unknown) => toast(errorMessage(error, t));

  // Sets no local value: the switch moves when the loaded preferences change, and a refusal leaves
  // it where it was.
  const onMarketing = (value: boolean) =>
    // Consent and the offers topic always change together.
    updatePrefs.mutate(
      { marketingConsent: value, prefs: { topics: { offers: value } } },
      { onError: fail },
    );

  const onExport = () =>
    request.mutate("export", { onSuccess: () => toast(t("privacy.exportSent")), onError: fail });

  const onDelete = () =>
    showDialog({
      title: t("privacy.delete"),
      message: t("privacy.deleteConfirm"),
      buttons: [
        { text: tc("actions.cancel"), style: "cancel" },
        {
          text: t("privacy.delete"),
          style: "destructive",
          // The request starts only from this button. Cancel has no handler, so it just closes the
          // dialog.
          onPress: () =>
            request.mutate("delete", {
              onSuccess: () => toast(t("privacy.deleteSent")),
              onError: fail,
            }),
        },
      ],
    });

  // Analytics waits for the consent on the device and offers wait for the account's preferences,
  // so analytics remains usable when signed out.
  return (
    <Screen>
      <ScreenTitle title={t("privacy.title")} />
      <SectionLabel>{t("privacy.sharing")}</SectionLabel>
      <Card padded={false}>
        <SwitchRow
          label={t("privacy.analytics")}
          sub={t("privacy.analyticsSub")}
          value={analytics}
          disabled={!consent.ready}
          onValueChange={chooseAnalytics}
        />
        <SwitchRow
          label={t("privacy.marketing")}
          sub={t("privacy.marketingSub")}
          value={marketing}
          disabled={!prefs}
          onValueChange={onMarketing}
          last
        />
      </Card>
      <SectionLabel>{t("privacy.yourData")}</SectionLabel>
      <Card padded={false}>
        <Row icon="download" label={t("privacy.export")} onPress={onExport} />
        <Row
          icon="lock"
          label={t("privacy.policy")}
          onPress={() => {
            // A browser that fails to open is ignored; the catch prevents an unhandled rejection.
            openBrowser(PRIVACY_POLICY_URL).catch(() => {});
          }}
        />
        <Row icon="trash" label={t("privacy.delete")} danger onPress={onDelete} last />
      </Card>
    </Screen>
  );
}
