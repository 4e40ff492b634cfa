import { secure, storage } from './fakePlatform';
import {
  removeLoggedUser,
  saveLoggedUser,
  saveLogin,
  saveShoppingCart,
  saveSourceList,
  setAuthState,
  setHeightTabbar,
} from '../actions';
import { initialApp } from '../appSlice';
import { createAppStore, type AppStore } from '../createAppStore';
import { PERSIST_KEY } from '../persistence';
import { login } from '../requestActions';
import { initialState, type RootState } from '../rootReducer';
import { getRequest, isRequestPending } from '../../requests/queries';

jest.mock('../../../platform/storage', () => jest.requireActual('./fakePlatform').storage);
jest.mock('../../../platform/secureStorage', () => jest.requireActual('./fakePlatform').secure);

const stored = (): RootState => JSON.parse(storage.records.get(PERSIST_KEY) ?? 'null');
const store = (text?: string) => {
  if (text !== undefined) storage.records.set(PERSIST_KEY, text);
};

let open: AppStore[] = [];
function start(options?: Parameters<typeof createAppStore>[0]): AppStore {
  const created = createAppStore(options);
  open.push(created);
  return created;
}

beforeEach(() => {
  storage.reset();
  secure.password = null;
});
afterEach(() => {
  open.forEach((created) => created.close());
  open = [];
});

describe('persistence', () => {
  test('a first start with empty storage keeps the initial state and writes nothing', async () => {
    const app = start();
    await app.settled();
    expect(app.getState()).toEqual(initialState);
    expect(app.getState().auth.loggedIn).toBe(false);
    expect(storage.writes).toHaveLength(0);
  });

  test.each([
    ['in one go', async (app: AppStore, i: number) => void app.dispatch(setHeightTabbar(i))],
    [
      'each after a pause',
      async (app: AppStore, i: number) => {
        app.dispatch(setHeightTabbar(i));
        await Promise.resolve();
      },
    ],
  ])('1,000 dispatches %s cost a few writes and the last state is stored', async (_name, step) => {
    const app = start();
    await app.rehydrated;
    for (let i = 1; i <= 1000; i += 1) await step(app, i);
    await app.settled();
    expect(storage.writes.length).toBeGreaterThanOrEqual(1);
    expect(storage.writes.length).toBeLessThanOrEqual(3);
    expect(stored()).toEqual(app.getState());
    expect(stored().app.heightTabbar).toBe(1000);
  });

  test('a dispatch is not held up by a write under way', async () => {
    const app = start();
    await app.rehydrated;
    app.dispatch(setHeightTabbar(1));
    await new Promise((done) => setTimeout(done, 120));
    app.dispatch(setHeightTabbar(2));
    expect(app.getState().app.heightTabbar).toBe(2);
    await app.settled();
    expect(stored().app.heightTabbar).toBe(2);
  });

  test('the stored record holds every slice and never the password', async () => {
    const app = start();
    await app.rehydrated;
    app.dispatch(
      saveLogin({ email: 'hocvien@kestal.vn', password: 'matkhau123', type: 'Account' }),
    );
    await app.settled();

    const text = storage.records.get(PERSIST_KEY) ?? '';
    expect(text).not.toContain('matkhau123');
    expect(Object.keys(stored()).sort()).toEqual(['app', 'auth', 'requests', 'ui']);
    expect(stored().auth.saveLogin).toEqual({ email: 'hocvien@kestal.vn', type: 'Account' });
    expect(secure.password).toBe('matkhau123');

    app.dispatch(removeLoggedUser());
    await app.settled();
    expect(secure.password).toBeNull();
    expect(stored().auth).toEqual(initialState.auth);
  });

  test('a save followed at once by sign-out leaves no password behind', async () => {
    const app = start();
    app.dispatch(saveLogin({ email: 'a@b.vn', password: 'matkhau123', type: 'Account' }));
    app.dispatch(removeLoggedUser());
    await app.settled();
    expect(secure.password).toBeNull();
  });

  test('read-back replaces untouched slices and keeps one changed since start', async () => {
    store(
      JSON.stringify({
        auth: {
          ...initialState.auth,
          loggedIn: true,
          saveLogin: { email: 'a@b.vn', type: 'Account' },
        },
        app: { ...initialApp, sourseList: ['old'] },
      }),
    );
    const release = storage.holdReads();
    const app = start();
    app.dispatch(saveSourceList(['new']));
    await new Promise((done) => setTimeout(done, 150));
    // Nothing may be written before read-back: it would overwrite the stored record.
    expect(storage.writes).toHaveLength(0);

    release();
    await app.rehydrated;
    expect(app.getState().app.sourseList).toEqual(['new']);
    expect(app.getState().auth.loggedIn).toBe(true);
    // A slice missing from the record is left alone.
    expect(app.getState().ui).toBe(initialState.ui);
    await app.settled();
    expect(stored().app.sourseList).toEqual(['new']);
    expect(stored().auth.loggedIn).toBe(true);
  });

  test('a status left pending is not restored; the others are', async () => {
    store(
      JSON.stringify({
        requests: {
          register: { status: 'pending', error: null },
          login: { status: 'success', error: null },
          home: { status: 'failure', error: { message: 'TIMEOUT_ERROR' } },
        },
      }),
    );
    const app = start();
    await app.rehydrated;
    const state = app.getState();
    expect(isRequestPending(state, 'register')).toBe(false);
    expect(getRequest(state, 'register')).toEqual({});
    expect(getRequest(state, 'login')).toEqual({ status: 'success', error: null });
    expect(getRequest(state, 'home')).toEqual({
      status: 'failure',
      error: { message: 'TIMEOUT_ERROR' },
    });
  });

  test.each([
    ['text that is not JSON', '{"auth": {"loggedIn": tr', initialState],
    ['null', 'null', initialState],
    ['a list', '[1, 2]', initialState],
    ['a text', '"Kestal"', initialState],
    [
      'slices of the wrong shape',
      JSON.stringify({
        auth: 5,
        app: { sourseList: 'x', tabBarVisible: false, heightTabbar: '9' },
        requests: [],
        ui: { gallery: 7 },
      }),
      { ...initialState, app: { ...initialApp, tabBarVisible: false } },
    ],
    [
      'an old record holding a password',
      JSON.stringify({
        auth: { loggedIn: true, saveLogin: { email: 'a', password: 'p', type: 'Account' } },
      }),
      {
        ...initialState,
        auth: { loggedIn: true, user: {}, saveLogin: { email: 'a', type: 'Account' }, memSite: [] },
      },
    ],
  ])('a stored record with %s is read as far as it can be', async (_name, text, expected) => {
    store(text);
    const app = start();
    await app.rehydrated;
    expect(app.getState()).toEqual(expected);
    app.dispatch(setHeightTabbar(7));
    await app.settled();
    expect(stored().app.heightTabbar).toBe(7);
  });

  test('after sign-out and a restart nothing of the learner is back', async () => {
    const first = start();
    await first.rehydrated;
    first.dispatch(saveLogin({ email: 'a@b.vn', password: 'matkhau123', type: 'Account' }));
    first.dispatch(saveLoggedUser({ data: { fullname: 'Học viên' } }));
    first.dispatch(setAuthState(true));
    first.dispatch(saveSourceList([{ name: 'Bài 1' }]));
    first.dispatch(saveShoppingCart([{ code: 'TA-1' }]));
    first.dispatch(removeLoggedUser());
    await first.settled();
    first.close();
    expect(JSON.stringify(stored())).not.toMatch(/Học viên|Bài 1|TA-1|a@b\.vn/);

    const second = start();
    await second.rehydrated;
    expect(second.getState()).toEqual(initialState);
  });

  test('flows run through the store, and their statuses are stored', async () => {
    const reply = { ok: true, status: 200, problem: null, data: { code: 200, error: false } };
    const request = jest.fn(async () => reply);
    const app = start({ flows: [{ type: login.type, description: { key: 'login', request } }] });
    const done = jest.fn();
    app.dispatch(login({ email: 'a@b.vn' }, done));
    expect(isRequestPending(app.getState(), 'login')).toBe(true);
    await app.settled();
    expect(done).toHaveBeenCalledWith(undefined, reply.data);
    expect(stored().requests.login).toEqual({ status: 'success', error: null });
  });

  test('an error kept in a status survives the JSON record as name and message', async () => {
    const app = start({ flows: [{ type: login.type, description: { key: 'login' } }] });
    await app.rehydrated;
    app.dispatch(login());
    await app.settled();
    expect(stored().requests.login).toEqual({
      status: 'failure',
      error: { name: 'Error', message: 'Api method not found!!!' },
    });
  });
});
