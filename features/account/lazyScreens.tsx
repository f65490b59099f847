// Screens the first screen never shows: each loads its code when first opened.
import { lazyScreen } from "@/ui";

export const ProfileTab = lazyScreen(() => import("./ProfileScreen").then((m) => m.ProfileTab), {
  frame: "tab",
});
export const AddEmail = lazyScreen(() => import("./AddEmailScreen").then((m) => m.AddEmail));
export const Avatar = lazyScreen(() => import("./AvatarScreen").then((m) => m.Avatar));
export const Compat = lazyScreen(() => import("./CompatScreen").then((m) => m.Compat));
export const Currency = lazyScreen(() => import("./CurrencyScreen").then((m) => m.Currency));
export const Language = lazyScreen(() => import("./LanguageScreen").then((m) => m.Language));
export const Orders = lazyScreen(() => import("./OrdersScreen").then((m) => m.Orders));
export const PaymentMethodsScreen = lazyScreen(() =>
  import("./PaymentMethodsScreen").then((m) => m.PaymentMethodsScreen),
);
export const Personal = lazyScreen(() => import("./PersonalScreen").then((m) => m.Personal));
export const Terms = lazyScreen(() => import("./TermsScreen").then((m) => m.Terms));
export const Privacy = lazyScreen(() => import("./PrivacyScreen").then((m) => m.Privacy));
export const Appearance = lazyScreen(() => import("./AppearanceScreen").then((m) => m.Appearance));
export const NotificationSettings = lazyScreen(() =>
  import("./NotificationSettingsScreen").then((m) => m.NotificationSettings),
);
