export { errorMessage } from "./errorMessage";
export { EmptyState, ErrorState, Loading, OfflineState, SignedOutCard } from "./States";
export type { EmptyStateProps } from "./States";
export { lazyScreen, type LazyScreen } from "./lazyScreen";
