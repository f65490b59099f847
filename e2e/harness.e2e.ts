// The harness itself: outside requests never leave the machine, and a build
// with the wrong mock switch is refused before any test runs against it.
import type { Page } from "playwright-core";

import { checkOutsideRequests, startE2E, type E2E } from "./harness";

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

/** What the page gets when it fetches the address: a status, or the failure. */
// Page functions are written without async/await: the test's compiler would
// turn those into helpers the page does not have.
function fetchFrom(page: Page, url: string) {
  return page.evaluate(
    (address) =>
      fetch(address).then(
        (res) => ({ status: res.status, type: res.headers.get("content-type") }),
        (e) => ({ failed: String(e) }),
      ),
    url,
  );
}

test("flag images are answered locally; other outside requests are refused and named", async () => {
  const { page, errors, outside } = await e2e.newPage();
  await page.goto(`${e2e.url}/no/such/place`);
  const flag = await page.evaluate(() => {
    const img = new Image();
    img.src = "https://flagcdn.com/w160/fr.png";
    return img.decode().then(() => img.naturalWidth);
  });
  expect(flag).toBeGreaterThan(0);
  expect(await fetchFrom(page, "https://tracker.example.com/pixel")).toEqual({
    failed: expect.stringContaining("Failed to fetch"),
  });
  expect(outside).toEqual(["https://flagcdn.com/w160/fr.png", "https://tracker.example.com/pixel"]);
  // The refusal is reported by the harness, not as a console error of the page.
  expect(errors).toEqual([]);
  expect(() => checkOutsideRequests()).toThrow(
    /outside addresses: https:\/\/tracker\.example\.com\/pixel\. /,
  );
  // Reported once, then the slate is clean for the next test.
  expect(() => checkOutsideRequests()).not.toThrow();
});

test("an allowed address is refused without failing the test, unless the test answers it", async () => {
  const { page } = await e2e.newPage({ allow: ["https://api.example.com/"] });
  await page.goto(`${e2e.url}/no/such/place`);
  expect(await fetchFrom(page, "https://api.example.com/v1/ping")).toHaveProperty("failed");
  await page.route("https://api.example.com/v1/ping", (route) =>
    route.fulfill({ status: 204, body: "" }),
  );
  expect(await fetchFrom(page, "https://api.example.com/v1/ping")).toEqual({
    status: 204,
    type: null,
  });
  expect(() => checkOutsideRequests()).not.toThrow();
});

test("contexts a test opens on the browser itself are guarded too", async () => {
  const context = await e2e.browser.newContext();
  const page = await context.newPage();
  await page.goto(`${e2e.url}/no/such/place`);
  expect(await fetchFrom(page, "https://elsewhere.example.net/")).toHaveProperty("failed");
  await context.close();
  expect(() => checkOutsideRequests()).toThrow(/https:\/\/elsewhere\.example\.net\//);
});

test("a build with the mock switch off is refused where the mock is needed", async () => {
  const wanted = process.env.E2E_DIST;
  process.env.E2E_DIST = process.env.E2E_DIST_MOCK_OFF;
  try {
    await expect(startE2E()).rejects.toThrow(/has the mock switch off; these tests need it on/);
  } finally {
    process.env.E2E_DIST = wanted;
  }
  const off = await startE2E({ mock: false });
  await off.close();
});
