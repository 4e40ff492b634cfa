// The `reminders` slice: the signed-in learner's reminders as the reminders saga read them from the
// device and as the learner sets and removes them since. It is not part of the persisted state: the
// platform keeps each learner's reminders under a key of their own, where its notifications are
// scheduled from.
import { initialReminders, type RemindersState } from './initialReminders';
import {
  isReminded,
  nowSeconds,
  withoutReminder,
  withReminder,
  type Reminder,
} from './reminderRules';
import type { AppAction } from '../store/action';
import { plainAction } from '../store/actions';

export type { RemindersState } from './initialReminders';

type Identity = Pick<Reminder, 'user' | 'code' | 'lesson'>;

/** The learner's stored reminders were read back (or found none). */
export const remindersLoaded = plainAction(
  'app/remindersLoaded',
  (loaded: RemindersState & { user: string }) => loaded,
);
/** "Nhắc tôi": remind the learner of this lesson at its opening time. */
export const setReminder = plainAction('app/setReminder', (reminder: Reminder) => reminder);
/** "Đã đặt nhắc": the learner takes the reminder back. */
export const removeReminder = plainAction('app/removeReminder', (gone: Identity) => gone);

export function remindersReducer(
  state: RemindersState = initialReminders,
  action: AppAction,
): RemindersState {
  switch (action.type) {
    case remindersLoaded.type: {
      const { user, list } = action.payload as RemindersState;
      return { user, list };
    }
    case setReminder.type: {
      const reminder = action.payload as Reminder;
      if (state.user === undefined || reminder.user !== state.user) return state;
      const { list, outcome } = withReminder(state.list, reminder, nowSeconds());
      return outcome === 'set' ? { ...state, list } : state;
    }
    case removeReminder.type: {
      const list = withoutReminder(state.list, action.payload as Identity);
      return list === state.list ? state : { ...state, list };
    }
    default:
      return state;
  }
}

/** Whether the signed-in learner has this reminder set. */
export function hasReminder(state: RemindersState, wanted: Identity): boolean {
  return state.user === wanted.user && isReminded(state.list, wanted);
}
