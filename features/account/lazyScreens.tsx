// Screens the first screen never shows: their code loads, as one script, when
// the first of them is opened (or in the background after start).
import { lazyScreen } from "@/ui";

const code = () => import("./screenCode");

export const ProfileTab = lazyScreen(() => code().then((m) => m.ProfileTab), {
  frame: "tab",
});
export const AddEmail = lazyScreen(() => code().then((m) => m.AddEmail));
export const Avatar = lazyScreen(() => code().then((m) => m.Avatar));
export const Compat = lazyScreen(() => code().then((m) => m.Compat));
export const Currency = lazyScreen(() => code().then((m) => m.Currency));
export const Language = lazyScreen(() => code().then((m) => m.Language));
export const Orders = lazyScreen(() => code().then((m) => m.Orders));
export const PaymentMethodsScreen = lazyScreen(() => code().then((m) => m.PaymentMethodsScreen));
export const Personal = lazyScreen(() => code().then((m) => m.Personal));
export const Terms = lazyScreen(() => code().then((m) => m.Terms));
export const Privacy = lazyScreen(() => code().then((m) => m.Privacy));
export const Appearance = lazyScreen(() => code().then((m) => m.Appearance));
export const NotificationSettings = lazyScreen(() => code().then((m) => m.NotificationSettings));
