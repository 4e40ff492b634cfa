// Loaded on Android and iOS: the platform's network state, from expo-network. Until the platform
// has answered, and wherever its module is missing, the device counts as online, so that nothing is
// held back on a guess; requests that then fail say so as anywhere else.
import type * as ExpoNetwork from 'expo-network';

type Network = typeof ExpoNetwork;

let network: Network | null | undefined;
let online = true;
let subscription: { remove(): void } | undefined;
const listeners = new Set<() => void>();

/** Loaded on first use: a module whose native side is missing raises at import time. */
function networkModule(): Network | null {
  if (network === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      network = require('expo-network') as Network;
    } catch {
      network = null;
    }
  }
  return network;
}

/** Only a definite "no" counts: the platform may not know yet whether the internet is reachable. */
function update(state: ExpoNetwork.NetworkState | undefined): void {
  const now = state?.isConnected !== false && state?.isInternetReachable !== false;
  if (now === online) return;
  online = now;
  listeners.forEach((listener) => listener());
}

function watch(): void {
  const module = networkModule();
  if (module === null || subscription !== undefined) return;
  try {
    subscription = module.addNetworkStateListener(update) ?? undefined;
    void Promise.resolve(module.getNetworkStateAsync()).then(update, () => undefined);
  } catch {
    subscription = undefined;
  }
}

export function isOnline(): boolean {
  return online;
}

/** Calls `listener` whenever the connection comes or goes; returns the unsubscription. */
export function subscribeConnectivity(listener: () => void): () => void {
  listeners.add(listener);
  watch();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      if (typeof subscription?.remove === 'function') subscription.remove();
      subscription = undefined;
    }
  };
}
