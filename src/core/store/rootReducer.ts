// The store's one record of slices, and the internal read-back step that replaces, slice by slice,
// only those slices no action has changed since start. Sign-out empties every slice but the
// completion outbox, which keeps each learner's waiting completions on the device. The outbox's,
// the download queue's and the reminders' slices are updated by their own code, which the store is
// given when they start (`createRootReducer`); until then nothing can change them and they keep
// their first value.
import { combineReducers, type Reducer } from 'redux';

import type { AppAction } from './action';
import { removeLoggedUser } from './actions';
import { appReducer, initialApp } from './appSlice';
import { authReducer, initialAuth } from './authSlice';
import { uiReducer, initialUi } from './uiSlice';
import type { DownloadsState } from '../downloads/downloadsSlice';
import { initialDownloads } from '../downloads/initialDownloads';
import { initialOutboxSlice } from '../outbox/initialOutbox';
import type { OutboxSlice } from '../outbox/outboxSlice';
import { initialReminders, type RemindersState } from '../reminders/initialReminders';
import { initialRequests, requestsReducer } from '../requests/requestsSlice';

/** The reducers of the slices whose code comes with the learner's background work. */
export interface LateReducers {
  outbox: Reducer<OutboxSlice, AppAction>;
  // Kept on the device by the download queue itself, per learner, never with the persisted slices.
  downloads: Reducer<DownloadsState, AppAction>;
  // Kept on the device by the platform's notifications, per learner, never with the persisted slices.
  reminders: Reducer<RemindersState, AppAction>;
}

/** Before their code is there: the first value, whatever comes. */
const untilStarted: LateReducers = {
  outbox: (state = initialOutboxSlice) => state,
  downloads: (state = initialDownloads) => state,
  reminders: (state = initialReminders) => state,
};

const combine = (late: LateReducers) =>
  combineReducers({
    app: appReducer,
    auth: authReducer,
    requests: requestsReducer,
    ui: uiReducer,
    outbox: late.outbox,
    downloads: late.downloads,
    reminders: late.reminders,
  });

export type RootState = ReturnType<ReturnType<typeof combine>>;

/**
 * The slices persisted with the state; the outbox, the download queue and the reminders store theirs
 * themselves.
 */
export type SliceName = Exclude<keyof RootState, 'outbox' | 'downloads' | 'reminders'>;

export const SLICE_NAMES: readonly SliceName[] = ['app', 'auth', 'requests', 'ui'];

export const initialState: RootState = {
  app: initialApp,
  auth: initialAuth,
  requests: initialRequests,
  ui: initialUi,
  outbox: initialOutboxSlice,
  downloads: initialDownloads,
  reminders: initialReminders,
};

/** Internal: dispatched once, when the stored record has been read. */
export const REHYDRATE = 'app/rehydrate';

export function rehydrate(slices: Partial<Pick<RootState, SliceName>>): AppAction {
  return { type: REHYDRATE, payload: slices };
}

function rehydrated(state: RootState, slices: Partial<Pick<RootState, SliceName>>): RootState {
  let next = state;
  for (const name of SLICE_NAMES) {
    const stored = slices[name];
    // Every change returns a new slice record, so identity with the initial one means untouched.
    if (stored !== undefined && state[name] === initialState[name]) {
      next = { ...next, [name]: stored };
    }
  }
  return next;
}

/**
 * What sign-out leaves: every slice holds the learner's data (courses, lessons, cart, request
 * statuses, gallery), so all of them start over, as fresh copies so a late read-back still sees
 * them as changed. The outbox keeps the learner's waiting completions (identifiers only), to send
 * when they sign in again; only the certificate on offer goes. Build settings live outside the store.
 */
function signedOut(state: RootState | undefined): RootState {
  const outbox = state?.outbox ?? initialOutboxSlice;
  return {
    app: { ...initialApp },
    auth: { ...initialAuth },
    requests: { ...initialRequests },
    ui: { ...initialUi },
    outbox: outbox.certificate === null ? outbox : { ...outbox, certificate: null },
    downloads: { ...initialDownloads },
    reminders: { ...initialReminders },
  };
}

/** The root reducer with these reducers of the background work's slices. */
export function createRootReducer(late: LateReducers = untilStarted) {
  const sliceReducers = combine(late);
  return function rootReducer(state: RootState | undefined, action: AppAction): RootState {
    if (action.type === removeLoggedUser.type) return signedOut(state);
    if (action.type === REHYDRATE && state !== undefined) {
      return rehydrated(state, (action.payload ?? {}) as Partial<Pick<RootState, SliceName>>);
    }
    return sliceReducers(state, action);
  };
}

/** The reducer the store starts with, before the background work. */
export const rootReducer = createRootReducer();
