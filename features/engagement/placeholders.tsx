// Stand-in for the onboarding pager until it is built.
import { useT } from "@/i18n";
import { PlaceholderScreen } from "@/ui";

export function Onboarding() {
  const { t } = useT();
  return <PlaceholderScreen title={t("onboarding.welcomeTitle")} />;
}
