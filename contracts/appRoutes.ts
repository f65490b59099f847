import { meRoutes } from "./accountRoutes";
import { checkoutRoutes } from "./checkoutRoutes";
import { publicRoutes } from "./publicRoutes";
import { reviewRoutes } from "./reviewRoutes";
import { flattenRoutes, type RouteGroup } from "./route";
import { supportChatRoutes } from "./supportRoutes";

// The branches of the API that the traveller's app calls, under the same names
// as in the whole tree. The app's client is generated from this tree alone, so
// that the staff, partner and team contracts stay out of the app's bundle.
export const appRoutes = Object.freeze({
  public: publicRoutes,
  reviews: reviewRoutes,
  me: meRoutes,
  checkout: checkoutRoutes,
  support: supportChatRoutes,
});

/**
 * Entries are declared once and never change; freezing them turns an
 * accidental write into an error instead of a silent change of the API.
 * Schemas are left alone: they are the validation library's objects.
 */
export function freezeEntries(group: RouteGroup): void {
  for (const [, entry] of flattenRoutes(group)) {
    for (const value of Object.values(entry)) if (Array.isArray(value)) Object.freeze(value);
    Object.freeze(entry);
  }
}

freezeEntries(appRoutes as unknown as RouteGroup);
