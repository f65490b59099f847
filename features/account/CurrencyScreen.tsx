// The display and payment currency, chosen on the device at once and kept
// with the account when signed in.
import { useAuth, usePrefs, useUpdatePrefs } from "@/api";
import { CURRENCY_CODES } from "@/catalog";
import { useT } from "@/i18n";
import { Card, Screen, ScreenTitle } from "@/ui";

import { ChoiceRow } from "./ChoiceRow";

export function Currency() {
  const { t } = useT();
  const { currency, set } = usePrefs();
  const { status } = useAuth();
  const { mutate } = useUpdatePrefs();
  return (
    <Screen>
      <ScreenTitle title={t("currency.title")} intro={t("currency.intro")} />
      <Card padded={false}>
        {CURRENCY_CODES.map((code, i) => (
          <ChoiceRow
            key={code}
            label={code}
            sub={t(`currency.${code}`)}
            selected={code === currency}
            last={i === CURRENCY_CODES.length - 1}
            onPress={() => {
              set({ currency: code });
              // The account's copy is best effort; the local choice stands.
              if (status === "signedIn") mutate({ currency: code }, { onError: () => {} });
            }}
          />
        ))}
      </Card>
    </Screen>
  );
}
