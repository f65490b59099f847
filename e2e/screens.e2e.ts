// What a traveller sees on the buying and install road, measured in the
// page: boxes that lie inside their rows, texts that are not cut, words in
// their reading order, and fields that are not hidden under the pay panel.
// (That no page grows wider than its window is checked for every test by
// the harness.)
import type { Locator, Page } from "playwright-core";

import { appText, heading, startE2E, type E2E } from "./harness";

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

async function open(path: string, options: { locale?: string } = {}) {
  const { page, errors } = await e2e.newPage(options);
  await page.goto(e2e.url + path);
  return { page, errors };
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("no box: the element is not shown");
  return b;
}

/** Texts whose content runs past their own box (cut or ellipsised). */
async function cutTexts(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((els) =>
    els
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => `${el.textContent} (${el.scrollWidth} > ${el.clientWidth})`),
  );
}

test("the quick chips of search lie whole inside their row", async () => {
  const { page, errors } = await open("/search");
  const chips = page.getByRole("button", { name: "Europe", exact: true });
  await chips.first().waitFor({ timeout: 30000 });
  const boxes = await page
    .getByRole("button", { name: "Europe", exact: true })
    .first()
    .evaluate((chip) => {
      // The row is the sideways-scrolling frame around the chips.
      let row = chip.parentElement;
      while (row && !/auto|scroll/.test(getComputedStyle(row).overflowX)) row = row.parentElement;
      const c = chip.getBoundingClientRect();
      const r = (row ?? document.body).getBoundingClientRect();
      return { chip: { top: c.top, bottom: c.bottom }, row: { top: r.top, bottom: r.bottom } };
    });
  expect(boxes.chip.bottom - boxes.chip.top).toBeGreaterThanOrEqual(38);
  expect(boxes.chip.top).toBeGreaterThanOrEqual(boxes.row.top - 0.5);
  expect(boxes.chip.bottom).toBeLessThanOrEqual(boxes.row.bottom + 0.5);
  // The list below still shows its rows.
  await heading(page, "Regions").waitFor();
  expect(errors).toEqual([]);
});

test.each([
  ["en-GB", /^\d+\scountries\s· from /],
  ["es-ES", /^\d+\spaíses\s· desde /],
])("in %s the region cards' prices are not cut", async (locale, subline) => {
  const { page, errors } = await open("/", { locale });
  const lines = page.getByText(subline);
  await lines.first().waitFor({ timeout: 30000 });
  // Fonts and the fitting settle within a few frames.
  await page.waitForTimeout(800);
  expect(await lines.count()).toBeGreaterThan(5);
  expect(await cutTexts(lines)).toEqual([]);
  expect(errors).toEqual([]);
});

/** The shown words of a revealed title, in the page's order, with where each stands. */
async function titleWords(page: Page, title: string): Promise<{ text: string; left: number }[]> {
  const shown = heading(page, title);
  await shown.waitFor({ timeout: 30000 });
  // Let the words fade in.
  await page.waitForTimeout(900);
  return shown.evaluate((el) =>
    Array.from(el.querySelectorAll("*"))
      .filter((node) => node.children.length === 0 && (node.textContent ?? "").trim() !== "")
      .map((word) => ({
        text: (word.textContent ?? "").trim(),
        left: word.getBoundingClientRect().left,
      })),
  );
}

type Direction = "ltr" | "rtl";
const directionOf = (word: string): Direction | null => {
  const letter = /\p{L}/u.exec(word)?.[0];
  if (!letter) return null;
  return /[\p{Script=Hebrew}\p{Script=Arabic}]/u.test(letter) ? "rtl" : "ltr";
};

/**
 * The words of a title from left to right as a reader of a right-to-left
 * language expects them: runs of right-to-left words stand right to left,
 * a run of left-to-right words (a Latin name) keeps its own order inside.
 */
function rightToLeftOrder(words: readonly string[]): number[] {
  const runs: { dir: Direction; indices: number[] }[] = [];
  words.forEach((word, i) => {
    const last = runs[runs.length - 1];
    const dir = directionOf(word) ?? last?.dir ?? "rtl";
    if (last?.dir === dir) last.indices.push(i);
    else runs.push({ dir, indices: [i] });
  });
  return runs
    .reverse()
    .flatMap((run) => (run.dir === "rtl" ? [...run.indices].reverse() : run.indices));
}

// The title's words come from the catalog; whatever their wording, they must
// stand in the order a Hebrew reader reads them.
test("in a right-to-left page the Hebrew install title reads right to left, word by word", async () => {
  const title = appText("he", "mobile.install.readyTitle");
  const { page, errors } = await e2e.newPage({ locale: "he" });
  await page.addInitScript(() => {
    window.localStorage.setItem("kestova.prefs", JSON.stringify({ locale: "he" }));
  });
  await page.goto(`${e2e.url}/esims`);
  await page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, {
    timeout: 30000,
  });
  await page
    .getByRole("button", { name: appText("he", "mobile.esims.install"), exact: true })
    .first()
    .click();
  const expected = title.split(" ");
  const words = await titleWords(page, title);
  expect(words.map((w) => w.text)).toEqual(expected);
  const lefts = words.map((w) => w.left);
  expect(new Set(lefts).size).toBe(expected.length);
  const fromLeft = words.map((_, i) => i).sort((a, b) => lefts[a] - lefts[b]);
  expect(fromLeft).toEqual(rightToLeftOrder(expected));
  expect(errors).toEqual([]);
});

async function toCheckout(page: Page) {
  await page.getByRole("button", { name: "Continue" }).click({ timeout: 30000 });
  await heading(page, "Checkout").waitFor();
}

test("the opened promo field shows above the pay panel, with what is typed", async () => {
  const { page, errors } = await open("/plans/c:es");
  await toCheckout(page);
  await page.getByRole("link", { name: "Promo or partner code" }).click();
  const field = page.getByLabel("Promo or partner code");
  await field.fill("welcome10");
  // The scroll is animated.
  await page.waitForTimeout(800);
  const panelTop = (await box(page.getByRole("checkbox", { name: /^Deliver now/ }))).y;
  const f = await box(field);
  expect(f.y).toBeGreaterThan(0);
  expect(f.y + f.height).toBeLessThanOrEqual(panelTop);
  // What a person sees at the field's middle is the field itself.
  const hit = await page.evaluate(
    ({ x, y }) => {
      const el = document.elementFromPoint(x, y);
      return el instanceof HTMLInputElement ? el.value : null;
    },
    { x: f.x + f.width / 2, y: f.y + f.height / 2 },
  );
  expect(hit).toBe("WELCOME10");
  expect(errors).toEqual([]);
});

test("an unknown destination at checkout shows the plan-gone state, not an empty summary", async () => {
  const { page, errors } = await open(
    "/checkout?destinationId=c:zz&planId=00000000-0000-4000-8000-000000000000",
  );
  await page
    .getByText("This plan isn't available any more. Pick another one.")
    .waitFor({ timeout: 30000 });
  expect(await page.getByText("Total — final price").count()).toBe(0);
  expect(await page.getByText(/ends after \./).count()).toBe(0);
  expect(errors).toEqual([]);
});

test("paid while back on Home: the install screen opens and its Back leads to My eSIMs", async () => {
  const { page, errors } = await open("/plans/c:es");
  await toCheckout(page);
  await page.getByRole("radio", { name: /^Card, / }).click();
  await page.getByRole("checkbox", { name: /^Deliver now/ }).click();
  await page.getByRole("button", { name: /^Pay / }).click();
  // While the payment runs, back to the plans, then Home.
  const back = page.getByRole("button", { name: "Back" }).filter({ visible: true }).first();
  await back.click();
  await heading(page, "Spain").waitFor();
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();
  await page.waitForURL(/\/esims\/[0-9a-f-]{36}/, { timeout: 20000 });
  await heading(page, "Your eSIM is ready").waitFor();
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();
  await page.getByRole("tab", { name: "My eSIMs, tab 2 of 3", selected: true }).waitFor();
  expect(errors).toEqual([]);
});
