// The interface language, from a searchable list of every published locale.
import { useMemo, useState } from "react";
import { TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useChooseLanguage } from "@/api";
import { LANGUAGE_CHOICES, LOCALES, filterLanguages, isRtl, useT, type Locale } from "@/i18n";
import { Card, Glass, HEADER_BAR, Icon, Screen, ScreenTitle, Tap, Txt, useTheme } from "@/ui";

import { ChoiceRow } from "./ChoiceRow";
import { stickyBar } from "./stickyBar";

/**
 * The text in the search field decides which rows are listed, while the current `locale` decides
 * which one is marked. Pressing a row hands its code to `choose`; the mark follows when `useT`
 * reports the new locale.
 */
export function Language() {
  const { t, locale } = useT();
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const choose = useChooseLanguage();
  const [query, setQuery] = useState("");
  // Filtered again only when the text changes, not on every render; the list of choices is fixed,
  // so `query` is the only dependency. The cast restores the locale type needed for the `LOCALES`
  // lookup.
  const codes = useMemo(() => filterLanguages(LANGUAGE_CHOICES, query) as Locale[], [query]);
  // Worked out once over all choices, not the filtered ones, so the restart note does not depend
  // on which languages match a search.
  const [someRtl] = useState(() => LANGUAGE_CHOICES.some((code) => isRtl(code)));
  // Pinned below the status area and the collapsed header while the list scrolls.
  const sticky = stickyBar(1, insets.top + HEADER_BAR);

  // The index 1 given to `stickyBar` is the search bar's place among the children, after the title
  // at 0. A child added before the bar needs that number raised, or the wrong element is pinned.
  return (
    <Screen stickyHeaderIndices={sticky.stickyHeaderIndices}>
      <ScreenTitle title={t("language.title")} intro={t("language.intro")} />
      <View pointerEvents="box-none" style={sticky.style}>
        <Glass
          style={{
            flexDirection: "row",
            alignItems: "center",
            gap: 8,
            paddingHorizontal: 14,
            height: 46,
          }}
        >
          <Icon name="search" size={18} color={c.text2} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t("languageSearch.placeholder")}
            placeholderTextColor={c.text3}
            accessibilityLabel={t("languageSearch.label")}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            clearButtonMode="never"
            style={{ flex: 1, fontSize: 16, color: c.text, paddingVertical: 0 }}
          />
          {query !== "" ? (
            <Tap
              accessibilityLabel={t("a11y.clearSearch")}
              hitSlop={10}
              onPress={() => setQuery("")}
            >
              <Icon name="close" size={16} color={c.text2} />
            </Tap>
          ) : null}
        </Glass>
      </View>
      {codes.length > 0 ? (
        <Card padded={false}>
          {codes.map((code, i) => {
            // The language's own name leads and the other name goes below it, left out when the
            // two are equal. The row's `last` is taken from the filtered list, so a shortened
            // result also ends without a dividing line.
            const info = LOCALES[code];
            return (
              <ChoiceRow
                key={code}
                label={info.nativeName}
                sub={info.name !== info.nativeName ? info.name : undefined}
                selected={code === locale}
                last={i === codes.length - 1}
                onPress={() => choose(code)}
              />
            );
          })}
        </Card>
      ) : (
        <Txt variant="secondary" color="text2" accessibilityLiveRegion="polite" aria-live="polite">
          {t("languageSearch.empty", { query: query.trim() })}
        </Txt>
      )}
      {someRtl && query === "" ? (
        <Txt variant="secondary" color="text2">
          {t("language.rtlRestart")}
        </Txt>
      ) : null}
    </Screen>
  );
}
