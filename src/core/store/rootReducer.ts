// The store's one record of four slices, and the internal read-back step that replaces, slice by
// slice, only those slices no action has changed since start. Sign-out empties every slice.
import { combineReducers } from 'redux';

import type { AppAction } from './action';
import { removeLoggedUser } from './actions';
import { appReducer, initialApp } from './appSlice';
import { authReducer, initialAuth } from './authSlice';
import { uiReducer, initialUi } from './uiSlice';
import { downloadsReducer, initialDownloads } from '../downloads/downloadsSlice';
import { initialRequests, requestsReducer } from '../requests/requestsSlice';

const sliceReducers = combineReducers({
  app: appReducer,
  auth: authReducer,
  requests: requestsReducer,
  ui: uiReducer,
  // Kept on the device by the download queue itself, per learner, never with the persisted slices.
  downloads: downloadsReducer,
});

export type RootState = ReturnType<typeof sliceReducers>;

/** The slices persisted with the store. */
export type SliceName = 'app' | 'auth' | 'requests' | 'ui';

export const SLICE_NAMES: readonly SliceName[] = ['app', 'auth', 'requests', 'ui'];

export const initialState: RootState = {
  app: initialApp,
  auth: initialAuth,
  requests: initialRequests,
  ui: initialUi,
  downloads: initialDownloads,
};

/** Internal: dispatched once, when the stored record has been read. */
export const REHYDRATE = 'app/rehydrate';

export function rehydrate(slices: Partial<RootState>): AppAction {
  return { type: REHYDRATE, payload: slices };
}

function rehydrated(state: RootState, slices: Partial<RootState>): RootState {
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
 * them as changed. Build settings live outside the store.
 */
function signedOut(): RootState {
  return {
    app: { ...initialApp },
    auth: { ...initialAuth },
    requests: { ...initialRequests },
    ui: { ...initialUi },
    downloads: { ...initialDownloads },
  };
}

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === removeLoggedUser.type) return signedOut();
  if (action.type === REHYDRATE && state !== undefined) {
    return rehydrated(state, (action.payload ?? {}) as Partial<RootState>);
  }
  return sliceReducers(state, action);
}
