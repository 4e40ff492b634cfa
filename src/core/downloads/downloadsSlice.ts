// The `downloads` slice: the signed-in learner's kept lessons as the download queue runs them, the
// connection, and the Wi-Fi-only choice. It is not part of the persisted state: the queue keeps
// the learner's own index of downloads on the device, beside the files.
import { transition, type DownloadEvent } from './downloadMachine';
import { initialDownloads } from './initialDownloads';
import type { DownloadItem, NetworkState } from './downloadTypes';
import { Platform } from 'react-native';

import { isRecord } from '../../service/guards';
import type { AppAction } from '../store/action';
import { plainAction } from '../store/actions';

export interface DownloadsState {
  /** Whose index is loaded; undefined until it is. */
  user: string | undefined;
  items: Readonly<Record<string, DownloadItem>>;
  /** Phones: downloads run only on Wi-Fi. */
  wifiOnly: boolean;
  network: NetworkState;
}

/** Only phones offer "Chỉ tải qua Wi-Fi": a browser has no such choice, and never holds downloads back. */
export const WIFI_ONLY_CHOICE = Platform.OS !== 'web';

/** The learner's index was read back (or found empty). */
export const downloadsLoaded = plainAction(
  'app/downloadsLoaded',
  (loaded: { user: string; items: DownloadItem[]; wifiOnly: boolean }) => loaded,
);
/** One event of one download's life (see downloadMachine). */
export const downloadEvent = plainAction(
  'app/downloadEvent',
  (change: { key: string; event: DownloadEvent }) => change,
);
export const networkChanged = plainAction('app/networkChanged', (network: NetworkState) => network);
export const setWifiOnly = plainAction('app/setWifiOnly', (wifiOnly: boolean) => wifiOnly);

/** The learner asks for these lessons of one course, with the course's lesson list as sent. */
export const queueDownloads = plainAction(
  'app/queueDownloads',
  (asked: { items: DownloadItem[]; courseList?: unknown }) => asked,
);
/** Cancels or deletes these downloads, files and all. */
export const removeDownloads = plainAction('app/removeDownloads', (keys: string[]) => keys);
/** A list the service sent to keep for offline: a course's lessons (by its code), or my courses. */
export const keepOfflineList = plainAction(
  'app/keepOfflineList',
  (list: { code?: string; body: unknown }) => list,
);

function isNetworkState(value: unknown): value is NetworkState {
  return isRecord(value) && typeof value.connected === 'boolean' && typeof value.type === 'string';
}

interface EventPayload {
  key: string;
  event: DownloadEvent;
}

function isEventPayload(value: unknown): value is EventPayload {
  return isRecord(value) && typeof value.key === 'string' && isRecord(value.event);
}

export function downloadsReducer(
  state: DownloadsState = initialDownloads,
  { type, payload }: AppAction,
): DownloadsState {
  switch (type) {
    case downloadsLoaded.type: {
      const loaded = payload as { user: string; items: DownloadItem[]; wifiOnly: boolean };
      const items: Record<string, DownloadItem> = {};
      for (const item of loaded.items) items[item.key] = item;
      const same = loaded.items.length === 0 && Object.keys(state.items).length === 0;
      return {
        ...state,
        user: loaded.user,
        items: same ? state.items : items,
        wifiOnly: loaded.wifiOnly,
      };
    }
    case downloadEvent.type: {
      if (!isEventPayload(payload)) return state;
      const before = state.items[payload.key];
      const after = transition(before, payload.event);
      if (after === before) return state;
      const items = { ...state.items };
      if (after === undefined) delete items[payload.key];
      else items[payload.key] = after;
      return { ...state, items };
    }
    case networkChanged.type:
      if (!isNetworkState(payload)) return state;
      return payload.connected === state.network.connected && payload.type === state.network.type
        ? state
        : { ...state, network: payload };
    case setWifiOnly.type:
      return typeof payload === 'boolean' ? { ...state, wifiOnly: payload } : state;
    default:
      return state;
  }
}
