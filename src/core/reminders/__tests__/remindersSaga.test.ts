// The reminders of a device shared by two learners, with the real store and its reminders saga:
// each learner gets only their own, a reminder missed while nothing ran is not offered as set, and
// sign-out takes the learner's away.
import '../../../testing/fakePlatform';
import { waitFor } from '@testing-library/react-native';

import { followLearner, forgetLearner, putReminder } from '../../../platform/notifications';
import { makeStore, signIn } from '../../../testing/screenHarness';
import { mockNotifications } from '../../../testing/platformFakes';
import { removeLoggedUser } from '../../store/actions';
import type { AppStore } from '../../store/createAppStore';
import { reminderNote, type Reminder } from '../reminderRules';
import { setReminder } from '../remindersSlice';

const A = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbbbbbbbbbb';
const now = () => Math.round(Date.now() / 1000);

const reminder = (user: string, lesson: string, time = now() + 3600): Reminder => ({
  user,
  code: 'TA-GIAOTIEP',
  courseId: 'c-1',
  courseName: 'Tiếng Anh giao tiếp cho bé',
  lesson,
  name: `Bài ${lesson}`,
  time,
});

const learner = (id: string) => ({ user: { _id: { $id: id }, fullname: id } });
const loaded = (store: AppStore, user: string) =>
  waitFor(() => expect(store.getState().reminders.user).toBe(user));
const lessonsOf = (store: AppStore) => store.getState().reminders.list.map((r) => r.lesson);

test('each learner signed in on the device has their own reminders only', async () => {
  const store = makeStore([]);
  await store.rehydrated;
  signIn(store, learner(A));
  await loaded(store, A);
  store.dispatch(setReminder(reminder(A, 'l1')));
  // Another learner's reminder never lands in this learner's list.
  store.dispatch(setReminder(reminder(B, 'l2')));
  await waitFor(() => expect(putReminder).toHaveBeenCalledTimes(1));
  expect(lessonsOf(store)).toEqual(['l1']);

  // The next learner signs in over the first (whose saved login was refused, say).
  signIn(store, learner(B));
  await loaded(store, B);
  expect(followLearner).toHaveBeenLastCalledWith(B);
  expect(mockNotifications.learner).toBe(B);
  expect(lessonsOf(store)).toEqual([]);

  // The first comes back: theirs were kept for them.
  signIn(store, learner(A));
  await loaded(store, A);
  expect(lessonsOf(store)).toEqual(['l1']);
});

test('a reminder whose time passed while nothing ran is left to the platform, not offered as set', async () => {
  const missed = reminderNote(reminder(A, 'l0', now() - 60));
  const ahead = reminderNote(reminder(A, 'l1'));
  mockNotifications.scheduled.set(missed.id, missed);
  mockNotifications.scheduled.set(ahead.id, ahead);
  const store = makeStore([]);
  await store.rehydrated;
  signIn(store, learner(A));
  await loaded(store, A);
  expect(lessonsOf(store)).toEqual(['l1']);
});

test("sign-out removes and cancels the learner's reminders, and no one's are shown", async () => {
  const store = makeStore([]);
  await store.rehydrated;
  signIn(store, learner(A));
  await loaded(store, A);
  store.dispatch(setReminder(reminder(A, 'l1')));
  await waitFor(() => expect(mockNotifications.titlesOf(A)).toEqual(['Bài học đã mở: Bài l1']));
  store.dispatch(removeLoggedUser());
  await waitFor(() => expect(mockNotifications.titlesOf(A)).toEqual([]));
  expect(mockNotifications.learner).toBeUndefined();
  expect(store.getState().reminders).toEqual({ user: undefined, list: [] });
});

test('a sign-out right after a reminder was set, while it is being kept, still removes it', async () => {
  const store = makeStore([]);
  await store.rehydrated;
  signIn(store, learner(A));
  await loaded(store, A);
  store.dispatch(setReminder(reminder(A, 'l1')));
  store.dispatch(removeLoggedUser());
  await waitFor(() => expect(forgetLearner).toHaveBeenCalledWith(A));
  expect(mockNotifications.titlesOf(A)).toEqual([]);
});
