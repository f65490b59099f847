// Screens the first screen never shows: each loads its code when first opened.
import { lazyScreen } from "@/ui";

export const EsimInstallScreen = lazyScreen(() =>
  import("./EsimInstallScreen").then((m) => m.EsimInstallScreen),
);
export const RenewSheet = lazyScreen(() => import("./RenewSheet").then((m) => m.RenewSheet));
export const MyEsims = lazyScreen(() => import("./MyEsims").then((m) => m.MyEsims), {
  frame: "tab",
});
export const ReviewEsim = lazyScreen(() => import("./ReviewScreens").then((m) => m.ReviewEsim));
export const ReviewLink = lazyScreen(() => import("./ReviewScreens").then((m) => m.ReviewLink));
export const QrSheet = lazyScreen(() => import("./QrSheet").then((m) => m.QrSheet));
