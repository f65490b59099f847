// The customer's recent orders, newest first as the server sends them; a paid
// order opens its receipt.
import { StyleSheet, View } from "react-native";

import { useApi, useMoney, useOrders } from "@/api";
import { gbValue } from "@/catalog";
import type { OrderStatus, OrderSummary } from "@/contracts";
import { openBrowser } from "@/features/device";
import { formatDate as dateText, joinLineParts, useDestNameById, useT } from "@/i18n";
import {
  Card,
  DestinationMark,
  EmptyState,
  ErrorState,
  Loading,
  OfflineState,
  Pill,
  Screen,
  ScreenTitle,
  Tap,
  Txt,
  errorMessage,
  useTheme,
  useToast,
  WORD_ROOM,
  type ColorRole,
} from "@/ui";

const RECEIPT_STATUSES: readonly OrderStatus[] = ["paid", "fulfilled"];

export function hasReceipt(status: OrderStatus): boolean {
  return RECEIPT_STATUSES.includes(status);
}

// Pill labels are small text: the green of marks and icons is too light for
// them on the soft green, so they take the text shade of the same hue.
export function statusColors(status: OrderStatus): { bg: ColorRole; fg: ColorRole } {
  return hasReceipt(status) ? { bg: "okSoft", fg: "okText" } : { bg: "surface2", fg: "text2" };
}

/** Only a secure web address leaves the app for the in-app browser. */
export function isSafeReceiptUrl(url: unknown): url is string {
  if (typeof url !== "string") return false;
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

export function Orders() {
  const { t } = useT();
  const orders = useOrders();
  const list = orders.data ?? [];

  let body;
  if (orders.isLoading) body = <Loading />;
  // Offline before the list ever arrived: the first fetch waits, the list is
  // not known to be empty.
  else if (orders.isPending && orders.fetchStatus === "paused") body = <OfflineState />;
  else if (orders.isError)
    body = <ErrorState error={orders.error} onRetry={() => void orders.refetch()} />;
  else if (list.length > 0)
    body = (
      <Card padded={false}>
        {list.map((order, i) => (
          <OrderRow key={order.id} order={order} last={i === list.length - 1} />
        ))}
      </Card>
    );
  else body = <EmptyState title={t("orders.empty")} />;

  return (
    <Screen onRefresh={() => orders.refetch()}>
      <ScreenTitle title={t("orders.title")} />
      {body}
      <Txt variant="caption" color="text2" style={{ textAlign: "center" }}>
        {t("orders.footer")}
      </Txt>
    </Screen>
  );
}

function OrderRow({ order, last }: { order: OrderSummary; last: boolean }) {
  const { t, intl, locale } = useT();
  const { c } = useTheme();
  const api = useApi();
  const money = useMoney();
  const toast = useToast();
  const destName = useDestNameById();

  const name = destName(order.snapshot.destination.id, order.snapshot.destination.name);
  const kind =
    order.kind === "topup"
      ? t("orders.kindTopup")
      : order.kind === "renewal"
        ? t("orders.kindRenewal")
        : null;
  const line = joinLineParts(
    [t("orders.line", { name, gb: gbValue(order.snapshot.plan.dataMb) }), kind],
    locale,
  );
  const date = formatDate(order.createdAt, intl);
  const amount = money.amount(order.totalCents, order.currency);
  const status = t(`orders.status.${order.status}`);
  const receipt = hasReceipt(order.status);
  const colors = statusColors(order.status);

  const openReceipt = async () => {
    try {
      const signed = await api.me.orders.receipt({ params: { id: order.id } });
      if (!isSafeReceiptUrl(signed.url)) throw new Error("Receipt address is not https");
      await openBrowser(signed.url);
    } catch (error) {
      toast(errorMessage(error, t));
    }
  };

  return (
    <Tap
      scale={0.99}
      disabled={!receipt}
      accessibilityState={{ disabled: !receipt }}
      accessibilityLabel={[name, amount, date, status].join(", ")}
      accessibilityHint={receipt ? t("orders.receipt") : undefined}
      onPress={() => void openReceipt()}
      style={{
        // The amount and its status move under the order's texts when both
        // do not fit on a line.
        flexDirection: "row",
        flexWrap: "wrap",
        alignItems: "center",
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth,
        borderBottomColor: c.line,
      }}
    >
      <DestinationMark id={order.destinationId} size={36} />
      <View style={[WORD_ROOM, { gap: 2 }]}>
        <Txt variant="bodyStrong" num>
          {line}
        </Txt>
        <Txt variant="caption" color="text2" selectable>
          {joinLineParts([order.number, date], locale)}
        </Txt>
      </View>
      <View style={{ alignItems: "flex-end", gap: 4, flexShrink: 1, marginStart: "auto" }}>
        <Txt variant="bodyStrong" num>
          {amount}
        </Txt>
        <Pill label={status} bg={c[colors.bg]} fg={c[colors.fg]} />
      </View>
    </Tap>
  );
}

function formatDate(iso: string, intl: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return "";
  try {
    return dateText(at, intl, {
      day: "numeric",
      month: "short",
      year: "numeric",
    });
  } catch {
    return at.toISOString().slice(0, 10);
  }
}
