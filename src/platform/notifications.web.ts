// Loaded on the web: lesson reminders shown by the service worker (/sw.js) through the Notification
// API. The reminders live in IndexedDB, where both this page and the worker read them, beside the
// signed-in learner: the worker shows only that learner's. While a page is open it keeps a timer
// for the learner's next reminder and, when it fires, asks the worker to show what is due; the
// worker also looks whenever it runs by itself. Showing takes the reminder out in the same
// transaction, so however many pages ask, each is shown once.
import type { PermissionResult } from './permissionKinds';
import { isReminderNote, type NotificationRationale, type ReminderNote } from './reminderNote';

export type { NotificationRationale, ReminderNote } from './reminderNote';

// The worker opens the same database: scripts/service-worker.js names it alike.
const DB_NAME = 'kestal-reminders';
const DB_VERSION = 1;
const REMINDERS = 'reminders';
const LEARNER = 'learner';
const CURRENT = 'current';
/** What the page asks the worker for. */
const SHOW_DUE = 'SHOW_DUE_REMINDERS';
/** A timer far ahead is set again on its way: browsers cap a timer's delay. */
const LONGEST_WAIT_MS = 6 * 60 * 60 * 1000;
/** After the time, so that the worker, on its own clock, finds it due. */
const MARGIN_MS = 250;

const request = <T>(asked: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    asked.onsuccess = () => resolve(asked.result);
    asked.onerror = () => reject(asked.error);
  });

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, DB_VERSION);
    open.onupgradeneeded = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(REMINDERS)) {
        db.createObjectStore(REMINDERS, { keyPath: 'id' }).createIndex('user', 'user');
      }
      if (!db.objectStoreNames.contains(LEARNER)) db.createObjectStore(LEARNER);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Runs `work` in one transaction and resolves once it is committed. */
async function inTransaction<T>(
  stores: string[],
  mode: IDBTransactionMode,
  work: (transaction: IDBTransaction) => Promise<T>,
): Promise<T> {
  const transaction = (await database()).transaction(stores, mode);
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
  const result = await work(transaction);
  await done;
  return result;
}

async function notesOf(user: string): Promise<ReminderNote[]> {
  const found = await inTransaction([REMINDERS], 'readonly', (transaction) =>
    request(transaction.objectStore(REMINDERS).index('user').getAll(user)),
  );
  return (found as unknown[]).filter(isReminderNote);
}

/** A page controlled by the worker can have it show notifications; anything less offers none. */
export function remindersAvailable(): boolean {
  return (
    typeof window !== 'undefined' &&
    'Notification' in window &&
    typeof indexedDB !== 'undefined' &&
    'serviceWorker' in navigator &&
    navigator.serviceWorker.controller !== null
  );
}

/** Asks on the learner's press (the browser asks only then); the browser's own words ask. */
export async function askNotificationPermission(
  _rationale: NotificationRationale,
): Promise<PermissionResult> {
  try {
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'denied';
    return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'error';
  }
}

function askWorker(): void {
  void navigator.serviceWorker.ready
    .then((registration) => registration.active?.postMessage({ type: SHOW_DUE }))
    .catch(() => undefined);
}

let timer: ReturnType<typeof setTimeout> | undefined;
let armedFor: string | undefined;

/**
 * Sets the timer for the learner's next reminder ahead (none for nobody). Those already due are the
 * worker's to show now, or when the learner allows notifications: the page does not ask again.
 */
async function arm(user: string | undefined): Promise<void> {
  armedFor = user;
  clearTimeout(timer);
  timer = undefined;
  if (user === undefined) return;
  const now = Date.now();
  const ahead = (await notesOf(user)).map((note) => note.time * 1000).filter((at) => at > now);
  if (armedFor !== user || ahead.length === 0) return;
  const wait = Math.min(Math.min(...ahead) - now + MARGIN_MS, LONGEST_WAIT_MS);
  clearTimeout(timer);
  timer = setTimeout(() => {
    askWorker();
    void arm(user).catch(() => undefined);
  }, wait);
}

let watching = false;

/** A page shown again (after the device slept, say) asks at once: its timer may have waited. */
function watchVisibility(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && armedFor !== undefined) askWorker();
  });
}

export async function storedReminders(user: string): Promise<unknown[]> {
  try {
    return (await notesOf(user)).map((note) => note.record);
  } catch {
    return [];
  }
}

export async function putReminder(note: ReminderNote): Promise<boolean> {
  try {
    await inTransaction([REMINDERS], 'readwrite', (transaction) =>
      request(transaction.objectStore(REMINDERS).put(note)),
    );
    await arm(note.user);
    return true;
  } catch {
    return false;
  }
}

export async function deleteReminder(user: string, id: string): Promise<void> {
  try {
    await inTransaction([REMINDERS], 'readwrite', (transaction) =>
      request(transaction.objectStore(REMINDERS).delete(id)),
    );
    await arm(user);
  } catch {
    // Not stored, or storage unreachable: nothing is left to show either way.
  }
}

/** Sign-out: the learner's reminders go, and the worker shows nobody's. */
export async function forgetLearner(user: string): Promise<void> {
  if (armedFor === user) await arm(undefined);
  try {
    await inTransaction([REMINDERS, LEARNER], 'readwrite', async (transaction) => {
      const reminders = transaction.objectStore(REMINDERS);
      const ids = await request(reminders.index('user').getAllKeys(user));
      await Promise.all(ids.map((id) => request(reminders.delete(id))));
      await request(transaction.objectStore(LEARNER).delete(CURRENT));
    });
  } catch {
    // Storage unreachable: the worker cannot read them either.
  }
}

/** From now on the worker shows `user`'s reminders only; those already due are shown at once. */
export async function followLearner(user: string | undefined): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  try {
    await inTransaction([LEARNER], 'readwrite', (transaction) => {
      const learner = transaction.objectStore(LEARNER);
      return user === undefined
        ? request(learner.delete(CURRENT))
        : request(learner.put(user, CURRENT));
    });
    watchVisibility();
    await arm(user);
    if (user !== undefined && 'serviceWorker' in navigator) askWorker();
  } catch {
    // Storage unreachable: no reminder can be kept, and none is offered to be set.
  }
}

/** The worker opens the lesson screen of a tapped reminder itself. */
export function subscribeReminderTaps(_listener: (code: string) => void): () => void {
  return () => undefined;
}
