/*
 * Drives the mounted AddEmail screen through its two steps, the address and then the code, against
 * a table of faked replies. A test sets its table with network before mounting, then checks the
 * text on screen, the router's calls and the requests recorded. toStepTwo is the shared way to the
 * code step. The harness and storage are shared between tests, so both are reset before each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Answer } from "@/api/harness";

import { AddEmail } from "./AddEmailScreen";
import { meRecord, mount, network, resetHarness, router, settle } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// Jest lifts these calls above the imports, so each factory has to require its fake itself; an
// imported name would not be ready yet.
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const TG = meRecord(
  { identities: [{ provider: "telegram", email: null, connectedAt: "2024-06-15T12:00:00Z" }] },
  { email: "tg-42@tg.kestova.com", fullName: null },
);
/**
 * The message only repeats the code, so the sentences the tests look for cannot come from the
 * reply. Without a reason, details is left out altogether rather than sent empty.
 */
const refusal = (status: number, code: string, reason?: string) =>
  new Answer(status, {
    error: { code, message: code, ...(reason ? { details: { reason } } : {}) },
  });

const typeAddress = (text: string) => fireEvent.changeText(screen.getByLabelText("Email"), text);
/**
 * The label is written with a non-breaking hyphen, U+2011; a plain hyphen would not match it.
 */
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByLabelText("6\u2011digit code"), text);
const sendCode = () => fireEvent.press(screen.getByRole("button", { name: "Send code" }));

/**
 * The caller's table is spread last, so an entry for the same route replaces the default. The
 * address is typed with spaces and capitals on purpose, and the later steps rely on the reply's
 * clean form being shown.
 */
async function toStepTwo(table: Record<string, unknown> = {}) {
  const net = network({
    "GET /me": TG,
    "POST /me/email": { sentTo: "ana@example.com", expiresAt: "2026-03-14T11:00:00Z" },
    ...table,
  });
  await mount(<AddEmail />);
  await typeAddress("  Ana@Example.COM ");
  await sendCode();
  await waitFor(() => expect(screen.getByText("Code sent to ana@example.com")).toBeTruthy());
  return net;
}

beforeEach(async () => {
  resetHarness();
  await AsyncStorage.clear();
});

test("sends the address trimmed and in lower case, then asks for the code", async () => {
  const net = await toStepTwo();
  expect(net.sent.find((s) => s.path === "/me/email")?.body).toEqual({ email: "ana@example.com" });
  expect(screen.getByRole("button", { name: "Confirm" }).props.accessibilityState).toMatchObject({
    disabled: true,
  });
});

// One address has no dot in its domain, one has a single letter after the dot, and one has no @
// sign.
test.each(["ana@example", "ana@example.c", "not an address"])(
  "%s is refused before anything is sent",
  async (address) => {
    const net = network({ "GET /me": TG });
    await mount(<AddEmail />);
    await typeAddress(address);
    await sendCode();
    expect(screen.getByText("Enter a valid email")).toBeTruthy();
    expect(net.count("POST /me/email")).toBe(0);
  },
);

// A 409 conflict has two meanings in these tests, told apart by the reason: email_in_use shows a
// text, while has_email closes the screen.
test.each([
  [
    "in use elsewhere",
    refusal(409, "conflict", "email_in_use"),
    "This email already has a Kestova account. Sign out and sign in with that email instead.",
  ],
  ["rate limited", refusal(429, "rate_limited"), "Too many attempts. Wait a minute and try again."],
  ["anything else", refusal(500, "internal"), "We couldn't send the code. Try again in a minute."],
])("send refused, %s, shows its text", async (_name, answer, text) => {
  network({ "GET /me": TG, "POST /me/email": answer });
  await mount(<AddEmail />);
  await typeAddress("ana@example.com");
  await sendCode();
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
});

test("an account that already has an address refreshes its data and leaves without a word", async () => {
  const net = network({ "GET /me": TG, "POST /me/email": refusal(409, "conflict", "has_email") });
  await mount(<AddEmail />);
  await typeAddress("ana@example.com");
  await sendCode();
  await waitFor(() => expect(router.back).toHaveBeenCalled());
  // One request comes from mounting and the second from the refresh after the refusal.
  expect(net.count("GET /me")).toBe(2);
});

test("the send key while a send runs starts no second request", async () => {
  // The promise's resolver is kept here so the send stays pending until the test answers it. The
  // empty function only fills the variable until the request is made.
  let answer: (v: unknown) => void = () => {};
  const net = network({
    "GET /me": TG,
    "POST /me/email": () => new Promise((resolve) => (answer = resolve)),
  });
  await mount(<AddEmail />);
  await typeAddress("ana@example.com");
  await fireEvent(screen.getByLabelText("Email"), "submitEditing");
  await fireEvent(screen.getByLabelText("Email"), "submitEditing");
  // Lets a second request go out, if there is one, before they are counted.
  await settle();
  expect(net.count("POST /me/email")).toBe(1);
  expect(screen.getByRole("button", { name: "Sending…" })).toBeTruthy();
  answer({ sentTo: "ana@example.com", expiresAt: "2026-03-14T11:00:00Z" });
  await waitFor(() => expect(screen.getByText("Code sent to ana@example.com")).toBeTruthy());
});

test("the sixth digit verifies at once; letters are dropped; success refreshes, thanks and leaves", async () => {
  const net = await toStepTwo({ "POST /me/email/verify": { email: "ana@example.com" } });
  // Counted after step two is reached, so the +1 below is the refresh caused by the verified code
  // alone.
  const before = net.count("GET /me");
  // The letter and the space are dropped, leaving 1234: four digits, too few to send.
  await typeCode("12a 34");
  expect(screen.getByLabelText("6\u2011digit code").props.value).toBe("1234");
  await typeCode("123456");
  await waitFor(() => expect(router.back).toHaveBeenCalled());
  // find returns the first verify request, so a code sent early with four digits would fail here.
  // Confirm is never pressed.
  expect(net.sent.find((s) => s.path === "/me/email/verify")?.body).toEqual({ code: "123456" });
  expect(net.count("GET /me")).toBe(before + 1);
  expect(screen.getByText("Email added")).toBeTruthy();
});

test.each([
  ["expired", refusal(410, "invite_invalid"), "This code has expired. Send a new one."],
  [
    "in use",
    refusal(409, "conflict", "email_in_use"),
    "This email already has a Kestova account. Sign out and sign in with that email instead.",
  ],
  ["wrong", refusal(422, "validation_failed"), "That code doesn't match. Check it and try again."],
])("a %s code shows its text and empties the field", async (_name, answer, text) => {
  await toStepTwo({ "POST /me/email/verify": answer });
  await typeCode("654321");
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  // An emptied field lets the next six digits be typed straight away; the screen stays open for
  // them.
  expect(screen.getByLabelText("6\u2011digit code").props.value).toBe("");
  expect(router.back).not.toHaveBeenCalled();
});

test("change e-mail returns to the first step with the address kept", async () => {
  await toStepTwo();
  await fireEvent.press(screen.getByRole("link", { name: "Change email" }));
  // The text comes back as it was typed, spaces and capitals included, not in the cleaned form
  // that was sent.
  expect(screen.getByLabelText("Email").props.value).toBe("  Ana@Example.COM ");
});

test("Not now leaves, landing on Home when nothing is behind", async () => {
  // With no history to go back to, the screen has to replace itself with Home instead of calling
  // back.
  router.canGoBack.mockReturnValue(false);
  network({ "GET /me": TG });
  await mount(<AddEmail />);
  await fireEvent.press(screen.getByRole("link", { name: "Not now" }));
  expect(router.replace).toHaveBeenCalledWith("/");
});

test("an account with a real address only sees it", async () => {
  network({ "GET /me": meRecord() });
  await mount(<AddEmail />);
  await waitFor(() => expect(screen.getByText("ana@example.com")).toBeTruthy());
  // The address is awaited first, because these absences would also hold before the account has
  // loaded.
  expect(screen.queryByLabelText("Email")).toBeNull();
  expect(screen.queryByRole("button", { name: "Send code" })).toBeNull();
  expect(screen.queryByText("Not now")).toBeNull();
});

// A relay address is an address on the account, yet the form is still offered, unlike in the test
// above.
test("a relay address is offered another inbox", async () => {
  network({ "GET /me": meRecord({}, { email: "x1@privaterelay.appleid.com" }) });
  await mount(<AddEmail />);
  await waitFor(() => expect(screen.getByText("Use another email")).toBeTruthy());
  expect(screen.getByLabelText("Email")).toBeTruthy();
});
