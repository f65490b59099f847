// The app shell in the browser: tabs, links, connectivity, sign-in and the
// language offer, against the web build with the in-page mock backend.

import { heading, startE2E, tabNames, type E2E } from "./harness";

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

const TABS = ["Home, tab 1 of 3", "My eSIMs, tab 2 of 3", "Profile, tab 3 of 3"];

async function open(path = "/") {
  const { page, errors } = await e2e.newPage();
  await page.goto(e2e.url + path);
  return { page, errors };
}

test("starts on Home with three tabs, and the tabs switch screens", async () => {
  const { page, errors } = await open();
  await page.getByRole("tab", { name: TABS[0], selected: true }).waitFor({ timeout: 30000 });
  expect(await page.getByRole("tab").count()).toBe(3);
  for (const name of TABS) await page.getByRole("tab", { name }).waitFor();
  await page.getByRole("search", { name: "Search destinations" }).waitFor();

  await page.getByRole("tab", { name: TABS[1] }).click();
  await page.getByRole("tab", { name: TABS[1], selected: true }).waitFor();
  await heading(page, "My eSIMs").waitFor();
  expect(new URL(page.url()).pathname).toBe("/esims");

  await page.getByRole("tab", { name: TABS[2] }).click();
  await page.getByText("Preferences", { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe("/profile");
  expect(errors).toEqual([]);
});

test.each([
  ["/plans/c:fr", "France"],
  ["/profile/payment", "Payment methods"],
  ["/help", "Support"],
])("the link %s opens its screen", async (path, title) => {
  const { page, errors } = await open(path);
  await heading(page, title).waitFor({ timeout: 30000 });
  // A stacked screen has a way back even when it was opened first.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("tab", { name: TABS[0], selected: true }).waitFor();
  expect(errors).toEqual([]);
});

test("an unknown path shows not-found, whose button leads home", async () => {
  const { page } = await open("/no/such/place");
  await page.getByText("We couldn't find that.").waitFor({ timeout: 30000 });
  await page.getByRole("button", { name: "Home", exact: true }).click();
  await page.getByRole("tab", { name: TABS[0], selected: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe("/");
});

test("going offline shows the banner after the hold; coming back says so", async () => {
  const { page, errors } = await open();
  await page.getByRole("tab", { name: TABS[0] }).waitFor({ timeout: 30000 });
  const banner = page.getByLabel("You're offline · tap for help");

  // A drop shorter than the hold shows nothing.
  await page.context().setOffline(true);
  await page.waitForTimeout(800);
  await page.context().setOffline(false);
  await page.waitForTimeout(2500);
  expect(await banner.count()).toBe(0);
  expect(await page.getByText("Back online").count()).toBe(0);

  await page.context().setOffline(true);
  await banner.waitFor({ timeout: 6000 });

  // The banner leads to the guide, and hides while the guide is open.
  await banner.click();
  await page.getByRole("heading", { name: "No internet? No problem" }).waitFor();
  await page.waitForTimeout(400);
  expect(await banner.count()).toBe(0);
  await page.getByRole("button", { name: "Try again" }).click();
  await page.getByText("Still offline. We'll keep checking.").waitFor();

  await page.context().setOffline(false);
  await page.getByText("Back online").waitFor({ timeout: 6000 });
  expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e))).toEqual([]);
});

test("signing out, then in again with an e-mail code", async () => {
  const { page, errors } = await open("/profile");
  await page.getByRole("button", { name: "Sign out" }).click({ timeout: 30000 });
  // The app asks first; signing out then lands on Home.
  const confirm = page.getByRole("alertdialog", { name: "Sign out of Kestova?" });
  await confirm.getByRole("button", { name: "Sign out" }).click();
  await page.getByText("Signed out").waitFor();
  await page.getByRole("tab", { name: TABS[0], selected: true }).waitFor();
  await page.getByRole("tab", { name: TABS[2] }).click();
  await page.getByText("Welcome to Kestova").waitFor();
  await page.getByRole("button", { name: "Sign in or create account" }).click();
  await page.getByText("Land connected.").waitFor();
  const email = page.getByLabel("Email", { exact: true });

  await email.fill("not-an-address");
  await page.getByRole("button", { name: "Send me a code" }).click();
  await page.getByText("Enter a valid email").waitFor();

  await email.fill("traveller@example.com");
  await page.getByRole("button", { name: "Send me a code" }).click();
  await page.getByText("Check your inbox").waitFor();
  await page.getByText("We sent a 6\u2011digit code to traveller@example.com").waitFor();
  await page.getByText("Demo mode: any 6\u2011digit code works.").waitFor();

  // The sixth digit verifies at once; a pasted code keeps only its digits.
  await page.getByLabel("6\u2011digit code").fill("12-34 56");
  await page.getByText("Signed in", { exact: true }).waitFor();
  await page.getByText("traveller@example.com").waitFor();
  await page.getByRole("button", { name: "Sign out" }).waitFor();
  expect(new URL(page.url()).pathname).toBe("/profile");
  expect(errors).toEqual([]);
});

test("a phone in Egypt is offered Arabic; switching flips the layout", async () => {
  const { page, errors } = await e2e.newPage({ locale: "en-EG" });
  await page.goto(e2e.url);

  await page.getByText("Switch to العربية?").waitFor({ timeout: 30000 });
  await page.getByText("Kestova is also available in العربية.").waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("ltr");
  await page.getByRole("button", { name: "Switch", exact: true }).click();

  await page.waitForFunction(() => document.documentElement.dir === "rtl");
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("ar");
  await page.getByText("Switch to العربية?").waitFor({ state: "detached" });

  // The tabs now run from the right in Arabic, and the selection pill
  // follows Home there.
  const arabicTabs = tabNames("ar");
  const home = await page.getByRole("tab", { name: arabicTabs[0] }).boundingBox();
  const profile = await page.getByRole("tab", { name: arabicTabs[2] }).boundingBox();
  expect(home!.x).toBeGreaterThan(profile!.x);
  await page.waitForFunction((homeName) => {
    const row = document.querySelector("[role=tablist]");
    const pill = row?.firstElementChild?.getBoundingClientRect();
    const tab = document.querySelector(`[aria-label="${homeName}"]`)?.getBoundingClientRect();
    return pill && tab && Math.abs(pill.x - tab.x) < 2;
  }, arabicTabs[0]);

  // The choice is kept and the offer is not made again.
  await page.reload();
  await page.getByRole("tab").first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(2000);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  expect(await page.getByText("Switch to العربية?").count()).toBe(0);
  expect(errors).toEqual([]);
  await page.context().close();
});
