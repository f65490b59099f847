// The English catalogs built into the application: only the namespaces it
// reads. "web", "partners" and "emails" serve the service's other front ends;
// they stay separate chunks, loaded when asked for (see englishAll.ts for
// all five at once).

import app from "./locales/en/app.json";
import common from "./locales/en/common.json";

export type CatalogTree = { readonly [key: string]: unknown };

export const enResources: {
  readonly common: CatalogTree;
  readonly app: CatalogTree;
} = { common, app };

/** The other English namespaces, each fetched on demand. */
export const EN_LOADERS: Readonly<Record<"web" | "partners" | "emails", () => Promise<unknown>>> =
  Object.freeze({
    web: () => import("./locales/en/web.json"),
    partners: () => import("./locales/en/partners.json"),
    emails: () => import("./locales/en/emails.json"),
  });
