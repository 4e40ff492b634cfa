/*
 * Sends one table of calls to a running service under different Authorization headers. Each wrong
 * header must be refused with 401 on every call of the table, and the exact token must never give
 * 401 there. Two smaller groups check calls that work without a token, and a service that refuses
 * to start when its token does not fit its secret or site.
 */
import { signSiteToken } from '../src/auth/siteToken';
import { startTestServer, type RunningServer } from '../testing';
import { call, signedInServer, TOKEN } from './service';

let server: RunningServer;
let userId: string;

beforeAll(async () => {
  ({ server, userId } = await signedInServer());
});
afterAll(() => server.close());

/**
 * A function, not a constant, because userId is known only after beforeAll has signed in. Several
 * bodies are deliberately bare, since only the token rule is tested; a new call that needs the
 * token belongs in this table.
 */
const tokened = (): [string, string, unknown][] => [
  ['POST', 'id/login', { email: 'hocvien@kestal.vn', password: 'matkhau123', type: 'Account' }],
  ['POST', 'id/register', {}],
  ['POST', 'id/change-password', { email: 'hocvien@kestal.vn' }],
  ['POST', `id/update-profile/${userId}`, {}],
  ['GET', `courses/my-courses/${userId}`, undefined],
  ['GET', `courses/incourse/TA-GIAOTIEP/${userId}`, undefined],
  ['GET', `courses/get/TA-GIAOTIEP/${userId}`, undefined],
  ['GET', 'courses/search?key_search=to%C3%A1n', undefined],
  ['POST', 'courses/get-complete-course', { code: [], idUser: userId }],
  ['POST', 'courses/check-close-lesson', {}],
  ['POST', 'courses/complete-lesson', {}],
  ['GET', 'category/list-category', undefined],
  ['POST', `id/upload-avatar/${userId}`, {}],
  ['GET', 'home', undefined],
  ['GET', `lives/list-live-user/${userId}`, undefined],
];

describe('the site token', () => {
  // Null makes call leave the header out, whereas undefined would bring back the default token.
  // The changed character is at index 100: an A becomes B and anything else becomes A, so the text
  // always differs and keeps its length.
  const wrongHeaders: [string, string | null][] = [
    ['no header', null],
    ['a scheme word before it', `Bearer ${TOKEN}`],
    ['a character after it', `${TOKEN}x`],
    ['one character short', TOKEN.slice(0, -1)],
    // Of the right length, so only a comparison of every character refuses it.
    [
      'one character changed',
      `${TOKEN.slice(0, 100)}${TOKEN[100] === 'A' ? 'B' : 'A'}${TOKEN.slice(101)}`,
    ],
    [
      'a token of another site',
      signSiteToken('0123456789abcdef01234567', 'kestal-local-demo-secret', 1),
    ],
  ];

  test.each(wrongHeaders)(
    'calls that need it are refused with 401 and JSON for %s',
    async (_, token) => {
      for (const [method, path, body] of tokened()) {
        const answer = await call(server.endPoint, path, {
          method: method as 'GET' | 'POST',
          body,
          token,
        });
        // The path is compared along with the status so that a failure inside the loop names the
        // call it came from.
        expect([path, answer.status]).toEqual([path, 401]);
        expect(answer.json).toEqual({ error: true, message: expect.any(String) });
      }
    },
  );

  test('the exact token passes the rule on every call that needs it', async () => {
    for (const [method, path, body] of tokened()) {
      const answer = await call(server.endPoint, path, { method: method as 'GET' | 'POST', body });
      // Only 401 is ruled out: a call with an empty body may well fail for other reasons once the
      // token has passed.
      expect([path, answer.status]).not.toEqual([path, 401]);
    }
  });

  test.each(['facebooklogin', 'profileuser', 'notification', 'trendsearch', 'hotcourses'])(
    '%s needs no token and answers a well-formed empty reply',
    async (path) => {
      // Giving a body makes call use POST, and the null token sends no Authorization header.
      const answer = await call(server.endPoint, path, { body: {}, token: null });
      expect(answer.status).toBe(200);
      expect(answer.json).toEqual({ error: false, message: '', data: [] });
    },
  );

  test('the service will not start with a token that is not its own', async () => {
    // A rejected start leaves no server to close. The message must name the setting to look at:
    // JWT_SECRET for a foreign signature, SITE_ID for a token of another site.
    await expect(
      startTestServer({
        siteToken: signSiteToken('64b7c2e9a1f04d3b8e5a9c21', 'another secret', 1),
      }),
    ).rejects.toThrow(/JWT_SECRET/);
    await expect(startTestServer({ siteId: 'aaaaaaaaaaaaaaaaaaaaaaaa' })).rejects.toThrow(
      /SITE_ID/,
    );
  });
});
