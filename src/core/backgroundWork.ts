// Loaded on Android and iOS: the outbox and the download queue are in the one bundle and start with
// the store.
import type { BackgroundSource } from './backgroundSource';
import { downloadsSaga } from './downloads/downloadSaga';
import { downloadsReducer } from './downloads/downloadsSlice';
import { createOutboxSaga } from './outbox/outboxSaga';
import { outboxReducer } from './outbox/outboxSlice';

export const backgroundWork: BackgroundSource = {
  load: () => ({ createOutboxSaga, downloadsSaga, outboxReducer, downloadsReducer }),
  schedule: (store) => void store.startBackground(),
};
