/*
 * Drives the saved-cards screen through faked routes, recorded dialogs and a mocked card sheet,
 * and checks both the texts shown and the requests sent. A press on a card opens a dialog,
 * device.press answers it, and the request count shows whether anything reached the server. Adding
 * a card runs from the setup route through the sheet's init and present to a toast and a fresh
 * list. All of these fakes are shared, so they are put back to their successful defaults before
 * each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { onlineManager } from "@tanstack/react-query";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Answer } from "@/api/harness";
import { device, resetDevice } from "@/features/device/testing";

import { cardSetupSheet } from "./cardSetup";
import { PaymentMethodsScreen, cardRowLabel, expiryText } from "./PaymentMethodsScreen";
import { auth, card, mount, network, resetHarness, settle } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
// The sheet is replaced by two functions that resolve without an error, which the screen takes as
// success. Tests make a step fail by resolving with an error object instead.
jest.mock("./cardSetup", () => ({
  cardSetupSheet: { init: jest.fn(async () => ({})), present: jest.fn(async () => ({})) },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const sheet = cardSetupSheet as unknown as { init: jest.Mock; present: jest.Mock };

const VISA = card({ isDefault: true });
const AMEX = card({
  id: "33333333-3333-4333-8333-333333333333",
  brand: "amex",
  last4: "0005",
  expMonth: 12,
  expYear: 2031,
});
/**
 * Not a card, so it must be left out of the list. Its last digits, 3000, appear in no other
 * method, which lets a test look for them.
 */
const SEPA = card({
  id: "44444444-4444-4444-8444-444444444444",
  type: "sepa_debit",
  brand: null,
  last4: "3000",
});
/**
 * The null ephemeral key is deliberate data for the sheet test, where it has to arrive as
 * undefined.
 */
const SETUP_REAL = {
  clientSecret: "seti_live_123_secret_x",
  publishableKey: "pk",
  customerId: "cus_1",
  ephemeralKey: null,
};
/**
 * Differs from the real setup in its secret alone, so the secret is what decides whether the sheet
 * opens.
 */
const SETUP_MOCK = { ...SETUP_REAL, clientSecret: "seti_mock_secret" };

/**
 * The three usual methods plus the routes a test needs; a route given in the table wins over the
 * default, as it is spread last.
 */
function cards(table: Record<string, unknown> = {}) {
  return network({ "GET /me/payment-methods": [VISA, AMEX, SEPA], ...table });
}
const cardRow = (name: RegExp) => screen.getByRole("button", { name });

beforeEach(async () => {
  resetHarness();
  resetDevice();
  // mockReset also removes the implementation and any unused one-time answers, so the success
  // value has to be set again after it.
  sheet.init.mockReset().mockResolvedValue({});
  sheet.present.mockReset().mockResolvedValue({});
  await AsyncStorage.clear();
});

// The gap before the digits is a no-break space, which keeps the bullets and the number on one
// line.
test.each([
  [{ brand: "amex", last4: "0005" }, "Amex ••••\u00a00005"],
  [{ brand: "mastercard", last4: "4444" }, "Mastercard ••••\u00a04444"],
  [{ brand: "visa", last4: "4242" }, "Visa ••••\u00a04242"],
  [{ brand: "discover", last4: "1117" }, "Discover ••••\u00a01117"],
])("card label of %j is %s", (method, label) => {
  expect(cardRowLabel(method)).toBe(label);
});

// 9 is padded to "09" and 2028 cut to "28"; a missing month gives no text at all rather than half
// a date.
test.each([
  [9, 2028, "09/28"],
  [12, 2031, "12/31"],
  [null, 2031, undefined],
])("expiry of %s/%s is %s", (month, year, text) => {
  expect(expiryText(month, year)).toBe(text);
});

test("lists the cards only, with expiry and the default pill, and a fixed Google Pay row", async () => {
  cards();
  await mount(<PaymentMethodsScreen />);
  await waitFor(() => expect(cardRow(/^Visa •••• 4242$/)).toBeTruthy());
  expect(cardRow(/^Amex •••• 0005$/).props.accessibilityHint).toBe("Expires 12/31");
  // Waiting for the Visa row first matters: before the list arrives this check would pass for the
  // wrong reason.
  expect(screen.queryByText(/3000/)).toBeNull();
  expect(screen.getAllByText("Default")).toHaveLength(1);
  expect(screen.getByLabelText("Google Pay, Ready")).toBeTruthy();
});

test("the default card offers only Remove and Cancel; another card can become the default", async () => {
  // The route answers with the whole list, the default flag moved from Visa to Amex.
  const net = cards({
    [`POST /me/payment-methods/${AMEX.id}/default`]: [
      { ...VISA, isDefault: false },
      { ...AMEX, isDefault: true },
    ],
  });
  await mount(<PaymentMethodsScreen />);
  await waitFor(() => expect(cardRow(/^Visa/)).toBeTruthy());
  await fireEvent.press(cardRow(/^Visa/));
  // "Make default" is missing for a card that already is the default. Checking the full array also
  // fixes the order of the buttons.
  expect(device.dialogs.at(-1)?.buttons?.map((b) => b.text)).toEqual(["Remove", "Cancel"]);
  device.press("Cancel");
  await fireEvent.press(cardRow(/^Amex/));
  // The dialog's title carries the masked digits without the brand.
  expect(device.dialogs.at(-1)?.title).toBe("••••\u00a00005");
  device.press("Make default");
  await waitFor(() => expect(net.count(`POST /me/payment-methods/${AMEX.id}/default`)).toBe(1));
  await settle();
  const amexRow = cardRow(/^Amex/);
  expect(screen.getAllByText("Default")).toHaveLength(1);
  expect(amexRow).toBeTruthy();
});

test("a failed make-default shows the error", async () => {
  // The 409 carries its own message, and the test expects that message instead of a generic text.
  cards({
    [`POST /me/payment-methods/${AMEX.id}/default`]: new Answer(409, {
      error: { code: "conflict", message: "Card expired" },
    }),
  });
  await mount(<PaymentMethodsScreen />);
  await waitFor(() => expect(cardRow(/^Amex/)).toBeTruthy());
  await fireEvent.press(cardRow(/^Amex/));
  device.press("Make default");
  await waitFor(() => expect(screen.getByText("Card expired")).toBeTruthy());
});

test("removing asks again, then refreshes the cards and the eSIMs", async () => {
  const net = cards({
    [`DELETE /me/payment-methods/${AMEX.id}`]: { ok: true },
    "GET /me/esims": { items: [], nextCursor: null },
  });
  await mount(<PaymentMethodsScreen />);
  await waitFor(() => expect(cardRow(/^Amex/)).toBeTruthy());
  await fireEvent.press(cardRow(/^Amex/));
  // Nothing is deleted yet: this press opens a second dialog, whose message is read next.
  device.press("Remove");
  const confirm = device.dialogs.at(-1);
  expect(confirm?.message).toBe(
    "Remove this card? Auto-renew on eSIMs that use it will be switched off.",
  );
  // The same label again, now answering the confirmation; this press sends the DELETE.
  device.press("Remove");
  await waitFor(() => expect(net.count(`DELETE /me/payment-methods/${AMEX.id}`)).toBe(1));
  // One request from mounting and a second after the removal, so the list is read anew from the
  // server.
  await waitFor(() => expect(net.count("GET /me/payment-methods")).toBe(2));
});

test("a failed removal shows the error; cancelling the second question sends nothing", async () => {
  const net = cards({
    [`DELETE /me/payment-methods/${AMEX.id}`]: new Answer(409, {
      error: { code: "conflict", message: "In use" },
    }),
  });
  await mount(<PaymentMethodsScreen />);
  await waitFor(() => expect(cardRow(/^Amex/)).toBeTruthy());
  await fireEvent.press(cardRow(/^Amex/));
  device.press("Remove");
  // Cancels the confirmation, not the first menu, so the count below must still be zero. The run
  // after it starts again from the row.
  device.press("Cancel");
  expect(net.count(`DELETE /me/payment-methods/${AMEX.id}`)).toBe(0);
  await fireEvent.press(cardRow(/^Amex/));
  device.press("Remove");
  device.press("Remove");
  await waitFor(() => expect(screen.getByText("In use")).toBeTruthy());
});

describe("adding a card", () => {
  const add = () => fireEvent.press(screen.getByRole("button", { name: "Add a card" }));

  test("the mock's placeholder secret is reported saved at once, without a sheet or refetch", async () => {
    const net = cards({ "POST /me/payment-methods/setup": new Answer(201, SETUP_MOCK) });
    await mount(<PaymentMethodsScreen />);
    // The first load has to be counted before adding, or the unchanged count at the end would
    // prove nothing.
    await waitFor(() => expect(net.count("GET /me/payment-methods")).toBe(1));
    await add();
    await waitFor(() => expect(screen.getByText("Card saved")).toBeTruthy());
    expect(sheet.init).not.toHaveBeenCalled();
    expect(net.count("GET /me/payment-methods")).toBe(1);
  });

  test("a real setup opens the sheet in setup mode, then refreshes the cards", async () => {
    const net = cards({ "POST /me/payment-methods/setup": new Answer(201, SETUP_REAL) });
    await mount(<PaymentMethodsScreen />);
    await add();
    await waitFor(() => expect(screen.getByText("Card saved")).toBeTruthy());
    // The full argument is compared: the secret and customer come from the setup answer, while the
    // name and return address are the screen's constants.
    expect(sheet.init).toHaveBeenCalledWith({
      merchantDisplayName: "Kestova",
      setupIntentClientSecret: "seti_live_123_secret_x",
      customerId: "cus_1",
      customerEphemeralKeySecret: undefined,
      returnURL: "kestova://stripe-redirect",
    });
    // The toast comes before the new list has loaded, so the second request is waited for
    // separately.
    await waitFor(() => expect(net.count("GET /me/payment-methods")).toBe(2));
  });

  test("a cancelled sheet says nothing; a sheet that cannot start says the generic text", async () => {
    cards({ "POST /me/payment-methods/setup": new Answer(201, SETUP_REAL) });
    // Applies to one present call. A cancellation comes back as an error value, not as a
    // rejection.
    sheet.present.mockResolvedValueOnce({ error: { code: "Canceled" } });
    await mount(<PaymentMethodsScreen />);
    await add();
    // An absent text can only be checked once the pending steps have run, so there is no condition
    // to wait for.
    await settle(10);
    expect(screen.queryByText("Card saved")).toBeNull();
    // init fails this time, so present is not reached and the generic text is shown.
    sheet.init.mockResolvedValueOnce({ error: { code: "Failed" } });
    await add();
    await waitFor(() =>
      expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy(),
    );
  });

  test("signed out: no cards, and the refused setup shows its text", async () => {
    // The button still works without an account; the server's 401 is what turns the request down,
    // and its message reaches the customer.
    auth.set("signedOut", null);
    cards({
      "POST /me/payment-methods/setup": new Answer(401, {
        error: { code: "unauthorized", message: "Sign in first" },
      }),
    });
    await mount(<PaymentMethodsScreen />);
    expect(
      screen.getByText("No saved cards yet. Cards you pay with can be saved at checkout."),
    ).toBeTruthy();
    await add();
    await waitFor(() => expect(screen.getByText("Sign in first")).toBeTruthy());
  });
});

// With no data the list counts as empty, so a refused request ends in the same text as an account
// without cards.
test("a failed list shows the empty text", async () => {
  network({
    "GET /me/payment-methods": new Answer(403, { error: { code: "forbidden", message: "x" } }),
  });
  await mount(<PaymentMethodsScreen />);
  await waitFor(() =>
    expect(
      screen.getByText("No saved cards yet. Cards you pay with can be saved at checkout."),
    ).toBeTruthy(),
  );
});

test("offline before the cards ever arrived: the offline card, not the empty text", async () => {
  // The cards are on the server all along, so the empty text would be untrue while offline.
  cards();
  onlineManager.setOnline(false);
  try {
    await mount(<PaymentMethodsScreen />);
    expect(await screen.findByRole("header", { name: "You're offline" })).toBeTruthy();
    expect(
      screen.queryByText("No saved cards yet. Cards you pay with can be saved at checkout."),
    ).toBeNull();
  } finally {
    // Put back even when an expectation throws, since later tests share the manager. Going online
    // releases the waiting fetch, and the Amex row then appears.
    onlineManager.setOnline(true);
  }
  expect(await screen.findByRole("button", { name: /^Amex/ })).toBeTruthy();
});
