// The Profile tab: who is signed in, the account figures and every account
// and settings screen one row away; a sign-in card and the device settings
// for everybody else.
import { useQueryClient } from "@tanstack/react-query";
import Constants from "expo-constants";
import { LinearGradient } from "expo-linear-gradient";
import { useRouter } from "expo-router";
import { useMemo } from "react";
import { Linking, Platform, View, type TextStyle, type ViewStyle } from "react-native";
import Svg, { Path } from "react-native-svg";

import { qk, useApi, useAuth, useMe, usePaymentMethods, usePrefs, useUpdatePrefs } from "@/api";
import { formatGb } from "@/catalog";
import { hapticSelection, showDialog } from "@/features/device";
import { unregisterPush } from "@/features/engagement";
import { formatNumber, isRtl, LOCALES, maskedCard, useT, withGbUnit } from "@/i18n";
import {
  Card,
  Icon,
  IconTile,
  REFERRAL_GRADIENT,
  Row,
  Screen,
  SignedOutCard,
  TAB_BAR_HEIGHT,
  Tap,
  Txt,
  errorMessage,
  useTheme,
  useToast,
  WORD_MIN,
} from "@/ui";

import { UserAvatar } from "./avatars";
import { cardLabel } from "./cardLabel";
import { emailLabel } from "./emailLabel";
import { Group } from "./Group";
import { defaultMethod, memberSinceYear, versionFacts } from "./profileRules";

import { SOCIAL_LINKS } from "./social";
import { nextTheme, themeLabelKey } from "./themeCycle";

/**
 * Shared by both variants. Route params travel as strings, hence "1" and not a number or boolean.
 */
const TOUR = { pathname: "/onboarding", params: { tour: "1" } } as const;

export function ProfileTab() {
  return <ProfileScreen />;
}

/**
 * Any status but "signedIn" gets the guest variant, a session still loading included. The hooks
 * that read the account record and the payment methods sit inside AccountVariant, so they run only
 * while it is mounted and a guest causes no account requests. The bottom space is the tab bar's
 * height plus 40, which keeps the last lines clear of the bar.
 */
export function ProfileScreen() {
  const { status } = useAuth();
  return (
    <Screen top="tab" bottom={TAB_BAR_HEIGHT + 40}>
      {status === "signedIn" ? <AccountVariant /> : <GuestVariant />}
    </Screen>
  );
}

/**
 * Needs no account data: the preference rows work on the device's own settings.
 * LanguageCurrencyRows has to stay at the end of its group, since its second row is marked as the
 * last one.
 */
function GuestVariant() {
  const { t } = useT();
  const router = useRouter();
  return (
    <>
      <SignedOutCard title={t("profile.guestTitle")} body={t("profile.guestBody")} />
      <Group title={t("profile.preferences")}>
        <AppearanceRow />
        <LanguageCurrencyRows />
      </Group>
      <Group>
        <Row icon="help" label={t("profile.help")} onPress={() => router.push("/support")} />
        <Row icon="sparkle" label={t("profile.tour")} onPress={() => router.push(TOUR)} />
        <Row
          icon="file"
          label={t("profile.terms")}
          onPress={() => router.push("/profile/terms")}
          last
        />
      </Group>
      <FollowGroup />
    </>
  );
}

// A name or an address the traveller wrote keeps its own direction, but in a
// right-to-left layout it starts at the same edge as the lines around it:
// the browser takes the paragraph's direction from its first letter, the
// phone swaps left and right in a right-to-left layout.
const FIRST_STRONG_ISOLATE = "\u2068";
/**
 * Closes the isolate opened by the character above. The two belong in pairs; without this one,
 * whatever follows the value in the same paragraph would be laid out as part of it.
 */
const POP_ISOLATE = "\u2069";
const NATIVE_START: TextStyle = { textAlign: "left" };

/**
 * Returns props to spread onto a Txt. A left-to-right layout gets an empty object and is left
 * untouched; a right-to-left one gets dir on the web and a text style on the phone.
 */
function startEdge(rtl: boolean): { dir?: "rtl"; style?: TextStyle } {
  if (!rtl) return {};
  return Platform.OS === "web" ? { dir: "rtl" } : { style: NATIVE_START };
}

/**
 * In a right-to-left layout "Ana" becomes U+2068, "Ana", U+2069, two invisible characters longer,
 * so the result is for display and not for comparing or sending. An empty value stays empty and
 * gains no marks.
 */
function ownDirection(value: string, rtl: boolean): string {
  return rtl && value !== "" ? `${FIRST_STRONG_ISOLATE}${value}${POP_ISOLATE}` : value;
}

/**
 * Renders before its data has arrived: me and methods are undefined until the queries answer, and
 * the values derived below each have a form for that time. The screen therefore needs no loading
 * state; figures, name and rows fill in as the answers come.
 */
function AccountVariant() {
  const { t, intl, locale } = useT();
  const rtl = isRtl(locale);
  const edge = startEdge(rtl);
  const { c } = useTheme();
  const router = useRouter();
  const auth = useAuth();
  const me = useMe().data;
  const methods = usePaymentMethods().data;
  const signOut = useSignOut();

  const profile = me?.profile;
  // The sign-in address stands in only until the profile loads. From then on the profile's own
  // value counts, even an empty one.
  const address = profile ? profile.email : auth.email;
  const email = useMemo(() => emailLabel(address, me?.identities, t), [address, me?.identities, t]);
  // Trimming serves the test alone: a name of spaces counts as missing, while a real name is shown
  // exactly as it was written.
  const name = profile?.fullName?.trim() ? profile.fullName : undefined;
  // Stays undefined until the profile is there, and the member-since line is then left out.
  const year = memberSinceYear(profile?.createdAt);
  const unread = me?.unreadNotifications ?? 0;
  // Formatted once and used twice, in the gift tile and in the invite card, so both show the same
  // text. A missing record counts as 0 MB and reads "0 GB".
  const gift = withGbUnit(formatGb(me?.creditBalanceMb ?? 0, intl), intl);
  const method = defaultMethod(methods);
  // Needs a default card and its last digits. Brand amex with 0005 gives "Amex •• 0005"; without
  // either part the row shows no value.
  const methodValue = method?.last4
    ? maskedCard(cardLabel(method.brand), method.last4, "\u2022\u2022")
    : undefined;
  // The cast borrows the parameter type of versionFacts, so it follows that signature when it
  // changes. A null config is accepted and yields version 1.0.0, build 1.
  const { version, build } = versionFacts(
    Constants.expoConfig as Parameters<typeof versionFacts>[0],
  );

  // The counter tiles show a dash until the record is there, so that an unknown figure is not
  // taken for zero. The add-e-mail row asks for a loaded profile before it judges the address,
  // which keeps it from appearing briefly for everybody. In each group the closing row carries
  // last; a row added after it has to take that mark over.
  return (
    <>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 14 }}>
        <Tap
          accessibilityLabel={t("avatar.change")}
          hitSlop={6}
          onPress={() => router.push("/profile/avatar")}
          style={{ padding: 4, borderRadius: 40, backgroundColor: c.surface }}
        >
          <UserAvatar profile={profile} size={68} />
        </Tap>
        <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
          <Txt variant="title2" numberOfLines={1} accessibilityRole="header" {...edge}>
            {ownDirection(name ?? email.label ?? "", rtl)}
          </Txt>
          {name && email.label ? (
            <Txt variant="secondary" color="text2" numberOfLines={1} {...edge}>
              {ownDirection(email.label, rtl)}
            </Txt>
          ) : null}
          {year !== undefined ? (
            <Txt variant="caption" color="text3">
              {t("profile.memberSince", { year })}
            </Txt>
          ) : null}
        </View>
      </View>

      {/* Three tiles side by side; one whose caption's longest word does not
          fit takes a line of its own. */}
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 10 }}>
        <Stat
          value={me ? formatNumber(me.stats.esimsBought, intl) : "\u2013"}
          caption={t("profile.statBought")}
        />
        <Stat
          value={me ? formatNumber(me.stats.countriesVisited, intl) : "\u2013"}
          caption={t("profile.statCountries")}
        />
        <Stat value={gift} caption={t("profile.statGift")} />
      </View>

      <Card padded={false}>
        <Row
          icon="help"
          label={t("profile.supportCardTitle")}
          sub={t("profile.supportCardBody")}
          onPress={() => router.push("/support")}
          last
        />
      </Card>

      <InviteCard amount={gift} />

      <Group title={t("profile.account")}>
        {profile && !email.id.deliverable ? (
          <Row
            icon="mail"
            label={t("addEmail.title")}
            sub={t("emailId.addWhy")}
            onPress={() => router.push("/profile/email")}
          />
        ) : null}
        <Row
          icon="user"
          label={t("profile.personal")}
          value={name ?? undefined}
          onPress={() => router.push("/profile/personal")}
        />
        <Row
          icon="palette"
          label={t("avatar.title")}
          onPress={() => router.push("/profile/avatar")}
        />
        <Row
          icon="card"
          label={t("profile.payment")}
          value={methodValue}
          onPress={() => router.push("/profile/payment")}
        />
        <Row
          icon="receipt"
          label={t("profile.orders")}
          onPress={() => router.push("/orders")}
          last
        />
      </Group>

      <Group title={t("profile.preferences")}>
        <Row
          icon="bell"
          label={t("profile.notifications")}
          value={unread !== 0 ? t("profile.notificationsNew", { count: unread }) : undefined}
          onPress={() => router.push("/notifications")}
        />
        <Row
          icon="sliders"
          label={t("profile.notificationSettings")}
          onPress={() => router.push("/profile/notifications")}
        />
        <AppearanceRow />
        <LanguageCurrencyRows />
      </Group>

      <Group title={t("profile.device")}>
        <Row
          icon="phone"
          iconBg={c.accentSoft}
          iconFg={c.accentText}
          label={t("profile.compat")}
          onPress={() => router.push("/profile/compat")}
        />
        <Row
          icon="shield"
          label={t("profile.privacy")}
          onPress={() => router.push("/profile/privacy")}
          last
        />
      </Group>

      <Group title={t("profile.about")}>
        <Row icon="sparkle" label={t("profile.tour")} onPress={() => router.push(TOUR)} />
        <Row icon="file" label={t("profile.terms")} onPress={() => router.push("/profile/terms")} />
        <Row
          icon="logout"
          label={t("profile.signOut")}
          danger
          chevron={false}
          onPress={signOut}
          last
        />
      </Group>

      <FollowGroup />

      <Txt variant="caption" color="text2" style={{ textAlign: "center" }}>
        {t("common.version", { version, build })}
      </Txt>
    </>
  );
}

/**
 * Takes finished text and not a number, because the value may be a dash or carry a unit. A value
 * too wide for its single line is shrunk to fit. WORD_MIN comes second in the style list, so it
 * wins over STAT where both set the same property.
 */
function Stat({ value, caption }: { value: string; caption: string }) {
  return (
    <Card style={[STAT, WORD_MIN]}>
      <Txt variant="title2" num numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Txt>
      <Txt variant="caption" color="text2">
        {caption}
      </Txt>
    </Card>
  );
}

/**
 * A basis of 0 with equal growth splits the line evenly whatever the captions say: in a row 335
 * wide, two gaps of 10 leave 315, or 105 for each of three tiles. Being declared below Stat is
 * fine, as it is read only when a tile renders.
 */
const STAT: ViewStyle = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  gap: 4,
  paddingVertical: 14,
  paddingHorizontal: 12,
};

/**
 * The amount arrives already formatted, unit included. The outer Tap clips its content, which
 * gives the square-cornered gradient its rounded edge. Its accessibility label is the title alone,
 * so the line with the amount is not part of the button's name.
 */
function InviteCard({ amount }: { amount: string }) {
  const { t } = useT();
  const router = useRouter();
  return (
    <Tap
      accessibilityLabel={t("profile.inviteTitle")}
      scale={0.98}
      onPress={() => router.push("/invite")}
      style={{ borderRadius: 20, overflow: "hidden" }}
    >
      <LinearGradient
        colors={[...REFERRAL_GRADIENT]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ flexDirection: "row", alignItems: "center", gap: 12, padding: 16 }}
      >
        <IconTile name="gift" size={40} radius={12} bg="rgba(255,255,255,0.2)" fg="#FFFFFF" />
        <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
          <Txt variant="bodyStrong" color="onPhoto">
            {t("profile.inviteTitle")}
          </Txt>
          <Txt variant="caption" color="onPhoto">
            {t("profile.inviteSub", { amount })}
          </Txt>
        </View>
        <Icon name="chevronRight" size={18} color="#FFFFFF" opacity={0.8} />
      </LinearGradient>
    </Tap>
  );
}

/** The theme preference, cycled in place: system, light, dark. */
export function AppearanceRow() {
  const { t } = useT();
  // The theme comes from the device's preferences and not from the account record, which is why
  // the row works for guests too.
  const { theme, set } = usePrefs();
  const { status } = useAuth();
  const { mutate } = useUpdatePrefs();
  // Worked out on render, so the hint and the press use the same value: while the theme is system,
  // the hint says Light and the press sets light.
  const next = nextTheme(theme);
  // The phone icon covers system, the one case that is neither light nor dark. There is no chevron
  // because a press changes the value in place and opens nothing.
  return (
    <Row
      icon={theme === "light" ? "sparkle" : theme === "dark" ? "moon" : "phone"}
      label={t("profile.appearance")}
      value={t(themeLabelKey(theme))}
      valueIsState
      chevron={false}
      accessibilityHint={t("profile.appearanceHint", { next: t(themeLabelKey(next)) })}
      onPress={() => {
        try {
          hapticSelection();
        } catch {
          // A phone without haptics still switches.
        }
        // Comes before the request, so the new theme shows without waiting for the network. For a
        // guest it is the only write.
        set({ theme: next });
        // The server's copy is best effort; the local choice stands either way.
        if (status === "signedIn") mutate({ prefs: { theme: next } }, { onError: () => {} });
      }}
    />
  );
}

/**
 * The currency row is marked last, so this pair has to close whatever group it is put in. A locale
 * missing from LOCALES leaves the language row without a value instead of failing; the currency is
 * shown as its plain code, such as EUR.
 */
export function LanguageCurrencyRows() {
  const { t, locale } = useT();
  const { currency } = usePrefs();
  const router = useRouter();
  return (
    <>
      <Row
        icon="language"
        label={t("profile.language")}
        value={LOCALES[locale]?.nativeName}
        onPress={() => router.push("/profile/language")}
      />
      <Row
        icon="euro"
        label={t("profile.currency")}
        value={currency}
        onPress={() => router.push("/profile/currency")}
        last
      />
    </>
  );
}

/**
 * The rows come straight from SOCIAL_LINKS, in its order, and the final one is found by index, so
 * adding a link there needs no change here. A link with a labelKey is named by translation, one
 * without by its brand.
 */
export function FollowGroup() {
  const { tc } = useT();
  const { c } = useTheme();
  // The drawn icon repeats what the label says, so it is hidden from screen readers; the two
  // properties on the Svg do that for iOS and Android respectively.
  return (
    <Group title={tc("social.follow")}>
      {SOCIAL_LINKS.map((link, i) => (
        <Row
          key={link.id}
          label={link.labelKey ? tc(link.labelKey) : link.brand}
          sub={link.handle}
          left={
            <View
              style={{
                width: 34,
                height: 34,
                borderRadius: 10,
                backgroundColor: c.surface2,
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Svg
                width={18}
                height={18}
                viewBox="0 0 24 24"
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <Path d={link.icon} fill={c.text2} fillRule="evenodd" />
              </Svg>
            </View>
          }
          chevron
          onPress={() => {
            // The promise rejects when nothing on the device can open the address. Swallowing that
            // leaves the list as it is and avoids an unhandled rejection.
            Linking.openURL(link.url).catch(() => {});
          }}
          last={i === SOCIAL_LINKS.length - 1}
        />
      ))}
    </Group>
  );
}

/**
 * Asks first, then: push device off, session ended, the account's cached data
 * dropped, back to Home.
 */
function useSignOut() {
  // Hooks may only be called during render, so everything the later steps need is collected here.
  // The closure keeps hold of it even if the account variant unmounts while the sign-out is still
  // running.
  const { t, tc } = useT();
  const api = useApi();
  const auth = useAuth();
  const cache = useQueryClient();
  const toast = useToast();
  const router = useRouter();

  // The order matters. Unregistering is a call to the account's own API, so it comes while the
  // session still stands; the cache and the route are touched only once the session has really
  // ended.
  const run = async () => {
    try {
      // The callback receives the stored token. With none stored it is not called, and no request
      // goes out.
      await unregisterPush((token) => api.me.devices.unregister({ body: { token } }));
    } catch {
      // The server drops stale tokens by itself; signing out must not wait on it.
    }
    try {
      // On failure the return below skips the clean-up: the traveller is still signed in, so the
      // cached record and the current screen have to stay.
      await auth.signOut();
    } catch (error) {
      toast(errorMessage(error, t));
      return;
    }
    // Matches by prefix, so queries whose key begins with qk.me go as well. Removing, unlike
    // invalidating, asks for no refetch, which would have no session to run under.
    cache.removeQueries({ queryKey: qk.me });
    toast(t("profile.signedOut"));
    // A pop only reaches the tabs; from the Profile tab itself, Home is a
    // switch of tab, which a pop does not make.
    if (router.canDismiss()) router.dismissTo("/");
    else router.navigate("/");
  };

  // Nothing happens until the destructive button is pressed; Cancel has no handler. The button
  // does not wait for run, whose two awaited steps catch their own failures.
  return () =>
    showDialog({
      title: t("profile.signOutConfirm"),
      buttons: [
        { text: tc("actions.cancel"), style: "cancel" },
        { text: t("profile.signOut"), style: "destructive", onPress: () => void run() },
      ],
    });
}
