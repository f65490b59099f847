// The account screens in the browser against the in-page mock backend:
// currency and language choices felt elsewhere in the app, the legal pages,
// orders with a receipt, avatars, cards, privacy requests and sign-out.
import type { Page } from "playwright-core";

import { heading, saveShots, startE2E, type E2E } from "./harness";

/**
 * One harness serves all tests in turn; each test opens its own page through it.
 */
let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  // If startE2E threw, the variable is still undefined, and the optional call keeps a second error
  // from covering the first.
  await e2e?.close();
});

/**
 * A locator is looked up afresh on each use, so this finds whichever dialog is open at that
 * moment.
 */
const dialog = (page: Page) => page.getByRole("alertdialog");

/**
 * The options type is taken from newPage itself and follows any change there. Loading the address
 * doesn't mean the app has drawn its screen, so each test begins with a long wait for an element.
 * The tests take errors before their steps and compare it at the end, which works only if the
 * harness keeps adding to that same array.
 */
async function open(path: string, options: Parameters<E2E["newPage"]>[0] = {}) {
  const opened = await e2e.newPage(options);
  await opened.page.goto(e2e.url + path);
  return opened;
}

test("the Profile tab shows the demo account and its groups", async () => {
  const { page, errors } = await open("/profile");
  await page.getByRole("button", { name: "Change avatar" }).waitFor({ timeout: 30000 });
  await page.getByText("eSIMs bought").waitFor();
  await page.getByRole("button", { name: /^Order history/ }).waitFor();
  await page.getByRole("button", { name: /^Sign out$/ }).waitFor();
  // Checks the shape alone, a version followed by a build in brackets, so a new release doesn't
  // break the test.
  await page.getByText(/^Kestova \S+ \(\S+\)$/).waitFor();
  await saveShots(page, "account-profile");
  expect(errors).toEqual([]);
});

test("a new currency changes the prices on Home", async () => {
  const { page, errors } = await open("/");
  // Waiting for the euro price first proves the starting state; without it the dollar price at the
  // end would not show a change.
  await page.getByText(/^Local 5G from €\d+\.\d\d\s· no roaming fees$/).waitFor({ timeout: 30000 });
  await page.getByRole("tab", { name: /^Profile/ }).click();
  await page.getByRole("button", { name: "Currency, EUR" }).click({ timeout: 30000 });
  await page.getByRole("radio", { name: "USD, US dollar" }).click({ timeout: 30000 });
  // The attribute is read once without waiting, and as text, hence the string "true".
  expect(
    await page.getByRole("radio", { name: "USD, US dollar" }).getAttribute("aria-checked"),
  ).toBe("true");
  await saveShots(page, "account-currency");
  // Playwright refuses to click a locator that matches several elements, so first() is needed
  // wherever more than one may be on the page.
  await page.getByRole("button", { name: "Back" }).first().click();
  await page.getByRole("tab", { name: /^Home/ }).click();
  await page
    .getByText(/^Local 5G from \$\d+\.\d\d\s· no roaming fees$/)
    .waitFor({ timeout: 30000 });
  expect(errors).toEqual([]);
});

test("the language list names all fifty languages; Arabic flips the layout and English brings it back", async () => {
  const { page, errors } = await open("/profile/language");
  await page.getByRole("radio", { name: "English" }).waitFor({ timeout: 30000 });
  // count() doesn't wait, which is why the English row is awaited above. Adding or removing a
  // language means changing this number and the test's title.
  expect(await page.getByRole("radio").count()).toBe(50);
  for (const name of ["Deutsch, German", "العربية, Arabic", "日本語, Japanese", "Filipino"]) {
    await page.getByRole("radio", { name }).waitFor();
  }
  await saveShots(page, "account-language");
  // Accepts the field by role or by label, as the role exposed may vary. The text is typed without
  // the tilde on purpose: the search must find "Español" from "espanol".
  await page
    .getByRole("searchbox")
    .or(page.getByLabel("Search languages by name or code"))
    .first()
    .fill("espanol");
  await page.getByRole("radio", { name: "Español, Spanish" }).waitFor();
  expect(await page.getByRole("radio").count()).toBe(1);
  await page.getByLabel("Clear search").click();

  await page.getByRole("radio", { name: "العربية, Arabic" }).click();
  // The null fills the argument slot of waitForFunction; the options are its third parameter and
  // would be passed to the page function if put second.
  await page.waitForFunction(() => document.documentElement.dir === "rtl", null, {
    timeout: 30000,
  });
  // The pattern fixes only the start of the name, so it matches whether or not a second name
  // follows "English" in the Arabic interface.
  await page.getByRole("radio", { name: /^English/ }).waitFor({ timeout: 30000 });
  await saveShots(page, "account-language-rtl");
  await page.getByRole("radio", { name: /^English/ }).click();
  // Tests for "not rtl" rather than "ltr", so a document with an empty dir counts as restored too.
  await page.waitForFunction(() => document.documentElement.dir !== "rtl", null, {
    timeout: 30000,
  });
  // The English heading shows that the texts have switched back, not just the direction.
  await page.getByRole("heading", { name: "Language" }).first().waitFor({ timeout: 30000 });
  expect(errors).toEqual([]);
});

test("the legal terms list the five documents and open each on the web site", async () => {
  const { page, errors, outside } = await open("/profile/terms", {
    allow: ["https://kestova.com/legal/"],
  });
  await page.getByRole("button", { name: "Terms of service" }).waitFor({ timeout: 30000 });
  // These four and the terms of service awaited above make up the five documents.
  for (const name of ["Privacy policy", "Refund policy", "Cookie policy", "Legal notice"]) {
    await page.getByRole("button", { name }).waitFor();
  }
  await page.getByText(/Kestova is a trading name of Brindlow Ltd/).waitFor();
  await saveShots(page, "account-terms");
  await page.getByRole("button", { name: "Legal notice" }).click();
  // The list of outside addresses is read just once below, so the pause gives the request time to
  // be noted.
  await page.waitForTimeout(1000);
  expect(outside).toContain("https://kestova.com/legal/impressum");
  expect(errors).toEqual([]);
});

test("orders list with a receipt to open", async () => {
  const { page, errors } = await open("/orders");
  await heading(page, "Order history").waitFor({ timeout: 30000 });
  // At least six digits are required: KX-100245 would match, KX-12345 would not.
  await page
    .getByText(/KX-\d{6,}\s· /)
    .first()
    .waitFor({ timeout: 30000 });
  await page.getByText("Receipts are emailed after every purchase.").waitFor();
  await saveShots(page, "account-orders");
  expect(errors).toEqual([]);
});

test("a preset avatar is picked and shows at once", async () => {
  const { page, errors } = await open("/profile/avatar");
  // Without exact, the name would match as a substring and also find "Avatar 70" or the like.
  const seven = page.getByRole("radio", { name: "Avatar 7", exact: true });
  await seven.waitFor({ timeout: 30000 });
  await seven.click();
  // The function runs inside the page, where locators don't exist, so the radio is found again by
  // its attributes. Polling allows for the state changing a moment after the click.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[role="radio"][aria-label="Avatar 7"]')
        ?.getAttribute("aria-checked") === "true",
  );
  await saveShots(page, "account-avatar");
  expect(errors).toEqual([]);
});

test("a card is added at once with the mock, and a card can be made the default", async () => {
  const { page, errors } = await open("/profile/payment");
  await heading(page, "Payment methods").waitFor({ timeout: 30000 });
  await page.getByRole("button", { name: "Add a card" }).click();
  await page.getByText("Card saved").waitFor();
  // Anchored at the end, so only a button whose name finishes with the four digits counts as a
  // card.
  const cards = page.getByRole("button", { name: /•••• \d{4}$/ });
  await cards.first().waitFor({ timeout: 30000 });
  await saveShots(page, "account-payment");
  const count = await cards.count();
  // Changing the default needs a second card, so with a single one this part is skipped.
  if (count > 1) {
    // nth counts from zero, so this is the second card.
    await cards.nth(1).click();
    await dialog(page).getByRole("button", { name: "Make default" }).click();
    await page.waitForTimeout(800);
    // Exactly one label means the default moved instead of being added. The exact match keeps
    // "Make default" out of the count.
    expect(await page.getByText("Default", { exact: true }).count()).toBe(1);
  }
  expect(errors).toEqual([]);
});

test("privacy: a data export is asked for, deletion is cancelled and then confirmed", async () => {
  const { page, errors } = await open("/profile/privacy");
  await page.getByRole("button", { name: "Download my data" }).click({ timeout: 30000 });
  await page
    .getByText("We'll email you a link to confirm. Your file is ready within 24 h.")
    .waitFor();
  await saveShots(page, "account-privacy");
  await page.getByRole("button", { name: "Delete account" }).click();
  await dialog(page).getByRole("button", { name: "Cancel" }).click();
  // Waiting for the dialog to go ensures that the zero count is taken after the cancel took
  // effect, and that the next dialog found is a new one.
  await dialog(page).waitFor({ state: "detached" });
  expect(await page.getByText("Check your email to confirm the deletion.").count()).toBe(0);
  await page.getByRole("button", { name: "Delete account" }).click();
  // The page's button and the dialog's carry the same name; searching within the dialog picks the
  // one that confirms.
  await dialog(page).getByRole("button", { name: "Delete account" }).click();
  await page.getByText("Check your email to confirm the deletion.").waitFor();
  expect(errors).toEqual([]);
});

test("signing out shows the guest Profile, and signing in brings the account back", async () => {
  const { page, errors } = await open("/profile");
  await page.getByRole("button", { name: /^Sign out$/ }).click({ timeout: 30000 });
  await dialog(page).getByRole("button", { name: "Sign out" }).click();
  await page.getByText("Signed out").waitFor();
  await page.getByRole("tab", { name: /^Profile/ }).click();
  await page.getByText("Welcome to Kestova").waitFor({ timeout: 30000 });
  await saveShots(page, "account-profile-guest");
  await page.getByRole("button", { name: "Sign in or create account" }).click();
  await page.getByLabel("Email", { exact: true }).fill("traveller@example.com");
  await page.getByRole("button", { name: "Send me a code" }).click();
  // The label is written with a non-breaking hyphen, U+2011, and a plain one would not match. No
  // button is pressed afterwards: filling in all six digits is enough to sign in.
  await page.getByLabel("6\u2011digit code").fill("123456");
  await page.getByText("Signed in", { exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole("button", { name: /^Sign out$/ }).waitFor({ timeout: 30000 });
  expect(errors).toEqual([]);
});
