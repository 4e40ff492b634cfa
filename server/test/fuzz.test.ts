// Every route of the service under generated requests: bodies, content types, path segments,
// queries and tokens. None may answer 5xx, and a request the service rejects (4xx, or a refusal
// with `error` true) must leave every record and the upload folder as they were.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import * as fc from 'fast-check';
import type { FastifyInstance } from 'fastify';

import { buildServer, type Service } from '../src/app';
import { courseId, lessonId, userId } from '../src/seed/seed';
import { TOKEN } from './service';

/**
 * One method on one path; a path that answers several methods becomes several of these.
 */
interface Route {
  method: string;
  /** With its `:name` parameters. */
  path: string;
  /** Which of the service's two origins answers it. */
  origin: 'app' | 'pages';
}

/** The routes as Fastify lists them (its tree, one segment per line under its parent). */
function routesOf(app: FastifyInstance, origin: Route['origin']): Route[] {
  // `stack[d]` holds the full path of the latest entry at depth d, so the parent of a line at
  // depth d is `stack[d - 1]`.
  const stack: string[] = [];
  const routes: Route[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Captures the indentation, the path segment and the method list. For `│   └── /:id (GET,
    // HEAD)` the indentation is four characters, so the depth is 1, and the path is that of the
    // last entry at depth 0 followed by `/:id`. Two routes come out of it.
    const match = /^((?:│ {3}| {4})*)[├└]── (.+?) \(([^)]+)\)$/.exec(line);
    if (!match) continue;
    const depth = match[1].length / 4;
    const full = (stack[depth - 1] ?? '') + match[2];
    stack[depth] = full;
    // Cuts off deeper paths left by the previous branch, so a later line cannot take one of them
    // as its parent.
    stack.length = depth + 1;
    // Skipped only after the path went on the stack, so that lines below a wildcard would still
    // find their parent.
    if (full.includes('*')) continue;
    for (const method of match[3].split(', ')) routes.push({ method, path: full, origin });
  }
  return routes;
}

// The folders served as they are, which the tree lists only as a wildcard.
const STATIC_ROUTES: Route[] = [
  { method: 'GET', path: '/media/video/:file', origin: 'pages' },
  { method: 'GET', path: '/files/:file', origin: 'pages' },
];

/**
 * Computed with the seed's own function, so the id matches the seeded learner without a query.
 */
const DEMO_LEARNER = userId('hocvien');
/** Values each path parameter really takes, so generated bodies reach past the path checks. */
const KNOWN: Record<string, string[]> = {
  userId: [DEMO_LEARNER],
  code: ['TA-GIAOTIEP', 'KN-TUHOC'],
  id: [lessonId('TA-GIAOTIEP', 0, 0), lessonId('KN-TUHOC', 0, 1), courseId('TA-GIAOTIEP')],
  file: ['lesson-360.mp4', 'watermark.png', 'giangvien-huong.png'],
};

/**
 * Climbing paths, a NUL, a broken percent escape, an empty segment, an encoded slash, non-ASCII
 * text, 24 hex digits in the form of a record id, and overlong text. The fixed values are already
 * encoded and must not be encoded again.
 */
const anySegment = fc.oneof(
  fc.constantFrom('..', '%2e%2e', '..%2f..%2fpackage.json', '%00', '%ZZ', '', 'a%2Fb'),
  fc.constantFrom('%C3%A2', '%E2%80%AE'),
  fc.string({ maxLength: 40 }).map(encodeURIComponent),
  fc.stringMatching(/^[0-9a-f]{24}$/),
  fc.string({ minLength: 200, maxLength: 400 }).map(encodeURIComponent),
);

/**
 * Weights of 3 to 2 give a known value in about three of five cases. A name without an entry in
 * KNOWN, such as `slug`, gets `x` as its known value.
 */
const segmentFor = (name: string) =>
  fc.oneof(
    { arbitrary: fc.constantFrom(...(KNOWN[name] ?? ['x'])), weight: 3 },
    { arbitrary: anySegment, weight: 2 },
  );

const PARAMETERS = ['userId', 'code', 'id', 'file', 'slug', 'comboId', 'categoryId'];
/**
 * Each run draws a value for all the listed parameters; the route picks those its path names.
 */
const segments = fc.record(
  Object.fromEntries(PARAMETERS.map((name) => [name, segmentFor(name)])) as Record<
    string,
    fc.Arbitrary<string>
  >,
);

/**
 * The `url` text goes in unescaped on purpose of reaching the parser raw, but without whitespace,
 * which http.request refuses in a path, and without `#`.
 */
const query = fc.oneof(
  fc.constant(''),
  fc.string({ maxLength: 30 }).map((text) => `?key_search=${encodeURIComponent(text)}`),
  fc.constantFrom('?key_search', '?key_search=%', '?url=javascript:alert(1)', '?a=1&a=2', '?%'),
  fc.string({ maxLength: 30 }).map((text) => `?url=${text.replace(/[\s#]/g, '')}`),
);

// Members the calls read, with values of any type, so generated bodies reach past the first check.
const MEMBERS = [
  'email',
  'password',
  'type',
  'fullname',
  'username',
  'repassword',
  'phone',
  'birthday',
  'sex',
  'old_pwd',
  'new_pwd',
  'lesson_id',
  'course_id',
  'user_id',
  'code',
  'idUser',
  'mode',
];
/**
 * Mixes arbitrary JSON with real ids, codes and sign-in data, so that some bodies get through to
 * the code that writes records.
 */
const memberValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(...Object.values(KNOWN).flat(), 'hocvien@kestal.vn', 'matkhau123', 'Account'),
  fc.constantFrom('01/02/2003', '1', 2),
);
const shapedRecord = fc.dictionary(fc.constantFrom(...MEMBERS), memberValue, { maxKeys: 6 });

/**
 * With both members absent the request has no body; bytes without a type would be sent without a
 * Content-Type.
 */
interface Body {
  type?: string;
  bytes?: Buffer;
}

const jsonType = fc.constantFrom('application/json', 'application/json; charset=utf-8');
const anyType = fc.constantFrom(
  'application/json',
  'text/plain',
  'multipart/form-data',
  'multipart/form-data; boundary=XYZ',
  'application/x-www-form-urlencoded',
  'application/octet-stream',
  'image/png',
  'garbage/;;',
);

/**
 * Ranges from no body, through valid JSON under a JSON type, to bytes and text whose type need not
 * fit them. The last kind is a form that is never closed and whose file name may contain quotes,
 * so it tests the form parser.
 */
const body: fc.Arbitrary<Body> = fc.oneof(
  fc.constant({}),
  fc
    .tuple(jsonType, fc.oneof(shapedRecord, fc.jsonValue({ maxDepth: 3 })))
    .map(([type, value]) => ({ type, bytes: Buffer.from(JSON.stringify(value) ?? 'null') })),
  fc
    .tuple(anyType, fc.uint8Array({ maxLength: 300 }))
    .map(([type, bytes]) => ({ type, bytes: Buffer.from(bytes) })),
  fc.tuple(anyType, fc.string({ maxLength: 200 })).map(([type, text]) => ({
    type,
    bytes: Buffer.from(text),
  })),
  fc.string({ maxLength: 60 }).map((text) => ({
    type: 'multipart/form-data; boundary=XYZ',
    bytes: Buffer.from(
      `--XYZ\r\nContent-Disposition: form-data; name="file"; filename="${text}"\r\n\r\n${text}`,
    ),
  })),
);

/**
 * An entry without a weight counts as 1, so five of six runs carry the right token. In the rest
 * the header is missing, wrong, or the right token with a space after it.
 */
const token = fc.oneof(
  { arbitrary: fc.constant(TOKEN), weight: 5 },
  fc.constantFrom<string | undefined>(undefined, 'Bearer x', `${TOKEN} `),
);

interface Answer {
  status: number;
  text: string;
}

/**
 * Passes `target` on exactly as generated, where fetch would resolve `..` segments first. Each
 * request has its own connection (`agent: false`), so one that is broken off cannot affect the
 * next.
 */
function send(
  url: string,
  method: string,
  target: string,
  headers: Record<string, string>,
  bytes: Buffer | undefined,
): Promise<Answer> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { hostname, port, method, path: target, headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
      },
    );
    // Names the request in the error, since a bare connection error would not tell which input
    // closed the connection.
    request.on('error', (error) => reject(new Error(`${method} ${target}: ${error.message}`)));
    request.end(bytes);
  });
}

/**
 * Recognises three forms of refusal: a status from 400 up, `error: true` at the top, and `error:
 * true` inside `data` when the body also has a `code`. A successful reply that is not JSON, such
 * as a page or picture, counts as accepted.
 */
function refused(answer: Answer): boolean {
  if (answer.status >= 400) return true;
  try {
    const body: unknown = JSON.parse(answer.text);
    const inner = (body as { data?: { error?: unknown } } | null)?.data;
    return (
      (body as { error?: unknown } | null)?.error === true ||
      (typeof body === 'object' && body !== null && 'code' in body && inner?.error === true)
    );
  } catch {
    return false;
  }
}

let folder: string;
let service: Service;
const urls = { app: '', pages: '' };
let records: Database.Database;
let uploads: string;
let routes: Route[];

/** A digest of every row of every table, and of the upload folder's names. */
function snapshot(): string {
  // Tables and file names are sorted so that equal contents give equal digests. Files count by
  // name alone: a file added or removed shows, a changed content under the same name does not.
  const hash = crypto.createHash('sha256');
  const tables = records
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  for (const { name } of tables) {
    hash.update(name).update(JSON.stringify(records.prepare(`SELECT * FROM "${name}"`).all()));
  }
  hash.update(JSON.stringify(fs.readdirSync(uploads).sort()));
  return hash.digest('hex');
}

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestal-fuzz-'));
  uploads = path.join(folder, 'avatars');
  // Database and uploads live in a new temporary folder, so accepted requests may change them
  // freely. No fault mode is set, so a 5xx is not one that was asked for.
  service = await buildServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: path.join(folder, 'kestal.db'),
    uploadDir: uploads,
    faults: { mode: 'none' },
    faultsControl: false,
    latencyMs: 0,
    log: false,
  });
  for (const origin of ['app', 'pages'] as const) {
    // Port 0 lets the system choose a free port, so the address can be read only after listening
    // has begun.
    await service[origin].listen({ port: 0, host: '127.0.0.1' });
    urls[origin] = `http://127.0.0.1:${(service[origin].server.address() as AddressInfo).port}`;
  }
  // A second, read-only connection that sees what the service has committed. It must be opened
  // after the service is built, because a read-only open needs an existing file.
  records = new Database(path.join(folder, 'kestal.db'), { readonly: true });
  routes = [...routesOf(service.app, 'app'), ...routesOf(service.pages, 'pages'), ...STATIC_ROUTES];
});

afterAll(async () => {
  // The connection and the service are closed before the folder is removed, since an open database
  // file can block its deletion on some systems.
  records.close();
  await service.app.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

test('the routes are found: every group of the service is under test', () => {
  // Guards the tree parser: if the printed format changed, the pattern would match little or
  // nothing, and the generated requests would pass without having reached these routes.
  const paths = routes.map((route) => route.path);
  expect(paths).toEqual(
    expect.arrayContaining([
      '/webservice/id/login',
      '/webservice/id/upload-avatar/:userId',
      '/webservice/courses/complete-lesson',
      '/pages/quiz/:id/after',
      '/viewer',
      '/data/avatars/:file',
    ]),
  );
  expect(routes.length).toBeGreaterThan(40);
});

test('generated requests to every route: no 5xx, and a rejected one changes nothing', async () => {
  // Carries over from run to run. Accepted requests may change records, so each run is compared
  // with the state the previous one left, not with the seeded state. This needs the runs to go one
  // after another.
  let before = snapshot();
  await fc.assert(
    fc.asyncProperty(
      fc.nat({ max: routes.length - 1 }),
      segments,
      query,
      body,
      token,
      async (index, values, search, generated, authorization) => {
        const route = routes[index];
        // With `..` drawn for `id`, `/pages/quiz/:id/after` becomes `/pages/quiz/../after`. A
        // parameter missing from PARAMETERS falls back to `x`.
        const target =
          route.path.replace(/:([A-Za-z]+)/g, (_, name: string) => values[name] ?? 'x') + search;
        const headers: Record<string, string> = {};
        if (authorization !== undefined) headers.Authorization = authorization;
        // The generated body is dropped for methods other than POST, together with its type.
        const withBody = route.method === 'POST' && generated.bytes !== undefined;
        if (withBody && generated.type !== undefined) headers['Content-Type'] = generated.type;
        const answer = await send(
          urls[route.origin],
          route.method,
          target,
          headers,
          withBody ? generated.bytes : undefined,
        );
        if (answer.status >= 500) {
          throw new Error(`${route.method} ${target} answered ${answer.status}: ${answer.text}`);
        }
        const after = snapshot();
        // Both conditions are needed: an accepted request may change records, and a refused one is
        // at fault only if the digest moved.
        if (refused(answer) && after !== before) {
          throw new Error(`${route.method} ${target} was refused yet changed records`);
        }
        before = after;
      },
    ),
    { numRuns: 1000 },
  );
}, 120_000);
