// The first-run pager over the home screen, and its replay from the profile
// (tour=1), which never writes the onboarding record.
import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import {
  AccessibilityInfo,
  Animated,
  AppState,
  BackHandler,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { accountHint, kv, useApi, useAuth, useConfig, visibleProviders } from "@/api";
import { getCurrentCountry, locationPermission, openAppSettings } from "@/features/device";
import { useT } from "@/i18n";
import { Button, Icon, Tap, Txt, useLayout, useReducedMotion, useRtlLayout, useTheme } from "@/ui";

import { Collage, Dots, GradientArt, HowSteps, PhotoArt, StatusChip, WelcomeArt } from "./art";
import {
  ONBOARDING_KEY,
  doneRecord,
  fromLocationPermission,
  fromPushPermission,
  nextIndex,
  onboardingSteps,
  primingAction,
  type OnboardingHow,
  type OnboardingStep,
  type PrimingState,
} from "./onboardingRules";
import { enablePush, pushPermissionDetail, requestPushPermission } from "./push";

/**
 * How long the page waits after a grant before moving on, which leaves the "on" chip visible for
 * that time.
 */
export const GRANTED_ADVANCE_MS = 500;
export const SIGNED_IN_ADVANCE_MS = 900;
/**
 * In px, and the travel must exceed it: 56 does nothing, 57 turns the page.
 */
export const SWIPE_DISTANCE = 56;
/**
 * In px/s, also to be exceeded. Gesture speeds arrive in px/ms and must be multiplied by 1000
 * before the comparison.
 */
export const SWIPE_VELOCITY = 500;
/** Horizontal travel past which the pager takes the touch. */
const PAN_CLAIM_X = 16;
/** Vertical travel past which the touch is left to the page's scroll and buttons. */
const PAN_GIVE_UP_Y = 14;
/**
 * Shared by the sides of the top bar and the second button's row. Empty placeholders of the same
 * size stop the layout from jumping when a button is absent.
 */
const SLOT = 44;

/** What a released swipe does (dx in px, vx in px/s): -1 back, +1 next, 0 nothing. */
export function swipeOutcome(dx: number, vx: number, rtl: boolean): -1 | 0 | 1 {
  // Either limit is enough. A flick of -10 px at -600 px/s passes on speed alone, and the sign of
  // dx, not of vx, then decides the direction.
  if (!(Math.abs(dx) > SWIPE_DISTANCE || Math.abs(vx) > SWIPE_VELOCITY)) return 0;
  // A fast finger that ends exactly where it began can pass the speed test but has no direction to
  // act on.
  if (dx === 0) return 0;
  const forward = rtl ? dx > 0 : dx < 0;
  return forward ? 1 : -1;
}

/**
 * Both reads run in parallel, each with its own fallback, so a failure in one doesn't discard the
 * other's answer.
 */
async function readPrimingStates(): Promise<{ location: PrimingState; push: PrimingState }> {
  const [location, push] = await Promise.all([
    locationPermission().catch(() => "undetermined" as const),
    pushPermissionDetail().catch(() => ({ status: "undetermined" as const, canAskAgain: true })),
  ]);
  return { location: fromLocationPermission(location), push: fromPushPermission(push) };
}

/**
 * The step shown is an index into a list fixed at mount. Buttons, swipes, the hardware back key
 * and timers all end up in go, which changes the index, or in finish, which leaves the pager.
 * Permission answers are kept as state and decide what the main button says and does.
 */
export function Onboarding() {
  const { t } = useT();
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const { size } = useLayout();
  const reduced = useReducedMotion();
  const rtl = useRtlLayout();
  const params = useLocalSearchParams<{ tour?: string }>();
  // Anything but "1", a missing parameter included, counts as the first run. That run writes the
  // record on leaving, and hardware back can't dismiss it.
  const firstRun = params.tour !== "1";
  const { status } = useAuth();
  const api = useApi();
  const cache = useQueryClient();
  // Frozen at mount because the user may sign in on the account step. Recomputing the list then
  // could drop that step and shift the others under the current index.
  const [signedInAtStart] = useState(() => status === "signedIn");
  const [steps] = useState(() => onboardingSteps({ signedInAtStart }));
  const [index, setIndex] = useState(0);
  const [direction, setDirection] = useState<1 | -1>(1);
  const [locationState, setLocationState] = useState<PrimingState>("undetermined");
  const [pushState, setPushState] = useState<PrimingState>("undetermined");
  const [busy, setBusy] = useState(false);
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const ended = useRef(false);
  // Mirrors index for callbacks that run outside a render, such as timers, key presses and code
  // after an await, which would otherwise see the index from when they were created.
  const indexRef = useRef(0);
  const drag = useState(() => new Animated.Value(0))[0];
  const count = steps.length;
  const step: OnboardingStep = steps[index] ?? "done";
  const signedIn = status === "signedIn";

  // The one place that changes the step; it keeps index and indexRef equal. A target out of range
  // or equal to the current step is ignored, so going back from the first step does nothing.
  const go = useCallback(
    (i: number) => {
      const current = indexRef.current;
      if (i < 0 || i >= count || i === current) return;
      setDirection(i > current ? 1 : -1);
      // Written before the render, so a second call in the same tick starts from the new step.
      indexRef.current = i;
      setIndex(i);
    },
    [count],
  );

  const finish = useCallback(
    async (how: OnboardingHow, destination?: "search") => {
      if (ended.current) return;
      // Set before the first await. If it were set afterwards, a double tap on Skip could get
      // through while the record is being written and navigate twice.
      ended.current = true;
      // The write is awaited before leaving, but its failure is ignored, so a storage error can't
      // trap the user in the pager.
      if (firstRun) await kv.set(ONBOARDING_KEY, doneRecord(how, Date.now())).catch(() => {});
      // Going home first puts the home screen beneath search, so going back from search doesn't
      // return to the pager.
      if (destination === "search") {
        router.dismissTo("/");
        router.push("/search");
      } else if (router.canGoBack()) router.back();
      else router.replace("/");
    },
    [firstRun],
  );

  const next = useCallback(() => {
    // Null means there is no further step, so moving on from the last one finishes the run.
    const n = nextIndex(indexRef.current, count);
    if (n === null) void finish("finished");
    else go(n);
  }, [count, finish, go]);
  const back = useCallback(() => go(indexRef.current - 1), [go]);

  /** Advance from the step where an action began, unless the user already moved on. */
  const advanceFrom = useCallback(
    (from: number, delay: number) => {
      const target = from + 1;
      const run = () => {
        // If a grant on step 2 starts the 500 ms wait and the user goes back to step 1 meanwhile,
        // the index no longer matches and nothing happens. Without this check the page would jump
        // to step 3.
        if (indexRef.current !== from) return;
        if (target >= count) void finish("finished");
        else go(target);
      };
      if (delay > 0) setTimeout(run, delay);
      else run();
    },
    [count, finish, go],
  );

  const applyPermissions = useCallback((states: { location: PrimingState; push: PrimingState }) => {
    setLocationState(states.location);
    setPushState(states.push);
  }, []);
  // Returns the promise so that a caller can wait until the new states are applied before it moves
  // on.
  const readPermissions = useCallback(
    () => readPrimingStates().then(applyPermissions),
    [applyPermissions],
  );

  // Permissions can be changed in the system settings while the app is in the background, so they
  // are read at mount and again each time the app becomes active. This is how a blocked step picks
  // up a change after the settings button was used.
  useEffect(() => {
    readPrimingStates().then(applyPermissions, () => {});
    const sub = AppState.addEventListener("change", (state) => {
      if (state === "active") readPrimingStates().then(applyPermissions, () => {});
    });
    return () => sub.remove();
  }, [applyPermissions]);

  useEffect(() => {
    // The index counts from zero, so the first of five steps is announced as 1 of 5.
    AccessibilityInfo.announceForAccessibility(
      t("onboarding.progress", { current: index + 1, total: count }),
    );
  }, [index, count, t]);

  // Back from sign-in on the account step: move on shortly after.
  useEffect(() => {
    if (step !== "account" || !signedIn) return;
    const from = indexRef.current;
    // The timer is cleared when the step or sign-in status changes, and it also compares the index
    // before moving, so a user who has already moved on isn't pushed a step further.
    const timer = setTimeout(() => {
      if (indexRef.current === from) go(from + 1);
    }, SIGNED_IN_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [step, signedIn, go]);

  useEffect(() => {
    // Returning true consumes the press in every case. On the first step a replay closes, while
    // the first run stays where it is.
    const sub = BackHandler.addEventListener("hardwareBackPress", () => {
      if (indexRef.current > 0) back();
      else if (!firstRun) void finish("skipped");
      return true;
    });
    return () => sub.remove();
  }, [back, finish, firstRun]);

  // A permission already on just moves ahead, and a blocked one opens the settings and stays on
  // this step. Otherwise the prompt is shown, and the pager moves on whatever the answer, since
  // refusing must not hold the user here.
  const allowLocation = async () => {
    const action = primingAction(locationState);
    if (action === "on") return next();
    if (action === "settings") {
      await openAppSettings().catch(() => false);
      return;
    }
    // Remembered before the prompt, because the step may have changed by the time the awaited
    // calls return.
    const from = indexRef.current;
    setBusy(true);
    try {
      await getCurrentCountry({ allowPrompt: true });
      // Marks cached queries under the "device" key as stale, so what was fetched before the
      // prompt is read again.
      await cache.invalidateQueries({ queryKey: ["device"] });
    } catch {
      // The fix handles its own failures.
    } finally {
      setBusy(false);
    }
    // The permission is read afresh instead of being inferred from the lookup above, which may
    // fail even though access was granted.
    const state = fromLocationPermission(
      await locationPermission().catch(() => "undetermined" as const),
    );
    setLocationState(state);
    advanceFrom(from, state === "granted" ? GRANTED_ADVANCE_MS : 0);
  };

  const allowPush = async () => {
    const action = primingAction(pushState);
    if (action === "on") return next();
    if (action === "settings") {
      await openAppSettings().catch(() => false);
      return;
    }
    const from = indexRef.current;
    setBusy(true);
    let result: string;
    try {
      // A signed-in user also gets the device registered through the API callback. When signed
      // out, only the permission is requested.
      result =
        status === "signedIn"
          ? await enablePush(async (body) => {
              await api.me.devices.register({ body });
            })
          : await requestPushPermission();
    } catch {
      // A failure counts as a refusal, so the pager moves on without the pause.
      result = "denied";
    }
    setBusy(false);
    // Awaited before advancing, so the chip can appear during the pause that follows a grant.
    await readPermissions();
    advanceFrom(from, result === "granted" ? GRANTED_ADVANCE_MS : 0);
  };

  const onSwipeEnd = useCallback(
    (dx: number, vx: number) => {
      // The page returns to its resting place whatever the outcome; with reduced motion it does so
      // without an animation.
      if (reduced) drag.setValue(0);
      else Animated.spring(drag, { toValue: 0, damping: 18, useNativeDriver: true }).start();
      const outcome = swipeOutcome(dx, vx, rtl);
      if (outcome === -1) back();
      else if (outcome === 1 && index < count - 1) next();
    },
    [reduced, drag, rtl, back, next, count, index],
  );

  // The pager only takes a touch that has gone sideways first, so the page
  // keeps its vertical scroll and its buttons keep their taps. Once it has the
  // touch it keeps it to the end.
  const pan = useMemo(() => {
    // One touch at a time. `lead` is the travel before the pager took the
    // touch: the responder counts dx afresh from the grant, while a swipe
    // counts from where the finger came down.
    const touch = { lead: 0, gaveUp: false };
    // The page follows at a quarter of the finger's travel, counted from touch-down: with a lead
    // of -20 and a dx of -40 it shifts by -15 px.
    const follow = (g: PanResponderGestureState) => {
      if (!reduced) drag.setValue(0.25 * (touch.lead + g.dx));
    };
    const end = (g: PanResponderGestureState) => {
      const dx = touch.lead + g.dx;
      // Cleared so that the next touch doesn't start with this one's lead.
      touch.lead = 0;
      // vx is in px/ms; the swipe rule is in px/s.
      onSwipeEnd(dx, g.vx * 1000);
    };
    // eslint-disable-next-line react-hooks/refs -- the handlers run on touch events, never during render
    return PanResponder.create({
      // Used only to notice a new touch, so it always returns false. The flag is cleared for the
      // first finger alone; a second finger landing during a vertical scroll doesn't reopen the
      // claim.
      onStartShouldSetPanResponderCapture: (e) => {
        if (e.nativeEvent.touches.length <= 1) touch.gaveUp = false;
        return false;
      },
      onMoveShouldSetPanResponder: (_e, g) => {
        if (touch.gaveUp || Math.abs(g.dy) > PAN_GIVE_UP_Y) {
          // Giving up lasts for the rest of the touch. A finger that went 20 px down and then 80
          // px sideways stays with the page, even if its vertical travel returns to zero.
          touch.gaveUp = true;
          return false;
        }
        if (Math.abs(g.dx) <= PAN_CLAIM_X) return false;
        // Saved here because PanResponder sets dx back to zero at the grant. Without it, a 60 px
        // swipe claimed at 20 px would count as 40 and miss the 56 px limit.
        touch.lead = g.dx;
        return true;
      },
      onPanResponderGrant: (_e, g) => follow(g),
      onPanResponderMove: (_e, g) => follow(g),
      // Refuses views that ask for the touch. The system can still take it away, and the terminate
      // handler below then judges the swipe by where it got to, just as a release does.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => end(g),
      onPanResponderTerminate: (_e, g) => end(g),
    });
  }, [reduced, drag, onSwipeEnd]);

  const main = mainButton(step, { locationState, pushState, signedIn, t });
  const compact = size === "se";

  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: c.bg, paddingTop: insets.top, paddingBottom: insets.bottom + 12 },
      ]}
    >
      <View style={styles.topBar}>
        {index > 0 ? (
          <Tap
            accessibilityRole="button"
            accessibilityLabel={t("onboarding.back")}
            onPress={back}
            style={styles.slot}
          >
            <Icon name="chevronLeft" size={24} color={c.text} />
          </Tap>
        ) : (
          <View style={styles.slot} />
        )}
        <Dots count={count} index={index} />
        {step !== "done" ? (
          <Tap
            accessibilityRole="button"
            accessibilityLabel={t("onboarding.skip")}
            onPress={() => void finish("skipped")}
            style={[styles.slot, { width: "auto", minWidth: SLOT }]}
          >
            <Txt variant="bodyStrong" color="text2">
              {t("onboarding.skip")}
            </Txt>
          </Tap>
        ) : (
          <View style={styles.slot} />
        )}
      </View>

      <Animated.View
        {...pan.panHandlers}
        style={[styles.pager, { transform: [{ translateX: drag }] }]}
      >
        <ScrollView contentContainerStyle={styles.pageScroll}>
          <StepView key={step} direction={direction} reduced={reduced} rtl={rtl}>
            <Page step={step} compact={compact} />
          </StepView>
        </ScrollView>
      </Animated.View>

      <View style={styles.actions}>
        {main.status === "chip" ? <StatusChip tone="ok" label={main.statusText} /> : null}
        {main.status === "hint" ? (
          <Txt variant="caption" color="text2" style={{ textAlign: "center" }}>
            {t("onboarding.blockedHint")}
          </Txt>
        ) : null}
        {main.label ? (
          <Button
            label={main.label}
            icon={main.settingsIcon ? "settings" : undefined}
            loading={busy}
            disabled={busy}
            onPress={() => {
              // The button description holds only an action name, and the work is chosen here. The
              // location and push handlers decide for themselves between moving on, asking and
              // opening the settings.
              if (main.action === "next") next();
              else if (main.action === "location") void allowLocation();
              else if (main.action === "push") void allowPush();
              else if (main.action === "signIn") router.push("/sign-in");
              else if (main.action === "find") void finish("finished", "search");
            }}
          />
        ) : null}
        {main.secondary ? (
          <Button kind="ghost" height={SLOT} label={main.secondary} onPress={next} />
        ) : main.slot ? (
          <View style={{ height: SLOT }} />
        ) : null}
      </View>
    </View>
  );
}

type Translate = ReturnType<typeof useT>["t"];
/**
 * Describes the area under the page. A null label means no main button. The slot flag reserves the
 * second button's height when there is none, and has no effect when secondary is set.
 */
interface MainButton {
  status: "none" | "chip" | "hint";
  statusText: string;
  label: string | null;
  action: "next" | "location" | "push" | "signIn" | "find" | null;
  settingsIcon: boolean;
  secondary: string | null;
  slot: boolean;
}

function mainButton(
  step: OnboardingStep,
  s: { locationState: PrimingState; pushState: PrimingState; signedIn: boolean; t: Translate },
): MainButton {
  const { t } = s;
  const base: MainButton = {
    status: "none",
    statusText: "",
    label: t("onboarding.next"),
    action: "next",
    settingsIcon: false,
    secondary: null,
    slot: true,
  };
  // Shared by both permission steps. A grant keeps the plain next button and adds a chip, while
  // the other two states offer a way past the step without granting.
  const permission = (
    state: PrimingState,
    onKey: string,
    askKey: string,
    action: "location" | "push",
  ) => {
    if (state === "granted") return { ...base, status: "chip" as const, statusText: t(onKey) };
    // The action stays the same as when asking; only the label, hint and icon change. The handler
    // behind it must therefore work out for itself that the settings are to be opened.
    if (state === "blocked")
      return {
        ...base,
        status: "hint" as const,
        label: t("onboarding.openSettings"),
        action,
        settingsIcon: true,
        secondary: t("onboarding.notNow"),
      };
    return { ...base, label: t(askKey), action, secondary: t("onboarding.notNow") };
  };
  switch (step) {
    case "location":
      return permission(
        s.locationState,
        "onboarding.locationOn",
        "onboarding.locationAllow",
        "location",
      );
    case "notifications":
      return permission(s.pushState, "onboarding.notifOn", "onboarding.notifAllow", "push");
    // Once signed in there is no button at all, because the timer in Onboarding moves on by
    // itself.
    case "account":
      return s.signedIn
        ? {
            ...base,
            status: "chip",
            statusText: t("onboarding.accountDone"),
            label: null,
            action: null,
            slot: false,
          }
        : {
            ...base,
            label: t("onboarding.accountSignIn"),
            action: "signIn",
            secondary: t("onboarding.later"),
          };
    case "done":
      return { ...base, label: t("onboarding.findPlan"), action: "find" };
    // The welcome and how steps need nothing beyond the plain next button.
    default:
      return base;
  }
}

/**
 * The entry animation belongs to the mount. The caller keys this component by step, so each step
 * change builds a new one with fresh values; without the key the animation would not replay.
 */
function StepView({
  children,
  direction,
  reduced,
  rtl,
}: {
  children: ReactNode;
  direction: 1 | -1;
  reduced: boolean;
  rtl: boolean;
}) {
  const opacity = useState(() => new Animated.Value(0))[0];
  // The new page starts 40 px to the side it comes from. Going forward gives 1 × 1 × 40 = 40, on
  // the right; going back, or going forward in a right-to-left layout, gives -40.
  const slide = useState(
    () => new Animated.Value(reduced ? 0 : direction * (rtl ? -1 : 1) * 40),
  )[0];
  useEffect(() => {
    // With reduced motion only a short fade runs, and the slide value already started at zero.
    if (reduced) {
      Animated.timing(opacity, { toValue: 1, duration: 160, useNativeDriver: true }).start();
      return;
    }
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 320, useNativeDriver: true }),
      Animated.spring(slide, { toValue: 0, damping: 20, useNativeDriver: true }),
    ]).start();
  }, [opacity, slide, reduced]);
  return (
    <Animated.View style={{ opacity, transform: [{ translateX: slide }] }}>
      {children}
    </Animated.View>
  );
}

/**
 * The values are translation keys, not texts. Because the record is typed by step, a new step
 * without an entry here fails type checking. A null body leaves out the paragraph; the how step
 * shows its list instead.
 */
const PAGES: Record<OnboardingStep, { title: string; body: string | null }> = {
  welcome: { title: "onboarding.welcomeTitle", body: "onboarding.welcomeBody" },
  how: { title: "onboarding.howTitle", body: null },
  location: { title: "onboarding.locationTitle", body: "onboarding.locationBody" },
  notifications: { title: "onboarding.notifTitle", body: "onboarding.notifBody" },
  account: { title: "onboarding.accountTitle", body: "onboarding.accountBody" },
  done: { title: "onboarding.doneTitle", body: "onboarding.doneBody" },
};

export function Page({ step, compact }: { step: OnboardingStep; compact: boolean }) {
  const { t } = useT();
  // Small screens get shorter art, 220 instead of 290, which leaves more room for the text before
  // the page has to scroll.
  const h = compact ? 220 : 290;
  const texts = PAGES[step];
  let art = null;
  if (step === "welcome") art = <WelcomeArt height={h} />;
  else if (step === "how") art = <View style={{ height: compact ? 8 : 24 }} />;
  else if (step === "location") art = <PhotoArt height={h} photo="c:gr" icon="pin" />;
  else if (step === "notifications")
    art = <GradientArt height={h} icon="bell" side={["phone-qr", "globe"]} />;
  else if (step === "account")
    art = <GradientArt height={h} icon="shield" side={["phone-qr", "gift"]} />;
  else art = <Collage height={h} />;
  return (
    <View style={{ gap: 14, alignItems: "center" }}>
      {art}
      <Txt
        variant="title"
        accessibilityRole="header"
        style={{
          textAlign: "center",
          fontSize: compact ? 26 : 30,
          lineHeight: compact ? 31 : 35,
        }}
      >
        {t(texts.title)}
      </Txt>
      {texts.body ? (
        <Txt
          variant="body"
          color="text2"
          style={{ textAlign: "center", fontWeight: "400", maxWidth: 340, lineHeight: 23 }}
        >
          {t(texts.body)}
        </Txt>
      ) : null}
      {step === "how" ? <HowSteps /> : null}
      {step === "account" ? <AccountHint /> : null}
    </View>
  );
}

function AccountHint() {
  const { t } = useT();
  const { config } = useConfig();
  const hint = accountHint(visibleProviders(config.auth, "android"));
  // The email word is always added last, so the list is never empty: two brands give three names,
  // and no brands give the email word alone.
  const methods = [...hint.brands, t("onboarding.accountHintEmailWord")].join(
    t("onboarding.listComma"),
  );
  return (
    <Txt variant="caption" color="text2" style={{ textAlign: "center" }}>
      {t(hint.key, { methods })}
    </Txt>
  );
}

/**
 * In pageScroll, flexGrow with centring places a short page in the middle of the free height,
 * while a longer page can still grow and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On the web a mouse drag across the page moves it rather than selecting its text.
  pager: { flex: 1, userSelect: "none" },
  topBar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 12,
    height: 52,
  },
  slot: { width: SLOT, height: SLOT, alignItems: "center", justifyContent: "center" },
  pageScroll: { paddingHorizontal: 24, paddingBottom: 16, flexGrow: 1, justifyContent: "center" },
  actions: { paddingHorizontal: 24, gap: 10 },
});
