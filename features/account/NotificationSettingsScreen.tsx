// Push permission on this device, and the account's notification choices:
// the e-mail channel, five topics and travel alerts, each written at once.
import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";

import { useApi, useServerPrefs, useUpdatePrefs } from "@/api";
import type { UpdatePrefsRequest } from "@/contracts";
import { openAppSettings } from "@/features/device";
import { enablePush, pushPermission, travelAlertsOn } from "@/features/engagement";
import { useT } from "@/i18n";
import {
  Button,
  Card,
  Loading,
  Row,
  Screen,
  ScreenTitle,
  SectionLabel,
  SwitchRow,
  errorMessage,
  useToast,
} from "@/ui";

/**
 * The array order is the order of the switches on screen. Each name serves both as the key under
 * prefs.topics and as the stem of two texts, so "gifts" needs notifSettings.gifts and
 * notifSettings.giftsSub. Travel alerts stay out of this list because their switch sits in its own
 * card and reads its value through travelAlertsOn.
 */
export const TOPICS = Object.freeze([
  "tripReminders",
  "lowData",
  "expiry",
  "gifts",
  "offers",
] as const);
type Topic = (typeof TOPICS)[number];

/** The body each switch sends; offers carry the marketing consent with them. */
export function topicBody(topic: Topic, value: boolean): UpdatePrefsRequest {
  // Switching offers off sends marketingConsent false in the same body, so consent and topic
  // change in one request and cannot drift apart halfway.
  if (topic === "offers") return { marketingConsent: value, prefs: { topics: { offers: value } } };
  // The body names just the topic that moved: topicBody("gifts", false) gives { prefs: { topics: {
  // gifts: false } } }, and the other choices are not restated from a possibly stale screen.
  return { prefs: { topics: { [topic]: value } } };
}

type PushStatus = "granted" | "denied" | "undetermined";

export function NotificationSettings() {
  const { t } = useT();
  const api = useApi();
  const toast = useToast();
  // Undefined until the preferences arrive. The push row does not depend on them and is drawn at
  // once, while the switches wait.
  const prefs = useServerPrefs().data;
  const update = useUpdatePrefs();
  const [status, setStatus] = useState<PushStatus>("undetermined");

  // Read on every focus; returning from the system settings alone does not.
  useFocusEffect(
    useCallback(() => {
      // The flag belongs to one focus. An answer that comes after blur or unmount finds it false
      // and is dropped, so a slow old read cannot overwrite a newer one.
      let live = true;
      pushPermission().then(
        (next) => {
          if (live) setStatus(next);
        },
        () => {},
      );
      return () => {
        live = false;
      };
    }, []),
  );

  // The switches keep no local state: their values come from the preferences query, and a failed
  // write is reported in a toast.
  const write = (body: UpdatePrefsRequest) =>
    update.mutate(body, { onError: (error) => toast(errorMessage(error, t)) });

  const turnOn = async () => {
    let answer: PushStatus;
    try {
      answer = await enablePush((body) => api.me.devices.register({ body }));
    } catch {
      // A throw counts as a refusal, so the steps below have an answer to act on.
      answer = "denied";
    }
    setStatus(answer);
    // Anything but "granted" leads to the system settings, "undetermined" included. The catch
    // keeps a failed opening from becoming an unhandled rejection, since the button does not await
    // turnOn.
    if (answer !== "granted") await openAppSettings().catch(() => false);
  };

  const granted = status === "granted";

  return (
    <Screen>
      <ScreenTitle title={t("notifSettings.title")} intro={t("notifSettings.intro")} />
      <Card padded={false}>
        <Row
          icon="bell"
          label={t("notifSettings.push")}
          sub={granted ? t("notifSettings.pushOn") : t("notifSettings.pushOff")}
          chevron={false}
          right={
            granted ? undefined : (
              <Button
                kind="soft"
                full={false}
                height={34}
                label={t("notifSettings.pushEnable")}
                onPress={() => void turnOn()}
              />
            )
          }
          last={!prefs}
        />
        {prefs ? (
          <SwitchRow
            icon="mail"
            label={t("notifSettings.email")}
            value={prefs.prefs.channels.email}
            onValueChange={(value) => write({ prefs: { channels: { email: value } } })}
            last
          />
        ) : null}
      </Card>
      <SectionLabel>{t("notifSettings.topics")}</SectionLabel>
      {prefs ? (
        <Card padded={false}>
          {TOPICS.map((topic, i) => (
            <SwitchRow
              key={topic}
              label={t(`notifSettings.${topic}`)}
              sub={t(`notifSettings.${topic}Sub`)}
              value={prefs.prefs.topics[topic]}
              onValueChange={(value) => write(topicBody(topic, value))}
              last={i === TOPICS.length - 1}
            />
          ))}
        </Card>
      ) : (
        <Loading />
      )}
      {prefs ? (
        <Card padded={false}>
          <SwitchRow
            icon="plane"
            label={t("travelAlerts.label")}
            sub={t("travelAlerts.sub")}
            value={travelAlertsOn(prefs)}
            onValueChange={(value) => write({ prefs: { topics: { travelAlerts: value } } })}
            last
          />
        </Card>
      ) : null}
    </Screen>
  );
}
