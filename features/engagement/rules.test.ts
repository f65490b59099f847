/*
 * Pins down the decision functions behind travel signals, the onboarding launch and activity
 * reports. Most cases are tables of plain inputs with expected answers, and where time matters it
 * is passed in, so nothing waits on a real clock. The travel part goes from choosing a country to
 * deciding whether to report it, then to reading the destination out of an alert. The onboarding
 * part turns a stored record and the way the app was opened into skip, defer or show. The activity
 * part ends with a stateful reporter, where the answer to a call depends on the calls before it.
 */
import {
  FOREGROUND_DEBOUNCE_MS,
  createActivityReporter,
  locationSignal,
  onboardingSignal,
  openSource,
  permissionSignal,
} from "./activityRules";
import {
  doneRecord,
  fromLocationPermission,
  fromPushPermission,
  isDeepLink,
  isOnboardingDone,
  nextIndex,
  onboardingLaunch,
  onboardingSteps,
  primingAction,
} from "./onboardingRules";
import {
  pickSignal,
  shouldReport,
  travelAlertDestination,
  travelAlertsOn,
  iosBackgroundOptIn,
} from "./travelRules";

/**
 * Milliseconds, the same unit as the at field of a record, so 6 * H is 21,600,000.
 */
const MIN = 60000;
const H = 60 * MIN;

describe("travel signal rules", () => {
  const last = { country: "es", at: 1_000_000_000, deferred: false };

  // Both waits include their end point: the same country is due again at exactly 6 h, or at
  // exactly 30 min when the last record was deferred. A changed country skips the wait. A record
  // dated in the future also counts as due, so a clock that was set back can't silence reports
  // until it catches up. Without a country nothing is due, however old the record is.
  test.each([
    ["same country 5 h 59 min later", last, "es", 5 * H + 59 * MIN, false],
    ["same country exactly 6 h later", last, "es", 6 * H, true],
    ["deferred, 29 min later", { ...last, deferred: true }, "es", 29 * MIN, false],
    ["deferred, 30 min later", { ...last, deferred: true }, "es", 30 * MIN, true],
    ["a record in the future", last, "es", -MIN, true],
    ["another country 1 min later", last, "fr", MIN, true],
    ["no record", null, "es", 0, true],
    ["no country", null, null, 0, false],
    ["no country with an old record", last, null, 100 * H, false],
  ])("%s", (_name, record, country, elapsed, expected) => {
    // The elapsed time is added to last.at even in the rows whose record is null, where it has no
    // bearing on the answer.
    expect(shouldReport(record, country, last.at + elapsed)).toBe(expected);
  });

  // On Android a usable network country wins after trimming and lower-casing, so "  ES " gives
  // "es". "esp" is not a two-letter code and falls through to gps, and "f1" fails there too
  // because of its digit, which leaves null. On iOS the network value is ignored even when it is
  // well formed.
  test.each([
    [
      { platform: "android", network: "  ES " },
      { country: "es", source: "network" },
    ],
    [
      { platform: "android", network: "esp", gps: "fr" },
      { country: "fr", source: "gps" },
    ],
    [{ platform: "android", network: "esp", gps: "f1" }, null],
    [
      { platform: "ios", network: "es", gps: "fr" },
      { country: "fr", source: "gps" },
    ],
    [{ platform: "ios", network: "es" }, null],
  ])("pickSignal(%j)", (input, expected) => {
    expect(pickSignal(input)).toEqual(expected);
  });

  const settings = (push: boolean, topics: Record<string, boolean>, marketingConsent: boolean) => ({
    marketingConsent,
    prefs: { channels: { push }, topics },
  });
  // The push channel is a gate in front of everything else. Behind it an explicit travelAlerts
  // value decides alone, so true wins without marketing consent and false wins over offers. When
  // the switch is missing, both consent and the offers topic are needed.
  test.each([
    ["push channel off", settings(false, { travelAlerts: true }, true), false],
    ["no travel switch, consent and offers on", settings(true, { offers: true }, true), true],
    ["no travel switch, offers off", settings(true, { offers: false }, true), false],
    ["no travel switch, no consent", settings(true, { offers: true }, false), false],
    ["travel switch off", settings(true, { travelAlerts: false, offers: true }, true), false],
    ["travel switch on", settings(true, { travelAlerts: true }, false), true],
    ["no settings", null, false],
  ])("travelAlertsOn: %s", (_name, value, expected) => {
    expect(travelAlertsOn(value)).toBe(expected);
  });

  // There is no fallback to consent and offers here, and the push channel is not a gate: the
  // second call passes with push off and no consent, just because the switch is set.
  test("the other platform's opt-in needs the explicit switch", () => {
    expect(iosBackgroundOptIn(settings(true, { offers: true }, true))).toBe(false);
    expect(iosBackgroundOptIn(settings(false, { travelAlerts: true }, false))).toBe(true);
  });

  // The target has to match as a whole. A query, a trailing slash or upper-case letters give null
  // instead of being trimmed or normalised, and so does a valid path that arrives with another
  // event.
  test.each([
    [{ event: "travelAlert", target: "/plans/r:eu" }, "r:eu"],
    [{ event: "travelAlert", target: "/plans/c:es" }, "c:es"],
    [{ event: "travelAlert", target: "/plans/c:es?x=1" }, null],
    [{ event: "travelAlert", target: "/plans/c:es/" }, null],
    [{ event: "travelAlert", target: "/plans/C:ES" }, null],
    [{ event: "offer", target: "/plans/c:es" }, null],
    [{ event: "travelAlert", target: 7 }, null],
    [null, null],
  ])("travelAlertDestination(%j)", (data, expected) => {
    expect(travelAlertDestination(data)).toBe(expected);
  });
});

describe("onboarding launch rules", () => {
  // The version must be a number of at least 1. Version 2 passes, so a record from a higher
  // version still counts, while the string "1" and values that aren't plain records do not.
  test.each([
    [{ version: 1, how: "skipped" }, true],
    [{ version: 2, how: "finished" }, true],
    [{ version: 0 }, false],
    [{ version: "1" }, false],
    [null, false],
    [[1], false],
    ["done", false],
  ])("isOnboardingDone(%j) is %s", (value, expected) => {
    expect(isOnboardingDone(value)).toBe(expected);
  });

  // Object.keys returns insertion order, so this fixes the order of the stored fields as well as
  // their names.
  test("a written record counts as done", () => {
    const record = doneRecord("skipped", 123);
    expect(Object.keys(record)).toEqual(["version", "at", "how"]);
    expect(isOnboardingDone(record)).toBe(true);
  });

  test.each([
    ["kestova://esims/8c1f", true],
    ["kestova://", false],
    ["kestova://app", false],
    ["kestova://app/esims", true],
    ["https://kestova.com/", false],
    ["https://kestova.com/app", false],
    ["HTTPS://kestova.com/app/esims", true],
    ["https://kestova.com/?utm_source=x", false],
    ["exp://192.168.1.2:8081", false],
    ["exp+kestova-app://expo-development-client/?url=x", false],
    ["  ", false],
    [null, false],
    ["/plans/c:es", true],
    ["/--/notifications", true],
  ])("isDeepLink(%j) is %s", (url, expected) => {
    expect(isDeepLink(url)).toBe(expected);
  });

  // A finished record wins first. After that a notification, a deep link or a path other than the
  // root defers onboarding, so it doesn't cover the page the user came for. An empty or null
  // pathname is treated like the root, since the router may not have settled yet.
  test.each([
    [{ stored: { version: 1, how: "skipped" }, pathname: "/", fromNotification: false }, "skip"],
    [{ stored: null, pathname: "/", fromNotification: true }, "defer"],
    [
      { stored: null, initialUrl: "kestova://esims/1", pathname: "/", fromNotification: false },
      "defer",
    ],
    [{ stored: { version: 0 }, pathname: "/", fromNotification: false }, "show"],
    [{ stored: null, pathname: "", fromNotification: false }, "show"],
    [{ stored: null, pathname: null, fromNotification: false }, "show"],
    [{ stored: null, pathname: "/esims", fromNotification: false }, "defer"],
  ])("onboardingLaunch(%j) is %s", (context, expected) => {
    expect(onboardingLaunch(context)).toBe(expected);
  });

  test("steps, advance and priming", () => {
    expect(onboardingSteps({ signedInAtStart: false })).toEqual([
      "welcome",
      "how",
      "location",
      "notifications",
      "account",
      "done",
    ]);
    expect(onboardingSteps({ signedInAtStart: true })).not.toContain("account");
    // Index 4 is the last of 5 steps, so there is no next one and the answer is null, not 5.
    expect(nextIndex(4, 5)).toBeNull();
    expect(nextIndex(0, 6)).toBe(1);
    // What counts is whether the system will still ask. Denied with canAskAgain stays
    // "undetermined", which leads to "ask" below. Denied without it becomes "blocked", where the
    // settings are the way left.
    expect(fromPushPermission({ status: "denied", canAskAgain: true })).toBe("undetermined");
    expect(fromPushPermission({ status: "denied", canAskAgain: false })).toBe("blocked");
    expect(fromPushPermission({ status: "granted", canAskAgain: false })).toBe("granted");
    expect(fromLocationPermission("denied")).toBe("undetermined");
    expect(fromLocationPermission("blocked")).toBe("blocked");
    expect([
      primingAction("granted"),
      primingAction("blocked"),
      primingAction("undetermined"),
    ]).toEqual(["on", "settings", "ask"]);
  });
});

describe("activity reporting rules", () => {
  // The first match decides: a notification beats utm_medium=email in the same link. The medium is
  // compared without regard to case, and the fragment is cut off, so "email#x" still reads as
  // email. Parameter names are case-sensitive: REF is no referral, yet its query keeps the link
  // from counting as organic.
  test.each([
    [{ fromNotification: true, url: "https://kestova.com/?utm_medium=email" }, "push"],
    [{ fromNotification: false, url: "https://kestova.com/plans?utm_medium=Paid_Social" }, "ad"],
    [{ fromNotification: false, url: "https://kestova.com/?gclid=abc" }, "ad"],
    [{ fromNotification: false, url: "kestova://plans?utm_medium=email#x" }, "email"],
    [{ fromNotification: false, url: "https://kestova.com/?ref=x" }, "referral"],
    [{ fromNotification: false, url: "https://kestova.com/i?invite=x" }, "referral"],
    [{ fromNotification: false, url: "kestova://esims" }, "deeplink"],
    [{ fromNotification: false, url: "https://kestova.com/?REF=x" }, "deeplink"],
    [{ fromNotification: false, url: "https://kestova.com/" }, "organic"],
    [{ fromNotification: false, url: null }, "organic"],
  ] as const)("openSource(%j) is %s", (context, expected) => {
    expect(openSource(context)).toBe(expected);
  });

  test("signal mappers", () => {
    // The granted flag outranks the status text. A status that isn't known maps to undefined, not
    // to a guess.
    expect(permissionSignal({ status: "whatever", granted: true })).toBe("granted");
    expect(permissionSignal({ status: "denied" })).toBe("denied");
    expect(permissionSignal({ status: "provisional" })).toBeUndefined();
    expect(permissionSignal(null)).toBeUndefined();
    expect(locationSignal("blocked")).toBe("denied");
    expect(locationSignal(null)).toBeUndefined();
    expect(onboardingSignal({ version: 1, how: "finished" })).toBe("done");
    expect(onboardingSignal({ version: 1, how: "skipped" })).toBe("skipped");
    expect(onboardingSignal({ version: 1 })).toBeUndefined();
  });

  // Builds a reporter whose clock moves just when advance is called. With fail set, each send
  // rejects.
  function reporter(fail = false) {
    let now = 1_000_000;
    const sent: unknown[] = [];
    const send = jest.fn(async (body: unknown) => {
      // Recorded before the throw, so tests can inspect the body of a failed attempt as well.
      sent.push(body);
      if (fail) throw new Error("offline");
    });
    const report = createActivityReporter(send, () => now);
    return { report, sent, send, advance: (ms: number) => (now += ms) };
  }

  // One millisecond short of the window is still a repeat. The second background is dropped after
  // 10 hours too, because it is the unchanged state that matters there, not the time.
  test("repeats inside the window and double backgrounds are dropped", async () => {
    const r = reporter();
    expect(await r.report("foreground", { source: "organic" })).toBe(true);
    r.advance(FOREGROUND_DEBOUNCE_MS - 1);
    expect(await r.report("foreground", { source: "organic" })).toBe(false);
    expect(await r.report("background")).toBe(true);
    r.advance(10 * H);
    expect(await r.report("background")).toBe(false);
    expect(r.sent).toEqual([{ state: "foreground", source: "organic" }, { state: "background" }]);
  });

  // The clock doesn't move here, yet the second foreground goes out: a background in between lifts
  // the debounce. Location is left out of it because "granted" was already delivered.
  test("signals go out only when they changed since they last reached the service", async () => {
    const r = reporter();
    await r.report("foreground", { source: "organic", push: "denied", location: "granted" });
    await r.report("background");
    await r.report("foreground", { source: "organic", push: "granted", location: "granted" });
    expect(r.sent[2]).toEqual({ state: "foreground", source: "organic", push: "granted" });
  });

  // A rejected send resolves to false instead of throwing, and its signals are not remembered as
  // delivered.
  test("a failed report sends the same signals again next time", async () => {
    const r = reporter(true);
    expect(await r.report("foreground", { push: "granted", onboarding: "done" })).toBe(false);
    r.advance(FOREGROUND_DEBOUNCE_MS);
    await r.report("foreground", { push: "granted", onboarding: "done" });
    expect(r.sent[1]).toEqual({ state: "foreground", push: "granted", onboarding: "done" });
    // toEqual treats a key holding undefined as absent, so the keys are checked separately to show
    // that source and location are not in the body at all.
    expect(Object.keys(r.sent[1] as object)).toEqual(["state", "push", "onboarding"]);
  });
});
