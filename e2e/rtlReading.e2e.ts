// Right-to-left screens read the way a native reader meets them, measured
// where each character is drawn: every Latin term of a line (SM-DP+,
// LPA:1$, 3-D Secure, a price per GB) keeps its own order whatever the
// markup around it, a short prefix never ends a line apart from the term it
// leads to, a line that opens with a Latin word still reads from the right,
// and the Profile header keeps one edge. In Arabic, Hebrew, Persian and
// Urdu, on a large and a small phone; every name the test looks for comes
// from the language's own catalog.
import fs from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { shapeRtlText } from "../i18n/bidi";

import {
  appText,
  ARTIFACTS,
  literal,
  RIGHT_TO_LEFT,
  startE2E,
  tabNames,
  type E2E,
} from "./harness";

const SHOTS = path.join(ARTIFACTS, "rtl-reading");

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
  fs.mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await e2e?.close();
});

const T = { timeout: 30000 };
const LANGS = [...RIGHT_TO_LEFT];
const PHONES = [
  { name: "412", width: 412, height: 915 },
  { name: "360", width: 360, height: 780 },
];

/** One place where a line does not read as written. */
interface Fault {
  kind: "order" | "prefix" | "start";
  term: string;
  text: string;
}

/**
 * What a reader would trip over in the drawn text of the page (or of one
 * element): a Latin term whose characters are not drawn left to right, a
 * one- or two-letter prefix drawn on another line than the term after it,
 * and a one-line text of the page's language that opens with a Latin word
 * but does not start at the right. Positions are read per character from
 * the layout (a range around each character), never from the markup.
 */
async function readingFaults(page: Page, within?: string): Promise<Fault[]> {
  return page.evaluate((selector) => {
    const root = selector ? document.querySelector(selector) : document.body;
    if (!root) return [{ kind: "order" as const, term: "", text: `no ${selector}` }];
    const faults: { kind: "order" | "prefix" | "start"; term: string; text: string }[] = [];
    // Marks the runtime adds are drawn as nothing.
    const INVISIBLE = /[\u200e\u200f\u2060\u2066-\u2069]/;
    const TERM =
      /[*#+€$£]?[A-Za-z0-9](?:[A-Za-z0-9]|[-+:$*#./_@&'%€£]+(?=[A-Za-z0-9]))*[+$#*%€£]*/g;
    const RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;
    const LETTER = /[\p{L}\u0640]/u;
    const visible = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const s = getComputedStyle(at);
        if (s.display === "none" || s.visibility === "hidden" || s.opacity === "0") return false;
      }
      return true;
    };
    const box = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      return rects[0] ?? null;
    };
    const sameLine = (a: DOMRect, b: DOMRect) =>
      Math.abs(a.top + a.height / 2 - (b.top + b.height / 2)) < Math.min(a.height, b.height) / 2;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const text = node.data;
      const parent = node.parentElement;
      if (!parent || !text.trim() || !visible(parent)) continue;
      if (parent.closest("input, textarea, [aria-hidden='true']")) continue;
      // The text as drawn, with the index of each character in the node.
      const chars: { ch: string; at: number }[] = [];
      for (let i = 0; i < text.length; i += 1) {
        if (!INVISIBLE.test(text[i])) chars.push({ ch: text[i], at: i });
      }
      const drawn = chars.map((c) => c.ch).join("");
      for (const m of drawn.matchAll(TERM)) {
        const start = m.index;
        const term = m[0];
        // Each character of the term stands right of the one before it,
        // unless the term wraps onto the next line.
        let last: DOMRect | null = null;
        for (let k = start; k < start + term.length; k += 1) {
          const r = box(node, chars[k].at);
          if (!r) continue;
          if (last && sameLine(last, r) && r.left + r.width / 2 < last.left + last.width / 2) {
            faults.push({ kind: "order", term, text: drawn });
            break;
          }
          last = r;
        }
        // A prefix of one or two letters (a tatweel or a hyphen may end it)
        // stands on the line of the term it leads to.
        const before = drawn.slice(0, start);
        const prefix = /(?:^|[\s(«“„"])([\p{L}\p{M}\u0640]{1,3})[\s\u00a0-]?$/u.exec(before);
        if (prefix && RTL.test(prefix[1]) && prefix[1].replace(/[\p{M}\u0640]/gu, "").length <= 2) {
          const end = before.length - 1 - (/[\s\u00a0-]$/.test(before) ? 1 : 0);
          const a = box(node, chars[end].at);
          const b = box(node, chars[start].at);
          if (a && b && !sameLine(a, b)) faults.push({ kind: "prefix", term, text: drawn });
        }
      }
      // A one-line text of the page's language that opens with a Latin
      // word starts at the right: its first character is drawn right of
      // every right-to-left letter.
      const firstLetter = chars.find((c) => LETTER.test(c.ch));
      if (firstLetter && /[A-Za-z]/.test(firstLetter.ch) && RTL.test(drawn)) {
        const first = box(node, firstLetter.at);
        const rtl = chars.filter((c) => RTL.test(c.ch)).map((c) => box(node, c.at));
        const oneLine = first && rtl.every((r) => r && sameLine(first, r));
        if (first && oneLine && rtl.some((r) => r!.right > first.right + 0.5)) {
          faults.push({ kind: "start", term: drawn.slice(0, 12), text: drawn });
        }
      }
    }
    return faults;
  }, within ?? null);
}

async function rtlPage(lang: string, phone: { width: number; height: number }) {
  const opened = await e2e.newPage({
    locale: lang,
    viewport: { width: phone.width, height: phone.height },
  });
  await opened.page.addInitScript((locale) => {
    localStorage.setItem("kestova.prefs", JSON.stringify({ locale }));
  }, lang);
  return opened;
}

async function settle(page: Page, path: string) {
  await page.goto(e2e.url + path);
  await page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, T);
}

// The measure finds what it is for, in lines the app never shows: a sign
// that has jumped to the other side of its term, a prefix left at the end
// of a line, a label that opens with a Latin word laid out from the left.
// Shaped as the runtime shapes them, and the label given the interface's
// direction, the same lines read right.
test("the measure finds a term out of order, a prefix parted from its term and a line read from the left", async () => {
  const { page, errors } = await rtlPage("ar", PHONES[0]);
  await settle(page, "/profile/currency");
  await page.getByRole("radio", { name: /^EUR/ }).waitFor(T);
  const lines = {
    order: "الصق عنوان SM-DP+ ورمز التفعيل.",
    prefix: "رمز التفعيل الكامل الذي يبدأ بـ LPA:1$.",
    start: "eSIMهای من",
  };
  const plant = async (shape: (text: string) => string, labelDir: string) => {
    await page.evaluate(
      ({ order, prefix, start, labelDir }) => {
        document.getElementById("planted")?.remove();
        const host = document.createElement("div");
        host.id = "planted";
        host.style.cssText = "position:fixed;top:0;right:0;font:16px sans-serif;background:#fff";
        document.body.appendChild(host);
        const line = (text: string, width: string, dir: string) => {
          const el = document.createElement("div");
          el.textContent = text;
          el.style.width = width;
          el.dir = dir;
          host.appendChild(el);
          return el;
        };
        line(order, "auto", "rtl");
        // Narrowed until the break falls between the prefix and its term
        // in the plain line (the same width serves the shaped one).
        const wrap = line(prefix, "400px", "rtl");
        const plain = prefix.replace(/[\u00a0\u2060\u2066-\u2069]/g, " ").replace(/ +/g, " ");
        const probe = line(plain, "400px", "rtl");
        const term = plain.indexOf("LPA");
        const node = probe.firstChild as Text;
        const top = (at: number) => {
          const r = document.createRange();
          r.setStart(node, at);
          r.setEnd(node, at + 1);
          return r.getClientRects()[0].top;
        };
        for (let w = 400; w > 40; w -= 1) {
          probe.style.width = `${w}px`;
          if (top(term) !== top(term - 2)) {
            wrap.style.width = `${w}px`;
            break;
          }
        }
        probe.remove();
        // A label whose direction the browser guesses from its first letter.
        line(start, "auto", labelDir);
      },
      {
        order: shape(lines.order),
        prefix: shape(lines.prefix),
        start: shape(lines.start),
        labelDir,
      },
    );
    return readingFaults(page, "#planted");
  };

  const kinds = (faults: Fault[]) => [...new Set(faults.map((f) => f.kind))].sort();
  expect(kinds(await plant((text) => text, "auto"))).toEqual(["order", "prefix", "start"]);
  // An isolate alone does not change the guess: the label takes the
  // interface's direction.
  expect(kinds(await plant(shapeRtlText, "auto"))).toEqual(["start"]);
  expect(await plant(shapeRtlText, "rtl")).toEqual([]);
  expect(errors).toEqual([]);
});

describe.each(LANGS)("%s", (lang) => {
  const say = (key: string, values?: Record<string, string | number>) =>
    appText(lang, `mobile.${key}`, values);
  const manual = (key: string) => appText(lang, `manualInstall.${key}`);

  describe.each(PHONES)("at $name px", (phone) => {
    test("the manual-install steps read as written, on Android and on iPhone", async () => {
      const { page, errors } = await rtlPage(lang, phone);
      await settle(page, "/esims");
      await page
        .getByRole("button", { name: exactly(say("esims.install")) })
        .first()
        .click(T);
      await page.getByRole("button", { name: exactly(say("install.installNow")) }).click(T);
      await page
        .getByRole("heading", { name: exactly(manual("title")) })
        .first()
        .waitFor(T);
      for (const platform of ["android", "ios"]) {
        await page.getByRole("radio", { name: exactly(manual(platform)) }).click();
        await page.getByText(exactly(manual(`${platform}Note`))).waitFor(T);
        await page.getByText(exactly(manual(`${platform}S1`))).waitFor(T);
        expect(await readingFaults(page)).toEqual([]);
        await shoot(page, `manual-${platform}-${lang}-${phone.name}`);
      }
      expect(errors).toEqual([]);
    });

    test("checkout reads as written", async () => {
      const { page, errors } = await rtlPage(lang, phone);
      await settle(page, "/plans/c:es");
      await page.getByRole("button", { name: exactly(say("plans.continue")) }).click(T);
      await page
        .getByText(exactly(say("checkout.total")))
        .first()
        .waitFor(T);
      // The card line names the card brands and 3-D Secure.
      await page
        .getByText(exactly(say("checkout.methodCardSub")))
        .first()
        .waitFor(T);
      await page.waitForTimeout(800);
      expect(await readingFaults(page)).toEqual([]);
      // The terms line's links are cut from its tags: no tag is drawn.
      const drawn = (await page.locator("body").innerText()).replace(INVISIBLE_MARKS, "");
      expect(drawn).not.toMatch(/<\/?[A-Za-z]/);
      const terms = /<terms>([\s\S]*?)<\/terms>/.exec(say("checkout.payTerms"))?.[1] ?? "";
      expect(terms).not.toBe("");
      await page
        .getByRole("link", { name: exactly(terms) })
        .first()
        .waitFor(T);
      await shoot(page, `checkout-${lang}-${phone.name}`);
      expect(errors).toEqual([]);
    });

    test("Profile reads as written; its header keeps one edge", async () => {
      const { page, errors } = await rtlPage(lang, phone);
      await settle(page, "/profile");
      // The demo account joined in 2024.
      const since = page.getByText(exactly(say("profile.memberSince", { year: 2024 })));
      await since.first().waitFor(T);
      await page.waitForTimeout(800);
      expect(await readingFaults(page)).toEqual([]);
      // The right edges of the drawn name, e-mail address and member-since
      // line, each measured around its text.
      const edges = await since.first().evaluate((el) => {
        const block = el.parentElement!;
        return Array.from(block.children).map((child) => {
          const range = document.createRange();
          range.selectNodeContents(child);
          const r = range.getBoundingClientRect();
          return { text: child.textContent, right: Math.round(r.right) };
        });
      });
      expect(edges.length).toBeGreaterThanOrEqual(2);
      for (const edge of edges) expect(edge).toEqual({ ...edge, right: edges[0].right });
      await shoot(page, `profile-${lang}-${phone.name}`);
      expect(errors).toEqual([]);
    });
  });

  test("the plans read as written, a price per GB with its sign in place", async () => {
    const { page, errors } = await rtlPage(lang, PHONES[0]);
    await settle(page, "/plans/c:es");
    await page.getByRole("button", { name: exactly(say("plans.continue")) }).waitFor(T);
    await page.getByText(/GB/).first().waitFor(T);
    await page.waitForTimeout(800);
    expect(await readingFaults(page)).toEqual([]);
    await shoot(page, `plans-${lang}`);
    expect(errors).toEqual([]);
  });

  test("Home's hero button and tab bar read from the right", async () => {
    const { page, errors } = await rtlPage(lang, PHONES[0]);
    await settle(page, "/");
    await page
      .getByRole("tab", { name: tabNames(lang)[0], exact: true, selected: true })
      .waitFor(T);
    // The hero names the traveller's country: whatever its name, the words
    // around it are the catalog's.
    const [before, after] = say("home.getPlanFor", { name: "\u0000" })
      .split("\u0000")
      // A tatweel before the name joins an Arabic name in writing.
      .map((part) => part.replace(/\u0640\s?$/u, ""))
      .map((part) => (part.trim() ? exactly(part).source.slice(1, -1) : ""));
    const hero = page.getByRole("button", { name: new RegExp(`^${before}.+${after}$`) });
    await hero.waitFor(T);
    // The forward chevron after the label points left, away from the text.
    const points = await hero.evaluate((el) => {
      const path = el.querySelector("svg path") as SVGPathElement;
      const m = path.getScreenCTM()!;
      const tip = new DOMPoint(15, 12).matrixTransform(m).x;
      const tail = new DOMPoint(9, 18).matrixTransform(m).x;
      const label = el.querySelector("[dir]") ?? el;
      const drawn = document.createRange();
      drawn.selectNodeContents(label);
      return { left: tip < tail, afterLabel: tip < drawn.getBoundingClientRect().left };
    });
    expect(points).toEqual({ left: true, afterLabel: true });
    expect(await readingFaults(page, "[role=tablist]")).toEqual([]);
    expect(errors).toEqual([]);
  });
});

const INVISIBLE_MARKS = /[\u200e\u200f\u2060\u2066-\u2069]/g;

/**
 * A name or text exactly, whatever marks for direction and line breaks the
 * runtime put into it, so that the test finds the same screens in a build
 * that shapes its texts and in one that does not.
 */
function exactly(text: string): RegExp {
  const plain = text.replace(/[\u200e\u200f\u2060\u2066-\u2069]/g, "").replace(/[\s\u00a0]+/g, " ");
  const marks = "[\\u200e\\u200f\\u2060\\u2066-\\u2069]*";
  const body = [...plain.trim()]
    .map((ch) => (ch === " " ? "[\\s\\u00a0]+" : literal(ch)) + marks)
    .join("");
  return new RegExp(`^${marks}${body}$`);
}

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`), fullPage: true });
}
