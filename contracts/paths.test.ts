import { z } from "zod";

import {
  APP_SCHEME,
  AttachmentPath,
  RETURN_URL_ORIGINS,
  ReturnUrl,
  SafePath,
  isAllowedReturnUrl,
  isOwnAttachmentPath,
  isSafePath,
  partialUpdate,
  safePathOr,
} from "./index";

const [ACCOUNT, SITE] = RETURN_URL_ORIGINS;
const siteHost = new URL(SITE).host;
const accountHost = new URL(ACCOUNT).host;

describe("isSafePath", () => {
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

  test.each([null, undefined, 42, {}, ["/"]])("refuses the non-text %j", (v) =>
    expect(isSafePath(v)).toBe(false),
  );
});

describe("safePathOr", () => {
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
  test("has its own 300-character limit below that of isSafePath", () => {
    const long = "/" + "a".repeat(300);
    expect(isSafePath(long)).toBe(true);
    expect(SafePath.safeParse(long).success).toBe(false);
    expect(SafePath.safeParse("/" + "a".repeat(299)).success).toBe(true);
  });

  test("explains the failure", () => {
    expect(SafePath.safeParse("//evil.com").error?.issues[0].message).toBe(
      "Expected a path on this site, e.g. /destinations/japan",
    );
  });
});

describe("isAllowedReturnUrl", () => {
  const local = { allowLocalhost: true };
  const strict = { allowLocalhost: false };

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

  test.each([
    "http://localhost",
    "http://localhost:8081/return",
    "http://127.0.0.1",
    "http://127.0.0.1:3000/x",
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

  test("uses the app scheme constant", () => {
    expect(APP_SCHEME).toBe("kestova:");
  });
});

describe("ReturnUrl", () => {
  test.each([
    "kestova://stripe-redirect",
    `${SITE}/done`,
    "http://localhost:8081/done",
    "http://127.0.0.1/x",
  ])("accepts %j", (v) => expect(ReturnUrl.safeParse(v).success).toBe(true));

  test("refuses a text over 500 characters even on an allowed origin", () => {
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

describe("attachment paths", () => {
  const user = "3f2504e0-4f89-41d3-9a0c-0305e82c3301";
  const other = "9b2c1e44-1d2a-4f0e-8b1c-7a6d5e4f3a21";
  const file = "0e5d8a2c-7b3f-4c1d-a9e8-112233445566";
  const own = `${user}/${file}-receipt.pdf`;

  test.each([
    [own, user, true],
    [own, user.toUpperCase(), true],
    [`${user}/${file}-${"a".repeat(80)}`, user, true],
    [`${user.toUpperCase()}/${file}-receipt.pdf`, user, false],
    [`${user}/${file}-my receipt.pdf`, user, false],
    [`${user}/${file}-${"a".repeat(81)}`, user, false],
    [own, other, false],
    [`${other}/${file}-receipt.pdf`, user, false],
    [`${user}/../${other}/${file}-x.pdf`, user, false],
    [`${user}/${file}-../x`, user, false],
    [`${user}/${file}-x/..`, user, false],
    [`/${user}/${file}-x.pdf`, user, false],
    [`${user}/${file}-x.pdf\n`, user, false],
    [`${user}/${file}-`, user, false],
    [own, "", false],
  ])("%j owned by %j -> %s", (path, userId, expected) =>
    expect(isOwnAttachmentPath(path, userId)).toBe(expected),
  );

  test.each([
    [own, true],
    [`${user}/${file}-${"a".repeat(81)}`, false],
    ["receipt.pdf", false],
  ])("AttachmentPath %j -> %s", (v, expected) =>
    expect(AttachmentPath.safeParse(v).success).toBe(expected),
  );
});

describe("partialUpdate", () => {
  const Create = z.object({
    name: z.string().min(1),
    muted: z.boolean().default(false),
    mode: z.enum(["a", "b"]).prefault("a"),
    nested: z.object({ on: z.boolean().default(true) }).optional(),
    inner: z.string().default("x").optional(),
  });
  const Update = partialUpdate(Create);

  test("an empty body stays empty: no outer default is filled in", () => {
    expect(Update.parse({})).toEqual({ inner: "x" });
    expect("muted" in Update.parse({})).toBe(false);
    expect("mode" in Update.parse({})).toBe(false);
  });

  test("keeps each member's rule and order", () => {
    expect(Object.keys(Update.shape)).toEqual(["name", "muted", "mode", "nested", "inner"]);
    expect(Update.safeParse({ name: "" }).success).toBe(false);
    expect(Update.safeParse({ muted: "yes" }).success).toBe(false);
    expect(Update.safeParse({ mode: "c" }).success).toBe(false);
    expect(Update.parse({ muted: true, extra: 1 })).toEqual({ muted: true, inner: "x" });
  });

  test("a default inside a nested object stays", () => {
    expect(Update.parse({ nested: {} })).toEqual({ nested: { on: true }, inner: "x" });
  });

  test("returns a new schema and leaves the create body alone", () => {
    expect(Update).not.toBe(Create);
    expect(Create.parse({ name: "n" })).toEqual({ name: "n", muted: false, mode: "a", inner: "x" });
  });
});
