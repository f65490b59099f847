// Stand-ins for the account screens until they are built. The Profile tab
// keeps sign-in and sign-out within reach meanwhile.
import { Redirect, useRouter } from "expo-router";

import { useAuth } from "@/api";
import { useT } from "@/i18n";
import { Button, PlaceholderScreen, Txt, useToast } from "@/ui";

export function ProfileTab() {
  const { t } = useT();
  const auth = useAuth();
  const router = useRouter();
  const toast = useToast();
  return (
    <PlaceholderScreen title={t("tabs.profile")} back={false}>
      {auth.status === "signedIn" ? (
        <>
          {auth.email ? <Txt color="text2">{auth.email}</Txt> : null}
          <Button
            kind="surface"
            label={t("profile.signOut")}
            onPress={() => {
              void auth.signOut().then(
                () => toast(t("profile.signedOut")),
                () => {},
              );
            }}
          />
        </>
      ) : auth.status === "signedOut" ? (
        <Button label={t("common.signInCta")} onPress={() => router.push("/sign-in")} />
      ) : null}
      <Button
        kind="surface"
        label={t("profile.language")}
        onPress={() => router.push("/profile/language")}
      />
    </PlaceholderScreen>
  );
}

export function Orders() {
  const { t } = useT();
  return <PlaceholderScreen title={t("orders.title")} />;
}

/** The appearance route only sends the user on to the Profile tab. */
export function Appearance() {
  return <Redirect href="/profile" />;
}

export function Avatar() {
  const { t } = useT();
  return <PlaceholderScreen title={t("avatar.title")} />;
}

export function Compat() {
  const { t } = useT();
  return <PlaceholderScreen title={t("compat.title")} />;
}

export function Currency() {
  const { t } = useT();
  return <PlaceholderScreen title={t("currency.title")} />;
}

export function AddEmail() {
  const { t } = useT();
  return <PlaceholderScreen title={t("addEmail.title")} />;
}

export function Language() {
  const { t } = useT();
  return <PlaceholderScreen title={t("language.title")} />;
}

export function NotificationSettings() {
  const { t } = useT();
  return <PlaceholderScreen title={t("notifSettings.title")} />;
}

export function PaymentMethodsScreen() {
  const { t } = useT();
  return <PlaceholderScreen title={t("payment.title")} />;
}

export function Personal() {
  const { t } = useT();
  return <PlaceholderScreen title={t("personal.title")} />;
}

export function Privacy() {
  const { t } = useT();
  return <PlaceholderScreen title={t("privacy.title")} />;
}

export function Terms() {
  const { t } = useT();
  return <PlaceholderScreen title={t("terms.title")} />;
}
