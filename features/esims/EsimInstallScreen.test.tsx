/*
 * Renders the install screen against canned network answers and a fake device, then checks what
 * the user sees, what is sent and what is tracked. Each screen test follows one path: choose the
 * eSIM record and route answers, render, wait for the loaded state, press, and assert on the
 * device ports, router, request log or tracking mocks. These fakes are shared by the whole file,
 * so the setup before each test clears them and sets the route id before anything renders.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { device, resetDevice } from "@/features/device/testing";

import { EsimInstallScreen, reminderTime } from "./EsimInstallScreen";
import {
  apiError,
  clearCache,
  esim,
  fullEsim,
  ID,
  install,
  network,
  renderScreen,
  reviewState,
} from "./testKit";
import { resetMocks, router, setRouteParams } from "./testMocks";
import * as tracking from "./tracking";

// Jest lifts these calls above the imports, so a factory cannot rely on an imported binding. Each
// one loads its helper with requireActual when it runs. That is the same module registry the tests
// import from, so the router checked below is the one the screen calls.
jest.mock("expo-router", () => jest.requireActual("./testMocks").routerModule());
jest.mock("@/api/auth/AuthProvider", () => jest.requireActual("./testMocks").authModule());
jest.mock("@/api/env", () => jest.requireActual("./testMocks").envModule());
jest.mock("@/features/device", () =>
  jest.requireActual("@/features/device/testing").mockDeviceModule(),
);
// The install-method memory lasts the app run, so each test gets a fresh one.
jest.mock("./tracking", () => {
  // Keyed by eSIM id and shared by the mock functions below. It lives as long as the mocked
  // module, so without the reset before each test a method noted by one test would still be read
  // by the next.
  const methods = new Map<string, string>();
  // Weakest to strongest. The position in this list is the rank that decides whether a new note
  // replaces the stored one.
  const order = ["unknown", "qr", "manual", "one_tap"];
  return {
    // Fixed, so the events expected below carry device_os "android" whatever machine runs the
    // tests.
    deviceOs: () => "android",
    track: jest.fn(),
    trackInstallStarted: jest.fn(),
    noteInstallMethod: jest.fn((id: string, m: string) => {
      // Moves only upwards. With "one_tap" (3) stored, a note of "manual" (2) is dropped; with
      // nothing stored, the rank counts as 0 and "manual" is kept. An equal rank changes nothing.
      if (order.indexOf(m) > order.indexOf(methods.get(id) ?? "unknown")) methods.set(id, m);
    }),
    installMethodFor: (id: string) => methods.get(id) ?? "unknown",
    reset: () => methods.clear(),
  };
});

/**
 * These strings do two jobs: they are the keys of the answer table given to the network fake and
 * the names used to count requests, so both uses must match exactly.
 */
const ESIM = `GET /me/esims/${ID}`;
const INSTALL = `GET /me/esims/${ID}/install`;
const REVIEW = `GET /me/esims/${ID}/review`;
const track = tracking.track as jest.Mock;

/** Presses the main button once the activation code is in. */
async function pressInstall() {
  // The button stays disabled until the activation code has arrived, and the QR image is drawn
  // from that same code. Pressing before the image shows would do nothing.
  await screen.findByRole("image", { name: "QR code for installing your eSIM" });
  await fireEvent.press(screen.getByRole("button", { name: "Install eSIM now" }));
}

/**
 * Answers for an installable eSIM, with the list route built from the same record so both agree.
 * `extra` is spread last, so a test can add a route or replace a default one such as INSTALL. The
 * returned object lets a test count or read the requests.
 */
function serve(record = fullEsim({ status: "ready" }), extra: Record<string, unknown> = {}) {
  return network({
    [ESIM]: record,
    [INSTALL]: install(),
    [REVIEW]: reviewState(),
    "GET /me/esims": { items: [esim(record)], nextCursor: null },
    ...extra,
  });
}

// Runs before every test, including the pure date ones. The route id is set last because
// resetMocks runs first and the screen reads the id on its first render; a test that needs more
// parameters sets them again before rendering.
beforeEach(() => {
  resetMocks();
  resetDevice();
  clearCache();
  (tracking as unknown as { reset: () => void }).reset();
  // mockClear forgets the recorded calls but keeps the mock in place, so a "not called" check sees
  // this test's calls alone.
  track.mockClear();
  (tracking.trackInstallStarted as jest.Mock).mockClear();
  setRouteParams({ id: ID });
});
afterEach(() => jest.restoreAllMocks());

// The three rows cover the end of a month, the end of a year and the first minute of a day.
// Midnight on 15 June gives 16 June, not nine hours later on the same morning. Strings without an
// offset are read as local time, so the rows hold in any time zone.
test.each([
  ["2026-03-31T23:30:00", "2026-04-01T09:00:00"],
  ["2026-12-31T08:00:00", "2027-01-01T09:00:00"],
  ["2026-06-15T00:00:00", "2026-06-16T09:00:00"],
])("a reminder set at %s local is due at %s local", (now, due) => {
  expect(reminderTime(new Date(now)).getTime()).toBe(new Date(due).getTime());
});

// Walks the whole manual road in one visit: no link to open, so the press copies the code, opens
// the details and the guidance, leaves for wireless settings, and then offers the confirmation.
test("without an Android link: copy, the guidance on the screen, manual details, settings, then confirm", async () => {
  const net = serve(fullEsim({ status: "ready" }), {
    [`POST /me/esims/${ID}/installed`]: esim({ status: "installed" }),
  });
  await renderScreen(<EsimInstallScreen />);
  expect(await screen.findByRole("header", { name: "Your eSIM is ready" })).toBeTruthy();
  expect(
    await screen.findByRole("image", { name: "QR code for installing your eSIM" }),
  ).toBeTruthy();
  expect(tracking.trackInstallStarted).toHaveBeenCalledWith(ID, "esim_detail");
  expect(screen.getByText("How it works")).toBeTruthy();

  await fireEvent.press(screen.getByRole("button", { name: "Install eSIM now" }));
  // The screen copies the code before it opens settings, so once this call is seen the clipboard
  // can be read without another wait.
  await waitFor(() => expect(device.ports.openWireless).toHaveBeenCalled());
  expect(device.state.clipboard).toBe("LPA:1$smdp.example.com$MATCH-1");
  expect(device.ports.hapticSuccess).toHaveBeenCalled();
  // The whole guidance stays on the screen, not in a passing toast.
  const guide = await screen.findByText(
    "Couldn't open the eSIM installer. Scan the QR code from another screen, or enter the details manually.",
  );
  // A numberOfLines limit would cut the text on a narrow phone, so the test demands that none is
  // set.
  expect(guide).not.toHaveProp("numberOfLines");
  expect(screen.getByRole("header", { name: "Enter manually" })).toBeTruthy();
  // The app settings page is the second choice, used only when the wireless screen reports that it
  // did not open.
  expect(device.ports.openAppSettings).not.toHaveBeenCalled();
  expect(tracking.installMethodFor(ID)).toBe("manual");
  // It outlasts a toast.
  await new Promise((done) => setTimeout(done, 3000));
  // The element found before the three-second wait must still be mounted, which shows the guidance
  // is held in screen state and not on a timer.
  expect(guide).toBeOnTheScreen();

  // This button replaces the install button only after an attempt has finished, so it is awaited
  // here.
  await fireEvent.press(await screen.findByRole("button", { name: "I've installed it" }));
  await waitFor(() =>
    expect(track).toHaveBeenCalledWith("install_confirmed", {
      install_method: "manual",
      device_os: "android",
    }),
  );
  // One press sends one request.
  expect(net.count(`POST /me/esims/${ID}/installed`)).toBe(1);
});

test("a wireless settings screen that does not open falls back to the app's settings page", async () => {
  // Makes the fake wireless screen report failure, which sends the screen on to the app's own
  // settings page.
  device.state.wirelessOpens = false;
  serve();
  await renderScreen(<EsimInstallScreen />);
  await pressInstall();
  await waitFor(() => expect(device.ports.openAppSettings).toHaveBeenCalled());
  // The attempt counts even though the first settings screen failed, so the user can still
  // confirm.
  expect(await screen.findByRole("button", { name: "I've installed it" })).toBeTruthy();
});

test("a one-tap link opens, and a later look at the manual details keeps one-tap as the method", async () => {
  // Replaces the real opener, so no link leaves the test and the promise resolves as if an app had
  // taken it.
  const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  open.mockClear();
  serve(fullEsim({ status: "ready" }), {
    [INSTALL]: install({ androidInstallUrl: "https://install.example.com/esim?c=1" }),
    [`POST /me/esims/${ID}/installed`]: esim({ status: "installed" }),
  });
  await renderScreen(<EsimInstallScreen />);
  await pressInstall();
  await waitFor(() =>
    expect(track).toHaveBeenCalledWith("one_tap_install", {
      install_method: "one_tap",
      device_os: "android",
    }),
  );
  expect(open).toHaveBeenCalledWith("https://install.example.com/esim?c=1");
  // A link that opened ends the press there: the manual road, with its trip to wireless settings,
  // must not follow.
  expect(device.ports.openWireless).not.toHaveBeenCalled();
  // Opening the details notes "manual", which ranks below "one_tap". The confirmation event
  // further down must therefore still say "one_tap".
  await fireEvent.press(screen.getByRole("button", { name: "Manual install details" }));
  await fireEvent.press(screen.getByRole("button", { name: "I've installed it" }));
  await waitFor(() =>
    expect(track).toHaveBeenCalledWith("install_confirmed", {
      install_method: "one_tap",
      device_os: "android",
    }),
  );
});

// The last column says whether the opener is tried at all. The https link is tried once and
// rejects; the intent link is turned down before any attempt. Both end on the manual road.
test.each([
  ["a link that fails to open", "https://install.example.com/esim", true],
  ["a link of another scheme", "intent://esim#Intent;end", false],
])("%s falls back to manual entry", async (_name, link, opens) => {
  // Rejects in both rows. In the second row the rejection never happens, because the opener is not
  // called.
  const open = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no handler"));
  open.mockClear();
  serve(fullEsim({ status: "ready" }), { [INSTALL]: install({ androidInstallUrl: link }) });
  await renderScreen(<EsimInstallScreen />);
  await pressInstall();
  await waitFor(() => expect(device.ports.openWireless).toHaveBeenCalled());
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  expect(tracking.installMethodFor(ID)).toBe("manual");
});

// Reading the details is not an attempt, so the main button must stay on installing. The test then
// uses the open panel to check the copy rows and how the panel starts.
test("the confirmation needs an attempt in this visit: opening the details alone does not offer it", async () => {
  serve();
  await renderScreen(<EsimInstallScreen />);
  const toggle = await screen.findByRole("button", { name: "Manual install details" });
  // The expanded state is what a screen reader announces, so it has to change together with the
  // label.
  expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });
  await fireEvent.press(toggle);
  expect(
    screen.getByRole("button", { name: "Hide manual details" }).props.accessibilityState,
  ).toMatchObject({
    expanded: true,
  });
  // queryByRole gives null where getByRole would throw, so it suits a check that something is
  // absent.
  expect(screen.queryByRole("button", { name: "I've installed it" })).toBeNull();
  expect(tracking.noteInstallMethod).toHaveBeenCalledWith(ID, "manual");

  // ICCID and APN rows show grouped and explained, and copy the bare values.
  await fireEvent.press(screen.getByRole("button", { name: "ICCID: 8944 5001 0219 8304 826" }));
  // The row shows the number in groups of four, but the clipboard must hold it without spaces.
  await waitFor(() => expect(device.state.clipboard).toBe("8944500102198304826"));
  await fireEvent.press(screen.getByRole("button", { name: "APN: internet (set automatically)" }));
  await waitFor(() => expect(device.state.clipboard).toBe("internet"));

  // Closing and opening again starts the panel on Android.
  await fireEvent.press(screen.getByRole("radio", { name: "iPhone" }));
  await fireEvent.press(screen.getByRole("button", { name: "Hide manual details" }));
  await fireEvent.press(screen.getByRole("button", { name: "Manual install details" }));
  // Hiding unmounts the panel, so the "iPhone" choice is lost with its state and the new panel
  // starts on Android.
  expect(screen.getByRole("radio", { name: "Android" }).props.accessibilityState).toMatchObject({
    checked: true,
  });
});

test("remind me later sets tomorrow 09:00 and goes back to My eSIMs; resend confirms", async () => {
  const net = serve(fullEsim({ status: "ready" }), {
    [`POST /me/esims/${ID}/install-reminder`]: { ok: true },
    [`POST /me/esims/${ID}/resend-qr`]: { ok: true },
  });
  await renderScreen(<EsimInstallScreen />);
  // The resend comes first because a successful reminder leaves the screen.
  await fireEvent.press(await screen.findByRole("button", { name: "Email me the QR code" }));
  expect(await screen.findByText("Sent — check your inbox")).toBeTruthy();
  await fireEvent.press(screen.getByRole("button", { name: "Install later — remind me" }));
  await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith("/esims"));
  expect(await screen.findByText("We'll remind you tomorrow")).toBeTruthy();
  // Picks the request by the end of its path, since the log also holds the loads and the resend.
  const body = net.sent.find((s) => s.path.endsWith("/install-reminder"))!.body as {
    remindAt: string;
  };
  // Computing the expected value later than the press is fine: only the calendar day of "now"
  // counts, and the hour is always set to 09:00 exactly.
  expect(body.remindAt).toBe(reminderTime(new Date()).toISOString());
});

test("a failed reminder says why and stays", async () => {
  // An error object in place of an answer stands for a request that got no response, unlike
  // apiError, which is an answer with a status code.
  serve(fullEsim({ status: "ready" }), {
    [`POST /me/esims/${ID}/install-reminder`]: new TypeError("Network request failed"),
  });
  await renderScreen(<EsimInstallScreen />);
  await fireEvent.press(await screen.findByRole("button", { name: "Install later — remind me" }));
  expect(await screen.findByText("You seem to be offline.")).toBeTruthy();
  // Leaving is tied to success, so the user keeps the screen and can press again.
  expect(router.dismissTo).not.toHaveBeenCalled();
});

test("an expired eSIM: ready header, not-eligible card, rate card, no activation request", async () => {
  // "expired" is neither eligible nor in the installed list. That is why the header keeps the
  // ready title while the card below says it cannot be installed.
  const net = serve(fullEsim({ status: "expired" }));
  await renderScreen(<EsimInstallScreen />);
  expect(await screen.findByText("This eSIM can't be installed anymore.")).toBeTruthy();
  expect(screen.getByRole("header", { name: "Your eSIM is ready" })).toBeTruthy();
  expect(await screen.findByRole("header", { name: "How was your eSIM?" })).toBeTruthy();
  // The activation query is switched off for an ineligible eSIM, so no request goes out at all,
  // rather than one that is ignored.
  expect(net.count(INSTALL)).toBe(0);
  expect(tracking.trackInstallStarted).not.toHaveBeenCalled();
});

// Both rows are suspended and show the same refusal; the reason alone decides whether the extra
// "Refunded" line appears.
test.each([
  ["refunded", "refunded", true],
  ["other", "fraud", false],
])("a suspended eSIM (%s) shows Refunded only for a refund", async (_name, reason, shown) => {
  serve(fullEsim({ status: "suspended", suspendedReason: reason }));
  await renderScreen(<EsimInstallScreen />);
  expect(await screen.findByText("This eSIM can't be installed anymore.")).toBeTruthy();
  expect(screen.queryByText("Refunded") !== null).toBe(shown);
});

test("a used-up eSIM: installed layout, view my eSIMs, rate card, details and resend", async () => {
  // A used-up eSIM is installed and still eligible. The activation code is therefore loaded, and
  // details and resend are offered, while the QR button, reminder and steps are left out.
  serve(fullEsim({ status: "depleted" }));
  await renderScreen(<EsimInstallScreen />);
  expect(await screen.findByRole("header", { name: "eSIM installed" })).toBeTruthy();
  expect(screen.getByText("You've used all the data on this eSIM.")).toBeTruthy();
  // Awaited because the details appear only once the activation data is in; the resend button
  // comes with them and can be read at once.
  expect(await screen.findByRole("button", { name: "Manual install details" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Email me the QR code" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Show QR code" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Install later — remind me" })).toBeNull();
  expect(screen.queryByText("How it works")).toBeNull();
  await fireEvent.press(screen.getByRole("button", { name: "View my eSIMs" }));
  expect(router.dismissTo).toHaveBeenCalledWith("/esims");
  // Opening an eSIM that is already installed does not count as starting an install.
  expect(tracking.trackInstallStarted).not.toHaveBeenCalled();
});

test("failed activation data: the message in the box, install disabled, no QR, details or resend", async () => {
  // The eSIM record loads and only the activation request fails, so the screen keeps its layout
  // and the server's message takes the place of the QR code.
  serve(fullEsim({ status: "ready" }), {
    [INSTALL]: apiError(409, "esim_not_eligible", "Not ready for install."),
  });
  await renderScreen(<EsimInstallScreen />);
  expect(await screen.findByText("Not ready for install.")).toBeTruthy();
  expect(
    screen.getByRole("button", { name: "Install eSIM now" }).props.accessibilityState,
  ).toMatchObject({
    disabled: true,
  });
  expect(screen.queryByRole("button", { name: "Show QR code" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Manual install details" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Email me the QR code" })).toBeNull();
  // The reminder needs no activation code, so it stays available when the code could not be
  // loaded.
  expect(screen.getByRole("button", { name: "Install later — remind me" })).toBeTruthy();
});

test("Show QR code opens the sheet", async () => {
  serve();
  await renderScreen(<EsimInstallScreen />);
  await fireEvent.press(await screen.findByRole("button", { name: "Show QR code" }));
  // The route goes out as a pattern plus parameters, not as a finished path.
  expect(router.push).toHaveBeenCalledWith({ pathname: "/qr/[id]", params: { id: ID } });
});

test("after checkout: the entry point is checkout and the header reads the plan", async () => {
  serve(fullEsim({ status: "ready", autoRenew: { on: true, mode: "either" } }));
  // `celebrate` turns the tracked entry point into checkout_success and adds the overlay; `paid`
  // is only passed on to the rating prompt. setRouteParams gets the id again along with them.
  setRouteParams({ id: ID, celebrate: "1", paid: "1" });
  await renderScreen(<EsimInstallScreen />);
  expect(
    await screen.findByText(
      "Spain · 5 GB · 30 days · auto-renews. Install it now so you're online the moment you land.",
    ),
  ).toBeTruthy();
  await waitFor(() =>
    expect(tracking.trackInstallStarted).toHaveBeenCalledWith(ID, "checkout_success"),
  );
});

test("a failed eSIM load offers a retry", async () => {
  // Counts the loads so that the first answer fails and later ones succeed.
  let calls = 0;
  network({
    // A function here is called for each request, unlike a fixed value. The retry gets fullEsim()
    // with its default status, which the screen treats as installed, hence the header expected
    // below.
    [ESIM]: () => (++calls === 1 ? apiError(409, "conflict", "Try later") : fullEsim()),
    [INSTALL]: install(),
    [REVIEW]: reviewState(),
  });
  await renderScreen(<EsimInstallScreen />);
  await fireEvent.press(await screen.findByRole("button", { name: "Try again" }));
  expect(await screen.findByRole("header", { name: "eSIM installed" })).toBeTruthy();
});
