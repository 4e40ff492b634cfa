// Loaded on the web: the browser's word on the connection (`navigator.onLine` and its events) and,
// where the browser tells it (Network Information), whether it is mobile data.
import type { NetworkState } from './networkShared';

export type { NetworkState } from './networkShared';

/**
 * Every member is optional because browsers differ in what they offer here, so each use below has
 * to allow for its absence.
 */
interface Connection {
  type?: string;
  addEventListener?: (type: 'change', listener: () => void) => void;
  removeEventListener?: (type: 'change', listener: () => void) => void;
}

const connection = (): Connection | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: Connection }).connection;

export function lastNetworkState(): NetworkState {
  // Only an explicit false counts as offline; without a navigator, or with onLine undefined, the
  // state is connected.
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  if (!online) return { connected: false, type: 'none' };
  // Ethernet is reported as wifi, while a missing type or one such as "bluetooth" becomes
  // "unknown", never "other".
  const type = connection()?.type;
  return {
    connected: true,
    type:
      type === 'cellular'
        ? 'cellular'
        : type === 'wifi' || type === 'ethernet'
          ? 'wifi'
          : 'unknown',
  };
}

export async function networkState(): Promise<NetworkState> {
  return lastNetworkState();
}

export function subscribeNetwork(listener: (state: NetworkState) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // The state is read afresh at each event, so one change that fires two events calls the listener
  // twice.
  const changed = () => listener(lastNetworkState());
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  connection()?.addEventListener?.('change', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
    // Removal works only with the same function object that was added.
    connection()?.removeEventListener?.('change', changed);
  };
}
