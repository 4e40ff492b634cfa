// What the store runs beside its request flows for a signed-in learner, the completion outbox, the
// download queue and the lesson reminders, and where their code comes from (`backgroundWork.ts`, `backgroundWork.web.ts`).
import type { Saga } from 'redux-saga';

import type { createOutboxSaga } from './outbox/outboxSaga';
import type { AppStore } from './store/createAppStore';
import type { LateReducers } from './store/rootReducer';

export interface BackgroundWork {
  createOutboxSaga: typeof createOutboxSaga;
  downloadsSaga: Saga;
  remindersSaga: Saga;
  /** The reducers of their slices, `outbox`, `downloads` and `reminders`. */
  outboxReducer: LateReducers['outbox'];
  downloadsReducer: LateReducers['downloads'];
  remindersReducer: LateReducers['reminders'];
}

export interface BackgroundSource {
  /** The work's code: at hand, or a promise where it comes on demand. */
  load(): BackgroundWork | Promise<BackgroundWork>;
  /** Given the new store: starts its background work (`startBackground`) when it is due. */
  schedule(store: AppStore): void;
}
