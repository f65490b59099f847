// Stand-ins for the engagement screens until they are built.
import { useT } from "@/i18n";
import { PlaceholderScreen } from "@/ui";

export function Gift() {
  const { t } = useT();
  return <PlaceholderScreen title={t("gift.title", { amount: "" }).replace(/\s+/g, " ").trim()} />;
}

export function InviteLink() {
  const { t } = useT();
  return <PlaceholderScreen title={t("invite.title")} />;
}

export function Invite() {
  const { t } = useT();
  return <PlaceholderScreen title={t("profile.inviteTitle")} />;
}

export function Notifications() {
  const { t } = useT();
  return <PlaceholderScreen title={t("notifs.title")} />;
}

export function Onboarding() {
  const { t } = useT();
  return <PlaceholderScreen title={t("onboarding.welcomeTitle")} />;
}
