import { documentAddress } from '../src/pages/viewer';
import { startTestServer, type RunningServer } from '../testing';
import { rawGet } from './service';

describe('the document address in the viewer query', () => {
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

  test('shows the document and escapes what it repeats from the address', async () => {
    const hostile = 'http://h/"><script>alert(1)</script>.pdf';
    const answer = await rawGet(server.url, `/viewer?url=?embedded=true&url=${hostile}`);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^text\/html/);
    expect(answer.text).not.toContain('<script>alert');
    expect(answer.text).toContain(
      '<iframe class="doc" src="http://h/%22%3E%3Cscript%3Ealert(1)%3C/script%3E.pdf"',
    );
  });

  test('an address it cannot show is a 400 page', async () => {
    const answer = await rawGet(server.url, '/viewer?url=javascript:alert(1)');
    expect(answer.status).toBe(400);
    expect(answer.text).not.toContain('javascript:');
  });
});
