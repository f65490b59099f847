// TEMP until the kit's connectivity module lands: the offline accessor and
// the network-error test the state cards read. Outside a provider the app
// counts as online, which is what this stand-in reports.
export interface OfflineStatus {
  offline: boolean;
  recheck: () => Promise<boolean>;
}

const ONLINE: OfflineStatus = { offline: false, recheck: async () => true };

export function useOffline(): OfflineStatus {
  return ONLINE;
}

/** A request that failed in transport or ran out of time. */
export function isNetworkError(error: unknown): boolean {
  if (error === null || typeof error !== "object") return false;
  const code = (error as { code?: unknown }).code;
  return code === "network_error" || code === "timeout";
}
