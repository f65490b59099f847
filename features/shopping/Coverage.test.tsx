/*
 * Mounts the coverage sheet against canned network answers and a mocked router, then checks the
 * rows, their order, where a press leads and what a failure shows. The sheet takes its region from
 * the route, so a test that wants another region sets routeParams.current before mounting. The
 * cache, sign-in state and route are shared between tests and set back before each one.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { Answer, setAuthStatus } from "@/api/harness";
import { localDestination } from "@/catalog";
import type { Destination } from "@/contracts";

import { Coverage } from "./Coverage";
import { navigationCalls, routeParams } from "./testRouter";
import { mount, network, resetCache } from "./testing";
import deApp from "@/i18n/locales/de/app.json";

// Jest lifts jest.mock calls above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock("expo-router", () => jest.requireActual("./testRouter").expoRouterMock);
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// Only useAuth is swapped; the module's other exports stay real.
jest.mock("@/api/auth", () => ({
  ...jest.requireActual("@/api/auth"),
  useAuth: () => jest.requireActual("@/api/harness").useFakeAuth(),
}));
jest.mock("@/api/env", () => {
  const actual = jest.requireActual("@/api/env");
  return { ...actual, env: { ...actual.env, apiUrl: "https://api.test/v1", apiMock: false } };
});

jest.setTimeout(20000);
afterAll(resetCache);

const balkans = localDestination("r:bk") as Destination;

beforeEach(() => {
  resetCache();
  setAuthStatus("signedOut");
  navigationCalls.replace.mockClear();
  routeParams.current = { id: "r:bk" };
});

// Every button but the sheet's close, whose name is in the screen's language.
const countryRows = (close = "Close") =>
  screen.getAllByRole("button").filter((b) => b.props.accessibilityLabel !== close);

test("lists the covered countries by name, counted in the subline", async () => {
  network({ "GET /destinations/r%3Abk": balkans });
  await mount(<Coverage />);
  expect(screen.getByRole("header", { name: "Covered in the Balkans" })).toBeOnTheScreen();
  const labels = countryRows().map((r) => r.props.accessibilityLabel as string);
  expect(labels).toHaveLength(balkans.covered.length);
  // Sorting works in place, so the expected order is made from a copy; without it the list would
  // be compared with itself and always pass.
  expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b)));
  expect(
    screen.getByText(`${balkans.covered.length} countries · one plan, no switching`),
  ).toBeOnTheScreen();
  expect(within(countryRows()[0]).getByText(/^local from /)).toBeOnTheScreen();
});

// The close button is filtered out by its name, which therefore has to come from the German texts
// here.
test("in German the rows follow the German names", async () => {
  network({ "GET /destinations/r%3Aeu": localDestination("r:eu") });
  routeParams.current = { id: "r:eu" };
  await mount(<Coverage />, "de");
  const labels = countryRows(deApp.mobile.a11y.close).map(
    (r) => r.props.accessibilityLabel as string,
  );
  expect(labels).toContain("Deutschland");
  expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b)));
});

// Which country comes first depends on the catalog, so the test checks only that the id is a
// country's, starting with "c:".
test("a country replaces the sheet with its plan picker", async () => {
  network({ "GET /destinations/r%3Abk": balkans });
  await mount(<Coverage />);
  await fireEvent.press(countryRows()[0]);
  expect(navigationCalls.replace).toHaveBeenLastCalledWith({
    pathname: "/plans/[id]",
    params: { id: expect.stringMatching(/^c:/) },
  });
});

test("a failed request shows the error state with a retry; the name stays empty", async () => {
  network({
    "GET /destinations/r%3Azz": new Answer(404, { error: { code: "not_found", message: "No" } }),
  });
  routeParams.current = { id: "r:zz" };
  await mount(<Coverage />);
  await screen.findByText("We couldn't find that.");
  // No record arrived, so the title is drawn with an empty name after "Covered in".
  expect(screen.getByRole("header", { name: "Covered in" })).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Try again" })).toBeOnTheScreen();
});
