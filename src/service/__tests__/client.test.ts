/** @jest-environment node */
import { createClient } from '../client';
import { token } from '../config';
import { tokenHeaders } from '../tokenHeaders';
import { echo, sendJson, startLocalHttp, type LocalHttp } from './localHttp';

let local: LocalHttp;
/**
 * Kept outside the handler so that afterAll can cancel a late answer that is still waiting.
 */
let slowTimer: ReturnType<typeof setTimeout> | undefined;
/** Requests to "held" that are never answered, and whether their connection closed. */
const held: { closed: boolean }[] = [];

beforeAll(async () => {
  local = await startLocalHttp((request, response) => {
    // The paths tested below name their answer without the base prefix. A path that matches no
    // branch falls through to `echo`, which the tests of outgoing requests read back.
    const path = request.url.replace('/webservice/', '');
    if (path === 'refused')
      return sendJson(response, 200, { error: true, message: 'Sai mật khẩu' });
    if (path === 'missing') return sendJson(response, 404, { error: true, message: 'Không có' });
    if (path === 'broken') return sendJson(response, 500, { error: true, message: 'Lỗi' });
    if (path === 'page') {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      return response.end('<html>Bảo trì</html>');
    }
    if (path === 'bad-gateway') {
      response.writeHead(502, { 'Content-Type': 'text/plain' });
      return response.end('Bad Gateway');
    }
    if (path === 'empty') {
      response.writeHead(200);
      return response.end();
    }
    if (path === 'held') {
      // The entry is pushed on arrival and flipped on close, so a test can tell "the request got
      // here" from "the client dropped it". The response is deliberately left open, since ending
      // it would close the exchange without any abort.
      const entry = { closed: false };
      held.push(entry);
      response.on('close', () => (entry.closed = true));
      return;
    }
    if (path === 'slow') {
      // 2000 ms is far beyond the 100 ms the time-out test allows, so the client must give up
      // first.
      slowTimer = setTimeout(() => sendJson(response, 200, { late: true }), 2000);
      return;
    }
    echo(request, response);
  });
});

afterAll(async () => {
  // The timer goes before the server, otherwise it could still fire after the tests and write to a
  // connection nobody reads. Clearing an undefined timer does nothing, so this also holds when the
  // time-out test did not run.
  clearTimeout(slowTimer);
  await local.close();
});

/**
 * Polls every 10 ms and throws after about two seconds (201 waits), so a condition that stays
 * false fails with its own message. The condition is tested before the first wait, so one that
 * already holds costs no delay.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 200) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('response record', () => {
  test.each([
    [
      'a refusal with 200 and a body',
      'refused',
      { ok: true, status: 200, problem: '', data: { error: true, message: 'Sai mật khẩu' } },
    ],
    [
      'a client error with a body',
      'missing',
      {
        ok: false,
        status: 404,
        problem: 'CLIENT_ERROR',
        data: { error: true, message: 'Không có' },
      },
    ],
    [
      'a server error with a body',
      'broken',
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: true, message: 'Lỗi' } },
    ],
    [
      'a body that is not JSON',
      'page',
      { ok: true, status: 200, problem: '', data: '<html>Bảo trì</html>' },
    ],
    [
      'a server error that is not JSON',
      'bad-gateway',
      { ok: false, status: 502, problem: 'SERVER_ERROR', data: 'Bad Gateway' },
    ],
    ['an empty reply', 'empty', { ok: true, status: 200, problem: '', data: '' }],
  ])('%s', async (_name, path, expected) => {
    // `ok` follows the HTTP status and not the body: the "refused" row has `error: true` in its
    // data and is still ok with an empty problem. Strict equality also rejects an extra key
    // holding undefined.
    await expect(createClient(local.url).get(path)).resolves.toStrictEqual(expected);
  });

  test('no reply within the time allowed: a time-out with neither status nor data', async () => {
    // The second argument is the time allowed in milliseconds. Strict equality demands that
    // `status` and `data` are absent as keys, not merely undefined.
    await expect(createClient(local.url, 100).post('slow', {})).resolves.toStrictEqual({
      ok: false,
      problem: 'TIMEOUT_ERROR',
    });
  });

  test.each([
    ['GET', (client: ReturnType<typeof createClient>) => client.get('held')],
    ['POST', (client: ReturnType<typeof createClient>) => client.post('held', { a: 1 })],
  ])(
    'an aborted %s closes its connection and yields a cancellation at once',
    async (_name, send) => {
      const call = send(createClient(local.url));
      // The abort must wait until the server holds the request. Cancelled earlier, the call might
      // never open a connection, and there would be no close to observe.
      await waitFor(() => held.length === 1);
      call.abort();
      await expect(call).resolves.toStrictEqual({ ok: false, problem: 'CANCEL_ERROR' });
      // The record resolves on the client's side first; the server notices the closed connection a
      // little later, hence a second wait.
      await waitFor(() => held[0].closed);
      // Emptied for the next row. With the GET's entry left in, the POST would find length 1 and a
      // closed connection at once and prove nothing.
      held.length = 0;
    },
  );

  test('nobody listening: a connection failure with neither status nor data', async () => {
    // Starting a server and closing it yields a well-formed address on which nothing listens any
    // more.
    const gone = await startLocalHttp();
    await gone.close();
    await expect(createClient(gone.url).get('home')).resolves.toStrictEqual({
      ok: false,
      problem: 'CONNECTION_ERROR',
    });
  });

  test('a body that cannot be encoded still yields a record instead of a rejection', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // Nothing in these tests empties `received`, so the count is compared with its value just
    // before the call instead of with zero.
    const before = local.received.length;
    const response = await createClient(local.url).post('echo', circular);
    expect(response).toMatchObject({ ok: false });
    // The exact problem is left open; what counts is that a failure never carries the empty
    // problem of a success.
    expect(response.problem).not.toBe('');
    expect(local.received).toHaveLength(before);
  });
});

describe('what goes out', () => {
  test('a POST carries the JSON body and both default headers under the base address', async () => {
    const { data } = await createClient(local.url).post('id/login', { email: 'a@b.vn', n: 1 });
    expect(data).toMatchObject({
      method: 'POST',
      url: '/webservice/id/login',
      body: JSON.stringify({ email: 'a@b.vn', n: 1 }),
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
  });

  test('a GET keeps the query its path carries, sends no body and still both default headers', async () => {
    const { data } = await createClient(local.url).get('a/b?user_id=42');
    expect(data).toMatchObject({
      method: 'GET',
      url: '/webservice/a/b?user_id=42',
      body: '',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
  });

  test('a base address without its last "/" and a path with one are joined by one', async () => {
    const { data } = await createClient(local.url.replace(/\/$/, '')).get('/home');
    expect(data).toMatchObject({ url: '/webservice/home' });
  });

  test('the token is the whole Authorization header of that one call only', async () => {
    const client = createClient(local.url);
    // Both calls go through the same client, so the second one shows that headers passed to a
    // single call do not stay behind as defaults.
    const withToken = await client.get('home', tokenHeaders());
    const after = await client.get('home');
    expect(token).toHaveLength(155);
    expect(withToken.data).toMatchObject({ headers: { authorization: token } });
    expect(after.data).not.toHaveProperty('headers.authorization');
  });
});
