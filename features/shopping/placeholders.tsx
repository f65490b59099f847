// Stand-ins for the shopping screens until they are built.
import { useT } from "@/i18n";
import { PlaceholderScreen } from "@/ui";

export function Home() {
  const { t } = useT();
  return <PlaceholderScreen title={t("tabs.home")} back={false} />;
}

export function Search() {
  const { t } = useT();
  return <PlaceholderScreen title={t("home.searchDestinations")} />;
}

export function Coverage() {
  const { t } = useT();
  return <PlaceholderScreen title={t("coverage.title", { name: "" }).trim()} />;
}

export function Checkout() {
  const { t } = useT();
  return <PlaceholderScreen title={t("checkout.title")} />;
}
