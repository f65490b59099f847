/*
 * Shows one eSIM and leads the user from its activation code to a confirmed install. The eSIM
 * record decides the layout, and only an eligible eSIM loads its activation data. Pressing install
 * opens a one-tap link or, if there is none or it fails, copies the code and opens the phone's
 * settings; either way the main button then becomes the confirmation. The method used is noted
 * outside the component and read back when the confirmation succeeds.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, useState } from "react";
import { Animated, Linking, View } from "react-native";

import { useEsim, useEsimInstall, useMarkInstalled, useRemindInstall, useResendQr } from "@/api";
import { gbValue } from "@/catalog";
import { useT } from "@/i18n";
import {
  Button,
  Card,
  Confetti,
  ErrorState,
  GlassImage,
  Icon,
  Loading,
  RevealText,
  Screen,
  SectionLabel,
  Tap,
  Txt,
  errorMessage,
  useLayout,
  useReducedMotion,
  useTheme,
  useToast,
  type IconName,
} from "@/ui";

import { deviceFacts, openAppSettings, openWireless } from "@/features/device";

import { formatIccid, installPath, iosInstallUrl } from "./activation";
import { useEsimName } from "./EsimCard";
import { CopyRow } from "./CopyRow";
import { ManualEntry } from "./ManualEntry";
import { QrCode } from "./QrCode";
import { RatePrompt } from "./RatePrompt";
import { isReviewable } from "./reviewRules";
import { RateCard } from "./reviews";
import { installedSubKey, isRefunded } from "./status";
import { StepDeck } from "./StepDeck";
import {
  deviceOs,
  installMethodFor,
  noteInstallMethod,
  track,
  trackInstallStarted,
} from "./tracking";
import { firstParam, useCopy } from "./useCopy";

/**
 * Statuses that get the installed layout. "depleted" belongs here because the data is used up but
 * the eSIM is still on the phone. "expired" and "suspended" must stay out: the screen treats them
 * as not installable, and the installed layout assumes an eligible eSIM.
 */
export const INSTALLED_STATUSES: readonly string[] = ["installed", "active", "depleted"];

/** 09:00 local time on the calendar day after `now`. */
export function reminderTime(now: Date): Date {
  // Built from calendar fields instead of adding 24 hours, so the result stays at 09:00 across a
  // clock change. A day past the end of the month rolls over: 31 December gives day 32, which
  // becomes 1 January of the next year. Just after midnight it still means the next date, so 15
  // June 00:00 gives 16 June 09:00.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 0, 0, 0);
}

/**
 * A quiet text action below the main buttons. The label is both the visible text and the
 * accessible name, and the minimum height of 44 keeps the small text easy to hit.
 */
function LinkRow({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Tap
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        alignSelf: "center",
        flexDirection: "row",
        alignItems: "center",
        gap: 8,
        minHeight: 44,
        paddingHorizontal: 12,
      }}
    >
      <Icon name={icon} size={18} color={c.accentText} />
      <Txt variant="secondary" color="accentText" style={{ fontWeight: "600" }}>
        {label}
      </Txt>
    </Tap>
  );
}

function HeaderArt({ installed }: { installed: boolean }) {
  const { c } = useTheme();
  const reduced = useReducedMotion();
  // The initializer runs once per mount, so all renders share one animated value. With reduced
  // motion it starts at full size, so not even the first frame is small.
  const [zoom] = useState(() => new Animated.Value(reduced ? 1 : 0.6));
  useEffect(() => {
    // The setting can change while the screen is open. The effect then runs again, its cleanup
    // stops a running spring, and the picture jumps to full size instead of staying part-way.
    if (reduced) {
      zoom.setValue(1);
      return;
    }
    const spring = Animated.spring(zoom, { toValue: 1, damping: 12, useNativeDriver: false });
    spring.start();
    // Stops the spring when the picture unmounts or the motion setting changes, so it cannot go on
    // driving a value that has been set by hand.
    return () => spring.stop();
  }, [reduced, zoom]);
  return (
    <Animated.View
      style={{ alignSelf: "center", width: 150, height: 150, transform: [{ scale: zoom }] }}
    >
      {installed ? (
        <View
          style={{
            width: 150,
            height: 150,
            borderRadius: 75,
            backgroundColor: c.okSoft,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Icon name="shield" size={84} color={c.ok} strokeWidth={1.6} />
        </View>
      ) : (
        <GlassImage name="phone-qr" size={150} />
      )}
    </Animated.View>
  );
}

/** One purchased eSIM between purchase and use: install it, confirm it, or come back later. */
export function EsimInstallScreen() {
  // A route parameter can arrive as a list when it is repeated, so each one goes through
  // firstParam before use.
  const params = useLocalSearchParams<{
    id?: string | string[];
    celebrate?: string | string[];
    paid?: string | string[];
  }>();
  // The hooks below need a string on every render, so a missing id becomes an empty one. The
  // tracking effect checks for that and does nothing.
  const id = firstParam(params.id) ?? "";
  const { t } = useT();
  const { c } = useTheme();
  const { qrSize } = useLayout();
  const toast = useToast();
  const copy = useCopy();
  const nameOf = useEsimName();
  // Fixed when the screen opens; a later change of the parameter does nothing.
  const [celebrating] = useState(() => firstParam(params.celebrate) === "1");
  // Read again on each render, unlike `celebrating`. It matters only while the celebration overlay
  // is shown.
  const paid = firstParam(params.paid) === "1";
  // True once an install was tried in this visit, by link or by hand. It is component state, so
  // opening the screen anew starts at the install button again, while the noted method lives in
  // the tracking module.
  const [attempted, setAttempted] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  // What to do when the installer did not open stays on the screen: a toast
  // would be gone, or cut, before the traveller has read it.
  const [manualGuide, setManualGuide] = useState(false);

  const esimQuery = useEsim(id);
  const esim = esimQuery.data;
  // Also false while the record is still loading, so the activation request waits until the status
  // is known.
  const eligible = !!esim && esim.status !== "expired" && esim.status !== "suspended";
  // The second argument switches the query on. The hook itself must run on every render, before
  // the early return below, to keep the order of hooks fixed.
  const installQuery = useEsimInstall(id, eligible);
  // Ignores activation data the query may still hold once the eSIM has turned expired or
  // suspended, so no old code stays on show.
  const install = eligible ? installQuery.data : undefined;
  const lpa = install?.lpa;
  // Every installed status is also an eligible one, so three cases remain: not eligible, eligible
  // but not installed, and installed.
  const installed = !!esim && INSTALLED_STATUSES.includes(esim.status);
  const markInstalled = useMarkInstalled();
  const remind = useRemindInstall();
  const resend = useResendQr();

  // Depends on the two flags, not on the whole record, so a reload that leaves them unchanged does
  // not report a start again.
  useEffect(() => {
    // Waits for an eligible record and skips one already installed, so viewing an active eSIM is
    // not counted as a start.
    if (!eligible || installed || !id) return;
    trackInstallStarted(id, celebrating ? "checkout_success" : "esim_detail");
  }, [eligible, installed, id, celebrating]);

  // Built before the early return so that the celebration also shows over the loading and error
  // states, not only once the eSIM is in.
  const overlay = celebrating ? (
    <>
      <Confetti />
      <RatePrompt paid={paid} />
    </>
  ) : undefined;

  // Tests for data before errors: a failed reload of an eSIM that is already loaded leaves the
  // screen as it is. Only a load with nothing to show gets the error and its retry.
  if (!esim) {
    return (
      <Screen wash={300} overlay={overlay}>
        {esimQuery.isError ? (
          <ErrorState error={esimQuery.error} onRetry={() => void esimQuery.refetch()} />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }

  const name = nameOf(esim);
  // An installed eSIM gets a line chosen by status and auto-renewal. Otherwise the line describes
  // the plan, and the renewal suffix is an empty string when it is off, for example "Spain · 5 GB
  // · 30 days" with "· auto-renews" added only when it is on.
  const sub = installed
    ? t(installedSubKey(esim.status, esim.autoRenew.on), { name })
    : t("install.readySub", {
        name,
        gb: gbValue(esim.dataTotalMb),
        days: t("common.days", { count: esim.validityDays }),
        renew: esim.autoRenew.on ? t("install.autoRenewsSuffix") : "",
      });

  // Called once a link has opened. That says the installer was reached, not that the eSIM is
  // installed, so it only brings up the confirmation button and leaves the status alone.
  const oneTapDone = () => {
    noteInstallMethod(id, "one_tap");
    track("one_tap_install", { install_method: "one_tap", device_os: deviceOs() });
    setAttempted(true);
  };

  // The manual road. The code is copied and the panel and guidance are opened before the user is
  // sent to settings, so the code can be pasted there and the instructions are waiting on return.
  const fallback = async (code: string) => {
    noteInstallMethod(id, "manual");
    await copy(code);
    // Sets the panel open instead of toggling it, so a user who had already opened the details
    // does not see them close.
    setDetailsOpen(true);
    setManualGuide(true);
    // The app's own settings page is the second choice, tried only when the wireless screen
    // reports that it did not open.
    if (!(await openWireless())) await openAppSettings();
    // Set last, so the main button turns into the confirmation after the settings calls have
    // finished, and whichever of the two was used.
    setAttempted(true);
  };

  const installNow = async () => {
    // The button is disabled without a code; this check repeats the rule and lets the lines below
    // use both values as present.
    if (!install || !lpa) return;
    const facts = deviceFacts();
    // An unknown system version becomes an empty string. Without the fallback, String would turn a
    // missing value into the text "undefined".
    const path = installPath("android", String(facts.osVersion ?? ""), install.androidInstallUrl);
    // The opener is awaited inside this block so that a rejected promise lands in the catch.
    // Without the await the failure would slip past and the press would count as a one-tap
    // install.
    try {
      if (path === "ios-universal-link") {
        await Linking.openURL(install.iosInstallUrl ?? iosInstallUrl(lpa));
        oneTapDone();
        return;
      }
      if (path === "android-link" && install.androidInstallUrl) {
        // Trimmed because stray spaces around a link from the server could keep it from opening.
        await Linking.openURL(install.androidInstallUrl.trim());
        oneTapDone();
        return;
      }
    } catch {
      // The installer did not open: the manual road below.
    }
    // Reached when no link applies or when opening one threw. The returns above keep a successful
    // link from also copying the code and opening settings.
    await fallback(lpa);
  };

  const confirm = () =>
    markInstalled.mutate(id, {
      // The event is sent only after the server has accepted the confirmation. The method is read
      // at that moment, so it reflects everything noted so far, including notes from before this
      // visit.
      onSuccess: () =>
        track("install_confirmed", { install_method: installMethodFor(id), device_os: deviceOs() }),
      onError: (error) => toast(errorMessage(error, t)),
    });

  // The time is worked out at the press, not at render, so a screen left open past midnight still
  // means the day after the press.
  const remindLater = () =>
    remind.mutate(
      { id, at: reminderTime(new Date()) },
      {
        // Only a saved reminder leaves the screen. On failure the user stays, sees the reason and
        // can press again.
        onSuccess: () => {
          toast(t("install.reminderSet"));
          router.dismissTo("/esims");
        },
        onError: (error) => toast(errorMessage(error, t)),
      },
    );

  // Only reports the result in a toast; it neither counts as an attempt nor notes an install
  // method.
  const resendQr = () =>
    resend.mutate(id, {
      onSuccess: () => toast(t("install.resent")),
      onError: (error) => toast(errorMessage(error, t)),
    });

  const toggleDetails = () => {
    // Noted on opening only, since closing says nothing about how the eSIM gets installed. Looking
    // at the details does not set `attempted`, so the confirmation is not offered for it.
    if (!detailsOpen) noteInstallMethod(id, "manual");
    setDetailsOpen((open) => !open);
  };

  // Eligibility picks between the QR card and the refusal card. In the QR card the main button
  // goes by order: installed first, then attempted, then install now, so a status that turns
  // installed wins over an attempt made in this visit. The white box shows the code, else the load
  // error, else the loader. The details and the resend link need the code itself, while the
  // reminder needs only an eSIM that is eligible and not installed. The rating card depends on the
  // status alone, so it can appear under either card.
  return (
    <Screen wash={300} overlay={overlay}>
      <View style={{ gap: 14, alignItems: "stretch" }}>
        <HeaderArt installed={installed} />
        <RevealText text={t(installed ? "install.installedTitle" : "install.readyTitle")} />
        <Txt variant="secondary" color="text2" style={{ textAlign: "center" }}>
          {sub}
        </Txt>
      </View>

      {eligible ? (
        <Card style={{ alignItems: "center", gap: 14 }}>
          <View
            style={{
              width: qrSize,
              height: qrSize,
              borderRadius: 16,
              backgroundColor: "#FFFFFF",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {lpa ? (
              <QrCode value={lpa} size={qrSize - 16} label={t("a11y.qr")} />
            ) : installQuery.isError ? (
              <Txt variant="caption" style={{ textAlign: "center", color: "#57534E", padding: 8 }}>
                {errorMessage(installQuery.error, t)}
              </Txt>
            ) : (
              <Loading label={t("install.notReady")} />
            )}
          </View>
          {manualGuide && !installed ? (
            <View
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={{
                alignSelf: "stretch",
                backgroundColor: c.warnSoft,
                borderRadius: 12,
                padding: 12,
              }}
            >
              <Txt variant="secondary" color="warnText" style={{ textAlign: "center" }}>
                {t("install.androidFallback")}
              </Txt>
            </View>
          ) : null}
          <View style={{ alignSelf: "stretch", gap: 10 }}>
            {installed ? (
              <Button
                label={t("install.viewEsims")}
                kind="soft"
                icon="esims"
                onPress={() => router.dismissTo("/esims")}
              />
            ) : attempted ? (
              <Button
                label={t("install.markInstalled")}
                icon="check"
                loading={markInstalled.isPending}
                onPress={confirm}
              />
            ) : (
              <Button
                label={t("install.installNow")}
                icon="download"
                disabled={!lpa}
                onPress={() => void installNow()}
              />
            )}
            {lpa && !installed ? (
              <Button
                label={t("install.showQr")}
                kind="soft"
                icon="qr"
                onPress={() => router.push({ pathname: "/qr/[id]", params: { id } })}
              />
            ) : null}
          </View>
          {!installed ? (
            <LinkRow icon="bell" label={t("install.later")} onPress={remindLater} />
          ) : null}
        </Card>
      ) : (
        <Card style={{ gap: 6, alignItems: "center" }}>
          {isRefunded(esim) ? <Txt variant="bodyStrong">{t("esims.statusRefunded")}</Txt> : null}
          <Txt variant="secondary" color="text2" style={{ textAlign: "center" }}>
            {t("install.notEligible")}
          </Txt>
        </Card>
      )}

      {isReviewable(esim.status) ? (
        <RateCard
          esimId={esim.id}
          destinationId={esim.destinationId}
          destinationName={esim.destinationName}
        />
      ) : null}

      {eligible && !installed ? (
        <View style={{ gap: 12 }}>
          <SectionLabel>{t("install.howItWorks")}</SectionLabel>
          <StepDeck
            steps={[
              { icon: "download", title: t("install.step1Title"), sub: t("install.step1Sub") },
              {
                icon: "settings",
                title: t("install.step2TitleAndroid"),
                sub: t("install.step2SubAndroid"),
              },
              { icon: "plane", title: t("install.step3Title"), sub: t("install.step3Sub") },
            ]}
          />
        </View>
      ) : null}

      {eligible && install && lpa ? (
        <View style={{ gap: 12 }}>
          <Tap
            accessibilityLabel={t(detailsOpen ? "install.manualHide" : "install.manualShow")}
            accessibilityState={{ expanded: detailsOpen }}
            onPress={toggleDetails}
            style={{
              flexDirection: "row",
              alignItems: "center",
              justifyContent: "center",
              gap: 6,
              minHeight: 44,
            }}
          >
            <Txt variant="secondary" color="accentText" style={{ fontWeight: "600" }}>
              {t(detailsOpen ? "install.manualHide" : "install.manualShow")}
            </Txt>
            <Icon name={detailsOpen ? "chevronUp" : "chevronDown"} size={16} color={c.accentText} />
          </Tap>
          {detailsOpen ? (
            <Card style={{ gap: 12 }}>
              <ManualEntry
                install={install}
                onCopy={(value, message) => void copy(value, message)}
              />
              {install.iccid ? (
                <CopyRow
                  label={t("install.iccid")}
                  shown={formatIccid(install.iccid)}
                  hint={t("install.copyCode")}
                  onPress={() => void copy(install.iccid!.replace(/\s/gu, ""))}
                />
              ) : null}
              {install.apn ? (
                <CopyRow
                  label={t("install.apn")}
                  shown={t("install.apnAuto", { apn: install.apn })}
                  hint={t("install.copyCode")}
                  onPress={() => void copy(install.apn!)}
                />
              ) : null}
            </Card>
          ) : null}
          <LinkRow icon="mail" label={t("install.resendQr")} onPress={resendQr} />
        </View>
      ) : null}
    </Screen>
  );
}
