// Mount points of the engagement side effects under the navigation root.
// They hold effects and listeners only, draw nothing and swallow every
// failure.
import { router, usePathname, useRootNavigationState } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { AppState, Linking } from "react-native";

import { env, kv, useApi, useAuth, useServerPrefs } from "@/api";
import { trackFunnel } from "@/analytics";
import { locationPermission } from "@/features/device";

import {
  ACTIVITY_SETTLE_MS,
  createActivityReporter,
  locationSignal,
  onboardingSignal,
  openSource,
  permissionSignal,
  type ActivityExtra,
  type OpenContext,
} from "./activityRules";
import { ONBOARDING_KEY, onboardingLaunch } from "./onboardingRules";
import { createTokenRotationFilter, ensureNotificationChannel, registerPushDevice } from "./push";
import { pushPort, type TappedNotification } from "./pushPort";
import { targetRoute } from "./routeMap";
import { hideSplashScreen } from "./splash";
import { setAndroidTask } from "./tasks";
import { travelAlertDestination, travelAlertsOn } from "./travelRules";
import { TRAVEL_ENABLED_KEY, TRAVEL_LAST_SIGNAL_KEY, currentSignal, report } from "./travelSignal";

export const SPLASH_AFTER_DECISION_MS = 60;

// The tap that launched the app is handled once per run, however often the
// bridge mounts.
let launchTapHandled = false;

/**
 * The data may be missing or of another type, so it becomes an empty object unless it is one.
 * Tracking and navigation are decided separately: a target of /esims can open its screen without a
 * funnel step, and a target of 7 does neither.
 */
export function handleTap(tap: TappedNotification): void {
  const data =
    tap.data && typeof tap.data === "object" ? (tap.data as Record<string, unknown>) : {};
  const destinationId = travelAlertDestination(data);
  if (destinationId) {
    trackFunnel("travel_alert_open", {
      destinationId,
      once: `travel_alert_open:${tap.identifier}`,
    });
  }
  const route = targetRoute(data.target);
  if (route) router.push(route as never);
}

/**
 * Runs two independent effects. Taps are followed for as long as the bridge is mounted, signed in
 * or not, while device registration follows the sign-in status and runs again after a token
 * rotation.
 */
export function NotificationsBridge(): null {
  const { status } = useAuth();
  const api = useApi();
  const lastRegistered = useRef<string | null>(null);
  const [rotation] = useState(createTokenRotationFilter);

  useEffect(() => {
    ensureNotificationChannel().catch(() => {});
    let live = true;
    const safeHandle = (tap: TappedNotification) => {
      try {
        handleTap(tap);
      } catch {
        // A tap that cannot be followed leaves the app where it is.
      }
    };
    if (!launchTapHandled) {
      launchTapHandled = true;
      pushPort
        .lastTap()
        .then((tap) => {
          if (live && tap) safeHandle(tap);
        })
        .catch(() => {});
    }
    let off = () => {};
    try {
      off = pushPort.onTap(safeHandle);
    } catch {
      // No notification facility.
    }
    return () => {
      live = false;
      off();
    };
  }, []);

  useEffect(() => {
    if (status !== "signedIn") {
      // Forgetting the token makes the next sign-in register again even if the device token has
      // not changed.
      lastRegistered.current = null;
      return;
    }
    let running = false;
    let cancelled = false;
    const run = async () => {
      if (running) return;
      running = true;
      try {
        const token = await registerPushDevice(async (body) => {
          // Checked just before the request, so a sign-out during the token lookup stops the post,
          // and a token already registered in this period is not sent twice.
          if (cancelled || body.token === lastRegistered.current) return;
          await api.me.devices.register({ body });
        });
        if (token && !cancelled) lastRegistered.current = token;
      } catch {
        // The next sign-in, rotation or start tries again.
      } finally {
        running = false;
      }
    };
    void run();
    let off = () => {};
    try {
      off = pushPort.onToken((token) => {
        if (!rotation(token)) return;
        lastRegistered.current = null;
        void run();
      });
    } catch {
      // No token events.
    }
    return () => {
      cancelled = true;
      off();
    };
  }, [status, api, rotation]);

  return null;
}

export function TravelSignalBridge(): null {
  const { status } = useAuth();
  const api = useApi();
  const settings = useServerPrefs();
  // Signed out is already a final answer, but a signed-in user has to wait for the settings.
  // Acting earlier would take settings that are still loading for an answer and could clear the
  // last signal and switch the task off.
  const ready = status === "signedOut" || (status === "signedIn" && settings.isSuccess);
  const on = status === "signedIn" && travelAlertsOn(settings.data);

  useEffect(() => {
    if (!ready) return;
    kv.set(TRAVEL_ENABLED_KEY, on).catch(() => {});
    if (!on) kv.remove(TRAVEL_LAST_SIGNAL_KEY).catch(() => {});
    setAndroidTask(on).catch(() => {});
  }, [ready, on]);

  useEffect(() => {
    if (!on) return;
    const send = () => {
      currentSignal()
        .then((signal) => report((body) => api.me.locationSignal({ body }), signal, true))
        .catch(() => {});
    };
    send();
    const sub = AppState.addEventListener("change", (state) => {
      if (state === "active") send();
    });
    return () => sub.remove();
  }, [on, api]);

  return null;
}

/**
 * Each lookup turns its own failure into undefined, so one failing permission check does not lose
 * the other signals; the reporter leaves undefined ones out.
 */
async function gatherSignals(): Promise<Omit<ActivityExtra, "source">> {
  const [push, location, onboarding] = await Promise.all([
    env.apiMock ? undefined : pushPort.permission().then(permissionSignal, () => undefined),
    locationPermission().then(locationSignal, () => undefined),
    kv.get<unknown>(ONBOARDING_KEY, null).then(onboardingSignal, () => undefined),
  ]);
  return { push, location, onboarding };
}

async function launchFacts(): Promise<OpenContext> {
  const [url, fromNotification] = await Promise.all([
    Linking.getInitialURL().catch(() => null),
    pushPort.lastTap().then(
      (tap) => tap !== null,
      () => false,
    ),
  ]);
  return { url: url ?? null, fromNotification };
}

const NO_CONTEXT: OpenContext = { fromNotification: false, url: null };

/**
 * Turns openings and closings into reports while signed in. An opening starts a timer, url and tap
 * events that arrive meanwhile are collected in pending, and the timer merges both before it
 * reports. Each effect run makes a new reporter, so a new sign-in sends the known signals again.
 */
export function ActivityBridge(): null {
  const signedIn = useAuth().status === "signedIn";
  const api = useApi();
  const pending = useRef<OpenContext>(NO_CONTEXT);

  useEffect(() => {
    if (!signedIn) return;
    const reporter = createActivityReporter((body) => api.me.activity({ body }));
    let timer: ReturnType<typeof setTimeout> | null = null;
    let live = true;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const foreground = (context: OpenContext) => {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        // A tap counts from either side, and a url event wins over the launch url. On a return
        // caused by a tap, for example, the context is empty but pending holds fromNotification
        // true, so the source becomes push.
        const merged: OpenContext = {
          fromNotification: context.fromNotification || pending.current.fromNotification,
          url: pending.current.url ?? context.url,
        };
        // Emptied once used, or the next plain return would repeat this source.
        pending.current = NO_CONTEXT;
        gatherSignals()
          .then((signals) => reporter("foreground", { source: openSource(merged), ...signals }))
          .catch(() => {});
      }, ACTIVITY_SETTLE_MS);
    };

    launchFacts()
      .then((context) => {
        if (live) foreground(context);
      })
      .catch(() => {});
    const appSub = AppState.addEventListener("change", (state) => {
      if (state === "active") foreground(NO_CONTEXT);
      else if (state === "background") {
        // Leaving within the settle time drops the waiting foreground report; the background is
        // reported without delay.
        cancel();
        reporter("background").catch(() => {});
      }
    });
    const urlSub = Linking.addEventListener("url", (event: { url: string }) => {
      // A new object is built because pending may hold the shared NO_CONTEXT, which must stay
      // empty.
      pending.current = { ...pending.current, url: event.url };
    });
    let tapOff = () => {};
    try {
      tapOff = pushPort.onTap(() => {
        pending.current = { ...pending.current, fromNotification: true };
      });
    } catch {
      // No notification facility.
    }
    return () => {
      live = false;
      cancel();
      appSub.remove();
      urlSub.remove();
      tapOff();
    };
  }, [signedIn, api]);

  return null;
}

/**
 * Decides once per mount whether to open the onboarding, after the navigator has a key and the
 * sign-in status is no longer loading. The stored record, the launch url and the last tap are
 * gathered first, then onboardingLaunch weighs them together with the path.
 */
export function OnboardingGate(): null {
  const navigation = useRootNavigationState();
  const pathname = usePathname();
  const { status } = useAuth();
  const decided = useRef(false);
  const ready = Boolean(navigation?.key) && status !== "loading";

  useEffect(() => {
    if (!ready || decided.current) return;
    // Set before the first await, so a path change during the decision does not start a second
    // one.
    decided.current = true;
    const path = pathname;
    const decide = async () => {
      const [stored, initialUrl] = await Promise.all([
        kv.get<unknown>(ONBOARDING_KEY, null),
        Linking.getInitialURL().catch(() => null),
      ]);
      let fromNotification = false;
      try {
        fromNotification = (await pushPort.lastTap()) !== null;
      } catch {
        fromNotification = false;
      }
      const decision = onboardingLaunch({ stored, initialUrl, pathname: path, fromNotification });
      if (decision === "show") router.push("/onboarding");
    };
    // The splash screen is hidden 60 ms after the decision whether it succeeded or failed, so a
    // failed storage read cannot leave it up, and a pushed screen has a moment to appear beneath
    // it.
    decide()
      .catch(() => {})
      .finally(() => setTimeout(hideSplashScreen, SPLASH_AFTER_DECISION_MS));
  }, [ready, pathname]);

  return null;
}
