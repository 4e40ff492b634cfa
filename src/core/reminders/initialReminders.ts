// The `reminders` slice's first value and shape, apart from its reducer so that the store's start
// carries none of the reminders' code.
import type { Reminder } from './reminderRules';

export interface RemindersState {
  /** Whose reminders are loaded; undefined until they are. */
  user: string | undefined;
  list: readonly Reminder[];
}

export const initialReminders: RemindersState = { user: undefined, list: [] };
