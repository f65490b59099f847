// The plan picker: the plans of one destination, or those that can be added
// to one of the user's eSIMs, compared and chosen on the way to checkout.
import { useQuery } from "@tanstack/react-query";
import { LinearGradient } from "expo-linear-gradient";
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useApi, useAuth, useCatalog, useDestination, useEsim, useMoney, usePrefs } from "@/api";
import { planGaItem, selectItemPayload, track, trackFunnel, viewItemPayload } from "@/analytics";
import { gbValue } from "@/catalog";
import type { Destination, DestinationSummary, Plan, TopupOptions } from "@/contracts";
import { formatNumber, useDestinationName, useT } from "@/i18n";
import {
  Button,
  Card,
  CountUp,
  DestinationMark,
  DestinationPhoto,
  ErrorState,
  Flag,
  FadeRise,
  Glass,
  HEADER_BAR,
  Icon,
  Radio,
  ScreenHeader,
  Skeleton,
  Tap,
  Txt,
  useLayout,
  useScrollY,
  useReducedMotion,
  useTheme,
  WORD_ROOM,
} from "@/ui";

import { openDestination } from "./navigation";
import {
  coverageFact,
  isDestinationRouteId,
  param,
  perGbText,
  planKey,
  selectedPlan,
} from "./plans";

/**
 * Each value is both a placeholder's opacity and its React key, so the values must stay distinct.
 * Their number sets how many placeholder rows appear.
 */
const SKELETON_OPACITIES = [1, 0.8, 0.6, 0.4];
const COVER_FLAGS = 5;

/**
 * Starts with "me" and "esims", so invalidating either prefix also refreshes these options. A
 * missing id becomes an empty string to keep the key's shape; the query is disabled in that case,
 * so nothing is fetched under it.
 */
export function topupOptionsKey(esimId: string | undefined) {
  return ["me", "esims", esimId ?? "", "topup-options"] as const;
}

/**
 * Works in two modes, told apart by esimId: without it the user buys a new eSIM, with it they add
 * a plan to an existing one. The mode decides which query must succeed before Continue works,
 * whether the visit counts as a recent, and what checkout receives. Local catalog data fills the
 * title and the photo until the server answers.
 */
export function Plans() {
  const params = useLocalSearchParams<{ id?: string; esimId?: string }>();
  const rawId = param(params.id);
  const esimId = param(params.esimId);
  const api = useApi();
  const { status } = useAuth();
  const signedIn = status === "signedIn";
  const { t } = useT();
  const name = useDestinationName();
  const money = useMoney();
  const { index } = useCatalog();
  const { pushRecent } = usePrefs();
  const { c } = useTheme();
  const { padX } = useLayout();
  const insets = useSafeAreaInsets();
  const { y, onScroll } = useScrollY();
  const reduced = useReducedMotion();

  // A top-up link names only the eSIM: its destination comes from the eSIM.
  const esim = useEsim(esimId && !isDestinationRouteId(rawId) ? esimId : undefined);
  // A real destination id in the route wins. Otherwise the eSIM's destination is used once loaded,
  // and the raw value stands in until then: with "topup" in the route, id is "topup" at first and
  // "c:es" after the eSIM arrives.
  const id = isDestinationRouteId(rawId) ? rawId : (esim.data?.destinationId ?? rawId);

  const destination = useDestination(id);
  // Runs only with an eSIM and a signed-in user, which is why the cast on esimId inside the query
  // function holds. The signal lets the request be cancelled when the query no longer needs it.
  const topup = useQuery({
    queryKey: topupOptionsKey(esimId),
    queryFn: ({ signal }) =>
      api.me.esims.topupOptions(
        { params: { id: esimId as string } },
        { signal },
      ) as Promise<TopupOptions>,
    enabled: !!esimId && signedIn,
  });

  const record = destination.data as Destination | undefined;
  // The catalog's summary of the same destination. It backs up the title, regions and country
  // count while the full record is missing, but it has no plans to offer.
  const entry: DestinationSummary | undefined = id ? index.byId.get(id) : undefined;
  // Top-up plans come first, then the destination's own, then none. An empty array is truthy, so a
  // top-up answer without plans leaves the list empty and does not bring back the destination's
  // plans.
  const plans: Plan[] = (esimId && topup.data?.plans) || record?.plans || [];
  // Holds the key of the pressed plan, not its id, because a reload can bring the same plans under
  // new ids. It stays null until the user presses a row.
  const [key, setKey] = useState<string | null>(null);
  // Worked out on every render from the current list, so the selection always refers to a plan
  // that is on offer now. With no key, the recommended plan is taken.
  const selected = selectedPlan(plans, key);

  // Gates Continue and the analytics. Placeholder data looks like a success but comes from the
  // local catalog, and its plan ids must not reach checkout, so it is excluded. In top-up mode,
  // only the top-up query counts.
  const ready = esimId ? topup.isSuccess : destination.isSuccess && !destination.isPlaceholderData;
  // Placeholders appear only before the first usable answer; a later background refresh leaves the
  // rows in place. Signed out in top-up mode, ready never comes, yet loading ends with the
  // destination request, so the plans are listed with Continue disabled.
  const loading = !ready && (destination.isFetching || topup.isFetching);
  // Both ids are checked because a top-up link may say only "topup"; the region then shows in the
  // resolved id, such as "r:eu".
  const isRegion = (rawId ?? id ?? "").startsWith("r:") || (id ?? "").startsWith("r:");
  const title = record ? name(record) : entry ? name(entry) : "";
  // Takes the name stored in the data instead of the text name() returns for the title, so reports
  // do not depend on what is displayed.
  const analyticsDest = {
    id: record?.id ?? id ?? "",
    name: record?.name ?? entry?.name ?? "",
  };
  const regionIds = record?.regionIds ?? entry?.regionIds ?? [];

  // Recents: purchases of a new eSIM only.
  useEffect(() => {
    // Depends only on the two ids, so a new pushRecent function from a render does not push the
    // destination again.
    if (id && !esimId) pushRecent(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, esimId]);

  // Stays null until there are plans and a name to report, then changes only with the route or the
  // currency. "c:es||EUR" becoming "c:es||USD" sends a new event, since the prices differ, while a
  // refetch of the same plans does not.
  const viewKey =
    ready && plans.length > 0 && analyticsDest.name
      ? `${rawId ?? ""}|${esimId ?? ""}|${money.currency}`
      : null;
  // Lets the event below read current plans and prices without listing them as dependencies, which
  // would send it again whenever one of those objects is rebuilt.
  const latest = useRef({ plans, money, analyticsDest });
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // effects, which means the reporting effect finds this render's values and not the previous
  // ones.
  useLayoutEffect(() => {
    latest.current = { plans, money, analyticsDest };
  });
  useEffect(() => {
    if (viewKey === null) return;
    const { plans: listed, money: m, analyticsDest: dest } = latest.current;
    const items = listed.map((p) => planGaItem(dest, p, m.planCents(p)));
    track("view_item", viewItemPayload(items, m.currency));
  }, [viewKey]);

  const funnelDest = record?.id ?? id;
  // Runs again when the number of plans changes, but the once key is built from the destination
  // and the eSIM alone, so those repeats carry the same key.
  useEffect(() => {
    if (!ready || plans.length === 0 || !funnelDest) return;
    trackFunnel("plans_view", {
      destinationId: funnelDest,
      meta: { topup: !!esimId },
      once: `plans_view:${funnelDest}|${esimId ?? ""}`,
    });
  }, [ready, plans.length, funnelDest, esimId]);

  // Reports the choice first and navigates last. Both analytics calls and the route use the plan
  // selected at the time of the press, so all three agree on the plan id.
  const goCheckout = () => {
    if (!selected || !rawId) return;
    const item = planGaItem(analyticsDest, selected, money.planCents(selected));
    track(
      "select_item",
      selectItemPayload(
        { item_list_id: "plans", item_list_name: "Destination plans" },
        item,
        money.currency,
      ),
    );
    // Prefers the id the server returned, so that checkout gets a real destination even when the
    // route said only "topup".
    const destinationId = record?.id ?? id ?? rawId;
    trackFunnel("plan_select", {
      destinationId,
      planId: selected.id,
      meta: { topup: !!esimId, best: selected.best },
    });
    // The eSIM is passed only in top-up mode; in the other mode the parameter is left out entirely
    // instead of being sent as undefined.
    router.push({
      pathname: "/checkout",
      params: esimId
        ? { destinationId, planId: selected.id, esimId }
        : { destinationId, planId: selected.id },
    });
  };

  // Where the content starts: at least 200 down, and further when the inset is tall. An inset of
  // 47 gives max(200, 187) = 200, and one of 70 gives 210.
  const top = Math.max(200, insets.top + 140);
  // The distance to scroll before the content's top edge meets the bottom of the header bar, as
  // top minus this distance equals the inset plus the bar. The header uses it to time its own
  // appearance, and the title follows 72 later.
  const reveal = top - insets.top - HEADER_BAR;
  const countryCount = record?.countryCount ?? entry?.countryCount ?? 0;
  // Filled for regions only, while covering below is filled for countries only, so the two
  // coverage sections never appear together.
  const covered = isRegion ? (record?.covered ?? []) : [];
  const fact = coverageFact(isRegion, record?.carriers);
  const covering = !isRegion ? (record?.coveringRegions ?? []) : [];

  // The order of the tests matters. Loading wins, so a retry shows placeholders instead of the old
  // error. The error shows only when there is nothing to list, so a failed refresh keeps plans
  // that are already there.
  let planArea;
  if (loading) {
    planArea = (
      <View
        accessible
        // A named progress bar: web pages refuse a name on a plain block.
        accessibilityRole="progressbar"
        accessibilityLabel={t("plans.loading")}
        style={styles.rows}
      >
        {SKELETON_OPACITIES.map((o) => (
          <Skeleton key={o} height={76} opacity={o} />
        ))}
      </View>
    );
  } else if (destination.isError && plans.length === 0) {
    planArea = <ErrorState error={destination.error} onRetry={() => destination.refetch()} />;
  } else {
    // A press stores the plan's key, and the highlight comes back through selected. It compares
    // ids within one list, so at most one row is marked as long as ids are unique.
    planArea = (
      <FadeRise enterMs={350} exitMs={0} distance={0} reduced={reduced}>
        <View accessibilityRole="radiogroup" style={styles.rows}>
          {plans.map((plan) => (
            <PlanRow
              key={plan.id}
              plan={plan}
              selected={selected?.id === plan.id}
              onPress={() => setKey(planKey(plan))}
            />
          ))}
        </View>
      </FadeRise>
    );
  }

  // Layers from back to front are the photo band, the scrolling content, the header and the pay
  // bar. The pay bar's wrapper covers the whole screen, and "box-none" lets touches outside the
  // bar through to the plans. The bottom padding of 150 plus the inset lets the last text scroll
  // clear of the bar. The bar appears once a plan is selected, possibly before ready, and its
  // button is disabled until then.
  return (
    <View style={{ flex: 1, backgroundColor: c.bg }}>
      <View pointerEvents="none" style={styles.band}>
        {id ? (
          <DestinationPhoto id={id} regionIds={regionIds} style={StyleSheet.absoluteFill} />
        ) : null}
        <LinearGradient
          colors={["rgba(12,10,9,0.45)", "rgba(12,10,9,0.15)", c.bg]}
          locations={[0, 0.55, 1]}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: top,
          paddingBottom: 150 + insets.bottom,
          paddingHorizontal: padX,
          gap: 18,
        }}
      >
        <View style={styles.head}>
          <DestinationMark id={id ?? "c:xx"} size={52} ring="white" />
          <View style={{ flex: 1 }}>
            <Txt variant="title2" accessibilityRole="header">
              {title}
            </Txt>
            <Txt variant="secondary" color="text2">
              {isRegion ? t("plans.regionSub", { count: countryCount }) : t("plans.countrySub")}
            </Txt>
          </View>
        </View>

        {isRegion && covered.length > 0 && id ? <CoverageRow id={id} covered={covered} /> : null}

        {planArea}

        <Card>
          <View style={styles.facts}>
            <Fact
              icon={fact.icon}
              text={
                fact.key === "plans.factCarriersNamed"
                  ? t(fact.key, { carriers: fact.carriers })
                  : t(fact.key)
              }
            />
            <Fact icon="wifi" text={t("plans.factHotspot")} />
            <Fact icon="phone" text={t("plans.factDataOnly")} />
          </View>
        </Card>

        {covering.length > 0 ? (
          <View style={{ gap: 10 }}>
            <Txt variant="label" color="text2" accessibilityRole="header">
              {t("plans.alsoCovered")}
            </Txt>
            <View style={styles.chips}>
              {covering.map((region) => {
                const regionName = name(region);
                const price = money.from(region);
                return (
                  <Tap
                    key={region.id}
                    onPress={() => openDestination(region.id)}
                    accessibilityLabel={`${regionName}, ${t("home.regionSub", {
                      count: region.countryCount ?? 0,
                      price,
                    })}`}
                    style={[styles.chip, { backgroundColor: c.surface }]}
                  >
                    <DestinationMark id={region.id} size={26} />
                    <Txt variant="bodyStrong" style={{ flexShrink: 1 }}>
                      {regionName}
                    </Txt>
                    <Txt variant="secondary" color="text2" num>
                      {price}
                    </Txt>
                  </Tap>
                );
              })}
            </View>
          </View>
        ) : null}

        <Txt variant="caption" color="text3" style={{ textAlign: "center" }}>
          {t("plans.footnote")}
        </Txt>
      </Animated.ScrollView>

      <ScreenHeader y={y} title={title} reveal={reveal} titleAt={reveal + 72} hero />

      {selected ? (
        <View pointerEvents="box-none" style={styles.payWrap}>
          <LinearGradient
            pointerEvents="none"
            colors={[`${c.bg}00`, c.bg]}
            style={[styles.scrim, { height: 120 + Math.max(insets.bottom, 16) }]}
          />
          <Glass
            solid
            radius={28}
            style={[
              styles.payBar,
              { left: 16, right: 16, bottom: Math.max(insets.bottom, 16) + 8 },
            ]}
          >
            <View style={{ flex: 1, minWidth: 0 }}>
              <Txt variant="secondary" color="text2">
                {t("plans.summary", {
                  name: title,
                  gb: gbValue(selected.dataMb),
                  days: t("common.days", { count: selected.days }),
                })}
              </Txt>
              <Txt variant="headline" num>
                {money.plan(selected)}
              </Txt>
            </View>
            <Button
              label={t("plans.continue")}
              full={false}
              height={56}
              disabled={!ready}
              onPress={goCheckout}
            />
          </Glass>
        </View>
      ) : null}
    </View>
  );
}

function Fact({ icon, text }: { icon: "refresh" | "signal" | "wifi" | "phone"; text: string }) {
  const { c } = useTheme();
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={18} color={c.ok} />
      <Txt variant="secondary" style={{ flex: 1 }}>
        {text}
      </Txt>
    </View>
  );
}

/**
 * The visible caption joins all the names and is cut to one line by its width. The spoken hint
 * stops after six, so a screen reader does not read out a whole continent.
 */
function CoverageRow({ id, covered }: { id: string; covered: DestinationSummary[] }) {
  const { t, intl } = useT();
  const name = useDestinationName();
  const { c } = useTheme();
  const names = covered.map((d) => name(d));
  // The language's own list comma ("、" in Japanese, "، " in Arabic).
  const comma = t("onboarding.listComma");
  // Zero or negative when up to five countries are covered, and the bubble is then left out.
  // Twelve countries give 7, shown as "+7" in the language's digits.
  const extra = covered.length - COVER_FLAGS;
  // Each flag after the first slides 10 under its neighbour, so five flags of 30 take 30 + 4 × 20
  // = 110 instead of 150.
  return (
    <Tap
      onPress={() => router.push({ pathname: "/coverage/[id]", params: { id } })}
      accessibilityLabel={t("plans.covered", { count: covered.length })}
      accessibilityHint={names.slice(0, 6).join(comma)}
      scale={0.99}
    >
      <Card>
        <View style={styles.coverRow}>
          <View style={styles.flagStack}>
            {covered.slice(0, COVER_FLAGS).map((d, i) => (
              <View key={d.id} style={{ marginLeft: i === 0 ? 0 : -10 }}>
                <Flag code={d.code} size={30} ring="surface" />
              </View>
            ))}
            {extra > 0 ? (
              <View style={[styles.bubble, { backgroundColor: c.surface2 }]}>
                <Txt variant="caption" style={{ fontWeight: "700" }} num>
                  {`+${formatNumber(extra, intl)}`}
                </Txt>
              </View>
            ) : null}
          </View>
          <View style={WORD_ROOM}>
            <Txt variant="bodyStrong">{t("plans.covered", { count: covered.length })}</Txt>
            <Txt variant="caption" color="text2" numberOfLines={1}>
              {names.join(comma)}
            </Txt>
          </View>
          <Icon name="chevronRight" size={18} color={c.text3} />
        </View>
      </Card>
    </Tap>
  );
}

/**
 * Draws one plan as a radio button and keeps no selection itself: the parent says whether it is
 * selected and handles the press. The recommended badge is also given as a spoken hint, because
 * the label names only the data, days and price.
 */
function PlanRow({
  plan,
  selected,
  onPress,
}: {
  plan: Plan;
  selected: boolean;
  onPress: () => void;
}) {
  const { t } = useT();
  const money = useMoney();
  const { c } = useTheme();
  const gb = gbValue(plan.dataMb);
  // The price in whole cents feeds both the spoken label and the counting animation. The animation
  // passes through fractions on its way, so its format rounds each value before turning it into a
  // price.
  const cents = money.planCents(plan);
  // Can be empty, in which case the second line shows the days alone instead of a sentence with a
  // gap in it.
  const perGb = perGbText(plan, money);
  const days = t("common.days", { count: plan.days });
  return (
    <Tap
      onPress={onPress}
      scale={0.985}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={t("a11y.planOption", { gb, days: plan.days, price: money.price(cents) })}
      accessibilityHint={plan.best ? t("plans.recommended") : undefined}
      style={[
        styles.row,
        {
          backgroundColor: c.surface,
          borderColor: selected ? c.accent : c.line,
          borderWidth: selected ? 2 : StyleSheet.hairlineWidth,
        },
      ]}
    >
      <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
        <View style={styles.rowTop}>
          <Txt variant="headline" num>
            {t("common.gb", { value: gb })}
          </Txt>
          {plan.best ? (
            <View style={[styles.best, { backgroundColor: c.accentSolid }]}>
              <Txt variant="tag" style={{ color: c.onAccent }}>
                {t("plans.recommended")}
              </Txt>
            </View>
          ) : null}
        </View>
        <Txt variant="secondary" color="text2" num>
          {perGb ? t("plans.planMeta", { days, perGb }) : days}
        </Txt>
      </View>
      <CountUp
        to={cents}
        duration={900}
        format={(n) => money.price(Math.round(n))}
        variant="headline"
      />
      <Radio selected={selected} />
    </Tap>
  );
}

/**
 * The minimum row height of 76 matches the height of the loading placeholders, so the list keeps
 * its place when single-height rows replace them. The band is 320 tall while content normally
 * starts at 200, so the heading overlaps the photo's fading lower part.
 */
const styles = StyleSheet.create({
  band: { position: "absolute", top: 0, left: 0, right: 0, height: 320 },
  head: { flexDirection: "row", alignItems: "center", gap: 14 },
  rows: { gap: 10 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 76,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
  },
  // The badge moves under the amount when both do not fit beside the price.
  rowTop: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: 8, rowGap: 4 },
  best: { flexShrink: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  facts: { gap: 12 },
  fact: { flexDirection: "row", alignItems: "center", gap: 10 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  chip: {
    // A name too long for the row wraps inside its chip.
    maxWidth: "100%",
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 999,
  },
  // The texts move under the flags when their longest word does not fit beside them.
  coverRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 12 },
  flagStack: { flexDirection: "row", alignItems: "center" },
  bubble: {
    marginLeft: -8,
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 4,
  },
  payWrap: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  scrim: { position: "absolute", left: 0, right: 0, bottom: 0 },
  payBar: {
    position: "absolute",
    // A summary too long for one line wraps and the bar grows upwards.
    minHeight: 76,
    paddingVertical: 10,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingLeft: 20,
    paddingRight: 10,
  },
});
