// The translated catalogs in the browser: a phone whose language is Spanish,
// Hindi or Chinese opens the app in that language, with the tabs, Home's
// title and price lines translated and no English left of
// the texts the app itself shows.
import fs from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { startE2E, type E2E } from "./harness";

type Tree = { [key: string]: unknown };

const LOCALES = path.join(__dirname, "..", "i18n", "locales");
const read = (lang: string, ns: string): Tree =>
  JSON.parse(fs.readFileSync(path.join(LOCALES, lang, `${ns}.json`), "utf8")) as Tree;

function leaves(node: unknown, prefix: string, out: Map<string, string>) {
  if (typeof node === "string") out.set(prefix, node);
  else if (node && typeof node === "object") {
    for (const [k, v] of Object.entries(node)) leaves(v, prefix ? `${prefix}.${k}` : k, out);
  }
  return out;
}

// English texts of the app's own screens (mobile and common) that read
// differently in the language: none of them may show once it has loaded.
function englishLeftovers(lang: string): Set<string> {
  const found = new Set<string>();
  for (const [ns, sub] of [
    ["app", "mobile"],
    ["common", ""],
  ] as const) {
    const en = read("en", ns);
    const tr = read(lang, ns);
    const enTexts = leaves(sub ? en[sub] : en, "", new Map());
    const trTexts = leaves(sub ? tr[sub] : tr, "", new Map());
    for (const [key, text] of enTexts) {
      const translated = trTexts.get(key);
      if (translated === undefined || translated === text) continue;
      if (text.includes("{{") || text.trim().length < 4) continue;
      found.add(text.trim().toLowerCase());
    }
  }
  return found;
}

const CASES = [
  {
    lang: "es",
    locale: "es-ES",
    tabs: ["Inicio, pestaña 1 de 3", "Mis eSIM, pestaña 2 de 3", "Perfil, pestaña 3 de 3"],
    home: "Estás en",
    homePrice: /^desde 1 GB · .*\d/,
  },
  {
    lang: "hi",
    locale: "hi-IN",
    tabs: ["होम, टैब 1 / 3", "मेरे eSIM, टैब 2 / 3", "प्रोफ़ाइल, टैब 3 / 3"],
    home: "आप यहाँ हैं",
    homePrice: /^1 GB से · .*\d/,
  },
  {
    lang: "zh",
    locale: "zh-CN",
    tabs: [
      "首页，第 1 个标签，共 3 个",
      "我的 eSIM，第 2 个标签，共 3 个",
      "我的，第 3 个标签，共 3 个",
    ],
    home: "你现在在",
    homePrice: /^1 GB 起 · .*\d/,
  },
].filter(({ lang }) => fs.existsSync(path.join(LOCALES, lang, "app.json")));

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  await e2e?.close();
});

async function visibleLines(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document.body.innerText
      .split("\n")
      .map((line) => line.trim())
      .filter(Boolean),
  );
}

test.each(CASES)(
  "a phone set to $locale shows the app in its language",
  async ({ lang, locale, tabs, home, homePrice }) => {
    const { page, errors } = await e2e.newPage({ locale, viewport: { width: 412, height: 915 } });
    const leftovers = englishLeftovers(lang);
    // A returning traveller: the first-launch pages have been seen.
    await page.addInitScript(() => {
      localStorage.setItem(
        "kestova.onboarding",
        JSON.stringify({ version: 1, at: Date.now(), how: "skipped" }),
      );
    });
    await page.goto(e2e.url);

    await page.getByRole("tab", { name: tabs[0], selected: true }).waitFor({ timeout: 30000 });
    for (const name of tabs) await page.getByRole("tab", { name }).waitFor();
    // Home opens on the phone's own country: its eyebrow, then its name.
    await page.getByText(home, { exact: true }).first().waitFor();
    await page.getByRole("heading").first().waitFor();
    await page.getByText(homePrice).first().waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toMatch(
      new RegExp(`^${lang}`),
    );
    expect((await visibleLines(page)).filter((line) => leftovers.has(line))).toEqual([]);

    expect(errors).toEqual([]);
  },
);
