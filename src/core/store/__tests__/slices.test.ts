/*
 * Runs `rootReducer` on single plain actions and checks both what changes and what must stay
 * untouched. The table rows share one filled state, `before`; each row names an action, the slice
 * it belongs to and the keys it may alter. Later tests cover what a table row cannot express: an
 * absent key, sign-out over the whole state, actions that no slice answers, and payloads of the
 * wrong shape. Since `before` is reused by nearly every test, they stay independent of each other
 * only as long as reducers build new objects and leave their input alone.
 */
import type { AppAction } from '../action';
import * as plain from '../actions';
import { initialApp } from '../appSlice';
import { initialAuth } from '../authSlice';
import { login, searchcourse } from '../requestActions';
import {
  initialState,
  rootReducer,
  SLICE_NAMES,
  type RootState,
  type SliceName,
} from '../rootReducer';
import { initialGallery } from '../uiSlice';
import { invokeCallback } from '../../requests/tracking';

/**
 * Has more fields than the `{ fullname: 'B' }` that the `saveLoggedUser` row sends, so a reducer
 * that merged the two records instead of replacing the old one would leave `email` behind and
 * fail.
 */
const user = {
  _id: { $id: '64b7c2e9a1f04d3b8e5a9c99' },
  email: 'hv@kestal.vn',
  fullname: 'Học viên',
};
/**
 * `before` holds this once and the `saveMemSite` row sends it twice: replacing gives two entries,
 * appending would give three.
 */
const site = { site_id: 's1', name_site: 'Kestal' };
/**
 * Carries no `id_lesson`, so `notShownPassed` finds no string id here and this lesson cannot take
 * anything out of `passedLessons`.
 */
const lesson = { name: 'Bài 1' };
/**
 * Its id matches the `l1` already in `before.app.passedLessons`. Sent with the flag true, `l1` is
 * dropped and the list becomes empty; sent with the flag false, `l1` stays.
 */
const passedL1 = { name: 'Bài 2', id_lesson: { $id: 'l1' }, check_passed: true };

// A state with something in every list, so appends and replacements can be told apart.
const before: RootState = {
  ...initialState,
  app: {
    ...initialApp,
    listmycourse: ['c1'],
    listItem: ['i1'],
    shoppingCart: ['k1'],
    chooseItemCart: ['h1'],
    passedLessons: ['l1'],
  },
  auth: { ...initialAuth, loggedIn: true, guided: true, user, memSite: [site] },
  ui: { gallery: { isPlaying: true, images: ['x.png'], playingIndex: 3 } },
};

/**
 * Each row is label, action, slice, then only the keys expected to differ from `before`. An empty
 * record means that the slice keeps all its values. A key listed as `undefined`, such as `guided`,
 * still counts as named and is therefore left out of the identity check in the test below.
 */
const cases: [string, AppAction, SliceName, Record<string, unknown>][] = [
  [
    'setAuthState with two values',
    plain.setAuthState(true, false),
    'auth',
    { loggedIn: true, guided: false },
  ],
  [
    'setAuthState with false-like 0',
    plain.setAuthState(0),
    'auth',
    { loggedIn: false, guided: undefined },
  ],
  [
    'setAuthState with an empty text',
    plain.setAuthState(''),
    'auth',
    { loggedIn: false, guided: undefined },
  ],
  [
    'saveLoggedUser keeps the data member',
    plain.saveLoggedUser({ data: { fullname: 'B' } }),
    'auth',
    { user: { fullname: 'B' } },
  ],
  [
    'saveLogin keeps email and type only',
    plain.saveLogin({ email: 'a@b.vn', password: 'matkhau123', type: 'Account' }),
    'auth',
    { saveLogin: { email: 'a@b.vn', type: 'Account' } },
  ],
  [
    'saveMemSite keeps mem_site',
    plain.saveMemSite({ mem_site: [site, site] }),
    'auth',
    { memSite: [site, site] },
  ],
  // A fresh lesson list carries the service's own flags: a completion it shows passed needs no
  // counting of ours any more; one it does not show yet (a list sent before the completion
  // arrived) still counts.
  [
    'saveSourceList replaces',
    plain.saveSourceList([lesson, passedL1]),
    'app',
    { sourseList: [lesson, passedL1], passedLessons: [] },
  ],
  [
    'saveSourceList keeps what it does not show passed',
    plain.saveSourceList([{ ...passedL1, check_passed: false }]),
    'app',
    { sourseList: [{ ...passedL1, check_passed: false }] },
  ],
  [
    'lessonPassWithdrawn drops an id',
    plain.lessonPassWithdrawn('l1'),
    'app',
    { passedLessons: [] },
  ],
  ['lessonPassWithdrawn of another id', plain.lessonPassWithdrawn('l9'), 'app', {}],
  ['lessonPassed adds an id', plain.lessonPassed('l2'), 'app', { passedLessons: ['l1', 'l2'] }],
  ['lessonPassed keeps an id once', plain.lessonPassed('l1'), 'app', {}],
  [
    'saveShoppingCart appends',
    plain.saveShoppingCart(['k2']),
    'app',
    { shoppingCart: ['k1', 'k2'] },
  ],
  [
    'saveShoppingCart keeps duplicates',
    plain.saveShoppingCart(['k1']),
    'app',
    { shoppingCart: ['k1', 'k1'] },
  ],
  [
    'saveChooseItemCart appends',
    plain.saveChooseItemCart(['h2']),
    'app',
    { chooseItemCart: ['h1', 'h2'] },
  ],
  ['saveBuyListCart replaces', plain.saveBuyListCart(['b1']), 'app', { buyListCart: ['b1'] }],
  [
    'saveHome keeps data of data',
    plain.saveHome({ data: { data: { banners: [1] } } }),
    'app',
    { home: { banners: [1] } },
  ],
  [
    'saveProfileUser keeps data of data',
    plain.saveProfileUser({ data: { data: { phone: '09' } } }),
    'app',
    { profileUser: { phone: '09' } },
  ],
  ['saveRemoteConfig', plain.saveRemoteConfig({ flag: 1 }), 'app', { remoteConfig: { flag: 1 } }],
  ['hideTabbar', plain.hideTabbar(false), 'app', { tabBarVisible: false }],
  ['setChangeSplash true', plain.setChangeSplash(true), 'app', { isChanged: true }],
  ['setChangeSplash false-like', plain.setChangeSplash(null), 'app', { isChanged: false }],
  ['setHeightTabbar', plain.setHeightTabbar(56), 'app', { heightTabbar: 56 }],
  [
    'saveListMyCourse page 2 appends',
    plain.saveListMyCourse({ page: 2, data: ['c2'] }),
    'app',
    { listmycourse: ['c1', 'c2'] },
  ],
  [
    'saveListMyCourse page 1 replaces',
    plain.saveListMyCourse({ page: 1, data: ['c2'] }),
    'app',
    { listmycourse: ['c2'] },
  ],
  [
    'saveListMyCourse page 0 replaces',
    plain.saveListMyCourse({ page: 0, data: ['c2'] }),
    'app',
    { listmycourse: ['c2'] },
  ],
  [
    'saveListMyCourse without page replaces',
    plain.saveListMyCourse({ data: ['c2'] }),
    'app',
    { listmycourse: ['c2'] },
  ],
  [
    'saveListItem page 3 appends',
    plain.saveListItem({ page: 3, data: ['i2', 'i3'] }),
    'app',
    { listItem: ['i1', 'i2', 'i3'] },
  ],
  [
    'saveListItem without page replaces',
    plain.saveListItem({ data: ['i2'] }),
    'app',
    { listItem: ['i2'] },
  ],
  [
    'openGallery with an index',
    plain.openGallery(['a.png', 'b.png'], 1),
    'ui',
    { gallery: { isPlaying: true, images: ['a.png', 'b.png'], playingIndex: 1 } },
  ],
  [
    'openGallery defaults the index to 0',
    plain.openGallery(['a.png']),
    'ui',
    { gallery: { isPlaying: true, images: ['a.png'], playingIndex: 0 } },
  ],
  ['closeGallery', plain.closeGallery(), 'ui', { gallery: initialGallery }],
];

describe('slices', () => {
  test.each(cases)('%s', (_name, action, slice, changed) => {
    // Taken ahead of the reducer call because a change made in place would alter `before` as well,
    // and comparing `next` with `before` would then show no difference.
    const snapshot = JSON.stringify(before);
    const next = rootReducer(before, action);

    // The expected slice is the old one with the named keys laid over it: for
    // `saveShoppingCart(['k2'])` that is everything from `before.app`, with `shoppingCart` as
    // `['k1', 'k2']`. `toEqual` also catches an unexpected extra key, unless its value is
    // `undefined`.
    expect(next[slice]).toEqual({ ...before[slice], ...changed });
    // Only the named keys of the one slice change; everything else keeps its identity.
    for (const name of Object.keys(before) as SliceName[]) {
      // `toBe` compares references, so a slice that was rebuilt with equal contents fails here.
      if (name !== slice) expect(next[name]).toBe(before[name]);
    }
    // The cast goes through `unknown` so that the slice, whichever of the union it is, can be read
    // by a plain string key.
    const was = before[slice] as unknown as Record<string, unknown>;
    const is = next[slice] as unknown as Record<string, unknown>;
    for (const key of Object.keys(was)) {
      // Tests with `in`, not by value, so a key expected to be `undefined` is skipped too. For the
      // others an equal copy is not enough: when `l1` is sent with a false flag, `passedLessons`
      // must be the very same array, which is why `notShownPassed` returns its argument when
      // nothing was dropped.
      if (!(key in changed)) expect(is[key]).toBe(was[key]);
    }
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  // Needs its own test because `toEqual` treats a missing key and an `undefined` one alike.
  // `before` has `guided: true`, so a reducer that merged the payload into the old slice would
  // fail here.
  test('setAuthState with one value leaves guided absent', () => {
    const { auth } = rootReducer(before, plain.setAuthState(true));
    expect(auth.loggedIn).toBe(true);
    expect('guided' in auth).toBe(false);
  });

  test('removeLoggedUser empties every slice, with fresh records, and keeps the outbox', () => {
    const entry = {
      lesson_id: 'l1',
      course_id: 'c1',
      user_id: 'u1',
      made: 1,
      failures: 1,
      told: true,
    };
    // Both members are filled so that their different fates show: sign-out keeps `entries` but
    // sets `certificate` to null.
    const outbox = { ...before.outbox, entries: [entry], certificate: { id_certificate: 'KS-1' } };
    // A finished request is put in so that clearing `requests` is visible; with an empty record
    // the check would pass without any reset.
    const withStatus = {
      ...before,
      requests: { login: { status: 'success', error: null } },
      outbox,
    };
    const next = rootReducer(withStatus as RootState, plain.removeLoggedUser());
    expect(next).toEqual({ ...initialState, outbox: { ...outbox, certificate: null } });
    // The comparison above accepts the shared initial objects themselves, so this loop asks for a
    // new object in each slice.
    for (const name of SLICE_NAMES) {
      expect(next[name]).not.toBe(initialState[name]);
    }
  });

  test('closeGallery after openGallery gives the initial gallery back', () => {
    // One image and index 2 make the opened gallery differ from the initial one in all three keys,
    // so closing has to reset each of them.
    const opened = rootReducer(initialState, plain.openGallery(['a.png'], 2));
    // Written out as literals, so a changed `initialGallery` is noticed here; the `closeGallery`
    // table row compares with that constant and would follow the change.
    expect(rootReducer(opened, plain.closeGallery()).ui.gallery).toEqual({
      isPlaying: false,
      images: [],
      playingIndex: 0,
    });
  });

  test.each<[string, AppAction]>([
    ['an unknown type', { type: 'app/nothing', payload: 1 }],
    ['a request action', login({ email: 'a' }, () => undefined)],
    ['another request action', searchcourse('toán')],
    ['invokeCallBack', invokeCallback(() => 1)],
  ])('%s changes no slice', (_name, action) => {
    // Asks for the same root object, not an equal one: when no slice changes, the root must not be
    // rebuilt either.
    expect(rootReducer(before, action)).toBe(before);
  });

  // The casts get values past the creators' parameter types, since the reducers have to cope with
  // them at run time. Results differ by kind: `lessonPassed(7)` leaves the slice as it is,
  // `saveSourceList('x')` stores an empty list, and page 2 without `data` appends nothing, so
  // `['c1']` remains.
  test.each<[string, AppAction, SliceName, Record<string, unknown>]>([
    // A payload without its record or list keeps the stored one, whatever shape it has instead.
    ['saveLoggedUser without data', plain.saveLoggedUser(null), 'auth', {}],
    ['saveLoggedUser with a text', plain.saveLoggedUser({ data: 'Thành công' }), 'auth', {}],
    ['saveLoggedUser with a list', plain.saveLoggedUser({ data: [user] }), 'auth', {}],
    ['saveMemSite without a list', plain.saveMemSite({ mem_site: 'x' }), 'auth', {}],
    ['saveMemSite without mem_site', plain.saveMemSite({ data: user }), 'auth', {}],
    ['saveMemSite with a record', plain.saveMemSite({ mem_site: site }), 'auth', {}],
    // An empty list is a list: the service says there are no member sites.
    [
      'saveMemSite with an empty list',
      plain.saveMemSite({ mem_site: [] }),
      'auth',
      { memSite: [] },
    ],
    [
      'saveSourceList with no list',
      plain.saveSourceList('x' as unknown as unknown[]),
      'app',
      { sourseList: [] },
    ],
    ['lessonPassed without an id', plain.lessonPassed(7 as unknown as string), 'app', {}],
    [
      'saveListMyCourse with no data list',
      plain.saveListMyCourse({ page: 2 }),
      'app',
      { listmycourse: ['c1'] },
    ],
  ])('a malformed payload keeps the key of its kind: %s', (_name, action, slice, changed) => {
    // Compares values in the one slice only, so a reducer may return a rebuilt but equal slice for
    // these payloads.
    expect(rootReducer(before, action)[slice]).toEqual({ ...before[slice], ...changed });
  });
});
