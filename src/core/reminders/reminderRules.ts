// "Nhắc tôi": a learner's reminders of lessons that open at a set time. A reminder is one learner's,
// for one lesson of one course; it is shown once, at the lesson's opening time, then forgotten.
// These rules are pure: storage and showing are the platform's (`platform/notifications`).
import type { ReminderNote } from '../../platform/reminderNote';
import { isRecord } from '../../service/guards';

export interface Reminder {
  /** The learner's `_id.$id`. */
  user: string;
  /** The course's code: its lesson screen's address. */
  code: string;
  /** The course's id, as the service names it; empty when the screen did not know it. */
  courseId: string;
  /** The course's name, shown under the notification's title; may be empty. */
  courseName: string;
  /** The lesson's `id_lesson.$id`. */
  lesson: string;
  /** The lesson's name, as the notification says it. */
  name: string;
  /** When the lesson opens, in seconds since 1970-01-01 UTC. */
  time: number;
}

export const reminderTexts = {
  remind: 'Nhắc tôi',
  reminded: 'Đã đặt nhắc',
  opened: 'Bài học đã mở: ',
  notAllowed: 'Bạn chưa cho phép ứng dụng gửi thông báo.',
  // Said when the opening time came while the alert was open: nothing is set.
  alreadyOpen: 'Bài học đã mở, bạn có thể vào học ngay.',
} as const;

/** The device clock in whole seconds since 1970-01-01 UTC, as reminder times are. */
export const nowSeconds = () => Math.round(Date.now() / 1000);

/** The identity of a reminder: learner, course and lesson. */
export function reminderId(reminder: Pick<Reminder, 'user' | 'code' | 'lesson'>): string {
  return [reminder.user, reminder.code, reminder.lesson].map(encodeURIComponent).join('/');
}

/** What the notification says: its title. */
export const reminderTitle = (reminder: Pick<Reminder, 'name'>) =>
  `${reminderTexts.opened}${reminder.name}`;

/** The web address of the reminded course's lesson screen. */
export const reminderAddress = (reminder: Pick<Reminder, 'code'>) =>
  `/bai-hoc/${encodeURIComponent(reminder.code)}`;

const isText = (value: unknown): value is string => typeof value === 'string';
const filled = (value: unknown): value is string => isText(value) && value !== '';

function isReminder(value: unknown): value is Reminder {
  return (
    isRecord(value) &&
    filled(value.user) &&
    filled(value.code) &&
    filled(value.lesson) &&
    isText(value.name) &&
    isText(value.courseId) &&
    isText(value.courseName) &&
    typeof value.time === 'number' &&
    Number.isFinite(value.time) &&
    value.time > 0
  );
}

/** Only a reminder's own members: a stored entry may carry others. */
function cleaned(reminder: Reminder): Reminder {
  const { user, code, courseId, courseName, lesson, name, time } = reminder;
  return { user, code, courseId, courseName, lesson, name, time };
}

/** A stored list, keeping the well-formed entries of `user`, the first of each identity. */
export function readReminders(value: unknown, user: string): Reminder[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const kept: Reminder[] = [];
  for (const entry of value) {
    if (!isReminder(entry) || entry.user !== user) continue;
    const id = reminderId(entry);
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push(cleaned(entry));
  }
  return kept;
}

type Identity = Pick<Reminder, 'user' | 'code' | 'lesson'>;

const same = (a: Identity, b: Identity) => reminderId(a) === reminderId(b);

export function isReminded(list: readonly Reminder[], wanted: Identity): boolean {
  return list.some((entry) => same(entry, wanted));
}

/**
 * Whether a set reminder no longer says what the service says now: the lesson's opening time (or
 * its name) moved since. It is then set again in its place, so it comes at the new time.
 */
export function isOutdated(list: readonly Reminder[], now: Reminder): boolean {
  const kept = list.find((entry) => same(entry, now));
  return kept !== undefined && (kept.time !== now.time || kept.name !== now.name);
}

export type SetOutcome = 'set' | 'past' | 'invalid';

/**
 * The list with `reminder` in place of any of its identity, or the list as it was: when its time
 * has come already (`past`: the lesson is open, there is nothing to remind of) or it is not whole.
 */
export function withReminder(
  list: readonly Reminder[],
  reminder: Reminder,
  now: number,
): { list: readonly Reminder[]; outcome: SetOutcome } {
  if (!isReminder(reminder)) return { list, outcome: 'invalid' };
  if (reminder.time <= now) return { list, outcome: 'past' };
  const rest = list.filter((entry) => !same(entry, reminder));
  return { list: [...rest, cleaned(reminder)], outcome: 'set' };
}

export function withoutReminder(list: readonly Reminder[], gone: Identity): readonly Reminder[] {
  const rest = list.filter((entry) => !same(entry, gone));
  return rest.length === list.length ? list : rest;
}

/** Those whose time has come (to show once, where nothing showed them) and those still ahead. */
export function dueReminders(
  list: readonly Reminder[],
  now: number,
): { due: readonly Reminder[]; ahead: readonly Reminder[] } {
  return {
    due: list.filter((entry) => entry.time <= now),
    ahead: list.filter((entry) => entry.time > now),
  };
}

/** The time of the next reminder ahead, if any. */
export function nextReminderTime(list: readonly Reminder[], now: number): number | undefined {
  const ahead = dueReminders(list, now).ahead.map((entry) => entry.time);
  return ahead.length === 0 ? undefined : Math.min(...ahead);
}

/** What the learner's answer to the permission ask, or the opening time, lets "Nhắc tôi" do. */
export type PressOutcome = 'set' | 'notAllowed' | 'alreadyOpen' | 'nothing';

export function remindPress(
  permission: 'granted' | 'denied' | 'error',
  time: number,
  now: number,
): PressOutcome {
  // An error while asking ends quietly, as every permission ask of the application does.
  if (permission === 'error') return 'nothing';
  if (permission === 'denied') return 'notAllowed';
  return time <= now ? 'alreadyOpen' : 'set';
}

/** The reminder as the platform keeps and shows it. */
export function reminderNote(reminder: Reminder): ReminderNote {
  return {
    id: reminderId(reminder),
    user: reminder.user,
    time: reminder.time,
    title: reminderTitle(reminder),
    body: reminder.courseName,
    code: reminder.code,
    address: reminderAddress(reminder),
    record: cleaned(reminder),
  };
}
