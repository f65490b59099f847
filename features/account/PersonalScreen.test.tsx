/*
 * Tests the phone, save-body and country-filter rules as plain functions, then drives the mounted
 * Personal screen against scripted network answers. A screen test gives `network` a table keyed by
 * method and path, mounts the screen, acts on it, and reads the outcome from the rendered text,
 * the recorded requests or the router fake. Tests that type into the form first wait for "Ana
 * Ruiz" to appear in the name field, because a profile that arrives later overwrites typed text.
 * Harness state and storage are reset before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Answer } from "@/api/harness";
import { COUNTRIES } from "@/catalog";
import { destinationNamer, shownValue } from "@/i18n";

import { AccountLanguageOffer } from "./languageOffer";
import { LANGUAGE_OFFER_AFTER_SAVE_MS, Personal } from "./PersonalScreen";
import { filterCountries, normalizePhone, phoneValid, saveBody } from "./personalRules";
import { PROFILE, meRecord, mount, network, resetHarness, router, settle } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// Jest hoists these calls above the imports, so each factory has to require its fake itself; an
// imported binding would not be ready yet.
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  resetHarness();
  await AsyncStorage.clear();
});
// One test below switches to fake timers midway. Without this, a later test that waits on a real
// setTimeout would hang.
afterEach(() => jest.useRealTimers());

// The rows fix the limits on both sides: seven digits after the plus pass and six fail, sixteen
// digits are too many, and the first digit may not be zero. An empty phone is valid because the
// field is optional. A number without the plus fails even if its digits are right.
describe("phone", () => {
  test.each([
    ["", true],
    ["+44 7700 900123", true],
    ["+44 (0) 7700-900-123", true],
    ["+1234567", true],
    ["+123456", false],
    ["+1234567890123456", false],
    ["+0441234567", false],
    ["0044 7700 900123", false],
    ["447700900123", false],
  ])("%j is valid: %s", (phone, valid) => {
    expect(phoneValid(phone)).toBe(valid);
  });

  // Only punctuation is dropped, so "+44 (0) 7700-900 123" keeps its zero and comes to thirteen
  // digits, within the accepted length.
  test("blanks, brackets and hyphens go; a bracketed trunk zero stays as a digit", () => {
    expect(normalizePhone(" +44 (0) 7700-900 123 ")).toBe("+4407700900123");
  });
});

// An emptied field must reach the server as an explicit null, since a missing key would not say
// that the old value is to go. A name of three blanks trims to nothing and so counts as emptied.
test.each([
  [
    "filled fields",
    "  Ana Ruiz ",
    "+44 7700 900123",
    "es",
    { fullName: "Ana Ruiz", phone: "+447700900123", countryCode: "es" },
  ],
  [
    "emptied fields are cleared, not kept",
    "   ",
    "",
    null,
    { fullName: null, phone: null, countryCode: null },
  ],
])("save body of %s", (_name, name, phone, country, body) => {
  expect(saveBody(name, phone, country)).toEqual(body);
});

describe("country list", () => {
  const list = COUNTRIES.map((c) => ({ code: c.code, name: c.name }));

  // A query may leave out accents or be the two-letter code itself.
  test.each([
    ["aland", "ax"],
    ["ax", "ax"],
    ["Espana", "es"],
  ])("the query %s finds %s", (query, code) => {
    // Checks for membership, not equality, because a short query can match other countries as
    // well.
    expect(filterCountries(list, query, null, "en").map((e) => e.code)).toContain(code);
  });

  // Names as the screen draws them hold no-break spaces and hyphens; a query
  // is typed with plain ones.
  test.each([
    ["pl", "Bośnia i H", "ba"],
    ["pl", "trynidad i tobago", "tt"],
    ["cs", "Svatý Kryštof a N", "kn"],
    ["cs", "guinea-b", "gw"],
    ["pt", "Guiné-Bissau", "gw"],
  ])("in %s the query %s finds %s among names as drawn", (locale, query, code) => {
    const namer = destinationNamer(locale);
    // The drawn names and the naming function passed to the filter both go through shownValue, so
    // the filter compares a plainly typed query with the same special characters that the screen
    // draws.
    const drawn = COUNTRIES.map((c) => ({ code: c.code, name: shownValue(namer(c), locale) }));
    const shown = (d: Parameters<typeof namer>[0]) => shownValue(namer(d), locale);
    expect(filterCountries(drawn, query, null, locale, shown).map((e) => e.code)).toContain(code);
  });

  test("the chosen country leads only while there is no query", () => {
    expect(filterCountries(list, "", "pt", "en")[0].code).toBe("pt");
    // The full length shows that the chosen country is moved to the front and not added a second
    // time.
    expect(filterCountries(list, "", "pt", "en")).toHaveLength(list.length);
    // With a query the normal order holds, so another country beginning with or containing "p"
    // comes before Portugal.
    const hits = filterCountries(list, "p", "pt", "en").map((e) => e.code);
    expect(hits[0]).not.toBe("pt");
  });
});

describe("screen", () => {
  // Hands back the result of the press so that a test can await it before looking at the screen.
  const save = () => fireEvent.press(screen.getByRole("button", { name: "Save changes" }));

  test("fills the fields from the profile and shows the e-mail with its hint", async () => {
    // The first argument of meRecord overrides account fields such as identities, the second
    // overrides profile fields. The defaults include the name Ana Ruiz and the country es.
    network({ "GET /me": meRecord({}, { phone: "+34600111222" }) });
    await mount(<Personal />);
    await waitFor(() => expect(screen.getByLabelText("Full name").props.value).toBe("Ana Ruiz"));
    expect(screen.getByLabelText("Phone").props.value).toBe("+34600111222");
    expect(screen.getByRole("button", { name: "Country, Spain" })).toBeTruthy();
    expect(screen.getByText("To change your email, contact support.")).toBeTruthy();
    expect(screen.queryByRole("link", { name: "Add your email" })).toBeNull();
  });

  test("an invalid phone shows the hint at once and disables Save", async () => {
    const net = network({ "GET /me": meRecord() });
    await mount(<Personal />);
    // The loaded profile fills the form; typing before it lands would be replaced.
    await waitFor(() => expect(screen.getByLabelText("Full name").props.value).toBe("Ana Ruiz"));
    // Starts with 00 and not a plus, so it breaks the format whatever its length.
    await fireEvent.changeText(screen.getByLabelText("Phone"), "0044 7700");
    expect(screen.getByText("Use the international format, starting with +")).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Save changes" }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
    // Pressing the disabled button must not reach the network, which the request count confirms.
    await save();
    expect(net.count("PATCH /me")).toBe(0);
  });

  test("saving sends the cleaned fields, clears emptied ones, thanks and goes back", async () => {
    const net = network({
      "GET /me": meRecord({}, { phone: "+34600111222" }),
      "PATCH /me": PROFILE,
    });
    await mount(<Personal />);
    await waitFor(() => expect(screen.getByLabelText("Full name").props.value).toBe("Ana Ruiz"));
    await fireEvent.changeText(screen.getByLabelText("Full name"), "  ");
    await fireEvent.changeText(screen.getByLabelText("Phone"), "");
    await save();
    // The screen goes back only after the update has resolved, so by this point the PATCH has been
    // recorded.
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    // The untouched country is sent along with the edits: the body carries all three fields, not
    // just the changed ones.
    expect(net.sent.find((s) => s.method === "PATCH")?.body).toEqual({
      fullName: null,
      phone: null,
      countryCode: "es",
    });
    expect(screen.getByText("Saved")).toBeTruthy();
  });

  // A 422 answer makes the update reject, and save then returns before it navigates. The loaded
  // profile has not changed either, so nothing refills the fields and the typed name survives.
  test("a refused save keeps the edits and shows the server's message", async () => {
    network({
      "GET /me": meRecord(),
      "PATCH /me": new Answer(422, {
        error: { code: "validation_failed", message: "Name too long" },
      }),
    });
    await mount(<Personal />);
    await waitFor(() => expect(screen.getByLabelText("Full name").props.value).toBe("Ana Ruiz"));
    await fireEvent.changeText(screen.getByLabelText("Full name"), "A very long name");
    await save();
    await waitFor(() => expect(screen.getByText("Name too long")).toBeTruthy());
    expect(screen.getByLabelText("Full name").props.value).toBe("A very long name");
    expect(router.back).not.toHaveBeenCalled();
  });

  test("a new country is chosen in the picker and offered its language 2700 ms after saving", async () => {
    const offer = jest.fn();
    // Starting without a country makes Portugal a real change, which is the condition for the
    // offer.
    network({ "GET /me": meRecord({}, { countryCode: null }), "PATCH /me": PROFILE });
    await mount(
      <AccountLanguageOffer.Provider value={offer}>
        <Personal />
      </AccountLanguageOffer.Provider>,
    );
    await waitFor(() => expect(screen.getByLabelText("Full name").props.value).toBe("Ana Ruiz"));
    // With no country chosen the row's accessible name is just "Country"; the chosen name is
    // appended after a comma later.
    await fireEvent.press(screen.getByRole("button", { name: "Country" }));
    await fireEvent.changeText(screen.getByLabelText("Choose your country"), "portug");
    await fireEvent.press(screen.getByRole("radio", { name: "Portugal" }));
    expect(screen.getByRole("button", { name: "Country, Portugal" })).toBeTruthy();
    // The switch comes after loading and picking, which rely on real time, and before Save, so
    // that the offer's timeout is created on the fake clock.
    jest.useFakeTimers();
    await save();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(router.back).toHaveBeenCalled();
    // The clock now stands at 100 + 2500 = 2600 ms after Save, short of the 2700 ms delay.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LANGUAGE_OFFER_AFTER_SAVE_MS - 200);
    });
    expect(offer).not.toHaveBeenCalled();
    // This brings the clock to 2800 ms. The timeout was set somewhere in the first 100 ms, so it
    // falls due by now at the latest.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(offer).toHaveBeenCalledWith("pt");
  });

  test("an unchanged country makes no offer", async () => {
    const offer = jest.fn();
    // The default profile already has es and the test leaves it alone, so the saved country equals
    // the earlier one.
    network({ "GET /me": meRecord(), "PATCH /me": PROFILE });
    await mount(
      <AccountLanguageOffer.Provider value={offer}>
        <Personal />
      </AccountLanguageOffer.Provider>,
    );
    await waitFor(() => expect(screen.getByLabelText("Full name").props.value).toBe("Ana Ruiz"));
    await save();
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(offer).not.toHaveBeenCalled();
  });

  test("closing the picker empties its query", async () => {
    network({ "GET /me": meRecord() });
    await mount(<Personal />);
    // The profile is not awaited here, so the pattern has to match the row both before and after
    // "Spain" is added to its name.
    await fireEvent.press(screen.getByRole("button", { name: /^Country/ }));
    await fireEvent.changeText(screen.getByLabelText("Choose your country"), "fra");
    await fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await fireEvent.press(screen.getByRole("button", { name: /^Country/ }));
    expect(screen.getByLabelText("Choose your country").props.value).toBe("");
    await settle();
  });

  // The profile does hold an address, but the only identity is a Telegram one with a null e-mail.
  // The screen must therefore not treat the address as the user's own, and shows the link and the
  // reason for adding one.
  test("a Telegram placeholder account is offered an address", async () => {
    network({
      "GET /me": meRecord(
        {
          identities: [{ provider: "telegram", email: null, connectedAt: "2024-06-15T12:00:00Z" }],
        },
        { email: "tg-42@tg.kestova.com" },
      ),
    });
    await mount(<Personal />);
    await waitFor(() => expect(screen.getByText("Signed in with Telegram")).toBeTruthy());
    expect(screen.getByText("Your eSIM QR code and receipts are sent by email.")).toBeTruthy();
    await fireEvent.press(screen.getByRole("link", { name: "Add your email" }));
    expect(router.push).toHaveBeenCalledWith("/profile/email");
  });
});
