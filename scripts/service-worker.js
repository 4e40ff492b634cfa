// The web application's service worker. scripts/finish-web-export.ts writes it into the export as
// /sw.js, with the export's own file list and version in place of the two markers below.
//
// It keeps one export's shell, scripts and pictures in one cache and answers them cache-first, so
// the application starts without a network. A new export is a new worker with a new cache; it
// waits until no page of the old export is open, so a page never mixes the scripts of two exports,
// and it takes over at the next start, or sooner when a page asks for it (its "Tải lại"): the old
// export's cache is then kept for the other pages still running it, until the next export. The
// service's API, pages, media, avatars and files are never answered from here: they always go to
// the network. Lessons the learner kept for offline study are answered from the learner's own
// cache (answerKeptFile).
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

/** Files fetched at once while precaching: the page registers the worker when it is idle, and a
 * few at a time leave the connection to whatever the learner does meanwhile. */
const PRECACHE_AT_ONCE = 4;

/** The export's files into its cache; one that cannot be fetched fails the install. */
async function precache() {
  const cache = await caches.open(CACHE);
  const waiting = [...PRECACHE];
  const fetchNext = async () => {
    for (let path = waiting.shift(); path !== undefined; path = waiting.shift()) {
      // Revalidated against the host, so a copy the browser kept from an earlier export never
      // slips in.
      await cache.add(new Request(path, { cache: 'no-cache' }));
    }
  };
  await Promise.all(Array.from({ length: PRECACHE_AT_ONCE }, fetchNext));
}

/** Set when a page asked this worker to take over while pages of the older export are open. */
let takenOverEarly = false;

/** The older exports' caches; the last one stays while its pages may still be open. */
async function removeOlderExports() {
  const older = (await caches.keys()).filter(
    (key) => key.startsWith(CACHE_PREFIX) && key !== CACHE,
  );
  // Cache Storage lists caches in the order they were made: the previous export's is the last.
  const removed = takenOverEarly ? older.slice(0, -1) : older;
  await Promise.all(removed.map((key) => caches.delete(key)));
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache());
});

// Lesson reminders ("Nhắc tôi"), kept by the pages in IndexedDB (src/platform/notifications.web.ts,
// which names the database alike) with the signed-in learner beside them. Only that learner's are
// shown, each once: a reminder is taken out in the same transaction that finds it due. A page asks
// at the reminder's time; the worker also looks whenever it runs (activation, messages, fetches).
const REMINDER_DB = 'kestal-reminders';
const REMINDERS = 'reminders';
const LEARNER = 'learner';
/** Fetches look at most this often. */
const REMINDER_LOOK_MS = 30 * 1000;
const REMINDER_PATH = /^\/bai-hoc\/[^/?#]+$/;

function openReminders() {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(REMINDER_DB, 1);
    open.onupgradeneeded = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(REMINDERS)) {
        db.createObjectStore(REMINDERS, { keyPath: 'id' }).createIndex('user', 'user');
      }
      if (!db.objectStoreNames.contains(LEARNER)) db.createObjectStore(LEARNER);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

/** The signed-in learner's reminders whose time has come, removed as they are read. */
async function takeDueReminders() {
  const db = await openReminders();
  return new Promise((resolve, reject) => {
    const transaction = db.transaction([REMINDERS, LEARNER], 'readwrite');
    const reminders = transaction.objectStore(REMINDERS);
    const taken = [];
    transaction.objectStore(LEARNER).get('current').onsuccess = (found) => {
      const user = found.target.result;
      if (typeof user !== 'string') return;
      reminders.index('user').getAll(user).onsuccess = (listed) => {
        const now = Date.now() / 1000;
        for (const note of listed.target.result) {
          if (typeof note.time !== 'number' || note.time > now) continue;
          taken.push(note);
          reminders.delete(note.id);
        }
      };
    };
    transaction.oncomplete = () => {
      db.close();
      resolve(taken);
    };
    transaction.onerror = transaction.onabort = () => {
      db.close();
      reject(transaction.error);
    };
  });
}

/** Where a tapped reminder leads: its course's lesson screen, on this origin only. */
function reminderUrl(data) {
  const address = data && typeof data.address === 'string' ? data.address : '';
  return new URL(REMINDER_PATH.test(address) ? address : '/', self.location.origin).href;
}

let showing = Promise.resolve();
let lookedAt = 0;

function showDueReminders() {
  lookedAt = Date.now();
  showing = showing
    .then(async () => {
      // Left for later while the learner has not allowed notifications (or took that back).
      if (self.Notification && self.Notification.permission !== 'granted') return;
      const due = await takeDueReminders();
      await Promise.all(
        due.map((note) =>
          self.registration.showNotification(String(note.title), {
            body: typeof note.body === 'string' && note.body !== '' ? note.body : undefined,
            tag: String(note.id),
            icon: '/icons/icon-192.png',
            data: { address: note.address },
          }),
        ),
      );
    })
    .catch(() => undefined);
  return showing;
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const url = reminderUrl(event.notification.data);
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (!open) {
        await self.clients.openWindow(url);
        return;
      }
      // The address goes through the splash and the sign-in, as any address typed in does.
      const focused = (await open.focus().catch(() => open)) || open;
      await focused.navigate(url).catch(() => self.clients.openWindow(url));
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') {
    takenOverEarly = true;
    self.skipWaiting();
  } else if (event.data && event.data.type === 'SHOW_DUE_REMINDERS') {
    event.waitUntil(showDueReminders());
  }
});

self.addEventListener('activate', (event) => {
  // On the very first install the page that installed it is of this same export; later, either no
  // page of an older export is open, or a page asked for this one and reloads into it.
  event.waitUntil(
    removeOlderExports()
      .then(() => self.clients.claim())
      .then(showDueReminders),
  );
});

/** The cached copy that answers a GET of this origin's `path`, or nothing when the network must. */
function cachedPath(request, path) {
  if (SERVICE_PATHS.some((prefix) => path.startsWith(prefix))) return undefined;
  if (PRECACHED.has(path)) return path;
  // Any page address of the application (a reload on a deep path) opens the shell; an address
  // of a file the export does not hold goes to the network.
  if (request.mode === 'navigate' && !/\.[A-Za-z0-9]+$/.test(path)) return SHELL;
  return undefined;
}

/** Whether `path` is of an export's scripts or pictures: an older export may still keep it for
 * a page of that export. */
function isExportFile(path) {
  return /^\/(_expo\/static|assets)\//.test(path);
}

// Lessons kept for offline study: finished files only, from the learner's own cache, whole or the
// byte range asked for (the video element seeks with ranges). Written by the application itself
// (src/platform/offlineStore.web.ts), never fetched here: a finished file is a manifest of its
// parts, joined here in order; a transfer under way has no manifest and is never answered.
const KEPT_FILES = /^\/offline-files\/([A-Za-z0-9_-]+)\/files\/[^/]+$/;
const KEPT_CACHE_PREFIX = 'kestal-downloads-';

/** The first and last byte a "bytes=…" header asks of `size` bytes; null for none, false for none that fit. */
function keptRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header || '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? false : { start, end };
}

async function answerKeptFile(request, url) {
  const match = KEPT_FILES.exec(url.pathname);
  const missing = () => new Response(null, { status: 404 });
  if (!match || (request.method !== 'GET' && request.method !== 'HEAD')) return missing();
  const cache = await caches.open(KEPT_CACHE_PREFIX + match[1]);
  const kept = await cache.match(url.pathname);
  if (!kept) return missing();
  let manifest;
  try {
    manifest = await kept.json();
  } catch {
    return missing();
  }
  if (!manifest || !Array.isArray(manifest.parts)) return missing();
  const parts = [];
  for (const part of manifest.parts) {
    const stored = await cache.match(
      `${url.pathname.replace('/files/', '/parts/')}/${part.offset}`,
    );
    if (!stored) return missing();
    parts.push(await stored.blob());
  }
  const body = new Blob(parts);
  if (body.size !== manifest.size) return missing();
  const headers = {
    'Content-Type': typeof manifest.type === 'string' ? manifest.type : 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  };
  const range = keptRange(request.headers.get('Range'), body.size);
  if (range === false) {
    return new Response(null, {
      status: 416,
      headers: { ...headers, 'Content-Range': `bytes */${body.size}` },
    });
  }
  const head = request.method === 'HEAD';
  if (range === null) {
    return new Response(head ? null : body, {
      status: 200,
      headers: { ...headers, 'Content-Length': String(body.size) },
    });
  }
  const part = body.slice(range.start, range.end + 1);
  return new Response(head ? null : part, {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${body.size}`,
      'Content-Length': String(part.size),
    },
  });
}

self.addEventListener('fetch', (event) => {
  if (Date.now() - lookedAt > REMINDER_LOOK_MS) event.waitUntil(showDueReminders());
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname.startsWith('/offline-files/')) {
    event.respondWith(answerKeptFile(event.request, url));
    return;
  }
  if (event.request.method !== 'GET') return;
  const path = cachedPath(event.request, url.pathname);
  if (path !== undefined) {
    event.respondWith(
      caches
        .open(CACHE)
        .then((cache) => cache.match(path))
        .then((hit) => hit || fetch(event.request)),
    );
    return;
  }
  if (!isExportFile(url.pathname)) return;
  event.respondWith(caches.match(url.pathname).then((hit) => hit || fetch(event.request)));
});
