// The buying road in the browser, against the in-page mock backend: Home
// with the mock country, search, a region's coverage, the plan picker,
// checkout by card with and without a promo code, a top-up of the seeded
// Spain eSIM, and a plan that no longer exists.
import type { Page } from "playwright-core";

import { stableUuid } from "../catalog/ids";

import { appText, heading, saveShots, startE2E, type E2E } from "./harness";

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

const SPAIN_ESIM = stableUuid("esim|es");

async function open(path: string, prefs?: Record<string, unknown>) {
  const { page, errors } = await e2e.newPage({ viewport: { width: 390, height: 844 } });
  if (prefs) {
    await page.addInitScript((value) => {
      window.localStorage.setItem("kestova.prefs", value);
    }, JSON.stringify(prefs));
  }
  await page.goto(e2e.url + path);
  return { page, errors };
}

async function payByCard(page: Page) {
  await page.getByRole("radio", { name: /^Card, / }).click({ timeout: 30000 });
  await page.getByRole("checkbox", { name: /^Deliver now|^Add now/ }).click();
  const pay = page.getByRole("button", { name: /^Pay / });
  await pay.click();
  return pay;
}

test("Home greets the traveller in Spain and leads to its plans", async () => {
  const { page, errors } = await open("/");
  await page.getByText("You're in", { exact: true }).waitFor({ timeout: 30000 });
  await heading(page, "Spain").waitFor();
  await page.getByText(/^Local 5G from €\d+\.\d\d\s· no roaming fees$/).waitFor();
  // The phone's place is known: no location chip.
  expect(await page.getByRole("button", { name: "Use my location" }).count()).toBe(0);
  await heading(page, "Regional plans").waitFor();
  await page.getByRole("button", { name: /^Europe, \d+ countries · from / }).waitFor();
  // The demo build shows five recent destinations.
  await heading(page, "Recent").waitFor();
  // The hero's title sits inside the hero, in white.
  const colour = await heading(page, "Spain").evaluate((el) => getComputedStyle(el).color);
  expect(colour).toBe("rgb(255, 255, 255)");
  await saveShots(page, "home");

  await page.emulateMedia({ colorScheme: "light" });
  await page.getByRole("button", { name: "Get a plan for Spain" }).click();
  await page.waitForURL(/\/plans\/c(:|%3A)es/);
  await page
    .getByRole("radio", { name: /^\d+(\.\d)? GB, \d+ days, €\d+\.\d\d$/ })
    .first()
    .waitFor();
  expect(errors).toEqual([]);
});

test("the plan picker lists a destination's plans in the chosen currency", async () => {
  const { page, errors } = await open("/profile/currency");
  await page.getByRole("radio", { name: "USD, US dollar" }).click({ timeout: 30000 });
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("tab", { name: "Home, tab 1 of 3" }).click();
  await page.getByText(/^Local 5G from \$\d+\.\d\d\s· no roaming fees$/).waitFor();
  await page.getByRole("button", { name: "Get a plan for Spain" }).click();
  await page.waitForURL(/\/plans\/c(:|%3A)es/);
  await heading(page, "Spain").waitFor();
  const rows = page.getByRole("radio", { name: /^\d+(\.\d)? GB, \d+ days, \$\d+\.\d\d$/ });
  await rows.first().waitFor();
  expect(await rows.count()).toBeGreaterThan(2);
  expect(await page.getByRole("radio", { checked: true }).count()).toBe(1);
  await page.getByText("Hotspot and tethering included").waitFor();
  await page.getByRole("button", { name: "Continue" }).waitFor();
  await saveShots(page, "plans");
  expect(errors).toEqual([]);
});

test('typing "ger" in search shows Germany, which opens its plans', async () => {
  const { page, errors } = await open("/search");
  const field = page.getByLabel("Search destinations");
  await field.waitFor({ timeout: 30000 });
  await heading(page, "Regions").waitFor();
  await field.fill("ger");
  const germany = page.getByRole("button", { name: /^Germany, from €\d+\.\d\d · 1 GB$/ });
  await germany.waitFor();
  await heading(page, "Countries").waitFor();
  await saveShots(page, "search");
  await page.emulateMedia({ colorScheme: "light" });
  await germany.click();
  await heading(page, "Germany").waitFor();
  expect(decodeURIComponent(new URL(page.url()).pathname)).toBe("/plans/c:de");
  expect(errors).toEqual([]);
});

test("a region's plan picker opens its coverage sheet listing its countries", async () => {
  const { page, errors } = await open("/plans/r:eu");
  await heading(page, "Europe").waitFor({ timeout: 30000 });
  await page.getByText("Switches networks automatically across borders").waitFor();
  await page.getByRole("button", { name: /^\d+ countries covered$/ }).click();
  await heading(page, "Covered in Europe").waitFor();
  await page.getByText(/^\d+\scountries\s· one plan, no switching$/).waitFor();
  const france = page.getByRole("button", { name: "France", exact: true });
  await france.waitFor();
  await page.getByRole("button", { name: "Germany", exact: true }).waitFor();
  await saveShots(page, "coverage");
  await page.emulateMedia({ colorScheme: "light" });
  await france.click();
  await heading(page, "France").waitFor();
  expect(errors).toEqual([]);
});

test("buying a Spain plan by card ends on the new eSIM's install screen", async () => {
  const { page, errors } = await open("/plans/c:es");
  await page.getByRole("button", { name: "Continue" }).click({ timeout: 30000 });
  await heading(page, "Checkout").waitFor();
  await page.getByText("Total — final price").waitFor();
  await saveShots(page, "checkout");
  await page.emulateMedia({ colorScheme: "light" });
  const pay = await payByCard(page);
  await pay.waitFor({ state: "detached", timeout: 20000 }).catch(() => {});
  await page.waitForURL(/\/esims\/[0-9a-f-]{36}/, { timeout: 20000 });
  const url = new URL(page.url());
  expect(url.searchParams.get("celebrate")).toBe("1");
  expect(url.searchParams.get("paid")).toBe("1");

  // The order is the first new one of the demo account. The mock lives in
  // the page, so the way there is through the app, not a reload.
  await page.getByRole("button", { name: "Back" }).first().click();
  await page.getByRole("tab", { name: "My eSIMs, tab 2 of 3", selected: true }).waitFor();
  await page.getByRole("tab", { name: "Profile, tab 3 of 3" }).click();
  await page.getByRole("button", { name: /^Order history/ }).click();
  await page.getByText(/^KX-100010\s· /).waitFor({ timeout: 30000 });
  // The orders screen is another screen's to audit; the test ends back on the profile.
  await page.getByRole("button", { name: "Back" }).first().click();
  await page.getByRole("tab", { name: "Profile, tab 3 of 3", selected: true }).waitFor();
  expect(errors).toEqual([]);
});

test("a promo code shows its discount and the lower total", async () => {
  const { page, errors } = await open("/plans/c:es");
  await page.getByRole("button", { name: "Continue" }).click({ timeout: 30000 });
  const pay = page.getByRole("button", { name: /^Pay / });
  await page.getByRole("radio", { name: /^Card, / }).click();
  const before = await pay.getAttribute("aria-label");
  await page.getByRole("link", { name: "Promo or partner code" }).click();
  await page.getByLabel("Promo or partner code").fill("welcome10");
  await page.getByRole("button", { name: "Apply" }).click();
  await page.getByText(/^−€\d+\.\d\d$/).waitFor();
  await page.getByText("−10 % · Welcome").waitFor();
  await page.waitForFunction((old) => {
    const el = Array.from(document.querySelectorAll("[aria-label^='Pay ']"))[0];
    return el && el.getAttribute("aria-label") !== old;
  }, before);
  const cents = (label: string | null) => Number((label ?? "").replace(/[^\d]/g, ""));
  expect(cents(await pay.getAttribute("aria-label"))).toBeLessThan(cents(before));
  expect(errors).toEqual([]);
});

/**
 * The data lines of the eSIM cards: "3.2 GB of 5 GB left, …" (each figure
 * joined to its unit by a no-break space, read here as a plain one).
 */
async function usageLines(page: Page): Promise<string[]> {
  const lines = page.locator("[aria-label*='GB left']");
  await lines.first().waitFor({ timeout: 30000 });
  return lines.evaluateAll((els) =>
    els.map((el) => (el.getAttribute("aria-label") ?? "").replace(/\u00a0/g, " ")),
  );
}

test("a top-up of the seeded Spain eSIM adds its data", async () => {
  const seeded = await open("/esims");
  const before = await usageLines(seeded.page);
  const spainBefore = before.filter((l) => l.startsWith("3.2 GB of 5 GB left"));
  expect(spainBefore).toHaveLength(1);
  await seeded.page.close();

  const { page, errors } = await open(`/plans/c:es?esimId=${SPAIN_ESIM}`);
  await page.getByRole("button", { name: "Continue" }).click({ timeout: 30000 });
  await heading(page, "Top up").waitFor();
  await page.getByText(/added to your .+ eSIM$/).waitFor();
  expect(await page.getByText("Auto-renew").count()).toBe(0);
  await payByCard(page);
  await page.waitForURL(new RegExp(`/esims/${SPAIN_ESIM}`), { timeout: 20000 });
  expect(new URL(page.url()).searchParams.get("celebrate")).toBeNull();

  await page.getByRole("button", { name: "Back" }).first().click();
  await page.getByRole("tab", { name: "My eSIMs, tab 2 of 3", selected: true }).waitFor();
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll("[aria-label*='GB left']")).some((el) =>
        (el.getAttribute("aria-label") ?? "")
          .replace(/\u00a0/g, " ")
          .startsWith("3.2 GB of 5 GB left"),
      ),
    undefined,
    { timeout: 15000 },
  );
  const after = await usageLines(page);
  const changed = after.filter((l) => !before.includes(l));
  expect(changed).toHaveLength(1);
  const [, left, total] = /^([\d.]+) GB of ([\d.]+) GB left/.exec(changed[0]) ?? [];
  expect(Number(total)).toBeGreaterThan(5);
  expect(Number(left)).toBeGreaterThan(3.2);
  expect(errors).toEqual([]);
});

test("an unknown plan shows the plan-gone state, which leads back to the plans", async () => {
  const { page, errors } = await open(
    "/checkout?destinationId=c:es&planId=00000000-0000-4000-8000-000000000000",
  );
  await page
    .getByText("This plan isn't available any more. Pick another one.")
    .waitFor({ timeout: 30000 });
  await page.getByRole("button", { name: "Browse plans" }).click();
  await heading(page, "Spain").waitFor();
  expect(errors).toEqual([]);
});

test("in Arabic the Home row reads right to left: the bell sits at the left", async () => {
  const { page, errors } = await open("/", { locale: "ar" });
  await page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, {
    timeout: 30000,
  });
  const search = page.getByRole("search").first();
  await search.waitFor();
  // The bell is named by the Arabic catalog, with or without an unread count.
  const bell = page
    .locator(`[aria-label^='${appText("ar", "mobile.a11y.notifications")}']`)
    .first();
  const [s, b] = await Promise.all([search.boundingBox(), bell.boundingBox()]);
  expect(b!.x + b!.width).toBeLessThanOrEqual(s!.x + 1);
  await saveShots(page, "home-rtl");
  expect(errors).toEqual([]);
});
