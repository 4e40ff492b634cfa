// The web application's service worker. scripts/finish-web-export.ts writes it into the export as
// /sw.js, with the export's own file list and version in place of the two markers below.
//
// It keeps one export's shell, scripts and pictures in one cache and answers them cache-first, so
// the application starts without a network. A new export is a new worker with a new cache; it
// waits (no skipWaiting) until no page of the old export is open, so a page never mixes the
// scripts of two exports, and it takes over at the next start. The service's API, pages, media,
// avatars and files are never answered from here: they always go to the network.
/* global __PRECACHE__ */

const VERSION = '__VERSION__';
const PRECACHE = __PRECACHE__;

const CACHE_PREFIX = 'kestal-shell-';
const CACHE = CACHE_PREFIX + VERSION;
const SHELL = '/index.html';
const PRECACHED = new Set(PRECACHE);
const SERVICE_PATHS = [
  '/webservice/',
  '/data/',
  '/media/',
  '/files/',
  '/pages/',
  '/certificates/',
  '/viewer',
  '/__faults',
];

self.addEventListener('install', (event) => {
  // Revalidated against the host, so a copy the browser kept from an earlier export never slips in.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache.addAll(PRECACHE.map((path) => new Request(path, { cache: 'no-cache' }))),
      ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith(CACHE_PREFIX) && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      )
      // Only ever reached with no page of an older export open: on the very first install the page
      // that installed it is of this same export.
      .then(() => self.clients.claim()),
  );
});

/** The cached copy that answers a request, or nothing when the network must. */
function cachedPath(request) {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return undefined;
  const path = url.pathname;
  if (SERVICE_PATHS.some((prefix) => path.startsWith(prefix))) return undefined;
  if (PRECACHED.has(path)) return path;
  // Any page address of the application (a reload on a deep path) opens the shell; an address
  // of a file the export does not hold goes to the network.
  if (request.mode === 'navigate' && !/\.[A-Za-z0-9]+$/.test(path)) return SHELL;
  return undefined;
}

self.addEventListener('fetch', (event) => {
  const path = cachedPath(event.request);
  if (path === undefined) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(path))
      .then((hit) => hit || fetch(event.request)),
  );
});
