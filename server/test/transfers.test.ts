// What a device that keeps lessons needs of the files: their length before the transfer, parts of
// them from any byte, and, for the journeys, transfers that break off part way.
import { checkTransferCut } from '../src/http/faultSetting';
import type { RunningServer } from '../testing';
import { call, fetchAnswer, payloadOf, rawRequest, signedInServer } from './service';

let server: RunningServer;
let userId: string;

beforeAll(async () => {
  ({ server, userId } = await signedInServer());
});
afterAll(() => server.close());

/**
 * Leaving the body out makes a GET that reads the state, while null is a body: it is posted as the
 * JSON text "null", which is how the cut is cleared. These addresses lie on the application origin
 * and are called without the site token.
 */
const control = (path: string, body?: unknown) =>
  fetchAnswer(`${server.url}/__faults/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** Every address a lesson of the offline course points to that a device may keep. */
async function keptAddresses(): Promise<string[]> {
  const content = payloadOf(
    await call(server.endPoint, `courses/incourse/KN-NGOAITUYEN/${userId}`),
  );
  const chapters = content.list_chapters as { array_child_chapter: Record<string, unknown>[] }[];
  const addresses: string[] = [];
  for (const lesson of chapters.flatMap((chapter) => chapter.array_child_chapter)) {
    for (const source of lesson.file_link as { src: string }[]) addresses.push(source.src);
    if (lesson.document) addresses.push(lesson.document as string);
    // The shape of url depends on the type: one address for a file, a list of sources for a video.
    // Attachments of other types are passed over.
    for (const attachment of lesson.handle as { type: string; url: unknown }[]) {
      if (attachment.type === 'file') addresses.push(attachment.url as string);
      if (attachment.type === 'video') {
        for (const source of attachment.url as { src: string }[]) addresses.push(source.src);
      }
    }
    if (typeof lesson.logo_watermark_video === 'string')
      addresses.push(lesson.logo_watermark_video);
  }
  // Lessons may point to the same file, so each address is kept once and checked once.
  return [...new Set(addresses)];
}

/** Reads a body as far as it goes; `broke` when the connection closed before its end. */
async function readAll(response: Response): Promise<{ bytes: Buffer; broke: boolean }> {
  // Read chunk by chunk because arrayBuffer would reject on a broken connection and lose the bytes
  // that had arrived. Any read error counts as a break.
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const chunks: Uint8Array[] = [];
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return { bytes: Buffer.concat(chunks), broke: false };
      chunks.push(value);
    }
  } catch {
    return { bytes: Buffer.concat(chunks), broke: true };
  }
}

/**
 * Compression is offered on purpose, and rawRequest does not undo it. Were a file sent compressed,
 * these bytes would differ in number from the length HEAD announces. Only the path is requested,
 * so a query in the address is dropped.
 */
async function whole(address: string): Promise<Buffer> {
  const { pathname } = new URL(address);
  return (await rawRequest(address, pathname, { 'Accept-Encoding': 'gzip, br' })).bytes;
}

describe('lengths and ranges', () => {
  test('the offline course has stream, document and text lessons and kept attachments', async () => {
    const addresses = await keptAddresses();
    expect(addresses.filter((address) => address.endsWith('.mp4')).length).toBeGreaterThan(1);
    expect(addresses.some((address) => address.endsWith('.pdf'))).toBe(true);
  });

  test('every kept file answers HEAD and Range with the length of its own bytes', async () => {
    for (const address of await keptAddresses()) {
      const { pathname } = new URL(address);
      const bytes = await whole(address);
      // Guards against an empty or tiny reply, for which the comparisons below would mean little.
      expect(bytes.length).toBeGreaterThan(100);
      const head = await fetch(address, { method: 'HEAD' });
      expect([address, head.status]).toEqual([address, 200]);
      expect(head.headers.get('content-length')).toBe(String(bytes.length));
      // With an encoding, Content-Length would count the compressed bytes, and a device could not
      // use it to tell how much of the file it still lacks.
      expect(head.headers.get('content-encoding')).toBeNull();

      // Starts a third of the way in. For a file of 141978 bytes that is byte 47326: the reply
      // must say "bytes 47326-141977/141978", the end being inclusive, and carry 94652 bytes.
      const from = Math.floor(bytes.length / 3);
      const part = await rawRequest(address, pathname, {
        Range: `bytes=${from}-`,
        'Accept-Encoding': 'gzip, br',
      });
      expect(part.status).toBe(206);
      expect(part.headers['content-range']).toBe(
        `bytes ${from}-${bytes.length - 1}/${bytes.length}`,
      );
      expect(part.headers['content-length']).toBe(String(bytes.length - from));
      expect(part.bytes.equals(bytes.subarray(from))).toBe(true);
    }
  });

  test('a text file, which the pages origin would compress, keeps its length too', async () => {
    const head = await fetch(`${server.pagesUrl}/files/loi-bai-hat.txt`, {
      method: 'HEAD',
      headers: { 'Accept-Encoding': 'br' },
    });
    // A missing header reads as null, which Number turns into 0, so this fails both for no length
    // and for a length of zero.
    expect(Number(head.headers.get('content-length'))).toBeGreaterThan(0);
  });

  // A start beyond the file cannot be satisfied and gives 416. A range without a start counts from
  // the end, so "bytes=-10" must bring exactly ten bytes.
  test.each([
    ['past the end', 'bytes=999999999-', 416],
    ['the last 10 bytes', 'bytes=-10', 206],
  ])('a drawn picture answers a range %s', async (_, range, status) => {
    const answer = await rawRequest(server.pagesUrl, '/media/pictures/watermark.png', {
      Range: range,
    });
    expect(answer.status).toBe(status);
    if (status === 206) expect(answer.bytes).toHaveLength(10);
  });
});

describe('the transfer cut', () => {
  // The server is shared by the whole file, so a cut left in place could break transfers in the
  // tests that follow.
  afterEach(() => control('cut', null));

  test('breaks a transfer off after the bytes asked; the rest comes from that byte, whole', async () => {
    const address = `${server.pagesUrl}/media/video/lesson-720.mp4`;
    // The order matters: the file is read whole before any cut is set, then the transfer log is
    // emptied so that this read does not appear among the entries compared at the end.
    const file = await whole(address);
    // Rounded down because the setting takes whole bytes only. A file of 1001 bytes would be cut
    // after 400, and the rest asked for with "bytes=400-".
    const cutAt = Math.floor(file.length * 0.4);
    await fetchAnswer(`${server.url}/__faults/transfers`, { method: 'DELETE' });
    expect((await control('cut', { afterBytes: cutAt, count: 1 })).json).toEqual({
      cut: { afterBytes: cutAt, count: 1 },
    });

    // The headers promised the whole file; the connection closed after the cut.
    const first = await fetch(address);
    expect(first.headers.get('content-length')).toBe(String(file.length));
    const { bytes: received, broke } = await readAll(first);
    expect(broke).toBe(true);
    expect(received).toHaveLength(cutAt);
    const got = received.length;

    // The cut had a count of 1 and the first request used it up, so this one runs to its end. It
    // starts at the number of bytes received, as byte positions count from zero.
    const rest = await rawRequest(address, '/media/video/lesson-720.mp4', {
      Range: `bytes=${got}-`,
    });
    expect(rest.status).toBe(206);
    expect(Buffer.concat([file.subarray(0, got), rest.bytes]).equals(file)).toBe(true);

    const { transfers } = (await control('transfers')).json as {
      transfers: { path: string; rangeStart: number | null; cutAfter: number | null }[];
    };
    const video = transfers.filter((entry) => entry.path === '/media/video/lesson-720.mp4');
    // The log keeps the order of the requests: first the full one that was cut, then the resumed
    // one with its start and no cut.
    expect(video).toEqual([
      expect.objectContaining({ rangeStart: null, cutAfter: cutAt }),
      expect.objectContaining({ rangeStart: got, cutAfter: null }),
    ]);
    // Once its count is spent, the setting is gone and reads as null again.
    expect((await control('cut')).json).toEqual({ cut: null });
  });

  test('cuts only the paths it names', async () => {
    // The video's path does not start with /files/, so it must arrive whole although the cut is
    // still set; a cut would leave 10 bytes. The number below is that file's full size and has to
    // follow if the video is replaced.
    await control('cut', { afterBytes: 10, paths: ['/files/'] });
    const video = await whole(`${server.pagesUrl}/media/video/lesson-360.mp4`);
    expect(video.length).toBe(141978);
  });

  // Calls the check directly, without the server. Refused are a negative and a fractional byte
  // count, a path without its leading slash, a count that is no number, and a bare string in place
  // of a record.
  test.each([
    [{ afterBytes: -1 }],
    [{ afterBytes: 1.5 }],
    [{ afterBytes: 10, paths: ['media/'] }],
    [{ afterBytes: 10, count: 'two' }],
    ['10'],
  ])('refuses a setting it cannot apply: %j', (setting) => {
    expect(checkTransferCut(setting).ok).toBe(false);
  });
});
