// A build with the mock backend off, where no API answers: the app still
// draws its screens and shows its error states instead of a blank page.
import fs from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { startE2E, type E2E } from "./harness";

const API = "https://api.kestova.com/";

/** A returning traveller: the first-launch pages have been seen. */
async function returning(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem(
      "kestova.onboarding",
      JSON.stringify({ version: 1, at: Date.now(), how: "skipped" }),
    );
  });
}

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E({ mock: false });
});
afterAll(async () => {
  await e2e?.close();
});

async function open(path: string) {
  // Every API request is refused; the test means the app to try.
  const opened = await e2e.newPage({ allow: [API] });
  await returning(opened.page);
  await opened.page.goto(e2e.url + path);
  return opened;
}

test("with the API refused, the app still draws its screens and states", async () => {
  const { page, errors, outside } = await open("/");
  await page.getByRole("tab", { name: "Home, tab 1 of 3", selected: true }).waitFor({
    timeout: 30000,
  });
  // Home draws from its built-in catalog: more than the tab bar's three words.
  await page.waitForFunction(() => (document.querySelector("main")?.textContent ?? "").length > 60);
  // The build really talks to the API rather than an in-page mock.
  expect(outside.some((url) => url.startsWith(API))).toBe(true);

  // Without the demo account, My eSIMs shows its signed-out card.
  await page.getByRole("tab", { name: "My eSIMs, tab 2 of 3" }).click();
  await page.getByRole("tab", { name: "My eSIMs, tab 2 of 3", selected: true }).waitFor();
  await page.getByRole("button", { name: "Sign in or create account" }).waitFor();
  expect(errors).toEqual([]);
});

test("the kit gallery is not served by a build that talks to the real service", async () => {
  const { page, errors } = await open("/_kit");
  await page.getByText("We couldn't find that.").waitFor({ timeout: 30000 });
  expect(await page.getByRole("heading", { name: "UI kit" }).count()).toBe(0);
  expect(errors).toEqual([]);
});

function bundleCode(): string {
  const dir = path.join(process.env.E2E_DIST_MOCK_OFF ?? "", "_expo", "static", "js", "web");
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(".js"))
    .map((name) => fs.readFileSync(path.join(dir, name), "utf8"))
    .join("\n");
}

test("the build carries only the traveller's side of the API", () => {
  const code = bundleCode();
  expect(code).toContain("/me/esims");
  // The staff, partner and team contracts belong to the other front ends.
  expect(code).not.toContain("/admin/dashboard");
  expect(code).not.toContain("/partner/");
});

test("the build carries no mock backend", () => {
  const code = bundleCode();
  expect(code).toContain("https://api.kestova.com");
  // The demo account's name lives only in the mock's seed data.
  expect(code).not.toContain("Ana Jovanovi");
});
