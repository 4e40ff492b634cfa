// The `auth` slice: the signed-in learner, the saved login (without its password) and the member
// sites returned at sign-in.
import type { AppAction } from './action';
import { saveLoggedUser, saveLogin, saveMemSite, setAuthState } from './actions';
import { asList, asRecord, isRecord, member, type JsonRecord } from './guards';

/** The saved login as the store keeps it: the password lives in the secure storage only. */
export interface SavedLogin {
  email?: string;
  type?: string;
}

export interface AuthState {
  loggedIn: boolean;
  /** Absent once "app/setAuthState" was given a single value. */
  guided?: boolean;
  user: JsonRecord;
  saveLogin: SavedLogin;
  memSite: readonly unknown[];
}

export const initialAuth: AuthState = {
  loggedIn: false,
  guided: false,
  user: {},
  saveLogin: {},
  memSite: [],
};

/** Keeps `email` and `type` of a login record; whatever else it holds (the password) is dropped. */
export function savedLoginOf(record: unknown): SavedLogin {
  const saved: SavedLogin = {};
  const email = member(record, 'email');
  const type = member(record, 'type');
  if (typeof email === 'string') saved.email = email;
  if (typeof type === 'string') saved.type = type;
  return saved;
}

function withAuthState(state: AuthState, payload: unknown): AuthState {
  const { guided: _dropped, ...rest } = state;
  const next: AuthState = { ...rest, loggedIn: Boolean(member(payload, 'loggedIn')) };
  const guided = member(payload, 'guided');
  if (guided !== undefined) next.guided = Boolean(guided);
  return next;
}

export function authReducer(state: AuthState = initialAuth, action: AppAction): AuthState {
  switch (action.type) {
    case setAuthState.type:
      return withAuthState(state, action.payload);
    case saveLoggedUser.type: {
      // A reply without its user record must not blank the learner out: the stored one stays.
      const user = member(action.payload, 'data');
      return isRecord(user) ? { ...state, user } : state;
    }
    case saveLogin.type:
      return { ...state, saveLogin: savedLoginOf(action.payload) };
    case saveMemSite.type: {
      const memSite = member(action.payload, 'mem_site');
      return Array.isArray(memSite) ? { ...state, memSite } : state;
    }
    default:
      return state;
  }
}

/** The stored `auth` slice, read key by key; anything of the wrong kind falls back to its initial value. */
export function restoreAuth(stored: unknown): AuthState | undefined {
  if (!isRecord(stored)) return undefined;
  const restored: AuthState = {
    loggedIn: stored.loggedIn === true,
    user: asRecord(stored.user),
    saveLogin: savedLoginOf(stored.saveLogin),
    memSite: asList(stored.memSite),
  };
  if (typeof stored.guided === 'boolean') restored.guided = stored.guided;
  return restored;
}
