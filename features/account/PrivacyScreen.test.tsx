/*
 * Drives the mounted Privacy screen against scripted network answers and a fake device that
 * records dialogs and browser calls. The first test needs analytics consent that has not been read
 * yet, so it has to run before the group whose beforeAll calls initAnalytics. Consent tests
 * compare the switch with what was stored and sent, while the export and deletion tests check the
 * dialogs, the requests and the message shown. Harness, device and storage are reset before each
 * test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { initAnalytics } from "@/analytics";
import { Answer } from "@/api/harness";
import { device, resetDevice } from "@/features/device/testing";

import { Privacy } from "./PrivacyScreen";
import { auth, mount, network, resetHarness, settle } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// The fakes are required inside the factories because jest moves these calls above the imports.
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
/* eslint-enable @typescript-eslint/no-require-imports */

function prefs(analytics: boolean, marketingConsent: boolean) {
  // One parameter fills both the marketing consent and the offers topic, so a fixture cannot hold
  // the two in disagreement.
  return {
    lang: "en",
    currency: "EUR",
    timezone: "UTC",
    quietHours: null,
    marketingConsent,
    prefs: {
      channels: { push: true, email: true, sms: false },
      topics: {
        tripReminders: true,
        lowData: true,
        expiry: true,
        gifts: true,
        offers: marketingConsent,
      },
      analytics,
      theme: "system",
    },
  };
}

/**
 * Looks the switch up again on each call, so props read after an update are the current ones.
 */
const sw = (name: string) => screen.getByRole("switch", { name });
/**
 * The part that export and deletion answers have in common; each test adds its own kind.
 */
const REQUEST = {
  id: "55555555-5555-4555-8555-555555555555",
  status: "pending",
  requestedAt: "2026-03-14T10:00:00Z",
  completedAt: null,
  expiresAt: null,
};

beforeEach(async () => {
  resetHarness();
  // Clears what the fake device recorded, so that a dialog from one test is not counted in the
  // next.
  resetDevice();
  await AsyncStorage.clear();
});

test("before the stored consent has been read, the analytics switch cannot move", async () => {
  network({ "GET /me/prefs": prefs(false, false) });
  await mount(<Privacy />);
  // Even if the account's preferences arrive, this switch waits for the device's consent to be
  // read.
  expect(sw("Usage analytics").props.disabled).toBe(true);
});

describe("once the consent is read", () => {
  // Runs once, ahead of this group's first test and after the test above. Storage is emptied first
  // so that initialisation finds no earlier choice on the device.
  beforeAll(async () => {
    await AsyncStorage.clear();
    await initAnalytics();
  });

  test("without a device choice the account's copy shows; turning it off is stored and sent", async () => {
    const net = network({
      "GET /me/prefs": prefs(true, false),
      "PATCH /me/prefs": prefs(false, false),
    });
    await mount(<Privacy />);
    // The value starts as false and turns true when the account's preferences arrive, which shows
    // where it comes from.
    await waitFor(() => expect(sw("Usage analytics").props.value).toBe(true));
    await fireEvent(sw("Usage analytics"), "valueChange", false);
    await settle();
    expect(sw("Usage analytics").props.value).toBe(false);
    // The choice must be on the device as well as in the request. The fallback to an empty object
    // makes a missing record fail as a readable mismatch.
    expect(
      JSON.parse((await AsyncStorage.getItem("kestova.analyticsConsent")) ?? "{}"),
    ).toMatchObject({ v: 1, analytics: false });
    // Only the changed key is sent, so the other preferences are not written back.
    expect(net.sent.find((s) => s.method === "PATCH")?.body).toEqual({
      prefs: { analytics: false },
    });
  });

  test("offers change consent and topic together and move only with the answer", async () => {
    // Holds the resolver of the pending PATCH so that the test decides when the server answers.
    // The empty function is only a starting value until the request is made.
    let answer: (v: unknown) => void = () => {};
    const net = network({
      "GET /me/prefs": prefs(false, false),
      "PATCH /me/prefs": () => new Promise((resolve) => (answer = resolve)),
    });
    await mount(<Privacy />);
    // The switch is disabled until the preferences have loaded, so an earlier change would not be
    // a fair trial.
    await waitFor(() => expect(sw("Personalised offers").props.disabled).toBe(false));
    await fireEvent(sw("Personalised offers"), "valueChange", true);
    await settle();
    expect(net.sent.find((s) => s.method === "PATCH")?.body).toEqual({
      marketingConsent: true,
      prefs: { topics: { offers: true } },
    });
    // The request is out but not answered, and the switch still shows the old value: nothing is
    // assumed in advance.
    expect(sw("Personalised offers").props.value).toBe(false);
    // Resolving inside act lets React process the answer before the next check.
    await act(async () => answer(prefs(false, true)));
    await waitFor(() => expect(sw("Personalised offers").props.value).toBe(true));
  });

  test("a refused offers change stays put and shows the error", async () => {
    network({
      "GET /me/prefs": prefs(false, false),
      "PATCH /me/prefs": new Answer(500, { error: { code: "internal", message: "Try later" } }),
    });
    await mount(<Privacy />);
    await waitFor(() => expect(sw("Personalised offers").props.disabled).toBe(false));
    await fireEvent(sw("Personalised offers"), "valueChange", true);
    await waitFor(() => expect(screen.getByText("Try later")).toBeTruthy());
    // The switch reads its value from the loaded preferences, which a failed request leaves as
    // they were, so there is nothing to roll back.
    expect(sw("Personalised offers").props.value).toBe(false);
  });

  test("signed out, offers are off and fixed while analytics works on the device", async () => {
    // Set before mounting so that the first render is already signed out.
    auth.set("signedOut", null);
    const net = network({});
    await mount(<Privacy />);
    expect(sw("Personalised offers").props).toMatchObject({ value: false, disabled: true });
    await fireEvent(sw("Usage analytics"), "valueChange", true);
    await settle();
    expect(sw("Usage analytics").props.value).toBe(true);
    // The table of answers is empty and no request was made at all: neither loading the
    // preferences nor sending the analytics choice.
    expect(net.sent).toHaveLength(0);
  });
});

test("Download my data asks at once, without a question, and confirms", async () => {
  const net = network({
    "GET /me/prefs": prefs(false, false),
    "POST /me/account/export": new Answer(202, { ...REQUEST, kind: "export" }),
  });
  await mount(<Privacy />);
  await fireEvent.press(screen.getByRole("button", { name: "Download my data" }));
  await waitFor(() =>
    expect(
      screen.getByText("We'll email you a link to confirm. Your file is ready within 24 h."),
    ).toBeTruthy(),
  );
  // Export destroys nothing, so it goes out without a dialog, unlike deletion.
  expect(device.dialogs).toHaveLength(0);
  expect(net.count("POST /me/account/export")).toBe(1);
});

// A 409 answer must surface the server's own text in place of the usual confirmation.
test("a refused export shows the server's message", async () => {
  network({
    "GET /me/prefs": prefs(false, false),
    "POST /me/account/export": new Answer(409, {
      error: { code: "conflict", message: "Already requested" },
    }),
  });
  await mount(<Privacy />);
  await fireEvent.press(screen.getByRole("button", { name: "Download my data" }));
  await waitFor(() => expect(screen.getByText("Already requested")).toBeTruthy());
});

test("deletion is asked first: cancel sends nothing, confirm sends the confirmed request", async () => {
  const net = network({
    "GET /me/prefs": prefs(false, false),
    "POST /me/account/delete": new Answer(202, { ...REQUEST, kind: "delete" }),
  });
  await mount(<Privacy />);
  await fireEvent.press(screen.getByRole("button", { name: "Delete account" }));
  // Takes the latest dialog, since the fake keeps a list of them.
  expect(device.dialogs.at(-1)).toMatchObject({
    title: "Delete account",
    message:
      "Delete your account? We'll email you a link to confirm. Orders and invoices are kept as the law requires.",
  });
  device.press("Cancel");
  await settle();
  // Checked after settling, so that a request started by the cancel button would have had time to
  // show up.
  expect(net.count("POST /me/account/delete")).toBe(0);
  // The first dialog has been answered, so deletion has to be asked for again to get a new one.
  await fireEvent.press(screen.getByRole("button", { name: "Delete account" }));
  device.press("Delete account");
  await waitFor(() =>
    expect(screen.getByText("Check your email to confirm the deletion.")).toBeTruthy(),
  );
  // The screen passes on only the word "delete"; the confirm flag is added by the request hook it
  // calls.
  expect(net.sent.find((s) => s.path === "/me/account/delete")?.body).toEqual({ confirm: true });
});

test("the privacy policy opens in the in-app browser", async () => {
  network({ "GET /me/prefs": prefs(false, false) });
  await mount(<Privacy />);
  await fireEvent.press(screen.getByRole("button", { name: "Privacy policy" }));
  expect(device.ports.openBrowser).toHaveBeenCalledWith("https://kestova.com/legal/privacy");
});
