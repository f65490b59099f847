// All five English catalogs at once, for tools and tests that read every
// namespace. The application itself never imports this module.

import emails from "./locales/en/emails.json";
import partners from "./locales/en/partners.json";
import web from "./locales/en/web.json";
import { enResources, type CatalogTree } from "./englishCatalogs";

export const enAllResources: Readonly<
  Record<"common" | "web" | "app" | "partners" | "emails", CatalogTree>
> = { ...enResources, web, partners, emails };
