// Public face of this folder: other folders import through here.
export { ProfileTab } from "./ProfileScreen";
export { Compat } from "./CompatScreen";
export { Currency } from "./CurrencyScreen";
export { Language } from "./LanguageScreen";
export { Orders } from "./OrdersScreen";
export { Terms } from "./TermsScreen";
export {
  AddEmail,
  Appearance,
  Avatar,
  NotificationSettings,
  PaymentMethodsScreen,
  Personal,
  Privacy,
} from "./placeholders";
