/*
 * Opens the web build's root address in a browser shared by the file, waits for the selected Home
 * tab and for drawn content, then checks the page's errors last, so start-up failures count too.
 */
import { startE2E, type E2E } from "./harness";

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

test("the web build opens on Home with the tab bar and no errors", async () => {
  const { page, errors } = await e2e.newPage();
  await page.goto(e2e.url);
  await page
    .getByRole("tab", { name: "Home, tab 1 of 3", selected: true })
    .waitFor({ timeout: 30000 });
  // The Home screen draws more than the tab bar's three words.
  await page.waitForFunction(() => (document.querySelector("main")?.textContent ?? "").length > 60);
  expect(errors).toEqual([]);
});
