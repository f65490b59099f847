/*
 * Renders two help screens: a searchable list of topics with a way to reach support, and the
 * article for a single topic. A row in the list pushes the article route with the topic's key, and
 * the article screen turns that parameter back into a topic through topicFor. Titles and article
 * texts are held as translation keys and resolved at render, so they follow the current language.
 * The search text is the only local state.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useMemo, useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { useT } from "@/i18n";
import {
  Button,
  Card,
  Glass,
  Icon,
  IconTile,
  Row,
  Screen,
  ScreenTitle,
  SectionLabel,
  Txt,
  useTheme,
  HIDDEN_FROM_READERS,
} from "@/ui";

import { articleKey, searchTopics, topicFor } from "./helpTopics";

/** The help centre: the five topics, searchable in the interface language. */
export function Support() {
  const { t } = useT();
  const { c } = useTheme();
  const [query, setQuery] = useState("");
  // The cast changes the type only, to the plain string-keyed function searchTopics is given. It
  // keeps the identity of t, which the memo below depends on; a wrapper function created here
  // would make the search run on every render.
  const translate = t as unknown as (key: string) => string;
  // The translator changes identity with the language, so results follow it.
  const topics = useMemo(() => searchTopics(query, translate), [query, translate]);

  // The topics card is padded only when it holds the no-results sentence. The last row is found by
  // its index in the filtered list, so the flag moves as the search narrows: with two hits it is
  // index 1.
  return (
    <Screen>
      <ScreenTitle title={t("support.title")} size="display" />
      <Glass radius={16} style={styles.search}>
        <Icon name="search" size={18} color={c.text2} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={t("support.searchHelp")}
          placeholderTextColor={c.text3}
          accessibilityLabel={t("support.searchHelp")}
          returnKeyType="search"
          autoCorrect={false}
          style={[styles.field, { color: c.text }]}
        />
      </Glass>
      <Card padded={topics.length === 0}>
        {topics.length === 0 ? (
          <Txt variant="secondary" color="text2">
            {t("support.noResults", { query })}
          </Txt>
        ) : (
          topics.map((topic, i) => (
            <Row
              key={topic.key}
              icon={topic.icon}
              label={t(topic.title)}
              last={i === topics.length - 1}
              onPress={() =>
                router.push({ pathname: "/help/[topic]", params: { topic: topic.key } })
              }
            />
          ))
        )}
      </Card>
      <Card style={{ gap: 14 }}>
        <View style={styles.stuck}>
          <View style={{ flex: 1, gap: 4 }}>
            <Txt variant="bodyStrong" accessibilityRole="header">
              {t("support.stuckTitle")}
            </Txt>
            <Txt variant="secondary" color="text2">
              {t("support.stuckBody")}
            </Txt>
          </View>
          <View {...HIDDEN_FROM_READERS}>
            <IconTile name="chat" size={56} radius={18} bg={c.accentSoft} fg={c.accentText} />
          </View>
        </View>
        <Button label={t("support.contact")} icon="chat" onPress={() => router.push("/contact")} />
      </Card>
    </Screen>
  );
}

/** One topic's article, with the ways on when it did not help. */
export function HelpArticle() {
  const { t } = useT();
  const { topic: param } = useLocalSearchParams<{ topic?: string | string[] }>();
  // The raw parameter may be a string, an array or missing. The result is used without a null
  // check, so topicFor has to return a topic for each of these.
  const topic = topicFor(param);

  return (
    <Screen>
      <ScreenTitle title={t(topic.title)} />
      <Txt variant="body" style={{ lineHeight: 24 }}>
        {t(articleKey(topic))}
      </Txt>
      <SectionLabel>{t("support.stillNotWorking")}</SectionLabel>
      <Card padded={false}>
        <Row icon="chat" label={t("support.contact")} onPress={() => router.push("/support")} />
        {/* The tab that exists already, not a second copy on the stack. */}
        <Row
          icon="qr"
          label={t("support.reinstall")}
          last
          onPress={() => router.navigate("/esims")}
        />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 14,
    minHeight: 48,
  },
  field: { flex: 1, fontSize: 16, paddingVertical: 12 },
  stuck: { flexDirection: "row", alignItems: "center", gap: 14 },
});
