// The eSIM road after purchase in the browser, against the in-page mock
// backend's seeded account: the list, installing, the QR sheet, auto-renew,
// a review and a review link.

import { appText, heading, literal, saveShots, startE2E, type E2E } from "./harness";

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

// The signature the mock backend's review links carry.
const MOCK_SIGNATURE = "mocksignature2026";

async function open(path: string, prefs?: Record<string, unknown>) {
  const { page, errors } = await e2e.newPage();
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: e2e.url });
  if (prefs) {
    await page.addInitScript((value) => {
      window.localStorage.setItem("kestova.prefs", value);
    }, JSON.stringify(prefs));
  }
  await page.goto(e2e.url + path);
  return { page, errors };
}

test("My eSIMs shows the seeded eSIMs in their groups", async () => {
  const { page, errors } = await open("/esims");
  await heading(page, "My eSIMs").waitFor({ timeout: 30000 });
  for (const group of ["Active", "Upcoming", "Ended"]) await heading(page, group).waitFor();
  await page.getByText("Spain", { exact: true }).first().waitFor();
  await page.getByText("Japan", { exact: true }).first().waitFor();
  // The upcoming eSIM with a trip date reads when it starts.
  await page
    .getByText(/^Starts \d{1,2}\u00a0\w{3}$/)
    .first()
    .waitFor();
  // The refunded eSIM says so in its pill and its days line.
  expect(await page.getByText("Refunded", { exact: true }).count()).toBe(2);
  // Groups in the fixed order, top to bottom.
  const tops = await Promise.all(
    ["Active", "Upcoming", "Ended"].map(async (g) => (await heading(page, g).boundingBox())!.y),
  );
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  // The recently expired eSIM invites a review; the refunded one buys again.
  await heading(page, "How was your eSIM?").waitFor();
  await page.getByRole("button", { name: "Buy again" }).first().waitFor();
  // Pill colours follow the status: the active one is not the neutral upcoming one.
  const starts = await page
    .getByText(/^Starts \d{1,2}\u00a0\w{3}$/)
    .first()
    .evaluate((el) => getComputedStyle(el).color);
  const active = await page
    .getByText("Active", { exact: true })
    .last()
    .evaluate((el) => getComputedStyle(el).color);
  expect(active).not.toBe(starts);
  await saveShots(page, "esims-list");
  expect(errors).toEqual([]);
});

test("open an eSIM, copy its code, confirm the install", async () => {
  const { page, errors } = await open("/esims");
  await page.getByRole("button", { name: "Install", exact: true }).click({ timeout: 30000 });
  await heading(page, "Your eSIM is ready").waitFor();
  await page.getByRole("img", { name: "QR code for installing your eSIM" }).waitFor();
  await page.getByText("How it works").waitFor();
  await saveShots(page, "esims-install");
  await page.emulateMedia({ colorScheme: "light" });

  // No install link in the browser: the code is copied and the details open.
  await page.getByRole("button", { name: "Install eSIM now", exact: true }).click();
  await page.getByText(/Couldn't open the eSIM installer/).waitFor();
  await heading(page, "Enter manually").waitFor();
  const code = await page.evaluate(() => navigator.clipboard.readText());
  expect(code).toMatch(/^LPA:1\$[^$]+\$.+/);

  const full = page.getByRole("button", { name: /^Full activation code: LPA:1\$/ });
  await full.click();
  await page.getByText("Full activation code copied").waitFor();
  await page.getByRole("radio", { name: "iPhone" }).click();
  await page.getByRole("button", { name: /^SM-\u2060DP\+ address: / }).waitFor();

  await page.getByRole("button", { name: "I've installed it" }).click();
  await heading(page, "eSIM installed").waitFor({ timeout: 15000 });
  await page.getByRole("button", { name: "View my eSIMs" }).waitFor();
  expect(errors).toEqual([]);
});

test("the QR sheet shows the code on white in both themes", async () => {
  const { page, errors } = await open("/esims");
  await page.getByRole("button", { name: "Install", exact: true }).click({ timeout: 30000 });
  await page.getByRole("button", { name: "Show QR code" }).click();
  await heading(page, "Scan to install").waitFor();
  const qr = page.getByRole("img", { name: "QR code for installing your eSIM" }).last();
  await qr.waitFor();
  await page.getByRole("button", { name: /^Activation code: / }).waitFor();
  await saveShots(page, "esims-qr");
  // Left dark by the screenshots: the frame around the code stays white.
  const frame = await qr.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
  expect(frame).toBe("rgb(255, 255, 255)");
  const box = (await qr.boundingBox())!;
  expect(Math.round(box.width)).toBe(320);
  await page.getByRole("button", { name: "Done" }).click();
  await heading(page, "Your eSIM is ready").waitFor();
  expect(errors).toEqual([]);
});

test("turn auto-renew off and on again", async () => {
  const { page, errors } = await open("/esims");
  await page
    .getByRole("button", { name: "Auto-renews · 5 GB when data or days run out" })
    .click({ timeout: 30000 });
  await heading(page, "Auto-renew").waitFor();
  await page.getByRole("radio", { name: "Data or days" }).waitFor();
  await saveShots(page, "esims-renew");
  await page.emulateMedia({ colorScheme: "light" });
  await page.getByRole("switch", { name: "Auto-renew" }).click();
  expect(await page.getByRole("radio", { name: "Data only" }).count()).toBe(0);
  await page.getByRole("button", { name: "Save" }).click();
  await page.getByText("Auto-renew off for Spain").waitFor();
  const off = page.getByRole("button", { name: "Auto-renew is off" }).first();
  await off.waitFor();

  await off.click();
  await heading(page, "Auto-renew").waitFor();
  // The sheet follows the eSIM record, which is read again after the save.
  const sw = page.getByRole("switch", { name: "Auto-renew", checked: false });
  await sw.waitFor({ timeout: 10000 });
  await sw.click();
  await page.getByRole("radio", { name: "Data only" }).click();
  await page.getByRole("button", { name: "Save" }).click();
  await page.getByText("Auto-renew on for Spain").waitFor();
  await page.getByRole("button", { name: "Auto-renews · 5 GB when data runs out" }).waitFor();
  expect(errors).toEqual([]);
});

test("write a review and see it saved on the card", async () => {
  const { page, errors } = await open("/esims");
  await heading(page, "How was your eSIM?").waitFor({ timeout: 30000 });
  await page.getByRole("button", { name: "4 stars" }).first().click();
  await heading(page, "Rate your Europe eSIM").waitFor();
  expect(
    await page.getByRole("radio", { name: "4 stars" }).first().getAttribute("aria-checked"),
  ).toBe("true");
  await page.getByLabel("Tell other travellers (optional)").fill("Worked everywhere we went.");
  await saveShots(page, "esims-review");
  await page.emulateMedia({ colorScheme: "light" });
  await page.getByRole("button", { name: "Post review" }).click();
  await heading(page, "Thanks for your review!").waitFor();
  await page.getByRole("button", { name: "Back to the eSIM" }).click();
  await heading(page, "Thanks for your review").waitFor({ timeout: 15000 });
  await page.getByRole("button", { name: "Edit your review" }).waitFor();
  expect(errors).toEqual([]);
});

test("a review link opens the form with its stars; a broken one says it expired", async () => {
  // The reviewable eSIM's id, as its rate card hands it to the review screen.
  const { page, errors } = await open("/esims");
  await page.getByRole("button", { name: "5 stars" }).first().click({ timeout: 30000 });
  await heading(page, "Rate your Europe eSIM").waitFor();
  const esimId = new URL(page.url()).pathname.split("/").pop()!;
  expect(esimId).toMatch(/^[0-9a-f-]{36}$/);

  const token = `${esimId}.${Math.floor(Date.now() / 1000) + 86400}.${MOCK_SIGNATURE}`;
  await page.goto(`${e2e.url}/review?token=${encodeURIComponent(token)}&r=5`);
  await heading(page, "Rate your Europe eSIM").waitFor({ timeout: 30000 });
  expect(
    await page.getByRole("radio", { name: "5 stars" }).first().getAttribute("aria-checked"),
  ).toBe("true");
  await saveShots(page, "esims-review-link");

  await page.goto(e2e.url + "/review?token=short");
  await page.getByText("This link has expired").waitFor({ timeout: 30000 });
  await page.getByRole("button", { name: "My eSIMs" }).click();
  await heading(page, "My eSIMs").waitFor();
  expect(errors).toEqual([]);
});

// In Hebrew the layout is right to left; the rows are found by their Hebrew
// names, read from the catalog.
test("right to left, the card's actions and the install rows read right to left; codes stay left to right", async () => {
  const he = (dotted: string, values?: Record<string, string>) => appText("he", dotted, values);
  const { page, errors } = await open("/esims", { locale: "he" });
  await page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, {
    timeout: 30000,
  });
  // The wide button starts at the right; the round QR button follows it on the left.
  const install = page
    .getByRole("button", { name: he("mobile.esims.install"), exact: true })
    .first();
  await install.waitFor({ timeout: 30000 });
  const [qrBefore, qrAfter] = he("mobile.a11y.showQr", { name: "\u0000" }).split("\u0000");
  const qr = page
    .getByRole("button", { name: new RegExp(`^${literal(qrBefore)}.+${literal(qrAfter)}$`) })
    .first();
  const [i, q] = await Promise.all([install.boundingBox(), qr.boundingBox()]);
  expect(q!.x + q!.width).toBeLessThanOrEqual(i!.x + 1);
  await saveShots(page, "esims-list-rtl");

  await install.click();
  await page
    .getByRole("button", { name: he("mobile.install.installNow"), exact: true })
    .click({ timeout: 30000 });
  await heading(page, he("manualInstall.title")).waitFor();
  const value = page.getByText(/^LPA:1\$/).first();
  expect(await value.evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
  // The row's label is placed at the right, the copy mark at the left.
  const full = he("manualInstall.field.full");
  const row = page.getByRole("button", { name: new RegExp(`^${literal(full)}: LPA:1\\$`) });
  const label = row.getByText(full, { exact: true });
  const [r, l] = await Promise.all([row.boundingBox(), label.boundingBox()]);
  expect(l!.x + l!.width).toBeGreaterThan(r!.x + r!.width * 0.6);
  await saveShots(page, "esims-install-rtl");
  expect(errors).toEqual([]);
});
