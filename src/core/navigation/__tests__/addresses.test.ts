/*
 * Checks both directions between navigation states and web addresses. A hand-built root state goes
 * through the linking object to give a path, and destinationOf turns a path back into a root
 * branch with the state to open in it. The last test chains the two. The cases also fix what an
 * address may carry: course codes and lesson ids, but no other part of the records in a screen's
 * params.
 */
import { destinationOf } from '../addresses';
import { linking } from '../browserHistory.web';

/**
 * The code holds a space, a slash and an accented letter, so it has to be escaped to fit in one
 * path segment.
 */
const course = { id: 'c1', code: 'TA GIAO/TIẾP', name: 'Tiếng Anh', price: 100 };
const lesson = { name: 'Bài 1', id_lesson: { $id: 'l1' }, link_quiz_test: 'http://x/q' };
const user = { _id: { $id: 'u1' }, email: 'a@b.vn' };

/** The root state of the application stack with `above` over the tab bar on `tab`. */
function appState(above: { name: string; params?: object }[], tab = 'LearnScreen', inTab?: object) {
  // The last entry of `above` is the focused one: with two screens the index is 2, the third
  // route, and with none it is 0, the tab bar itself. The tab state lists a single tab, hence its
  // fixed index 0.
  return {
    index: 0,
    routes: [
      {
        name: 'AppStack',
        state: {
          index: above.length,
          routes: [
            {
              name: 'AppTabbar',
              state: { index: 0, routes: [{ name: tab, state: inTab }] },
            },
            ...above,
          ],
        },
      },
    ],
  };
}

// As the navigation writes an address for its state.
const pathOf = (state: object) =>
  linking.getPathFromState?.(state as never, linking.config as never) ?? '';

describe('the address of a screen', () => {
  test.each([
    ['the course detail', appState([{ name: 'DetailSourse', params: { item: course } }])],
    [
      'the lesson screen',
      appState([{ name: 'DetailLearnScreen', params: { item: course, code: course.code } }]),
    ],
  ])('%s names the course by its code, and nothing else of its records', (_, state) => {
    const path = pathOf(state);
    // The slash must come out as %2F; left bare, it would split the code into two segments.
    expect(path).toMatch(/^\/(khoa-hoc|bai-hoc)\/TA%20GIAO%2FTI%E1%BA%BEP$/);
    // These are the course's id, its price, the escaped start of its name, and the question mark
    // that would open a query string.
    expect(path).not.toMatch(/c1|100|Ti%E1%BA%BFng|\?/);
  });

  test('the content viewer names its course and its lesson, not the content or the learner', () => {
    const state = appState([
      { name: 'DetailLearnScreen', params: { item: course, code: course.code } },
      {
        name: 'LearnExample',
        params: { link: lesson.link_quiz_test, itemLearn: lesson, item: course, user },
      },
    ]);
    // The last segment is the lesson's `id_lesson.$id`. The quiz link and the user are in the
    // params too, yet neither shows in the path.
    expect(pathOf(state)).toBe('/noi-dung/TA%20GIAO%2FTI%E1%BA%BEP/l1');
  });

  test.each([
    ['SchoolScreen', 'School', '/truong-hoc'],
    ['SearchTab', 'SearchTab', '/tim-kiem'],
    ['LearnScreen', 'Learn', '/vao-hoc'],
    ['AccountScreen', 'AccountScreen', '/tai-khoan'],
  ])('the tab %s is %s', (tab, screen, path) => {
    expect(pathOf(appState([], tab, { index: 0, routes: [{ name: screen }] }))).toBe(path);
  });
});

describe('the screens an address opens', () => {
  // These cover an empty path, an unknown word, too few or too many segments, and a broken escape.
  // The last sequence ends in the incomplete `%A`, on which decodeURIComponent throws, so the
  // result must be undefined rather than an exception.
  test.each([
    '/',
    '',
    '/khong-co',
    '/khoa-hoc',
    '/khoa-hoc/A/B/C',
    '/noi-dung/A',
    '/bai-hoc/%E0%A4%A',
    '/tai-khoan/mat-khau',
  ])('%j: none of their own (the start tab)', (path) => {
    expect(destinationOf(path)).toBeUndefined();
  });

  test('a course detail over the tab bar, the course known by its code', () => {
    // The query is ignored and the code comes back unescaped. The tab bar is placed underneath so
    // that going back from the course has somewhere to land.
    expect(destinationOf('/khoa-hoc/TA%20GIAO%2FTI%E1%BA%BEP?x=1')).toEqual({
      branch: 'AppStack',
      state: {
        index: 1,
        routes: [
          { name: 'AppTabbar', state: { index: 0, routes: [{ name: 'LearnScreen' }] } },
          { name: 'DetailSourse', params: { item: { code: course.code } } },
        ],
      },
    });
  });

  test.each([
    ['/noi-dung/TA/l1', { lesson: 'l1', as: 'content' }],
    ['/bai-kiem-tra/TA/l1', { lesson: 'l1', as: 'quiz' }],
  ])('%s: the lesson screen, which opens the lesson by its rules', (path, open) => {
    // Neither address opens a viewer directly. Both give the same two routes and differ only in
    // the `as` value of `open`.
    const screens = destinationOf(path)?.state.routes ?? [];
    expect(screens.map((route) => route.name)).toEqual(['AppTabbar', 'DetailLearnScreen']);
    expect(screens[1].params).toEqual({ item: { code: 'TA' }, code: 'TA', open });
  });

  test("a preview: the course detail, which opens the lesson's preview", () => {
    expect(destinationOf('/xem-truoc/TA/l2')?.state.routes[1]).toEqual({
      name: 'DetailSourse',
      params: { item: { code: 'TA' }, preview: 'l2' },
    });
  });

  // Each list runs from the bottom of the stack to the screen shown, so registration has the login
  // screen beneath it.
  test.each([
    ['/dang-nhap', 'AuthStack', ['LoginScreen']],
    ['/dang-ky', 'AuthStack', ['LoginScreen', 'RegisterScreen']],
    ['/quen-mat-khau', 'AuthStack', ['LoginScreen', 'ForgetPass']],
    ['/thong-bao', 'AppStack', ['AppTabbar', 'NotiScreen']],
    ['/bai-hoc-da-tai', 'AppStack', ['AppTabbar', 'DownloadsScreen']],
    ['/doi-mat-khau', 'AppStack', ['AppTabbar', 'ChangePass']],
  ])('%s: %s with %j', (path, branch, names) => {
    const destination = destinationOf(path);
    expect(destination?.branch).toBe(branch);
    expect(destination?.state.routes.map((route) => route.name)).toEqual(names);
  });

  test('the password change returns to the profile in the account tab', () => {
    const tabBar = destinationOf('/doi-mat-khau')?.state.routes[0];
    // The account tab is the first entry of the tab state, and its stack already has the profile
    // on top, ready for when the password screen closes.
    const account = (tabBar?.state?.routes ?? [])[0];
    expect(account?.name).toBe('AccountScreen');
    expect(account?.state?.routes.map((route) => route.name)).toEqual([
      'AccountScreen',
      'ChangeAccount',
    ]);
  });

  test('every address written opens the screen it was written for', () => {
    const state = appState([{ name: 'DetailSourse', params: { item: course } }]);
    const opened = destinationOf(pathOf(state));
    // Only the code survives the round trip; id, name and price are absent, so the opened screen
    // starts with a course record holding nothing else.
    expect(opened?.state.routes[1]).toEqual({
      name: 'DetailSourse',
      params: { item: { code: course.code } },
    });
  });
});
