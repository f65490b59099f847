// Pieces every screen and the shell draw on: the tab bar, toasts, the
// connectivity status and the placeholder body of screens still to come.
export { GlassTabBar, TAB_BAR_HEIGHT, TAB_ICONS, type GlassTabBarProps } from "./GlassTabBar";
export { OfflineContext, useOffline, type OfflineStatus } from "./offlineStatus";
export {
  OFFLINE_DEBOUNCE_MS,
  createOfflineTracker,
  isNetworkError,
  isOfflineState,
  type NetworkState,
  type OfflineTracker,
} from "./offlineTracker";
export { PlaceholderScreen } from "./PlaceholderScreen";
export { ToastProvider, useToast, type ToastMessage } from "./ToastProvider";
