/*
 * Builds a small web export in a temporary folder, starts a service on it and checks what a
 * browser would receive over HTTP. The first group covers the files: compression, cache rules, the
 * fallback to index.html and the addresses that must not fall back. The second covers the headers
 * that limit what a page may load and how a reply's type is read. The tests share the one service
 * and only read from it, so their order does not matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { startTestServer, type RunningServer } from '../testing';
import { rawGet, rawRequest } from './service';

let server: RunningServer;
let webRoot: string;
/**
 * Repetitive text of about 5,000 bytes, so that compression has a clear effect to measure.
 */
const bundle = `console.log(${JSON.stringify('xin chào '.repeat(500))});`;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kestal-web-'));
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', 'index-0a1b2c.js'), bundle);
  fs.writeFileSync(path.join(webRoot, 'sw.js'), "self.addEventListener('fetch', () => {});");
  fs.writeFileSync(path.join(webRoot, 'manifest.webmanifest'), '{"name":"KestalSovra"}');
  // Started last, so the folder is complete whenever the service reads it.
  server = await startTestServer({ webRoot });
});
afterAll(async () => {
  // The service is closed before the folder it serves from is removed.
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('the web application on the same origin', () => {
  test('hashed assets are compressed and cached for a year', async () => {
    // The test needs the bytes still compressed, to measure them and to unpack them itself, which
    // fetch would not allow.
    const answer = await rawRequest(server.url, '/_expo/static/js/web/index-0a1b2c.js', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(answer.headers['content-encoding']).toBe('br');
    // 31536000 seconds are 365 days of 86400. Such a long life suits only a file whose name
    // changes with its content.
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Measured in bytes, as "à" takes two in UTF-8: the reply must stay below about 1,250 of some
    // 5,000.
    expect(answer.bytes.length).toBeLessThan(Buffer.byteLength(bundle) / 4);
    expect(brotliDecompressSync(answer.bytes).toString()).toBe(bundle);
  });

  // The last two addresses have no file in the folder. They must still get the shell, so that a
  // screen's address can be opened or reloaded directly.
  test.each(['/', '/LearnScreen', '/khoa-hoc/TA-GIAOTIEP'])(
    '%s answers index.html, always revalidated',
    async (address) => {
      const answer = await fetch(`${server.url}${address}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      expect(await answer.text()).toContain('<div id="root">');
    },
  );

  // A worker kept by the browser's cache would hold back every new export.
  test.each([
    ['/sw.js', 'javascript'],
    ['/manifest.webmanifest', 'application/manifest+json'],
  ])('%s is always revalidated and has its own type', async (address, type) => {
    const answer = await fetch(`${server.url}${address}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    expect(answer.headers.get('content-type')).toContain(type);
  });

  // Falling back to index.html here would answer a request for a script, a record or a document
  // with HTML and status 200.
  test.each(['/_expo/static/js/web/missing.js', '/webservice/khong-co', '/files/khong-co.pdf'])(
    '%s is a 404 with a JSON body, not the application',
    async (address) => {
      const answer = await rawGet(server.url, address);
      expect(answer.status).toBe(404);
      // rawGet leaves `json` undefined for an HTML body, so this fails for the shell even if the
      // status were right.
      expect(answer.json).toMatchObject({ error: true });
    },
  );
});

describe('security headers', () => {
  function directivesOf(policy: string): Map<string, string[]> {
    // Each directive is split at spaces into its name and its sources: "img-src 'self' data:"
    // becomes the key img-src with the list ["'self'", "data:"]. The single quotes are part of a
    // keyword and stay in the strings compared below.
    return new Map(
      policy.split(/;\s*/).map((directive) => {
        const [name, ...sources] = directive.split(/\s+/);
        return [name, sources] as const;
      }),
    );
  }

  test.each(['/', '/LearnScreen'])(
    'the shell at %s carries its Content-Security-Policy',
    async (address) => {
      const answer = await fetch(`${server.url}${address}`);
      // Without the header the map has none of the names looked up, so the first expectation fails
      // instead of the test passing unnoticed.
      const directives = directivesOf(answer.headers.get('content-security-policy') ?? '');
      expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
      expect(directives.get('default-src')).toEqual(["'self'"]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      // Its own scripts, never inline or evaluated ones.
      expect(directives.get('script-src')).toContain("'self'");
      expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
      expect(directives.get('script-src')).not.toContain("'unsafe-eval'");
      // react-native-web writes its styles at run time.
      expect(directives.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
      // The service's pages, pictures, media and files, by the origin the replies name.
      const pages = new URL(server.pagesUrl).origin;
      for (const name of ['frame-src', 'img-src', 'media-src', 'connect-src']) {
        // Other sources may stand beside these two, unlike the exact lists above; `img-src` also
        // needs `data:`.
        expect(directives.get(name)).toEqual(expect.arrayContaining(["'self'", pages]));
      }
      expect(directives.get('img-src')).toContain('data:');
    },
  );

  test.each([
    '/',
    '/_expo/static/js/web/index-0a1b2c.js',
    '/webservice/category/list-category',
    '/webservice/khong-co',
    '/media/pictures/watermark.png',
    '/files/khong-co.pdf',
    '/data/avatars/giangvien-huong.png',
  ])('%s is never sniffed into another type', async (address) => {
    const answer = await rawRequest(server.url, address);
    // Some addresses are missing on purpose, because a 404 must carry the header too. Only a
    // server error is ruled out here.
    expect(answer.status).toBeLessThan(500);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  test('the API does not carry the shell’s policy', async () => {
    const api = await fetch(`${server.url}/webservice/category/list-category`);
    expect(api.headers.get('content-security-policy')).toBeNull();
  });
});
