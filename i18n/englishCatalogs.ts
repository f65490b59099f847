// The English catalogs of every namespace, built into the application.
// "web", "partners" and "emails" serve the service's other front ends; the
// application registers them but reads none of their keys.

import app from "./locales/en/app.json";
import common from "./locales/en/common.json";
import emails from "./locales/en/emails.json";
import partners from "./locales/en/partners.json";
import web from "./locales/en/web.json";

export type CatalogTree = { readonly [key: string]: unknown };

export const enResources: {
  readonly common: CatalogTree;
  readonly web: CatalogTree;
  readonly app: CatalogTree;
  readonly partners: CatalogTree;
  readonly emails: CatalogTree;
} = { common, web, app, partners, emails };
