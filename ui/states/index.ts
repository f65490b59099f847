export { errorMessage } from "./errorMessage";
export { EmptyState, ErrorState, Loading, OfflineState, SignedOutCard } from "./States";
export type { EmptyStateProps } from "./States";
export { lazyScreen, preloadScreens, type LazyScreen, type LazyScreenOptions } from "./lazyScreen";
export { usePreloadScreens } from "./preloadScreens";
