// The browser tests' harness: serves an exported web build on 127.0.0.1 and
// opens Chromium pages on it. Tests are hermetic: no request leaves the
// machine. The harness answers every request for another address itself
// (flag images with a small local image, anything else refused) and fails
// the test that asked for an address it did not expect, naming it.
import { AxeBuilder } from "@axe-core/playwright";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import fs from "node:fs";
import type { Server } from "node:http";
import path from "node:path";

import { laidOutText } from "../i18n/core";
import { joinFigureWords } from "../i18n/format";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require("./serve.js") as {
  serve: (root: string, port?: number) => Promise<{ server: Server; url: string }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundleMockSwitch } = require("../scripts/export-web.js") as {
  bundleMockSwitch: (dist: string) => boolean | null;
};

export const ARTIFACTS = path.join(__dirname, "artifacts");

/** An outside address: its start (a prefix of the URL) or a pattern. */
export type AddressRule = string | RegExp;

// The onboarding record of a traveller who skipped the first-launch pages.
const ONBOARDING_KEY = "kestova.onboarding";
const RETURNING = JSON.stringify({ version: 1, at: 0, how: "skipped" });

export interface StartOptions {
  /**
   * Which build to test: the one exported with the mock backend on (default,
   * from E2E_DIST or dist/), or with it off (from E2E_DIST_MOCK_OFF).
   */
  mock?: boolean;
}

export interface PageOptions {
  /**
   * Outside addresses this test means to reach. They are still refused unless
   * the test answers them itself with page.route, but they don't fail it.
   */
  allow?: AddressRule[];
  viewport?: { width: number; height: number };
  /** Device pixels per layout pixel (1 unless given). */
  deviceScaleFactor?: number;
  locale?: string;
  /** JavaScript off: what the page shows before the script runs. */
  javaScriptEnabled?: boolean;
  colorScheme?: "light" | "dark";
  /**
   * A first launch: the page starts with no onboarding record, so the
   * first-launch pages open. By default a page is a returning traveller's,
   * who has already skipped them.
   */
  firstRun?: boolean;
}

export interface E2EPage {
  page: Page;
  /** Uncaught errors and console errors of the page. */
  errors: string[];
  /** Every outside address the page asked for, answered or refused. */
  outside: string[];
}

export interface E2E {
  browser: Browser;
  url: string;
  /** A fresh page with a fresh storage context; console errors are collected. */
  newPage: (options?: PageOptions) => Promise<E2EPage>;
  close: () => Promise<void>;
}

// A 1 × 1 grey PNG stands in for every flag image.
const FLAG_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==",
  "base64",
);
const FLAG_HOST = "flagcdn.com";
/**
 * Outside addresses the app asks for on its own and copes without: remote
 * destination photos have a drawn fallback. Refused, never failing a test.
 */
const EXPECTED_REFUSALS: AddressRule[] = ["https://app.kestova.com/assets/photos/"];

function isLocal(url: URL): boolean {
  return url.hostname === "127.0.0.1" || !/^(https?|wss?):$/.test(url.protocol);
}

function matches(url: string, rules: readonly AddressRule[]): boolean {
  return rules.some((r) => (typeof r === "string" ? url.startsWith(r) : r.test(url)));
}

/** Addresses no rule expected, since the last check; the test's hook reports them. */
const unexpected: string[] = [];

/** Pages that grew wider than their window since the last check. */
const tooWide: string[] = [];

// Runs in every page: whenever the page's content reaches past the window's
// right edge (a sideways scroll a person would notice), it reports where.
// Plain script text, so that nothing compiled has to run in the page.
const WIDTH_WATCH = `(() => {
  const seen = new Set();
  const check = () => {
    const root = document.documentElement;
    if (!root || !document.body) return;
    const wide = Math.max(root.scrollWidth, document.body.scrollWidth);
    if (wide <= window.innerWidth + 1) return;
    const where = location.pathname + location.search;
    const key = where + " " + wide + " " + window.innerWidth;
    if (seen.has(key)) return;
    seen.add(key);
    if (typeof window.__e2eTooWide === "function") {
      window.__e2eTooWide(where + " is " + wide + " px wide in a " + window.innerWidth + " px window");
    }
  };
  setInterval(check, 100);
  window.addEventListener("resize", check);
})();`;

/**
 * Fails with the pages that grew wider than their window since the last
 * check. Runs after every test; a test may call it earlier.
 */
export function checkPageWidths(): void {
  const found = [...new Set(tooWide.splice(0))];
  if (found.length) {
    throw new Error(`A page was wider than its window: ${found.join("; ")}.`);
  }
}

if (typeof afterEach === "function") afterEach(checkPageWidths);

async function watchWidth(context: BrowserContext) {
  await context.exposeBinding("__e2eTooWide", (_source, line: string) => {
    tooWide.push(line);
  });
  await context.addInitScript({ content: WIDTH_WATCH });
}

async function guard(context: BrowserContext, allow: readonly AddressRule[], seen?: string[]) {
  context.on("page", (page) => {
    if (!unaudited.has(context)) opened.add(page);
  });
  if (!unaudited.has(context)) await watchWidth(context);
  await context.route(
    (url) => !isLocal(url),
    (route) => {
      const address = route.request().url();
      seen?.push(address);
      if (new URL(address).hostname === FLAG_HOST) {
        return route.fulfill({ status: 200, contentType: "image/png", body: FLAG_PNG });
      }
      if (!matches(address, allow) && !matches(address, EXPECTED_REFUSALS)) {
        unexpected.push(address);
      }
      return route.abort("connectionrefused");
    },
  );
}

/**
 * Fails with the outside addresses asked for since the last check that no
 * rule expected. Runs after every test; a test may call it earlier.
 */
export function checkOutsideRequests(): void {
  const addresses = [...new Set(unexpected.splice(0))];
  if (addresses.length) {
    throw new Error(
      `The test asked for outside addresses: ${addresses.join(", ")}. ` +
        "Browser tests reach only the local server; a test that means to check an " +
        "outside address allows it with newPage({ allow: [...] }).",
    );
  }
}

if (typeof afterEach === "function") afterEach(checkOutsideRequests);

/** Pages opened since the last audit; each is audited when its test ends. */
const opened = new Set<Page>();
/** Contexts without JavaScript, where the audit cannot run. */
const unaudited = new WeakSet<BrowserContext>();

/** The violations of the accessibility audit that fail a test. */
const FAILING_IMPACTS = new Set(["critical", "serious"]);

/**
 * Runs the accessibility audit on the page as it stands and gives one line
 * per critical or serious violation (empty when there is none).
 */
export async function auditPage(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ""))
    .map((v) => {
      const where = v.nodes
        .slice(0, 5)
        .map((n) => n.target.join(" "))
        .join(" | ");
      const more = v.nodes.length > 5 ? ` and ${v.nodes.length - 5} more` : "";
      return `${v.id} (${v.impact}, ${v.nodes.length}): ${v.help} — ${where}${more}`;
    });
}

/** Audits every page the test opened that is still open; fails on violations. */
export async function auditOpenPages(): Promise<void> {
  const pages = [...opened].filter((p) => !p.isClosed());
  opened.clear();
  const found: string[] = [];
  for (const page of pages) {
    let lines: string[];
    try {
      lines = await auditPage(page);
    } catch {
      // A page that navigated or closed while being audited has nothing to show.
      continue;
    }
    if (lines.length) found.push(`${page.url()}\n  ${lines.join("\n  ")}`);
  }
  if (found.length) {
    throw new Error(`Accessibility audit failed:\n${found.join("\n")}`);
  }
}

if (typeof afterEach === "function") afterEach(auditOpenPages, 30000);

/** The build folder to serve, checked for the mock switch it was asked for. */
function buildFolder(mock: boolean): string {
  const dist = mock
    ? (process.env.E2E_DIST ?? path.resolve(__dirname, "..", "dist"))
    : process.env.E2E_DIST_MOCK_OFF;
  if (!dist) {
    throw new Error("No mock-off web build: set E2E_DIST_MOCK_OFF (npm run test:e2e exports one).");
  }
  const found = bundleMockSwitch(dist);
  if (found !== mock) {
    const state = found === null ? "missing (no exported bundle?)" : found ? "on" : "off";
    throw new Error(
      `The web build in ${dist} has the mock switch ${state}; these tests need it ` +
        `${mock ? "on" : "off"}. npm run test:e2e exports the builds it needs ` +
        `(or: EXPO_PUBLIC_MOCK=${mock ? 1 : 0} node scripts/export-web.js <folder>).`,
    );
  }
  return dist;
}

export async function startE2E(options: StartOptions = {}): Promise<E2E> {
  const { server, url } = await serve(buildFolder(options.mock ?? true));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      // Whatever slips past the routes (a socket, a prefetch) resolves nowhere.
      "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
    ],
  });

  // Contexts a test opens on the browser directly are guarded too.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (contextOptions) => {
    const context = await newContext({ serviceWorkers: "block", ...contextOptions });
    await guard(context, []);
    return context;
  };
  browser.newPage = async (contextOptions) => {
    const context = await browser.newContext(contextOptions);
    return context.newPage();
  };

  return {
    browser,
    url,
    newPage: async ({
      allow = [],
      viewport,
      deviceScaleFactor,
      locale,
      colorScheme,
      javaScriptEnabled,
      firstRun = false,
    } = {}) => {
      const context = await newContext({
        viewport: viewport ?? { width: 412, height: 915 },
        serviceWorkers: "block",
        ...(deviceScaleFactor ? { deviceScaleFactor } : {}),
        ...(locale ? { locale } : {}),
        ...(colorScheme ? { colorScheme } : {}),
        ...(javaScriptEnabled === false ? { javaScriptEnabled } : {}),
      });
      const outside: string[] = [];
      if (javaScriptEnabled === false) unaudited.add(context);
      await guard(context, allow, outside);
      if (!firstRun) {
        // No destructuring here: the function is sent to the page as
        // written after compiling, and compiled destructuring calls helpers
        // the page does not have.
        await context.addInitScript(
          (entry: { key: string; value: string }) => {
            if (localStorage.getItem(entry.key) === null) {
              localStorage.setItem(entry.key, entry.value);
            }
          },
          { key: ONBOARDING_KEY, value: RETURNING },
        );
      }
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      page.on("console", (m) => {
        if (m.type() !== "error") return;
        // A refused outside request is the harness's to report, not the page's.
        const at = m.location().url;
        if (/^Failed to load resource/.test(m.text()) && at && !isLocal(new URL(at))) return;
        errors.push(m.text());
      });
      return { page, errors, outside };
    },
    close: async () => {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Saves the page at 390 × 844 in the light and the dark theme as
 * e2e/artifacts/<name>-light.png and <name>-dark.png; the page is left dark.
 */
/**
 * The visible heading of that name (exact for a text): a screen left behind in
 * the stack keeps its headings in the page, hidden.
 */
export function heading(page: Page, name: string | RegExp) {
  return page
    .getByRole("heading", { name, exact: typeof name === "string" })
    .filter({ visible: true })
    .first();
}

export async function saveShots(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.setViewportSize({ width: 390, height: 844 });
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // Let the theme change and any fade settle before the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(ARTIFACTS, `${name}-${scheme}.png`) });
  }
}

/** The interface languages written right to left. */
export const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(["ar", "he", "fa", "ur"]);

// Languages whose texts write their own digits, also in numbers filled in.
const TEXT_DIGITS: Readonly<Record<string, string>> = { bn: "০১২৩৪৫৬৭৮৯" };

/** A text of one of a language's catalogs, with its placeholders filled, as the app draws it. */
function catalogText(
  namespace: string,
  lang: string,
  dotted: string,
  values: Record<string, string | number>,
): string {
  const file = path.join(__dirname, "..", "i18n", "locales", lang, `${namespace}.json`);
  let node: unknown = JSON.parse(fs.readFileSync(file, "utf8"));
  for (const key of dotted.split(".")) node = (node as Record<string, unknown> | undefined)?.[key];
  if (typeof node !== "string") throw new Error(`no ${lang} ${namespace} text at ${dotted}`);
  const digits = TEXT_DIGITS[lang];
  // As the runtime fills a text: a filled figure kept with its word.
  const email = namespace === "emails";
  const filled = joinFigureWords(node, values).replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    const value = values[name];
    // A number goes into a text in the digits of the language's texts.
    if (typeof value === "number" && digits !== undefined) {
      return String(value).replace(/[0-9]/g, (d) => digits[Number(d)]);
    }
    return String(value ?? "");
  });
  // And lays it out as it hands it to a screen (right-to-left texts shaped,
  // terms and figures kept whole), so a test finds the text as drawn.
  return laidOutText(filled, lang, Object.values(values), email);
}

/**
 * A text of the app's catalog in a language (`mobile.a11y.back`), with its
 * placeholders filled, for tests that read a translated screen.
 */
export function appText(
  lang: string,
  dotted: string,
  values: Record<string, string | number> = {},
): string {
  return catalogText("app", lang, dotted, values);
}

/** A text of the shared catalog in a language (`chat.send`), with its placeholders filled. */
export function commonText(
  lang: string,
  dotted: string,
  values: Record<string, string | number> = {},
): string {
  return catalogText("common", lang, dotted, values);
}

/** A text as a regular-expression source that matches it literally. */
export function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The accessible names of the three tabs in a language. */
export function tabNames(lang: string): string[] {
  return ["home", "esims", "profile"].map((tab, i) =>
    appText(lang, "mobile.a11y.tab", {
      label: appText(lang, `mobile.tabs.${tab}`),
      index: i + 1,
      count: 3,
    }),
  );
}
