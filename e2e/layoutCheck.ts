// The layout walk: the main screens in a look (a right-to-left language, or
// the dark theme in English), each found by its texts in the look's
// language and saved as a picture; nothing may stand out of the page's
// width. The walk is split over two files so that they run side by side.
import fs from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { ARTIFACTS, RIGHT_TO_LEFT, startE2E, type E2E } from "./harness";
import { STOPS, T, textsOf } from "./stops";

const SHOTS = path.join(ARTIFACTS, "layout");

/** One element that stands out of the page, as the test reports it. */
interface Overflow {
  what: string;
  left: number;
  right: number;
}

/**
 * Elements whose visible box reaches past either side of the page. Hidden
 * elements do not count, nor do the parts of an element cut off by an
 * ancestor that clips: a box with its own clip inside the page, or one that
 * scrolls sideways. Clips at the page's own edges (the body, the screen
 * containers) cut exactly what this looks for, so they are no excuse.
 */
export async function overflows(page: Page): Promise<Overflow[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: { what: string; left: number; right: number }[] = [];
    const hidden = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const s = getComputedStyle(at);
        if (s.display === "none" || s.visibility === "hidden" || s.opacity === "0") return true;
      }
      return false;
    };
    for (const el of Array.from(document.body.querySelectorAll("*"))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let left = box.left;
      let right = box.right;
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        const s = getComputedStyle(at);
        if (s.overflowX === "visible") continue;
        const clip = at.getBoundingClientRect();
        const scrolls =
          (s.overflowX === "auto" || s.overflowX === "scroll") && at.scrollWidth > at.clientWidth;
        const inside = clip.left > 0.5 || clip.right < width - 0.5;
        if (!scrolls && !inside) continue;
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (right - left <= 0.5) continue;
      if (left >= -0.5 && right <= width + 0.5) continue;
      if (hidden(el)) continue;
      const label =
        el.getAttribute("aria-label") ?? (el.textContent ?? "").trim().slice(0, 40) ?? "";
      found.push({
        what: `${el.tagName.toLowerCase()}${el.getAttribute("role") ? `[${el.getAttribute("role")}]` : ""} “${label}”`,
        left: Math.round(left),
        right: Math.round(right),
      });
    }
    // An overflowing row reports its children too: the outermost says enough.
    return found.filter(
      (f, i) => !found.some((g, j) => j < i && g.left === f.left && g.right === f.right),
    );
  });
}

export type Look = { name: string; locale?: string; colorScheme: "light" | "dark" };
export const LOOKS: Look[] = [
  ...[...RIGHT_TO_LEFT].map((locale): Look => ({
    name: `right-to-left ${locale}`,
    locale,
    colorScheme: "light",
  })),
  { name: "dark", colorScheme: "dark" },
];

/**
 * Starts the browser for a file of the walk and walks `looks` over every
 * stop; returns the running harness for the file's own tests.
 */
export function layoutWalk(looks: readonly Look[]): () => E2E {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    fs.mkdirSync(SHOTS, { recursive: true });
    console.log(`Layout screenshots: ${SHOTS}`);
  });
  afterAll(async () => {
    await e2e?.close();
  });

  describe.each(looks)("$name", (look) => {
    test.each(STOPS)("$name stays inside the page", async (stop) => {
      const { page, errors } = await e2e.newPage({
        locale: look.locale,
        colorScheme: look.colorScheme,
      });
      if (look.locale) {
        await page.addInitScript((locale) => {
          const stored = JSON.parse(localStorage.getItem("kestova.prefs") ?? "{}") as object;
          localStorage.setItem("kestova.prefs", JSON.stringify({ ...stored, locale }));
        }, look.locale);
      }
      await page.goto(e2e.url + stop.path);
      if (look.locale) {
        await page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, T);
      }
      const texts = textsOf(look.locale ?? "en");
      if (stop.then) await stop.then(page, texts);
      await stop.ready(page, texts);
      // Let entrance motion and the count-ups settle.
      await page.waitForTimeout(1500);
      await page.screenshot({
        path: path.join(SHOTS, `${stop.name}-${look.name.replace(/ /g, "-")}.png`),
        fullPage: true,
      });
      expect(await overflows(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
  return () => e2e;
}
