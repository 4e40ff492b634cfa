/** @jest-environment node */
// The endpoint functions against the local course service, over real HTTP.
import { COURSES, ENCODED_CODE } from '../../../server/src/seed/courses';
import { DEMO_LEARNER, startTestServer, type RunningServer } from '../../../server/testing';
import { createClient } from '../client';
import { readId, readList, readRecord, readText, replyData } from '../guards';
import { createServiceApi, type ServiceApi } from '../serviceApi';

let service: RunningServer;
let api: ServiceApi;

beforeAll(async () => {
  // One server serves all the tests here, so whatever a test stores there stays visible to the
  // later ones.
  service = await startTestServer();
  api = createServiceApi(createClient(service.endPoint));
});

afterAll(() => service.close());

/** A body with a `code` holds the reply under `data`; a plain body is the reply. */
function reply(response: unknown) {
  // For example `{ code, data: { error: false } }` yields the inner record, while `{ error: false
  // }` is returned as it is. Without a readable body the result is undefined.
  const body = replyData(response);
  return body !== undefined && 'code' in body ? readRecord(body, 'data') : body;
}

/**
 * Each test that needs the learner signs in for itself, so none depends on another having run
 * first.
 */
const signIn = () =>
  api.login({ email: DEMO_LEARNER.email, password: DEMO_LEARNER.password, type: 'Account' });

/**
 * The outer `data` of a wrapped body is already removed by `reply`; the `data` read here is the
 * learner's record inside it.
 */
const userIdOf = (response: unknown) => readId(readRecord(reply(response), 'data'), '_id');

test('a token POST: the demo learner signs in', async () => {
  const response = await signIn();
  expect(response).toMatchObject({ ok: true, status: 200, problem: '' });
  expect(reply(response)).toMatchObject({ error: false, data: { email: DEMO_LEARNER.email } });
  // The pattern also fails on undefined, so a sign-in without an identifier cannot slip through.
  expect(userIdOf(response)).toMatch(/^[0-9a-f]{24}$/);
});

test('a token GET: the learner’s courses under the identifier from the sign-in', async () => {
  const userId = userIdOf(await signIn());
  const response = await api.listmycourse(userId);
  expect(response).toMatchObject({ ok: true, status: 200 });
  expect(reply(response)).toMatchObject({ error: false });
});

test('an untokened POST is answered', async () => {
  const response = await api.profileUser({ email: DEMO_LEARNER.email });
  // Matched directly on the body, without `reply`: this endpoint answers with a plain body that
  // has `error` at its top level.
  expect(response).toMatchObject({ ok: true, status: 200, data: { error: false } });
});

test('without the token the service refuses with a client error and a body', async () => {
  // The bare client is used because `api.home()` would add the token itself.
  const response = await createClient(service.endPoint).get('home');
  expect(response).toMatchObject({
    ok: false,
    status: 401,
    problem: 'CLIENT_ERROR',
    data: { error: true },
  });
});

// An unencoded "&" would end the query value after "Toán ", and a bare "%" would be an invalid
// escape.
test.each([
  ['Toán & Tư', ['Toán & Tư duy logic']],
  ['100% bằng tiếng', ['Học vui 100% bằng tiếng Anh']],
  ['tư duy lớp 2', ['Toán tư duy lớp 2']],
])('the search text %p reaches the service as typed', async (text, names) => {
  const response = await api.searchcourse(text);
  expect(response).toMatchObject({ ok: true, status: 200 });
  const found = readList(reply(response), 'data').map((course) => readText(course, 'name'));
  // Comparing the whole list means a surplus course fails the test just as a missing one does,
  // which would show a search text cut short.
  expect(found).toEqual(names);
});

describe('course codes that need encoding reach the service whole', () => {
  test('the seeded course with a blank, "#", "/", "?" and Vietnamese letters in its code', async () => {
    const userId = userIdOf(await signIn());
    const detail = reply(await api.detailCourse(ENCODED_CODE, userId));
    // The code comes back from the service, so equality shows that it survived both the encoding
    // here and the decoding there.
    expect(detail).toMatchObject({ error: false, data: { code: ENCODED_CODE } });
    const seeded = COURSES.find((course) => course.code === ENCODED_CODE);
    expect(readText(readRecord(detail, 'data'), 'name')).toBe(seeded?.name);

    // The learner owns no such course: the service found it, and says so.
    const content = reply(await api.sourseDetail(ENCODED_CODE, userId));
    expect(content).toMatchObject({ error: true, message: 'Bạn chưa đăng ký khoá học này' });

    // The addresses the service builds from the code lead somewhere too.
    const page = readText(readRecord(detail, 'data'), 'web_view_info_course') ?? '';
    const picture = readText(readRecord(detail, 'data'), 'cover_course') ?? '';
    const client = createClient(service.endPoint);
    // Both addresses are fetched without token headers, so they have to answer an untokened GET.
    for (const address of [page, picture]) {
      expect(await client.get(address)).toMatchObject({ ok: true, status: 200 });
    }
  });

  // Several codes start with "TA-GIAOTIEP" on purpose. Unencoded, "TA-GIAOTIEP#1" would lose
  // everything from "#" on and ask for "TA-GIAOTIEP" instead.
  test.each([
    ['"#"', 'TA-GIAOTIEP#1'],
    ['"?"', 'TA-GIAOTIEP?x=1'],
    ['"/"', 'TA-GIAOTIEP/extra'],
    ['a blank', 'TA GIAOTIEP'],
    ['Vietnamese letters', 'TIẾNG-ANH'],
  ])('a code with %s names no other course and no other path', async (_kind, code) => {
    const userId = userIdOf(await signIn());
    const response = await api.detailCourse(code, userId);
    expect(response).toMatchObject({ ok: false, status: 404 });
    // The message matters beside the 404: it shows that the course lookup itself gave the answer,
    // and not a path that matches no route.
    expect(replyData(response)).toMatchObject({ error: true, message: 'Không tìm thấy khoá học' });
  });
});
