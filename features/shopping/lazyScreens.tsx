// Screens the first screen never shows: each loads its code when first opened.
import { lazyScreen } from "@/ui";

export const Checkout = lazyScreen(() => import("./Checkout").then((m) => m.Checkout));
export const Coverage = lazyScreen(() => import("./Coverage").then((m) => m.Coverage));
export const Plans = lazyScreen(() => import("./Plans").then((m) => m.Plans));
export const Search = lazyScreen(() => import("./Search").then((m) => m.Search));
