// Public face of this folder: other folders import through here.
export { ProfileTab } from "./ProfileScreen";
export { Avatar } from "./AvatarScreen";
export { pickAvatarPhoto, UnusablePhoto, type PickedAvatarPhoto } from "./avatarPhoto";
export { Compat } from "./CompatScreen";
export { Currency } from "./CurrencyScreen";
export { Language } from "./LanguageScreen";
export { Orders } from "./OrdersScreen";
export { Terms } from "./TermsScreen";
export {
  AddEmail,
  Appearance,
  NotificationSettings,
  PaymentMethodsScreen,
  Personal,
  Privacy,
} from "./placeholders";
