/*
 * Mounts the orders list against a table of faked routes and checks what a customer sees and which
 * requests go out. Each test fills the table through network, mounts the screen, waits for a row
 * or a state, and then presses or reads it. The fake network, the signed-in state and the device
 * ports are shared, so they are reset before every test. Two tables at the end and in the middle
 * call the screen's pure helpers directly, without mounting anything.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { onlineManager } from "@tanstack/react-query";
import { fireEvent, getDefaultNormalizer, screen, waitFor } from "@testing-library/react-native";

import { Answer } from "@/api/harness";
import { ORDER_STATUSES } from "@/contracts";
import { THEMES } from "@/ui";
import { device, resetDevice } from "@/features/device/testing";

import { Orders, isSafeReceiptUrl, statusColors } from "./OrdersScreen";
import { auth, mount, network, resetHarness, settle } from "./testing";
import { contrastRatio } from "@/packages/tokens";

// Text as drawn: no-break spaces are not spaces here.
const asDrawn = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
/* eslint-enable @typescript-eslint/no-require-imports */

let seq = 0;
/**
 * Builds a delivered card order for France that each test bends through overrides. The counter
 * runs on across tests, so ids and numbers do not repeat within the file: the first order is
 * KX-100001 with an id ending in 000000000001. The merge is shallow, so an override of snapshot
 * must bring both destination and plan.
 */
function order(overrides: Record<string, unknown> = {}) {
  seq += 1;
  const n = String(seq).padStart(12, "0");
  return {
    id: `aaaaaaaa-aaaa-4aaa-8aaa-${n}`,
    number: `KX-${String(100000 + seq)}`,
    kind: "new",
    status: "fulfilled",
    destinationId: "c:fr",
    snapshot: {
      destination: { id: "c:fr", name: "France", kind: "country" },
      plan: { dataMb: 1024, days: 7, priceCents: 990 },
    },
    totalCents: 990,
    refundedCents: 0,
    currency: "EUR",
    displayCurrency: "EUR",
    displayTotal: null,
    paymentMethod: "card",
    esimId: null,
    createdAt: "2026-03-14T10:00:00Z",
    paidAt: "2026-03-14T10:00:05Z",
    ...overrides,
  };
}
const page = (items: unknown[]) => ({ items, nextCursor: null });
/**
 * getByRole throws when several rows match, so a test with more than one order needs names that
 * tell them apart.
 */
const rowNamed = (name: RegExp) => screen.getByRole("button", { name });

beforeEach(async () => {
  // Resets come before each mount, because a test such as the signed-out one changes shared state.
  // Clearing storage keeps anything saved by one test from showing up in the next.
  resetHarness();
  resetDevice();
  await AsyncStorage.clear();
});

test("rows show the line, number and date, the charged amount and the status", async () => {
  // Kept in a variable because its number depends on the running counter and is compared below.
  const topup = order({ kind: "topup" });
  network({
    "GET /me/orders": page([
      topup,
      order({
        kind: "renewal",
        status: "refunded",
        currency: "USD",
        totalCents: 1290,
        snapshot: {
          destination: { id: "r:eu", name: "Europe", kind: "region" },
          plan: { dataMb: 512, days: 7, priceCents: 990 },
        },
        destinationId: "r:eu",
      }),
    ]),
  });
  await mount(<Orders />);
  // Each separator stays on the line of the part before it.
  await waitFor(() =>
    expect(screen.getByText("France\u00a0· 1\u00a0GB\u00a0· Top-up", asDrawn)).toBeTruthy(),
  );
  // The order was created at 10:00 UTC, which is still 14 March in time zones from UTC-10 to
  // UTC+13, so the expected date holds on most machines.
  expect(screen.getByText(`${topup.number}\u00a0· 14\u00a0Mar\u00a02026`, asDrawn)).toBeTruthy();
  expect(screen.getByText("Delivered")).toBeTruthy();
  // 512 MB divided by 1024 is 0.5 GB, and 1290 cents in USD is the $12.90 below. The amount is the
  // order's total, not the 990 of its plan price.
  expect(screen.getByText("Europe\u00a0· 0.5\u00a0GB\u00a0· Renewal", asDrawn)).toBeTruthy();
  expect(screen.getByText("$12.90")).toBeTruthy();
  expect(screen.getByText("Refunded")).toBeTruthy();
  // The spoken label joins name, amount, date and status in this order; the anchors at both ends
  // make sure nothing else is read out.
  const fr = rowNamed(/^France, €9.90, 14 Mar 2026, Delivered$/);
  expect(fr.props.accessibilityHint).toBe("Receipt");
  // A refunded order has no receipt to open, so it must not announce one.
  const eu = rowNamed(/^Europe, \$12.90/);
  expect(eu.props.accessibilityHint).toBeUndefined();
  expect(screen.getByText("Receipts are emailed after every purchase.")).toBeTruthy();
});

test("the query asks for one page of 50 and no more", async () => {
  const net = network({ "GET /me/orders": page([order()]) });
  await mount(<Orders />);
  await waitFor(() => expect(net.count("GET /me/orders")).toBe(1));
  expect(net.sent[0].query).toBe("?limit=50");
});

test("a paid order opens its receipt in the in-app browser", async () => {
  const paid = order({ status: "paid" });
  network({
    "GET /me/orders": page([paid]),
    [`GET /me/orders/${paid.id}/receipt`]: {
      url: "https://files.test/r.pdf",
      expiresAt: "2026-03-14T11:00:00Z",
    },
  });
  await mount(<Orders />);
  await waitFor(() => expect(screen.getByText("Paid")).toBeTruthy());
  // The receipt address is requested on press, not with the list, so the browser call can be
  // checked once the pending work has settled.
  await fireEvent.press(rowNamed(/^France/));
  await settle();
  expect(device.ports.openBrowser).toHaveBeenCalledWith("https://files.test/r.pdf");
});

// Each row gives the receipt route's answer and the text expected on screen. The null in the last
// row means that no particular wording is checked, just that the browser stays shut.
test.each([
  [
    "a refused receipt shows the server's message",
    new Answer(409, { error: { code: "order_not_paid", message: "Not paid yet" } }),
    "Not paid yet",
  ],
  [
    "a network failure shows the offline text",
    new TypeError("Network request failed"),
    "You seem to be offline.",
  ],
  [
    "an address that is not https is not opened",
    { url: "javascript:alert(1)", expiresAt: "2026-03-14T11:00:00Z" },
    null,
  ],
])("%s", async (_name, answer, text) => {
  const paid = order();
  network({ "GET /me/orders": page([paid]), [`GET /me/orders/${paid.id}/receipt`]: answer });
  await mount(<Orders />);
  await waitFor(() => expect(screen.getByText("Delivered")).toBeTruthy());
  await fireEvent.press(rowNamed(/^France/));
  await settle();
  if (text) expect(screen.getByText(text)).toBeTruthy();
  expect(device.ports.openBrowser).not.toHaveBeenCalled();
});

test.each(["refunded", "partially_refunded", "pending", "failed"])(
  "a %s order cannot be pressed",
  async (status) => {
    const net = network({ "GET /me/orders": page([order({ status })]) });
    await mount(<Orders />);
    await waitFor(() => expect(rowNamed(/^France/)).toBeTruthy());
    await fireEvent.press(rowNamed(/^France/));
    await settle();
    // Matching on the end of the path catches a receipt request for whatever id the order was
    // given.
    expect(net.sent.filter((s) => s.path.endsWith("/receipt"))).toHaveLength(0);
  },
);

test("empty when signed out or without orders; an error state with a retry", async () => {
  // Signed out, the empty text must be there right after mounting, without waiting, and no request
  // may be sent for a customer who is not known.
  auth.set("signedOut", null);
  const net = network({ "GET /me/orders": page([]) });
  const view = await mount(<Orders />);
  expect(screen.getByText("No orders yet.")).toBeTruthy();
  expect(net.sent).toHaveLength(0);
  // The first screen has to go before the second mount, or both would be found by the same
  // queries.
  await view.unmount();

  auth.set("signedIn");
  // The route is a function that reads this flag on every call, so one table can answer first with
  // 500 and later with the order.
  let fail = true;
  network({
    "GET /me/orders": () =>
      fail
        ? new Answer(500, { error: { code: "internal", message: "Server trouble" } })
        : page([order()]),
  });
  await mount(<Orders />);
  // The error may take a while to settle, hence 8000 ms here. Jest's default limit of 5000 ms
  // would end the test first, so the test itself is given 15000.
  await waitFor(() => expect(screen.getByText("Server trouble")).toBeTruthy(), { timeout: 8000 });
  // Must change before the press, since the retry reads it when its request goes out.
  fail = false;
  await fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  await waitFor(() => expect(screen.getByText("Delivered")).toBeTruthy());
}, 15000);

test.each([
  ["https://files.test/r.pdf", true],
  ["http://files.test/r.pdf", false],
  ["javascript:alert(1)", false],
  ["not a url", false],
  [undefined, false],
])("receipt address %s is safe: %s", (url, safe) => {
  expect(isSafeReceiptUrl(url)).toBe(safe);
});

test("offline before the list ever arrived: the offline card, then the orders once back", async () => {
  network({ "GET /me/orders": page([order()]) });
  // Set before mounting, so that the first fetch is paused rather than failed; that is the case in
  // which the screen shows the offline card.
  onlineManager.setOnline(false);
  try {
    await mount(<Orders />);
    expect(await screen.findByRole("header", { name: "You're offline" })).toBeTruthy();
    expect(screen.queryByText("No orders yet.")).toBeNull();
  } finally {
    // onlineManager is shared by the whole file. Restoring it in finally keeps a failed
    // expectation from leaving later tests offline, and it also lets the paused fetch go on, which
    // the last expectation relies on.
    onlineManager.setOnline(true);
  }
  expect(await screen.findByText("Delivered")).toBeTruthy();
});

// The pill label is 12-point text: it needs the 4.5:1 of body text.
test.each(["light", "dark"] as const)("every status pill is legible in the %s theme", (name) => {
  const c = THEMES[name].c;
  // Collecting the failing statuses, instead of asserting inside the loop, makes a failure list
  // all of them at once.
  const weak = ORDER_STATUSES.filter((status) => {
    const { bg, fg } = statusColors(status);
    return contrastRatio(c[fg], c[bg]) < 4.5;
  });
  expect(weak).toEqual([]);
});
