// The whole state as one JSON record under one key. Reading back happens once, in the background;
// writing is batched: at most one write in flight, and changes made meanwhile are written together
// once it ends, so a burst of dispatches costs a couple of writes and the last state always lands.
import type { Store } from 'redux';

import type { AppAction } from './action';
import { restoreApp } from './appSlice';
import { restoreAuth } from './authSlice';
import { isRecord } from './guards';
import { rehydrate, type RootState } from './rootReducer';
import { restoreUi } from './uiSlice';
import { readState, writeState } from '../../platform/storage';
import { restoreRequests } from '../requests/requestsSlice';

export const PERSIST_KEY = 'persist:Kestal';

/** Milliseconds between a change and its write: a burst of dispatches shares one write. */
export const WRITE_DELAY_MS = 100;

/** Errors become `{ name, message }`: JSON would otherwise keep nothing of them. */
function replacer(_key: string, value: unknown): unknown {
  return value instanceof Error ? { name: value.name, message: value.message } : value;
}

export function serializeState(state: RootState): string | null {
  try {
    return JSON.stringify(state, replacer);
  } catch {
    return null;
  }
}

/** The slices that can be read from a stored text; a corrupt or foreign record gives none. */
export function parseStoredState(text: string | null): Partial<RootState> {
  if (text === null) return {};
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(stored)) return {};
  const slices: Partial<RootState> = {};
  const app = restoreApp(stored.app);
  const auth = restoreAuth(stored.auth);
  const requests = restoreRequests(stored.requests);
  const ui = restoreUi(stored.ui);
  if (app !== undefined) slices.app = app;
  if (auth !== undefined) slices.auth = auth;
  if (requests !== undefined) slices.requests = requests;
  if (ui !== undefined) slices.ui = ui;
  return slices;
}

export interface Persistence {
  /** Resolves once the stored record has been read and merged (or found missing or unreadable). */
  rehydrated: Promise<void>;
  /** Resolves when every change made so far has been written. */
  settled(): Promise<void>;
  stop(): void;
}

export function startPersistence(
  store: Store<RootState, AppAction>,
  key: string = PERSIST_KEY,
): Persistence {
  let ready = false;
  let stopped = false;
  let dirty = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: Promise<void> | undefined;
  let waiters: (() => void)[] = [];
  let lastSeen = store.getState();

  const idle = () => !dirty && timer === undefined && inFlight === undefined;

  const wakeWaiters = () => {
    if (!idle() && !stopped) return;
    const woken = waiters;
    waiters = [];
    woken.forEach((wake) => wake());
  };

  const write = () => {
    timer = undefined;
    if (!dirty || stopped) return wakeWaiters();
    dirty = false;
    const text = serializeState(store.getState());
    const done = text === null ? Promise.resolve(false) : writeState(key, text);
    inFlight = done.then(
      () => undefined,
      () => undefined,
    );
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

  const rehydrated = readState(key)
    .then(
      (text) => parseStoredState(text),
      () => ({}),
    )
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
