/** @jest-environment node */
// The avatar upload as the browser sends it, over real HTTP to a throw-away server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { uploadAvatarFile, type UploadResult } from '../../../platform/upload';

/**
 * What the server saw of one request. The body stays raw bytes, because decoding it as text would
 * damage the picture.
 */
interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Decides how a request ends: it may reply, drop the connection or leave it open.
 */
type Answer = (response: http.ServerResponse) => void;

let answer: Answer;
let received: Received[];
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const { method = '', url = '', headers } = req;
      // Recorded before answering, so a test whose upload has resolved finds its request here.
      received.push({ method, url, headers, body: Buffer.concat(chunks) });
      answer(res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/webservice/`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // close() calls back only when the connections have ended, so one kept alive could hold up
      // the end of the run.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

beforeEach(() => {
  received = [];
  answer = (res) => res.end();
});

// The first bytes of a PNG file and a few more, including bytes that are not valid UTF-8.
const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0xfe]);
const token = 'eyJhbGciOiJIUzI1NiJ9.site.token';
const userId = '64b7c2e9a1f04d3b8e5a9c99';

/**
 * The default address is worked out at each call, after beforeAll has set base.
 */
function upload(url = `${base}id/upload-avatar/${userId}`, timeout = 15000): Promise<UploadResult> {
  const file = new Blob([bytes], { type: 'image/png' });
  return uploadAvatarFile({ url, token, image: { uri: 'blob:http://localhost/1', file }, timeout });
}

const json =
  (status: number, body: unknown): Answer =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

test('posts one part "file" named avatar.png with the picked bytes and the site token', async () => {
  await upload();
  expect(received).toHaveLength(1);
  const [request] = received;
  expect(request.method).toBe('POST');
  expect(request.url).toBe(`/webservice/id/upload-avatar/${userId}`);
  expect(request.headers.authorization).toBe(token);
  const type = request.headers['content-type'] ?? '';
  expect(type).toMatch(/^multipart\/form-data; boundary=/);

  // The boundary is chosen by the sender, so the body is parsed with the received content type
  // instead of being compared as text.
  const parsed = new Response(new Uint8Array(request.body), { headers: { 'content-type': type } });
  const form = (await parsed.formData()) as unknown as {
    keys(): Iterable<string>;
    get(n: string): unknown;
  };
  // A repeated part would appear twice in this list, so it proves there is exactly one.
  expect([...form.keys()]).toEqual(['file']);
  const part = form.get('file') as File;
  expect(part.name).toBe('avatar.png');
  expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
});

// Any HTTP reply keeps its status, even 413 or 502, and an empty or non-JSON body becomes
// undefined. Only a connection without a reply is failed.
test.each<[string, Answer, UploadResult]>([
  [
    'a stored picture',
    json(200, { error: false, message: 'ok', data: { url: 'http://x/a.png' } }),
    {
      kind: 'reply',
      status: 200,
      body: { error: false, message: 'ok', data: { url: 'http://x/a.png' } },
    },
  ],
  [
    'a refusal with an error status',
    json(413, { error: true, message: 'Ảnh quá lớn' }),
    { kind: 'reply', status: 413, body: { error: true, message: 'Ảnh quá lớn' } },
  ],
  ['no body', (res) => res.end(), { kind: 'reply', status: 200, body: undefined }],
  [
    'a body that is not JSON',
    (res) => {
      res.writeHead(502, { 'Content-Type': 'text/html' });
      res.end('<html>Bad gateway</html>');
    },
    { kind: 'reply', status: 502, body: undefined },
  ],
  ['a connection dropped before any reply', (res) => res.socket?.destroy(), { kind: 'failed' }],
])('%s comes back as a result', async (_case, reply, result) => {
  answer = reply;
  await expect(upload()).resolves.toEqual(result);
});

test('no server at the address comes back as failed', async () => {
  // Relies on nothing listening on port 9 of this machine.
  await expect(upload('http://127.0.0.1:9/webservice/id/upload-avatar/x')).resolves.toEqual({
    kind: 'failed',
  });
});

test('an upload the service does not answer in time is abandoned: failed, and its connection closed', async () => {
  let closed: Promise<void> = Promise.resolve();
  // Never ends the response, so only the 50 ms limit can finish the upload.
  answer = (res) => {
    closed = new Promise((done) => res.on('close', () => done()));
  };
  await expect(upload(undefined, 50)).resolves.toEqual({ kind: 'failed' });
  // Would hang until the test times out if the upload stopped waiting but left its connection
  // open.
  await closed;
  // Shows that the request did arrive, since closed starts out resolved, and that it was not sent
  // again.
  expect(received).toHaveLength(1);
});
