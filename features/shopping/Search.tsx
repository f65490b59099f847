// Destination search: find a destination by any of its names or its code,
// or browse the regions and the popular (or all) countries.
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, useMemo, useState } from "react";
import {
  KeyboardAvoidingView,
  ScrollView,
  SectionList,
  StyleSheet,
  TextInput,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { searchTracker } from "@/analytics";
import { useCatalog, useMoney, usePrefs } from "@/api";
import type { DestinationSummary } from "@/contracts";
import { useDestinationName, useT } from "@/i18n";
import {
  Button,
  DestinationMark,
  Icon,
  KEYBOARD_BEHAVIOR,
  Tap,
  Txt,
  goBackOr,
  useLayout,
  useTheme,
} from "@/ui";

import { param } from "./plans";
import { quickChips, resultCount, searchSections, type SectionKey } from "./search";

/**
 * Widens small touch targets: the 24 by 24 clear button reacts over 40 by 40.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Everything shown follows from the query, the catalog index and the "all" flag, recomputed during
 * render; there is no separate results state to keep in step. Chips, rows, the Europe button and
 * the keyboard's search key all leave through open, so the tracker flush there covers each of
 * them.
 */
export function Search() {
  const params = useLocalSearchParams<{ all?: string }>();
  // Tests for presence, not for a particular value: whatever param returns other than undefined
  // switches the browse list to all countries.
  const all = param(params.all) !== undefined;
  const { t } = useT();
  const name = useDestinationName();
  const money = useMoney();
  const { index } = useCatalog();
  const { recents } = usePrefs();
  const { c } = useTheme();
  const { padX } = useLayout();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState("");
  // The lazy initializer creates one tracker for the life of the screen. Calling searchTracker in
  // the render body would make a new one on every keystroke, and both effects below, which depend
  // on it, would run again each time.
  const [tracker] = useState(() => searchTracker("spotlight"));

  // The raw query stays in state because the field is controlled and must keep the spaces being
  // typed. Decisions about blank input use this trimmed copy, while the clear button looks at the
  // raw text, so "   " browses as if empty yet can still be cleared.
  const trimmed = query.trim();
  const sections = useMemo(
    () => searchSections(query, index, name, all),
    [query, index, name, all],
  );
  const count = resultCount(query, sections);
  // Needs typed text as well as no sections, so a blank field with nothing to browse renders an
  // empty list, not the "no match" message.
  const empty = trimmed !== "" && sections.length === 0;
  // Chips exist only while the trimmed query is blank; the first real character empties the array
  // and removes the row.
  const chips = useMemo(
    () => (trimmed === "" ? quickChips(recents, index) : []),
    [trimmed, recents, index],
  );
  // Undefined when the catalog has no such region; the empty state then leaves out its button.
  const europe = index.byId.get("r:eu");

  // Runs after a render in which the term or its count changed. Typing "ger" calls update with
  // "ger" and the number of matches; adding a trailing space changes neither value, so nothing is
  // sent again. The count is a dependency so that a catalog change under the same term passes on
  // the new number. A term without matches is still passed, with 0.
  useEffect(() => {
    if (trimmed === "") tracker.cancel();
    else tracker.update(trimmed, count);
  }, [tracker, trimmed, count]);
  // Kept apart from the effect above because it has only a cleanup. Its sole dependency never
  // changes, so the cleanup waits for unmount; merged with the other effect it would flush at each
  // change of term.
  useEffect(() => () => tracker.flush(), [tracker]);

  // Flushes first, while the term that led here is still current. Using replace puts the plans
  // screen in this one's place in the history, so going back from it does not return to search.
  // For example, open("c:de") leads to /plans/[id] with id "c:de".
  const open = (id: string) => {
    tracker.flush();
    router.replace({ pathname: "/plans/[id]", params: { id } });
  };

  // Any key other than the three tested falls through to the popular title. The count for "all" is
  // that of the whole catalog index, not of the section's rows.
  const titleOf = (key: SectionKey) =>
    key === "r"
      ? t("search.regions")
      : key === "c"
        ? t("search.countries")
        : key === "all"
          ? t("search.allCountries", { count: index.countries.length })
          : t("search.popular");

  // A region without a countryCount is shown with 0 countries, so the translation always receives
  // a number.
  const sublineOf = (d: DestinationSummary) =>
    d.kind === "region"
      ? t("search.regionSub", { count: d.countryCount ?? 0, price: money.from(d) })
      : t("search.countrySub", { price: money.from(d) });

  // Opens the first row of the first section, as the list shows it. With a blank field that is the
  // first region; with no match, sections is empty, first is undefined and the key does nothing.
  const submit = () => {
    const first = sections[0]?.data[0];
    if (first) open(first.id);
  };

  return (
    <KeyboardAvoidingView
      behavior={KEYBOARD_BEHAVIOR}
      style={{
        flex: 1,
        backgroundColor: c.bg,
        paddingTop: insets.top + 8,
        paddingBottom: insets.bottom,
      }}
    >
      <View style={[styles.header, { paddingHorizontal: padX }]}>
        <View style={[styles.input, { backgroundColor: c.surface, borderColor: c.line }]}>
          <Icon name="search" size={20} color={c.text2} />
          <TextInput
            autoFocus
            value={query}
            onChangeText={setQuery}
            placeholder={t("search.placeholder")}
            placeholderTextColor={c.text3}
            accessibilityLabel={t("a11y.search")}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            onSubmitEditing={submit}
            style={[styles.field, { color: c.text }]}
          />
          {query !== "" ? (
            <Tap
              accessibilityLabel={t("a11y.clearSearch")}
              hitSlop={HIT_SLOP}
              onPress={() => setQuery("")}
              style={[styles.clear, { backgroundColor: c.surface2 }]}
            >
              <Icon name="close" size={14} color={c.text2} strokeWidth={2.4} />
            </Tap>
          ) : null}
        </View>
        <Tap
          accessibilityLabel={t("search.cancel")}
          hitSlop={HIT_SLOP}
          onPress={() => goBackOr("/")}
        >
          <Txt variant="bodyStrong" color="accentText">
            {t("search.cancel")}
          </Txt>
        </Tap>
      </View>

      {chips.length > 0 ? (
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="handled"
          showsHorizontalScrollIndicator={false}
          style={styles.chipsRow}
          contentContainerStyle={{ paddingHorizontal: padX, gap: 8 }}
        >
          {chips.map((d) => {
            // The chip's label is the bare name, unlike the rows below, which append a subline.
            const label = name(d);
            return (
              <Tap
                key={d.id}
                accessibilityLabel={label}
                onPress={() => open(d.id)}
                style={[styles.chip, { backgroundColor: c.surface }]}
              >
                <DestinationMark id={d.id} size={24} />
                <Txt variant="secondary" style={{ fontWeight: "600" }}>
                  {label}
                </Txt>
              </Tap>
            );
          })}
        </ScrollView>
      ) : null}

      {empty ? (
        <View style={[styles.empty, { paddingHorizontal: padX }]}>
          <Icon name="globe" size={40} color={c.text3} />
          <Txt variant="headline" style={styles.center}>
            {t("search.emptyTitle")}
          </Txt>
          <Txt variant="secondary" color="text2" style={styles.center}>
            {t("search.emptyBody")}
          </Txt>
          {europe ? (
            <Button
              kind="soft"
              height={44}
              full={false}
              iconRight="chevronRight"
              label={t("search.tryRegion", { name: name(europe) })}
              onPress={() => open(europe.id)}
            />
          ) : null}
        </View>
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(d) => d.id}
          style={styles.list}
          stickySectionHeadersEnabled={false}
          initialNumToRender={24}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: padX, paddingBottom: 24 }}
          renderSectionHeader={({ section }) => (
            <Txt
              variant="label"
              color="text2"
              accessibilityRole="header"
              style={styles.sectionHeader}
            >
              {titleOf(section.key)}
            </Txt>
          )}
          renderItem={({ item }) => {
            const label = name(item);
            // Joined to the name in the accessibility label, so a row is announced as one button,
            // such as "Germany, from … · 1 GB".
            const sub = sublineOf(item);
            return (
              <Tap
                accessibilityLabel={`${label}, ${sub}`}
                onPress={() => open(item.id)}
                scale={0.99}
                pressedStyle={{ backgroundColor: c.surface2 }}
                style={styles.row}
              >
                <DestinationMark id={item.id} size={36} />
                <View style={{ flex: 1, minWidth: 0 }}>
                  <Txt variant="bodyStrong">{label}</Txt>
                  <Txt variant="secondary" color="text2">
                    {sub}
                  </Txt>
                </View>
                <Icon name="chevronRight" size={18} color={c.text3} />
              </Tap>
            );
          }}
        />
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * Holds only fixed values; theme colours, insets and the side padding come from hooks and are
 * merged inline. A radius of 999 exceeds half the height of the 50-high input and the 38-high
 * chips, which rounds their ends fully, while 12 is exactly half of the clear button's 24 and
 * makes it a circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", gap: 12 },
  input: {
    flex: 1,
    height: 50,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    gap: 10,
  },
  field: { flex: 1, fontSize: 16, paddingVertical: 0 },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
  },
  // The row keeps the chips' height; the list below takes the room that is left.
  chipsRow: { flexGrow: 0, flexShrink: 0, marginTop: 12 },
  list: { flex: 1 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    height: 38,
    paddingLeft: 7,
    paddingRight: 12,
    borderRadius: 999,
  },
  empty: { flex: 1, alignItems: "center", paddingTop: 56, gap: 10 },
  center: { textAlign: "center" },
  sectionHeader: { marginTop: 20, marginBottom: 6 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 14,
  },
});
