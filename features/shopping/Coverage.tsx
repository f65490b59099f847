// The region coverage sheet: every country one regional plan covers, each
// leading to that country's own plans.
import { router, useLocalSearchParams } from "expo-router";
import { Fragment, useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useDestination, useMoney } from "@/api";
import type { Destination } from "@/contracts";
import { useDestinationName, useT } from "@/i18n";
import {
  Card,
  Divider,
  ErrorState,
  Flag,
  Icon,
  Tap,
  Txt,
  goBackOr,
  useLayout,
  useTheme,
} from "@/ui";

import { param } from "./plans";

/**
 * Widens the touch area of the 36-point close button by 8 on each side, to 52 by 52.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The route's id selects the destination, and its record supplies both the title and the rows. A
 * failed request swaps the list for an error with a retry, while the header and its close button
 * stay, so the sheet can still be left.
 */
export function Coverage() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = param(params.id);
  const { t } = useT();
  const name = useDestinationName();
  const money = useMoney();
  const { c } = useTheme();
  const { padX } = useLayout();
  const insets = useSafeAreaInsets();
  const destination = useDestination(id);
  // Undefined until the request has answered, which is why the title and the rows below allow for
  // a missing record.
  const record = destination.data as Destination | undefined;

  // Names are looked up before sorting, so the order follows what the reader sees: Germany sorts
  // under G in English, but under D as Deutschland in German. map builds a new array, so the
  // in-place sort does not touch the covered list in the cached record. A missing list gives no
  // rows.
  const rows = useMemo(() => {
    const named = (record?.covered ?? []).map((d) => ({ dest: d, label: name(d) }));
    return named.sort((a, b) => a.label.localeCompare(b.label));
  }, [record, name]);

  // The count line is left out while there are no rows, so it never reads zero. A country is
  // opened with replace, which puts its plans in the sheet's place, so going back from them does
  // not land on the sheet again. Dividers go between rows only: three rows get two.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: c.bg }}
      contentContainerStyle={{
        paddingHorizontal: padX,
        paddingTop: 24,
        paddingBottom: insets.bottom + 24,
        gap: 16,
      }}
    >
      <View style={styles.header}>
        <View style={{ flex: 1, gap: 4 }}>
          <Txt variant="title2" accessibilityRole="header">
            {t("coverage.title", { name: record ? name(record) : "" })}
          </Txt>
          {rows.length > 0 ? (
            <Txt variant="secondary" color="text2">
              {t("coverage.sub", { count: rows.length })}
            </Txt>
          ) : null}
        </View>
        <Tap
          accessibilityLabel={t("a11y.close")}
          hitSlop={HIT_SLOP}
          onPress={() => goBackOr("/")}
          style={[styles.close, { backgroundColor: c.surface2 }]}
        >
          <Icon name="close" size={18} color={c.text2} />
        </Tap>
      </View>
      {destination.isError ? (
        <ErrorState error={destination.error} onRetry={() => destination.refetch()} />
      ) : (
        <Card padded={false}>
          {rows.map(({ dest, label }, i) => (
            <Fragment key={dest.id}>
              <Tap
                accessibilityLabel={label}
                scale={0.99}
                onPress={() => router.replace({ pathname: "/plans/[id]", params: { id: dest.id } })}
                style={styles.row}
              >
                <Flag code={dest.code} size={32} />
                <View style={{ flex: 1, minWidth: 0 }}>
                  <Txt variant="bodyStrong">{label}</Txt>
                  <Txt variant="secondary" color="text2">
                    {t("coverage.localFrom", { price: money.from(dest) })}
                  </Txt>
                </View>
                <Icon name="chevronRight" size={18} color={c.text3} />
              </Tap>
              {i < rows.length - 1 ? <Divider /> : null}
            </Fragment>
          ))}
        </Card>
      )}
    </ScrollView>
  );
}

/**
 * The close button's radius is half its side, which makes it a circle. Rows have a minimum height
 * rather than a fixed one, so larger text can stretch them.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 60,
  },
});
