// The connectivity every screen follows. The shell's offline provider fills
// it; outside that provider the app counts as online.
import { createContext, useContext } from "react";

export interface OfflineStatus {
  /** The committed flag: a change counts once it has held for the hold time. */
  offline: boolean;
  /** Reads the network now and commits what it finds; true when online. */
  recheck: () => Promise<boolean>;
}

const OUTSIDE: OfflineStatus = Object.freeze({
  offline: false,
  recheck: () => Promise.resolve(true),
});

export const OfflineContext = createContext<OfflineStatus>(OUTSIDE);

export function useOffline(): OfflineStatus {
  return useContext(OfflineContext);
}
