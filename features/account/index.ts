// Public face of this folder: other folders import through here.
export { ProfileTab } from "./ProfileScreen";
export { AddEmail } from "./AddEmailScreen";
export { Avatar } from "./AvatarScreen";
export { pickAvatarPhoto, UnusablePhoto, type PickedAvatarPhoto } from "./avatarPhoto";
export { Compat } from "./CompatScreen";
export { Currency } from "./CurrencyScreen";
export { Language } from "./LanguageScreen";
export { Orders } from "./OrdersScreen";
export { PaymentMethodsScreen } from "./PaymentMethodsScreen";
export { Personal } from "./PersonalScreen";
export { AccountLanguageOffer, type OfferLanguage } from "./languageOffer";
export { Terms } from "./TermsScreen";
export { Privacy } from "./PrivacyScreen";
export { Appearance } from "./AppearanceScreen";
export { NotificationSettings } from "./NotificationSettingsScreen";
