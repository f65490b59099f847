// Engagement in the browser against the in-page mock backend: the first-run
// onboarding and its remembered skip, the notifications inbox with
// mark-all-read clearing the Home bell's badge, and gift credit moving the
// balance onto an eSIM.

import { heading, saveShots, startE2E, type E2E } from "./harness";

/**
 * Assigned before the first test, so the page helpers below may be called only from within a test.
 */
let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

// The onboarding record in the page's storage; "skipped" keeps the pager away.
const ONBOARDING_STORAGE_KEY = "kestova.onboarding";

/** A page whose storage starts without an onboarding record, once per tab. */
async function freshPage() {
  // The firstRun option asks the harness for a first-run page; the script added next clears the
  // record itself.
  const opened = await e2e.newPage({ firstRun: true });
  // Init scripts run before the page's own on every load, reloads included. The mark in
  // sessionStorage survives a reload of the tab, so the record is removed on the first load only;
  // without the mark, the reload below would erase the stored skip and onboarding would return.
  // The key is handed over as an argument because the function runs in the page and can't see
  // constants of this module.
  await opened.page.addInitScript((key) => {
    if (sessionStorage.getItem("e2e.fresh") === null) {
      localStorage.removeItem(key);
      sessionStorage.setItem("e2e.fresh", "1");
    }
  }, ONBOARDING_STORAGE_KEY);
  return opened;
}

/** A page on which onboarding was already skipped (the harness's default). */
function returningPage() {
  return e2e.newPage();
}

test("the first run at home shows onboarding, and skipping it is remembered", async () => {
  const { page, errors } = await freshPage();
  await page.goto(e2e.url + "/");
  await heading(page, "Travel data in 200 countries").waitFor({ timeout: 30000 });
  // The demo account is signed in: five steps, no account step.
  const progress = page.getByRole("progressbar", { name: "Step 1 of 5" });
  // This locator is tied to the name "Step 1 of 5" and matches nothing after Next, so the second
  // step is looked up by its own name.
  await progress.waitFor();
  expect(await progress.getAttribute("aria-valuemax")).toBe("5");
  await saveShots(page, "onboarding-welcome");
  // Sets the light scheme explicitly, so the steps that follow don't depend on the scheme in force
  // after the screenshots.
  await page.emulateMedia({ colorScheme: "light" });

  await page.getByRole("button", { name: "Next" }).click();
  await heading(page, "Online in three steps").waitFor();
  await page.getByRole("progressbar", { name: "Step 2 of 5" }).waitFor();
  await page.getByText("Pay with Google Pay").waitFor();
  await saveShots(page, "onboarding-how");
  await page.emulateMedia({ colorScheme: "light" });

  // Skipped from the second step, which shows that leaving midway is stored as well.
  await page.getByRole("button", { name: "Skip" }).click();
  await heading(page, "Online in three steps").waitFor({ state: "detached" });
  const stored = await page.evaluate((key) => localStorage.getItem(key), ONBOARDING_STORAGE_KEY);
  // With no record stored, the fallback text parses to null and the match fails.
  expect(JSON.parse(stored ?? "null")).toMatchObject({ version: 1, how: "skipped" });

  await page.reload();
  // The bell's name may end in an unread count, so only its start is matched; seeing it shows that
  // Home is drawn.
  await page
    .getByRole("button", { name: /^Notifications/ })
    .first()
    .waitFor({ timeout: 30000 });
  // Onboarding might open a little after Home, so the test waits before checking that it is
  // absent.
  await page.waitForTimeout(1000);
  expect(await heading(page, "Travel data in 200 countries").count()).toBe(0);
  expect(errors).toEqual([]);
});

test("a link into the app does not open onboarding", async () => {
  const { page, errors } = await freshPage();
  // The record is missing here too, so only the address, which isn't Home, keeps onboarding from
  // opening.
  await page.goto(e2e.url + "/notifications");
  await heading(page, "Notifications").waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
  expect(await heading(page, "Travel data in 200 countries").count()).toBe(0);
  expect(errors).toEqual([]);
});

test("the inbox lists the seeded notifications and mark-all-read clears the badge", async () => {
  const { page, errors } = await returningPage();
  await page.goto(e2e.url + "/");
  // The name carries a number only while something is unread, so this pattern stands for the
  // badge.
  const bell = page.getByRole("button", { name: /^Notifications, \d+ unread$/ }).first();
  // On a timeout the names of the first twelve buttons are added to the error, with the text
  // content for those without a label, to show what the page offered instead. The error is thrown
  // again, so the test still fails.
  await bell.waitFor({ timeout: 30000 }).catch(async (error) => {
    const labels = await page
      .getByRole("button")
      .evaluateAll((els) =>
        els.slice(0, 12).map((e) => e.getAttribute("aria-label") ?? e.textContent),
      );
    throw new Error(`${String(error)}\nbuttons: ${labels.join(" | ")}`);
  });
  await bell.click();

  await heading(page, "Notifications").waitFor();
  for (const title of ["You earned 1 GB", "Install your Japan eSIM", "Autumn in Japan"]) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  // Evaluated afresh at each count, so the same locator gives the rows before and after marking
  // them read.
  const unreadRows = page.getByRole("button", { name: /^Unread, / });
  expect(await unreadRows.count()).toBeGreaterThan(0);
  await heading(page, /^(Today|Earlier)$/).waitFor();
  await saveShots(page, "notifications");
  await page.emulateMedia({ colorScheme: "light" });

  await page.getByRole("button", { name: "Mark all read" }).click();
  // The button leaves the page once it has done its work, and its going is the signal that the
  // rows can be counted.
  await page.getByRole("button", { name: "Mark all read" }).waitFor({ state: "detached" });
  expect(await unreadRows.count()).toBe(0);

  await page.goBack();
  // The exact name without a number is the bell with no badge. Waiting for it first makes sure
  // that Home is back before the zero count.
  await page.getByRole("button", { name: "Notifications", exact: true }).first().waitFor();
  expect(await page.getByRole("button", { name: /^Notifications, \d+ unread$/ }).count()).toBe(0);
  expect(errors).toEqual([]);
});

test("adding gift credit to an eSIM moves the balance", async () => {
  const { page, errors } = await returningPage();
  await page.goto(e2e.url + "/invite");
  await heading(page, /^Give 1 GB,/).waitFor({ timeout: 30000 });
  // The seeded balance of 2 GB is the starting point for the sum checked at the end.
  await page.getByText("2 GB to use", { exact: true }).waitFor();
  await saveShots(page, "invite");
  await page.emulateMedia({ colorScheme: "light" });

  await page.getByRole("button", { name: "Apply" }).click();
  await heading(page, "Add 1 GB to…").waitFor();
  await page.getByText("Pick an eSIM that's active or not used yet").waitFor();
  await saveShots(page, "gift");
  await page.emulateMedia({ colorScheme: "light" });

  const add = page.getByRole("button", { name: /^\+1 GB, / }).first();
  // Read before the click, since the row may change afterwards. A label such as "+1 GB, Japan"
  // leaves "Japan", the name expected in the confirmation.
  const label = (await add.getAttribute("aria-label")) ?? "";
  // The figure and its unit are joined by a no-break space.
  const name = label.replace(/^\+1\sGB, /, "");
  await add.click();
  await page.getByText(`+1 GB added to ${name}`).first().waitFor();

  // One portion of two: the sheet stays open until closed.
  await heading(page, "Add 1 GB to…").waitFor();
  await page.getByRole("button", { name: "Close" }).click();
  // 2 GB less the one portion given leaves 1 GB, shown on the invite screen without a reload.
  await page.getByText("1 GB to use", { exact: true }).waitFor();
  expect(errors).toEqual([]);
});
