import { chromium, type Browser, type Page } from "playwright-core";
import type { Server } from "node:http";
import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require("./serve.js") as {
  serve: (root: string, port?: number) => Promise<{ server: Server; url: string }>;
};

export interface E2E {
  browser: Browser;
  url: string;
  /** A fresh page with a fresh storage context; console errors are collected. */
  newPage: () => Promise<{ page: Page; errors: string[] }>;
  close: () => Promise<void>;
}

export async function startE2E(): Promise<E2E> {
  const { server, url } = await serve(
    process.env.E2E_DIST ?? path.resolve(__dirname, "..", "dist"),
  );
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  return {
    browser,
    url,
    newPage: async () => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
      });
      return { page, errors };
    },
    close: async () => {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
