/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://kestova.com/es/plans?utm_source=news&ref=me&gclid=abc#top"}
 */
import "./jsdomSetup";

import { cleanTagId, GA4_ID_RE, tagsBootstrap, type BootstrapOptions } from "./bootstrap";
import { X_PIXEL_ID } from "./settings";

/**
 * The fields are optional because the page starts without them and the reset deletes them between
 * tests.
 */
type Page = Window & {
  dataLayer?: unknown[][];
  __kxTags?: Record<string, unknown>;
  twq?: unknown;
  fbq?: unknown;
  lintrk?: unknown;
  gtag?: unknown;
};
const w = window as Page;

/**
 * Runs the generated text as a function body against the jsdom window and reports what it left
 * there. Commands are queued as arguments objects, so they are copied into real arrays for
 * comparison; a plain object, such as the tag manager's start record, has no length and becomes an
 * empty array.
 */
function run(options: BootstrapOptions) {
  new Function(tagsBootstrap(options))();
  return {
    tags: w.__kxTags,
    commands: (w.dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>)),
    scripts: Array.from(document.querySelectorAll("script")).map((s) => s.src),
  };
}

/**
 * document.cookie offers no way to clear everything, so each name is expired on its own. The path
 * must equal the one used when setting, or the cookie would stay.
 */
function clearCookies() {
  for (const piece of document.cookie.split(";")) {
    const name = piece.split("=")[0].trim();
    if (name) document.cookie = `${name}=; Max-Age=0; Path=/`;
  }
}

beforeEach(() => {
  // The globals must really go: the script reuses an existing dataLayer and gtag, and the X and
  // Meta loaders stop early when their function is already there.
  delete w.dataLayer;
  delete w.__kxTags;
  delete w.twq;
  delete w.fbq;
  delete w.lintrk;
  delete w.gtag;
  // The pixel loaders insert their script before the first one in the page, so an empty one is
  // provided. Its src is empty, which is why the tests filter the list with Boolean.
  document.head.innerHTML = "<script></script>";
  localStorage.clear();
  clearCookies();
  // Other tests move to different paths, and the address decides both the exclusion and the
  // reported page location.
  history.replaceState(null, "", "/es/plans?utm_source=news&ref=me&gclid=abc#top");
});

test("with only the page-view flag: consent defaults, the built-in X id, and nothing loaded", () => {
  const { tags, commands, scripts } = run({ autoPageView: true });
  expect(tags).toEqual({ gtm: null, ga4: null, on: true, x: X_PIXEL_ID });
  expect(commands[0]).toEqual([
    "consent",
    "default",
    {
      ad_storage: "denied",
      ad_user_data: "denied",
      ad_personalization: "denied",
      analytics_storage: "denied",
      functionality_storage: "granted",
      security_storage: "granted",
      wait_for_update: 500,
    },
  ]);
  expect(commands[1]).toEqual(["set", "ads_data_redaction", true]);
  // Only the defaults and the redaction setting: without a stored choice there is no update, and
  // without ids no tag commands.
  expect(commands).toHaveLength(2);
  expect(scripts.filter(Boolean)).toEqual([]);
  // The X id is published in the tag record, yet its loader waits for advertising consent.
  expect(w.twq).toBeUndefined();
});

test("GA4 commands come before the tag manager's start, with the cleaned page address", () => {
  const { tags, commands, scripts } = run({
    ga4Id: " g-abcd123 ",
    gtmId: "GTM-ABCD12",
    xPixelId: null,
    linkerDomains: ['kestova.com"', "app kestova.com"],
    autoPageView: false,
  });
  expect(tags).toEqual({ gtm: "GTM-ABCD12", ga4: "G-ABCD123", on: true, x: null });
  // The sixth entry is the tag manager's plain object, which run() turned into an empty array, so
  // it has no name and is labelled here.
  const names = commands.map((c) => (Array.isArray(c) && typeof c[0] === "string" ? c[0] : "record"));
  expect(names).toEqual(["consent", "set", "set", "js", "config", "record"]);
  // The ref parameter and the fragment are gone; utm_source and gclid pass the list of allowed
  // parameters.
  expect(commands[2]).toEqual(["set", { page_location: "https://kestova.com/es/plans?utm_source=news&gclid=abc" }]);
  expect(commands[4]).toEqual([
    "config",
    "G-ABCD123",
    { send_page_view: false, cookie_domain: "auto", linker: { domains: ["kestova.com", "appkestova.com"] } },
  ]);
  // Read from the raw dataLayer, because the copy made by run() loses the object's fields.
  expect(w.dataLayer?.[5]).toMatchObject({ event: "gtm.js" });
  expect(scripts.filter(Boolean)).toEqual([
    expect.stringMatching(/gtag\/js\?id=G-ABCD123$/),
    expect.stringMatching(/gtm\.js\?id=GTM-ABCD12$/),
  ]);
});

// The first id has three characters after its prefix, even once upper-cased, and the pattern asks
// for at least four.
test.each([
  ["G-abc", null],
  ["g-abcd123", "G-ABCD123"],
  [undefined, null],
])("cleanTagId(%j) is %j", (id, clean) => {
  expect(cleanTagId(id, GA4_ID_RE)).toBe(clean);
});

test("ids that fail their patterns leave their vendor out entirely", () => {
  // Each id misses its pattern in its own way: capitals for X, seven digits where Meta needs
  // eight, two where LinkedIn needs four.
  const script = tagsBootstrap({ xPixelId: "ABCDE", metaPixelId: "1234567", linkedinPartnerId: "12", autoPageView: true });
  expect(script).not.toMatch(/fbq|lintrk|twq/);
  const { tags } = run({ xPixelId: "ABCDE", metaPixelId: "1234567", autoPageView: true });
  expect(tags).toEqual({ gtm: null, ga4: null, on: true, x: null });
});

test("a version 2 choice with ads but not analytics loads the pixels and denies analytics", () => {
  // The fields are version, analytics, ads and seconds, so this reads as analytics refused and
  // advertising allowed.
  document.cookie = "kx_consent=2.0.1.1700000000; Path=/";
  const { tags, commands, scripts } = run({
    metaPixelId: "123456789",
    linkedinPartnerId: "4242",
    autoPageView: true,
  });
  expect(tags).toEqual({ gtm: null, ga4: null, on: true, x: X_PIXEL_ID, fb: "123456789", fbAuto: true, li: "4242" });
  expect(commands[2]).toEqual([
    "consent",
    "update",
    { analytics_storage: "denied", ad_storage: "granted", ad_user_data: "granted", ad_personalization: "granted" },
  ]);
  expect(typeof w.twq).toBe("function");
  expect(typeof w.fbq).toBe("function");
  expect(typeof w.lintrk).toBe("function");
  // The stub queues calls in order. Automatic configuration has to be switched off before init,
  // and the page view follows because autoPageView is set.
  expect((w.fbq as { queue: unknown[][] }).queue.map((c) => Array.from(c))).toEqual([
    ["set", "autoConfig", false, "123456789"],
    ["init", "123456789"],
    ["track", "PageView"],
  ]);
  // One script each for X, Meta and LinkedIn; the X id is the built-in one, since the option is
  // absent.
  expect(scripts.filter(Boolean)).toHaveLength(3);
});

test.each([
  ["a version 1 cookie", () => (document.cookie = "kx_consent=1.1.1.1700000000; Path=/")],
  ["the legacy text", () => localStorage.setItem("kestova.consent", "all")],
  ["broken JSON", () => localStorage.setItem("kestova.consent", "{oops")],
])("%s gives no consent update and no pixel", (_label, store) => {
  // The table holds functions rather than ready state, because beforeEach empties cookies and
  // storage just before each case runs.
  store();
  const { commands } = run({ metaPixelId: "123456789", autoPageView: true });
  expect(commands).toHaveLength(2);
  expect(w.fbq).toBeUndefined();
  expect(w.twq).toBeUndefined();
});

test("a stored JSON choice of version 2 is applied when there is no cookie", () => {
  // The record has no time. The script reads only the version and the two flags, so the choice
  // still counts.
  localStorage.setItem("kestova.consent", JSON.stringify({ v: 2, analytics: true, ads: false }));
  const { commands } = run({ autoPageView: true });
  expect(commands[2]).toEqual([
    "consent",
    "update",
    { analytics_storage: "granted", ad_storage: "denied", ad_user_data: "denied", ad_personalization: "denied" },
  ]);
  expect(w.twq).toBeUndefined();
});

describe("excluded paths", () => {
  // The pattern must end at a slash or at the end of the path, which separates "/checkout/done"
  // from "/checkouts".
  test.each([
    ["/checkout/done", false],
    ["/checkout", false],
    ["/checkouts", true],
  ])("%s tagged: %s", (path, on) => {
    history.replaceState(null, "", path);
    // Full consent is given so that only the exclusion can keep the X pixel away.
    document.cookie = "kx_consent=2.1.1.1700000000; Path=/";
    const { tags, commands } = run({ ga4Id: "G-ABCD123", excludePaths: ["/checkout"], autoPageView: true });
    expect(tags?.on).toBe(on);
    expect(commands.some((c) => c[0] === "config")).toBe(on);
    expect(typeof w.twq === "function").toBe(on);
  });

  test("a path without its leading slash never matches; one empty after cleaning matches every page", () => {
    expect(run({ excludePaths: ["es/plans"], autoPageView: true }).tags?.on).toBe(true);
    // Nothing of this entry survives cleaning, which leaves a pattern that is satisfied by the
    // leading slash of any path.
    expect(run({ excludePaths: ['"<>'], autoPageView: true }).tags?.on).toBe(false);
  });

  test("characters outside the path alphabet cannot break out of the script", () => {
    // Quotes, plus signs and brackets are removed, so the path shrinks to "/aalert1" and the host
    // entry to "script".
    const script = tagsBootstrap({ excludePaths: ["/a'+alert(1)+'"], linkerDomains: ["</script>"], autoPageView: true });
    expect(script).not.toContain("alert(1)+");
    expect(script).not.toContain("</script>");
    // Building the function without calling it checks the syntax of the whole script.
    expect(() => new Function(script)).not.toThrow();
  });
});
