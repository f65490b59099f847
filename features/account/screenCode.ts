// The code of this folder's lazy screens, loaded as one script: the parts
// they share then travel with them instead of in a script the first screen loads.
export { ProfileTab } from "./ProfileScreen";
export { AddEmail } from "./AddEmailScreen";
export { Avatar } from "./AvatarScreen";
export { Compat } from "./CompatScreen";
export { Currency } from "./CurrencyScreen";
export { Language } from "./LanguageScreen";
export { Orders } from "./OrdersScreen";
export { PaymentMethodsScreen } from "./PaymentMethodsScreen";
export { Personal } from "./PersonalScreen";
export { Terms } from "./TermsScreen";
export { Privacy } from "./PrivacyScreen";
export { Appearance } from "./AppearanceScreen";
export { NotificationSettings } from "./NotificationSettingsScreen";
