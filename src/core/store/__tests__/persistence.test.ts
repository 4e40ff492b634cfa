/*
 * Runs whole stores against a fake storage and a fake secure storage, then checks what lands under
 * the slice keys, what a later start reads back and where the password ends up. A test seeds
 * records before start(), waits for rehydrated when it needs the read-back done, dispatches, and
 * awaits settled() before it looks at the writes. Both fakes are shared module state that outlives
 * a store, which is how a restart is played: close one store, start another over the same records.
 * The second group covers the one-key-per-slice layout, the move away from the single old record,
 * and values JSON cannot hold.
 */
import { secure, storage } from './fakePlatform';
import {
  openGallery,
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
import { PERSIST_KEY, sliceKey } from '../persistence';
import { login } from '../requestActions';
import { initialState, SLICE_NAMES, type RootState, type SliceName } from '../rootReducer';
import { getRequest, isRequestPending } from '../../requests/queries';

// Jest lifts these calls above the imports, so the factory cannot use the imported `storage` and
// has to load the fake itself. Both routes give the same module instance, so the records inspected
// here are the ones the store works on.
jest.mock('../../../platform/storage', () => jest.requireActual('./fakePlatform').storage);
jest.mock('../../../platform/secureStorage', () => jest.requireActual('./fakePlatform').secure);

/** What the slice keys hold, as one record of the slices found. */
const stored = (): RootState => {
  // A slice without a record stays absent from the result, although the return type claims all of
  // them. Reading stored().auth.user before auth was ever written therefore throws instead of
  // giving undefined.
  const found: Partial<Record<SliceName, unknown>> = {};
  for (const name of SLICE_NAMES) {
    const text = storage.records.get(sliceKey(PERSIST_KEY, name));
    if (text !== undefined) found[name] = JSON.parse(text);
  }
  return found as RootState;
};
/** The whole-state record that builds before slice keys left under the base key. */
const storeOldRecord = (text: string) => storage.records.set(PERSIST_KEY, text);
/**
 * Takes a value and encodes it, so it can only seed valid JSON. Tests that need broken text set
 * the record directly.
 */
const storeSlice = (name: SliceName, value: unknown) =>
  storage.records.set(sliceKey(PERSIST_KEY, name), JSON.stringify(value));
/**
 * One entry per write, in order and with repeats, so comparing this list with a one-element array
 * checks the number of writes as well as the key.
 */
const writtenKeys = () => storage.writes.map((write) => write.key);

let open: AppStore[] = [];
/**
 * Stores must be created through here to be closed after the test, even when an assertion fails
 * halfway. A test may also close its store itself to play a restart; close() then runs a second
 * time in afterEach and has to bear that.
 */
function start(options?: Parameters<typeof createAppStore>[0]): AppStore {
  const created = createAppStore(options);
  open.push(created);
  return created;
}

// Both fakes live as long as the module, so a record or password left by one test would otherwise
// be read back by the next.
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
    // Rehydration that finds nothing must not count as a change; otherwise each first start would
    // write the initial state out.
    expect(storage.writes).toHaveLength(0);
  });

  // The pause in the second variant is a resolved promise, which is only a microtask. No timer can
  // fire during the loop in either variant, so the 1,000 changes arrive within one turn of the
  // event loop.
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
    // A range and not an exact number: the point is that writes do not grow with the dispatches.
    // The Set below folds repeated writes of one key together, so only the choice of key matters
    // there.
    expect(storage.writes.length).toBeGreaterThanOrEqual(1);
    expect(storage.writes.length).toBeLessThanOrEqual(5);
    expect(new Set(writtenKeys())).toEqual(new Set([sliceKey(PERSIST_KEY, 'app')]));
    expect(stored().app).toEqual(app.getState().app);
    // The loop ends at i = 1000, so any smaller number here would mean the last write carried a
    // state that was already out of date.
    expect(stored().app.heightTabbar).toBe(1000);
  });

  test('a dispatch is not held up by a write under way', async () => {
    const app = start();
    await app.rehydrated;
    app.dispatch(setHeightTabbar(1));
    // Gives the store time to begin writing the value 1, so the second dispatch meets a write
    // under way. The reducer result has to be visible at once, and the value 2 must still reach
    // storage afterwards.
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

    // Joins the raw texts of all records, whatever their key, so the password is caught in any
    // slice and not just in auth.saveLogin.
    expect([...storage.records.values()].join()).not.toContain('matkhau123');
    expect(stored().auth.saveLogin).toEqual({ email: 'hocvien@kestal.vn', type: 'Account' });
    expect(secure.password).toBe('matkhau123');

    app.dispatch(removeLoggedUser());
    await app.settled();
    // Sign-out has to clear two places: the secure storage and the auth record, which is rewritten
    // with its initial value.
    expect(secure.password).toBeNull();
    expect(stored().auth).toEqual(initialState.auth);
  });

  test('a save followed at once by sign-out leaves no password behind', async () => {
    const app = start();
    // The two dispatches follow each other without an await, so saving and deleting the password
    // are both requested before either can finish. They have to take effect in dispatch order: a
    // save that landed after the delete would leave the password behind.
    app.dispatch(saveLogin({ email: 'a@b.vn', password: 'matkhau123', type: 'Account' }));
    app.dispatch(removeLoggedUser());
    await app.settled();
    expect(secure.password).toBeNull();
  });

  test('read-back replaces untouched slices and keeps one changed since start', async () => {
    // Auth and app get a record here while ui gets none, which gives the three cases checked
    // below: restored, changed before read-back, and missing.
    storeSlice('auth', {
      ...initialState.auth,
      loggedIn: true,
      saveLogin: { email: 'a@b.vn', type: 'Account' },
    });
    storeSlice('app', { ...initialApp, sourseList: ['old'] });
    // Reads have to be held before the store is created, because the dispatch below must come
    // before the stored app slice arrives.
    const release = storage.holdReads();
    const app = start();
    app.dispatch(saveSourceList(['new']));
    await new Promise((done) => setTimeout(done, 150));
    // Nothing may be written before read-back: it would overwrite the stored record.
    expect(storage.writes).toHaveLength(0);

    release();
    await app.rehydrated;
    // The stored list was ['old'], but the learner's change came first and wins. The rule works
    // per slice: auth was not touched since start, so its stored value is taken.
    expect(app.getState().app.sourseList).toEqual(['new']);
    expect(app.getState().auth.loggedIn).toBe(true);
    // A slice missing from the record is left alone.
    expect(app.getState().ui).toBe(initialState.ui);
    await app.settled();
    expect(stored().app.sourseList).toEqual(['new']);
    expect(stored().auth.loggedIn).toBe(true);
    // The slice read back as it was stored is not written again.
    expect(writtenKeys()).toEqual([sliceKey(PERSIST_KEY, 'app')]);
  });

  test('a status left pending is not restored; the others are', async () => {
    // No flow survives a restart to finish a request that was pending, so restoring that status
    // would leave it pending until the request is sent again. Finished statuses, good or bad, are
    // safe to bring back as they were.
    storeSlice('requests', {
      register: { status: 'pending', error: null },
      login: { status: 'success', error: null },
      home: { status: 'failure', error: { message: 'TIMEOUT_ERROR' } },
    });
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

  // Each row holds a raw text and the state expected from it. Text that is no record gives the
  // initial state. Inside a record, members are judged one by one: of the three app values only
  // `tabBarVisible: false` has the right type, so it is kept while 'x' and '9' fall back to the
  // initial values. In the last row the password is dropped and the absent user and memSite are
  // filled in.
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
  ])('an old whole-state record with %s is read as far as it can be', async (_, text, expected) => {
    storeOldRecord(text);
    const app = start();
    await app.rehydrated;
    expect(app.getState()).toEqual(expected);
    // An unreadable old record must not block later writes, so a change made after the read still
    // has to reach its slice key.
    app.dispatch(setHeightTabbar(7));
    await app.settled();
    expect(stored().app.heightTabbar).toBe(7);
  });

  test.each([
    ['text that is not JSON', '{"loggedIn": tr'],
    ['null', 'null'],
    ['a list', '[true]'],
    ['a number', '5'],
  ])('a slice key holding %s leaves that slice initial', async (_name, text) => {
    // Set as raw text because storeSlice would encode it into a valid JSON string. The good app
    // record beside it shows that one broken slice does not cost the others.
    storage.records.set(sliceKey(PERSIST_KEY, 'auth'), text);
    storeSlice('app', { ...initialApp, sourseList: ['kept'] });
    const app = start();
    await app.rehydrated;
    // Identity, not equality: a slice that could not be restored keeps the very object it started
    // with.
    expect(app.getState().auth).toBe(initialState.auth);
    expect(app.getState().app.sourseList).toEqual(['kept']);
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
    // Waiting before close() lets the writes caused by sign-out reach the records; the second
    // store knows nothing but what is there.
    await first.settled();
    first.close();
    // Each alternative stands for a different place the data was put: the user record, the lesson
    // list, the cart and the saved login.
    expect(JSON.stringify(stored())).not.toMatch(/Học viên|Bài 1|TA-1|a@b\.vn/);

    const second = start();
    await second.rehydrated;
    expect(second.getState()).toEqual(initialState);
  });

  test('flows run through the store, and their statuses are stored', async () => {
    const reply = { ok: true, status: 200, problem: null, data: { code: 200, error: false } };
    const request = jest.fn(async () => reply);
    // The flows option supplies the request function, so the login action runs through the real
    // tracking without a network.
    const app = start({ flows: [{ type: login.type, description: { key: 'login', request } }] });
    const done = jest.fn();
    app.dispatch(login({ email: 'a@b.vn' }, done));
    // Checked without an await: the pending status is set during the dispatch itself, even though
    // read-back has not been waited for.
    expect(isRequestPending(app.getState(), 'login')).toBe(true);
    await app.settled();
    // The callback takes the error first, so success passes undefined there, followed by the
    // `data` member and not the whole reply.
    expect(done).toHaveBeenCalledWith(undefined, reply.data);
    expect(stored().requests.login).toEqual({ status: 'success', error: null });
  });

  test('an error kept in a status survives the JSON record as name and message', async () => {
    // A description without a request function makes the flow fail with an Error. JSON.stringify
    // turns an Error into {} because its name and message are not enumerable, so both have to be
    // copied into a plain record to be stored.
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

describe('persistence slice by slice', () => {
  test('a change to one slice writes only that slice', async () => {
    const app = start();
    await app.rehydrated;
    app.dispatch(saveSourceList(Array.from({ length: 1000 }, (_, i) => ({ name: `Bài ${i}` }))));
    await app.settled();
    expect(writtenKeys()).toEqual([sliceKey(PERSIST_KEY, 'app')]);

    // Empties the log of writes but not the records. The next check then counts only writes made
    // from here on, while the 1,000 lessons stay readable for the last assertion.
    storage.writes = [];
    app.dispatch(openGallery(['a.png'], 0));
    await app.settled();
    expect(writtenKeys()).toEqual([sliceKey(PERSIST_KEY, 'ui')]);
    expect(stored().ui.gallery.images).toEqual(['a.png']);
    expect(stored().app.sourseList).toHaveLength(1000);
  });

  test('a learner who updates from a build with one record stays signed in', async () => {
    const user = { _id: { $id: 'a'.repeat(24) }, fullname: 'Học viên' };
    // The old record has no requests member, so that slice simply starts out initial.
    storeOldRecord(
      JSON.stringify({
        auth: { ...initialState.auth, loggedIn: true, user, saveLogin: { email: 'a@b.vn' } },
        app: { ...initialApp, sourseList: [{ name: 'Bài 1' }] },
        ui: initialState.ui,
      }),
    );
    const first = start();
    await first.rehydrated;
    expect(first.getState().auth.loggedIn).toBe(true);
    await first.settled();
    // Moved to the slice keys, then the old record is gone.
    expect(storage.records.has(PERSIST_KEY)).toBe(false);
    expect(stored().auth.user).toEqual(user);
    expect(stored().app.sourseList).toEqual([{ name: 'Bài 1' }]);
    first.close();

    // With the old record gone, this store can find the learner only under the slice keys, which
    // proves that the move was complete.
    const second = start();
    await second.rehydrated;
    expect(second.getState().auth.loggedIn).toBe(true);
    expect(second.getState().auth.user).toEqual(user);
  });

  test('a slice under its own key wins over the old record, which stays until moved', async () => {
    storeOldRecord(JSON.stringify({ auth: { loggedIn: true }, app: { sourseList: ['old'] } }));
    storeSlice('app', { ...initialApp, sourseList: ['newer'] });
    // Writes to the auth key fail from here on. Auth can then be read from the old record but not
    // moved, while app already has a key of its own.
    storage.failing.add(sliceKey(PERSIST_KEY, 'auth'));
    const first = start();
    await first.rehydrated;
    expect(first.getState().app.sourseList).toEqual(['newer']);
    expect(first.getState().auth.loggedIn).toBe(true);
    await first.settled();
    // The auth slice could not be written: the old record is still the only copy of it.
    expect(storage.records.has(PERSIST_KEY)).toBe(true);

    storage.failing.clear();
    // This changes the app slice only, yet auth must be written too: a slice whose write failed
    // stays due and is tried again with the next write. Once it succeeds the old record may go.
    first.dispatch(setHeightTabbar(3));
    await first.settled();
    expect(storage.records.has(PERSIST_KEY)).toBe(false);
    expect(stored().auth.loggedIn).toBe(true);
  });

  describe('a state JSON cannot hold whole', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      // Silences the expected warning and records it, so the test can count the calls and look for
      // the path in the text.
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    // Built from the inside out in a loop, since a recursive builder would itself risk overflowing
    // the stack at 20,000 levels. nested(2) gives { next: { next: { end: true } } }.
    function nested(levels: number): Record<string, unknown> {
      let value: Record<string, unknown> = { end: true };
      for (let i = 0; i < levels; i += 1) value = { next: value };
      return value;
    }
    const cyclic = () => {
      const lesson: Record<string, unknown> = { name: 'Bài 2' };
      lesson.self = lesson;
      return lesson;
    };

    // JSON.stringify throws on all three values: the first exhausts the stack, the other two are a
    // TypeError. The path is matched as part of the warning, so for the deep lesson it only fixes
    // where the reported path begins.
    test.each([
      ['nested many thousand levels deep', () => nested(20000), 'app.sourseList[1].next.next'],
      ['with a cycle', cyclic, 'app.sourseList[1].self'],
      ['holding a BigInt', () => ({ name: 'Bài 2', size: BigInt(7) }), 'app.sourseList[1].size'],
    ])('a lesson %s is stored without the member that cannot be', async (_, bad, path) => {
      const app = start();
      await app.rehydrated;
      app.dispatch(saveSourceList([{ name: 'Bài 1' }, bad(), { name: 'Bài 3' }]));
      await app.settled();
      const lessons = stored().app.sourseList as { name?: string }[];
      expect(lessons[0]).toEqual({ name: 'Bài 1' });
      // Found by length and not by index 2, so the test leaves open what becomes of the bad lesson
      // between the two good ones.
      expect(lessons[lessons.length - 1]).toEqual({ name: 'Bài 3' });
      // One warning for the whole save, however many levels the bad value has.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain(path);

      // Writing goes on as before.
      app.dispatch(saveSourceList([{ name: 'Bài 4' }]));
      await app.settled();
      expect(stored().app.sourseList).toEqual([{ name: 'Bài 4' }]);
    });
  });
});
