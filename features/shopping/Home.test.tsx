/*
 * Mounts the home screen with a fake device, fake locales and canned network answers, and checks
 * which country it suggests, where its controls lead and how its counts read. The suggestion
 * depends on several sources at once: the position fix, the location permission, the locale's
 * region and the country in the config. A test changes those it cares about before mounting, and
 * beforeEach puts the shared ones back. Two smaller parts, the location chip and the region card,
 * are also mounted alone.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import {
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
  within,
} from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { BUILTIN_CONFIG } from "@/api";
import { setAuthStatus } from "@/api/harness";
import type { DestinationSummary } from "@/contracts";
import { profile, regionSummary } from "@/contracts/records.fixture";
import { device, resetDevice } from "@/features/device/testing";
import { layoutFor } from "@/ui";

import { Home, LocateChip, RegionCard } from "./Home";
import { navigationCalls } from "./testRouter";
import { mount, network, resetCache } from "./testing";

jest.mock("expo-router", () => jest.requireActual("./testRouter").expoRouterMock);
// Replaces the whole device module, so permission and geocoded country come from device.state and
// no real location is asked for.
jest.mock("@/features/device", () =>
  jest.requireActual("@/features/device/testing").mockDeviceModule(),
);
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@/api/auth", () => ({
  ...jest.requireActual("@/api/auth"),
  useAuth: () => jest.requireActual("@/api/harness").useFakeAuth(),
}));
// mockCountry names a country that no test expects: a suggestion taken from it would break the
// tests for France and for the plain hero.
jest.mock("@/api/env", () => {
  const actual = jest.requireActual("@/api/env");
  return {
    ...actual,
    env: { ...actual.env, apiUrl: "https://api.test/v1", apiMock: false, mockCountry: "es" },
  };
});
/**
 * Jest allows a lifted mock factory to use an outer variable only if its name starts with "mock".
 * getLocales reads the array when called, so a test can change regionCode in place before
 * mounting.
 */
const mockLocales = [{ regionCode: "DE", languageTag: "en-GB" }];
jest.mock("expo-localization", () => ({ getLocales: () => mockLocales }));

jest.setTimeout(20000);
afterAll(resetCache);

/**
 * The answer to GET /me, in which only the unread count varies.
 */
const me = (unread: number) => ({
  profile: { ...profile, countryCode: "de" },
  identities: [],
  telegram: null,
  mfa: { enrolled: false, aal: "aal1" },
  creditBalanceMb: 0,
  unreadNotifications: unread,
  stats: { esimsBought: 0, countriesVisited: 0 },
  roles: { partner: null, teams: [], admin: null },
});

// Storage is cleared as well as the cache, so nothing saved by one test reaches the next.
// regionCode is set back because one test empties it.
beforeEach(async () => {
  resetDevice();
  resetCache();
  await AsyncStorage.clear();
  setAuthStatus("signedOut");
  mockLocales[0].regionCode = "DE";
  navigationCalls.push.mockClear();
});

const button = (name: string | RegExp) => screen.getByRole("button", { name });
// Section labels are drawn in capitals; their text stays as written.
const headers = () => screen.getAllByRole("header").map((h) => h.props.children as string);
/**
 * The expected texts and card counts are worked out from the test window's own size, so they hold
 * for whichever size class that window falls into.
 */
const window = Dimensions.get("window");
const metrics = layoutFor(window.width, window.height);

// The fix says France while the locale says Germany, so the visitor counts as abroad and gets the
// certain wording "You're in".
test("a position fix abroad: You're in France, with its plans one tap away", async () => {
  device.state.geocodedCountry = "FR";
  network({});
  await mount(<Home />);
  await screen.findByText("You're in");
  expect(screen.getByRole("header", { name: "France" })).toBeOnTheScreen();
  expect(screen.getByText(/^Local 5G from .+ · no roaming fees$/)).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "Use my location" })).toBeNull();
  await fireEvent.press(button("Get a plan for France"));
  expect(navigationCalls.push).toHaveBeenLastCalledWith({
    pathname: "/plans/[id]",
    params: { id: "c:fr" },
  });
});

// With the permission denied and the locale's region empty, the config's country is the one hint
// left. It is less certain than a fix, hence the softer heading and the chip offering to locate.
test("a guess from the network address: Your region, and the location chip", async () => {
  device.state.permission = "denied";
  mockLocales[0].regionCode = "";
  network({ "GET /config": { ...BUILTIN_CONFIG, country: "fr" } });
  await mount(<Home />);
  await screen.findByText("Your region");
  expect(button("Use my location")).toBeOnTheScreen();
  expect(screen.getByText("Only your country is used, to suggest plans.")).toBeOnTheScreen();
});

// The counts are matched as any digits, so the catalog can grow without breaking the test. The
// hero's button passes all: "1" to search, unlike the search field, which opens it without
// parameters.
test("no country to suggest: the plain hero leads to every country", async () => {
  device.state.permission = "denied";
  network({});
  await mount(<Home />);
  // Home is the locale's region (de), so there is no foreign country to offer.
  await screen.findByRole("header", { name: "Where are you traveling?" });
  expect(screen.getByText("Plan your trip")).toBeOnTheScreen();
  expect(screen.getByText(/^Search \d+ countries and \d+ regions$/)).toBeOnTheScreen();
  await fireEvent.press(button("Search destinations"));
  expect(navigationCalls.push).toHaveBeenLastCalledWith({
    pathname: "/search",
    params: { all: "1" },
  });
  expect(headers()).toContain("Popular from Germany");
});

// Hidden images cannot be found by role or name, so the test walks the rendered tree and collects
// nodes whose type contains "ExpoImage".
test("with no destination to offer, the backdrop photo is hidden from screen readers", async () => {
  device.state.permission = "denied";
  network({});
  await mount(<Home />);
  await screen.findByRole("header", { name: "Where are you traveling?" });
  type Node = { type: unknown; children: (Node | string)[] };
  const images: Node[] = [];
  const walk = (node: Node | string) => {
    // Text children are plain strings with no children of their own, so the walk stops there.
    if (typeof node === "string") return;
    if (String(node.type).includes("ExpoImage")) images.push(node);
    node.children.forEach(walk);
  };
  walk(screen.container as unknown as Node);
  // Without this check the loop below would pass even if no image had been drawn.
  expect(images.length).toBeGreaterThan(0);
  for (const image of images) expect(isHiddenFromAccessibility(image as never)).toBe(true);
});

test("permission blocked: the chip reads Allow location in Settings and opens them", async () => {
  device.state.permission = "blocked";
  network({});
  await mount(<Home />);
  const chip = await screen.findByRole("button", { name: "Allow location in Settings" });
  await fireEvent.press(chip);
  // Waits, because the call to open the settings may come only after the press has been handled.
  await waitFor(() => expect(device.ports.openAppSettings).toHaveBeenCalled());
});

test("signed out: the bell opens sign-in; the search field opens search", async () => {
  network({});
  await mount(<Home />);
  await fireEvent.press(button("Notifications"));
  expect(navigationCalls.push).toHaveBeenLastCalledWith("/sign-in");
  await fireEvent.press(screen.getByRole("search", { name: "Search destinations" }));
  expect(navigationCalls.push).toHaveBeenLastCalledWith("/search");
  // The field's visible prompt depends on the size class, while its accessible name stays the
  // same.
  expect(
    screen.getByText(metrics.size === "max" ? "Where are you going?" : "Where to?"),
  ).toBeOnTheScreen();
});

// The badge stops at 9, so 12 is drawn as "9+", but the label for screen readers keeps the exact
// number.
test("signed in with 12 unread: badge 9+ and the counted label", async () => {
  setAuthStatus("signedIn");
  network({ "GET /me": me(12) });
  await mount(<Home />);
  const bell = await screen.findByRole("button", { name: "Notifications, 12 unread" });
  expect(within(bell).getByText("9+")).toBeOnTheScreen();
  await fireEvent.press(bell);
  expect(navigationCalls.push).toHaveBeenLastCalledWith("/notifications");
});

// One count below the cap and one above it: 3 becomes its Bengali digit, and 12 becomes a Bengali
// nine with a plus, so the cap too is written in the language's digits.
test.each([
  [3, "৩"],
  [12, "৯+"],
])("in Bengali the badge for %d unread counts in Bengali digits", async (unread, badge) => {
  setAuthStatus("signedIn");
  network({ "GET /me": me(unread) });
  await mount(<Home />, "bn");
  expect(await screen.findByText(badge)).toBeOnTheScreen();
});

test("regions as cards, the popular grid of the size class, no recents without any", async () => {
  network({});
  await mount(<Home />);
  expect(headers()).toContain("Regional plans");
  const europe = button(/^Europe, \d+ countries · from .+$/);
  await fireEvent.press(europe);
  expect(navigationCalls.push).toHaveBeenLastCalledWith({
    pathname: "/plans/[id]",
    params: { id: "r:eu" },
  });
  // The pattern fits the labels of the popular cards and not those of the region cards, which give
  // a country count first. The grid must hold exactly as many cards as the size class asks for.
  expect(screen.getAllByRole("button", { name: /, from 1 GB · / })).toHaveLength(
    metrics.popularCount,
  );
  expect(headers()).not.toContain("Recent");
  expect(button(/^Browse all \d+ countries$/)).toBeOnTheScreen();
});

describe("LocateChip", () => {
  // The third row sets both conditions at once: while locating, the progress label wins over the
  // blocked one.
  test.each([
    [false, "granted", "Use my location"],
    [false, "blocked", "Allow location in Settings"],
    [true, "blocked", "Finding your country…"],
  ] as const)("locating %s, permission %s: %s", async (locating, permission, label) => {
    const onPress = jest.fn();
    await mount(<LocateChip permission={permission} locating={locating} onPress={onPress} />);
    const chip = button(label);
    await fireEvent.press(chip);
    // A press during locating must not reach the handler, so a second search cannot be started
    // from the chip.
    expect(onPress).toHaveBeenCalledTimes(locating ? 0 : 1);
    expect(chip.props.accessibilityState).toMatchObject({ busy: locating, disabled: locating });
    expect(screen.getByText("Only your country is used, to suggest plans.")).toBeOnTheScreen();
  });
});

// A null countryCount must read as 0 in the label, not as an empty or "null" text. The made-up
// region is built on the fixture, with only the fields that matter here changed.
test("a region without a country count reads 0 countries", async () => {
  network({});
  const region = {
    ...regionSummary,
    id: "r:eup",
    code: "eup",
    name: "Europe+",
    countryCount: null,
  };
  await mount(<RegionCard region={region as DestinationSummary} />);
  expect(button(/^Europe\+, 0 countries · from .+$/)).toBeOnTheScreen();
});
