/*
 * Sends the service bad requests, injected faults and a cross-origin preflight, and checks that
 * each gets the answer its caller has to cope with. All but one of the tests share one server. A
 * fault set through /__faults is state of that server and affects later calls, so the fault tests
 * put it back to none after each run. The remaining test starts its own server with the control
 * endpoint switched off.
 */
import { startTestServer, type RunningServer } from '../testing';
import { call, fetchAnswer, replyOf, signIn } from './service';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The control path hangs off the server root and not the API endpoint. The parameter is unknown so
 * that a test can post an invalid setting, and the answer is returned so that its refusal can be
 * checked.
 */
const setFaults = (setting: unknown) =>
  fetchAnswer(`${server.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(setting),
  });

describe('bad input', () => {
  // The bodies are JSON text because objects could not express them: __proto__ in an object
  // literal sets the prototype and is lost when stringified. The large body has 1,048,576 letters
  // plus 12 characters around them, just over the limit.
  test.each([
    ['malformed JSON', 'id/login', '{"email": "hocvien@kestal.vn", '],
    ['JSON that is not a record', 'id/register', '"hocvien"'],
    ['a body over 1 MB', 'id/change-password', JSON.stringify({ email: 'x'.repeat(1024 * 1024) })],
    [
      'members of the wrong type',
      'courses/check-close-lesson',
      '{"lesson_id": ["a"], "course_id": 1}',
    ],
    ['a prototype-polluting body', 'id/login', '{"__proto__": {"error": false}, "email": "a"}'],
  ])('%s gets a 4xx JSON answer, and the service keeps answering', async (_, path, body) => {
    const answer = await call(server.endPoint, path, { body });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.json).toMatchObject({ error: true, message: expect.anything() });
    // A normal sign-in after every bad request shows that the request neither stopped the service
    // nor changed how it answers.
    expect((await signIn(server.endPoint, 'hocvien@kestal.vn', 'matkhau123')).error).toBe(false);
  });

  test('an unknown API path is a 404 with a JSON body', async () => {
    const answer = await call(server.endPoint, 'courses/khong-co');
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ error: true });
  });
});

describe('fault injection', () => {
  // Returning the promise makes the runner wait for the reset. Otherwise a fault without a count,
  // such as nobody, could reach the next test.
  afterEach(() => setFaults({ mode: 'none' }));

  test('HTTP 500 with a body, only on the chosen path and only as many times as asked', async () => {
    await setFaults({ mode: 'error500', paths: ['courses/search'], count: 2 });
    const search = () => call(server.endPoint, 'courses/search?key_search=to%C3%A1n');
    // This call comes while the fault is armed, and must neither fail nor use up the count: both
    // failures are still there for the two searches that follow.
    const categories = await call(server.endPoint, 'category/list-category');
    expect(categories.status).toBe(200);
    for (let i = 0; i < 2; i += 1) {
      const answer = await search();
      expect(answer.status).toBe(500);
      expect(answer.json).toMatchObject({ error: true, message: expect.any(String) });
    }
    expect((await search()).status).toBe(200);
    // Once the count is used up the setting itself falls back to none, so nothing is left to
    // switch off.
    expect((await fetchAnswer(`${server.url}/__faults`)).json).toEqual({ mode: 'none' });
  });

  // Each row brings its own test of the raw text and content type, since neither answer has JSON
  // to compare: one is wholly empty, the other an HTML page.
  test.each([
    ['nobody', (text: string, type: string) => text === '' && type === ''],
    [
      'nonjson',
      (text: string, type: string) => type.startsWith('text/html') && text.includes('<html'),
    ],
  ])('%s answers 200 with a body the application cannot read', async (mode, looksRight) => {
    await setFaults({ mode });
    const answer = await call(server.endPoint, 'category/list-category');
    expect(answer.status).toBe(200);
    expect(answer.json).toBeUndefined();
    expect(looksRight(answer.text, answer.contentType)).toBe(true);
  });

  test('latency delays the answer, which is then the real one', async () => {
    await setFaults({ mode: 'latency', latencyMs: 300 });
    const started = Date.now();
    const answer = await call(server.endPoint, 'category/list-category');
    // A timer can seem to fire slightly early when measured with Date.now, so 10 ms less than the
    // delay is accepted.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(replyOf(answer).error).toBe(false);
  });

  test('a setting that is not understood is refused and changes nothing', async () => {
    // The mode is valid and only the count is wrong, so this also shows that a setting is never
    // taken over in part.
    const answer = await setFaults({ mode: 'error500', count: -1 });
    expect(answer.status).toBe(400);
    expect((await fetchAnswer(`${server.url}/__faults`)).json).toEqual({ mode: 'none' });
  });

  test('the control endpoint does not exist unless enabled', async () => {
    const closed = await startTestServer({ faultsControl: false });
    try {
      const answer = await fetchAnswer(`${closed.url}/__faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mode: 'error500' }),
      });
      expect(answer.status).toBe(404);
      // An ordinary call after the refused post shows that the fault was not armed behind the 404.
      expect((await fetchAnswer(`${closed.endPoint}category/list-category`)).status).not.toBe(500);
    } finally {
      await closed.close();
    }
  });
});

describe('cross-origin calls from the development web server', () => {
  test('a preflight allows the Authorization and Content-Type headers from any origin', async () => {
    // fetch in Node does not send preflights by itself, so the OPTIONS request a browser would
    // make is written out.
    const answer = await fetch(`${server.endPoint}id/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // Browsers do not let a wildcard cover Authorization, so it has to be listed by name.
    // Credentials stay unannounced because they cannot be combined with the origin *.
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
  });
});
