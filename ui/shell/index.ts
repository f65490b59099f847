// The app shell: root layout, tabs, incoming links, connectivity, toasts and
// the language offer.
export { GlassTabBar, TAB_BAR_HEIGHT, TAB_ICONS, type GlassTabBarProps } from "./GlassTabBar";
export {
  LanguageOfferProvider,
  useChooseLanguage,
  useLanguageOffer,
  type LanguageOffer,
} from "./LanguageOffer";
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
export { OfflineProvider, useOffline, type OfflineStatus } from "./OfflineProvider";
export {
  OFFLINE_DEBOUNCE_MS,
  createOfflineTracker,
  isNetworkError,
  isOfflineState,
  type OfflineTracker,
} from "./offlineTracker";
export { openNetworkSettings } from "./networkSettings";
export { PlaceholderScreen } from "./PlaceholderScreen";
export { RootLayout } from "./RootLayout";
export { keepSplash } from "./splash";
export { TabsLayout } from "./TabsLayout";
export { ToastProvider, useToast, type ToastMessage } from "./ToastProvider";
