// Every language that has catalogs, in the browser: a phone set to it opens
// Home, My eSIMs and Profile in that language, with no English text of
// `common` or `mobile` left on screen, right-to-left languages laid out from
// the right, and no price or tab label cut short. The screens are saved as
// pictures so that a reader can check each script's glyphs. The languages
// are dealt round to a few test files (languages-*.e2e.ts), which the runner
// takes side by side.
import fs from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { ARTIFACTS, startE2E, type E2E } from "./harness";

type Tree = { [key: string]: unknown };

const I18N = path.join(__dirname, "..", "i18n");
const LOCALES = path.join(I18N, "locales");
const read = (lang: string, ns: string): Tree =>
  JSON.parse(fs.readFileSync(path.join(LOCALES, lang, `${ns}.json`), "utf8")) as Tree;

/** Languages with the catalogs the app loads, read from the catalog folders. */
const LANGUAGES = fs
  .readdirSync(LOCALES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== "en")
  .map((entry) => entry.name)
  .filter((lang) =>
    ["app", "common"].every((ns) => fs.existsSync(path.join(LOCALES, lang, `${ns}.json`))),
  )
  .sort();

const RIGHT_TO_LEFT = new Set(["ar", "he", "fa", "ur"]);

const SHOTS = path.join(ARTIFACTS, "languages");

function leaves(node: unknown, prefix: string, out: Map<string, string>) {
  if (typeof node === "string") out.set(prefix, node);
  else if (node && typeof node === "object") {
    for (const [k, v] of Object.entries(node)) leaves(v, prefix ? `${prefix}.${k}` : k, out);
  }
  return out;
}

const text = (tree: Tree, dotted: string): string => {
  let node: unknown = tree;
  for (const key of dotted.split(".")) node = (node as Tree | undefined)?.[key];
  if (typeof node !== "string") throw new Error(`no text at ${dotted}`);
  return node;
};

// A number goes into a text in the digits of the language's texts: Bengali
// writes its own, every other language ASCII digits.
const TEXT_DIGITS: Readonly<Record<string, string>> = { bn: "০১২৩৪৫৬৭৮৯" };

const fill = (template: string, values: Record<string, string | number>, lang = "en") =>
  template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    const value = values[name];
    const digits = TEXT_DIGITS[lang];
    if (typeof value === "number" && digits !== undefined) {
      return String(value).replace(/[0-9]/g, (d) => digits[Number(d)]);
    }
    return String(value ?? "");
  });

// Words that read the same in every language: the product's name, outside
// brands and the technical terms the catalogs keep in Latin letters.
const NAMES =
  /Kestova|Brindlow|eSIMs?|SIM|GB|MB|QR|5G|4G|LTE|Wi-Fi|SM-DP\+|LPA|ICCID|EID|APN|Apple Pay|Google Pay|Apple|Google|iPhone|iOS|Android|Telegram|Visa|Mastercard|Amex|EUR|USD|GBP|CHF|USDT|USDC|BTC|ETH|AI|PDF/g;

/** A text made only of names, placeholders, digits, signs and separators. */
const namesOnly = (value: string) =>
  !/\p{L}/u.test(value.replace(/\{\{\w+\}\}/g, "").replace(NAMES, ""));

/** Keys of one namespace that the language's profile lets read as in English. */
function allowedEqual(lang: string, ns: string): Set<string> {
  const file = path.join(I18N, "profiles", `${lang}.json`);
  if (!fs.existsSync(file)) return new Set();
  const profile = JSON.parse(fs.readFileSync(file, "utf8")) as {
    equalToEnglish?: Record<string, string[]>;
  };
  return new Set(profile.equalToEnglish?.[ns] ?? []);
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The English texts of `common` and `mobile` that must not show in the
 * language, each as a pattern of a whole visible line (a placeholder stands
 * for any value), with the key it comes from.
 */
function englishPatterns(lang: string): { key: string; pattern: RegExp }[] {
  const out: { key: string; pattern: RegExp }[] = [];
  // A text the language's own catalogs hold is the language's, even where
  // it is spelled as an English text of another key (French "Active").
  const own = new Set<string>();
  for (const ns of ["app", "common"]) {
    for (const value of leaves(read(lang, ns), "", new Map()).values()) own.add(value);
  }
  for (const [ns, sub] of [
    ["app", "mobile"],
    ["common", ""],
  ] as const) {
    const allowed = allowedEqual(lang, ns);
    const en = read("en", ns);
    for (const [key, value] of leaves(sub ? en[sub] : en, sub, new Map())) {
      const base = key.replace(/_(zero|one|two|few|many|other)$/, "");
      if (allowed.has(key) || allowed.has(base) || namesOnly(value) || own.has(value)) continue;
      const source = value.replace(/<[^>]+>/g, "").trim();
      const body = source
        .split(/\{\{\w+\}\}/)
        .map(escape)
        .join(".+?");
      out.push({ key: `${ns} ${key}`, pattern: new RegExp(`^${body}$`) });
    }
  }
  return out;
}

async function visibleLines(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document.body.innerText
      .split("\n")
      .map((line) => line.trim())
      .filter(Boolean),
  );
}

/**
 * Tab labels and prices that do not fit their box: a one-line text whose
 * content is wider than the box it is shown in.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const PRICE = /\d[\d.,\s\u00a0\u202f]*\s?[€$£¥₹]|[€$£¥₹]\s?\d/;
    const cut: string[] = [];
    const inTab = (el: Element) => el.closest('[role="tab"]') !== null;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>("body *"))) {
      if (el.children.length > 0 && !inTab(el)) continue;
      const own = (el.innerText ?? "").trim();
      if (!own || el.offsetParent === null) continue;
      if (!inTab(el) && !PRICE.test(own)) continue;
      if (el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) cut.push(own);
    }
    return cut;
  });
}

/** The screens of every `shards`-th language, starting at the `shard`-th. */
export function languageScreens(shard: number, shards: number): void {
  const languages = LANGUAGES.filter((_, i) => i % shards === shard);

  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    fs.mkdirSync(SHOTS, { recursive: true });
    console.log(`language screenshots: ${SHOTS}`);
  });
  afterAll(async () => {
    await e2e?.close();
  });

  test("every language folder with the app's catalogs is in one of the tables", () => {
    expect(LANGUAGES).toEqual(expect.arrayContaining(["es", "hi", "zh"]));
    expect(languages.length).toBeGreaterThan(0);
  });

  const SCREENS = [
    { name: "home", path: "/", tab: 0 },
    { name: "esims", path: "/esims", tab: 1 },
    { name: "profile", path: "/profile", tab: 2 },
  ] as const;

  describe.each(languages)("a phone set to %s", (lang) => {
    const app = read(lang, "app");
    const tabLabels = ["home", "esims", "profile"].map((tab) => text(app, `mobile.tabs.${tab}`));
    const tabNames = tabLabels.map((label, i) =>
      fill(text(app, "mobile.a11y.tab"), { label, index: i + 1, count: tabLabels.length }, lang),
    );
    const english = englishPatterns(lang);

    test.each(SCREENS)("shows $name in the language", async ({ name, path: where, tab }) => {
      const { page, errors } = await e2e.newPage({
        locale: lang,
        viewport: { width: 390, height: 844 },
      });
      await page.addInitScript(
        (value) => {
          window.localStorage.setItem("kestova.prefs", value);
        },
        JSON.stringify({ locale: lang }),
      );
      await page.goto(e2e.url + where);

      await page
        .getByRole("tab", { name: tabNames[tab], selected: true })
        .waitFor({ timeout: 30000 });
      for (const label of tabNames) await page.getByRole("tab", { name: label }).waitFor();
      expect(await page.evaluate(() => document.documentElement.lang)).toMatch(
        new RegExp(`^${lang}`, "i"),
      );
      // Let the screen's own data arrive and settle.
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(500);

      if (name === "home") {
        // Home opens on the phone's own country: its eyebrow, then its name,
        // and the popular plans priced in the language's words.
        await page.getByText(text(app, "mobile.home.youreIn"), { exact: true }).first().waitFor();
        await page.getByRole("heading").first().waitFor();
        // The runtime may wrap figures in directional isolates, and a price may
        // be written in the language's own digits.
        const [before, after] = text(app, "mobile.home.popularSub").split("{{price}}");
        await page.waitForFunction(
          (pair: string[]) => {
            // Written without destructuring: this runs in the page as it stands.
            const strip = (s: string) => s.replace(/[\u2066-\u2069]/g, "").trim();
            const head = strip(pair[0]);
            const tail = strip(pair[1]);
            return Array.from(document.querySelectorAll("div, span")).some((el) => {
              const line = strip((el as HTMLElement).innerText || "");
              if (line.indexOf(head) !== 0 || !line.endsWith(tail)) return false;
              return /\p{Nd}/u.test(line.slice(head.length, line.length - tail.length));
            });
          },
          [before, after],
          { timeout: 30000 },
        );
      }

      const lines = await visibleLines(page);
      const leftovers = lines.flatMap((line) =>
        english.filter(({ pattern }) => pattern.test(line)).map(({ key }) => `${line}  ← ${key}`),
      );
      expect(leftovers).toEqual([]);

      const dir = await page.evaluate(() => document.documentElement.dir || "ltr");
      expect(dir).toBe(RIGHT_TO_LEFT.has(lang) ? "rtl" : "ltr");
      if (RIGHT_TO_LEFT.has(lang)) {
        // The first tab sits at the right end of the bar.
        const boxes = await Promise.all(
          tabNames.map(
            async (label) => (await page.getByRole("tab", { name: label }).boundingBox())!,
          ),
        );
        expect(boxes[0].x).toBeGreaterThan(boxes[boxes.length - 1].x);
      }

      expect(await cutTexts(page)).toEqual([]);

      await page.screenshot({ path: path.join(SHOTS, `${lang}-${name}.png`), fullPage: false });
      expect(errors).toEqual([]);
    });
  });
}
