// Loaded on Android and iOS: the outbox, the download queue and the reminders are in the one bundle
// and start with the store.
import type { BackgroundSource } from './backgroundSource';
import { downloadsSaga } from './downloads/downloadSaga';
import { downloadsReducer } from './downloads/downloadsSlice';
import { createOutboxSaga } from './outbox/outboxSaga';
import { outboxReducer } from './outbox/outboxSlice';
import { remindersSaga } from './reminders/remindersSaga';
import { remindersReducer } from './reminders/remindersSlice';

export const backgroundWork: BackgroundSource = {
  load: () => ({
    createOutboxSaga,
    downloadsSaga,
    remindersSaga,
    outboxReducer,
    downloadsReducer,
    remindersReducer,
  }),
  schedule: (store) => void store.startBackground(),
};
