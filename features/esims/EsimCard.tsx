/*
 * Draws the card of one purchased eSIM, with its name, status, remaining data, validity, renewal
 * setting and actions. The pure helpers above the component turn record fields into text and
 * shares, and the component combines them with the translation and theme hooks. Two facts steer
 * most of the layout: whether the eSIM is closed, which removes the renewal row and the QR button,
 * and whether it still awaits installation, which picks the main button. Some helpers are
 * exported, and the ended stack uses the name and date ones to label its front card.
 */
import { router } from "expo-router";
import { StyleSheet, View } from "react-native";

import { formatGb, gbValue } from "@/catalog";
import { esimGroup, type EsimSummary } from "@/contracts";
import { formatDate as dateText, useDestNameById, useT, withGbUnit } from "@/i18n";
import {
  Button,
  Card,
  CountUp,
  DestinationMark,
  Icon,
  Pill,
  ProgressBar,
  Tap,
  Txt,
  useTheme,
} from "@/ui";

import { showRateCardInList } from "./reviewRules";
import { RateCard } from "./reviews";
import { isRefunded, useEsimStatus } from "./status";

/**
 * A looser signature than the hook's own, so helpers can pass keys chosen at run time, such as the
 * result of triggerKey.
 */
type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The usage age as a short relative text, from the seconds since the update. */
export function usageAgo(seconds: number, t: Translate): string {
  // A reading stamped ahead of the device clock gives a negative age; it is treated as zero and
  // reads as "now".
  const s = Math.max(0, seconds);
  if (s < 60) return t("notifs.ago.now");
  // The unit is picked before rounding, so a value can round up to the unit's full length: 90
  // seconds gives 2 minutes, and 3599 seconds gives 60 minutes rather than 1 hour.
  if (s < 3600) return t("notifs.ago.minutes", { count: Math.round(s / 60) });
  if (s < 86400) return t("notifs.ago.hours", { count: Math.round(s / 3600) });
  return t("notifs.ago.days", { count: Math.round(s / 86400) });
}

/** The age of a usage reading when the card is drawn; no timer moves it on. */
export function usageAgeText(updatedAt: string, t: Translate, now: number = Date.now()): string {
  return usageAgo((now - Date.parse(updatedAt)) / 1000, t);
}

/**
 * Any mode other than "either" and "data" gets the days text, so a new mode needs its own branch
 * here.
 */
export function triggerKey(mode: string): string {
  if (mode === "either") return "checkout.triggerEither";
  if (mode === "data") return "checkout.triggerData";
  return "checkout.triggerDays";
}

/** Closed: ended for good (expired or suspended); a used-up eSIM can still be topped up. */
export function isClosed(esim: Pick<EsimSummary, "status">): boolean {
  // Depleted is excluded whatever its group, which keeps the renewal row, the QR button and the
  // top-up action on its card.
  return esimGroup(esim.status) === "ended" && esim.status !== "depleted";
}

/**
 * Percentage of data left for the progress bar: 2048 of 5120 MB gives 40. A total of zero gives 0,
 * since dividing by it would yield NaN or Infinity.
 */
export function leftShare(esim: Pick<EsimSummary, "dataLeftMb" | "dataTotalMb">): number {
  return esim.dataTotalMb === 0 ? 0 : (esim.dataLeftMb / esim.dataTotalMb) * 100;
}

export function shortDate(iso: string, intl: string): string {
  return dateText(new Date(iso), intl, { day: "numeric", month: "short" });
}

/**
 * The order of the checks matters. An active eSIM with a known count shows its days left. A
 * refunded closed one says so even if it also has an expiry date, because that check comes before
 * the date. Whatever remains, such as an eSIM not yet installed, or a closed one without an expiry
 * date, falls back to the validity period it was sold with.
 */
export function daysLine(esim: EsimSummary, t: Translate, intl: string): string {
  const group = esimGroup(esim.status);
  const closed = isClosed(esim);
  if (group === "active" && esim.daysLeft !== null) {
    return t("esims.daysLeft", { count: esim.daysLeft });
  }
  if (closed && isRefunded(esim)) return t("esims.statusRefunded");
  if (closed && esim.expiresAt) return t("esims.ended", { date: shortDate(esim.expiresAt, intl) });
  return t("esims.daysOnceActive", { days: t("common.days", { count: esim.validityDays }) });
}

export function useEsimName(): (
  esim: Pick<EsimSummary, "label" | "destinationId" | "destinationName">,
) => string {
  const destName = useDestNameById();
  // Uses || rather than ??, so an empty label falls back to the destination's name just as a null
  // one does.
  return (esim) => esim.label || destName(esim.destinationId, esim.destinationName);
}

/** One purchased eSIM in the My eSIMs tab. */
export function EsimCard({ e }: { e: EsimSummary }) {
  const { t: rawT, intl } = useT();
  // The cast goes through unknown to reach the looser type, so the compiler no longer checks the
  // keys used in this component; a mistyped key shows up only at run time.
  const t = rawT as unknown as Translate;
  const { c } = useTheme();
  const statusOf = useEsimStatus();
  const nameOf = useEsimName();
  const name = nameOf(e);
  const status = statusOf(e);
  const group = esimGroup(e.status);
  const closed = isClosed(e);
  const installable = e.status === "not_installed" || e.status === "ready";
  // Besides adding the rating card, this keeps a closed eSIM at full opacity, so the request to
  // rate does not look disabled.
  const rate = showRateCardInList(e);
  const totalGb = gbValue(e.dataTotalMb);
  const leftGb = gbValue(e.dataLeftMb);
  const days = t("common.days", { count: e.validityDays });
  const line = daysLine(e, t, intl);
  const total = withGbUnit(formatGb(e.dataTotalMb, intl), intl);
  // The usage block is one accessible element, so this single sentence has to carry the amount
  // left, the total and the validity line that the separate texts show.
  const usage = `${t("a11y.usage", { left: withGbUnit(formatGb(e.dataLeftMb, intl), intl), total })}, ${line}`;
  // Fixed from the final value, so every frame of the count-up has the same number of decimals:
  // counting to 2 shows whole numbers, counting to 2.5 shows one decimal throughout. Deciding per
  // frame would make the text jump in width.
  const decimals = Number.isInteger(leftGb) ? 0 : 1;
  const countFormat = (n: number) =>
    withGbUnit(
      new Intl.NumberFormat(intl, {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
      }).format(n),
      intl,
    );
  const renewOn = e.autoRenew.on;
  const renewText = renewOn
    ? t("esims.renewOn", { gb: totalGb, trigger: t(triggerKey(e.autoRenew.mode)) })
    : t("esims.renewOff");
  // The visible end of the renewal row, also used as its accessibility hint; both states open the
  // same renewal screen.
  const renewEnd = t(renewOn ? "esims.manage" : "esims.turnOn");

  // The main button has three cases. A closed eSIM leads to the destination's plans for a new
  // purchase, one awaiting installation opens its own screen, and any other goes to the same plans
  // with esimId added, which ties the purchase to this eSIM as a top-up. Dropping that parameter
  // would make the last case the same as the first.
  return (
    <View style={{ opacity: closed && !rate ? 0.8 : 1 }}>
      <Card style={{ gap: 16 }}>
        {/* A status too long to sit beside the name moves under it. */}
        <View style={styles.head}>
          <DestinationMark id={e.destinationId} size={44} />
          <View style={styles.headText}>
            <Txt variant="bodyStrong">{name}</Txt>
            <Txt variant="caption" color="text2">
              {t("esims.sub", { gb: totalGb, days })}
            </Txt>
          </View>
          <Pill
            label={status.label}
            bg={status.bg}
            fg={status.fg}
            style={{ marginStart: "auto" }}
          />
        </View>

        <View accessible accessibilityLabel={usage} style={{ gap: 8 }}>
          <View style={styles.countRow}>
            {/* The count and its "of" text form one group that takes the free
                space, so the text hugs the count whatever its own direction
                (an untranslated text in a right-to-left layout reads left to
                right and would otherwise sit at the far side of a wide box).
                Where the group and the validity line do not fit on one row,
                the line moves under them; the count itself never breaks. */}
            <View style={styles.countGroup}>
              <CountUp to={leftGb} format={countFormat} variant="title2" style={styles.count} />
              <Txt variant="caption" color="text2" style={{ flexShrink: 1 }}>
                {t("esims.of", { total })}
              </Txt>
            </View>
            <Txt variant="caption" color="text2">
              {line}
            </Txt>
          </View>
          <ProgressBar pct={leftShare(e)} color={group === "active" ? c.accent : c.text3} />
          {group === "active" && e.usageUpdatedAt ? (
            <Txt variant="caption" color="text3">
              {t("esims.usageUpdated", {
                ago: usageAgeText(e.usageUpdatedAt, t),
              })}
            </Txt>
          ) : null}
        </View>

        {closed ? null : (
          <Tap
            scale={0.99}
            accessibilityLabel={renewText}
            accessibilityHint={renewEnd}
            onPress={() => router.push({ pathname: "/renew/[id]", params: { id: e.id } })}
            style={{ flexDirection: "row", alignItems: "center", gap: 10, minHeight: 36 }}
          >
            <Icon name="refresh" size={18} color={renewOn ? c.accent : c.text2} />
            <Txt variant="secondary" color="text2" style={{ flex: 1 }}>
              {renewText}
            </Txt>
            <Txt variant="secondary" color="accentText" style={{ fontWeight: "600" }}>
              {renewEnd}
            </Txt>
          </Tap>
        )}

        {rate ? (
          <RateCard
            esimId={e.id}
            destinationId={e.destinationId}
            destinationName={e.destinationName}
          />
        ) : null}

        <View style={{ flexDirection: "row", alignItems: "center", gap: 10 }}>
          {closed ? (
            <Button
              label={t("esims.buyAgain")}
              kind="soft"
              style={{ flex: 1 }}
              onPress={() =>
                router.push({ pathname: "/plans/[id]", params: { id: e.destinationId } })
              }
            />
          ) : installable ? (
            <Button
              label={t("esims.install")}
              icon="download"
              style={{ flex: 1 }}
              onPress={() => router.push({ pathname: "/esims/[id]", params: { id: e.id } })}
            />
          ) : (
            <Button
              label={t("esims.topUp")}
              kind="soft"
              style={{ flex: 1 }}
              onPress={() =>
                router.push({
                  pathname: "/plans/[id]",
                  params: { id: e.destinationId, esimId: e.id },
                })
              }
            />
          )}
          {closed ? null : (
            <Tap
              accessibilityLabel={t("a11y.showQr", { name })}
              onPress={() => router.push({ pathname: "/esims/[id]", params: { id: e.id } })}
              style={{
                width: 52,
                height: 52,
                borderRadius: 26,
                backgroundColor: c.surface2,
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Icon name="qr" size={22} color={c.text} />
            </Tap>
          )}
        </View>
      </Card>
    </View>
  );
}

/**
 * The 50% minimum width is what sends a long status pill to the next row: without it the name
 * column, which may shrink freely, would be squeezed beside the pill instead of wrapping. The
 * count refuses to shrink, so its neighbouring text gives way first.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 12, rowGap: 8 },
  headText: { flex: 1, gap: 2, minWidth: "50%" },
  countRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", gap: 6 },
  countGroup: { flexGrow: 1, flexShrink: 1, flexDirection: "row", alignItems: "baseline", gap: 6 },
  count: { flexShrink: 0 },
});
