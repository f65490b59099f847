// The signed-in customer's in-app notifications, newest first, in today and
// earlier, with unread marks, tap-to-open and "Mark all read".
import { router } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useNotifications, useReadAllNotifications, useReadNotification } from "@/api";
import type { Notification } from "@/contracts";
import { formatDate as dateText, useT } from "@/i18n";
import {
  Card,
  EmptyState,
  ErrorState,
  IconTile,
  Loading,
  OfflineState,
  Screen,
  SectionLabel,
  Tap,
  Txt,
  useTheme,
} from "@/ui";

import { GlassPicture } from "./glass";
import { relativeAge, splitSections, typeLook } from "./inboxRules";
import { targetRoute } from "./routeMap";

export function Notifications() {
  const { t } = useT();
  const list = useNotifications();
  const readAll = useReadAllNotifications();
  const items = list.data?.items ?? [];
  // The unread count comes from the response itself, not from counting rows, and its one use here
  // is to show or hide the "Mark all read" button.
  const unread = list.data?.unreadCount ?? 0;

  // The order of these tests matters. In TanStack Query, isLoading means pending and actually
  // fetching, so a first fetch paused for lack of network skips the spinner and reaches the
  // offline branch. The empty state comes last, so it appears only when no earlier state applies
  // and there are no rows.
  let body;
  if (list.isLoading) body = <Loading />;
  // Offline before the inbox ever arrived: nothing is known to be read yet.
  else if (list.isPending && list.fetchStatus === "paused") body = <OfflineState />;
  else if (list.isError)
    body = <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  else if (items.length > 0) body = <Sections items={items} />;
  else body = <EmptyState title={t("notifs.empty")} />;

  return (
    <Screen title={t("notifs.title")} onRefresh={() => list.refetch()}>
      <View style={styles.header}>
        <View style={{ flex: 1, gap: 6, alignItems: "flex-start" }}>
          <Txt variant="title" accessibilityRole="header">
            {t("notifs.title")}
          </Txt>
          {unread > 0 ? (
            <Tap
              accessibilityRole="button"
              accessibilityLabel={t("notifs.markAll")}
              onPress={() => readAll.mutate(undefined, { onError: () => {} })}
              hitSlop={8}
            >
              <Txt variant="secondary" color="accentText" style={{ fontWeight: "600" }}>
                {t("notifs.markAll")}
              </Txt>
            </Tap>
          ) : null}
        </View>
        <GlassPicture name="bell" size={72} />
      </View>
      {body}
      <Txt variant="caption" color="text2" style={{ textAlign: "center" }}>
        {t("notifs.footer")}
      </Txt>
    </Screen>
  );
}

function Sections({ items }: { items: Notification[] }) {
  const { t } = useT();
  // One clock reading serves both the day split and the ages of the rows, so a render that
  // straddles midnight can't file a row under one day and age it by another.
  const now = new Date();
  const { today, earlier } = splitSections(items, now);
  return (
    <>
      {today.length > 0 ? <Section label={t("common.today")} items={today} now={now} /> : null}
      {earlier.length > 0 ? (
        <Section label={t("common.earlier")} items={earlier} now={now} />
      ) : null}
    </>
  );
}

/**
 * Rows share one unpadded card, and the last is told so, because each row draws the divider below
 * itself and the final one must not.
 */
function Section({ label, items, now }: { label: string; items: Notification[]; now: Date }) {
  return (
    <View style={{ gap: 8 }}>
      <SectionLabel>{label}</SectionLabel>
      <Card padded={false}>
        {items.map((item, i) => (
          <InboxRow key={item.id} item={item} last={i === items.length - 1} now={now} />
        ))}
      </Card>
    </View>
  );
}

function InboxRow({ item, last, now }: { item: Notification; last: boolean; now: Date }) {
  const { t, intl } = useT();
  const theme = useTheme();
  const { c } = theme;
  const read = useReadNotification();
  const unread = item.readAt === null;
  const look = typeLook(item.type, theme.dark);
  // A fixed look carries ready colour values, which are used as they are. Otherwise the value is a
  // key into the theme palette, so the colour follows the current theme.
  const color = (value: string) =>
    look.fixed ? value : (c as unknown as Record<string, string>)[value];

  // The age comes in one of three shapes, told apart by their keys: a date to format, a key with a
  // count to fill in, or a bare key. Test for "date" and "count" before falling through to the
  // bare key.
  const age = relativeAge(item.createdAt, now.getTime());
  const ageText =
    "date" in age
      ? safeDate(age.date, intl)
      : "count" in age
        ? t(age.key, { count: age.count })
        : t(age.key);

  // The dot and the bolder title are only visual, so the unread state is also put into words for
  // screen readers: an unread row reads as the unread word, a comma, the title, a full stop and
  // the body.
  const label = `${unread ? `${t("a11y.unread")}, ` : ""}${item.title}. ${item.body}`;

  // Marking as read is started but not awaited, and its error is swallowed, so a failed request
  // doesn't hold up opening the target. A row with no target, or one that gives no route, is only
  // marked read.
  const open = () => {
    if (unread) read.mutate(item.id, { onError: () => {} });
    const route = item.target ? targetRoute(item.target) : null;
    if (route) router.push(route as never);
  };

  return (
    <Tap
      scale={0.99}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={item.ctaLabel ?? undefined}
      onPress={open}
      style={[styles.row, { borderBottomWidth: last ? 0 : 0.5, borderBottomColor: c.line }]}
    >
      <IconTile name={look.icon} size={38} radius={12} bg={color(look.bg)} fg={color(look.fg)} />
      <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
        <View style={styles.titleLine}>
          <Txt variant="body" style={{ flexShrink: 1, fontWeight: unread ? "700" : "600" }}>
            {item.title}
          </Txt>
          <Txt variant="caption" color="text2" style={{ fontSize: 12 }}>
            {ageText}
          </Txt>
        </View>
        <Txt variant="secondary" color="text2">
          {item.body}
        </Txt>
        {item.ctaLabel ? (
          <Txt variant="secondary" color="accentText" style={{ fontWeight: "600" }}>
            {`${item.ctaLabel}\u00a0→`}
          </Txt>
        ) : null}
      </View>
      {unread ? (
        <View
          testID="unread-dot"
          style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: c.accent, marginTop: 6 }}
        />
      ) : null}
    </Tap>
  );
}

/**
 * Formatting can throw, for instance on a locale tag that Intl rejects, and one such row would
 * otherwise break the render of the whole list.
 */
function safeDate(at: Date, intl: string): string {
  try {
    return dateText(at, intl, { day: "numeric", month: "short" });
  } catch {
    // The first ten characters of the ISO string are year, month and day in UTC, so near midnight
    // this may differ by a day from the local date.
    return at.toISOString().slice(0, 10);
  }
}

const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", gap: 12 },
  row: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  titleLine: { flexDirection: "row", alignItems: "baseline", gap: 8 },
});
