/*
 * Hides the app at /profile, lays three sample texts in a plain 360-pixel sheet, and prints their
 * boxes with the result of the injected text-layout script. It asserts nothing, so it fails only
 * when a step throws.
 */
import { startE2E, type E2E } from "./harness";
import { TEXT_LAYOUT_SCRIPT } from "./textLayout";
let e2e: E2E;
beforeAll(async () => { e2e = await startE2E(); });
afterAll(async () => { await e2e?.close(); });
test("dbg", async () => {
  const { page } = await e2e.newPage({ viewport: { width: 360, height: 780 } });
  // Has to come before goto: the script defines its function as the page loads, and __textLayout
  // is called below.
  await page.addInitScript({ content: TEXT_LAYOUT_SCRIPT });
  await page.goto(e2e.url + "/profile");
  await page.waitForTimeout(3000);
  const out = await page.evaluate(() => {
    document.getElementById("root")!.style.display = "none";
    const sheet = document.createElement("div");
    sheet.style.cssText = "position:absolute;top:0;left:0;width:360px;background:#fff;font-size:16px;line-height:1.5";
    document.body.appendChild(sheet);
    for (const t of ["Guthaben: 2 GB · Bisher verdient: 2 GB", "Spain | 5 GB | 30 days", "Obchodní podmínky a Zásady vracení peněz."]) {
      const el = document.createElement("div");
      // min-content makes a box as narrow as its longest unbreakable piece.
      el.dir = "auto"; el.lang = "cs"; el.textContent = t; el.style.cssText = "margin:8px;width:min-content";
      sheet.appendChild(el);
    }
    const r = Array.from(sheet.children).map((c) => JSON.stringify(c.getBoundingClientRect()));
    return { r, f: (window as any).__textLayout("cs", "cs") };
  });
  console.log(JSON.stringify(out, null, 1));
});
