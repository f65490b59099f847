// The tables of the URL guards and address scalars, shared by the run under
// Node's URL parser and the run under the parser the app installs on the
// phone: the two must agree on every row.
import {
  APP_SCHEME,
  AbsoluteUrl,
  HttpsUrl,
  RETURN_URL_ORIGINS,
  ReturnUrl,
  SafePath,
  isAllowedReturnUrl,
  isSafePath,
  safePathOr,
} from "./index";

/**
 * Registers the whole suite under one parser. The argument only labels the describe block and
 * installs nothing, so the caller must have the wanted URL class in place before calling: the
 * hosts below are computed while the tests are being collected.
 */
export function describeUrlGuards(parser: string): void {
  describe(`URL guards under ${parser}`, () => {
    // Taken by position, so the constant must list the account origin before the site origin. The
    // message expected from ReturnUrl names the two hosts in that same order.
    const [ACCOUNT, SITE] = RETURN_URL_ORIGINS;
    const siteHost = new URL(SITE).host;
    const accountHost = new URL(ACCOUNT).host;

    describe("isSafePath", () => {
      // The last row is 1 + 499 = 500 characters, the longest accepted text. A double slash
      // matters only at the start, which is why the one inside the query passes.
      test.each([
        "/",
        "/destinations/japan",
        "/destinations/japan?ref=home&x=1#plans",
        "/a%20b",
        "/%2F%2Fevil.com", // encoded slashes stay a path on this site
        "/de/ünïcode",
        "/?next=//evil.com",
        "/" + "a".repeat(499),
      ])("accepts %j", (v) => expect(isSafePath(v)).toBe(true));

      // URL parsers read a backslash as a slash in web addresses and drop tabs and newlines, so
      // "/\evil.com" and "/\t/evil.com" would both resolve like "//evil.com" and leave the site.
      test.each([
        "",
        "destinations",
        "//evil.com",
        "///evil.com",
        "/\\evil.com",
        "\\\\evil.com",
        "/a\\b",
        "/a b",
        "/a\tb",
        "/a\nb",
        "/\t/evil.com",
        "/a\u200bb", // zero-width space
        "/a\u202eb", // bidi override
        "/a\u00a0b", // no-break space
        "/a\u0000b",
        "https://evil.com",
        "javascript:alert(1)",
        "http:/evil.com",
        " /home",
        "/" + "a".repeat(500), // 501 characters
      ])("refuses %j", (v) => expect(isSafePath(v)).toBe(false));

      // A pattern test turns its argument into text, and ["/"] becomes "/", so the guard has to
      // check the type before the content.
      test.each([null, undefined, 42, {}, ["/"]])("refuses the non-text %j", (v) =>
        expect(isSafePath(v)).toBe(false),
      );
    });

    describe("safePathOr", () => {
      // The fallback is used only for a refused value, and leaving it undefined gives "/".
      test.each([
        ["/orders", undefined, "/orders"],
        ["//evil.com", undefined, "/"],
        [null, undefined, "/"],
        ["javascript:alert(1)", "/home", "/home"],
      ])("%j with fallback %j gives %j", (v, fallback, expected) =>
        expect(safePathOr(v, fallback)).toBe(expected),
      );
    });

    describe("SafePath", () => {
      // 1 + 300 = 301 characters pass isSafePath, whose limit is 500, but fail the schema; 1 + 299
      // = 300 is the longest path the schema takes.
      test("has its own 300-character limit below that of isSafePath", () => {
        const long = "/" + "a".repeat(300);
        expect(isSafePath(long)).toBe(true);
        expect(SafePath.safeParse(long).success).toBe(false);
        expect(SafePath.safeParse("/" + "a".repeat(299)).success).toBe(true);
      });

      test("explains the failure", () => {
        // If the parse succeeded by mistake, the optional chain would give undefined and the
        // comparison would fail with a readable difference instead of a type error.
        expect(SafePath.safeParse("//evil.com").error?.issues[0].message).toBe(
          "Expected a path on this site, e.g. /destinations/japan",
        );
      });
    });

    describe("isAllowedReturnUrl", () => {
      // The rows of the next two tables run under both option sets, which pins down that
      // allowLocalhost adds loopback addresses and changes no other verdict there.
      const local = { allowLocalhost: true };
      const strict = { allowLocalhost: false };

      // Scheme and host compare without regard to case, and the app scheme passes with or without
      // the two slashes.
      test.each([
        "kestova://stripe-redirect",
        "kestova:stripe-redirect",
        "KESTOVA://stripe-redirect",
        `${SITE}/`,
        `${SITE}/checkout/done?order=1#x`,
        `${ACCOUNT}/orders`,
        `${SITE}:443/x`, // the default port is the same origin
        `https://${siteHost.toUpperCase()}/x`,
      ])("accepts %j", (v) => {
        expect(isAllowedReturnUrl(v, strict)).toBe(true);
        expect(isAllowedReturnUrl(v, local)).toBe(true);
      });

      test.each([
        "https://evil.com",
        `https://evil.com/${siteHost}`,
        `https://${siteHost}.evil.com/`,
        `https://evil${siteHost}/`,
        `https://other.${siteHost}/`, // a subdomain that is not the account app
        `https://${siteHost}:8443/`,
        `https://${siteHost}./`,
        `http://${siteHost}/`, // our hosts only over https
        `https://user@${siteHost}/`,
        `https://user:pass@${siteHost}/`,
        `https://${siteHost}@evil.com/`,
        `https://${siteHost}%2F@evil.com/`,
        `https://evil.com\\@${siteHost}/`,
        `https://evil.com\\${siteHost}`,
        "kestova://user:pw@host/x",
        "//evil.com",
        "/relative/path",
        "javascript:alert(1)",
        `javascript://${siteHost}/%0aalert(1)`,
        "data:text/html,<script>alert(1)</script>",
        "kestova-evil://x",
        "",
        "not a url",
      ])("refuses %j", (v) => {
        expect(isAllowedReturnUrl(v, strict)).toBe(false);
        expect(isAllowedReturnUrl(v, local)).toBe(false);
      });

      // With loopback allowed, the port is free: none, 8081 and 3000 all pass.
      test.each([
        "http://localhost",
        "http://localhost:8081/return",
        "http://127.0.0.1",
        "http://127.0.0.1:3000/x",
        "http://LOCALHOST:8081/x",
      ])("accepts loopback %j only when allowed", (v) => {
        expect(isAllowedReturnUrl(v, local)).toBe(true);
        expect(isAllowedReturnUrl(v, strict)).toBe(false);
      });

      test.each([
        "https://localhost/",
        "https://127.0.0.1/",
        "http://localhost.evil.com/",
        "http://evil.com#localhost",
        "http://user@localhost/",
        "http://127.0.0.2/",
        "http://[::1]/",
        "ftp://localhost/",
      ])("refuses %j even with loopback allowed", (v) =>
        expect(isAllowedReturnUrl(v, local)).toBe(false),
      );

      // Missing, null and undefined options all act like the strict set, while site and app
      // addresses still pass.
      test("without options it refuses local addresses instead of failing", () => {
        expect(isAllowedReturnUrl("http://localhost:8081/x")).toBe(false);
        expect(isAllowedReturnUrl("http://localhost:8081/x", null)).toBe(false);
        expect(isAllowedReturnUrl(`${SITE}/done`)).toBe(true);
        expect(isAllowedReturnUrl("kestova://stripe-redirect", undefined)).toBe(true);
      });

      // The colon belongs to the constant, matching the form in which URL.protocol reports a
      // scheme.
      test("uses the app scheme constant", () => {
        expect(APP_SCHEME).toBe("kestova:");
      });
    });

    describe("ReturnUrl", () => {
      // The schema takes no options and lets loopback through, so a caller that must refuse it
      // needs isAllowedReturnUrl as well.
      test.each([
        "kestova://stripe-redirect",
        `${SITE}/done`,
        "http://localhost:8081/done",
        "http://127.0.0.1/x",
      ])("accepts %j", (v) => expect(ReturnUrl.safeParse(v).success).toBe(true));

      test("refuses a text over 500 characters even on an allowed origin", () => {
        // The padding is worked out from the length of the base, so the texts are exactly 500 and
        // 501 characters whatever the site's host is.
        const base = `${SITE}/`;
        expect(ReturnUrl.safeParse(base + "a".repeat(500 - base.length)).success).toBe(true);
        expect(ReturnUrl.safeParse(base + "a".repeat(501 - base.length)).success).toBe(false);
      });

      test("names the allowed destinations in its message", () => {
        expect(ReturnUrl.safeParse("https://evil.com").error?.issues[0].message).toBe(
          `returnUrl must be on ${accountHost}, ${siteHost} or the kestova:// app scheme`,
        );
      });
    });

    describe("address scalars", () => {
      // Each row gives the text, then the verdict of AbsoluteUrl, then that of HttpsUrl.
      // AbsoluteUrl vouches only for the form, so javascript: and data: addresses pass it; use
      // HttpsUrl for anything that must be a web link.
      test.each([
        ["https://kestova.com/receipts/1.pdf", true, true],
        ["HTTPS://t.me/kestova_bot?start=login_x", true, true],
        ["http://kestova.com/x", true, false],
        ["javascript:alert(1)", true, false],
        ["data:text/html,<script>alert(1)</script>", true, false],
        ["kestova://stripe-redirect", true, false],
        ["not a url", false, false],
        ["", false, false],
        ["https://", false, false],
      ])("%j: absolute %s, https %s", (v, absolute, https) => {
        expect(AbsoluteUrl.safeParse(v).success).toBe(absolute);
        expect(HttpsUrl.safeParse(v).success).toBe(https);
      });
    });
  });
}
