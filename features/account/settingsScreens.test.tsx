/*
 * Mounts the currency, language, compatibility, legal and appearance screens against fakes, and
 * checks what is shown, stored and sent. A test first shapes the shared fakes (session, network
 * answers, device facts), then mounts, presses or types, and lets pending work settle before
 * reading the outcome. Fakes and storage outlive a single test, so the hook before each test
 * resets them; whatever a screen should start from has to be set after that and before mounting.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { device, resetDevice } from "@/features/device/testing";

import { Appearance } from "./AppearanceScreen";
import { esimLikely } from "./compat";
import { Compat } from "./CompatScreen";
import { Currency } from "./CurrencyScreen";
import { Language } from "./LanguageScreen";
import { Terms } from "./TermsScreen";
import { auth, mount, network, resetHarness, router, settle } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// Jest's Babel plugin lifts these calls above the imports, and a factory may not use outside
// variables of the module, so each one requires its fake inside itself.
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
  prefs: {
    channels: { push: true, email: true, sms: false },
    topics: { tripReminders: true, lowData: true, expiry: true, gifts: true, offers: false },
    analytics: false,
    theme: "system",
  },
};

/**
 * Answers with the sent body laid over PREFS: { currency: "CHF" } comes back with the other fields
 * unchanged. The merge is shallow, so a sent `prefs` would replace the whole nested object.
 */
const prefsNetwork = () =>
  network({ "PATCH /me/prefs": (s: { body: object }) => ({ ...PREFS, ...s.body }) });

const radios = () => screen.getAllByRole("radio");
/**
 * Returns a list rather than one label, so a test also notices two marks at once or none.
 */
const checked = () =>
  radios()
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);
/**
 * A key never written reads as null. Without the fallback text the parse would give null, and
 * reading a field of it would throw instead of giving undefined.
 */
const storedPrefs = async () => JSON.parse((await AsyncStorage.getItem("kestova.prefs")) ?? "{}");

beforeEach(async () => {
  resetHarness();
  resetDevice();
  // Without this, the GBP saved by the first currency test could still be there for the next one.
  await AsyncStorage.clear();
});

describe("currency", () => {
  test("lists the four currencies in order with the local choice selected", async () => {
    // Written before mounting, so the screen finds the choice when it reads the preferences.
    await AsyncStorage.setItem("kestova.prefs", JSON.stringify({ currency: "GBP" }));
    prefsNetwork();
    await mount(<Currency />);
    expect(radios().map((r) => r.props.accessibilityLabel)).toEqual([
      "EUR, Euro",
      "USD, US dollar",
      "GBP, British pound",
      "CHF, Swiss franc",
    ]);
    expect(checked()).toEqual(["GBP, British pound"]);
  });

  test("a guest's choice moves the mark and stays on the device", async () => {
    auth.set("signedOut", null);
    const net = prefsNetwork();
    await mount(<Currency />);
    await fireEvent.press(screen.getByRole("radio", { name: "USD, US dollar" }));
    // Storage is written asynchronously; the pending work has to finish before the value is read
    // back below.
    await settle();
    expect(checked()).toEqual(["USD, US dollar"]);
    expect((await storedPrefs()).currency).toBe("USD");
    // The PATCH route has an answer here too, so the empty list shows that the guest's choice
    // caused no request, not that one failed.
    expect(net.sent).toHaveLength(0);
  });

  test("signed in, every press is sent, the selected one included", async () => {
    const net = prefsNetwork();
    await mount(<Currency />);
    await fireEvent.press(screen.getByRole("radio", { name: "CHF, Swiss franc" }));
    await fireEvent.press(screen.getByRole("radio", { name: "CHF, Swiss franc" }));
    await settle();
    // Two presses give two equal bodies: pressing the row already marked is not skipped. Each body
    // holds just the changed field.
    expect(net.sent.map((s) => s.body)).toEqual([{ currency: "CHF" }, { currency: "CHF" }]);
  });
});

describe("language", () => {
  // Returns the promise of the change event, so a test can wait until the list has been drawn
  // again.
  const search = (text: string) =>
    fireEvent.changeText(screen.getByLabelText("Search languages by name or code"), text);
  // This note is shown while the search field is empty, and the tests below use its absence as the
  // sign of a typed query.
  const note = /Arabic and Urdu read right to left/;

  test("lists all fifty languages by their own names, English names below where they differ", async () => {
    prefsNetwork();
    await mount(<Language />);
    expect(radios()).toHaveLength(50);
    expect(radios()[0].props.accessibilityLabel).toBe("English");
    expect(screen.getByRole("radio", { name: "Deutsch, German" })).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Filipino" })).toBeTruthy();
    expect(checked()).toEqual(["English"]);
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByLabelText("Clear search")).toBeNull();
  });

  // Accents and case do not count in a query, a three-letter code finds its language too, and "-"
  // and "_" are alike: "zh-h" and "zh_hant" reach the same row.
  test.each([
    ["espanol", "Español, Spanish"],
    ["DEU", "Deutsch, German"],
    ["zh-h", "繁體中文, Chinese (Traditional, Taiwan)"],
    ["zh_hant", "繁體中文, Chinese (Traditional, Taiwan)"],
    ["portugues", "Português (Brasil), Portuguese (Brazil)"],
  ])("the query %s finds %s", async (query, label) => {
    prefsNetwork();
    await mount(<Language />);
    await search(query);
    // Asks for containment, not equality, because a short query may match further languages.
    expect(radios().map((r) => r.props.accessibilityLabel)).toContain(label);
    expect(screen.queryByText(note)).toBeNull();
  });

  test("no match shows the trimmed query; spaces list everything but hide the note", async () => {
    prefsNetwork();
    await mount(<Language />);
    await search("  klingon ");
    // The getAll form throws when nothing matches, so an expected empty list needs the queryAll
    // form.
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    expect(screen.getByText("No language matches “klingon”")).toBeTruthy();
    // Three blanks trim to nothing, so all 50 rows return; the field itself is not empty, though,
    // and the note stays hidden until the clear button is pressed.
    await search("   ");
    expect(radios()).toHaveLength(50);
    expect(screen.queryByText(note)).toBeNull();
    await fireEvent.press(screen.getByLabelText("Clear search"));
    expect(screen.getByText(note)).toBeTruthy();
  });

  test("choosing a language stores it and sends it when signed in", async () => {
    const net = prefsNetwork();
    await mount(<Language />);
    await fireEvent.press(screen.getByRole("radio", { name: "Deutsch, German" }));
    await settle();
    expect((await storedPrefs()).locale).toBe("de");
    // The same choice is named `locale` on the device and `lang` in the request. The request may
    // leave later than the storage write, so it is waited for.
    await waitFor(() => expect(net.sent.map((s) => s.body)).toEqual([{ lang: "de" }]));
  });
});

describe("compatibility", () => {
  // "Pixel 10" matches by its two digits, "Pixel 9 Pro Fold" already by the 9, and "Pixel Fold" by
  // its own branch. "Pixel 2" lies below the range, "pixel 7" fails on case, and null is tested as
  // an empty text.
  test.each([
    ["Pixel 3", true],
    ["Pixel 4a", true],
    ["Pixel 7 Pro", true],
    ["Pixel 10", true],
    ["Pixel 9 Pro Fold", true],
    ["Pixel Fold", true],
    ["Pixel 2", false],
    ["Pixel 2 XL", false],
    ["Pixel Tablet", false],
    ["pixel 7", false],
    ["SM-S911B", false],
    [null, false],
  ])("%s: likely %s", (model, likely) => {
    expect(esimLikely(model)).toBe(likely);
  });

  test("shows the model, the system and the verdict", async () => {
    device.state.facts = { modelName: "Pixel 8", osName: "Android", osVersion: "15" };
    await mount(<Compat />);
    expect(screen.getByLabelText("Model, Pixel 8")).toBeTruthy();
    expect(screen.getByLabelText("System, Android 15")).toBeTruthy();
    expect(screen.getByLabelText("eSIM, Likely supported")).toBeTruthy();
  });

  test("a phone without model or version names gets the dash, the bare system and the settings hint", async () => {
    device.state.facts = { modelName: null, osName: null, osVersion: null };
    await mount(<Compat />);
    expect(screen.getByLabelText("Model, \u2014")).toBeTruthy();
    // With system name and version both missing, the row falls back to "android" and a blank with
    // nothing after it.
    expect(screen.getByText("android ")).toBeTruthy();
    expect(screen.getByLabelText("eSIM, Check in Settings")).toBeTruthy();
  });
});

describe("legal terms", () => {
  test("five documents in order, each opening its page; the fifth is the impressum", async () => {
    await mount(<Terms />);
    // The header's Back is a button as well; it is filtered out so that the rows hold documents
    // only.
    const rows = screen.getAllByRole("button").filter((b) => b.props.accessibilityLabel !== "Back");
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      "Terms of service",
      "Privacy policy",
      "Refund policy",
      "Cookie policy",
      "Legal notice",
    ]);
    await fireEvent.press(screen.getByRole("button", { name: "Legal notice" }));
    // The row reads "Legal notice" while its page is "impressum" under the legal base address.
    expect(device.ports.openBrowser).toHaveBeenLastCalledWith(
      "https://kestova.com/legal/impressum",
    );
    expect(screen.getByText(/Kestova is a trading name of Brindlow Ltd/)).toBeTruthy();
  });

  test("a browser that cannot open changes nothing", async () => {
    device.state.browserFails = true;
    await mount(<Terms />);
    await fireEvent.press(screen.getByRole("button", { name: "Privacy policy" }));
    // Gives the failed opening time to surface before the screen is checked for still being there.
    await settle();
    expect(screen.getByRole("button", { name: "Privacy policy" })).toBeTruthy();
  });
});

test("the appearance route replaces itself with the Profile tab", async () => {
  // A rejected mount is swallowed, since the outcome is read from the router fake below.
  await mount(<Appearance />).catch(() => undefined);
  await settle();
  expect(router.replace).toHaveBeenCalledWith("/profile");
  // A push would keep this route in the history, and going back would land on it and redirect
  // again.
  expect(router.push).not.toHaveBeenCalled();
});
