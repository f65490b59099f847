import { APP_ROUTE_NAMES, loadAppRoutes, type RouteNames } from "./appRouteNames";
import { appRoutes } from "./appRoutes";
import { isRoute, type RouteGroup } from "./route";

/** A route tree's names, in order, with `true` for each route. */
function namesOf(group: RouteGroup): RouteNames {
  return Object.fromEntries(
    Object.entries(group).map(([name, member]) => [name, isRoute(member) ? true : namesOf(member)]),
  );
}

/** Every name path of a names tree, in order, "." between the names. */
function paths(names: RouteNames, at = ""): string[] {
  return Object.entries(names).flatMap(([name, member]) =>
    member === true ? [`${at}${name}`] : paths(member, `${at}${name}.`),
  );
}

describe("the app's route names", () => {
  test("name every route of the app's routes and nothing else, in the same order", () => {
    const expected = namesOf(appRoutes as unknown as RouteGroup);
    expect(APP_ROUTE_NAMES).toEqual(expected);
    // toEqual ignores key order; the order is the client's too.
    expect(paths(APP_ROUTE_NAMES)).toEqual(paths(expected));
    expect(paths(APP_ROUTE_NAMES).length).toBeGreaterThan(100);
  });

  test("cannot be changed", () => {
    expect(Object.isFrozen(APP_ROUTE_NAMES)).toBe(true);
    expect(Object.isFrozen(APP_ROUTE_NAMES.public.destinations)).toBe(true);
  });

  test("load the app's routes themselves", async () => {
    await expect(loadAppRoutes()).resolves.toBe(appRoutes);
  });
});
