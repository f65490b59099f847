// Stand-ins for the eSIM screens until they are built.
import { useT } from "@/i18n";
import { PlaceholderScreen } from "@/ui";

export function EsimInstallScreen() {
  const { t } = useT();
  return <PlaceholderScreen title={t("install.readyTitle")} />;
}
