/*
 * Draws what a screen shows in place of its content: a spinner while it loads, a card after a
 * failure, a card when there is nothing to list. The loading and error states each read the
 * connectivity themselves and give way to the same offline card, so a lost connection looks alike
 * in both. The signed-out card is the empty card with its button wired to the sign-in route. No
 * component here keeps state: the caller picks which one to mount and what a retry does.
 */
import { useRouter } from "expo-router";
import { ActivityIndicator, View } from "react-native";

import { useT } from "@/i18n";

import { Button, Card } from "../controls";
import { Txt } from "../text";
import { useTheme } from "../theme";
import { errorMessage } from "./errorMessage";
import { isNetworkError, useOffline } from "./offline";

/** The card shown while the device has no connection; it leads to the offline guide. */
export function OfflineState() {
  const { t } = useT();
  const router = useRouter();
  return (
    <Card style={{ alignItems: "center", gap: 10, paddingVertical: 24, paddingHorizontal: 20 }}>
      <Txt variant="headline" accessibilityRole="header" style={{ textAlign: "center" }}>
        {t("offline.inlineTitle")}
      </Txt>
      <Txt variant="secondary" color="text2" style={{ textAlign: "center", lineHeight: 20 }}>
        {t("offline.inlineBody")}
      </Txt>
      <Button
        label={t("offline.inlineCta")}
        icon="wifi"
        full={false}
        height={44}
        style={{ marginTop: 4, alignSelf: "center" }}
        onPress={() => router.push("/offline")}
      />
    </Card>
  );
}

export function Loading({ label }: { label?: string }) {
  const { tc } = useT();
  const { c } = useTheme();
  const { offline } = useOffline();
  // The given label is dropped here, since the offline card brings its own title and text.
  if (offline) return <OfflineState />;
  return (
    <View
      accessible
      // A named progress bar: web pages refuse a name on a plain block.
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? tc("a11y.loading")}
      style={{ paddingVertical: 40, alignItems: "center", justifyContent: "center" }}
    >
      <ActivityIndicator color={c.text2} aria-hidden />
    </View>
  );
}

export function ErrorState({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  const { t } = useT();
  const { offline } = useOffline();
  // Either sign is enough. A request can fail with a network code while the device still counts as
  // online, and while offline even a "not_found" error shows the offline card. That card has no
  // retry, so onRetry goes unused on this path.
  if (offline || isNetworkError(error)) return <OfflineState />;
  return (
    <Card style={{ alignItems: "center", gap: 12, paddingVertical: 24 }}>
      <Txt variant="secondary" color="text2" style={{ textAlign: "center" }}>
        {errorMessage(error, t)}
      </Txt>
      {onRetry ? (
        <Button
          label={t("common.retry")}
          kind="soft"
          full={false}
          height={44}
          style={{ alignSelf: "center" }}
          onPress={onRetry}
        />
      ) : null}
    </Card>
  );
}

export interface EmptyStateProps {
  title: string;
  body?: string;
  cta?: string;
  onPress?: () => void;
}

/**
 * The button needs both cta and onPress; one without the other draws nothing to press. An empty
 * body counts as no body, which keeps the card's gap from showing around a blank line.
 */
export function EmptyState({ title, body, cta, onPress }: EmptyStateProps) {
  return (
    <Card style={{ alignItems: "center", gap: 10, paddingVertical: 28, paddingHorizontal: 20 }}>
      <Txt variant="headline" style={{ textAlign: "center" }}>
        {title}
      </Txt>
      {body ? (
        <Txt variant="secondary" color="text2" style={{ textAlign: "center", lineHeight: 20 }}>
          {body}
        </Txt>
      ) : null}
      {cta && onPress ? (
        <Button
          label={cta}
          full={false}
          height={46}
          style={{ marginTop: 6, alignSelf: "center" }}
          onPress={onPress}
        />
      ) : null}
    </Card>
  );
}

/** An empty card whose button leads to sign-in. */
export function SignedOutCard({ title, body }: { title: string; body?: string }) {
  const { t } = useT();
  const router = useRouter();
  return (
    <EmptyState
      title={title}
      body={body}
      cta={t("common.signInCta")}
      onPress={() => router.push("/sign-in")}
    />
  );
}
