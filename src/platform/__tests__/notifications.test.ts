// The phones' reminders over expo-notifications (a stand-in that keeps what is scheduled, as the
// system would): the ask, with Android's rationale from Android 13; one date-triggered notification
// per reminder on the reminders' channel; each learner's kept apart, the others' cancelled while
// someone else is signed in, and everything of a learner gone at sign-out.
import { PermissionsAndroid } from 'react-native';

import { androidApiLevel } from '../device';
import {
  askNotificationPermission,
  deleteReminder,
  followLearner,
  forgetLearner,
  putReminder,
  storedReminders,
  subscribeReminderTaps,
} from '../notifications';
import type { ReminderNote } from '../reminderNote';

// The API level is a mock so that each test can choose its Android version through
// `androidVersion`.
jest.mock('../device', () => ({ androidApiLevel: jest.fn() }));
jest.mock('../storage', () => jest.requireActual('../../testing/platformFakes').storageFake());

type Request = { identifier: string; content: { data: Record<string, unknown> }; trigger: unknown };

/**
 * Jest lifts `jest.mock` calls above the rest of the file and lets their factories use outside
 * variables only when the name begins with `mock`, so this name must keep that prefix.
 */
const mockSystem = {
  scheduled: new Map<string, Request>(),
  permission: { granted: false, canAskAgain: true },
  lastResponse: null as unknown,
  responseListeners: [] as ((response: unknown) => void)[],
};

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => mockSystem.permission),
  requestPermissionsAsync: jest.fn(async () => ({ ...mockSystem.permission, granted: true })),
  scheduleNotificationAsync: jest.fn(async (request: Request) => {
    // Keyed by identifier, so scheduling the same identifier again replaces the earlier request
    // instead of adding a second one.
    mockSystem.scheduled.set(request.identifier, request);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
    mockSystem.scheduled.delete(id);
  }),
  getAllScheduledNotificationsAsync: jest.fn(async () => [...mockSystem.scheduled.values()]),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
    // Listeners are kept so that a test can send a tap itself, as if it came while the application
    // was running.
    mockSystem.responseListeners.push(listener);
    return { remove: jest.fn() };
  }),
  getLastNotificationResponseAsync: jest.fn(async () => mockSystem.lastResponse),
  clearLastNotificationResponseAsync: jest.fn(async () => {
    mockSystem.lastResponse = null;
  }),
}));

const A = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbbbbbbbbbb';
/**
 * Whole seconds, the unit of a note's `time`; the notification's trigger takes milliseconds.
 */
const now = () => Math.round(Date.now() / 1000);
const rationale = { title: 'Cho phép', message: 'Để nhắc bạn', buttonPositive: 'Đồng ý' };

/**
 * The id begins with the learner, so the same lesson gives two learners two different reminders.
 * `record` is the part that `storedReminders` gives back. The default time is an hour ahead, so a
 * note counts as still to come unless a test says otherwise.
 */
const note = (user: string, lesson: string, time = now() + 3600): ReminderNote => ({
  id: `${user}/TA/${lesson}`,
  user,
  time,
  title: `Bài học đã mở: ${lesson}`,
  body: 'Tiếng Anh giao tiếp cho bé',
  code: 'TA',
  address: '/bai-hoc/TA',
  record: { lesson },
});

const scheduledIds = () => [...mockSystem.scheduled.keys()].sort();

const androidVersion = (version: number) => jest.mocked(androidApiLevel).mockReturnValue(version);

// The module under test is imported once and not loaded again here; what starts afresh is the fake
// system and the fake device.
beforeEach(() => {
  mockSystem.scheduled.clear();
  mockSystem.permission = { granted: false, canAskAgain: true };
  mockSystem.lastResponse = null;
  mockSystem.responseListeners = [];
  jest.requireActual('../../testing/platformFakes').mockDevice.reset();
});

describe('asking to notify', () => {
  // API level 33 is Android 13, the first where notifications need a runtime permission. A plain
  // refusal and one for good both come out as 'denied'.
  test.each([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    ['refused', PermissionsAndroid.RESULTS.DENIED, 'denied'],
    ['refused for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('from Android 13, with its rationale: %s', async (_, answer, result) => {
    androidVersion(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await askNotificationPermission(rationale)).toBe(result);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS', rationale);
  });

  // The mocked system request always grants. So the last row, not granted but still askable, ends
  // as 'granted' through that request, while the second row can only be 'denied' if the request's
  // answer is not used.
  test.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: false }, 'denied'],
    [{ granted: false, canAskAgain: true }, 'granted'],
  ])('before Android 13, as the system says: %j', async (permission, result) => {
    androidVersion(30);
    mockSystem.permission = permission;
    expect(await askNotificationPermission(rationale)).toBe(result);
  });

  test('an error while asking is an error, not a refusal', async () => {
    androidVersion(33);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    expect(await askNotificationPermission(rationale)).toBe('error');
  });
});

test("a reminder is kept and scheduled at its time on the reminders' channel, in place of the same one", async () => {
  await putReminder(note(A, 'l1'));
  // Same learner and lesson, hence the same id, but two hours ahead instead of one: the second put
  // has to replace the first.
  const moved = note(A, 'l1', now() + 7200);
  await putReminder(moved);
  expect(scheduledIds()).toEqual([`${A}/TA/l1`]);
  // The whole request is compared, so any added field fails here. The data carries the kind and
  // the course code that a tap is later told by, and the date is the note's seconds times 1000.
  expect(mockSystem.scheduled.get(moved.id)).toEqual({
    identifier: moved.id,
    content: {
      title: 'Bài học đã mở: l1',
      body: 'Tiếng Anh giao tiếp cho bé',
      data: { kind: 'lesson-reminder', user: A, code: 'TA' },
    },
    trigger: { type: 'date', date: moved.time * 1000, channelId: 'nhac-bai-hoc' },
  });
  expect(await storedReminders(A)).toEqual([{ lesson: 'l1' }]);
  // Deleting has to clear both places: the system's schedule and the stored records.
  await deleteReminder(A, moved.id);
  expect(scheduledIds()).toEqual([]);
  expect(await storedReminders(A)).toEqual([]);
});

test("another learner signed in: the first one's are cancelled, kept, and back when they are", async () => {
  await followLearner(A);
  await putReminder(note(A, 'l1'));
  // A minute in the past, so by the time this learner is back there is nothing left to schedule
  // for it.
  await putReminder(note(A, 'missed', now() - 60));
  await followLearner(B);
  await putReminder(note(B, 'l2'));
  expect(scheduledIds()).toEqual([`${B}/TA/l2`]);
  await followLearner(A);
  // The one whose time passed was shown by the system: it is not kept or scheduled again.
  expect(scheduledIds()).toEqual([`${A}/TA/l1`]);
  // Both learners' records are read while A is signed in: B's reminder is no longer scheduled
  // then, but it must still be stored.
  expect(await storedReminders(A)).toEqual([{ lesson: 'l1' }]);
  expect(await storedReminders(B)).toEqual([{ lesson: 'l2' }]);
});

test("sign-out removes and cancels the learner's reminders only", async () => {
  await putReminder(note(A, 'l1'));
  await putReminder(note(A, 'l2'));
  await putReminder(note(B, 'l3'));
  await forgetLearner(A);
  // B's reminder stays scheduled, so cancelling goes by learner and not by clearing the whole
  // schedule.
  expect(scheduledIds()).toEqual([`${B}/TA/l3`]);
  expect(await storedReminders(A)).toEqual([]);
});

test('a tapped reminder gives its course, at start and while running, once each', async () => {
  const response = (code: string, kind = 'lesson-reminder') => ({
    notification: { request: { content: { data: { kind, code, user: A } } } },
  });
  mockSystem.lastResponse = response('TA');
  const codes: string[] = [];
  subscribeReminderTaps((code) => codes.push(code));
  // The tap that started the application is read through a promise. These two turns let it arrive
  // before the taps sent below, which fixes the order TA, then TOAN.
  await Promise.resolve();
  await Promise.resolve();
  mockSystem.responseListeners.forEach((listener) => listener(response('TOAN')));
  // A notification of another kind must not open a course, even when it carries a code.
  mockSystem.responseListeners.forEach((listener) => listener(response('X', 'other')));
  expect(codes).toEqual(['TA', 'TOAN']);
  // The start's response is cleared once used; left in place, it would be found again by a later
  // subscription.
  expect(mockSystem.lastResponse).toBeNull();
});
