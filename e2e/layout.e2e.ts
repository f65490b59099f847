// The main screens as a traveller sees them right to left and in the dark
// theme (layoutCheck.ts): this file walks the first two looks, and holds
// the check's own planted case and the usage row, which keeps its count and
// its "of" text together right to left; layoutMoreLooks.e2e.ts walks the
// rest. Every screen is saved as a picture in the folder printed below.
import { appText, heading, literal } from "./harness";
import { LOOKS, layoutWalk, overflows } from "./layoutCheck";
import { T } from "./stops";

const harness = layoutWalk(LOOKS.slice(0, 2));

// The check itself finds what it is for: a row wider than the page.
test("an over-wide element is reported", async () => {
  const { page } = await harness().newPage();
  await page.goto(harness().url + "/profile/currency");
  const title = heading(page, "Currency");
  await title.waitFor(T);
  expect(await overflows(page)).toEqual([]);
  await title.evaluate((el) => {
    (el as HTMLElement).style.width = "600px";
  });
  expect(await overflows(page)).toContainEqual(
    expect.objectContaining({ what: expect.stringMatching(/“Currency/) }),
  );
});

test("right to left, the usage count and its of-text stand side by side", async () => {
  const { page, errors } = await harness().newPage({ locale: "he" });
  await page.addInitScript(() => {
    localStorage.setItem("kestova.prefs", JSON.stringify({ locale: "he" }));
  });
  await page.goto(harness().url + "/esims");
  await page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, T);
  // The of-text with its amount: the amount is any text holding "GB".
  const [before, after] = appText("he", "mobile.esims.of", { total: "\u0000" }).split("\u0000");
  const of = page.getByText(new RegExp(`^${literal(before)}.*GB.*${literal(after)}$`)).first();
  await of.waitFor(T);
  await page.waitForTimeout(1500);
  // The count stands on the right; the words of the of-text (not merely its
  // box) follow it on its left, a small gap apart.
  const gap = await of.evaluate((el) => {
    const words = document.createRange();
    words.selectNodeContents(el);
    const text = words.getBoundingClientRect();
    const count = el.previousElementSibling!.getBoundingClientRect();
    return count.left - text.right;
  });
  expect(gap).toBeGreaterThanOrEqual(0);
  expect(gap).toBeLessThanOrEqual(12);
  expect(errors).toEqual([]);
});
