// Invitations: the invite-link route keeps the code for sign-in; the invite
// screen shows the customer's code, the referral figures, the credit balance
// and the invited friends.
import { LinearGradient } from "expo-linear-gradient";
import { Redirect, router, useLocalSearchParams } from "expo-router";
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { useAuth, useMe, usePrefs, useReferrals } from "@/api";
import { formatGb } from "@/catalog";
import type { ReferralItem, ReferralSummary } from "@/contracts";
import { track } from "@/analytics";
import { copyText, hapticSuccess, shareText } from "@/features/device";
import {
  formatDate as dateText,
  formatNumber,
  joinLineParts,
  outgoingText,
  useT,
  withGbUnit,
} from "@/i18n";
import {
  Button,
  Card,
  FitText,
  ErrorState,
  Loading,
  Pill,
  REFERRAL_GRADIENT,
  Screen,
  SectionLabel,
  SignedOutCard,
  Tap,
  Txt,
  useTheme,
  useToast,
  WORD_MIN,
  WORD_ROOM,
} from "@/ui";

import { GlassPicture } from "./glass";

/**
 * Accepts 2 to 32 characters: a letter or digit first, then letters, digits or hyphens. "ab-1"
 * passes, while "a", "-ab" and "ab 1" do not.
 */
const CODE_FORM = /^[A-Za-z0-9][A-Za-z0-9-]{1,31}$/;

/** The invite code of a link, upper-cased, or null when it has not the code's form. */
export function inviteCodeOf(raw: unknown): string | null {
  // The type check comes first because a link parameter may be missing, and the pattern test would
  // turn undefined into the text "undefined", which has the right form. "ab-1" comes out as
  // "AB-1".
  return typeof raw === "string" && CODE_FORM.test(raw) ? raw.toUpperCase() : null;
}

/**
 * A parameter repeated in the address arrives as an array. The first value wins, and a missing
 * parameter stays undefined.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * Shows nothing of its own: it stores the code in the preferences, waits until the sign-in state
 * is known and then redirects.
 */
export function InviteLink() {
  const params = useLocalSearchParams<{ code?: string }>();
  const raw = one(params.code);
  const { status } = useAuth();
  const prefs = usePrefs();
  const code = inviteCodeOf(raw);
  // Taken out of the preferences object so that the effect below depends on the setter alone and
  // not on the whole object.
  const setPrefs = prefs.set;

  useEffect(() => {
    // Runs whatever the sign-in state is, even while it is still loading. A malformed or missing
    // code writes nothing, so a code stored earlier survives a bad link.
    if (code) setPrefs({ inviteCode: code });
  }, [code, setPrefs]);

  // Redirecting now would send a signed-out visitor with a valid code to Home, because the status
  // does not yet read "signedOut".
  if (status === "loading") return null;
  // Only a signed-out visitor with a usable code goes to sign-in. Signed-in customers and links
  // without a valid code go to Home.
  return <Redirect href={status === "signedOut" && code ? "/sign-in" : "/"} />;
}

/**
 * Chooses between the signed-out card, loading, error and the full page, and opens the gift sheet
 * by itself when the address carries gift=1.
 */
export function Invite() {
  const { t } = useT();
  const { status } = useAuth();
  const params = useLocalSearchParams<{ gift?: string }>();
  const me = useMe();
  const summary = useReferrals();
  // The customer's own record comes first and the referral summary fills in until it arrives. A
  // real 0 in the record is kept, since only null or undefined falls through.
  const balance = me.data?.creditBalanceMb ?? summary.data?.balanceMb ?? 0;
  const wantsGift = one(params.gift) === "1";
  // A ref and not state, because changing it needs no new render.
  const giftOpened = useRef(false);

  // The sheet opens once per visit, not again whenever the balance moves.
  useEffect(() => {
    // The balance reads 0 until one of the queries answers, so an early run does nothing and the
    // effect runs again when the figure changes. The flag is set before the push, so a later
    // balance change, such as the one after a gift, does not reopen the sheet.
    if (!wantsGift || balance <= 0 || giftOpened.current) return;
    giftOpened.current = true;
    router.push("/gift");
  }, [wantsGift, balance]);

  // Sign-in is checked before the data. Data is checked before the error, so a refresh that fails
  // while a summary is still held leaves the page up instead of replacing it with the error.
  let body;
  if (status !== "signedIn") {
    body = (
      <SignedOutCard title={t("referral.title").replace("\n", " ")} body={t("referral.body")} />
    );
  } else if (!summary.data) {
    body = summary.isError ? (
      <ErrorState error={summary.error} onRetry={() => void summary.refetch()} />
    ) : (
      <Loading />
    );
  } else {
    body = <InviteBody summary={summary.data} balance={balance} />;
  }

  // Pull to refresh is offered only when signed in, and it reloads the referral summary alone.
  return (
    <Screen
      title={t("profile.inviteTitle")}
      onRefresh={status === "signedIn" ? () => summary.refetch() : undefined}
    >
      {body}
    </Screen>
  );
}

/**
 * The balance comes in separately because the parent may have taken it from the customer's record
 * and not from the summary. The code, the figures and the earned total come from the summary.
 */
function InviteBody({ summary, balance }: { summary: ReferralSummary; balance: number }) {
  const { t, intl, locale } = useT();
  const toast = useToast();
  const gb = (mb: number) => withGbUnit(formatGb(mb, intl), intl);

  // Copies the bare code, not the link. When the clipboard refuses, it stops before the haptic,
  // the message and the analytics event, so none of them reports a copy that did not happen. The
  // button beside the code and the footer text both call it.
  const copy = async () => {
    if (!(await copyText(summary.code))) return;
    hapticSuccess();
    toast(t("referral.codeCopied"));
    track("share", { method: "copy", content_type: "referral_link" });
  };
  const share = async () => {
    try {
      // The message leaves the app, often as an SMS: plain spaces there, not
      // the screen's no-break ones (outside the SMS alphabet), and the code
      // without the joiners that keep it on one line on screen.
      const message = t("referral.shareMessage", { code: summary.code, link: summary.link });
      // The result is false when the sheet is dismissed or fails, so only a completed share is
      // counted.
      const shared = await shareText(outgoingText(message));
      if (shared) track("share", { method: "share_sheet", content_type: "referral_link" });
    } catch {
      // A failed share sheet changes nothing.
    }
  };

  // A balance of 0 both swaps the line under the amount and disables the apply button, as the gift
  // sheet would have nothing to add. The three stat pairs are declared as const so that their text
  // keys keep their literal types when passed to the translator.
  return (
    <>
      <LinearGradient
        colors={REFERRAL_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.hero}
      >
        <View style={styles.heroTop}>
          <View style={[WORD_ROOM, { gap: 6 }]}>
            <Txt variant="caption" style={[styles.onPhoto, { fontWeight: "700" }]}>
              {t("referral.eyebrow")}
            </Txt>
            <Txt variant="title" accessibilityRole="header" style={styles.onPhoto}>
              {t("referral.title")}
            </Txt>
            <Txt variant="secondary" style={styles.onPhoto}>
              {t("referral.body")}
            </Txt>
          </View>
          <View style={styles.beside}>
            <GlassPicture name="gift" size={96} />
          </View>
        </View>
        <View style={styles.codeBox}>
          <View style={[WORD_ROOM, { gap: 2 }]}>
            <Txt variant="caption" style={styles.onPhoto}>
              {t("referral.yourCode")}
            </Txt>
            {/* Read out or typed, the code stays whole on one line: the
                phone shrinks it rather than cut it short. */}
            <FitText selectable minimumFontScale={0.6} style={[styles.onPhoto, styles.code]}>
              {summary.code}
            </FitText>
          </View>
          <Button
            style={styles.beside}
            kind="white"
            icon="copy"
            full={false}
            height={40}
            label={t("referral.copy")}
            onPress={() => void copy()}
          />
        </View>
        <Button
          kind="white"
          icon="share"
          label={t("referral.share")}
          onPress={() => void share()}
        />
      </LinearGradient>

      <View style={styles.stats}>
        {(
          [
            [summary.stats.invited, "referral.invited"],
            [summary.stats.joined, "referral.joined"],
            [summary.stats.bought, "referral.bought"],
          ] as const
        ).map(([value, key]) => (
          <Card key={key} style={[styles.stat, WORD_MIN]}>
            <Txt variant="title" num>
              {formatNumber(value, intl)}
            </Txt>
            <Txt variant="caption" color="text2">
              {t(key)}
            </Txt>
          </Card>
        ))}
      </View>

      <Card style={{ gap: 10 }}>
        <Txt variant="headline">{t("referral.balance", { amount: gb(balance) })}</Txt>
        <Txt variant="secondary" color="text2">
          {joinLineParts(
            [
              balance > 0 ? t("referral.balanceSub") : t("referral.balanceEmpty"),
              t("referral.earnedTotal", { amount: gb(summary.earnedMb) }),
            ],
            locale,
          )}
        </Txt>
        <Button
          label={t("referral.apply")}
          icon="gift"
          disabled={balance <= 0}
          onPress={() => router.push("/gift")}
        />
      </Card>

      <View style={{ gap: 8 }}>
        <SectionLabel>{t("referral.yours")}</SectionLabel>
        {summary.items.length === 0 ? (
          <Txt variant="secondary" color="text2">
            {t("referral.none")}
          </Txt>
        ) : (
          <Card padded={false}>
            {summary.items.map((item, i) => (
              <ReferralRow
                key={item.id}
                item={item}
                rewardMb={summary.rewardMb}
                last={i === summary.items.length - 1}
              />
            ))}
          </Card>
        )}
      </View>

      <Tap
        accessibilityRole="button"
        accessibilityLabel={t("referral.copy")}
        onPress={() => void copy()}
      >
        <Txt variant="caption" color="text2" style={{ textAlign: "center" }}>
          {t("referral.footer")}
        </Txt>
      </Tap>
    </>
  );
}

/**
 * One invited friend: initial, name, a caption and a status pill that moves below when space runs
 * out.
 */
function ReferralRow({
  item,
  rewardMb,
  last,
}: {
  item: ReferralItem;
  /**
   * The programme's general reward, used when the item carries no amount of its own.
   */
  rewardMb: number;
  /**
   * Drops the dividing line under the final row.
   */
  last: boolean;
}) {
  const { t, intl } = useT();
  const { c } = useTheme();
  const gb = (mb: number) => withGbUnit(formatGb(mb, intl), intl);
  // A purchase label replaces the joining date. If that date cannot be read, the sentence is built
  // with an empty date.
  const caption =
    item.purchaseLabel ?? t("referral.joinedOn", { date: shortDate(item.joinedAt, intl) });
  // Only a paid reward gets the accent colours, and the other states share the neutral ones.
  let pill: { label: string; accent: boolean };
  switch (item.status) {
    case "rewarded":
      // If the item says 500 and the general reward is 1000, the pill shows 500. Without an item
      // amount it shows 1000.
      pill = {
        label: t("referral.statusRewarded", { amount: gb(item.rewardMb ?? rewardMb) }),
        accent: true,
      };
      break;
    case "qualified":
      pill = { label: t("referral.statusQualified"), accent: false };
      break;
    case "void":
      pill = { label: t("referral.statusVoid"), accent: false };
      break;
    // Any status without a case above reads as joined. This branch also guarantees that the pill
    // is set before it is used, so a new status needs its own case to look different.
    default:
      pill = { label: t("referral.statusJoined"), accent: false };
  }
  // The initial is taken through Array.from, which splits by code point, so a name that starts
  // with an emoji does not yield half a surrogate pair. An empty name leaves the badge blank.
  return (
    <View
      style={[
        styles.row,
        { borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth, borderBottomColor: c.line },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: c.surface2 }]}>
        <Txt variant="bodyStrong">{Array.from(item.displayName)[0] ?? ""}</Txt>
      </View>
      <View style={[WORD_ROOM, { gap: 2 }]}>
        <Txt variant="bodyStrong" numberOfLines={1}>
          {item.displayName}
        </Txt>
        <Txt variant="caption" color="text2">
          {caption}
        </Txt>
      </View>
      <Pill
        label={pill.label}
        bg={pill.accent ? c.accentSoft : c.surface2}
        fg={pill.accent ? c.accentText : c.text2}
        style={styles.beside}
      />
    </View>
  );
}

/**
 * Turns an ISO time into a short day and month, and never throws: a bad date gives empty text and
 * a formatter failure gives a plain date.
 */
function shortDate(iso: string, intl: string): string {
  const at = new Date(iso);
  // Has to come before the fallback below, because toISOString throws on an invalid date.
  if (Number.isNaN(at.getTime())) return "";
  try {
    return dateText(at, intl, { day: "numeric", month: "short" });
  } catch {
    // The first ten characters are the UTC date: "2025-03-09T22:15:00.000Z" gives "2025-03-09". It
    // can differ by a day from the local date.
    return at.toISOString().slice(0, 10);
  }
}

/**
 * The automatic start margin in beside pushes an item to the far end of its line, including after
 * it has wrapped onto a line of its own.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: 24, padding: 20, gap: 16 },
  // The texts keep their longest word beside the picture; when they cannot,
  // the picture moves under them.
  heroTop: { flexDirection: "row", flexWrap: "wrap", gap: 12, alignItems: "flex-start" },
  onPhoto: { color: "#FFFFFF" },
  // The copy button moves under the code when both do not fit on a line.
  codeBox: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: 12,
    borderRadius: 16,
    padding: 12,
    backgroundColor: "rgba(255,255,255,0.16)",
  },
  code: { fontFamily: "monospace", fontWeight: "700", fontSize: 20, letterSpacing: 1 },
  // Three tiles side by side; one whose label's longest word does not fit
  // takes a line of its own.
  stats: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  stat: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: "center", gap: 2 },
  // The status moves under the friend's name when both do not fit.
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  beside: { marginStart: "auto" },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
  },
});
