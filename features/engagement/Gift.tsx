// The gift sheet: adds one portion of the customer's data credit to an eSIM
// that may take it. One idempotency key per eSIM for as long as the sheet is
// open, so a retry after a failure repeats the same request.
import { router } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useApplyCredit, useEsims, useMe, uuid } from "@/api";
import { formatGb } from "@/catalog";
import { ESIM_CREDIT_ELIGIBLE_STATUSES, REFERRAL_REWARD_MB, type EsimSummary } from "@/contracts";
import { hapticSuccess } from "@/features/device";
import { useEsimStatus } from "@/features/esims";
import { useDestNameById, useT, withGbUnit } from "@/i18n";
import {
  Button,
  Card,
  DestinationMark,
  Icon,
  OfflineState,
  Tap,
  Txt,
  errorMessage,
  useTheme,
  useToast,
} from "@/ui";

/**
 * Caps one portion at what is left of the credit. If the reward were 1000 MB, a balance of 300
 * would give 300 and one of 2500 would give 1000. Zero or a negative balance would come straight
 * back, so the caller handles those before calling.
 */
export function giftPortion(balanceMb: number): number {
  return Math.min(REFERRAL_REWARD_MB, balanceMb);
}

/**
 * Keeps the order of the list and returns a new array, empty when no eSIM has a status that may
 * take credit.
 */
export function creditTargets(esims: readonly EsimSummary[]): EsimSummary[] {
  return esims.filter((e) => ESIM_CREDIT_ELIGIBLE_STATUSES.includes(e.status));
}

export function Gift() {
  const { t, intl } = useT();
  const { c } = useTheme();
  const me = useMe();
  const esims = useEsims();
  const apply = useApplyCredit();
  const toast = useToast();
  const destName = useDestNameById();
  const statusOf = useEsimStatus();
  // Maps an eSIM id to the key of its unfinished request. A ref keeps it across renders without
  // causing one.
  const keys = useRef(new Map<string, string>());
  // The eSIM whose request is running, or null. It also blocks the other rows, because they all
  // spend the same balance.
  const [runningId, setRunningId] = useState<string | null>(null);

  // A balance that has not arrived counts as 0, so the body has to check for the offline case
  // before it trusts the empty one.
  const balance = me.data?.creditBalanceMb ?? 0;
  const empty = balance <= 0;
  const portion = empty ? 0 : giftPortion(balance);
  // With nothing to give, the text names the full reward and not a zero amount.
  const amount = withGbUnit(formatGb(portion !== 0 ? portion : REFERRAL_REWARD_MB, intl), intl);
  const targets = creditTargets(esims.data ?? []);
  const gb = (mb: number) => withGbUnit(formatGb(mb, intl), intl);

  // Opened straight at its path (a notification, a web address) the sheet has
  // nothing behind it to go back to, so closing lands on Home.
  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  };

  // Sends one portion to one eSIM. The key is looked up before a new one is made, so pressing
  // again after a failure finds the earlier key. The name is passed in so that the success message
  // matches the row that was pressed.
  const add = (esim: EsimSummary, name: string) => {
    let key = keys.current.get(esim.id);
    if (!key) {
      key = uuid();
      keys.current.set(esim.id, key);
    }
    // Set before the request starts, so the buttons lock at once and the pressed row shows its
    // loading state.
    setRunningId(esim.id);
    apply.mutate(
      { id: esim.id, mb: portion, key },
      {
        onSuccess: (answer) => {
          // A finished gift gives up its key. Otherwise a second portion for the same eSIM would
          // carry the key of the first and look like a repeat of it.
          keys.current.delete(esim.id);
          hapticSuccess();
          toast(t("gift.added", { amount, name }));
          // Uses the balance in the answer, since the one held by this render predates the gift.
          // While credit remains the sheet stays open for another portion.
          if (answer.balanceMb <= 0) close();
        },
        // The key stays in the map here, ready for the retry.
        onError: (error) => toast(errorMessage(error, t)),
        // Runs after success and failure alike, so the buttons unlock either way.
        onSettled: () => setRunningId(null),
      },
    );
  };

  // The order of the branches matters: an unknown balance first, then no credit, then no eSIM to
  // take it, and the list only when both exist.
  let body;
  if (me.isPending && me.fetchStatus === "paused") {
    // Offline before the balance ever arrived: it is not known to be empty.
    body = <OfflineState />;
  } else if (empty) {
    body = (
      <View style={{ gap: 14 }}>
        <Txt variant="secondary" color="text2">
          {t("gift.none")}
        </Txt>
        <Button
          kind="soft"
          icon="gift"
          label={t("profile.inviteTitle")}
          onPress={() => {
            // The sheet is taken off the stack first, so going back from the invite screen does
            // not land on it. Opened directly, it has nothing to go back to and the step is
            // skipped.
            if (router.canGoBack()) router.back();
            router.push("/invite");
          }}
        />
      </View>
    );
  } else if (targets.length === 0) {
    body = (
      <Txt variant="secondary" color="text2">
        {t("gift.noTargets")}
      </Txt>
    );
  } else {
    body = (
      <Card padded={false}>
        {targets.map((esim, i) => {
          // An empty label also falls through to the destination's name, which the nullish
          // operator would not allow.
          const name = esim.label || destName(esim.destinationId, esim.destinationName);
          const caption = t("gift.row", {
            left: gb(esim.dataLeftMb),
            total: gb(esim.dataTotalMb),
            status: statusOf(esim).label,
          });
          // The visible label is the same on every row, so the accessibility label adds the eSIM's
          // name to tell the buttons apart.
          const label = t("gift.add", { amount });
          return (
            <View
              key={esim.id}
              style={[
                styles.row,
                {
                  borderBottomWidth: i === targets.length - 1 ? 0 : StyleSheet.hairlineWidth,
                  borderBottomColor: c.line,
                },
              ]}
            >
              <DestinationMark id={esim.destinationId} size={36} />
              <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
                <Txt variant="bodyStrong">{name}</Txt>
                <Txt variant="caption" color="text2" num>
                  {caption}
                </Txt>
              </View>
              <Button
                kind="soft"
                height={38}
                full={false}
                label={label}
                accessibilityLabel={`${label}, ${name}`}
                loading={runningId === esim.id}
                disabled={runningId !== null}
                onPress={() => add(esim, name)}
              />
            </View>
          );
        })}
      </Card>
    );
  }

  return (
    <View style={[styles.sheet, { backgroundColor: c.bg }]}>
      <View style={styles.header}>
        <View style={{ flex: 1, gap: 4 }}>
          <Txt variant="headline" accessibilityRole="header">
            {empty ? t("profile.statGift") : t("gift.title", { amount })}
          </Txt>
          {empty ? null : (
            <Txt variant="secondary" color="text2">
              {t("gift.sub")}
            </Txt>
          )}
        </View>
        <Tap
          accessibilityRole="button"
          accessibilityLabel={t("a11y.close")}
          onPress={close}
          style={[styles.close, { backgroundColor: c.surface2 }]}
        >
          <Icon name="close" size={18} color={c.text} />
        </Tap>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 20, gap: 16 },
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
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
});
