import { useRouter } from "expo-router";

import { useT } from "@/i18n";

import { EmptyState, Screen } from "@/ui";

/** Shown for any address the route table cannot match. */
export function NotFound() {
  const { t, tc } = useT();
  const router = useRouter();
  return (
    <Screen>
      <EmptyState
        title={t("errors.notFound")}
        cta={tc("nav.home")}
        onPress={() => router.replace("/")}
      />
    </Screen>
  );
}
