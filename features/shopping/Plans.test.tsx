/*
 * Mounts the plan picker against a scripted network and checks what it lists, selects, requests
 * and hands to checkout. Each test sets the route parameters and the server's answers first, then
 * mounts, because the screen reads both as soon as it renders. The router and the auth hook are
 * replaced by fakes whose state is shared between tests, so it is reset before each one. Waiting
 * for Continue to become enabled is the usual sign that the server's plans have replaced the local
 * catalog's.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { queryClient } from "@/api";
import { Answer, setAuthStatus } from "@/api/harness";
import { localDestination } from "@/catalog";
import type { Destination } from "@/contracts";

import { Plans } from "./Plans";
import { navigationCalls, routeParams } from "./testRouter";
import { mount, network, resetCache } from "./testing";

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// loads what it needs through requireActual.
jest.mock("expo-router", () => jest.requireActual("./testRouter").expoRouterMock);
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// Replaces the hook alone and keeps the module's other exports real. The fake reads the status
// that setAuthStatus writes, which is how a test signs the user in or out.
jest.mock("@/api/auth", () => ({
  ...jest.requireActual("@/api/auth"),
  useAuth: () => jest.requireActual("@/api/harness").useFakeAuth(),
}));
// Switches the mock API off so that requests reach the scripted network, and fixes the base
// address. Both spreads are needed: one keeps the module's other exports, the other keeps the
// remaining settings.
jest.mock("@/api/env", () => {
  const actual = jest.requireActual("@/api/env");
  return { ...actual, env: { ...actual.env, apiUrl: "https://api.test/v1", apiMock: false } };
});

const ESIM = "6f0c6a1e-5b1a-4c7e-9d3b-2a1f0e9c8b7a";
const spain = localDestination("c:es") as Destination;

/**
 * Copies a destination with new plan ids and leaves everything else equal, so that a test can tell
 * one answer from another. The suffix opens the last group and the index fills it to twelve
 * digits: suffix "2" and index 1 give 200000000001.
 */
function withIds(dest: Destination, suffix: string): Destination {
  return {
    ...dest,
    plans: dest.plans.map((p, i) => ({
      ...p,
      id: `00000000-0000-4000-8000-${suffix}${String(i).padStart(12 - suffix.length, "0")}`,
    })),
  };
}

jest.setTimeout(20000);
afterAll(resetCache);

// The cache goes first so that no earlier answer satisfies a query. mockClear forgets the recorded
// pushes but keeps the mock itself, and the parameters start empty for each test to fill.
beforeEach(() => {
  resetCache();
  setAuthStatus("signedIn");
  navigationCalls.push.mockClear();
  routeParams.current = {};
});

/**
 * A function rather than a stored list, because each render can replace the rows and an assertion
 * must look at the current ones.
 */
const rows = () => screen.getAllByRole("radio");
const continueButton = () => screen.getByRole("button", { name: "Continue" });

describe("destination mode", () => {
  // Nothing is pressed before the first selection check, so the plan marked best must be chosen by
  // default. Pressing row 0 afterwards shows that an explicit choice replaces it and that its
  // server id reaches checkout.
  test("lists the server's plans, selects the best one and hands it to checkout", async () => {
    const answer = withIds(spain, "1");
    network({ "GET /destinations/c%3Aes": answer, "GET /destinations/c:es": answer });
    routeParams.current = { id: "c:es" };
    await mount(<Plans />);
    await waitFor(() => expect(continueButton()).toBeEnabled());

    expect(screen.getByRole("header", { name: "Spain" })).toBeOnTheScreen();
    expect(rows()).toHaveLength(answer.plans.length);
    const best = answer.plans.findIndex((p) => p.best);
    expect(rows()[best]).toBeSelected();
    expect(screen.getByText("Local networks · 4G/5G · no roaming fees")).toBeOnTheScreen();

    await fireEvent.press(rows()[0]);
    expect(rows()[0]).toBeSelected();
    await fireEvent.press(continueButton());
    expect(navigationCalls.push).toHaveBeenLastCalledWith({
      pathname: "/checkout",
      params: { destinationId: "c:es", planId: answer.plans[0].id },
    });
  });

  // Each answer carries a new set of ids, so a choice remembered by id would be lost after the
  // reload. The screen remembers a key made from the plan instead.
  test("the choice survives a reload that brings new plan ids", async () => {
    let calls = 0;
    const handler = () => withIds(spain, String(++calls));
    network({ "GET /destinations/c%3Aes": handler, "GET /destinations/c:es": handler });
    routeParams.current = { id: "c:es" };
    await mount(<Plans />);
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await fireEvent.press(rows()[0]);

    // The key is a prefix, so it matches every destination query, and the mounted one is fetched
    // again at once.
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: ["destination"] });
    });
    await waitFor(() => expect(calls).toBe(2));
    expect(rows()[0]).toBeSelected();
    await fireEvent.press(continueButton());
    // Only the last group of these ids can start with 2, so "-2" proves that checkout gets an id
    // from the second answer and not the one on screen when the row was pressed.
    expect(navigationCalls.push.mock.lastCall?.[0].params.planId).toMatch(/-2/);
  });

  // The local catalog has nothing for this id either, so there is no plan to select and the pay
  // bar stays away. The retry has to send a second request.
  test("a destination nobody knows shows the error with a retry, and no pay bar", async () => {
    const net = network({
      "GET /destinations/c%3Azz": new Answer(404, { error: { code: "not_found", message: "No" } }),
    });
    routeParams.current = { id: "c:zz" };
    await mount(<Plans />);
    await screen.findByText("We couldn't find that.");
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(net.count("GET /destinations/c%3Azz")).toBe(2));
  });
});

describe("top-up mode", () => {
  // The top-up query is off without a session, so the screen falls back to the destination's
  // plans. Continue waits for that query to succeed and therefore stays disabled, however many
  // plans are listed.
  test("signed out: the destination's plans, Continue stays disabled", async () => {
    setAuthStatus("signedOut");
    const net = network({ "GET /destinations/c%3Aes": spain });
    routeParams.current = { id: "c:es", esimId: ESIM };
    await mount(<Plans />);
    await waitFor(() => expect(net.count("GET /destinations/c%3Aes")).toBe(1), { timeout: 4000 });
    // The answer is drawn a moment after it is asked for.
    expect((await screen.findAllByRole("radio")).length).toBeGreaterThan(0);
    expect(continueButton()).toBeDisabled();
    expect(net.count(`GET /me/esims/${ESIM}/topup-options`)).toBe(0);
  });

  // The two top-up plans carry ids starting with 9 in the last group, and exactly two rows must
  // appear, so the destination's own list may not be mixed in.
  test("signed in: the top-up plans go to checkout with the eSIM", async () => {
    const topupPlans = withIds(spain, "9").plans.slice(0, 2);
    network({
      "GET /destinations/c%3Aes": spain,
      [`GET /me/esims/${ESIM}/topup-options`]: {
        esimId: ESIM,
        supportsTopup: true,
        plans: topupPlans,
      },
    });
    routeParams.current = { id: "c:es", esimId: ESIM };
    await mount(<Plans />);
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(rows()).toHaveLength(2);
    await fireEvent.press(continueButton());
    expect(navigationCalls.push).toHaveBeenLastCalledWith({
      pathname: "/checkout",
      params: expect.objectContaining({ esimId: ESIM, destinationId: "c:es" }),
    });
  });

  // "topup" is not a destination id, so the screen has to load the eSIM first and take "c:es" from
  // it. Of this record, Plans itself reads only destinationId.
  test("a top-up link naming only the eSIM finds the eSIM's destination", async () => {
    const esim = {
      id: ESIM,
      destinationId: "c:es",
      destinationName: "Spain",
      label: null,
      status: "active",
      suspendedReason: null,
      dataTotalMb: 5120,
      dataUsedMb: 0,
      dataLeftMb: 5120,
      bonusMb: 0,
      validityDays: 30,
      activatedAt: null,
      expiresAt: null,
      daysLeft: 30,
      usageUpdatedAt: null,
      autoRenew: { on: false, mode: "either" },
      tripStartDate: null,
      orderId: "7f0c6a1e-5b1a-4c7e-9d3b-2a1f0e9c8b7a",
      createdAt: "2026-12-01T10:00:00Z",
      iccid: null,
      installedAt: null,
      lastUsageSyncAt: null,
      renewCount: 0,
      topups: [],
    };
    const net = network({
      [`GET /me/esims/${ESIM}`]: esim,
      "GET /destinations/c%3Aes": spain,
      [`GET /me/esims/${ESIM}/topup-options`]: {
        esimId: ESIM,
        supportsTopup: true,
        plans: spain.plans,
      },
    });
    routeParams.current = { id: "topup", esimId: ESIM };
    await mount(<Plans />);
    await screen.findByRole("header", { name: "Spain" });
    expect(net.count("GET /destinations/c%3Aes")).toBe(1);
  });
});

describe("coverage", () => {
  const europe = localDestination("r:eu") as Destination;

  // Twelve countries leave 12 - 5 = 7 for the bubble; five leave none, so it must be absent. The
  // spoken hint stops at six names, hence Math.min(6, count).
  test.each([
    [12, "+7"],
    [5, null],
  ])("a region covering %d countries: the bubble %j beyond five flags", async (count, bubble) => {
    const answer = { ...europe, covered: europe.covered.slice(0, count) };
    network({ "GET /destinations/r%3Aeu": answer });
    routeParams.current = { id: "r:eu" };
    await mount(<Plans />);
    const row = await screen.findByRole("button", { name: `${count} countries covered` });
    expect(row.props.accessibilityHint.split(", ")).toHaveLength(Math.min(6, count));
    if (bubble) expect(screen.getByText(bubble)).toBeOnTheScreen();
    else expect(screen.queryByText(/^\+\d+$/)).toBeNull();
    expect(screen.queryByText("Also covered by")).toBeNull();
    await fireEvent.press(row);
    expect(navigationCalls.push).toHaveBeenLastCalledWith({
      pathname: "/coverage/[id]",
      params: { id: "r:eu" },
    });
  });

  // The same 12 - 5 = 7 as above, expected as the Bengali digit.
  test("the bubble beyond five flags counts in the language's digits", async () => {
    network({ "GET /destinations/r%3Aeu": { ...europe, covered: europe.covered.slice(0, 12) } });
    routeParams.current = { id: "r:eu" };
    await mount(<Plans />, "bn");
    expect(await screen.findByText("+৭")).toBeOnTheScreen();
  });

  test("the covered names are joined with the language's own list comma", async () => {
    network({ "GET /destinations/r%3Aeu": { ...europe, covered: europe.covered.slice(0, 3) } });
    routeParams.current = { id: "r:eu" };
    await mount(<Plans />, "ja");
    // The local catalog's full region shows first; wait for the server's three.
    await waitFor(() => {
      // Three names joined by "、" split into three parts. The second check rules out an English
      // comma.
      const caption = screen.getByText(/、/);
      expect(String(caption.props.children).split("、")).toHaveLength(3);
      expect(String(caption.props.children)).not.toContain(", ");
    });
  });

  test("a country lists the regions that also cover it, each opening its plans", async () => {
    network({ "GET /destinations/c%3Aes": spain });
    routeParams.current = { id: "c:es" };
    await mount(<Plans />);
    expect(screen.getByText("Also covered by")).toBeOnTheScreen();
    // The count and the price are left open so that catalog changes do not break the test; only
    // the name and the currency sign are fixed.
    const chip = screen.getByRole("button", { name: /^Europe, \d+ countries · from €/ });
    await fireEvent.press(chip);
    expect(navigationCalls.push).toHaveBeenLastCalledWith({
      pathname: "/plans/[id]",
      params: { id: "r:eu" },
    });
  });
});
