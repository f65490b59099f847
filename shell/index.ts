// The app shell: root layout, tabs, incoming links, connectivity, the
// language offer, the offline guide and the payment provider. Routes import
// through here; nothing below the shell imports it.
export { LanguageOfferProvider, useLanguageOffer, type LanguageOffer } from "./LanguageOffer";
export {
  APP_ROUTE_SEGMENTS,
  PROFILE_ALIASES,
  PROFILE_PAGES,
  appRoute,
  redirectSystemPath,
  systemPath,
} from "./links";
export { NotFound } from "./NotFound";
export { OfflineBanner } from "./OfflineBanner";
export { OfflineGuide, OFFLINE_STEPS } from "./OfflineGuide";
export { OfflineProvider } from "./OfflineProvider";
export { openNetworkSettings } from "./networkSettings";
export { RootLayout } from "./RootLayout";
export { keepSplash } from "./splash";
export { TabsLayout } from "./TabsLayout";
export { KitRoute } from "./KitRoute";
