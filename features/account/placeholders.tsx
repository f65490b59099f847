// Stand-ins for the account screens until they are built.
import { Redirect } from "expo-router";

import { useT } from "@/i18n";
import { PlaceholderScreen } from "@/ui";

export function Appearance() {
  return <Redirect href="/profile" />;
}

export function NotificationSettings() {
  const { t } = useT();
  return <PlaceholderScreen title={t("notifSettings.title")} />;
}
