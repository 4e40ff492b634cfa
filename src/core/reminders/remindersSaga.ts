// Keeps the signed-in learner's reminders on the device and in the platform's hands: read back when
// a learner is signed in (only that learner's reminders are shown from then on), each set or
// removed one stored or taken back at once, and everything of a learner who signs out removed and
// cancelled, so another learner on the same device never sees or gets them.
import { buffers, type SagaIterator } from 'redux-saga';
import { actionChannel, call, put, select, take } from 'redux-saga/effects';

import {
  dueReminders,
  nowSeconds,
  readReminders,
  reminderId,
  reminderNote,
  type Reminder,
} from './reminderRules';
import {
  hasReminder,
  remindersLoaded,
  removeReminder,
  setReminder,
  type RemindersState,
} from './remindersSlice';
import {
  deleteReminder,
  followLearner,
  forgetLearner,
  putReminder,
  storedReminders,
} from '../../platform/notifications';
import { signedInLearner } from '../outbox/signedInLearner';
import type { AppAction } from '../store/action';
import { removeLoggedUser } from '../store/actions';
import type { RootState } from '../store/rootReducer';

const selectReminders = (state: RootState): RemindersState => state.reminders;

export function* remindersSaga(): SagaIterator {
  let user: string | undefined;

  function* signedInAs(learner: string | undefined): SagaIterator {
    user = learner;
    // The platform shows the learner's reminders whose time passed while nothing could run, once,
    // and drops them; the slice holds those still ahead.
    yield call(followLearner, learner);
    if (learner === undefined) return;
    const stored: unknown[] = yield call(storedReminders, learner);
    if (user !== learner) return;
    const { ahead } = dueReminders(readReminders(stored, learner), nowSeconds());
    yield put(remindersLoaded({ user: learner, list: ahead }));
  }

  // Every action, in order, also those dispatched while a call to the platform is under way (a
  // sign-out right after a reminder was set must still remove it).
  const actions = yield actionChannel('*', buffers.expanding<AppAction>());
  // Nobody signed in yet (or not read back yet): nothing to follow, nothing of anyone cancelled.
  const first: string | undefined = signedInLearner(yield select());
  if (first !== undefined) yield call(signedInAs, first);
  while (true) {
    const action: AppAction = yield take(actions);
    if (action.type === removeLoggedUser.type) {
      const leaving = user;
      user = undefined;
      // The slice itself is emptied with every other at sign-out.
      if (leaving !== undefined) yield call(forgetLearner, leaving);
      continue;
    }
    const learner: string | undefined = signedInLearner(yield select());
    if (learner !== user) {
      yield call(signedInAs, learner);
      continue;
    }
    if (user === undefined) continue;
    if (action.type === setReminder.type) {
      const reminder = action.payload as Reminder;
      // Kept by the slice only when it is the learner's, whole and ahead.
      if (hasReminder(yield select(selectReminders), reminder)) {
        yield call(putReminder, reminderNote(reminder));
      }
    } else if (action.type === removeReminder.type) {
      const gone = action.payload as Pick<Reminder, 'user' | 'code' | 'lesson'>;
      if (gone.user === user) yield call(deleteReminder, user, reminderId(gone));
    }
  }
}
