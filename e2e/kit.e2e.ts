import fs from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { startE2E, type E2E } from "./harness";

const ARTIFACTS = path.join(__dirname, "artifacts");
// A 1 × 1 PNG stands in for the flag service, which the browser test must not reach.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==",
  "base64",
);

const SECTIONS = [
  "Brand",
  "Type scale",
  "Colour roles",
  "Region gradients",
  "Buttons",
  "Cards and glass",
  "Rows and controls",
  "Icons",
  "Glass images",
  "Flags and marks",
  "Motion",
  "States",
];

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
});
afterAll(async () => {
  await e2e?.close();
});

async function screenshotWhole(page: Page, file: string) {
  const body = await page.getByTestId("kit-body").boundingBox();
  if (!body) throw new Error("gallery body not laid out");
  // The gallery scrolls inside its frame, so grow the window to hold all of it.
  await page.setViewportSize({ width: 412, height: Math.ceil(body.y + body.height + 120) });
  // Let the count-up, progress bars and revealed heading settle.
  await page.waitForTimeout(1600);
  await page.screenshot({ path: path.join(ARTIFACTS, file) });
}

async function textColor(page: Page, text: string) {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);
}

test("the kit gallery renders every component in light and dark", async () => {
  const { page, errors } = await e2e.newPage();
  const flagRequests: string[] = [];
  await page.route(/flagcdn\.com/, (route) => {
    flagRequests.push(route.request().url());
    return route.fulfill({ status: 200, contentType: "image/png", body: PNG });
  });
  await page.goto(`${e2e.url}/_kit`);
  await page.getByRole("heading", { name: "UI kit" }).waitFor({ timeout: 30000 });

  const visible = async (locator: ReturnType<Page["getByRole"]>) =>
    expect(await locator.first().isVisible()).toBe(true);

  for (const kind of ["primary", "soft", "surface", "ink", "ghost", "white"]) {
    await visible(page.getByRole("button", { name: kind, exact: true }));
  }
  await visible(page.getByRole("button", { name: "primary loading" }));
  expect(await page.getByRole("button", { name: "primary disabled" }).isDisabled()).toBe(true);
  await visible(page.getByRole("switch", { name: "Push notifications" }));
  await visible(page.getByRole("button", { name: "Appearance" }));
  await visible(page.getByRole("button", { name: "Currency, EUR" }));
  // Spinners are progress bars too; the kit's bars carry their value.
  expect(await page.locator('[role="progressbar"][aria-valuenow="62"]').count()).toBe(1);
  expect(await page.locator('[role="progressbar"][aria-valuenow="120"]').count()).toBe(1);
  await visible(page.getByRole("img", { name: "France" }));
  await visible(page.getByRole("img", { name: "Balkans" }));
  await visible(page.getByRole("button", { name: "Back" }));
  await visible(page.getByLabel("Loading…"));
  await visible(page.getByRole("heading", { name: "You're offline" }));
  await visible(page.getByRole("button", { name: "Try again" }));
  await visible(page.getByText("That promo code has expired."));
  await visible(page.getByRole("button", { name: "Sign in or create account" }));
  await visible(page.getByRole("heading", { name: "Your eSIM is ready" }));
  for (const section of SECTIONS) {
    expect([section, await page.getByTestId(`kit-section-${section}`).count()]).toEqual([
      section,
      1,
    ]);
  }

  expect(await page.getByRole("radio", { name: "Light" }).getAttribute("aria-checked")).toBe(
    "true",
  );
  expect(await textColor(page, "UI kit")).toBe("rgb(28, 25, 23)");
  await screenshotWhole(page, "kit-light.png");
  // Flag images load once they are in view, which the grown window makes them.
  expect(flagRequests.some((url) => url.endsWith("/w160/fr.png"))).toBe(true);
  expect(flagRequests.some((url) => url.endsWith("/w160/eu.png"))).toBe(true);

  await page.getByRole("radio", { name: "Dark" }).click();
  expect(await page.getByRole("radio", { name: "Dark" }).getAttribute("aria-checked")).toBe("true");
  expect(await textColor(page, "UI kit")).toBe("rgb(245, 241, 238)");
  await screenshotWhole(page, "kit-dark.png");

  expect(fs.statSync(path.join(ARTIFACTS, "kit-light.png")).size).toBeGreaterThan(10000);
  expect(fs.statSync(path.join(ARTIFACTS, "kit-dark.png")).size).toBeGreaterThan(10000);
  expect(errors).toEqual([]);
});
