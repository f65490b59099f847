// The shell on the web: right-to-left placement, only the table's routes,
// the kit's controls as a person and a screen reader meet them, and the
// first paint in the theme's colour.
import type { Page } from "playwright-core";

import { appText, saveShots, startE2E, tabNames, type E2E } from "./harness";

let e2e: E2E;
// One harness serves the tests below, and each opens its own page from it. If startE2E throws, e2e
// stays undefined, so the optional call in afterAll adds no second error to the real one.
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

/**
 * The back pill's right-hand gap is worked out from this width, so it has to equal the viewport
 * width newPage gives when no viewport is passed.
 */
const WIDTH = 412;

/** A returning traveller: the first-launch pages have been seen. */
async function returning(page: Page) {
  // An init script runs before the page's own scripts, on reloads too. It covers later loads only,
  // so call this helper before the first goto.
  await page.addInitScript(() => {
    localStorage.setItem(
      "kestova.onboarding",
      JSON.stringify({ version: 1, at: Date.now(), how: "skipped" }),
    );
  });
}

/** The horizontal flip of an element's own transform: -1 when mirrored. */
function scaleX(page: Page, selector: string) {
  // For scaleX(-1) the computed matrix is matrix(-1, 0, 0, 1, 0, 0), whose a is -1. A selector
  // that matches nothing gives null, which fails both the 1 and the -1 checks instead of passing
  // as unflipped. A flip on a parent is not seen here.
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    const t = getComputedStyle(el).transform;
    return t === "none" ? 1 : new DOMMatrix(t).a;
  }, selector);
}

/** Switches a phone in Egypt to Arabic through the language offer. */
async function arabicPage() {
  const opened = await e2e.newPage({ locale: "en-EG" });
  const { page } = opened;
  await returning(page);
  await page.goto(e2e.url);
  await page.getByText("Switch to العربية?").waitFor({ timeout: 30000 });
  await page.getByRole("button", { name: "Switch", exact: true }).click();
  // The direction changes in the running document first and the reload follows, so this wait alone
  // does not mean the page has settled.
  await page.waitForFunction(() => document.documentElement.dir === "rtl");
  await page.getByText("Switch to العربية?").waitFor({ state: "detached" });
  // A change of direction restarts the page shortly after the choice.
  await page.waitForEvent("load", { timeout: 5000 }).catch(() => {});
  // The load wait above gives up quietly after five seconds, because the reload may have finished
  // before it began listening. A visible tab is what shows that the page is ready.
  await page.getByRole("tab").first().waitFor({ timeout: 30000 });
  return opened;
}

describe("right to left", () => {
  const back = appText("ar", "mobile.a11y.back");
  const [homeTab, , profileTab] = tabNames("ar");

  test("the back pill sits at the right and points right; row chevrons mirror", async () => {
    const { page, errors } = await arabicPage();
    await page.goto(`${e2e.url}/orders`);
    const backPill = page.getByRole("button", { name: back });
    await backPill.waitFor({ timeout: 30000 });
    // boundingBox gives null for an element that is not visible; the wait just before is what
    // makes the assertion hold.
    const box = (await backPill.boundingBox())!;
    // A pill whose right edge is at 396 leaves 412 - 396 = 16. Rounding absorbs fractions of a
    // pixel.
    expect(Math.round(WIDTH - (box.x + box.width))).toBe(16);
    // The chevron's drawing is flipped, so "left" points right.
    expect(await scaleX(page, `[aria-label="${back}"] [aria-hidden="true"]`)).toBe(-1);

    // A pressable row of the Profile tab ends in its chevron, now at the left.
    await page.goto(`${e2e.url}/profile`);
    await page.getByRole("tab", { name: profileTab, selected: true }).waitFor();
    // The path runs from (9,18) through (15,12) to (9,6), so it points right as drawn. The match
    // is on the exact path text, so redrawing the icon breaks this selector.
    await page.locator('[role="button"] path[d="M9 18l6-6-6-6"]').first().waitFor();
    const chevron = await page.evaluate(() => {
      const path = document.querySelector('[role="button"] path[d="M9 18l6-6-6-6"]')!;
      const row = path.closest('[role="button"]')!.getBoundingClientRect();
      // The icon box that carries the flip.
      let node: Element | null = path;
      // Climbs from the path to the nearest element with a transform. If none has one, node ends
      // as null and flip as 1, which fails the check below.
      while (node && getComputedStyle(node).transform === "none") node = node.parentElement;
      const flip = node ? new DOMMatrix(getComputedStyle(node).transform).a : 1;
      // Both boxes are in viewport coordinates, so the difference is the chevron's distance from
      // the row's left edge.
      const x = path.getBoundingClientRect().x - row.x;
      return { flip, inLeftHalf: x < row.width / 2 };
    });
    expect(chevron).toEqual({ flip: -1, inLeftHalf: true });
    await saveShots(page, "profile-rtl");
    // Icons that do not point along the reading direction stay as drawn.
    expect(await scaleX(page, `[aria-label="${homeTab}"] [aria-hidden="true"]`)).toBe(1);
    expect(errors).toEqual([]);
  });

  test("the sign-in close button sits at the left", async () => {
    const { page, errors } = await arabicPage();
    await page.goto(`${e2e.url}/sign-in`);
    const close = page.getByRole("button", { name: appText("ar", "mobile.auth.skip") });
    await close.waitFor({ timeout: 30000 });
    const box = (await close.boundingBox())!;
    // Measured from the left edge, so no page width is needed, unlike the back pill.
    expect(Math.round(box.x)).toBe(16);
    expect(errors).toEqual([]);
  });
});

describe("routes", () => {
  // Expo Router can serve a generated list of routes at /_sitemap. The address is tried with and
  // without its trailing slash, beside a path that matches nothing.
  test.each(["/_sitemap", "/_sitemap/", "/no/such/place"])(
    "%s is not-found, with no list of route files",
    async (path) => {
      const { page } = await e2e.newPage();
      await page.goto(e2e.url + path);
      await page.getByText("We couldn't find that.").waitFor({ timeout: 30000 });
      // count() does not wait. The not-found text has to be on screen first, or these zeros would
      // also hold on a page still blank.
      expect(await page.getByText("+not-found.tsx").count()).toBe(0);
      expect(await page.getByText("_layout.tsx").count()).toBe(0);
    },
  );
});

describe("controls", () => {
  test("an on switch has a white thumb on the accent track", async () => {
    const { page } = await e2e.newPage();
    await page.goto(`${e2e.url}/_kit`);
    const toggle = page.getByRole("switch", { name: "Push notifications" });
    await toggle.waitFor({ timeout: 30000 });
    expect(await toggle.isChecked()).toBe(true);
    // Written without destructuring: the page has none of the test's helpers.
    const colours = await toggle.evaluate((input) => {
      // The parts are found by position: the first child of the input's parent is the track, the
      // second the thumb. Reordering the markup breaks the test even if the switch looks the same.
      const parts = input.parentElement!.children;
      return [
        getComputedStyle(parts[0]).backgroundColor,
        getComputedStyle(parts[1]).backgroundColor,
      ];
    });
    expect(colours).toEqual(["rgb(225, 83, 66)", "rgb(255, 255, 255)"]);
  });

  test("Space on a focused tab selects it", async () => {
    const { page } = await e2e.newPage();
    await returning(page);
    await page.goto(e2e.url);
    // The accessible name includes the tab's position and the number of tabs, so adding or moving
    // a tab changes it.
    const esims = page.getByRole("tab", { name: "My eSIMs, tab 2 of 3" });
    await esims.waitFor({ timeout: 30000 });
    // Focus is set without a click, which leaves the selecting to the key press.
    await esims.focus();
    await page.keyboard.press("Space");
    await page.getByRole("tab", { name: "My eSIMs, tab 2 of 3", selected: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/esims");
  });

  test("the offline guide's steps are read as one item each", async () => {
    const { page } = await e2e.newPage();
    await page.goto(`${e2e.url}/offline`);
    await page.getByRole("heading", { name: "No internet? No problem" }).waitFor({
      timeout: 30000,
    });
    const steps = page.getByRole("list").getByRole("listitem");
    // Five items means a step's number and text are not exposed as separate list items; the label
    // checked next holds both together.
    expect(await steps.count()).toBe(5);
    expect(await steps.first().getAttribute("aria-label")).toBe(
      "1. Find a café or restaurant nearby",
    );
    await page.getByRole("listitem", { name: "5. Enjoy your trip, online" }).waitFor();
    await saveShots(page, "offline-guide");
  });

  test("the sign-in logo is hidden; its heading and buttons are what is read", async () => {
    const { page } = await e2e.newPage();
    await page.goto(`${e2e.url}/sign-in`);
    await page.getByRole("heading", { name: "Kestova" }).waitFor({ timeout: 30000 });
    // closest starts at the svg itself, so an svg is hidden if it or an ancestor has aria-hidden.
    const exposedSvgs = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll("svg")).filter(
          (s) => !s.closest('[aria-hidden="true"]'),
        ).length,
    );
    expect(exposedSvgs).toBe(0);
    // getByRole skips hidden elements by default, so this counts images a screen reader would
    // still meet, svg or not.
    expect(await page.getByRole("img").count()).toBe(0);
  });
});

describe("dialogs", () => {
  test("a confirmation is an in-page dialog: focused, dismissed by Escape, answered by its buttons", async () => {
    const { page, errors } = await e2e.newPage();
    await page.goto(`${e2e.url}/profile`);
    // The locator is looked up anew at each use, and the dialog has a "Sign out" button as well.
    // Waiting for the dialog to detach before the second press keeps the match on the page's own
    // button.
    const signOut = page.getByRole("button", { name: "Sign out" });
    await signOut.click({ timeout: 30000 });
    const dialog = page.getByRole("alertdialog", { name: "Sign out of Kestova?" });
    await dialog.waitFor();
    // The keyboard starts inside the dialog, on its first button.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe(
      "Cancel",
    );
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    // Escape has to count as Cancel: the dialog goes and no sign-out toast is showing.
    expect(await page.getByText("Signed out").count()).toBe(0);

    await signOut.click();
    await dialog.getByRole("button", { name: "Sign out" }).click();
    await page.getByText("Signed out").waitFor();
    expect(errors).toEqual([]);
  });
});

describe("first paint", () => {
  test.each([
    ["light", "rgb(247, 244, 241)"],
    ["dark", "rgb(18, 17, 16)"],
  ] as const)("before any script, a %s system scheme paints %s", async (scheme, colour) => {
    // With scripts off, the colour can come only from the served HTML and its CSS. Playwright's
    // own evaluate still works in such a page.
    const { page } = await e2e.newPage({ colorScheme: scheme, javaScriptEnabled: false });
    await page.goto(e2e.url);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(colour);
    // An empty root shows that the colour was there without any app content rendered.
    expect(await page.evaluate(() => document.getElementById("root")!.childElementCount)).toBe(0);
  });
});
