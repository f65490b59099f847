// The Home tab: a search bar with the bell, a hero that proposes a plan for
// the country the traveller is in, recent destinations, the regional plans
// and the popular grid. Every input has a local fallback, so it always has
// something to show.
import { Image } from "expo-image";
import { LinearGradient } from "expo-linear-gradient";
import { router } from "expo-router";
import { useDeferredValue } from "react";
import { Animated, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { env, useAuth, useCatalog, useMe, useMoney, usePrefs } from "@/api";
import type { DestinationSummary } from "@/contracts";
import { isDeviceFix, type LocationPermission } from "@/features/device";
import { formatNumber, useDestinationName, useT } from "@/i18n";
import {
  Button,
  DestinationMark,
  DestinationPhoto,
  FitText,
  Flag,
  Glass,
  HIDDEN_FROM_READERS,
  HOME_PHOTO,
  Icon,
  REGION_TEXT_COLORS,
  RegionBadge,
  SectionLabel,
  Tap,
  TopFade,
  Txt,
  useLayout,
  useScrollY,
  useTheme,
  type RegionColorCode,
} from "@/ui";

import { openDestination } from "./navigation";
import { heroState } from "./travel";
import { useCountryDestination, useRecommendations } from "./travelContext";

/** Shown in the demo build while the device has no recents of its own. */
export const MOCK_RECENTS = ["c:jp", "c:it", "c:pt", "c:gr", "c:rs"];

/**
 * Extends the bell's touch area by 8 on each side, so the 54 by 54 button answers within a 70 by
 * 70 square while its drawn size stays the same.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * Read in two places: the gap of the popular grid's style and the tile width worked out in Home.
 * Both must use the same number, because a drawn gap larger than the subtracted one would push the
 * last tile of a row onto the next line.
 */
const GRID_GAP = 10;
/**
 * The fixed width of a region card, which also feeds Home's estimate of how many cards the first
 * frame needs. Style and estimate share the constant so that a resized card cannot leave a hole at
 * the edge of the first frame.
 */
const REGION_CARD_W = 168;
const REGION_GAP = 10;

/**
 * The hero has two forms, and heroDest alone decides between them: with a destination, the photo,
 * texts and button all speak of that place; without one, they fall back to a general invitation to
 * search. The backdrop follows the same switch. The recents section disappears when it is empty,
 * while the regional and popular sections are drawn in either case.
 */
export function Home() {
  const { t, locale } = useT();
  const name = useDestinationName();
  const money = useMoney();
  const { index } = useCatalog();
  const { recents } = usePrefs();
  const { c } = useTheme();
  const layout = useLayout();
  const insets = useSafeAreaInsets();
  const { y, onScroll } = useScrollY();
  // One call supplies the grid's items, the travel state behind the hero and the locate chip, and
  // the home destination named in the grid's heading. The layout decides how many tiles are asked
  // for.
  const { items, travel, homeDest } = useRecommendations(locale, layout.popularCount);
  // The first frame draws the region cards that fit across the screen; the
  // ones further along the row are drawn straight after, at a lower
  // priority, so the screen appears sooner and nothing visible changes.
  const complete = useDeferredValue(true, false);
  // Rounding up counts a partly visible card as well. On a screen 390 wide, 390 / (168 + 10) is
  // about 2.2, so three cards are drawn first. The row's left padding is left out of the sum,
  // which can only make the estimate too high, never too low.
  const regionsShown = complete
    ? index.regions
    : index.regions.slice(0, Math.ceil(layout.width / (REGION_CARD_W + REGION_GAP)));

  // The result is a tagged union: the "plan" kind stands for no known country, and the other kinds
  // carry the country to propose. Test the kind before reading the country, as the next two
  // statements do.
  const hero = heroState(travel.fix, travel.home);
  // Hooks must run in the same order on every render, so this one is called in the "plan" case
  // too, with null in place of a country.
  const heroCountry = useCountryDestination(hero.kind === "plan" ? null : hero.country);
  // Stays empty in the "plan" case and also when the country has no destination to show. Code
  // below must therefore test heroDest and not hero.kind, since a known country does not guarantee
  // something to sell there.
  const heroDest = hero.kind === "plan" ? null : heroCountry;
  // The chip asks for the device's location, so it is offered until the fix in use comes from the
  // device itself. A fix from another source, or none, keeps it on screen.
  const chipVisible = !isDeviceFix(travel.fix);

  // The sample ids step in only when both conditions hold: the mock API is on and the list is
  // empty. One real recent is enough to replace all five samples.
  const recentIds = recents.length === 0 && env.apiMock ? MOCK_RECENTS : recents;
  // Turns ids into catalog entries and keeps their order. An id the catalog does not know is
  // dropped rather than drawn as a blank chip, so the list can end up shorter than recentIds, or
  // empty, which hides the section. The type guard lets the chips use each entry without another
  // check.
  const recent = recentIds
    .map((id) => index.byId.get(id))
    .filter((d): d is DestinationSummary => d !== undefined);

  // The empty string is only a filler: the places that show heroName first check heroDest.
  const heroName = heroDest ? name(heroDest) : "";
  // The destination is tested before the kind, so a country without a destination gets the
  // trip-planning line and never claims a place the rest of the hero does not show. With a
  // destination, "here" says the traveller is in it and the other kinds call it their region.
  const eyebrow = heroDest
    ? hero.kind === "here"
      ? t("home.youreIn")
      : t("home.yourRegion")
    : t("home.planTrip");

  // Drawing order matters: the backdrop lies under the scroll view and the fade over it. Appending
  // "00" to c.bg makes a transparent version of the colour, so the theme must give it as six hex
  // digits. Horizontal rows cancel the page padding with a negative margin and add it back inside,
  // letting cards scroll to the screen's edges while the first one lines up with the page. For
  // tiles, a width of 390, a padding of 16 and two columns give (390 - 32 - 10) / 2 = 174.
  return (
    <View style={{ flex: 1, backgroundColor: c.bg }}>
      {/* The backdrop is decoration, whichever photo it shows. */}
      <View {...HIDDEN_FROM_READERS} pointerEvents="none" style={styles.backdrop}>
        {heroDest ? (
          <DestinationPhoto
            id={heroDest.id}
            regionIds={heroDest.regionIds}
            opacity={0.22}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Image
            source={HOME_PHOTO}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, { opacity: 0.22 }]}
          />
        )}
        <LinearGradient colors={[`${c.bg}00`, c.bg]} style={StyleSheet.absoluteFill} />
      </View>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: insets.top + 8,
          paddingBottom: 140 + insets.bottom,
          paddingHorizontal: layout.padX,
          gap: 22,
        }}
      >
        <HomeSearchBar />

        <View style={[styles.hero, { minHeight: layout.heroH }]}>
          <DestinationPhoto
            id={heroDest ? heroDest.id : "c:gr"}
            regionIds={heroDest ? heroDest.regionIds : []}
            style={StyleSheet.absoluteFill}
          />
          <LinearGradient
            pointerEvents="none"
            colors={["rgba(12,10,9,0.05)", "rgba(12,10,9,0.45)", "rgba(12,10,9,0.85)"]}
            locations={[0, 0.45, 1]}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.heroBody}>
            <View style={styles.eyebrow}>
              <Icon name="pin" size={15} color="#FFFFFF" />
              <Txt variant="label" color="onPhoto">
                {eyebrow}
              </Txt>
            </View>
            <Txt
              color="onPhoto"
              accessibilityRole="header"
              style={{
                fontSize: layout.heroSize,
                lineHeight: Math.round(layout.heroSize * 1.12),
                fontWeight: "700",
              }}
            >
              {heroDest ? heroName : t("home.whereTraveling")}
            </Txt>
            <Txt variant="secondary" color="onPhoto" style={{ opacity: 0.9 }}>
              {heroDest
                ? t("home.localFrom", { price: money.from(heroDest) })
                : t("home.searchCount", {
                    countries: index.countries.length,
                    regions: index.regions.length,
                  })}
            </Txt>
            <Button
              kind="white"
              height={48}
              iconRight="chevronRight"
              label={
                heroDest ? t("home.getPlanFor", { name: heroName }) : t("home.searchDestinations")
              }
              onPress={() =>
                heroDest
                  ? openDestination(heroDest.id)
                  : router.push({ pathname: "/search", params: { all: "1" } })
              }
              style={{ marginTop: 6 }}
            />
            {chipVisible ? (
              <LocateChip
                permission={travel.permission}
                locating={travel.locating}
                onPress={() => void travel.locate()}
              />
            ) : null}
          </View>
        </View>

        {recent.length > 0 ? (
          <View style={styles.section}>
            <SectionLabel>{t("home.recent")}</SectionLabel>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={{ marginHorizontal: -layout.padX }}
              contentContainerStyle={{ paddingHorizontal: layout.padX, gap: 8 }}
            >
              {recent.map((d) => {
                // Worked out once so that the spoken label and the visible text cannot differ.
                const label = name(d);
                return (
                  <Tap
                    key={d.id}
                    accessibilityLabel={label}
                    onPress={() => openDestination(d.id)}
                    style={[styles.recent, { backgroundColor: c.surface }]}
                  >
                    <DestinationMark id={d.id} size={26} />
                    <Txt variant="secondary" style={{ fontWeight: "600" }}>
                      {label}
                    </Txt>
                  </Tap>
                );
              })}
            </ScrollView>
          </View>
        ) : null}

        <View style={styles.section}>
          <SectionLabel
            right={
              <Txt variant="caption" color="text3">
                {t("home.regionalHint")}
              </Txt>
            }
          >
            {t("home.regional")}
          </SectionLabel>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ marginHorizontal: -layout.padX }}
            contentContainerStyle={{ paddingHorizontal: layout.padX, gap: REGION_GAP }}
          >
            {regionsShown.map((region) => (
              <RegionCard key={region.id} region={region} />
            ))}
          </ScrollView>
        </View>

        <View style={styles.section}>
          <SectionLabel>
            {homeDest ? t("nearby.popularFrom", { name: name(homeDest) }) : t("home.popular")}
          </SectionLabel>
          <View style={styles.grid}>
            {items.map((d) => (
              <PopularTile
                key={d.id}
                dest={d}
                width={
                  (layout.width - 2 * layout.padX - GRID_GAP * (layout.gridCols - 1)) /
                  layout.gridCols
                }
              />
            ))}
          </View>
          <Button
            kind="surface"
            height={48}
            label={t("home.browseAll", { count: index.countries.length })}
            onPress={() => router.push({ pathname: "/search", params: { all: "1" } })}
          />
        </View>
      </Animated.ScrollView>
      <TopFade y={y} color={c.bg} />
    </View>
  );
}

/**
 * Rounds the given width down so that a full row never exceeds the space it was divided from. With
 * three columns in 358 and two gaps of 10, each share is 112.67; three tiles of 112 plus the gaps
 * take 356 and fit. Regions have no flag, so they get the destination mark instead.
 */
function PopularTile({ dest, width }: { dest: DestinationSummary; width: number }) {
  const { t } = useT();
  const name = useDestinationName();
  const money = useMoney();
  const { c } = useTheme();
  const label = name(dest);
  const sub = t("home.popularSub", { price: money.from(dest) });
  return (
    <Tap
      accessibilityLabel={`${label}, ${sub}`}
      onPress={() => openDestination(dest.id)}
      style={[styles.tile, { backgroundColor: c.surface, width: Math.floor(width) }]}
    >
      {dest.kind === "region" ? (
        <DestinationMark id={dest.id} size={40} />
      ) : (
        <Flag code={dest.code} size={40} />
      )}
      <Txt variant="bodyStrong">{label}</Txt>
      <Txt variant="caption" color="text2">
        {sub}
      </Txt>
    </Tap>
  );
}

/**
 * Combines the auth status with the user's record: the status decides where the bell leads, and
 * the record supplies the count on its badge. Signed-out users are sent to sign in, as
 * notifications belong to an account.
 */
export function HomeSearchBar() {
  const { t, intl } = useT();
  const { c } = useTheme();
  const layout = useLayout();
  const { status } = useAuth();
  const me = useMe();
  // The status is checked first, so a user record still held after signing out cannot leave a
  // count on the bell. While the record is loading, or if it fails, the count is zero and no badge
  // is drawn.
  const unread = status === "signedIn" ? (me.data?.unreadNotifications ?? 0) : 0;
  // The badge stops at one digit to stay small: 9 shows as "9" and 10 as "9+", both in the
  // language's digits. The spoken label keeps the exact count, so a screen reader hears 10 where
  // the badge says "9+".
  return (
    <View style={styles.searchRow}>
      <Tap
        accessibilityRole="search"
        accessibilityLabel={t("a11y.search")}
        onPress={() => router.push("/search")}
        scale={0.99}
        style={{ flex: 1 }}
      >
        <Glass style={styles.searchField}>
          <Icon name="search" size={20} color={c.text2} />
          <Txt color="text2" style={{ flex: 1 }}>
            {layout.size === "max" ? t("home.searchPlaceholderLong") : t("home.searchPlaceholder")}
          </Txt>
        </Glass>
      </Tap>
      <Tap
        accessibilityLabel={
          unread > 0 ? t("a11y.notificationsUnread", { count: unread }) : t("a11y.notifications")
        }
        hitSlop={HIT_SLOP}
        onPress={() => router.push(status === "signedIn" ? "/notifications" : "/sign-in")}
      >
        <Glass style={styles.bell}>
          <Icon name="bell" size={22} color={c.text} />
        </Glass>
        {unread > 0 ? (
          <View style={[styles.badge, { backgroundColor: c.accentSolid, borderColor: c.bg }]}>
            <Txt variant="tag" style={{ color: c.onAccent }} num>
              {unread > 9 ? `${formatNumber(9, intl)}+` : formatNumber(unread, intl)}
            </Txt>
          </View>
        ) : null}
      </Tap>
    </View>
  );
}

/**
 * Holds no state of its own: the caller passes the permission and the progress, and one handler
 * serves every label. The permission changes only the wording here, so the handler has to deal
 * with the blocked case itself.
 */
export function LocateChip({
  permission,
  locating,
  onPress,
}: {
  permission: LocationPermission;
  locating: boolean;
  onPress: () => void;
}) {
  const { t } = useT();
  // Progress is tested before permission, so a running request shows as locating whatever the
  // permission says. When idle, "blocked" offers the settings, and any other permission offers to
  // use the location.
  const label = locating
    ? t("nearby.locating")
    : permission === "blocked"
      ? t("nearby.openSettings")
      : t("nearby.useLocation");
  // The chip is disabled while locating, so a second press cannot start another request before the
  // first one ends. The busy state tells screen readers why it does not respond.
  return (
    <View style={{ gap: 6, alignItems: "flex-start", marginTop: 4 }}>
      <Tap
        accessibilityLabel={label}
        accessibilityState={{ disabled: locating, busy: locating }}
        disabled={locating}
        onPress={onPress}
        style={styles.chip}
      >
        <Icon name="pin" size={15} color="#FFFFFF" />
        <Txt variant="secondary" color="onPhoto" style={{ fontWeight: "600" }}>
          {label}
        </Txt>
      </Tap>
      <Txt variant="caption" color="onPhoto" style={{ opacity: 0.85 }}>
        {t("nearby.hint")}
      </Txt>
    </View>
  );
}

export function RegionCard({ region }: { region: DestinationSummary }) {
  const { t } = useT();
  const name = useDestinationName();
  const money = useMoney();
  // A region without colours of its own borrows those of "eu", since the gradient needs a pair.
  // The fallback concerns the colours alone: the badge below still receives the region's real
  // code.
  const code = (region.code in REGION_TEXT_COLORS ? region.code : "eu") as RegionColorCode;
  const [from, to] = REGION_TEXT_COLORS[code];
  const label = name(region);
  // A region that carries no country count is described with 0 rather than with a missing value in
  // the sentence. The same text is spoken and shown.
  const sub = t("home.regionSub", { count: region.countryCount ?? 0, price: money.from(region) });
  return (
    <Tap accessibilityLabel={`${label}, ${sub}`} onPress={() => openDestination(region.id)}>
      <LinearGradient
        colors={[from, to]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.regionCard}
      >
        <RegionBadge code={region.code} size={34} ring />
        <View style={{ gap: 2 }}>
          <Txt variant="bodyStrong" color="onPhoto" style={{ fontWeight: "700" }}>
            {label}
          </Txt>
          <FitText variant="caption" color="onPhoto" minimumFontScale={0.85}>
            {sub}
          </FitText>
        </View>
      </LinearGradient>
    </Tap>
  );
}

/**
 * The hero clips its content so that the photo and gradient follow the rounded corners. The badge
 * is placed from "end", not "right", which moves it to the other side in right-to-left languages.
 * A radius of 999 exceeds half the height of any chip here, so the ends are fully round.
 */
const styles = StyleSheet.create({
  backdrop: { position: "absolute", top: 0, left: 0, right: 0, height: 440 },
  searchRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  searchField: {
    height: 54,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 18,
  },
  bell: { width: 54, height: 54, alignItems: "center", justifyContent: "center" },
  badge: {
    position: "absolute",
    top: -2,
    end: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    paddingHorizontal: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  hero: { borderRadius: 28, overflow: "hidden", justifyContent: "flex-end" },
  heroBody: { padding: 20, gap: 6 },
  eyebrow: { flexDirection: "row", alignItems: "center", gap: 6 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: "rgba(255,255,255,0.18)",
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "rgba(255,255,255,0.45)",
  },
  section: { gap: 12 },
  recent: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    height: 40,
    paddingLeft: 7,
    paddingRight: 14,
    borderRadius: 999,
  },
  regionCard: {
    width: REGION_CARD_W,
    // A name too long for one line wraps and the card grows with it.
    minHeight: 124,
    flexGrow: 1,
    borderRadius: 20,
    padding: 14,
    justifyContent: "space-between",
  },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: GRID_GAP },
  tile: { borderRadius: 20, padding: 14, gap: 6 },
});
