// Loaded on Android and iOS: the connection and its type (Wi-Fi or mobile data) as the system
// reports them, through expo-network. A type the system cannot tell counts as connected, so that
// nothing waits on a guess; only a report of no connection holds downloads back.
import type { NetworkState as SystemState } from 'expo-network';

import type { NetworkState } from './networkShared';

export type { NetworkState } from './networkShared';

type ExpoNetwork = typeof import('expo-network');

function expoNetwork(): ExpoNetwork | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-network') as ExpoNetwork;
  } catch {
    return undefined;
  }
}

/** The system's connection types as ours; any other is "other". */
const KINDS: Record<string, NetworkState['type']> = {
  WIFI: 'wifi',
  ETHERNET: 'wifi',
  CELLULAR: 'cellular',
  NONE: 'none',
  UNKNOWN: 'unknown',
};

function fromSystem(state: SystemState): NetworkState {
  const connected = state.isConnected !== false && state.isInternetReachable !== false;
  return { connected, type: connected ? (KINDS[state.type ?? 'UNKNOWN'] ?? 'other') : 'none' };
}

let last: NetworkState = { connected: true, type: 'unknown' };

export async function networkState(): Promise<NetworkState> {
  try {
    const state = await expoNetwork()?.getNetworkStateAsync();
    if (state) last = fromSystem(state);
  } catch {
    // keep the last known state
  }
  return last;
}

/** The last state reported, without asking the system again. */
export function lastNetworkState(): NetworkState {
  return last;
}

/** Calls `listener` with every change the system reports; returns the unsubscription. */
export function subscribeNetwork(listener: (state: NetworkState) => void): () => void {
  try {
    const subscription = expoNetwork()?.addNetworkStateListener((state) => {
      last = fromSystem(state);
      listener(last);
    });
    return () => {
      try {
        subscription?.remove();
      } catch {
        // already gone
      }
    };
  } catch {
    return () => undefined;
  }
}
