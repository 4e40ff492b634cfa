/*
 * Runs the real store, with its sagas and persistence, against in-memory records and then compares
 * the store's state with what those records hold. A test usually seeds the records, starts a
 * store, awaits `rehydrated` so that read-back cannot mix with its dispatches, and awaits
 * `settled()` before it looks at storage, because writes are delayed and take time. Restarts are
 * played by closing one store and starting another over the same records. The records, the
 * password and the list of open stores are shared by the tests, so the hooks empty them around
 * each one.
 */
import { secure, storage } from './fakePlatform';
import { expectConsole } from '../../../testing/consoleGuard';
import { waitFor } from '@testing-library/react-native';

import {
  openGallery,
  removeLoggedUser,
  saveResumePosition,
  saveLoggedUser,
  saveLogin,
  saveShoppingCart,
  saveSourceList,
  setAuthState,
  setHeightTabbar,
} from '../actions';
import { initialApp } from '../appSlice';
import { createAppStore, type AppStore } from '../createAppStore';
import { outboxKey, partKey, PERSIST_KEY, sliceKey, WRITE_DELAY_MS } from '../persistence';
import { completeLesson, login } from '../requestActions';
import { initialState, SLICE_NAMES, type RootState, type SliceName } from '../rootReducer';
import { getRequest, isRequestPending } from '../../requests/queries';

// The factory fetches the fake itself because Jest lifts these calls above the imports, where an
// imported name is not ready yet. `requireActual` gives the same module instance as the import
// does, so the store writes into the very `storage` object that the tests read.
jest.mock('../../../platform/storage', () => jest.requireActual('./fakePlatform').storage);
jest.mock('../../../platform/secureStorage', () => jest.requireActual('./fakePlatform').secure);
jest.mock('../../../platform/toast', () =>
  jest.requireActual('../../../testing/platformFakes').toastFake(),
);
jest.mock('../../../platform/connectivity', () =>
  jest.requireActual('../../../testing/platformFakes').connectivityFake(),
);
jest.mock('../../../platform/foreground', () =>
  jest.requireActual('../../../testing/platformFakes').foregroundFake(),
);

/**
 * These members of `app` are stored under keys of their own, such as `app.sourseList`, and not
 * inside the `app` record. `stored` and `storeApp` both go by this list, so a member given its own
 * key has to be added here for them to find it.
 */
const APP_MEMBERS = ['sourseList', 'resumePositions', 'passedLessons'] as const;
/**
 * A key that was not written gives undefined, while a stored "null" gives null, so the two stay
 * apart. Text that is not JSON throws here and fails the test.
 */
const read = (key: string) => {
  const text = storage.records.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/** What the part keys hold, as one record of the slices found, `app` with its members' keys. */
const stored = (): RootState => {
  const found: Partial<Record<SliceName, unknown>> = {};
  for (const name of SLICE_NAMES) {
    const value = read(sliceKey(PERSIST_KEY, name));
    if (value !== undefined) found[name] = value;
  }
  // The members go on after the slices so that they are laid over the `app` record; spreading a
  // missing `app` gives an empty object, so a member stored without that record is still shown. A
  // member with no key stays absent instead of taking its initial value, which matters to
  // comparisons with the whole `app` state.
  for (const member of APP_MEMBERS) {
    const value = read(partKey(PERSIST_KEY, `app.${member}`));
    if (value !== undefined) found.app = { ...(found.app as object), [member]: value };
  }
  return found as RootState;
};
/** The whole-state record that builds before slice keys left under the base key. */
const storeOldRecord = (text: string) => storage.records.set(PERSIST_KEY, text);
const storeSlice = (name: SliceName, value: unknown) =>
  storage.records.set(sliceKey(PERSIST_KEY, name), JSON.stringify(value));
/** The `app` slice as this build stores it: its members with keys of their own apart. */
function storeApp(app: Record<string, unknown>) {
  // A shallow copy, since the loop deletes the members it has stored apart and the caller's object
  // must keep them.
  const rest = { ...app };
  for (const member of APP_MEMBERS) {
    if (member in rest) {
      storage.records.set(partKey(PERSIST_KEY, `app.${member}`), JSON.stringify(rest[member]));
      delete rest[member];
    }
  }
  storeSlice('app', rest);
}
/**
 * Keys of the writes that landed, in order and with repeats. A write that failed is left out here
 * and shows in `storage.asked` alone.
 */
const writtenKeys = () => storage.writes.map((write) => write.key);

let open: AppStore[] = [];
function start(options?: Parameters<typeof createAppStore>[0]): AppStore {
  // Each store is noted as it is made, so that it is closed even when the test fails halfway; a
  // store left open could write into the next test's records.
  const created = createAppStore(options);
  open.push(created);
  return created;
}

beforeEach(() => {
  storage.reset();
  secure.password = null;
});
afterEach(() => {
  // A test that plays a restart has closed its first store already, so `close` is called on that
  // store twice and has to bear it.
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

  // Both variants pass through microtasks alone between dispatches, so no timer fires until all
  // 1,000 are done. The second adds one more turn per dispatch, which would expose a write started
  // from a promise callback for each change.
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
    // A range, because the batching may split the work differently from run to run; what counts is
    // that the number of writes does not grow with the number of dispatches.
    expect(storage.writes.length).toBeGreaterThanOrEqual(1);
    expect(storage.writes.length).toBeLessThanOrEqual(5);
    // The small values of `app` only: nothing else changed.
    expect(new Set(writtenKeys())).toEqual(new Set([sliceKey(PERSIST_KEY, 'app')]));
    // The three members with their own keys did not change, so nothing was stored for them and
    // `stored().app` lacks them. They are taken out of the state before the two are compared.
    const { sourseList, resumePositions, passedLessons, ...rest } = app.getState().app;
    expect(stored().app).toEqual(rest);
    expect(stored().app.heightTabbar).toBe(1000);
  });

  test('a dispatch is not held up by a write under way', async () => {
    const app = start();
    await app.rehydrated;
    // Asked for before the dispatch, as the promise answers to the next write only. Once it
    // resolves, the write of 1 is still inside its short delay, so the dispatch of 2 really does
    // meet a write under way.
    const writing = storage.nextWrite();
    app.dispatch(setHeightTabbar(1));
    await writing;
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

    // Searches the text of all the records at once, so a password kept under an unexpected key or
    // slice would be found too.
    expect([...storage.records.values()].join()).not.toContain('matkhau123');
    expect(stored().auth.saveLogin).toEqual({ email: 'hocvien@kestal.vn', type: 'Account' });
    expect(secure.password).toBe('matkhau123');

    app.dispatch(removeLoggedUser());
    await app.settled();
    expect(secure.password).toBeNull();
    expect(stored().auth).toEqual(initialState.auth);
  });

  test('a save followed at once by sign-out leaves no password behind', async () => {
    const app = start();
    // Neither dispatch waits. The fake takes 5 ms to save a password and deletes one at once, so
    // if the two calls ran side by side the save would land last and the password would remain.
    // The test passes when the deletion waits for the save or the save is dropped.
    app.dispatch(saveLogin({ email: 'a@b.vn', password: 'matkhau123', type: 'Account' }));
    app.dispatch(removeLoggedUser());
    await app.settled();
    expect(secure.password).toBeNull();
  });

  test('read-back replaces untouched slices and keeps one changed since start', async () => {
    storeSlice('auth', {
      ...initialState.auth,
      loggedIn: true,
      saveLogin: { email: 'a@b.vn', type: 'Account' },
    });
    storeApp({ ...initialApp, sourseList: ['old'] });
    // Reads must be held before the store is made, so that the dispatch below comes ahead of
    // read-back whatever moment the store starts reading.
    const release = storage.holdReads();
    const app = start();
    jest.useFakeTimers();
    try {
      app.dispatch(saveSourceList(['new']));
      // Long past the moment the change would have been written, had it been allowed.
      await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS * 3);
      // Nothing may be written before read-back: it would overwrite the stored record.
      expect(storage.asked).toEqual([]);
    } finally {
      // Real timers have to be back before `settled()` is awaited: the fake storage finishes a
      // write through `setTimeout`, which would not fire by itself under fake timers.
      jest.useRealTimers();
    }

    release();
    await app.rehydrated;
    expect(app.getState().app.sourseList).toEqual(['new']);
    expect(app.getState().auth.loggedIn).toBe(true);
    // A slice missing from the record is left alone.
    expect(app.getState().ui).toBe(initialState.ui);
    await app.settled();
    expect(stored().app.sourseList).toEqual(['new']);
    expect(stored().auth.loggedIn).toBe(true);
    // What was read back as it was stored is not written again.
    expect(writtenKeys()).toContain(partKey(PERSIST_KEY, 'app.sourseList'));
    expect(writtenKeys()).not.toContain(sliceKey(PERSIST_KEY, 'auth'));
  });

  test('a status left pending is not restored; the others are', async () => {
    storeSlice('requests', {
      register: { status: 'pending', error: null },
      login: { status: 'success', error: null },
      home: { status: 'failure', error: { message: 'TIMEOUT_ERROR' } },
    });
    const app = start();
    await app.rehydrated;
    const state = app.getState();
    // `register` comes back without an entry, so it is not pending and `getRequest` answers with
    // its empty record. The two settled statuses return with their errors as stored.
    expect(isRequestPending(state, 'register')).toBe(false);
    expect(getRequest(state, 'register')).toEqual({});
    expect(getRequest(state, 'login')).toEqual({ status: 'success', error: null });
    expect(getRequest(state, 'home')).toEqual({
      status: 'failure',
      error: { message: 'TIMEOUT_ERROR' },
    });
  });

  // The third column is the whole state expected. Text that does not parse, or that is no record,
  // gives the initial state. In the record of wrong shapes each member is judged alone:
  // `heightTabbar: '9'` is a text and falls back, while `tabBarVisible: false` beside it is kept.
  // In the last row the password is dropped and the missing `user` and `memSite` are filled in.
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
    // A store that started from a damaged record must still be able to save, so one change is sent
    // through to storage.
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
    storage.records.set(sliceKey(PERSIST_KEY, 'auth'), text);
    storeApp({ ...initialApp, sourseList: ['kept'] });
    const app = start();
    await app.rehydrated;
    // `toBe` asks for the very same object: the slice was left alone, not rebuilt with equal
    // values. The lesson list beside it shows that one bad key does not spoil the reading of the
    // others.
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
    await first.settled();
    // Closed before the second store starts, so that two stores do not write to the same keys.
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
    // Read with no await after the dispatch: the flow marks its key pending before `dispatch`
    // returns, so a screen can show its spinner in the same turn.
    expect(isRequestPending(app.getState(), 'login')).toBe(true);
    await app.settled();
    expect(done).toHaveBeenCalledWith(undefined, reply.data);
    expect(stored().requests.login).toEqual({ status: 'success', error: null });
  });

  test('an error kept in a status survives the JSON record as name and message', async () => {
    // The description has no `request`, so the flow fails with an Error. `JSON.stringify` turns a
    // plain Error into `{}`, as its name and message are not enumerable; the expected record below
    // therefore needs them copied out before storing.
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
    // Comparing the whole list also fixes the number of writes: the 1,000 lessons went out once,
    // and the `app` record was not written beside them.
    expect(writtenKeys()).toEqual([partKey(PERSIST_KEY, 'app.sourseList')]);

    // Forgets the first write, so that the next check sees just what the gallery costs. The
    // records themselves stay, which is why the lessons can still be counted below.
    storage.writes = [];
    app.dispatch(openGallery(['a.png'], 0));
    await app.settled();
    expect(writtenKeys()).toEqual([sliceKey(PERSIST_KEY, 'ui')]);
    expect(stored().ui.gallery.images).toEqual(['a.png']);
    expect(stored().app.sourseList).toHaveLength(1000);
  });

  test('a learner who updates from a build with one record stays signed in', async () => {
    const user = { _id: { $id: 'a'.repeat(24) }, fullname: 'Học viên' };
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

    const second = start();
    await second.rehydrated;
    expect(second.getState().auth.loggedIn).toBe(true);
    expect(second.getState().auth.user).toEqual(user);
  });

  test('a slice under its own key wins over the old record, which stays until moved', async () => {
    storeOldRecord(JSON.stringify({ auth: { loggedIn: true }, app: { sourseList: ['old'] } }));
    storeSlice('app', { ...initialApp, sourseList: ['newer'] });
    // Makes the move from the old record fail for one slice. `app` has a key of its own by now,
    // but `auth` exists nowhere else, so removing the old record at this point would sign the
    // learner out at the next start.
    storage.failing.add(sliceKey(PERSIST_KEY, 'auth'));
    expectConsole('warn', /"auth" could not be written; it is tried again at the next change/);
    const first = start();
    await first.rehydrated;
    expect(first.getState().app.sourseList).toEqual(['newer']);
    expect(first.getState().auth.loggedIn).toBe(true);
    await first.settled();
    // The auth slice could not be written: the old record is still the only copy of it.
    expect(storage.records.has(PERSIST_KEY)).toBe(true);

    storage.failing.clear();
    // The change is to `app`, yet it is enough to have the failed `auth` write tried again. With
    // `auth` under its own key the old record is no longer needed and goes.
    first.dispatch(setHeightTabbar(3));
    await first.settled();
    expect(storage.records.has(PERSIST_KEY)).toBe(false);
    expect(stored().auth.loggedIn).toBe(true);
  });

  describe('a state JSON cannot hold whole', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    // Built from the inside out in a loop, so that 20,000 levels do not exhaust the stack here.
    // `nested(2)` gives `{ next: { next: { end: true } } }`.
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
      // Taken from the end and not as index 2, so the check holds whether the bad lesson is stored
      // cut down or left out.
      expect(lessons[lessons.length - 1]).toEqual({ name: 'Bài 3' });
      expect(warn).toHaveBeenCalledTimes(1);
      // Index 1 in the path is the bad lesson, second in the list. For the deep one just the start
      // of the path is compared, so the depth at which it is cut is left open.
      expect(warn.mock.calls[0][0]).toContain(path);

      // Writing goes on as before.
      app.dispatch(saveSourceList([{ name: 'Bài 4' }]));
      await app.settled();
      expect(stored().app.sourseList).toEqual([{ name: 'Bài 4' }]);
    });
  });
});

describe('what a change costs, and what a full storage keeps', () => {
  const USER = 'e0759fd93d30615cf5a1b320';
  /** A lesson as the service lists it: about 450 characters. */
  const lessonRecord = (i: number) => ({
    name: `Bài ${i + 1}: Luyện nghe từng bước, phần ${i + 1}`,
    id_lesson: { $id: `6a${String(i).padStart(22, '0')}` },
    type: 'stream',
    file_link: [
      { src: `http://localhost:4001/media/video/lesson-${i}-360.mp4`, label: '360p' },
      { src: `http://localhost:4001/media/video/lesson-${i}-720.mp4`, label: '720p' },
    ],
    check_passed: false,
    type_open_lesson: 3,
    time_open_lesson: 0,
    complete_percent_video: 80,
    timer: 600,
    logo_watermark_video: 'http://localhost:4001/media/pictures/watermark.png',
    handle: [],
  });
  const course = (count: number) => Array.from({ length: count }, (_, i) => lessonRecord(i));
  // The lesson key is `lesson:` with the id that `lessonRecord` gives the same number, so
  // `position(3, 5)` is five seconds into the fourth lesson of the course.
  const position = (lesson: number, seconds: number) => ({
    user: USER,
    lesson: `lesson:6a${String(lesson).padStart(22, '0')}`,
    position: seconds,
    duration: 600,
  });

  async function inCourse(lessons: unknown[]) {
    const request = jest.fn(async () => ({
      ok: true,
      status: 200,
      problem: '',
      data: { code: 200, error: false, data: { error: false, message: 'Hoàn thành bài học' } },
    }));
    const app = start({
      flows: [{ type: completeLesson.type, description: { key: 'completeLesson', request } }],
    });
    await app.rehydrated;
    app.dispatch(saveLoggedUser({ data: { _id: { $id: USER } } }));
    app.dispatch(saveSourceList(lessons));
    await app.settled();
    // The user and the lesson list are stored by now; forgetting those writes leaves the callers
    // to count what their own changes cost.
    storage.writes = [];
    return { app, request };
  }

  test('a resume save in a 1,000-lesson course writes at most 4,000 characters', async () => {
    const { app } = await inCourse(course(1000));
    expect(read(partKey(PERSIST_KEY, 'app.sourseList'))).toHaveLength(1000);
    // Six saves, at 5 to 30 seconds, each settled and measured alone so that batching cannot hide
    // the cost of one. At about 450 characters a lesson the list is some 450,000 long, so writing
    // it along even once would pass the limit a hundredfold.
    for (let second = 5; second <= 30; second += 5) {
      storage.writes = [];
      app.dispatch(saveResumePosition(position(3, second)));
      await app.settled();
      expect(writtenKeys()).toEqual([partKey(PERSIST_KEY, 'app.resumePositions')]);
      expect(storage.written()).toBeLessThanOrEqual(4000);
    }
  });

  test('a completed lesson in a 1,000-lesson course writes at most 4,000 characters', async () => {
    const { app, request } = await inCourse(course(1000));
    const lesson = { lesson_id: `6a${'0'.repeat(21)}7`, course_id: 'c1', user_id: USER };
    app.dispatch(completeLesson(lesson));
    // The completion goes through the outbox and its call before the lesson counts as passed, so
    // the test waits for that result and then for the writes it causes.
    await waitFor(() => expect(app.getState().app.passedLessons).toEqual([lesson.lesson_id]));
    await app.settled();
    expect(request).toHaveBeenCalledWith(lesson);
    // The entry was stored before its call and taken out after the answer, which leaves an empty
    // list under the key. The limit below covers these writes together with those of the passed
    // lesson and the request status.
    expect(read(outboxKey(PERSIST_KEY))).toEqual([]);
    expect(writtenKeys()).not.toContain(partKey(PERSIST_KEY, 'app.sourseList'));
    expect(storage.written()).toBeLessThanOrEqual(4000);
  });

  test('a 6 MB lesson list in the store leaves resume positions and the outbox stored', async () => {
    // A browser's quota: about 5 million characters for the whole origin.
    storage.quota = 5_000_000;
    expectConsole('warn', /the flat lesson list could not be written/);
    // 14,000 lessons of about 450 characters come to some 6.3 million, more than the whole quota,
    // so the list cannot fit even in empty storage. The next line makes sure of this should the
    // lesson record get shorter.
    const huge = course(14_000);
    expect(JSON.stringify(huge).length).toBeGreaterThan(6_000_000);
    const app = start();
    await app.rehydrated;
    app.dispatch(saveLoggedUser({ data: { _id: { $id: USER } } }));
    app.dispatch(saveSourceList(huge));
    app.dispatch(saveResumePosition(position(2, 42)));
    const waiting = { lesson_id: 'l-waiting', course_id: 'c1', user_id: USER };
    // No completion call is configured: the entry waits, stored.
    app.dispatch(completeLesson(waiting));
    await app.settled();
    await waitFor(() => expect(read(outboxKey(PERSIST_KEY))).toMatchObject([waiting]));

    expect(read(partKey(PERSIST_KEY, 'app.resumePositions'))).toEqual([position(2, 42)]);
    expect(storage.records.has(partKey(PERSIST_KEY, 'app.sourseList'))).toBe(false);
    expect(stored().auth.user).toEqual({ _id: { $id: USER } });

    // Later changes still land, and the list is not tried again until it changes.
    storage.asked = [];
    app.dispatch(saveResumePosition(position(2, 47)));
    await app.settled();
    // `asked` also holds attempts that failed, so a single key here shows that the list was not
    // even tried.
    expect(storage.asked).toEqual([partKey(PERSIST_KEY, 'app.resumePositions')]);
    expect(read(partKey(PERSIST_KEY, 'app.resumePositions'))[0].position).toBe(47);
  });

  test('a write short of room takes the stored lesson list out, not what the learner made', async () => {
    const { app } = await inCourse(course(3000));
    // The list fitted; what is left is too little for a few positions.
    storage.quota = storage.used() + 150;
    for (let lesson = 0; lesson < 5; lesson += 1) {
      app.dispatch(saveResumePosition(position(lesson, 30 + lesson)));
    }
    await app.settled();
    expect(read(partKey(PERSIST_KEY, 'app.resumePositions'))).toHaveLength(5);
    expect(storage.records.has(partKey(PERSIST_KEY, 'app.sourseList'))).toBe(false);
    // The list in memory is untouched: only its stored copy went.
    expect(app.getState().app.sourseList).toHaveLength(3000);
  });

  test('an `app` record of the build before moves its positions, passed lessons and list once', async () => {
    // Uses `storeSlice` and not `storeApp`, so the three members lie inside the `app` record, as
    // they did before they had keys of their own.
    storeSlice('app', {
      ...initialApp,
      heightTabbar: 9,
      sourseList: [{ name: 'Bài 1' }],
      resumePositions: [position(1, 20)],
      passedLessons: ['l1'],
    });
    const first = start();
    await first.rehydrated;
    expect(first.getState().app).toMatchObject({
      heightTabbar: 9,
      sourseList: [{ name: 'Bài 1' }],
      resumePositions: [position(1, 20)],
      passedLessons: ['l1'],
    });
    // The move has to be finished before the store closes; the second start would otherwise find
    // members still to be moved and write them.
    await first.settled();
    expect(read(sliceKey(PERSIST_KEY, 'app'))).toEqual(
      expect.not.objectContaining({ sourseList: expect.anything() }),
    );
    expect(read(sliceKey(PERSIST_KEY, 'app')).heightTabbar).toBe(9);
    expect(read(partKey(PERSIST_KEY, 'app.resumePositions'))).toEqual([position(1, 20)]);
    expect(read(partKey(PERSIST_KEY, 'app.passedLessons'))).toEqual(['l1']);
    first.close();

    storage.writes = [];
    const second = start();
    await second.rehydrated;
    expect(second.getState().app.resumePositions).toEqual([position(1, 20)]);
    expect(second.getState().app.sourseList).toEqual([{ name: 'Bài 1' }]);
    await second.settled();
    // Moved once: nothing to write the second time.
    expect(storage.writes).toEqual([]);
  });
});
