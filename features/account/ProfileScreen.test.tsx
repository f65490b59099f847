/*
 * Mounts the profile tab with authentication, routing, device and network replaced by fakes, then
 * checks what a guest and a signed-in traveller see and what their presses cause. Expectations
 * read the rendered tree by role or text, and also what the fakes recorded: requests sent, dialogs
 * opened, router and sign-out calls. The fakes and AsyncStorage are shared between tests, so they
 * are reset before each one, and a test sets its auth status and network answers before it mounts.
 * The closing table feeds manifests straight to versionFacts and renders nothing.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { qk, queryClient } from "@/api";
import { Answer, hang } from "@/api/harness";
import { device, resetDevice } from "@/features/device/testing";
import { Providers } from "@/features/testing/screens";

import { ProfileTab } from "./ProfileScreen";
import { versionFacts } from "./profileRules";
import { auth, card, meRecord, mount, network, resetHarness, router, settle } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// Jest hoists these calls above the imports, so a factory cannot use an imported binding and has
// to require its fake itself.
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const PREFS = {
  lang: "en",
  currency: "EUR",
  timezone: "UTC",
  quietHours: null,
  marketingConsent: false,
};

/**
 * Answers the requests a signed-in profile makes. The PATCH handler lays the sent prefs over the
 * record's own, so a sent theme of "light" comes back as "light" and the reply does not undo the
 * choice.
 */
function account(me: unknown = meRecord(), methods: unknown = []) {
  return network({
    "GET /me": me,
    "GET /me/payment-methods": methods,
    "PATCH /me/prefs": (s: { body: { prefs?: { theme?: string } } }) => ({
      ...PREFS,
      prefs: { ...meRecord().profile.prefs, ...s.body.prefs },
    }),
    "POST /me/devices/unregister": { ok: true },
  });
}

/**
 * getByRole throws on no match and on several, so a bare call already asserts that exactly one
 * such button exists.
 */
const row = (name: RegExp | string) => screen.getByRole("button", { name });

beforeEach(async () => {
  resetHarness();
  resetDevice();
  // The push token lives in AsyncStorage; one left behind would make a later sign-out send an
  // unregister request.
  await AsyncStorage.clear();
});

describe("variants", () => {
  // ProfileScreen tests only for "signedIn", so a session still loading takes the same branch as a
  // signed-out one.
  test.each(["loading", "signedOut"] as const)(
    "while %s the guest variant shows",
    async (status) => {
      auth.set(status, null);
      const net = account();
      await mount(<ProfileTab />);
      expect(screen.getByText("Welcome to Kestova")).toBeTruthy();
      expect(row("Sign in or create account")).toBeTruthy();
      expect(row(/^Appearance/)).toBeTruthy();
      expect(row("Language, English")).toBeTruthy();
      expect(row("Currency, EUR")).toBeTruthy();
      expect(row("Help center")).toBeTruthy();
      expect(screen.queryByText("Sign out")).toBeNull();
      // The version line belongs to the account variant. The digit in the pattern keeps the
      // "Welcome to Kestova" title from matching.
      expect(screen.queryByText(/Kestova \d/)).toBeNull();
      expect(net.count("GET /me")).toBe(0);
    },
  );

  test("before the account record arrives the sign-in e-mail and fallbacks show", async () => {
    network({ "GET /me": hang, "GET /me/payment-methods": hang });
    await mount(<ProfileTab />);
    expect(screen.getByRole("header", { name: "ana@example.com" })).toBeTruthy();
    // The dashes stand in the two counter tiles. The gift tile falls back to a balance of 0
    // instead, hence "0 GB" below.
    expect(screen.getAllByText("\u2013")).toHaveLength(2);
    expect(screen.getByText("0 GB")).toBeTruthy();
    expect(screen.queryByText(/Member since/)).toBeNull();
    // The add-e-mail row waits for a loaded profile, so it must not flash up while the address is
    // still unknown.
    expect(screen.queryByText("Add your email")).toBeNull();
    expect(row("Personal details")).toBeTruthy();
  });

  test("a loaded account shows name, address, year, figures and counts", async () => {
    // The default card is second in the list, so the Amex label proves that the row follows
    // isDefault and not the position.
    account(meRecord(), [
      card(),
      card({
        id: "33333333-3333-4333-8333-333333333333",
        brand: "amex",
        last4: "0005",
        isDefault: true,
      }),
    ]);
    await mount(<ProfileTab />);
    await waitFor(() => expect(row("Payment methods, Amex \u2022\u2022 0005")).toBeTruthy());
    expect(screen.getByRole("header", { name: "Ana Ruiz" })).toBeTruthy();
    expect(screen.getByText("ana@example.com")).toBeTruthy();
    expect(screen.getByText("Member since 2024")).toBeTruthy();
    expect(screen.getByText("4")).toBeTruthy();
    expect(screen.getByText("7")).toBeTruthy();
    // A string has to match the whole text, so this finds the tile and not the invite line, which
    // holds the same amount inside a sentence.
    expect(screen.getByText("1.5 GB")).toBeTruthy();
    expect(screen.getByText("1 GB for every friend who buys · 1.5 GB ready")).toBeTruthy();
    expect(row("Notifications, 3 new")).toBeTruthy();
    expect(row("Personal details, Ana Ruiz")).toBeTruthy();
    // The numbers come from the app's own manifest and are left open here; the table at the end
    // pins how they are derived.
    expect(screen.getByText(/^Kestova \S+ \(\S+\)$/)).toBeTruthy();
  });

  test("in Bengali the figures take Bengali digits, as the gift amount beside them does", async () => {
    account();
    await render(
      <Providers locale="bn">
        <ProfileTab />
      </Providers>,
    );
    // The same record gives 4, 7 and 1.5 GB in the English test; here only the digits change and
    // the unit stays Latin.
    await waitFor(() => expect(screen.getByText("৪")).toBeTruthy());
    expect(screen.getByText("৭")).toBeTruthy();
    expect(screen.getByText("১.৫ GB")).toBeTruthy();
  });

  test("an empty name falls back to the address with no second line", async () => {
    // An empty name counts as no name: the header takes the address, and the second line, which
    // needs a name above it, is left out. Zero unread likewise leaves the notifications row
    // without a value.
    account(meRecord({ unreadNotifications: 0 }, { fullName: "" }));
    await mount(<ProfileTab />);
    await waitFor(() =>
      expect(screen.getByRole("header", { name: "ana@example.com" })).toBeTruthy(),
    );
    expect(screen.getAllByText("ana@example.com")).toHaveLength(1);
    expect(row("Notifications")).toBeTruthy();
    expect(row("Personal details")).toBeTruthy();
  });

  test("a Telegram-only account is named by its provider and offered the add-e-mail row", async () => {
    account(
      meRecord(
        {
          identities: [{ provider: "telegram", email: null, connectedAt: "2024-06-15T12:00:00Z" }],
        },
        { email: "tg-12345@tg.kestova.com", fullName: null },
      ),
    );
    await mount(<ProfileTab />);
    await waitFor(() =>
      expect(screen.getByRole("header", { name: "Signed in with Telegram" })).toBeTruthy(),
    );
    // The row is there because the account's address is judged undeliverable, even though the
    // profile does hold one.
    await fireEvent.press(row(/^Add your email/));
    expect(router.push).toHaveBeenCalledWith("/profile/email");
  });

  // One case for each way the row's value can turn out: default card with digits, default card
  // without digits, and no default at all.
  test.each([
    [
      "a card of another brand is named by that brand",
      card({ brand: "discover", last4: "1117", isDefault: true }),
      "Payment methods, Discover \u2022\u2022 1117",
    ],
    [
      "a default without last digits shows nothing",
      card({ isDefault: true, last4: null }),
      "Payment methods",
    ],
    ["no default shows nothing", card(), "Payment methods"],
  ])("payment row: %s", async (_name, method, label) => {
    account(meRecord(), [method]);
    await mount(<ProfileTab />);
    await waitFor(() => expect(row(label)).toBeTruthy());
  });
});

describe("appearance", () => {
  test("cycles the theme at once and sends it when signed in", async () => {
    const net = account();
    await mount(<ProfileTab />);
    const appearance = row("Appearance");
    // The hint names the theme the next press will set, so it runs one step ahead of the value:
    // system shows Light, light shows Dark.
    expect(appearance.props.accessibilityHint).toBe("Switches to Light");
    await fireEvent.press(appearance);
    await settle();
    expect(screen.getByText("Light")).toBeTruthy();
    expect(row("Appearance").props.accessibilityHint).toBe("Switches to Dark");
    expect(device.ports.hapticSelection).toHaveBeenCalled();
    // Only the changed preference is sent, nested under prefs.
    expect(net.sent.find((s) => s.method === "PATCH")?.body).toEqual({ prefs: { theme: "light" } });
  });

  test("a guest's choice stays on the device", async () => {
    auth.set("signedOut", null);
    const net = account();
    await mount(<ProfileTab />);
    await fireEvent.press(row("Appearance"));
    await settle();
    expect(screen.getByText("Light")).toBeTruthy();
    // The same row serves both variants; the local change is made for everybody, the request only
    // for a signed-in status.
    expect(net.count("PATCH /me/prefs")).toBe(0);
  });
});

describe("sign-out", () => {
  // The dialog's button starts the sign-out without awaiting it, so the longer settle lets
  // unregistering, signing out and the clean-up after them finish before a test looks.
  async function confirm() {
    await fireEvent.press(row("Sign out"));
    expect(device.dialogs.at(-1)?.title).toBe("Sign out of Kestova?");
    device.press("Sign out");
    await settle(10);
  }

  test("unregisters the stored push token, signs out, drops the account data and goes home", async () => {
    await AsyncStorage.setItem("kestova.pushToken", JSON.stringify("push-abc"));
    const net = account();
    await mount(<ProfileTab />);
    // The record has to be in the cache first, or finding it gone afterwards would prove nothing.
    await waitFor(() => expect(queryClient.getQueryData(qk.me)).toBeTruthy());
    await confirm();
    // Storage holds the token as JSON, quotes included; the request must carry the bare string.
    expect(net.sent.find((s) => s.path === "/me/devices/unregister")?.body).toEqual({
      token: "push-abc",
    });
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem("kestova.pushToken")).toBeNull();
    expect(queryClient.getQueryData(qk.me)).toBeUndefined();
    expect(screen.getByText("Signed out")).toBeTruthy();
    // On the Profile tab nothing is stacked above the tabs: Home is a tab switch.
    expect(router.navigate).toHaveBeenCalledWith("/");
  });

  test("without a push token, or when unregistering fails, sign-out still goes on", async () => {
    const net = account();
    await mount(<ProfileTab />);
    await confirm();
    expect(net.count("POST /me/devices/unregister")).toBe(0);
    expect(auth.signOut).toHaveBeenCalledTimes(1);

    // The second half goes on with the mounted screen, so the sign-out count below is cumulative:
    // one from before plus this one.
    await AsyncStorage.setItem("kestova.pushToken", JSON.stringify("push-abc"));
    network({
      "GET /me": meRecord(),
      "GET /me/payment-methods": [],
      "POST /me/devices/unregister": new Answer(500, { error: { code: "internal", message: "x" } }),
    });
    await confirm();
    expect(auth.signOut).toHaveBeenCalledTimes(2);
    // The stored token goes even though the server refused the request.
    expect(await AsyncStorage.getItem("kestova.pushToken")).toBeNull();
  });

  test("a failed sign-out shows the error and changes nothing", async () => {
    // Rejects the next call only. The user sees the general message, not the error's own
    // "offline".
    auth.signOut.mockRejectedValueOnce(new Error("offline"));
    account();
    await mount(<ProfileTab />);
    await waitFor(() => expect(queryClient.getQueryData(qk.me)).toBeTruthy());
    await confirm();
    expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();
    expect(queryClient.getQueryData(qk.me)).toBeTruthy();
    expect(router.dismissTo).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  test("cancel does nothing", async () => {
    account();
    await mount(<ProfileTab />);
    await fireEvent.press(row("Sign out"));
    // Cancel carries no handler, so the sign-out sequence never starts.
    device.press("Cancel");
    await settle();
    expect(auth.signOut).not.toHaveBeenCalled();
  });
});

// Two rows share one service, so these take their label from a translation key while the others
// show the brand as it is.
test("the follow group labels both Telegram rows by their keys and the rest by brand", async () => {
  auth.set("signedOut", null);
  account();
  await mount(<ProfileTab />);
  for (const label of [
    "Instagram",
    "Facebook",
    "Threads",
    "TikTok",
    "YouTube",
    "X",
    "Telegram channel",
    "Telegram bot",
  ]) {
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
  }
});

// An empty or null manifest falls back to 1.0.0 and 1. A numeric versionCode of 41 becomes the
// string "41", and an iOS build number of "7" wins when both platforms are given.
test.each([
  [{}, { version: "1.0.0", build: "1" }],
  [
    { version: "2.3.0", android: { versionCode: 41 } },
    { version: "2.3.0", build: "41" },
  ],
  [
    { version: "2.3.0", ios: { buildNumber: "7" }, android: { versionCode: 41 } },
    { version: "2.3.0", build: "7" },
  ],
  [null, { version: "1.0.0", build: "1" }],
])("version line facts of %j", (manifest, facts) => {
  expect(versionFacts(manifest)).toEqual(facts);
});
