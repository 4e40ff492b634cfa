/*
 * Exercises the pure reminder rules directly, without a store or platform, against a fixed clock
 * so that no result depends on the device's time. One builder makes a whole reminder, and cases
 * override just the fields they are about. The lists those rules return are checked for content
 * and, where nothing should change, for being the very same array.
 */
import {
  dueReminders,
  isReminded,
  nextReminderTime,
  readReminders,
  reminderNote,
  remindPress,
  withoutReminder,
  withReminder,
  type Reminder,
} from '../reminderRules';

/**
 * Whole seconds, the unit of `Reminder.time`, not milliseconds.
 */
const NOW = 1_900_000_000;
const A = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbbbbbbbbbb';

/**
 * Ahead by 60 seconds unless overridden; `fields` is spread last so that it wins.
 */
const reminder = (fields: Partial<Reminder> = {}): Reminder => ({
  user: A,
  code: 'TA-GIAOTIEP',
  courseId: 'c-1',
  courseName: 'Tiếng Anh giao tiếp cho bé',
  lesson: 'l1',
  name: 'Bài 7: Luyện nghe theo lịch lớp',
  time: NOW + 60,
  ...fields,
});

describe('setting a reminder', () => {
  // Columns: title, reminder to set, list before, outcome, length after. The NaN row relies on
  // validity being checked before time: `NaN <= now` is false, so the time check alone would let
  // it be set.
  test.each<[string, Reminder, readonly Reminder[], 'set' | 'past' | 'invalid', number]>([
    ['ahead', reminder(), [], 'set', 1],
    ['one second ahead', reminder({ time: NOW + 1 }), [], 'set', 1],
    // The clock moved on while the alert was open: the lesson is open, nothing to remind of.
    ['at its time', reminder({ time: NOW }), [], 'past', 0],
    ['a time already past', reminder({ time: NOW - 1 }), [], 'past', 0],
    [
      'again for the same lesson: one, at the new time',
      reminder({ time: NOW + 90 }),
      [reminder()],
      'set',
      1,
    ],
    ['another lesson of the course', reminder({ lesson: 'l2' }), [reminder()], 'set', 2],
    ['the same lesson for another learner', reminder({ user: B }), [reminder()], 'set', 2],
    ['without a lesson id', reminder({ lesson: '' }), [], 'invalid', 0],
    ['without a time', reminder({ time: Number.NaN }), [], 'invalid', 0],
  ])('%s', (_, wanted, before, outcome, count) => {
    const after = withReminder(before, wanted, NOW);
    expect(after.outcome).toBe(outcome);
    expect(after.list).toHaveLength(count);
    // A refused reminder must give back the given array itself, not a copy.
    if (outcome === 'set') expect(after.list).toContainEqual(wanted);
    else expect(after.list).toBe(before);
  });
});

test('shown as set for its learner, course and lesson only, and taken back alone', () => {
  const { list } = withReminder([reminder({ lesson: 'l2' })], reminder(), NOW);
  expect(isReminded(list, { user: A, code: 'TA-GIAOTIEP', lesson: 'l1' })).toBe(true);
  expect(isReminded(list, { user: B, code: 'TA-GIAOTIEP', lesson: 'l1' })).toBe(false);
  expect(isReminded(list, { user: A, code: 'TA-KHAC', lesson: 'l1' })).toBe(false);
  const left = withoutReminder(list, { user: A, code: 'TA-GIAOTIEP', lesson: 'l1' });
  expect(left).toEqual([reminder({ lesson: 'l2' })]);
  // Nothing to take back: the same list.
  expect(withoutReminder(left, { user: B, code: 'TA-GIAOTIEP', lesson: 'l2' })).toBe(left);
});

test('due and ahead: one whose time passed while nothing ran is due, to be shown once', () => {
  const missed = reminder({ lesson: 'l0', time: NOW - 3600 });
  const now = reminder({ lesson: 'l1', time: NOW });
  const later = reminder({ lesson: 'l2', time: NOW + 30 });
  const last = reminder({ lesson: 'l3', time: NOW + 300 });
  // A time equal to NOW is due. Both halves keep the input's order rather than sorting by time, so
  // `last` (+300) stays before `later` (+30).
  expect(dueReminders([last, missed, later, now], NOW)).toEqual({
    due: [missed, now],
    ahead: [last, later],
  });
  expect(nextReminderTime([last, missed, later], NOW)).toBe(NOW + 30);
  // With none ahead the answer is undefined; `Math.min()` of nothing would give Infinity.
  expect(nextReminderTime([missed], NOW)).toBeUndefined();
});

test("reading back keeps the learner's own well-formed reminders, once each", () => {
  const stored = [
    { ...reminder(), extra: 'kept out' },
    reminder({ time: NOW + 999 }),
    reminder({ user: B }),
    { ...reminder({ lesson: 'l2' }), name: 7 },
    'not a reminder',
    reminder({ lesson: 'l3' }),
  ];
  // The NOW + 999 entry shares the first one's identity, as time is no part of it, so the earlier
  // entry wins.
  expect(readReminders(stored, A)).toEqual([reminder(), reminder({ lesson: 'l3' })]);
  expect(readReminders({ not: 'a list' }, A)).toEqual([]);
});

test("the notification reads the lesson's name and opens its course's lesson screen", () => {
  // Joined unencoded, 'TA 1/2' with 'l1' and 'TA 1' with '2/l1' would both read 'TA 1/2/l1';
  // encoding each part keeps the ids apart.
  const note = reminderNote(reminder({ code: 'TA 1/2' }));
  expect(note).toMatchObject({
    title: 'Bài học đã mở: Bài 7: Luyện nghe theo lịch lớp',
    body: 'Tiếng Anh giao tiếp cho bé',
    code: 'TA 1/2',
    address: '/bai-hoc/TA%201%2F2',
    time: NOW + 60,
    user: A,
  });
  // One identity per learner, course and lesson, whatever their texts hold.
  expect(note.id).not.toBe(reminderNote(reminder({ code: 'TA 1', lesson: '2/l1' })).id);
});

test.each<['granted' | 'denied' | 'error', number, string]>([
  ['granted', NOW + 60, 'set'],
  ['granted', NOW, 'alreadyOpen'],
  ['denied', NOW + 60, 'notAllowed'],
  ['denied', NOW - 60, 'notAllowed'],
  ['error', NOW + 60, 'nothing'],
])('"Nhắc tôi" with the permission %s and the time %d: %s', (permission, time, outcome) => {
  // Permission is weighed before time, so a denial at NOW - 60 still gives 'notAllowed', not
  // 'alreadyOpen'.
  expect(remindPress(permission, time, NOW)).toBe(outcome);
});
