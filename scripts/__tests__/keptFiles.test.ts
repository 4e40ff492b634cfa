// The service worker's answer for lessons kept on the device: the finished file from the learner's
// cache, whole or in the byte range the video element asks for.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { workerSource } from '../webExport';

const ORIGIN = 'https://hoc.example';
const KEPT = '/offline-files/hv01/files/l1-video.mp4';
/**
 * The values repeat only every 251 bytes, so parts joined in the wrong order or a range off by one
 * give different bytes: index 400 holds 149, index 600 holds 98.
 */
const bytes = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);

function loadWorker() {
  let onFetch: (event: unknown) => void = () => undefined;
  const opened: string[] = [];
  // Kept in two parts, as a transfer cut at byte 400 and then finished leaves it.
  const parts = '/offline-files/hv01/parts/l1-video.mp4';
  const manifest = {
    type: 'video/mp4',
    size: 1000,
    parts: [
      { offset: 0, length: 400 },
      { offset: 400, length: 600 },
    ],
  };
  // The number that ends a part's key is the offset of its first byte, the same as in the
  // manifest, so the two must be changed together.
  const stored = new Map<string, Response>([
    [KEPT, new Response(JSON.stringify(manifest))],
    [`${parts}/0`, new Response(new Blob([bytes.subarray(0, 400)]))],
    [`${parts}/400`, new Response(new Blob([bytes.subarray(400)]))],
    // A transfer under way: parts, but no manifest.
    ['/offline-files/hv01/parts/l2-video.mp4/0', new Response(new Blob([bytes]))],
  ]);
  const context = {
    self: {
      location: { origin: ORIGIN },
      addEventListener: (type: string, listener: (event: unknown) => void) => {
        if (type === 'fetch') onFetch = listener;
      },
      clients: { claim: async () => undefined },
    },
    caches: {
      // Every name opens the same map, so a wrong cache name would still find the file; only the
      // names recorded in `opened` show which cache was asked for.
      open: async (name: string) => {
        opened.push(name);
        // A Response body can be read only once. Handing out a clone leaves the stored one unread
        // for later lookups, and an unknown key gives undefined, as a real cache miss does.
        return { match: async (key: string) => stored.get(key)?.clone() };
      },
    },
    Response,
    Blob,
    URL,
  };
  vm.runInNewContext(
    workerSource(readFileSync(path.join(__dirname, '..', 'service-worker.js'), 'utf8'), 'v1', []),
    context,
  );
  const answer = async (pathname: string, headers: Record<string, string> = {}, method = 'GET') => {
    let responded: Promise<Response> | undefined;
    onFetch({
      request: new Request(ORIGIN + pathname, { method, headers }),
      respondWith: (promise: Promise<Response>) => {
        responded = promise;
      },
      waitUntil: () => undefined,
    });
    // `responded` is checked as soon as the listener returns, so respondWith has to be called
    // before the listener awaits anything. Throwing here keeps an unanswered request apart from a
    // 404 the worker gives itself.
    if (responded === undefined) throw new Error(`${pathname} was not answered`);
    return responded;
  };
  return { answer, opened };
}

test('a kept video is answered whole, its parts joined, from the learner’s own cache', async () => {
  const worker = loadWorker();
  const whole = await worker.answer(KEPT);
  expect(whole.status).toBe(200);
  expect(whole.headers.get('Content-Type')).toBe('video/mp4');
  expect(whole.headers.get('Content-Length')).toBe('1000');
  expect(new Uint8Array(await whole.arrayBuffer())).toEqual(bytes);
  expect(worker.opened).toEqual(['kestal-downloads-hv01']);
});

// Both ends of a byte range are inclusive, hence `end + 1` for subarray: bytes=10-19 is ten bytes.
// A suffix range counts from the end, so bytes=-100 of 1000 starts at 900.
test.each([
  ['from a byte to the end', 'bytes=600-', 600, 999],
  ['a closed range', 'bytes=10-19', 10, 19],
  ['the last bytes', 'bytes=-100', 900, 999],
  ['past the end, cut to it', 'bytes=990-5000', 990, 999],
])('a range %s is answered with 206 and those bytes', async (_, range, start, end) => {
  const part = await loadWorker().answer(KEPT, { Range: range });
  expect(part.status).toBe(206);
  expect(part.headers.get('Content-Range')).toBe(`bytes ${start}-${end}/1000`);
  expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.subarray(start, end + 1));
});

test('a range beyond the file is refused with its length', async () => {
  // The last byte is 999, so 1000 is the first start that no byte can satisfy.
  const refused = await loadWorker().answer(KEPT, { Range: 'bytes=1000-' });
  expect(refused.status).toBe(416);
  expect(refused.headers.get('Content-Range')).toBe('bytes */1000');
});

// The first path is itself a key of the stored map, so its 404 means the address was refused, not
// that the lookup missed.
test.each([
  ['a part of a kept file', '/offline-files/hv01/parts/l1-video.mp4/0'],
  ['a transfer under way, whose parts have no manifest', '/offline-files/hv01/files/l2-video.mp4'],
  ['a learner name of other characters', '/offline-files/h%20v/files/l1-video.mp4'],
])('%s is never answered as a kept file', async (_, pathname) => {
  expect((await loadWorker().answer(pathname)).status).toBe(404);
});
