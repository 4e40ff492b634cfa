// The service's two origins: the application's (API, web application) and the pages' (everything
// the replies point to, framed by the application alone).
import { docx } from '../scripts/docx';
import { docxHtml, zipEntry } from '../src/pages/docx';
import { readSettings } from '../src/settings';
import { startTestServer, type RunningServer } from '../testing';
import { call, payloadOf, rawGet, rawRequest, signedInServer } from './service';

let server: RunningServer;
let userId: string;

beforeAll(async () => {
  // The parentheses are required: without them the opening brace would start a block instead of an
  // assignment to the two variables above.
  ({ server, userId } = await signedInServer());
});
afterAll(() => server.close());

describe('two origins', () => {
  test('replies point at the pages origin, never at the application', async () => {
    const detail = payloadOf(await call(server.endPoint, `courses/get/TA-GIAOTIEP/${userId}`));
    expect(new URL(server.pagesUrl).origin).not.toBe(new URL(server.url).origin);
    for (const address of [detail.web_view_info_course, detail.video_intro, detail.thumbnail]) {
      expect(String(address).startsWith(`${server.pagesUrl}/`)).toBe(true);
    }
  });

  test.each([
    '/viewer?url=?embedded=true&url=http://h/a b.pdf',
    '/data/avatars/avatar-1.png',
    // Where the application learns the pages origin from.
    '/data/avatars/',
  ])('the application origin sends %s on to the pages origin', async (address) => {
    // rawRequest does not follow redirects, so the 302 itself is seen. encodeURI turns the space
    // of "a b.pdf" into %20 but leaves ?, & and : alone, and Location must repeat that same text
    // after the pages origin.
    const answer = await rawRequest(server.url, encodeURI(address));
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe(server.pagesUrl + encodeURI(address));
  });

  test.each([
    '/pages/courses/TA-GIAOTIEP',
    '/files/bang-chu-cai.pdf',
    '/media/video/lesson-360.mp4',
  ])('the application origin serves no %s', async (address) => {
    // A plain 404, unlike the redirects above: these paths are not sent on to the other origin.
    expect((await rawGet(server.url, address)).status).toBe(404);
  });

  // The last escape in each address is cut short: %A lacks its second hex digit, so decoding the
  // path fails. rawGet sends it as written, and the reply must be the JSON error form rather than
  // an HTML page.
  test.each(['/pages/courses/%E0%A4%A', '/files/%E0%A4%A.pdf'])(
    'the pages origin answers a malformed address %s as the service does',
    async (address) => {
      const answer = await rawGet(server.pagesUrl, address);
      expect(answer.status).toBe(400);
      expect(answer.json).toEqual({ error: true, message: 'Địa chỉ không hợp lệ' });
    },
  );

  test('a page may be framed by the application origin alone, and sniffs nothing', async () => {
    const answer = await rawRequest(server.pagesUrl, '/pages/courses/TA-GIAOTIEP');
    // The script-src pattern below allows neither a space nor a semicolon inside the hash and
    // wants a semicolon right after it, so it matches a directive with exactly one source. Adding
    // a second script to the page means changing that pattern.
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain(`frame-ancestors ${server.url}`);
    // Scripts by hash alone: no other inline script can run there.
    expect(policy).toMatch(/script-src 'sha256-[^ ;]+';/);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  test('the viewer takes pdf.js from the pages origin, readable from a frame without an origin', async () => {
    // A sandboxed frame has an opaque origin and sends "Origin: null". Module scripts are fetched
    // under CORS, so without the wildcard header checked below the browser would refuse to run
    // pdf.js there.
    const script = await rawRequest(server.pagesUrl, '/viewer/pdfjs/pdf.min.mjs', {
      Origin: 'null',
    });
    expect(script.status).toBe(200);
    expect(script.headers['content-type']).toMatch(/javascript/);
    expect(script.headers['access-control-allow-origin']).toBe('*');
    expect((await rawRequest(server.pagesUrl, '/viewer/pdfjs/pdf.mjs')).status).toBe(404);
    // The slash is written %2f so that the path still holds ".." when it reaches the service. Any
    // error status will do; what counts is that the package's manifest does not come back.
    const outside = await rawRequest(server.pagesUrl, '/viewer/pdfjs/..%2fpackage.json');
    expect(outside.status).toBeGreaterThanOrEqual(400);
    expect(outside.bytes.toString()).not.toContain('"pdfjs-dist"');
  });
});

describe('the origins that may frame the pages', () => {
  test.each([
    ['http://localhost:4000', ['http://localhost:4000']],
    [
      'https://hoc.example, http://127.0.0.1:4000/',
      ['https://hoc.example', 'http://127.0.0.1:4000'],
    ],
  ])('APP_ORIGINS=%p', (value, origins) => {
    expect(readSettings({ APP_ORIGINS: value }).appOrigins).toEqual(origins);
  });

  // In order: no http scheme, a path after the host, a file address, and a space with a quoted
  // keyword that would add a source to the policy if copied there. The error has to name the
  // variable.
  test.each(['localhost:4000', 'http://h/app', 'file:///x', "http://h 'unsafe-inline'"])(
    'APP_ORIGINS=%p is refused at start',
    (value) => {
      expect(() => readSettings({ APP_ORIGINS: value })).toThrow(/APP_ORIGINS/);
    },
  );

  test('a service told its application origins names them alone', async () => {
    const other = await startTestServer({ appOrigins: ['https://hoc.example'] });
    try {
      const answer = await rawRequest(other.pagesUrl, '/pages/courses/TA-GIAOTIEP');
      // The end anchor makes this origin the last thing in the policy, so the application's own
      // address may not be added after it.
      expect(answer.headers['content-security-policy']).toMatch(
        /frame-ancestors https:\/\/hoc\.example$/,
      );
    } finally {
      // This server is not the shared one that afterAll closes, so it is closed here even when the
      // expectation fails.
      await other.close();
    }
  });
});

describe('reading a Word document', () => {
  test('keeps its paragraphs, bold and escapes', () => {
    const file = docx('Tiêu đề', ['Một <b> & "hai"', 'Ba']);
    // The title comes back as a bold first paragraph. Each special character is escaped exactly
    // once: & gives &amp; and the brackets around b give &lt; and &gt;, so text from a document
    // cannot become markup.
    expect(docxHtml(file)?.text).toBe(
      '<div class="word"><p><b>Tiêu đề</b></p><p>Một &lt;b&gt; &amp; &quot;hai&quot;</p><p>Ba</p></div>',
    );
  });

  test.each([
    ['not a zip', Buffer.from('xin chào')],
    ['a zip cut short', docx('A', ['B']).subarray(0, 60)],
    ['an empty buffer', Buffer.alloc(0)],
  ])('%s is no document', (_, file) => {
    // Broken input gives undefined instead of an exception. A zip keeps its directory at the end,
    // so the file cut to 60 bytes has lost it although its start is intact.
    expect(docxHtml(file)).toBeUndefined();
    expect(zipEntry(file, 'word/document.xml')).toBeUndefined();
  });
});
