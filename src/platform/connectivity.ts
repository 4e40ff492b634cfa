// Loaded on Android and iOS: no connectivity package is installed, so phones always count as
// online and nothing is ever reported; their requests fail and say so as anywhere else.
export function isOnline(): boolean {
  return true;
}

/** Calls `listener` whenever the connection comes or goes; returns the unsubscription. */
export function subscribeConnectivity(_listener: () => void): () => void {
  return () => undefined;
}
