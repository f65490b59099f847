// What the app can tell about this phone's eSIM support, and how to check.
import { useState } from "react";
import { View } from "react-native";

import { deviceFacts } from "@/features/device";
import { useT } from "@/i18n";
import {
  Card,
  IconTile,
  Pill,
  Row,
  Screen,
  ScreenTitle,
  SectionLabel,
  Txt,
  useTheme,
  WORD_ROOM,
} from "@/ui";

import { esimLikely } from "./compat";

export function Compat() {
  const { t } = useT();
  const { c } = useTheme();
  // Read once: nothing here changes while the screen is shown.
  const [facts] = useState(() => deviceFacts());
  const [likely] = useState(() => esimLikely(facts.modelName));
  const verdict = likely ? t("compat.esimLikely") : t("compat.esimUnknown");

  return (
    <Screen>
      <ScreenTitle title={t("compat.title")} intro={t("compat.intro")} />
      <SectionLabel>{t("compat.thisPhone")}</SectionLabel>
      <Card padded={false}>
        <Row icon="phone" label={t("compat.model")} value={facts.modelName ?? "\u2014"} />
        <Row
          icon="settings"
          label={t("compat.os")}
          value={`${facts.osName ?? "android"} ${facts.osVersion ?? ""}`}
        />
        {/* The pill is the row's value, so the row reads as one element with it;
            it moves under the label when both do not fit. */}
        <View
          accessible
          accessibilityLabel={`${t("compat.esim")}, ${verdict}`}
          style={{
            flexDirection: "row",
            flexWrap: "wrap",
            alignItems: "center",
            gap: 12,
            paddingHorizontal: 16,
            paddingVertical: 10,
            minHeight: 54,
          }}
        >
          <IconTile name="signal" bg={c.surface2} fg={c.text2} />
          <View style={WORD_ROOM}>
            <Txt variant="body">{t("compat.esim")}</Txt>
          </View>
          <Pill
            style={{ marginStart: "auto" }}
            label={verdict}
            bg={likely ? c.okSoft : c.surface2}
            fg={likely ? c.okText : c.text2}
          />
        </View>
      </Card>
      <Txt variant="secondary" color="text2">
        {t("compat.howToCheckAndroid")}
      </Txt>
      <Txt variant="secondary" color="text2">
        {t("compat.unlocked")}
      </Txt>
    </Screen>
  );
}
