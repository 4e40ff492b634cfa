/** @jest-environment node */
import { createClient } from '../client';
import { token } from '../config';
import { createServiceApi, type ServiceApi } from '../serviceApi';
import { startLocalHttp, type LocalHttp } from './localHttp';

let local: LocalHttp;
let api: ServiceApi;

beforeAll(async () => {
  local = await startLocalHttp();
  api = createServiceApi(createClient(local.url));
});

afterAll(() => local.close());

beforeEach(() => {
  // Emptied in place, since the server keeps adding to this same array. Each test can then take
  // the first entry as its own request.
  local.received.length = 0;
});

/**
 * Only hexadecimal digits, so the identifier looks the same before and after encoding and the
 * expected paths can contain it directly.
 */
const uid = '64b7c2e9a1f04d3b8e5a9c99';
/**
 * The key with a diacritic checks that names as well as values pass through the JSON body
 * unharmed.
 */
const record = { a: 1, tên: 'Bài 1' };
const progress = { lesson_id: 'l1', course_id: 'c1', user_id: uid };

/**
 * In order: test name, call, method, path below the base address, whether the token goes along,
 * and the expected body. An empty text in the last place means that no body is sent, as in the GET
 * rows.
 */
type Row = [
  string,
  (api: ServiceApi) => Promise<unknown>,
  'GET' | 'POST',
  string,
  boolean,
  unknown,
];

// Method, path, whether the site token goes along, and the body, as the service expects them.
const calls: Row[] = [
  ['login', (s) => s.login(record), 'POST', 'id/login', true, record],
  ['register', (s) => s.register(record), 'POST', 'id/register', true, record],
  ['loginFacebook', (s) => s.loginFacebook(record), 'POST', 'facebooklogin', false, record],
  ['profileUser', (s) => s.profileUser(record), 'POST', 'profileuser', false, record],
  ['listmycourse', (s) => s.listmycourse(uid), 'GET', `courses/my-courses/${uid}`, true, ''],
  ['courseDone', (s) => s.courseDone(record), 'POST', 'courses/get-complete-course', true, record],
  [
    'sourseDetail',
    (s) => s.sourseDetail('TA01', uid),
    'GET',
    `courses/incourse/TA01/${uid}`,
    true,
    '',
  ],
  ['detailCourse', (s) => s.detailCourse('TA01', uid), 'GET', `courses/get/TA01/${uid}`, true, ''],
  [
    'checkCloseLesson',
    (s) => s.checkCloseLesson(progress),
    'POST',
    'courses/check-close-lesson',
    true,
    progress,
  ],
  [
    'completeLesson',
    (s) => s.completeLesson(progress),
    'POST',
    'courses/complete-lesson',
    true,
    progress,
  ],
  [
    'updateProfile',
    (s) => s.updateProfile(uid, record),
    'POST',
    `id/update-profile/${uid}`,
    true,
    record,
  ],
  ['listSourceCategory', (s) => s.listSourceCategory(), 'GET', 'category/list-category', true, ''],
  [
    'uploadAvatar',
    (s) => s.uploadAvatar(uid, record),
    'POST',
    `id/upload-avatar/${uid}`,
    true,
    record,
  ],
  [
    'registerFacebook',
    (s) => s.registerFacebook(record),
    'POST',
    'id/register-facebook',
    true,
    record,
  ],
  ['home', (s) => s.home(), 'GET', 'home', true, ''],
  [
    'listItem promotion',
    (s) => s.listItem(record, 'promotion_course'),
    'POST',
    'promotioncourses',
    false,
    record,
  ],
  ['listItem new', (s) => s.listItem(record, 'new_course'), 'POST', 'newcourses', false, record],
  ['listItem hot', (s) => s.listItem(record, 'hot_course'), 'POST', 'hotcourses', false, record],
  [
    'listItem favorite',
    (s) => s.listItem(record, 'favorite_course'),
    'POST',
    'favoritecourse',
    false,
    record,
  ],
  ['trendsearch', (s) => s.trendsearch(record), 'POST', 'trendsearch', false, record],
  ['discussionsNote', (s) => s.discussionsNote(record), 'POST', 'discussionsnote', false, record],
  ['learn', (s) => s.learn(record), 'POST', 'learn', false, record],
  ['addDiscussions', (s) => s.addDiscussions(record), 'POST', 'adddiscussion', false, record],
  ['addNote', (s) => s.addNote(record), 'POST', 'addnote', false, record],
  [
    'course_discussion',
    (s) => s.course_discussion(record),
    'POST',
    'course_discussion',
    false,
    record,
  ],
  ['downloadfile', (s) => s.downloadfile(record), 'POST', 'downloadfile', false, record],
  ['ratingCourse', (s) => s.ratingCourse(record), 'POST', 'ratingcourse', false, record],
  ['comboHot', (s) => s.comboHot(record), 'POST', 'combohot', false, record],
  ['detailCombo', (s) => s.detailCombo(record), 'POST', 'detailcombo', false, record],
  [
    'detailComboCourse',
    (s) => s.detailComboCourse('cb9', uid),
    'GET',
    `courses/detail-combo-course/cb9?user_id=${uid}`,
    true,
    '',
  ],
  ['typePayment', (s) => s.typePayment(record), 'POST', 'payment/get-payment-type', true, record],
  ['categoryDetail', (s) => s.categoryDetail(17), 'GET', 'courses/list-course/17', true, ''],
  ['listLive', (s) => s.listLive(uid), 'GET', `lives/list-live-user/${uid}`, true, ''],
  ['notification', (s) => s.notification(record), 'POST', 'notification', false, record],
  // Recovery sends the address alone, even when the record holds more.
  [
    'changePass',
    (s) => s.changePass({ email: 'a@b.vn', password: 'x' }),
    'POST',
    'id/change-password',
    true,
    { email: 'a@b.vn' },
  ],
  // No body given: an empty record goes out.
  ['a missing body', (s) => s.trendsearch(), 'POST', 'trendsearch', false, {}],
  [
    'a missing body with a path value',
    (s) => s.updateProfile(uid),
    'POST',
    `id/update-profile/${uid}`,
    true,
    {},
  ],
];

test.each(calls)('%s', async (_name, call, method, path, withToken, body) => {
  const response = await call(api);
  expect(response).toMatchObject({ ok: true, status: 200 });
  // Exactly one request: an endpoint that called twice or retried would fail here even if its
  // first request were right.
  expect(local.received).toHaveLength(1);
  const [sent] = local.received;
  expect(sent.method).toBe(method);
  expect(sent.url).toBe(`/webservice/${path}`);
  // For the untokened endpoints the header must be missing altogether. For the others it is the
  // token alone, with no scheme word before it.
  expect(sent.headers.authorization).toBe(withToken ? token : undefined);
  // An empty body is compared as text because `JSON.parse('')` throws. Other bodies are parsed
  // first, so the order of their keys does not matter.
  expect(sent.body === '' ? '' : JSON.parse(sent.body)).toEqual(body);
});

// A blank has to travel as "%20" and a plus sign as "%2B". A bare "+" would be read back as a
// blank, turning "d+e" into "d e".
test.each([
  [
    'blanks, diacritics and "&"',
    'tiếng anh & toán lớp 1',
    'ti%E1%BA%BFng%20anh%20%26%20to%C3%A1n%20l%E1%BB%9Bp%201',
  ],
  ['"=", "?", "#" and "+"', 'a=b?c#d+e', 'a%3Db%3Fc%23d%2Be'],
  ['an empty text', '', ''],
])('the search text with %s travels as one query value', async (_name, text, encoded) => {
  await api.searchcourse(text);
  const [sent] = local.received;
  // The exact spelling is checked here; the next check decodes it again, so an expected text
  // mistyped in the table would not pass both.
  expect(sent.url).toBe(`/webservice/courses/search?key_search=${encoded}`);
  // `getAll` shows that the member occurs exactly once. An unencoded "&" would cut the value
  // short, and the list would no longer equal the text typed. The base address is needed because
  // the server records only the path and query.
  expect(new URL(sent.url, local.url).searchParams.getAll('key_search')).toEqual([text]);
  expect(sent.headers.authorization).toBe(token);
});

// "toString" is the subtle one: each plain object inherits a member of that name, so a bare lookup
// by kind would find a function instead of nothing. The number and the missing kind cover values
// that are not texts.
test.each([['sale_course'], [''], [undefined], ['toString'], [3]])(
  'a list of kind %p makes no call and rejects',
  async (kind) => {
    // The failure has to arrive as a rejected promise. A synchronous throw would escape before
    // `expect` received anything, and would equally escape a caller that handles only rejections.
    await expect(api.listItem(record, kind)).rejects.toThrow('No course list of kind');
    expect(local.received).toHaveLength(0);
  },
);

describe('a value placed in a path travels as exactly one segment', () => {
  // "100%25" guards against treating a value as already encoded: it must travel as "100%2525",
  // which decodes once to the original. Sent as it stands, it would come back as "100%".
  const values = [
    ['"#"', 'C#1'],
    ['"?" and "="', 'X?y=1'],
    ['"/"', 'TA/01'],
    ['a blank', 'TA 01'],
    ['Vietnamese letters', 'TIẾNG-VIỆT-đ'],
    ['"%" already looking encoded', '100%25'],
    ['dots inside', 'TA.01.v2'],
  ];

  // Each endpoint that appends values, with where they stand among the path's segments.
  const paths: [string, (s: ServiceApi, value: string) => Promise<unknown>, string[], number[]][] =
    [
      ['listmycourse', (s, v) => s.listmycourse(v), ['courses', 'my-courses'], [2]],
      ['sourseDetail', (s, v) => s.sourseDetail(v, v), ['courses', 'incourse'], [2, 3]],
      ['detailCourse', (s, v) => s.detailCourse(v, v), ['courses', 'get'], [2, 3]],
      ['updateProfile', (s, v) => s.updateProfile(v, {}), ['id', 'update-profile'], [2]],
      ['uploadAvatar', (s, v) => s.uploadAvatar(v, {}), ['id', 'upload-avatar'], [2]],
      ['categoryDetail', (s, v) => s.categoryDetail(v), ['courses', 'list-course'], [2]],
      ['listLive', (s, v) => s.listLive(v), ['lives', 'list-live-user'], [2]],
    ];

  // Every endpoint meets every value: 7 endpoints by 7 values give 49 cases. `as const` keeps each
  // row a tuple, so the test's parameters get their types by position.
  const cases = paths.flatMap(([name, call, fixed, at]) =>
    values.map(([kind, value]) => [name, kind, call, fixed, at, value] as const),
  );

  test.each(cases)('%s with %s', async (_name, _kind, call, fixed, at, value) => {
    // Endpoints with two places receive the same value in both, so one case checks each of their
    // positions.
    await call(api, value);
    const [sent] = local.received;
    // No query and no fragment split off: the whole value stayed inside the path.
    expect(sent.url).not.toMatch(/[?#]/);
    // Splitting comes before decoding: "TA/01" travels as "TA%2F01" and stays one segment, whereas
    // decoding first would break it in two. The slice drops the empty text before the leading
    // slash and the "webservice" prefix.
    const segments = sent.url.split('/').slice(2).map(decodeURIComponent);
    expect(segments.slice(0, fixed.length)).toEqual(fixed);
    // The count catches a value that spilled into further segments. For detailCourse it is 2 fixed
    // plus 2 values, so 4.
    expect(segments).toHaveLength(fixed.length + at.length);
    for (const index of at) expect(segments[index]).toBe(value);
  });

  // An address resolves "." and ".." as steps: `courses/incourse/../u1` is `courses/u1`.
  const steps = paths.flatMap(([name, call]) =>
    ['.', '..'].map((value) => [name, value, call] as const),
  );
  test.each([
    ...steps,
    ['detailComboCourse', '..', (s: ServiceApi, v: string) => s.detailComboCourse(v, uid)] as const,
  ])(
    '%s with %p is not sent, and answers as a call without a reply',
    async (_name, value, call) => {
      await expect(call(api, value)).resolves.toEqual({ ok: false, problem: 'UNKNOWN_ERROR' });
      expect(local.received).toHaveLength(0);
    },
  );

  test('in a query, "." and ".." are values like any other', async () => {
    await api.searchcourse('..');
    await api.detailComboCourse('cb9', '.');
    expect(local.received.map((sent) => sent.url)).toEqual([
      '/webservice/courses/search?key_search=..',
      '/webservice/courses/detail-combo-course/cb9?user_id=.',
    ]);
  });

  test('the combo query keeps its own member: the identifiers are encoded too', async () => {
    // Each identifier contains the characters that would do harm in its place: a slash and "#" in
    // the path, and a whole second `user_id` member in the query.
    await api.detailComboCourse('cb/9#x', 'u?1&user_id=2');
    const [sent] = local.received;
    const url = new URL(sent.url, local.url);
    // `pathname` excludes the query, so its last segment is the combo's identifier. An unencoded
    // "/" would leave only the part after it here.
    expect(decodeURIComponent(url.pathname.split('/').pop() ?? '')).toBe('cb/9#x');
    // A list of one proves that the "&user_id=2" inside the value did not become a member of its
    // own.
    expect(url.searchParams.getAll('user_id')).toEqual(['u?1&user_id=2']);
  });
});
