/*
 * Pins down how incoming addresses become routes, in the order the code applies the steps. A path
 * is first mapped to an app route, then full URLs are reduced to such a path, then the result is
 * held against the route table. The last group runs the whole chain through the router's hook,
 * where whatever the table does not name ends on the fallback address. The cases are input and
 * expected output pairs, so a changed mapping shows up as one named row.
 */
import { appRoute, isTableAddress, redirectSystemPath, systemPath, UNMATCHED_PATH } from "./links";

describe("appRoute", () => {
  test.each([
    ["/", "/"],
    ["/app", "/"],
    ["/esims/E1/rate?r=5#x", "/review/E1?r=5"],
    ["/app/esims/E1?x=1", "/esims/E1"],
    ["/esims/E1/install", "/esims/E1"],
    ["/esims", "/esims"],
    ["/install", "/esims"],
    ["/rate", "/esims"],
    ["/remind/x", "/esims"],
    ["/orders/123", "/orders"],
    ["/invoices", "/orders"],
    ["/support?x=1", "/support"],
    ["/settings", "/profile"],
    ["/profile", "/profile"],
    ["/app/profile/account?tab=1", "/profile/personal"],
    ["/profile/__proto__", "/profile"],
    ["/settings/cards", "/profile/payment"],
    ["/settings/account", "/profile/personal"],
    ["/profile/security", "/profile/privacy"],
    ["/profile/billing", "/profile/payment"],
    ["/profile/payment-methods", "/profile/payment"],
    ["/profile/theme", "/profile"],
    ["/profile/notifications", "/profile/notifications"],
    ["/preferences/x", "/profile"],
    ["/notifs", "/notifications"],
    ["/notifications", "/notifications"],
    ["/invite#top?x=1", "/invite"],
    ["/invite?gift=1#a", "/invite?gift=1"],
    ["/topup/E1", "/plans/topup?esimId=E1"],
    ["/app/topup/E1?from=push", "/plans/topup?esimId=E1"],
    // The eSIM id cannot add parameters of its own.
    ["/topup/E1&id=c:fr", "/plans/topup?esimId=E1%26id%3Dc%3Afr"],
    ["/topup", "/"],
    ["/browse", "/search"],
    ["/login", "/sign-in"],
    ["/app/signup", "/sign-in"],
    ["/signin?next=/x", "/sign-in"],
    ["/plans/c:fr?from=push", "/plans/c:fr?from=push"],
    ["/app/plans/c:fr", "/plans/c:fr"],
    ["/help//install/", "/help/install"],
    ["/review?token=abc&r=4", "/review?token=abc&r=4"],
    ["/search?", "/search?"],
  ])("%s maps to %s", (path, route) => {
    // The path is cut at the first "?" or "#", and a query survives only if it comes before the
    // hash. "/esims/E1/rate?r=5#x" keeps "?r=5", while "/invite#top?x=1" has its cut at "#" and
    // keeps nothing. Routes that do not append the query drop it, as "/app/esims/E1?x=1" shows.
    expect(appRoute(path)).toBe(route);
  });

  test.each([
    ["/de/esims"],
    ["esims"],
    [""],
    ["/app/app"],
    ["/Esims"],
    ["/unknown"],
    ["/_sitemap"],
    ["/(tabs)/esims"],
    ["/help/../_sitemap"],
    ["/plans/%2e%2e/x"],
    ["/plans/a%2Fb"],
  ])("%s has no app route", (path) => {
    // Null covers a missing leading slash, an unknown or differently cased first segment, and any
    // segment that decodes to dots or contains a slash: "a%2Fb" becomes "a/b" and is refused.
    expect(appRoute(path)).toBeNull();
  });

  test("only the first app segment is dropped", () => {
    expect(appRoute("/app/app/esims")).toBeNull();
  });

  test("a value that is not text has no route", () => {
    // The type is checked before any string method is called, so this gives null and does not
    // throw.
    expect(appRoute(undefined as unknown as string)).toBeNull();
  });
});

describe("systemPath", () => {
  test.each([
    ["/", "/"],
    ["/app", "/"],
    ["/esims/E1/rate?r=5#x", "/review/E1?r=5"],
    ["/app/esims/E1?x=1", "/esims/E1"],
    ["/settings/cards", "/profile/payment"],
    ["/profile/theme", "/profile"],
    ["/invite#top?x=1", "/invite"],
    ["/plans/c:fr?from=push", "/plans/c:fr?from=push"],
    ["/de/esims", "/de/esims"],
    ["esims", "/esims"],
    ["https://example.org/orders", "/orders"],
    ["HTTPS://any.host", "/"],
    ["http://any.host?x=1", "/"],
    ["kestova://settings/security", "/profile/privacy"],
    ["KESTOVA://settings/security", "/profile/privacy"],
    ["kestova://plans/c:fr", "kestova://plans/c:fr"],
    ["kestova://auth/callback?code=1", "kestova://auth/callback?code=1"],
    ["https://example.org/app/plans/c:fr", "/plans/c:fr"],
    ["otherapp://settings/security", "otherapp://settings/security"],
    ["/app/app", "/app/app"],
  ])("%s opens %s", (url, address) => {
    expect(systemPath(url)).toBe(address);
  });

  test("fails only for input that is not text", () => {
    // The redirect hook relies on this throw to hand unreadable input back.
    expect(() => systemPath(42 as unknown as string)).toThrow();
  });
});

describe("isTableAddress", () => {
  test.each([
    "/",
    "/esims",
    "/esims/E1",
    "/profile/payment",
    "/plans/c:fr?from=push",
    "/review?token=t",
    "/help",
    "/help/install",
    "kestova://plans/c:fr",
    "kestova://auth/telegram?nonce=x",
    "https://example.org/checkout?planId=1",
    "/i/ABC-1",
  ])("%s is a screen of the table", (address) => {
    // Pattern and address must have equally many segments, which is why "/help" and "/help/:topic"
    // are separate entries. Query and scheme are removed before matching.
    expect(isTableAddress(address)).toBe(true);
  });

  test.each([
    "/_sitemap",
    "/_kit",
    "/(tabs)/esims",
    "/+not-found",
    "/profile/theme",
    "/plans",
    "/plans/c:fr/extra",
    "/plans/..",
    "/plans/%2E%2E",
    "/plans/a%2Fb",
    "/plans/a%5Cb",
    "/de/esims",
    "javascript:alert(1)",
    "intent://x#Intent;end",
    "otherapp://plans/c:fr",
    "file:///etc/passwd",
  ])("%s is not", (address) => {
    // "/plans" is refused because its pattern needs an id, and "/plans/c:fr/extra" because it has
    // one segment too many. "javascript:alert(1)" lacks "//", so a second scheme check catches it.
    expect(isTableAddress(address)).toBe(false);
  });
});

describe("redirectSystemPath", () => {
  test.each([
    ["kestova://settings/security", "/profile/privacy"],
    ["https://example.org/invite?gift=1", "/invite?gift=1"],
    ["kestova://plans/c:fr", "kestova://plans/c:fr"],
    ["kestova://sign-in", "kestova://sign-in"],
  ])("%s opens %s", (path, address) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(address);
  });

  // Links from outside: none of them may reach a router-only page or leave the app.
  test.each([
    "kestova://_sitemap",
    "https://example.org/_sitemap",
    "kestova://_kit",
    "kestova://(tabs)/profile",
    "kestova:///%2e%2e/%2e%2e/_sitemap",
    "kestova://help/../_sitemap",
    "https://evil.example//evil.example",
    "javascript:alert(document.cookie)",
    "intent://scan/#Intent;scheme=zxing;end",
    "data:text/html,<script>alert(1)</script>",
    "otherapp://checkout",
    "/de/esims",
    "kestova://plans/c:fr/%2F..%2F",
  ])("hostile %s ends on not-found", (path) => {
    // Unmapped input comes back from the mapping unchanged, so the table check is what stops it. A
    // "data:" text, for example, matches no route, returns as it came, and is then refused for its
    // scheme.
    expect(redirectSystemPath({ path })).toBe(UNMATCHED_PATH);
  });

  describe("the development launcher's start URL", () => {
    const launch = [
      "exp+kestova://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081",
      "exp://192.168.1.20:8081/--/",
      "EXPS://u.example/--/esims",
    ];
    // The flag is global, so it is put back after each case; otherwise a later test would run
    // under the wrong build type.
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    afterEach(() => {
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    });

    test.each(launch)("%s reaches the router in a development build", (path) => {
      (global as { __DEV__?: boolean }).__DEV__ = true;
      // The launcher check must come before the table check, which refuses this foreign scheme.
      expect(redirectSystemPath({ path, initial: true })).toBe(path);
    });

    test.each(launch)("%s ends on not-found in a release build", (path) => {
      (global as { __DEV__?: boolean }).__DEV__ = false;
      // The flag is read on each call, so setting it here takes effect without reloading the
      // module.
      expect(redirectSystemPath({ path, initial: true })).toBe(UNMATCHED_PATH);
    });

    test.each(["expo://x", "exp-x://settings", "kexp://plans/c:fr"])(
      "%s is not the launcher's",
      (path) => {
        (global as { __DEV__?: boolean }).__DEV__ = true;
        // The pattern is anchored at the start and needs ":" or a "+" suffix right after "exp" or
        // "exps", so near matches fall through to the table check.
        expect(redirectSystemPath({ path })).toBe(UNMATCHED_PATH);
      },
    );
  });

  test("a value that cannot be read comes back as it came", () => {
    const odd = 7 as unknown as string;
    expect(redirectSystemPath({ path: odd })).toBe(odd);
  });

  test("the fallback address names no screen", () => {
    // If the table ever named this address, refused links would open that screen.
    expect(isTableAddress(UNMATCHED_PATH)).toBe(false);
  });
});
