// The page's own online flag and its online/offline events. The network
// library's web build listens to the connection-type API where the browser
// has one and probes reachability by fetching the page's origin; the flag is
// what the browser itself knows, and it moves with every online change.
import type { NetworkState } from "@/ui";

function current(): NetworkState {
  const online = typeof navigator === "undefined" ? true : navigator.onLine !== false;
  return { isConnected: online, isInternetReachable: null };
}

export function fetchNetworkState(): Promise<NetworkState> {
  return Promise.resolve(current());
}

export function subscribeNetworkState(listener: (state: NetworkState) => void): () => void {
  if (typeof window === "undefined") return () => {};
  const handler = () => listener(current());
  window.addEventListener("online", handler);
  window.addEventListener("offline", handler);
  return () => {
    window.removeEventListener("online", handler);
    window.removeEventListener("offline", handler);
  };
}
