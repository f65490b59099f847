// The platform's network state on the phone.
import NetInfo from "@react-native-community/netinfo";

import type { NetworkState } from "@/ui";

export function fetchNetworkState(): Promise<NetworkState> {
  return NetInfo.fetch();
}

/** Calls the listener with every change; gives the unsubscribe function. */
export function subscribeNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener(listener);
}
