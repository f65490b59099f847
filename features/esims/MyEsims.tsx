/*
 * Draws the My eSIMs tab from three sources: the sign-in state, the eSIM list and the customer's
 * profile. A signed-out visitor gets a sign-in card; otherwise the state of the list query picks
 * one body out of placeholders, offline, error, empty or the groups. The gift banner depends on
 * the profile alone and so stands above any of those bodies. Groups sorts the list by status and
 * hands ended eSIMs to the stack when there are some to fold.
 */
import { router } from "expo-router";
import { useCallback } from "react";
import { View } from "react-native";

import { useAuth, useEsims, useMe } from "@/api";
import { formatGb } from "@/catalog";
import { esimGroup, type EsimSummary } from "@/contracts";
import { useT, withGbUnit } from "@/i18n";
import {
  EmptyState,
  ErrorState,
  Icon,
  IconTile,
  OfflineState,
  Screen,
  ScreenTitle,
  SectionLabel,
  SignedOutCard,
  Skeleton,
  Tap,
  Txt,
  useTheme,
} from "@/ui";

import { EndedStack } from "./EndedStack";
import { EsimCard } from "./EsimCard";
import { showRateCardInList } from "./reviewRules";
import { splitEnded } from "./status";

export type EsimGroupName = "active" | "upcoming" | "ended";
/**
 * This order is the order on screen, whatever order the statuses have in the list.
 */
const ORDER: readonly EsimGroupName[] = ["active", "upcoming", "ended"];
const GROUP_LABEL: Record<EsimGroupName, string> = {
  active: "esims.groupActive",
  upcoming: "esims.groupUpcoming",
  ended: "esims.groupEnded",
};

/** The list in status groups, server order kept inside each; empty groups dropped. */
export function groupEsims(list: readonly EsimSummary[]) {
  return ORDER.map((group) => ({
    group,
    items: list.filter((e) => esimGroup(e.status) === group),
  })).filter((g) => g.items.length > 0);
}

function GiftBanner({ creditMb }: { creditMb: number }) {
  const { t, intl } = useT();
  const { c } = useTheme();
  // The credit is in megabytes: 1536 becomes "1.5 GB" in the title.
  const title = t("esims.giftWaiting", { amount: withGbUnit(formatGb(creditMb, intl), intl) });
  const sub = t("esims.giftSub");
  return (
    <Tap
      scale={0.99}
      accessibilityLabel={`${title}. ${sub}`}
      onPress={() => router.push("/gift")}
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
        padding: 14,
        borderRadius: 20,
        backgroundColor: c.surface,
      }}
    >
      <IconTile name="gift" bg={c.accentSoft} fg={c.accentText} />
      <View style={{ flex: 1, gap: 2 }}>
        <Txt variant="bodyStrong">{title}</Txt>
        <Txt variant="caption" color="text2">
          {sub}
        </Txt>
      </View>
      <Icon name="chevronRight" size={18} color={c.text3} />
    </Tap>
  );
}

function Groups({ list }: { list: readonly EsimSummary[] }) {
  const { t } = useT();
  const groups = groupEsims(list);
  // With a single group a heading would tell nothing apart, so labels appear from two groups on.
  const labelled = groups.length > 1;
  return (
    <>
      {groups.map(({ group, items }) => {
        if (group === "ended") {
          // Eligibility for a rate card decides the split. With nothing to stack, the code falls
          // through and ended eSIMs are drawn as plain cards like the other groups.
          const { open, stacked } = splitEnded(items, (e) => showRateCardInList(e));
          if (stacked.length > 0) return <EndedStack key={group} items={stacked} open={open} />;
        }
        return (
          <View key={group} style={{ gap: 12 }}>
            {labelled ? <SectionLabel>{t(GROUP_LABEL[group])}</SectionLabel> : null}
            {items.map((e) => (
              <EsimCard key={e.id} e={e} />
            ))}
          </View>
        );
      })}
    </>
  );
}

/** The My eSIMs tab: every eSIM of the customer in its status group. */
export function MyEsims() {
  const { t } = useT();
  const { status } = useAuth();
  const esims = useEsims();
  const me = useMe();
  const signedIn = status === "signedIn";
  // The functions are taken out of the query results, which change as a query moves on, so that
  // refresh keeps its identity while they do.
  const refetchList = esims.refetch;
  const refetchMe = me.refetch;
  const refresh = useCallback(
    () => Promise.allSettled([refetchList(), refetchMe()]),
    [refetchList, refetchMe],
  );

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (status === "signedOut") {
    return (
      <Screen top="tab">
        <ScreenTitle title={t("esims.title")} size="display" />
        <SignedOutCard title={t("esims.signedOutTitle")} body={t("esims.signedOutBody")} />
      </Screen>
    );
  }

  const credit = me.data?.creditBalanceMb ?? 0;
  const list = esims.data ?? [];
  let body;
  // Pending alone does not mean loading. A query that is pending but idle passes this branch and
  // the next, and with the list defaulting to empty it ends at the empty card.
  if (esims.isPending && esims.fetchStatus === "fetching") {
    body = (
      <>
        <Skeleton height={250} />
        <Skeleton height={250} opacity={0.6} />
      </>
    );
  } else if (esims.isPending && esims.fetchStatus === "paused") {
    // Offline before the list ever arrived: not knowing is not "no eSIMs".
    body = <OfflineState />;
  } else if (esims.isError) {
    body = <ErrorState error={esims.error} onRetry={() => void esims.refetch()} />;
  } else if (list.length === 0) {
    body = (
      <EmptyState
        title={t("esims.emptyTitle")}
        body={t("esims.emptyBody")}
        cta={t("esims.emptyCta")}
        onPress={() => router.push({ pathname: "/search", params: { all: "1" } })}
      />
    );
  } else {
    body = <Groups list={list} />;
  }

  return (
    <Screen top="tab" onRefresh={signedIn ? refresh : undefined}>
      <ScreenTitle title={t("esims.title")} size="display" />
      {credit > 0 ? <GiftBanner creditMb={credit} /> : null}
      {body}
    </Screen>
  );
}
