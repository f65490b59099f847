// The kit's rows, pills and tiles, and the screens that lay texts side by
// side, on Android's smallest phone (320 × 640) in the languages whose texts
// are longest there: a label keeps its words whole, a status chip stays in
// its card and leaves the name beside it whole, a code stays on one line,
// and a badge gets a line's width. Each case reads the texts from the
// language's catalog and measures what the page draws.
import type { Locator, Page } from "playwright-core";

import { appText, startE2E, type E2E } from "./harness";
import { MORE, STOPS, textsOf, type Stop } from "./stops";
import { TEXT_LAYOUT_SCRIPT, type Finding } from "./textLayout";

const SMALLEST = { width: 320, height: 640 };

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

const screen = (name: string): Stop => {
  const found = [...STOPS, ...MORE].find((s) => s.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
};

async function openIn(
  lang: string,
  where: string,
  path?: string,
  viewport = SMALLEST,
): Promise<Page> {
  const { page } = await e2e.newPage({ locale: lang, viewport, deviceScaleFactor: 2 });
  await page.addInitScript(
    (value) => window.localStorage.setItem("kestova.prefs", value),
    JSON.stringify({ locale: lang }),
  );
  await page.addInitScript({ content: TEXT_LAYOUT_SCRIPT });
  const stop = screen(where);
  await page.goto(e2e.url + (path ?? stop.path));
  if (stop.then) await stop.then(page, textsOf(lang));
  await stop.ready(page, textsOf(lang));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Motion done and the page's word fitting (when idle, or half a second on).
  await page.waitForTimeout(900);
  return page;
}

const say = (lang: string, key: string, values?: Record<string, string | number>) =>
  appText(lang, `mobile.${key}`, values);

const shown = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** What the page's measure finds wrong with the texts that hold `text`. */
async function faultsOf(page: Page, lang: string, text: string): Promise<string[]> {
  const found = await page.evaluate(
    (l) => (window as unknown as { __textLayout: (l: string) => Finding[] }).__textLayout(l),
    lang,
  );
  return found
    .filter((f) => f.kind === "too-wide" || f.text.includes(text))
    .map((f) => `${f.kind} “${f.text}”: ${f.detail}`);
}

/** How many lines an element's text takes. */
const lines = (target: Locator) =>
  target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(
      Array.from(range.getClientRects())
        .filter((r) => r.width > 0)
        .map((r) => Math.round(r.top)),
    ).size;
  });

type Box = { x: number; y: number; width: number; height: number };
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

describe("rows: a label keeps its words whole beside its value", () => {
  test.each([
    ["de", "profile.payment"],
    ["da", "profile.payment"],
    ["sv", "profile.personal"],
    ["ta", "profile.notifications"],
  ])("%s Profile, %s", async (lang, key) => {
    const page = await openIn(lang, "profile");
    const label = say(lang, key);
    await shown(page, label).first().scrollIntoViewIfNeeded();
    expect(await faultsOf(page, lang, label)).toEqual([]);
    expect(await lines(shown(page, label).first())).toBe(1);
    await page.context().close();
  });

  test.each(["id", "pt"])(
    "%s: the language row shows the language's own name whole",
    async (lang) => {
      const page = await openIn(lang, "profile");
      const label = say(lang, "profile.language");
      await shown(page, label).first().scrollIntoViewIfNeeded();
      const row = page.getByRole("button", { name: new RegExp(`^${label}, `) }).first();
      const value = row.locator("[dir], div").filter({ hasNotText: label }).last();
      const cut = await row.evaluate((el) =>
        Array.from(el.querySelectorAll<HTMLElement>("*")).some(
          (n) => n.scrollWidth > n.clientWidth + 1 && getComputedStyle(n).overflowX !== "visible",
        ),
      );
      expect(cut).toBe(false);
      expect(await value.count()).toBeGreaterThan(0);
      await page.context().close();
    },
  );
});

/**
 * How a row lays out its label and its value: each text's lines and box, and
 * whether the value is cut (clipped, or ended with an ellipsis).
 */
async function rowLayout(page: Page, label: string) {
  const row = page.locator(`[aria-label^=${JSON.stringify(`${label}, `)}]`).first();
  await row.scrollIntoViewIfNeeded();
  return row.evaluate((el, name) => {
    const texts = Array.from(el.querySelectorAll<HTMLElement>("[dir]")).filter((n) =>
      Array.from(n.childNodes).some((c) => c.nodeType === 3 && c.textContent!.trim() !== ""),
    );
    const measure = (n: HTMLElement) => {
      const range = document.createRange();
      range.selectNodeContents(n);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      const s = getComputedStyle(n);
      return {
        text: n.textContent!.trim(),
        lines: new Set(rects.map((r) => Math.round(r.top))).size,
        top: Math.min(...rects.map((r) => r.top)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
        cut:
          n.scrollWidth > n.clientWidth + 1 &&
          (s.overflowX !== "visible" || s.textOverflow === "ellipsis"),
      };
    };
    const labelEl = texts.find((n) => n.textContent!.trim() === name)!;
    const valueEl = texts.find((n) => n !== labelEl)!;
    return { label: measure(labelEl), value: measure(valueEl) };
  }, label);
}

describe("rows: a value is shown whole, beside its label or under it", () => {
  test.each([
    ["en", "profile", "profile.personal"],
    ["fil", "profile", "profile.personal"],
    ["pl", "profile", "profile.personal"],
    ["ru", "profile", "profile.personal"],
    ["ta", "profile", "profile.notifications"],
    ["id", "profile", "profile.language"],
    ["de", "profile", "profile.payment"],
    ["fil", "personal", "personal.country"],
    ["ta", "payment", "payment.walletReady"],
    ["ml", "compat", "compat.model"],
  ])("%s %s, %s", async (lang, where, key) => {
    const page = await openIn(lang, where);
    // Google Pay's row is labelled with the brand; its value is the text.
    const label = key === "payment.walletReady" ? "Google Pay" : say(lang, key);
    const { label: own, value } = await rowLayout(page, label);
    expect(value.cut).toBe(false);
    expect(own.cut).toBe(false);
    // Side by side only while the label keeps one line; else the value
    // stands under it.
    if (value.top < own.bottom - 1) expect(own.lines).toBe(1);
    expect(await faultsOf(page, lang, value.text)).toEqual([]);
    expect(await faultsOf(page, lang, label)).toEqual([]);
    await page.context().close();
  });
});

describe("section labels: heading and note keep apart", () => {
  test.each(["sw", "de", "ar"])("%s Home, the regional heading and its note", async (lang) => {
    const page = await openIn(lang, "home");
    const heading = shown(page, say(lang, "home.regional")).first();
    const note = shown(page, say(lang, "home.regionalHint")).first();
    await heading.scrollIntoViewIfNeeded();
    const [h, n] = [(await heading.boundingBox())!, (await note.boundingBox())!];
    const sameLine = n.y < h.y + h.height - 1 && h.y < n.y + n.height - 1;
    if (sameLine) {
      // Apart by the gap, at their two ends (the heading at the right in a
      // right-to-left page).
      const gap = lang === "ar" ? h.x - (n.x + n.width) : n.x - (h.x + h.width);
      expect(gap).toBeGreaterThanOrEqual(12 - 0.5);
    } else {
      // Under the heading, starting at its side.
      expect(n.y).toBeGreaterThanOrEqual(h.y + h.height - 1);
      if (lang === "ar") expect(Math.abs(n.x + n.width - (h.x + h.width))).toBeLessThanOrEqual(1);
      else expect(Math.abs(n.x - h.x)).toBeLessThanOrEqual(1);
    }
    expect(await faultsOf(page, lang, say(lang, "home.regionalHint"))).toEqual([]);
    await page.context().close();
  });
});

/** The words of each line of an element's text, as the page lays them out. */
const lineWords = (target: Locator) =>
  target.evaluate((el) => {
    // Plain loops: the page runs this function as written.
    const text = el.textContent ?? "";
    const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode()!;
    const tops: number[] = [];
    const lines: string[][] = [];
    const words = /\S+/g;
    for (let m = words.exec(text); m; m = words.exec(text)) {
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + 1);
      const top = Math.round(range.getClientRects()[0].top);
      let at = tops.indexOf(top);
      if (at < 0) {
        tops.push(top);
        lines.push([]);
        at = tops.length - 1;
      }
      lines[at].push(m[0]);
    }
    return lines;
  });

describe("plans: the recommended badge keeps off the price", () => {
  test.each(["sq", "kn", "de"])("%s", async (lang) => {
    const page = await openIn(lang, "plans");
    const badge = say(lang, "plans.recommended");
    await shown(page, badge).first().scrollIntoViewIfNeeded();
    expect(await faultsOf(page, lang, badge)).toEqual([]);
    await page.context().close();
  });
});

describe("short texts: no closing word left alone on a line", () => {
  test.each([
    ["te", "home", "home.localFrom", 320],
    ["ml", "home", "home.localFrom", 360],
    ["bn", "plans", "plans.countrySub", 320],
    ["bn", "plans", "plans.countrySub", 360],
  ])("%s %s, %s at %i px", async (lang, where, key, width) => {
    const page = await openIn(lang, where, undefined, { width, height: 780 });
    // The text as drawn, found by the catalog's longest run of words.
    const words = say(lang, key, { price: "\u0000" })
      .split("\u0000")
      .map((part) => part.trim())
      .sort((x, y) => y.length - x.length)[0];
    const text = page.getByText(words, { exact: false }).filter({ visible: true }).first();
    const lines = await lineWords(text);
    if (lines.length > 1) expect(lines[lines.length - 1].length).toBeGreaterThan(1);
    await page.context().close();
  });
});

describe("stat tiles: a caption keeps its longest word", () => {
  test.each([
    ["de", "profile", "profile.statGift"],
    ["uk", "profile", "profile.statGift"],
    ["ta", "invite", "referral.invited"],
  ])("%s %s, %s", async (lang, where, key) => {
    const page = await openIn(lang, where);
    const caption = say(lang, key);
    await shown(page, caption).first().scrollIntoViewIfNeeded();
    expect(await faultsOf(page, lang, caption)).toEqual([]);
    await page.context().close();
  });
});

describe("status chips stay in their card and leave the name beside them whole", () => {
  test.each(["ta", "tr", "fil"])("%s Invite, the friends' rows", async (lang) => {
    const page = await openIn(lang, "invite");
    const pill = shown(page, say(lang, "referral.statusJoined")).first();
    await pill.scrollIntoViewIfNeeded();
    const card = pill.locator("xpath=ancestor::div[3]");
    expect(inside((await pill.boundingBox())!, (await card.boundingBox())!)).toBe(true);
    // The friends' names are whole: none is cut to an ellipsis.
    const cutNames = await card.evaluate((el) =>
      Array.from(el.querySelectorAll<HTMLElement>("[dir]"))
        .filter((n) => n.scrollWidth > n.clientWidth + 1)
        .map((n) => n.textContent),
    );
    expect(cutNames).toEqual([]);
    expect(await faultsOf(page, lang, say(lang, "referral.statusJoined"))).toEqual([]);
    await page.context().close();
  });

  test.each(["ml", "ta", "tr"])("%s compatibility, the eSIM row", async (lang) => {
    const page = await openIn(lang, "compat");
    expect(await faultsOf(page, lang, say(lang, "compat.esimUnknown"))).toEqual([]);
    await page.context().close();
  });

  test("ta order history: a refunded order's chip leaves its destination whole", async () => {
    const page = await openIn("ta", "orders");
    const refunded = say("ta", "orders.status.refunded");
    await shown(page, refunded).first().scrollIntoViewIfNeeded();
    const found = await page.evaluate(() =>
      (window as unknown as { __textLayout: (l: string) => Finding[] }).__textLayout("ta"),
    );
    expect(found.map((f) => `${f.kind} “${f.text}”: ${f.detail}`)).toEqual([]);
    await page.context().close();
  });
});

describe("Invite's hero and code box", () => {
  test("ml: the code stays on one line and whole; the copy button goes under it", async () => {
    const page = await openIn("ml", "invite");
    const copy = page.getByRole("button", { name: say("ml", "referral.copy") }).first();
    const code = page.getByText(/^[A-Z0-9]+(-[A-Z0-9]+)+$/).first();
    expect(await lines(code)).toBe(1);
    expect(await code.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    expect(await lines(shown(page, say("ml", "referral.yourCode")).first())).toBeLessThanOrEqual(2);
    const codeBox = (await code.boundingBox())!;
    expect((await copy.boundingBox())!.y).toBeGreaterThanOrEqual(codeBox.y + codeBox.height - 1);
    await page.context().close();
  });

  test("ta: the title's words stay whole beside the picture", async () => {
    const page = await openIn("ta", "invite");
    const title = say("ta", "referral.title").split("\n")[0];
    expect(await faultsOf(page, "ta", title.split(" ").pop()!)).toEqual([]);
    await page.context().close();
  });
});

describe("Checkout's renew badge takes a line's width", () => {
  // On one line where the card's width holds it; else wrapped only because
  // it has the whole width, not the column beside the switch.
  test.each(["de", "es", "fr", "it", "pt", "nl", "ta", "bn", "th"])("%s", async (lang) => {
    const page = await openIn(lang, "checkout");
    const text = say(lang, "checkout.renewBadge");
    const badge = shown(page, text).first();
    await badge.scrollIntoViewIfNeeded();
    const card = badge.locator("xpath=ancestor::div[4]");
    const [own, whole] = [(await badge.boundingBox())!, (await card.boundingBox())!];
    // The card's padding, and the badge's own padding, icon and gap.
    const line = whole.width - 2 * 16 - 24;
    if ((await lines(badge)) > 1) expect(own.width).toBeGreaterThan(0.8 * line);
    expect(own.x - whole.x).toBeLessThanOrEqual(16 + 24 + 1);
    expect(await faultsOf(page, lang, text)).toEqual([]);
    await page.context().close();
  });
});
