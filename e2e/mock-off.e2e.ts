// A build with the mock backend off, where no API answers: the app still
// draws its screens and shows its error states instead of a blank page.
import { startE2E, type E2E } from "./harness";

const API = "https://api.kestova.com/";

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
  await opened.page.goto(e2e.url + path);
  return opened;
}

test("with the API refused, Home still opens with its tabs", async () => {
  const { page, errors, outside } = await open("/");
  await page.getByRole("tab", { name: "Home, tab 1 of 3", selected: true }).waitFor({
    timeout: 30000,
  });
  await page.getByRole("heading", { name: "Home" }).first().waitFor();
  await page.getByRole("tab", { name: "Profile, tab 3 of 3" }).click();
  await page.getByRole("heading", { name: "Profile" }).first().waitFor();
  // The build really talks to the API rather than an in-page mock.
  expect(outside.some((url) => url.startsWith(API))).toBe(true);
  expect(outside.filter((url) => !url.startsWith(API))).toEqual([]);
  expect(errors).toEqual([]);
});

test("a screen whose data cannot load shows the connection error", async () => {
  const { page, errors } = await open("/qr/7b0f3c1e-2a4d-4c5e-9f60-1a2b3c4d5e6f");
  // After the client's retries, the sheet says the connection failed.
  await page
    .getByText(/You seem to be offline\.|No connection\. Check your internet/)
    .first()
    .waitFor({ timeout: 30000 });
  expect(await page.getByText("Scan to install").count()).toBe(1);
  await page.getByRole("button", { name: "Done" }).waitFor();
  expect(errors).toEqual([]);
});
