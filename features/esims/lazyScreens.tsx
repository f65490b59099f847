// Screens the first screen never shows: their code loads, as one script, when
// the first of them is opened (or in the background after start).
import { lazyScreen } from "@/ui";

const code = () => import("./screenCode");

export const EsimInstallScreen = lazyScreen(() => code().then((m) => m.EsimInstallScreen));
export const RenewSheet = lazyScreen(() => code().then((m) => m.RenewSheet));
export const MyEsims = lazyScreen(() => code().then((m) => m.MyEsims), {
  frame: "tab",
});
export const ReviewEsim = lazyScreen(() => code().then((m) => m.ReviewEsim));
export const ReviewLink = lazyScreen(() => code().then((m) => m.ReviewLink));
export const QrSheet = lazyScreen(() => code().then((m) => m.QrSheet));
