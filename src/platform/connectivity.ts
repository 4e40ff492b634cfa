// Loaded on Android and iOS: the system's word on the connection, as the network adapter follows
// it (expo-network); until the system has answered, the device counts as online.
import { lastNetworkState, subscribeNetwork } from './network';

export function isOnline(): boolean {
  return lastNetworkState().connected;
}

/** Calls `listener` whenever the connection comes or goes; returns the unsubscription. */
export function subscribeConnectivity(listener: () => void): () => void {
  return subscribeNetwork(() => listener());
}
