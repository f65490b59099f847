// A web page lays out by its document's language and direction, at once.
import { applyDocumentLocale } from "@/i18n";

import { applyPageScript } from "./pageScript";

export function applyPageDirection(locale: string): void {
  try {
    applyDocumentLocale(locale);
  } catch {
    // The page keeps its direction.
  }
  applyPageScript(locale);
}
