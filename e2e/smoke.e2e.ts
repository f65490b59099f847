import { startE2E, type E2E } from "./harness";

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

test("the web build opens and shows the app name", async () => {
  const { page, errors } = await e2e.newPage();
  await page.goto(e2e.url);
  await page.getByText("Kestova", { exact: true }).first().waitFor({ timeout: 30000 });
  expect(errors).toEqual([]);
});
