/*
 * Tests the finishing of a web export in two halves. The first lists, versions and edits the files
 * of a small export, written to a fresh temporary folder before each test and removed after it.
 * The second fills the service worker template through workerSource, runs the result in a vm
 * context of fake globals, and fires its listeners by hand. Which fake gave an answer shows in the
 * string it returns, such as 'cached /index.html', while cache additions and deletions are
 * recorded in arrays.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { exportVersion, linkManifest, listExport, precacheList, workerSource } from '../webExport';

const template = readFileSync(path.join(__dirname, '..', 'service-worker.js'), 'utf8');

let root: string;

function write(file: string, contents: string) {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, contents);
}

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'kestal-export-'));
  write(
    'index.html',
    '<html lang="en"><head><title>KestalSovra</title></head><body></body></html>',
  );
  write('_expo/static/js/web/index-aaa.js', 'start()');
  write('_expo/static/js/web/LearnScreen-bbb.js', 'later()');
  // This map, metadata.json and sw.js are written in order to be left out: the expected precache
  // list names none of them.
  write('_expo/static/js/web/index-aaa.js.map', '{}');
  write('assets/src/assets/images/icon/play.123.png', 'png');
  write('icons/icon-192.png', 'png');
  write('manifest.webmanifest', '{}');
  write('metadata.json', '{}');
  write('sw.js', 'old worker');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the precache list', () => {
  test('holds the shell, every script chunk and picture, and nothing the application never loads', () => {
    // toEqual compares the order too. These paths are in character code order, where the capital L
    // of LearnScreen comes before the i of index.
    expect(precacheList(listExport(root))).toEqual([
      '/_expo/static/js/web/LearnScreen-bbb.js',
      '/_expo/static/js/web/index-aaa.js',
      '/assets/src/assets/images/icon/play.123.png',
      '/icons/icon-192.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });

  test('a change to any precached file is a new version; the worker itself is not part of it', () => {
    // One list serves all three versions, so a differing version can only come from file contents.
    // Since sw.js is not on the list, rewriting it must leave the version alone.
    const files = precacheList(listExport(root));
    const first = exportVersion(root, files);
    write('sw.js', 'a newer worker');
    expect(exportVersion(root, files)).toBe(first);
    write('_expo/static/js/web/LearnScreen-bbb.js', 'later(2)');
    expect(exportVersion(root, files)).not.toBe(first);
  });
});

test('index.html is in Vietnamese and links the manifest once, however often it is finished', () => {
  const once = linkManifest(readFileSync(path.join(root, 'index.html'), 'utf8'));
  expect(once).toContain('<html lang="vi">');
  expect(once).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  expect(once).toContain('<meta name="theme-color" content="#13153F" />');
  // A second pass over finished HTML has to return the identical string, which rules out a second
  // manifest link or theme colour.
  expect(linkManifest(once)).toBe(once);
});

// The generated worker, run against small stand-ins of the worker globals.
interface FakeEvent {
  /**
   * The fields are optional because each event carries only its own: `data` for a message,
   * `request` and `respondWith` for a fetch, `waitUntil` for the lifecycle events and fetches.
   */
  data?: unknown;
  request?: { method: string; url: string; mode: string };
  respondWith?: (answer: Promise<unknown>) => void;
  waitUntil?: (work: Promise<unknown>) => void;
}

/**
 * @param cacheNames the caches there are, in the order they were made
 * @param lost files of this export that its cache no longer holds
 * @param older files that the caches of older exports hold
 */
function loadWorker(
  files: string[],
  cacheNames: string[] = [],
  lost: string[] = [],
  older: string[] = [],
) {
  const listeners: Record<string, (event: FakeEvent) => void> = {};
  const added: string[] = [];
  const deleted: string[] = [];
  // Filled here and not by `add`, which only records paths, so fetch tests find cached files
  // without running install first.
  const stored = new Set(files.filter((file) => !lost.includes(file)));
  const skipWaiting = jest.fn();
  const context = {
    self: {
      location: { origin: 'https://hoc.example' },
      addEventListener: (type: string, listener: (event: FakeEvent) => void) => {
        listeners[type] = listener;
      },
      clients: { claim: async () => undefined },
      skipWaiting,
    },
    caches: {
      open: async () => ({
        add: async (request: { url: string }) => {
          added.push(new URL(request.url).pathname);
        },
        // The prefix tells the route of an answer: 'cached' from an opened cache, 'kept' from the
        // search over all caches, 'network' from fetch.
        match: async (key: string) => (stored.has(key) ? `cached ${key}` : undefined),
      }),
      // Every cache: this export's and the older ones'.
      match: async (key: string) =>
        stored.has(key) || older.includes(key) ? `kept ${key}` : undefined,
      keys: async () => cacheNames,
      delete: async (name: string) => {
        deleted.push(name);
        return true;
      },
    },
    fetch: async (request: { url: string }) => `network ${request.url}`,
    Request: class {
      url: string;
      constructor(url: string) {
        // Relative paths are made absolute because `add` above parses the url again with new URL,
        // which throws on a bare path.
        this.url = new URL(url, 'https://hoc.example').href;
      }
    },
    URL,
  };
  const source = workerSource(template, 'v1', files);
  // Neither marker is left in place: the version is a quoted string, the file list a bare name.
  expect(source).not.toContain("'__VERSION__'");
  expect(source).not.toMatch(/= __PRECACHE__;/);
  // Running the script registers the listeners, so this has to come before `answer`, `lifecycle`
  // or `message` is used.
  vm.runInNewContext(source, context);

  async function answer(method: string, url: string, mode = 'no-cors') {
    let responded: Promise<unknown> | undefined;
    listeners.fetch({
      request: { method, url: new URL(url, 'https://hoc.example').href, mode },
      respondWith: (promise) => {
        responded = promise;
      },
      waitUntil: () => undefined,
    });
    return responded === undefined ? 'not handled' : await responded;
  }
  async function lifecycle(type: 'install' | 'activate') {
    // Starts as a resolved promise so that a listener which never calls waitUntil still ends. If
    // it is called more than once, only the last promise is awaited.
    let work: Promise<unknown> = Promise.resolve();
    listeners[type]({ waitUntil: (promise) => (work = promise) });
    await work;
  }
  const message = (data: unknown) => listeners.message({ data });
  return { answer, lifecycle, message, added, deleted, skipWaiting };
}

describe('the service worker', () => {
  const files = ['/index.html', '/_expo/static/js/web/index-aaa.js', '/icons/icon-192.png'];

  test('precaches the whole list at install, and drops only its own older caches at activation', async () => {
    // 'kestal-shell-v1' matches the version 'v1' that loadWorker passes to workerSource, so it is
    // the current cache. With no message sent, the one older shell cache goes.
    const worker = loadWorker(files, ['kestal-shell-old', 'kestal-shell-v1', 'someone-else']);
    await worker.lifecycle('install');
    expect([...worker.added].sort()).toEqual([...files].sort());
    await worker.lifecycle('activate');
    expect(worker.deleted).toEqual(['kestal-shell-old']);
    expect(worker.skipWaiting).not.toHaveBeenCalled();
  });

  test('takes over when a page asks, keeping the previous export for the pages still on it', async () => {
    const worker = loadWorker(files, [
      'kestal-shell-oldest',
      'kestal-shell-previous',
      'kestal-shell-v1',
      'someone-else',
    ]);
    await worker.lifecycle('install');
    worker.message({ type: 'something else' });
    expect(worker.skipWaiting).not.toHaveBeenCalled();
    // The message has to come before activation: here the newest older cache,
    // 'kestal-shell-previous', survives, whereas in the test above the only older one is deleted.
    // The order of the names given to loadWorker stands for their age.
    worker.message({ type: 'SKIP_WAITING' });
    expect(worker.skipWaiting).toHaveBeenCalledTimes(1);
    await worker.lifecycle('activate');
    expect(worker.deleted).toEqual(['kestal-shell-oldest']);
  });

  test.each([
    ['a script an older export keeps', '/_expo/static/js/web/Later-old.js', 'kept '],
    ['a picture an older export keeps', '/assets/icon/old.png', 'kept '],
    ['a script nobody keeps', '/_expo/static/js/web/index-zzz.js', 'network https://hoc.example'],
  ])(
    'for a page of an older export, %s comes from there, else the network',
    async (_, path, from) => {
      const worker = loadWorker(
        files,
        [],
        [],
        ['/_expo/static/js/web/Later-old.js', '/assets/icon/old.png'],
      );
      expect(await worker.answer('GET', path)).toBe(`${from}${path}`);
    },
  );

  // Several rows differ from an answered one in a single respect: the POST asks for a listed file,
  // the other origin has a listed path, and /robots.txt is a navigation like /DetailLearnScreen
  // but names a file.
  test.each([
    [
      'a precached script',
      'GET',
      '/_expo/static/js/web/index-aaa.js',
      'no-cors',
      'cached /_expo/static/js/web/index-aaa.js',
    ],
    ['the start page', 'GET', '/', 'navigate', 'cached /index.html'],
    ['a deep page address', 'GET', '/DetailLearnScreen', 'navigate', 'cached /index.html'],
    ['the service API', 'GET', '/webservice/courses/list', 'cors', 'not handled'],
    [
      'an API address opened as a page',
      'GET',
      '/webservice/courses/list',
      'navigate',
      'not handled',
    ],
    ['a lesson video', 'GET', '/media/lesson-1.mp4', 'no-cors', 'not handled'],
    ['an avatar', 'GET', '/data/avatars/u1.png', 'no-cors', 'not handled'],
    ['a lesson page', 'GET', '/pages/lesson.html', 'navigate', 'not handled'],
    ['a post', 'POST', '/index.html', 'cors', 'not handled'],
    [
      'another origin',
      'GET',
      'https://media.example/_expo/static/js/web/index-aaa.js',
      'no-cors',
      'not handled',
    ],
    ['a missing file opened as a page', 'GET', '/robots.txt', 'navigate', 'not handled'],
  ])('%s: %s %s', async (_what, method, url, mode, expected) => {
    expect(await loadWorker(files).answer(method, url, mode)).toBe(expected);
  });

  test('a listed file the cache has lost is fetched from the network', async () => {
    // The icon stays in the list written into the worker but is missing from `stored`, so the
    // cache lookup gives undefined and the answer has to come from fetch.
    const worker = loadWorker(files, [], ['/icons/icon-192.png']);
    expect(await worker.answer('GET', '/icons/icon-192.png')).toBe(
      'network https://hoc.example/icons/icon-192.png',
    );
  });
});
