// Stand-ins for the help centre and support screens until they are built.
import { useT } from "@/i18n";
import { PlaceholderScreen } from "@/ui";

export function Support() {
  const { t } = useT();
  return <PlaceholderScreen title={t("support.title")} />;
}

export function HelpArticle() {
  const { t } = useT();
  return <PlaceholderScreen title={t("supportChat.helpArticles")} />;
}

export function Contact() {
  const { t } = useT();
  return <PlaceholderScreen title={t("supportChat.emailInstead")} />;
}

export function SupportChat() {
  const { t } = useT();
  return <PlaceholderScreen title={t("support.title")} />;
}
