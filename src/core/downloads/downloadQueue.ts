// The one queue that decides which downloads run: at most two at a time, the others waiting in the
// order they were asked for; nothing starts without a connection, nor on mobile data while only
// Wi-Fi may be used.
import type { DownloadItem, NetworkState } from './downloadTypes';

export const MAX_RUNNING = 2;

/** Why a download that waits does not run now. */
export type WaitReason = 'queue' | 'offline' | 'wifi';

/** Whether downloads may run on this connection at all. */
export function holdReason(network: NetworkState, wifiOnly: boolean): WaitReason | undefined {
  if (!network.connected) return 'offline';
  if (wifiOnly && network.type === 'cellular') return 'wifi';
  return undefined;
}

const byQueueOrder = (a: DownloadItem, b: DownloadItem) =>
  a.queuedAt - b.queuedAt || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** The waiting downloads to start now, oldest first. */
export function toStart(
  items: readonly DownloadItem[],
  network: NetworkState,
  wifiOnly: boolean,
): string[] {
  if (holdReason(network, wifiOnly) !== undefined) return [];
  const running = items.filter((item) => item.status === 'running').length;
  const free = Math.max(0, MAX_RUNNING - running);
  return items
    .filter((item) => item.status === 'waiting')
    .sort(byQueueOrder)
    .slice(0, free)
    .map((item) => item.key);
}

/** The running downloads to stop because the connection no longer allows them. */
export function toHold(
  items: readonly DownloadItem[],
  network: NetworkState,
  wifiOnly: boolean,
): string[] {
  if (holdReason(network, wifiOnly) === undefined) return [];
  return items.filter((item) => item.status === 'running').map((item) => item.key);
}

/** Why a waiting download is not running: the connection's reason, or its place in the queue. */
export function waitReason(network: NetworkState, wifiOnly: boolean): WaitReason {
  return holdReason(network, wifiOnly) ?? 'queue';
}
