/*
 * Checks the viewer from the query it receives to the page and policy it sends back. The address
 * is first parsed on its own, without a server; the later groups then ask a running pages origin
 * for /viewer and read the HTML and headers. What is shown depends on the kind of document and on
 * whose origin holds it: PDFs are drawn by pdf.js, the service's own text and Word files are put
 * into the page, and its own pages are framed. Addresses elsewhere get no frame.
 */
import { documentAddress } from '../src/pages/viewer';
import { startTestServer, type RunningServer } from '../testing';
import { rawGet, rawRequest } from './service';

describe('the document address in the viewer query', () => {
  // The first url= holds only "?embedded=true", so the later one counts. An address written
  // plainly runs to the end of the query and keeps its own "&trang=2", while an encoded one stops
  // at the next &, which drops "&x=1". Schemes such as javascript: and file: give undefined.
  test.each([
    [
      'as the application appends it',
      'url=?embedded=true&url=http://h/tai-lieu.pdf',
      'http://h/tai-lieu.pdf',
    ],
    [
      'an address with a query of its own',
      'url=?embedded=true&url=https://h/xem?id=7&trang=2',
      'https://h/xem?id=7&trang=2',
    ],
    ['an encoded address', 'url=http%3A%2F%2Fh%2Fa%20b.pdf&x=1', 'http://h/a%20b.pdf'],
    ['a script address', 'url=javascript:alert(1)', undefined],
    ['a file address', 'url=?embedded=true&url=file:///etc/passwd', undefined],
    ['no address', 'embedded=true', undefined],
  ])('%s', (_, query, expected) => {
    expect(documentAddress(query)?.href).toBe(expected);
  });
});

describe('the viewer page', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The address goes in unencoded, as the application appends it. Node's http refuses a path with
  // a raw space, so addresses passed here must not contain one.
  const view = (address: string) =>
    rawGet(server.pagesUrl, `/viewer?url=?embedded=true&url=${address}`);

  test('draws a PDF in the page with pdf.js, and escapes what it repeats from the address', async () => {
    // The quote and bracket would close the attribute and open a script element if repeated as
    // they are. Expected instead are %22 for the quote, %3E and %3C for the brackets.
    const hostile = 'http://h/"><script>alert(1)</script>.pdf';
    const answer = await view(hostile);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^text\/html/);
    expect(answer.text).not.toContain('<script>alert');
    expect(answer.text).toContain(
      'data-src="http://h/%22%3E%3Cscript%3Ealert(1)%3C/script%3E.pdf"',
    );
    expect(answer.text).toContain("import * as pdfjs from '/viewer/pdfjs/pdf.min.mjs'");
  });

  test.each([
    ['a text file of the service, as text', 'loi-bai-hat.txt', /<pre class="text">[^<]*\S/],
    [
      'a Word file of the service, as paragraphs',
      'bai-tap-chao-hoi.docx',
      /<b>Bài tập chào hỏi<\/b>/,
    ],
    ['a file the service does not have', 'khong-co.docx', /cần được tải về để xem/],
  ])('shows %s', async (_, file, shown) => {
    // The address names the server's own pages origin, whose files the viewer reads itself. A
    // missing file still gives status 200, with the text that offers a download.
    const answer = await view(`${server.pagesUrl}/files/${file}`);
    expect(answer.status).toBe(200);
    expect(answer.text).toMatch(shown);
  });

  test.each(['http://h/bai-tap.docx', 'http://h/loi.txt'])(
    'reads no file for another host: %s',
    async (address) => {
      // The extensions are ones the viewer shows for its own files, so it is the host that decides
      // here.
      expect((await view(address)).text).toContain('cần được tải về để xem');
    },
  );

  // The header value carries a semicolon and a whole directive. Copied into the policy, it would
  // end the current directive and start a script-src that allows inline scripts.
  test('a Host header adds nothing to the policy of a PDF page', async () => {
    const answer = await rawRequest(
      server.pagesUrl,
      '/viewer?url=?embedded=true&url=http://h/a.pdf',
      { Host: "h; script-src 'unsafe-inline'" },
    );
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain(`script-src 'sha256-`);
    expect(policy).not.toContain("unsafe-inline'; connect");
    // The pattern stops at a semicolon, so 'unsafe-inline' in some other directive does not fail
    // the test.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });

  test('an address it cannot show is a 400 page', async () => {
    const answer = await rawGet(server.pagesUrl, '/viewer?url=javascript:alert(1)');
    expect(answer.status).toBe(400);
    expect(answer.text).not.toContain('javascript:');
  });
});

describe('a page shown by the viewer', () => {
  let server: RunningServer;
  let elsewhere: RunningServer;
  beforeAll(async () => {
    // Two servers run so that a second local origin really exists: the same kind of pages under
    // another origin.
    [server, elsewhere] = await Promise.all([startTestServer(), startTestServer()]);
  });
  afterAll(() => Promise.all([server.close(), elsewhere.close()]));

  const view = (address: string) =>
    rawRequest(server.pagesUrl, `/viewer?url=?embedded=true&url=${address}`);

  test("of the service's own is framed sandboxed: no script, no form, no way out", async () => {
    // An empty sandbox attribute applies every restriction, so adding a word to it would loosen
    // the frame. The policy pattern below wants the pages origin as the only source in frame-src.
    const own = `${server.pagesUrl}/pages/text/abc`;
    const answer = await view(own);
    const text = answer.bytes.toString();
    expect(text).toContain(
      `<iframe class="doc" src="${own}" title="Tài liệu" sandbox=""></iframe>`,
    );
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toMatch(new RegExp(`frame-src ${server.pagesUrl}(;|$)`));
  });

  // The addresses are functions because the table is built when the tests are collected, before
  // beforeAll has assigned the second server; a plain string would read pagesUrl of undefined.
  test.each([
    ['another local origin', () => `${elsewhere.pagesUrl}/pages/text/abc`],
    ['another site', () => 'https://trang-ngoai.example/dang-nhap'],
  ])('elsewhere (%s) is never framed, and the policy frames nothing', async (_, address) => {
    const answer = await view(address());
    const text = answer.bytes.toString();
    expect(answer.status).toBe(200);
    expect(text).not.toContain('<iframe');
    expect(text).toContain('Mở tài liệu');
    expect(String(answer.headers['content-security-policy'])).not.toContain('frame-src');
  });
});
