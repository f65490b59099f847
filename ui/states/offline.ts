// The connectivity the state cards follow; outside the offline provider the
// app counts as online.
export { useOffline, type OfflineStatus } from "../chrome/offlineStatus";
export { isNetworkError } from "../chrome/offlineTracker";
