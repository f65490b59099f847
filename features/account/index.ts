// Public face of this folder: other folders import through here.
export { ProfileTab } from "./lazyScreens";
export { AddEmail } from "./lazyScreens";
export { Avatar } from "./lazyScreens";
export { pickAvatarPhoto, UnusablePhoto, type PickedAvatarPhoto } from "./avatarPhoto";
export { Compat } from "./lazyScreens";
export { Currency } from "./lazyScreens";
export { Language } from "./lazyScreens";
export { Orders } from "./lazyScreens";
export { PaymentMethodsScreen } from "./lazyScreens";
export { Personal } from "./lazyScreens";
export { AccountLanguageOffer, type OfferLanguage } from "./languageOffer";
export { Terms } from "./lazyScreens";
export { Privacy } from "./lazyScreens";
export { Appearance } from "./lazyScreens";
export { NotificationSettings } from "./lazyScreens";
