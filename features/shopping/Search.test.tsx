/*
 * Mounts the search screen with a faked router, auth, environment and analytics tracker, then
 * drives it by typing, pressing and submitting. Navigation is checked through the spies in
 * navigationCalls and term reporting through mockTracker, both shared by the tests and cleared
 * before each one. Route parameters are reset there too, so a test that needs one sets it before
 * mounting.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { setAuthStatus } from "@/api/harness";

import { Search } from "./Search";
import { navigationCalls, routeParams } from "./testRouter";
import { mount, network, resetCache } from "./testing";

// Jest hoists these mock calls above the imports, so each factory loads what it needs with
// requireActual instead of using an imported binding.
jest.mock("expo-router", () => jest.requireActual("./testRouter").expoRouterMock);
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@/api/auth", () => ({
  ...jest.requireActual("@/api/auth"),
  useAuth: () => jest.requireActual("@/api/harness").useFakeAuth(),
}));
// Copies env as well as the module: a shallow spread alone would let the two overrides replace the
// whole env object.
jest.mock("@/api/env", () => {
  const actual = jest.requireActual("@/api/env");
  return { ...actual, env: { ...actual.env, apiUrl: "https://api.test/v1", apiMock: false } };
});

/**
 * The "mock" prefix lets a hoisted factory refer to this constant. It is read only when
 * searchTracker is called at render, by which time it is initialized.
 */
const mockTracker = { update: jest.fn(), flush: jest.fn(), cancel: jest.fn() };
jest.mock("@/analytics", () => ({
  ...jest.requireActual("@/analytics"),
  searchTracker: () => mockTracker,
}));

jest.setTimeout(20000);
afterAll(resetCache);

beforeEach(() => {
  resetCache();
  setAuthStatus("signedOut");
  // No server catalog: the built-in one stands in.
  network({});
  routeParams.current = {};
  // Clears recorded calls only; without it the "not called" check below could fail on an earlier
  // test's typing.
  Object.values(mockTracker).forEach((f) => f.mockClear());
  navigationCalls.replace.mockClear();
  navigationCalls.back.mockClear();
});

const field = () => screen.getByLabelText("Search destinations");
const type = (text: string) => fireEvent.changeText(field(), text);

test("an empty field browses regions and popular countries, with quick chips", async () => {
  await mount(<Search />);
  expect(screen.getByRole("header", { name: "Regions" })).toBeOnTheScreen();
  expect(screen.getByRole("header", { name: "Popular" })).toBeOnTheScreen();
  // List rows add their subline to the label, so the exact name "Europe" matches a chip and not
  // the region's row.
  expect(screen.getAllByRole("button", { name: "Europe" }).length).toBeGreaterThan(0);
  expect(screen.queryByLabelText("Clear search")).toBeNull();
});

test("the chip row keeps its height; the list takes the room left below it", async () => {
  await mount(<Search />);
  // String types are host elements; the filter skips the components that wrap them.
  const scrollers = screen.container.queryAll(
    (n) => typeof n.type === "string" && /ScrollView/.test(n.type),
  );
  const row = scrollers.find((n) => n.props.horizontal);
  const list = scrollers.find((n) => !n.props.horizontal);
  expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ flexGrow: 0, flexShrink: 0 });
  expect(StyleSheet.flatten(list?.props.style)).toMatchObject({ flex: 1 });
});

test('"/search?all=1" titles the second section with the number of countries', async () => {
  routeParams.current = { all: "1" };
  await mount(<Search />);
  expect(screen.getByRole("header", { name: /^All countries · \d+$/ })).toBeOnTheScreen();
});

test('typing "ger" shows Germany; opening it flushes the tracker and replaces search', async () => {
  await mount(<Search />);
  await type("ger");
  const germany = screen.getByRole("button", { name: /^Germany, from .+ · 1 GB$/ });
  expect(screen.getByRole("header", { name: "Countries" })).toBeOnTheScreen();
  expect(mockTracker.update).toHaveBeenLastCalledWith("ger", expect.any(Number));

  await fireEvent.press(germany);
  // Search is mounted directly, so navigating does not unmount it and this flush comes from the
  // press.
  expect(mockTracker.flush).toHaveBeenCalled();
  expect(navigationCalls.replace).toHaveBeenLastCalledWith({
    pathname: "/plans/[id]",
    params: { id: "c:de" },
  });
});

test("a query of spaces behaves as empty but keeps the clear button", async () => {
  await mount(<Search />);
  await type("   ");
  expect(screen.getByRole("header", { name: "Regions" })).toBeOnTheScreen();
  expect(mockTracker.cancel).toHaveBeenCalled();
  // Three spaces trim to "", so the effect takes its cancel branch and no blank term reaches
  // update.
  expect(mockTracker.update).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByLabelText("Clear search"));
  expect(field().props.value).toBe("");
});

test("no match: the empty state suggests Europe", async () => {
  await mount(<Search />);
  await type("qqqq");
  expect(screen.getByText("No plan for this destination yet")).toBeOnTheScreen();
  expect(mockTracker.update).toHaveBeenLastCalledWith("qqqq", 0);
  await fireEvent.press(screen.getByRole("button", { name: "Try Europe" }));
  expect(navigationCalls.replace).toHaveBeenLastCalledWith({
    pathname: "/plans/[id]",
    params: { id: "r:eu" },
  });
});

test("the search key on an empty field opens the first region", async () => {
  await mount(<Search />);
  await fireEvent(field(), "submitEditing");
  expect(navigationCalls.replace.mock.lastCall?.[0].params.id).toMatch(/^r:/);
});

test("Cancel goes back and leaving flushes the pending term", async () => {
  const view = await mount(<Search />);
  await type("japan");
  await fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
  expect(navigationCalls.back).toHaveBeenCalled();
  // Cancel itself does not flush; the effect cleanup at unmount does.
  await view.unmount();
  expect(mockTracker.flush).toHaveBeenCalled();
});
