// The web's reminders: the page keeps them in IndexedDB and asks the service worker at their time;
// the worker (the real /sw.js, run here against stand-ins of its globals and the same IndexedDB)
// shows the signed-in learner's due reminders once each, and a tapped one opens its lesson screen.
import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { workerSource } from '../../../scripts/webExport';
import type { ReminderNote } from '../reminderNote';

/**
 * Only the type is taken here. The module itself is loaded anew in `beforeEach`, after the globals
 * it needs are in place.
 */
type Page = typeof import('../notifications.web');

// Node's own structured clone, which IndexedDB needs and jsdom lacks.
(globalThis as Record<string, unknown>).structuredClone ??= vm.runInThisContext('structuredClone');

const ORIGIN = 'https://hoc.example';
const A = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbbbbbbbbbb';
const now = () => Math.round(Date.now() / 1000);

const note = (user: string, lesson: string, time: number): ReminderNote => ({
  id: `${user}/TA/${lesson}`,
  user,
  time,
  title: `Bài học đã mở: ${lesson}`,
  body: 'Tiếng Anh giao tiếp cho bé',
  code: 'TA',
  address: '/bai-hoc/TA',
  record: { lesson },
});

/**
 * The parts of the worker's events that these tests send: `data` with a message, `notification`
 * with a click.
 */
interface WorkerEvent {
  data?: unknown;
  notification?: { data: unknown; close: () => void };
}

/**
 * Runs the worker's source in a context of its own that sees only the globals listed in `context`.
 * The listeners it registers are caught by event type, so `dispatch` can call them, and what it
 * shows or opens is collected in arrays for the tests to read.
 */
function loadWorker() {
  const listeners: Record<
    string,
    (event: WorkerEvent & { waitUntil: (p: Promise<unknown>) => void }) => void
  > = {};
  const shown: { title: string; tag?: string }[] = [];
  const windows: { url: string; focus: jest.Mock; navigate: jest.Mock }[] = [];
  const opened: string[] = [];
  // Held in an object and read through a getter, so a test can change the permission after the
  // worker has started.
  const permission = { value: 'granted' };
  /** The worker's clock: the time as it finds it, moved on by `ahead` seconds. */
  const clock = { ahead: 0 };
  // `indexedDB` is taken from the global at this moment, so the fresh database factory must be in
  // place before the worker is loaded; otherwise page and worker would use different databases.
  const context = {
    self: {
      location: { origin: ORIGIN },
      addEventListener: (type: string, listener: (typeof listeners)[string]) => {
        listeners[type] = listener;
      },
      clients: {
        claim: async () => undefined,
        matchAll: async () => windows,
        openWindow: async (url: string) => {
          opened.push(url);
        },
      },
      registration: {
        // This records without looking at the permission, so when nothing is shown it is the
        // worker that held back.
        showNotification: async (title: string, options: { tag?: string }) => {
          shown.push({ title, tag: options.tag });
        },
      },
      Notification: {
        get permission() {
          return permission.value;
        },
      },
    },
    caches: { keys: async () => [], delete: async () => true },
    indexedDB,
    URL,
    Date: { now: () => Date.now() + clock.ahead * 1000 },
  };
  vm.runInNewContext(
    workerSource(
      readFileSync(path.join(__dirname, '../../../scripts/service-worker.js'), 'utf8'),
      'v1',
      [],
    ),
    context,
  );
  // Waits for the work the listener hands to `waitUntil`, as a browser keeps a worker alive for
  // it. Only the last promise handed over during the call is awaited; a listener that hands over
  // none counts as done at once.
  const dispatch = async (type: string, event: WorkerEvent = {}) => {
    let work: Promise<unknown> = Promise.resolve();
    listeners[type]({ ...event, waitUntil: (promise) => (work = promise) });
    await work;
  };
  // Adds a window that `matchAll` will report. Both calls resolve to the same client, so the
  // worker may go on with whichever result it gets.
  const openWindow = (url: string) => {
    const client: { url: string; focus: jest.Mock; navigate: jest.Mock } = {
      url,
      focus: jest.fn(async () => client),
      navigate: jest.fn(async () => client),
    };
    windows.push(client);
    return client;
  };
  return { dispatch, shown, opened, openWindow, permission, clock };
}

let worker: ReturnType<typeof loadWorker>;
let page: Page;
/** What the page asked the worker, as the worker heard it. */
let asked: Promise<unknown>[];

// The order matters: the module registry is emptied and the database replaced first, then the
// worker takes that database, and the page module comes last, once `navigator.serviceWorker` is
// there.
beforeEach(() => {
  jest.resetModules();
  // A fresh database for each test.
  (globalThis as { indexedDB: IDBFactory }).indexedDB = new IDBFactory();
  worker = loadWorker();
  asked = [];
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      controller: {},
      ready: Promise.resolve({
        active: {
          // The page's message runs the worker's listener directly, and its promise is kept so
          // that `settled` can wait for it.
          postMessage: (data: unknown) => asked.push(worker.dispatch('message', { data })),
        },
      }),
    },
  });
  page = jest.requireActual<Page>('../notifications.web');
});

/**
 * Waits until the worker has finished what the page has asked of it so far.
 */
const settled = async () => {
  // The page's asks go through the worker's `ready` first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await Promise.all(asked);
};

// Two requests run at once, together with those the page sends by itself, so the worker must not
// show a reminder twice when runs overlap. Of A's two reminders, the one five seconds past is
// shown and removed, and the one an hour ahead stays stored.
test("the signed-in learner's due reminders are shown once, however often asked; the rest wait", async () => {
  await page.followLearner(A);
  await page.putReminder(note(A, 'due', now() - 5));
  await page.putReminder(note(A, 'ahead', now() + 3600));
  await page.putReminder(note(B, 'other', now() - 5));
  await Promise.all([
    worker.dispatch('message', { data: { type: 'SHOW_DUE_REMINDERS' } }),
    worker.dispatch('message', { data: { type: 'SHOW_DUE_REMINDERS' } }),
  ]);
  await settled();
  expect(worker.shown).toEqual([{ title: 'Bài học đã mở: due', tag: `${A}/TA/due` }]);
  expect(await page.storedReminders(A)).toEqual([{ lesson: 'ahead' }]);
  // Another learner's wait for them, unseen.
  expect(await page.storedReminders(B)).toEqual([{ lesson: 'other' }]);
});

test('one whose time passed while nothing ran is shown when the worker next starts', async () => {
  await page.followLearner(A);
  // The page's own first use has to come before this: opening without a version would otherwise
  // create an empty database, with no 'reminders' store to write to.
  await settled();
  // Kept by an earlier visit whose page closed before its time.
  const db = await new Promise<IDBDatabase>((resolve) => {
    const open = indexedDB.open('kestal-reminders');
    open.onsuccess = () => resolve(open.result);
  });
  await new Promise((resolve) => {
    // Written straight into the store, past `putReminder`, so that the page asks the worker
    // nothing and only `activate` can bring the reminder out.
    const transaction = db.transaction('reminders', 'readwrite');
    transaction.objectStore('reminders').put(note(A, 'missed', now() - 3600));
    transaction.oncomplete = resolve;
  });
  // A connection left open could block a later upgrade or deletion of the database.
  db.close();
  await worker.dispatch('activate');
  expect(worker.shown.map((shown) => shown.title)).toEqual(['Bài học đã mở: missed']);
  // A second start finds nothing due: the reminder was used up when it was shown.
  await worker.dispatch('activate');
  expect(worker.shown).toHaveLength(1);
});

test('without the permission nothing is shown, and the reminder stays for when it is given', async () => {
  await page.followLearner(A);
  worker.permission.value = 'denied';
  await page.putReminder(note(A, 'due', now() - 5));
  // The reminder is already due here, so the missing permission is the only thing that holds it
  // back.
  await worker.dispatch('message', { data: { type: 'SHOW_DUE_REMINDERS' } });
  expect(worker.shown).toEqual([]);
  worker.permission.value = 'granted';
  await worker.dispatch('message', { data: { type: 'SHOW_DUE_REMINDERS' } });
  expect(worker.shown.map((shown) => shown.title)).toEqual(['Bài học đã mở: due']);
});

test("after sign-out nobody's reminders are shown, and the learner's are gone", async () => {
  await page.followLearner(A);
  await page.putReminder(note(A, 'due', now() + 60));
  await page.forgetLearner(A);
  await page.followLearner(undefined);
  expect(await page.storedReminders(A)).toEqual([]);
  // An hour on, the reminder set for 60 seconds ahead would be due, so an empty result means that
  // it is gone and not merely waiting.
  worker.clock.ahead = 3600;
  await worker.dispatch('message', { data: { type: 'SHOW_DUE_REMINDERS' } });
  expect(worker.shown).toEqual([]);
});

test('a taken-back reminder is not shown', async () => {
  await page.followLearner(A);
  await page.putReminder(note(A, 'gone', now() + 60));
  await page.putReminder(note(A, 'kept', now() + 120));
  // The id is the one `note` builds from learner, course and lesson.
  await page.deleteReminder(A, `${A}/TA/gone`);
  // Both reminders, at 60 and 120 seconds, are past on this clock, so only the deletion can tell
  // them apart.
  worker.clock.ahead = 3600;
  await worker.dispatch('message', { data: { type: 'SHOW_DUE_REMINDERS' } });
  expect(worker.shown.map((shown) => shown.title)).toEqual(['Bài học đã mở: kept']);
});

describe('a tapped reminder', () => {
  const tap = (address: unknown) =>
    worker.dispatch('notificationclick', {
      notification: { data: { address }, close: jest.fn() },
    });

  // The open window is on another screen of the same origin: it is focused and moved, and no
  // second window opens.
  test('takes an open window of the application to the lesson screen', async () => {
    const open = worker.openWindow(`${ORIGIN}/vao-hoc`);
    await tap('/bai-hoc/TA');
    expect(open.focus).toHaveBeenCalled();
    expect(open.navigate).toHaveBeenCalledWith(`${ORIGIN}/bai-hoc/TA`);
    expect(worker.opened).toEqual([]);
  });

  // The address comes with the notification's data, so one that leads to another origin, or none
  // at all, falls back to the start page. The escaped `%20` must come through unchanged, not
  // decoded or escaped twice.
  test.each([
    ['the lesson screen', '/bai-hoc/TA%201', `${ORIGIN}/bai-hoc/TA%201`],
    ['another site: the start instead', 'https://khac.example/bai-hoc/TA', `${ORIGIN}/`],
    ['no address: the start', undefined, `${ORIGIN}/`],
  ])('opens a window when none is open: %s', async (_, address, url) => {
    await tap(address);
    expect(worker.opened).toEqual([url]);
  });
});
