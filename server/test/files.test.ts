import { encodePng } from '../src/pictures/png';
import { startTestServer, type RunningServer } from '../testing';
import { fetchAnswer, rawGet, replyOf, signIn, TOKEN, userIdOf } from './service';

let server: RunningServer;
let userId: string;

beforeAll(async () => {
  server = await startTestServer();
  userId = userIdOf(await signIn(server.endPoint, 'hocvien@kestal.vn', 'matkhau123'));
});
afterAll(() => server.close());

const picture = encodePng(2, 2, new Uint8Array(16).fill(200));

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

async function photo(): Promise<string> {
  const reply = await signIn(server.endPoint, 'hocvien@kestal.vn', 'matkhau123');
  return (reply.data as { photo: string }).photo;
}

describe('avatar upload', () => {
  test('stores the picture under a generated name, answers its address and serves it', async () => {
    const answer = await upload([['file', picture, 'image/png']]);
    expect(answer.status).toBe(200);
    const { url } = replyOf(answer).data as { url: string };
    expect(url).toMatch(new RegExp(`/data/avatars/${userId}-[0-9a-f]{16}\\.png$`));
    expect(await photo()).toBe(url);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
  });

  test('a JPEG sent as "avatar.png" is stored as what it is', async () => {
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);
    const answer = await upload([['file', jpeg, 'image/png']]);
    expect((replyOf(answer).data as { url: string }).url).toMatch(/\.jpg$/);
  });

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
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.json).toMatchObject({ error: true });
  });

  test('video files answer byte ranges', async () => {
    const answer = await fetch(`${server.pagesUrl}/media/video/lesson-360.mp4`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect(answer.status).toBe(206);
    expect((await answer.arrayBuffer()).byteLength).toBe(100);
  });
});
