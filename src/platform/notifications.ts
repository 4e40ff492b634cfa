// Loaded on Android and iOS: lesson reminders as local notifications of expo-notifications, one
// date-triggered notification per reminder under the reminder's own identifier. Each learner's
// reminders are also kept in the key-value storage, under a key of their own, so that sign-out
// removes them and a learner signing in gets back only their own schedule. The library's module is
// loaded on first use, so an application without it (tests, a build without the native module)
// simply offers no reminders.
import { PermissionsAndroid, Platform } from 'react-native';

import { androidApiLevel } from './device';
import type { PermissionResult } from './permissionKinds';
import { isReminderNote, type NotificationRationale, type ReminderNote } from './reminderNote';
import { readState, removeState, writeState } from './storage';

export type { NotificationRationale, ReminderNote } from './reminderNote';

type Notifications = typeof import('expo-notifications');

let library: Notifications | null | undefined;

function notifications(): Notifications | null {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      library = require('expo-notifications') as Notifications;
    } catch {
      library = null;
    }
  }
  return library;
}

/** Android's channel of the reminders, named in the system's settings. */
const CHANNEL = { id: 'nhac-bai-hoc', name: 'Nhắc bài học' };
/** Android asks for the permission to notify from version 13 (API 33). */
const ASKS_TO_NOTIFY_API = 33;
/** What a reminder's notification carries, to know it again when tapped. */
const KIND = 'lesson-reminder';

const storageKey = (user: string) => `Kestal:reminders:${user}`;

export function remindersAvailable(): boolean {
  return notifications() !== null;
}

async function ensureChannel(lib: Notifications): Promise<void> {
  if (Platform.OS !== 'android') return;
  await lib.setNotificationChannelAsync(CHANNEL.id, {
    name: CHANNEL.name,
    importance: lib.AndroidImportance.HIGH,
  });
}

/** Asks once the learner pressed "Nhắc tôi"; the rationale shows where Android shows one. */
export async function askNotificationPermission(
  rationale: NotificationRationale,
): Promise<PermissionResult> {
  const lib = notifications();
  if (lib === null) return 'error';
  try {
    // The channel comes first: Android 13 shows its ask only for an application with one.
    await ensureChannel(lib);
    if ((androidApiLevel() ?? 0) >= ASKS_TO_NOTIFY_API) {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        rationale,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    }
    const current = await lib.getPermissionsAsync();
    if (current.granted) return 'granted';
    if (!current.canAskAgain) return 'denied';
    return (await lib.requestPermissionsAsync()).granted ? 'granted' : 'denied';
  } catch {
    return 'error';
  }
}

function readNotes(text: string | null): ReminderNote[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isReminderNote) : [];
  } catch {
    return [];
  }
}

const notesOf = async (user: string) => readNotes(await readState(storageKey(user)));

async function writeNotes(user: string, notes: readonly ReminderNote[]): Promise<boolean> {
  return notes.length === 0
    ? removeState(storageKey(user))
    : writeState(storageKey(user), JSON.stringify(notes));
}

/** The reminders' own scheduled notifications, by identifier, with their learner. */
async function scheduled(lib: Notifications): Promise<Map<string, unknown>> {
  const requests = await lib.getAllScheduledNotificationsAsync();
  const ours = new Map<string, unknown>();
  for (const request of requests) {
    const data = request.content.data as Record<string, unknown> | null;
    if (data?.kind === KIND) ours.set(request.identifier, data.user);
  }
  return ours;
}

async function schedule(lib: Notifications, note: ReminderNote): Promise<void> {
  await ensureChannel(lib);
  await lib.scheduleNotificationAsync({
    identifier: note.id,
    content: {
      title: note.title,
      body: note.body === '' ? undefined : note.body,
      data: { kind: KIND, user: note.user, code: note.code },
    },
    trigger: {
      type: lib.SchedulableTriggerInputTypes.DATE,
      date: note.time * 1000,
      channelId: CHANNEL.id,
    },
  });
}

/** The learner's reminders as stored: each one's `record`. */
export async function storedReminders(user: string): Promise<unknown[]> {
  return (await notesOf(user)).map((note) => note.record);
}

/** Keeps the reminder and schedules its notification, in place of one of the same identity. */
export async function putReminder(note: ReminderNote): Promise<boolean> {
  const lib = notifications();
  if (lib === null) return false;
  const rest = (await notesOf(note.user)).filter((kept) => kept.id !== note.id);
  if (!(await writeNotes(note.user, [...rest, note]))) return false;
  try {
    await schedule(lib, note);
    return true;
  } catch {
    return false;
  }
}

export async function deleteReminder(user: string, id: string): Promise<void> {
  await writeNotes(
    user,
    (await notesOf(user)).filter((note) => note.id !== id),
  );
  await notifications()
    ?.cancelScheduledNotificationAsync(id)
    .catch(() => undefined);
}

/** Sign-out: the learner's reminders go, kept and scheduled. */
export async function forgetLearner(user: string): Promise<void> {
  const lib = notifications();
  const kept = await notesOf(user);
  await removeState(storageKey(user));
  if (lib === null) return;
  try {
    const ids = new Set(kept.map((note) => note.id));
    for (const [id, owner] of await scheduled(lib)) if (owner === user) ids.add(id);
    await Promise.all([...ids].map((id) => lib.cancelScheduledNotificationAsync(id)));
  } catch {
    // Nothing scheduled could be read or cancelled: there is nothing else to do.
  }
}

/**
 * From now on only `user`'s reminders are scheduled (none for nobody): another learner's are
 * cancelled, kept for them on the device; the learner's own whose time passed were shown by the
 * system and are dropped; those ahead that are missing (after an update, say) are scheduled again.
 */
export async function followLearner(user: string | undefined): Promise<void> {
  const lib = notifications();
  if (lib === null) return;
  try {
    const ours = await scheduled(lib);
    for (const [id, owner] of ours) {
      if (owner !== user) await lib.cancelScheduledNotificationAsync(id);
    }
    if (user === undefined) return;
    const now = Date.now() / 1000;
    const notes = await notesOf(user);
    const ahead = notes.filter((note) => note.time > now);
    if (ahead.length !== notes.length) await writeNotes(user, ahead);
    for (const note of ahead) if (!ours.has(note.id)) await schedule(lib, note);
  } catch {
    // The schedule could not be read: what was scheduled stays as it was.
  }
}

/** The course of a tapped reminder, if the response is a reminder's. */
function tappedCode(response: unknown): string | undefined {
  const data = (
    response as { notification?: { request?: { content?: { data?: Record<string, unknown> } } } }
  )?.notification?.request?.content?.data;
  return data?.kind === KIND && typeof data.code === 'string' && data.code !== ''
    ? data.code
    : undefined;
}

/**
 * Calls `listener` with the course of each reminder the learner taps: the one that started the
 * application, then those tapped while it runs. A reminder that comes while the application is in
 * front is shown as a banner too.
 */
export function subscribeReminderTaps(listener: (code: string) => void): () => void {
  const lib = notifications();
  if (lib === null) return () => undefined;
  lib.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  const take = (response: unknown) => {
    const code = tappedCode(response);
    if (code === undefined) return;
    listener(code);
    // Taken: a later start does not open it again.
    void lib.clearLastNotificationResponseAsync().catch(() => undefined);
  };
  const subscription = lib.addNotificationResponseReceivedListener(take);
  lib
    .getLastNotificationResponseAsync()
    .then(take)
    .catch(() => undefined);
  return () => subscription.remove();
}
