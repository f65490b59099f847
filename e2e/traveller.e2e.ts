// What a traveller meets in the browser that the phone handles for them:
// sheets without a swipe to close them, paths opened with nothing behind
// them, the screen reader's view of choices, a pinned search bar, lists
// first opened offline, and where sign-out leaves them.
import type { Page } from "playwright-core";

import { heading, startE2E, type E2E } from "./harness";

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

const T = { timeout: 30000 };

async function open(path: string) {
  const opened = await e2e.newPage();
  await opened.page.goto(e2e.url + path);
  return opened;
}

const pathname = (page: Page) => new URL(page.url()).pathname;

test("signing out on the Profile tab lands on the Home tab with the toast", async () => {
  const { page, errors } = await open("/profile");
  await page.getByRole("button", { name: /^Sign out$/ }).click(T);
  await page.getByRole("alertdialog").getByRole("button", { name: "Sign out" }).click();
  await page.getByText("Signed out").waitFor();
  await page.getByRole("tab", { name: /^Home/, selected: true }).waitFor();
  expect(pathname(page)).toBe("/");
  expect(errors).toEqual([]);
});

test("the auto-renew sheet closes by its own button, back to the tab or, opened by its address, to My eSIMs", async () => {
  const { page, errors } = await open("/esims");
  await page
    .getByRole("button", { name: /^Auto-renews · / })
    .first()
    .click(T);
  await heading(page, "Auto-renew").waitFor();
  const sheet = pathname(page);
  expect(sheet).toMatch(/^\/renew\/[0-9a-f-]{36}$/);
  await page.getByRole("button", { name: "Close" }).click();
  await heading(page, "My eSIMs").waitFor();
  expect(pathname(page)).toBe("/esims");

  await page.goto(e2e.url + sheet);
  await heading(page, "Auto-renew").waitFor(T);
  await page.getByRole("button", { name: "Close" }).click();
  await page.getByRole("tab", { name: /^My eSIMs/, selected: true }).waitFor();
  expect(pathname(page)).toBe("/esims");
  expect(errors).toEqual([]);
});

test("the gift sheet opened straight at its path closes to Home", async () => {
  const { page, errors } = await open("/gift");
  await heading(page, /^Add .* to…$/).waitFor(T);
  await page.getByRole("button", { name: "Close" }).click();
  await page.getByRole("tab", { name: /^Home/, selected: true }).waitFor();
  expect(pathname(page)).toBe("/");
  expect(errors).toEqual([]);
});

test("a screen reader hears which country and which avatar are chosen", async () => {
  const { page, errors } = await open("/profile/personal");
  await page.getByRole("button", { name: /^Country/ }).click(T);
  // The account's country stands first in the list.
  const chosen = page.getByRole("dialog", { name: "Choose your country" }).getByRole("radio");
  await chosen.first().waitFor();
  expect(await chosen.first().getAttribute("aria-label")).toBe("Serbia");
  expect(await chosen.first().getAttribute("aria-checked")).toBe("true");
  expect(await chosen.nth(1).getAttribute("aria-checked")).toBe("false");
  await page.getByRole("button", { name: "Cancel" }).click();

  await page.goto(e2e.url + "/profile/avatar");
  // The account's avatar is the first preset, so the photo control is not
  // the chosen one, and says so in a way a web page allows on a button.
  await page.getByRole("radio", { name: "Avatar 1", checked: true }).waitFor(T);
  expect(await page.getByRole("radio", { name: /^Avatar \d+$/, checked: true }).count()).toBe(1);
  const upload = page.getByRole("button", { name: "Upload photo" });
  expect(await upload.getAttribute("aria-pressed")).toBe("false");
  expect(await upload.getAttribute("aria-selected")).toBeNull();
  expect(errors).toEqual([]);
});

test("the language search bar stays below the header while the list scrolls", async () => {
  const { page, errors } = await open("/profile/language");
  const field = page.getByLabel("Search languages by name or code");
  await field.waitFor(T);
  const back = page.getByRole("button", { name: "Back" }).first();
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(800);
  const [bar, header] = await Promise.all([field.boundingBox(), back.boundingBox()]);
  expect(bar!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
  // Still pinned well inside the page, not scrolled away.
  expect(bar!.y).toBeLessThan(200);
  expect(errors).toEqual([]);
});

test("offline before a list ever arrived, orders and the inbox show the offline card", async () => {
  const { page, errors } = await open("/profile");
  await page.getByRole("button", { name: /^Order history/ }).waitFor(T);
  await page.context().setOffline(true);
  // The app counts itself offline once the drop has held.
  await page.getByLabel("You're offline · tap for help").waitFor({ timeout: 6000 });

  await page.getByRole("button", { name: /^Order history/ }).click();
  await heading(page, "You're offline").waitFor();
  expect(await page.getByText("No orders yet.").count()).toBe(0);
  await page.getByRole("button", { name: "Back" }).first().click();

  await page
    .getByRole("button", { name: /^Notifications/ })
    .first()
    .click();
  await heading(page, "You're offline").waitFor();
  expect(await page.getByText("You're all caught up.").count()).toBe(0);

  await page.context().setOffline(false);
  await heading(page, /^(Today|Earlier)$/).waitFor({ timeout: 15000 });
  expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e))).toEqual([]);
});
