// Stand-ins for the shopping screens until they are built.
import { useT } from "@/i18n";
import { PlaceholderScreen } from "@/ui";

export function Checkout() {
  const { t } = useT();
  return <PlaceholderScreen title={t("checkout.title")} />;
}
