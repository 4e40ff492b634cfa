/*
 * Sends avatars to a running server and fetches stored and static files back over HTTP, checking
 * what is accepted, under which type it is served and which paths stay out of reach. The tests
 * share one signed-in learner, whose photo address is the state to watch: it is read by signing in
 * again, before and after an upload. A refused upload must leave that address unchanged, and an
 * accepted one replaces it. The later group needs no upload and only reads from the served
 * folders.
 */
import { encodePng } from '../src/pictures/png';
import type { RunningServer } from '../testing';
import { fetchAnswer, rawGet, replyOf, signedInServer, signIn, TOKEN } from './service';

let server: RunningServer;
let userId: string;

beforeAll(async () => {
  ({ server, userId } = await signedInServer());
});
afterAll(() => server.close());

/**
 * Sixteen bytes cover 2 × 2 pixels at four bytes each.
 */
const picture = encodePng(2, 2, new Uint8Array(16).fill(200));

/**
 * Builds a form from name, bytes and declared type. The file name is "avatar.png" whatever the
 * bytes are, so name and content can disagree. No Content-Type is set by hand, because fetch has
 * to add the boundary it generates for the form.
 */
function upload(parts: [string, Buffer, string][]) {
  const form = new FormData();
  for (const [name, bytes, type] of parts) {
    form.append(name, new Blob([new Uint8Array(bytes)], { type }), 'avatar.png');
  }
  return fetchAnswer(`${server.endPoint}id/upload-avatar/${userId}`, {
    method: 'POST',
    headers: { Authorization: TOKEN },
    body: form,
  });
}

/**
 * The sign-in reply carries the stored photo address, so a fresh sign-in shows what the server has
 * kept, independent of the upload's own answer.
 */
async function photo(): Promise<string> {
  const reply = await signIn(server.endPoint, 'hocvien@kestal.vn', 'matkhau123');
  return (reply.data as { photo: string }).photo;
}

describe('avatar upload', () => {
  test('stores the picture under a generated name, answers its address and serves it', async () => {
    const answer = await upload([['file', picture, 'image/png']]);
    expect(answer.status).toBe(200);
    const { url } = replyOf(answer).data as { url: string };
    // The stored name is the user id, a dash and 16 hex digits; nothing of the sent file name
    // appears in it.
    expect(url).toMatch(new RegExp(`/data/avatars/${userId}-[0-9a-f]{16}\\.png$`));
    expect(await photo()).toBe(url);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
  });

  test('a JPEG sent as "avatar.png" is stored as what it is', async () => {
    // FF D8 FF is how a JPEG begins; the rest is zero padding. Both the name and the declared type
    // say PNG, so the `.jpg` ending can come only from the bytes.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);
    const answer = await upload([['file', jpeg, 'image/png']]);
    expect((replyOf(answer).data as { url: string }).url).toMatch(/\.jpg$/);
  });

  // In each case one thing is wrong: the content, the size or the part name. The oversized file
  // still begins with a real PNG and exceeds 5 MB by just that picture's length, so its 413 is
  // about size and not type.
  test.each([
    [
      'a text declared as a picture',
      [['file', Buffer.from('<?php echo 1; ?>  '), 'image/png']],
      415,
    ],
    [
      'a picture over 5 MB',
      [['file', Buffer.concat([picture, Buffer.alloc(5 * 1024 * 1024)]), 'image/png']],
      413,
    ],
    ['a part with another name', [['photo', picture, 'image/png']], 400],
  ] as [string, [string, Buffer, string][], number][])(
    '%s is refused with a JSON body and keeps the old photo',
    async (_, parts, status) => {
      const before = await photo();
      const answer = await upload(parts);
      expect(answer.status).toBe(status);
      expect(answer.json).toMatchObject({ error: true });
      expect(await photo()).toBe(before);
    },
  );

  // Opens a part and stops after the blank line that ends its headers; the caller adds the content
  // and, where wanted, the closing boundary.
  const filePart = (boundary: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
    'Content-Type: image/png\r\n\r\n';
  // The second case keeps 60 characters, which ends right after the word `filename` in the
  // disposition header, so the headers never reach their blank line.
  test.each([
    ['a part cut short', 'boundary=XYZ', `${filePart('XYZ')}\x89PNG\r\n\x1a\nabcdefgh`],
    ['part headers cut short', 'boundary=XYZ', filePart('XYZ').slice(0, 60)],
    ['another boundary than declared', 'boundary=ABC', `${filePart('XYZ')}abc\r\n--XYZ--\r\n`],
    ['no boundary at all', '', `${filePart('XYZ')}abc\r\n--XYZ--\r\n`],
    ['no form in the body', 'boundary=XYZ', 'xin chào'],
  ])('a malformed form (%s) is the sender’s fault: 400, photo kept', async (_, params, body) => {
    const before = await photo();
    // The body is written by hand because FormData cannot produce a broken form. Encoding as
    // latin1 keeps `\x89` a single byte; UTF-8 would turn it into two.
    const answer = await fetchAnswer(`${server.endPoint}id/upload-avatar/${userId}`, {
      method: 'POST',
      headers: {
        Authorization: TOKEN,
        'Content-Type': `multipart/form-data${params ? `; ${params}` : ''}`,
      },
      body: Buffer.from(body, 'latin1'),
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ error: true });
    expect(await photo()).toBe(before);
  });

  test('uploads side by side leave one picture: the stored one; none is left behind', async () => {
    // The six requests are started without waiting for one another, so their replacements of the
    // photo can overlap. Each still gets an address of its own in reply.
    const answers = await Promise.all(
      Array.from({ length: 6 }, () => upload([['file', picture, 'image/png']])),
    );
    const addresses = answers.map((answer) => (replyOf(answer).data as { url: string }).url);
    const current = await photo();
    expect(addresses).toContain(current);
    const served = await Promise.all(addresses.map(async (url) => (await fetch(url)).status));
    expect(served.filter((status) => status === 200)).toHaveLength(1);
    // Promise.all keeps the order of its input, so a position in `addresses` is the same position
    // in `served`. The one file still served must be the one the record names, not just any of the
    // six.
    expect(served[addresses.indexOf(current)]).toBe(200);
  });

  // Each row holds a function, because the table is built before beforeAll runs and `server` has
  // no value at that time.
  test.each([
    ['an uploaded', () => upload([['file', picture, 'image/png']]).then((a) => replyOf(a).data)],
    ['a seeded', async () => ({ url: `${server.url}/data/avatars/giangvien-huong.png` })],
  ])('%s avatar is served as its checked picture type, never sniffed', async (_, made) => {
    const { url } = (await made()) as { url: string };
    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test.each(['/data/avatars/avatar.svg', '/data/avatars/avatar.html', '/data/avatars/.png'])(
    '%s is not served',
    async (address) => {
      // The last address has an ending but no name before it, which must be refused like the
      // endings that are not served.
      const answer = await rawGet(server.pagesUrl, address);
      expect(answer.status).toBe(404);
      expect(answer.json).toMatchObject({ error: true });
    },
  );

  test('a JSON body instead of a multipart form is refused', async () => {
    const answer = await fetchAnswer(`${server.endPoint}id/upload-avatar/${userId}`, {
      method: 'POST',
      headers: { Authorization: TOKEN, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(answer.status).toBe(415);
    expect(answer.json).toMatchObject({ error: true });
  });
});

describe('served folders', () => {
  // `%2e` is a dot, `%2f` a slash and `%5c` a backslash, which separates folders on Windows. The
  // requests go through `rawGet` because fetch would resolve `..` and `%2e%2e` segments itself
  // before sending.
  test.each([
    '/data/avatars/../kestal.db',
    '/data/avatars/%2e%2e/kestal.db',
    '/data/avatars/..%2f..%2f..%2fpackage.json',
    '/media/video/..%2f..%2fsrc%2fapp.ts',
    '/files/%2e%2e/%2e%2e/src/settings.ts',
    '/files/..%5c..%5csrc%5csettings.ts',
    '/media/pictures/..%2f..%2fsettings.png',
    '/certificates/..%2fKS-00000000.png',
  ])('%s does not leave its folder: 4xx with a JSON body', async (address) => {
    const answer = await rawGet(server.pagesUrl, address);
    // Any 4xx will do, since an odd path may be rejected as malformed or simply not be found; the
    // JSON body is required either way.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.json).toMatchObject({ error: true });
  });

  test('video files answer byte ranges', async () => {
    const answer = await fetch(`${server.pagesUrl}/media/video/lesson-360.mp4`, {
      headers: { Range: 'bytes=0-99' },
    });
    // Both ends of a byte range are included, so 0-99 is 100 bytes. A plain 200 would mean that
    // the range was ignored and the whole file sent.
    expect(answer.status).toBe(206);
    expect((await answer.arrayBuffer()).byteLength).toBe(100);
  });
});
