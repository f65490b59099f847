/*
 * Checks that the navigation helpers push the right route, by reading the calls recorded by the
 * mocked router. The assertions look at the last call, so calls recorded by earlier tests do not
 * disturb them.
 */
import { openDestination, requireSignIn } from "./navigation";
import { navigationCalls } from "./testRouter";

jest.mock("expo-router", () => jest.requireActual("./testRouter").expoRouterMock);

describe("shared navigations", () => {
  test("openDestination pushes the plan picker with the id", () => {
    openDestination("r:eu");
    expect(navigationCalls.push).toHaveBeenLastCalledWith({
      pathname: "/plans/[id]",
      params: { id: "r:eu" },
    });
  });

  // Without a return path the target is a plain string; with one it becomes an object that carries
  // the path as a parameter.
  test.each([
    [undefined, "/sign-in"],
    ["/support", { pathname: "/sign-in", params: { returnTo: "/support" } }],
  ])("requireSignIn(%j)", (returnTo, pushed) => {
    requireSignIn(returnTo);
    expect(navigationCalls.push).toHaveBeenLastCalledWith(pushed);
  });
});
