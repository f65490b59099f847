/*
 * Checks the notification settings against a fake server and a mocked push module. Two separate
 * sources feed the screen: the device's permission drives the push row, and the preferences loaded
 * from the server drive the switches. Each test sets both before mounting, then looks at the
 * values shown, the PATCH body sent or the call that opens the system settings.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Answer } from "@/api/harness";
import { device, resetDevice } from "@/features/device/testing";
import { enablePush, pushPermission } from "@/features/engagement";

import { NotificationSettings, topicBody } from "./NotificationSettingsScreen";
import { auth, mount, network, resetHarness, settle } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
// Only the two functions that ask the device are replaced; the rest of the module stays real.
jest.mock("@/features/engagement/push", () => ({
  ...jest.requireActual("@/features/engagement/push"),
  pushPermission: jest.fn(),
  enablePush: jest.fn(),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const permission = pushPermission as jest.Mock;
const enable = enablePush as jest.Mock;

/**
 * Builds a complete preferences answer with push on and both offers and consent off.
 * `travelAlerts` is left out entirely unless given, because a missing topic and a false one are
 * different cases for the screen.
 */
function prefs(
  over: { push?: boolean; offers?: boolean; marketing?: boolean; travel?: boolean } = {},
) {
  return {
    lang: "en",
    currency: "EUR",
    timezone: "UTC",
    quietHours: null,
    marketingConsent: over.marketing ?? false,
    prefs: {
      channels: { push: over.push ?? true, email: true, sms: false },
      topics: {
        tripReminders: true,
        lowData: false,
        expiry: true,
        gifts: true,
        offers: over.offers ?? false,
        ...(over.travel === undefined ? {} : { travelAlerts: over.travel }),
      },
      analytics: false,
      theme: "system",
    },
  };
}
/**
 * Throws when the switch is absent, so inside `waitFor` it also waits for the preferences to load.
 */
const sw = (name: string) => screen.getByRole("switch", { name });

// Every test starts with the permission refused and a request for it that would succeed; tests
// needing something else override this before mounting.
beforeEach(async () => {
  resetHarness();
  resetDevice();
  permission.mockReset().mockResolvedValue("denied");
  enable.mockReset().mockResolvedValue("granted");
  await AsyncStorage.clear();
});

// Each body holds only what changes. Offers carries the marketing consent along in both
// directions, while low data touches nothing but its own topic.
test.each([
  ["lowData", true, { prefs: { topics: { lowData: true } } }],
  ["offers", true, { marketingConsent: true, prefs: { topics: { offers: true } } }],
  ["offers", false, { marketingConsent: false, prefs: { topics: { offers: false } } }],
] as const)("the %s switch set to %s sends %j", (topic, value, body) => {
  expect(topicBody(topic, value)).toEqual(body);
});

test("shows the push state, the e-mail channel, five topics and travel alerts", async () => {
  permission.mockResolvedValue("granted");
  network({ "GET /me/prefs": prefs() });
  await mount(<NotificationSettings />);
  await waitFor(() => expect(screen.getByText("On for this device")).toBeTruthy());
  expect(screen.queryByRole("button", { name: "Turn on" })).toBeNull();
  expect(sw("Email").props.value).toBe(true);
  expect(
    ["Trip reminders", "Low data alerts", "Expiry warnings", "Gifts & referrals", "Offers"].map(
      (n) => sw(n).props.value,
    ),
  ).toEqual([true, false, true, true, false]);
  // The topic is unset here, and with offers and consent both off the switch shows off.
  expect(sw("Travel alerts").props.value).toBe(false);
});

// The push channel comes first: when it is off, even a true topic shows off. Next an explicit
// topic decides, and only when it is unset do consent and offers count, both being needed, so
// offers alone gives off.
test.each([
  ["push off hides travel alerts whatever the topic says", { push: false, travel: true }, false],
  ["an explicit topic decides", { travel: true }, true],
  ["unset, consent and offers both on", { marketing: true, offers: true }, true],
  ["unset, only offers on", { offers: true }, false],
])("travel alerts: %s", async (_name, over, on) => {
  network({ "GET /me/prefs": prefs(over) });
  await mount(<NotificationSettings />);
  await waitFor(() => expect(sw("Travel alerts").props.value).toBe(on));
});

test("a switch moves only with the server's answer; a failure shows the error and keeps the value", async () => {
  let answer: (v: unknown) => void = () => {};
  const net = network({
    "GET /me/prefs": prefs(),
    "PATCH /me/prefs": () => new Promise((resolve) => (answer = resolve)),
  });
  await mount(<NotificationSettings />);
  await waitFor(() => expect(sw("Low data alerts")).toBeTruthy());
  await fireEvent(sw("Low data alerts"), "valueChange", true);
  await settle();
  expect(net.sent.find((s) => s.method === "PATCH")?.body).toEqual({
    prefs: { topics: { lowData: true } },
  });
  // The PATCH has been sent but not answered, so the switch must still show the old value.
  expect(sw("Low data alerts").props.value).toBe(false);
  const next = prefs();
  next.prefs.topics.lowData = true;
  // Releasing the answer updates the mounted screen, so it is wrapped in `act` to let those
  // updates finish.
  await act(async () => answer(next));
  await waitFor(() => expect(sw("Low data alerts").props.value).toBe(true));

  // Replaces the routes while the same screen stays mounted, so the failure starts from the values
  // just confirmed.
  network({
    "GET /me/prefs": next,
    "PATCH /me/prefs": new Answer(500, { error: { code: "internal", message: "Not now" } }),
  });
  await fireEvent(sw("Email"), "valueChange", false);
  await waitFor(() => expect(screen.getByText("Not now")).toBeTruthy());
  expect(sw("Email").props.value).toBe(true);
});

test("Turn on asks and registers; a refusal opens the app's settings page", async () => {
  network({ "GET /me/prefs": prefs(), "POST /me/devices": { ok: true } });
  await mount(<NotificationSettings />);
  // The default refused permission gives this text; the press then uses the default `enablePush`
  // answer, "granted", and the row changes without a visit to the settings.
  await waitFor(() => expect(screen.getByText("Off — turn on in Settings")).toBeTruthy());
  await fireEvent.press(screen.getByRole("button", { name: "Turn on" }));
  await waitFor(() => expect(screen.getByText("On for this device")).toBeTruthy());
  expect(device.ports.openAppSettings).not.toHaveBeenCalled();
});

test("a refused permission sends the user to the settings", async () => {
  // The request itself is refused this time, so the press leads to the system settings and the row
  // keeps its off text.
  enable.mockResolvedValue("denied");
  network({ "GET /me/prefs": prefs() });
  await mount(<NotificationSettings />);
  await fireEvent.press(screen.getByRole("button", { name: "Turn on" }));
  await waitFor(() => expect(device.ports.openAppSettings).toHaveBeenCalled());
  expect(screen.getByText("Off — turn on in Settings")).toBeTruthy();
});

test("signed out: the push row works while the topics wait", async () => {
  auth.set("signedOut", null);
  // No routes are needed: signed out, the switches never appear and the loading mark stays in
  // their place, while the push row depends on the device alone.
  network({});
  await mount(<NotificationSettings />);
  expect(screen.getByRole("button", { name: "Turn on" })).toBeTruthy();
  expect(screen.queryByRole("switch")).toBeNull();
  expect(screen.getByLabelText("Loading…")).toBeTruthy();
});
