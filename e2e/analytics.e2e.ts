// The analytics consent card in the browser build: it asks over the tabs
// until the user chooses, the choice is remembered across reloads, and
// nothing is recorded before consent.
import path from "node:path";

import type { Page } from "playwright-core";

import { ARTIFACTS, startE2E, type E2E } from "./harness";

/**
 * Started once for the file, while every call of open below asks it for a new page.
 */
let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

/**
 * Title and text are matched exactly, so a change of wording in the app has to be made here as
 * well.
 */
const TITLE = "Help us improve Kestova";
const BODY =
  "Allow anonymous usage analytics? It helps us fix bugs and improve the app. No ads. You can change this any time in Privacy.";

/**
 * The width of 390 is fixed because the layout test computes the card's right edge from it. The
 * wait covers the tabs only; the card may come later, so tests wait for it separately.
 */
async function open(colorScheme: "light" | "dark" = "light") {
  const { page, errors } = await e2e.newPage({
    viewport: { width: 390, height: 844 },
    colorScheme,
  });
  await page.goto(e2e.url + "/");
  await page.getByRole("tab", { name: "Home, tab 1 of 3" }).waitFor({ timeout: 30000 });
  return { page, errors };
}

/**
 * Finds the heading inside the card, not the card's surface, which the layout test reaches through
 * the heading's parent.
 */
const card = (page: Page) => page.getByRole("heading", { name: TITLE, exact: true });

type Recorded = { events: { name: string; params: Record<string, unknown> }[] };
/**
 * Returns a copy of the events as they are at the moment of the call. The list is empty both when
 * the page has no recorder and when the recorder holds nothing.
 */
const recorded = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __kestovaAnalytics?: Recorded }).__kestovaAnalytics?.events ?? [],
  );

/**
 * A missing record becomes the text "null" and parses to null, so the comparison fails clearly
 * instead of the parser throwing.
 */
const storedChoice = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("kestova.analyticsConsent") ?? "null"));

test("the card floats above the tab bar until the user chooses, in light and dark", async () => {
  for (const scheme of ["light", "dark"] as const) {
    const { page, errors } = await open(scheme);
    await card(page).waitFor({ timeout: 15000 });
    await page.getByText(BODY, { exact: true }).waitFor();
    const deny = page.getByRole("button", { name: "No, thanks", exact: true });
    const allow = page.getByRole("button", { name: "Allow", exact: true });
    const [denyBox, allowBox] = [await deny.boundingBox(), await allow.boundingBox()];
    // An invisible button has no box, and undefined is not 44, so this line also catches a missing
    // one before the zero fallbacks below come into play.
    expect(denyBox?.height).toBe(44);
    // Both choices must be equally wide; the tolerance of under one pixel allows for fractional
    // layout.
    expect(Math.abs((denyBox?.width ?? 0) - (allowBox?.width ?? 0))).toBeLessThan(1);
    expect(denyBox?.x ?? 0).toBeLessThan(allowBox?.x ?? 0);

    // 12 from each side, and above the tab bar.
    const surface = card(page).locator("xpath=..");
    // The surface is the heading's direct parent, so wrapping the heading in another element would
    // make these checks measure the wrapper.
    const box = await surface.boundingBox();
    expect(Math.round(box?.x ?? 0)).toBe(12);
    // The right edge must lie at 390 - 12 = 378, which makes the card 366 wide.
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(390 - 12);
    const tabBox = await page.getByRole("tab", { name: "Home, tab 1 of 3" }).boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThan(tabBox?.y ?? 0);
    expect(await surface.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe("22px");
    // Browsers report computed colours in rgb() form, so the expected values are written that way.
    const bg = await surface.evaluate((el) => getComputedStyle(el).backgroundColor);
    // The theme's surface colour of each scheme.
    expect(bg).toBe(scheme === "light" ? "rgb(255, 255, 255)" : "rgb(30, 27, 25)");

    await page.screenshot({ path: path.join(ARTIFACTS, `analytics-consent-${scheme}.png`) });
    // The card has been shown but not answered, so the list must still be empty.
    expect(await recorded(page)).toEqual([]);
    expect(errors).toEqual([]);
  }
});

test("Allow is remembered: the card stays away after a reload and screens are recorded by pattern", async () => {
  const { page, errors } = await open();
  await card(page).waitFor({ timeout: 15000 });
  await page.getByRole("button", { name: "Allow", exact: true }).click();
  await card(page).waitFor({ state: "detached" });
  // toMatchObject ignores further fields, so the stored record may hold more than these two.
  expect(await storedChoice(page)).toMatchObject({ v: 1, analytics: true });

  await page.getByRole("tab", { name: "My eSIMs, tab 2 of 3" }).click();
  // The event may arrive after the click returns, so the test polls for it before reading the
  // list.
  await page.waitForFunction(() =>
    (
      (window as unknown as { __kestovaAnalytics?: Recorded }).__kestovaAnalytics?.events ?? []
    ).some((e) => e.params.screen_name === "/esims"),
  );
  const screens = (await recorded(page))
    .filter((e) => e.name === "screen_view")
    .map((e) => e.params.screen_name);
  // Home was already open when Allow was pressed, yet "/" is expected first: consent also records
  // the screen in view. The exact comparison rules out doubled events.
  expect(screens).toEqual(["/", "/esims"]);

  await page.reload();
  await page
    .getByRole("tab", { name: "My eSIMs, tab 2 of 3", selected: true })
    .waitFor({ timeout: 30000 });
  // A reload discards the page's globals, so an event here is a new one and shows that the stored
  // consent was applied without asking. The wait also gives the card time to appear before it is
  // counted.
  await page.waitForFunction(
    () =>
      ((window as unknown as { __kestovaAnalytics?: Recorded }).__kestovaAnalytics?.events ?? [])
        .length > 0,
  );
  expect(await card(page).count()).toBe(0);
  expect(errors).toEqual([]);
});

test("No, thanks is remembered too, and nothing is recorded", async () => {
  const { page, errors } = await open();
  await card(page).waitFor({ timeout: 15000 });
  await page.getByRole("button", { name: "No, thanks", exact: true }).click();
  await card(page).waitFor({ state: "detached" });
  expect(await storedChoice(page)).toMatchObject({ v: 1, analytics: false });

  await page.reload();
  await page.getByRole("tab", { name: "Home, tab 1 of 3" }).waitFor({ timeout: 30000 });
  // An absence can't be awaited, so the pause leaves time for a card or an event that should not
  // come.
  await page.waitForTimeout(1000);
  expect(await card(page).count()).toBe(0);
  expect(await recorded(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test("the app's bundle carries no part of the web front end's tag runtime", async () => {
  const { page } = await open();
  // The src property gives the full address even where the attribute is relative, so it can be
  // fetched from outside the page.
  const sources = await page.evaluate(() =>
    Array.from(document.querySelectorAll("script[src]")).map((s) => (s as HTMLScriptElement).src),
  );
  const texts = await Promise.all(
    sources.map(async (src) => (await page.context().request.get(src)).text()),
  );
  expect(texts.length).toBeGreaterThan(0);
  // A control: finding the app's own name proves that the right scripts were read. Without it, the
  // checks for absent markers would also pass on unrelated text.
  expect(texts.join("\n")).toContain("analyticsConsent");
  for (const marker of ["__kxTags", "kestova:consent", "kx_consent"])
    expect(texts.join("\n")).not.toContain(marker);
});
