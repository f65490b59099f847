// The connectivity the state cards follow; outside the offline provider the
// app counts as online.
export { useOffline, type OfflineStatus } from "../shell/OfflineProvider";
export { isNetworkError } from "../shell/offlineTracker";
