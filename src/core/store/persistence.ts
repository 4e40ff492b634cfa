// Each slice as one JSON record under a key of its own, so a change costs only the slices it touched.
// Reading back happens once, in the background; writing is batched: at most one round of writes in
// flight, and changes made meanwhile are written together once it ends, so a burst of dispatches
// costs a couple of writes and the last state always lands. Builds before this one kept the whole
// state as one record under the base key: it is read once, moved to the slice keys, then removed.
import type { Store } from 'redux';

import type { AppAction } from './action';
import { restoreApp } from './appSlice';
import { restoreAuth } from './authSlice';
import { isRecord } from './guards';
import {
  initialState,
  rehydrate,
  SLICE_NAMES,
  type RootState,
  type SliceName,
} from './rootReducer';
import { storableText } from './storableText';
import { restoreUi } from './uiSlice';
import { readState, removeState, writeState } from '../../platform/storage';
import { restoreRequests } from '../requests/requestsSlice';

/** The base key: the slices live under `persist:Kestal:<slice>`; the key alone is the old record. */
export const PERSIST_KEY = 'persist:Kestal';

/** Milliseconds between a change and its write: a burst of dispatches shares one write. */
export const WRITE_DELAY_MS = 100;

export function sliceKey(key: string, name: SliceName): string {
  return `${key}:${name}`;
}

type Restorers = { [Name in SliceName]: (stored: unknown) => RootState[Name] | undefined };

const restorers: Restorers = {
  app: restoreApp,
  auth: restoreAuth,
  requests: restoreRequests,
  ui: restoreUi,
};

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function restoreSlices(read: (name: SliceName) => unknown): Partial<RootState> {
  const slices: Partial<RootState> = {};
  for (const name of SLICE_NAMES) {
    const restored = restorers[name](read(name));
    if (restored !== undefined) Object.assign(slices, { [name]: restored });
  }
  return slices;
}

/** The slices that can be read from the old whole-state record; a corrupt or foreign one gives none. */
export function parseStoredState(text: string | null): Partial<RootState> {
  const stored = parseJson(text);
  return isRecord(stored) ? restoreSlices((name) => stored[name]) : {};
}

/** Says which member of the state was left out of the stored copy, while developing only. */
function warnDropped(paths: readonly string[]): void {
  if (paths.length > 0 && __DEV__) {
    console.warn(
      `Persistence: left out of the stored state, as JSON cannot hold it: ${paths.join(', ')}`,
    );
  }
}

export interface Persistence {
  /** Resolves once the stored slices have been read and merged (or found missing or unreadable). */
  rehydrated: Promise<void>;
  /** Resolves when every change made so far has been written. */
  settled(): Promise<void>;
  stop(): void;
}

/** Marks a slice whose write failed: any value differs from it, so the next round writes it again. */
const UNWRITTEN = Symbol('unwritten');

export function startPersistence(
  store: Store<RootState, AppAction>,
  key: string = PERSIST_KEY,
): Persistence {
  let ready = false;
  let stopped = false;
  let dirty = false;
  let oldRecordLeft = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: Promise<void> | undefined;
  let waiters: (() => void)[] = [];
  let lastSeen = store.getState();
  // The value of each slice as it is in storage, compared by reference: slices are never changed in
  // place, so the same object means nothing to write.
  const stored: Record<SliceName, unknown> = { ...initialState };

  const idle = () => !dirty && timer === undefined && inFlight === undefined;

  const wakeWaiters = () => {
    if (!idle() && !stopped) return;
    const woken = waiters;
    waiters = [];
    woken.forEach((wake) => wake());
  };

  const writeSlice = (state: RootState, name: SliceName): Promise<boolean> => {
    const value = state[name];
    stored[name] = value;
    const { text, dropped } = storableText(value, name);
    warnDropped(dropped);
    if (text === null) return Promise.resolve(true);
    return writeState(sliceKey(key, name), text).then((written) => {
      if (!written && stored[name] === value) stored[name] = UNWRITTEN;
      return written;
    });
  };

  const write = () => {
    timer = undefined;
    if (!dirty || stopped) return wakeWaiters();
    dirty = false;
    const state = store.getState();
    const changed = SLICE_NAMES.filter((name) => state[name] !== stored[name]);
    const retireOldRecord = oldRecordLeft;
    inFlight = Promise.all(changed.map((name) => writeSlice(state, name)))
      .then(async (results) => {
        // The old record goes only once every slice it held is safely under its own key.
        if (retireOldRecord && results.every(Boolean) && (await removeState(key))) {
          oldRecordLeft = false;
        }
      })
      .catch(() => undefined);
    void inFlight.then(() => {
      inFlight = undefined;
      schedule();
      wakeWaiters();
    });
  };

  function schedule() {
    // Nothing is written before read-back: an early write would overwrite the stored record.
    if (!ready || stopped || !dirty || timer !== undefined || inFlight !== undefined) return;
    timer = setTimeout(write, WRITE_DELAY_MS);
  }

  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state === lastSeen) return;
    lastSeen = state;
    dirty = true;
    schedule();
  });

  const read = async (): Promise<Partial<RootState>> => {
    const [oldText, ...texts] = await Promise.all([
      readState(key),
      ...SLICE_NAMES.map((name) => readState(sliceKey(key, name))),
    ]);
    const own = restoreSlices((name) => parseJson(texts[SLICE_NAMES.indexOf(name)] ?? null));
    Object.assign(stored, own);
    if (oldText === null) return own;
    // A slice under its own key is newer than the old record; the record fills in the rest, and
    // the first round of writes moves it to the slice keys.
    oldRecordLeft = true;
    dirty = true;
    return { ...parseStoredState(oldText), ...own };
  };

  const rehydrated = read()
    .catch(() => ({}))
    .then((slices) => {
      if (stopped) return;
      try {
        if (Object.keys(slices).length > 0) store.dispatch(rehydrate(slices));
      } catch {
        // A faulty subscriber must not keep the store from saving from now on.
      }
      ready = true;
      schedule();
      wakeWaiters();
    });

  return {
    rehydrated,
    settled: () =>
      rehydrated.then(
        () =>
          new Promise<void>((resolve) => {
            if (idle() || stopped) resolve();
            else waiters.push(resolve);
          }),
      ),
    stop: () => {
      stopped = true;
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      wakeWaiters();
    },
  };
}
