// Creates the one store of the application: every slice at its initial value, the request flows
// watching, the password kept out of the state, and the stored record read back in the background.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { createCredentialsMiddleware } from './credentials';
import { outboxKey, PERSIST_KEY, spareKeys, startPersistence } from './persistence';
import { completeLesson } from './requestActions';
import { rootReducer } from './rootReducer';
import { downloadsSaga } from '../downloads/downloadSaga';
import { createOutboxSaga } from '../outbox/outboxSaga';
import { createRootSaga } from '../requests/rootSaga';
import type { RequestFlowEntry } from '../requests/types';

export interface AppStoreOptions {
  /** One watched request action type each; none by default. */
  flows?: readonly RequestFlowEntry[];
  /** Where the state is persisted; tests give their own key. */
  storageKey?: string;
}

function buildStore() {
  const sagaMiddleware = createSagaMiddleware({
    // Flows catch their own faults; anything left is dropped, as the app keeps no log.
    onError: () => undefined,
  });
  const credentials = createCredentialsMiddleware();
  // Redux's own store: the toolkit's checks would only be switched off (request actions carry
  // callbacks in `args`, and the slices are updated by hand, immutably).
  const store = createStore(rootReducer, applyMiddleware(credentials.middleware, sagaMiddleware));
  return { store, sagaMiddleware, credentials };
}

type BaseStore = ReturnType<typeof buildStore>['store'];

export type AppStore = BaseStore & {
  /** Resolves once the stored record has been read back (or found missing or unreadable). */
  rehydrated: Promise<void>;
  /** Resolves when every change and password operation so far has reached storage. */
  settled(): Promise<void>;
  /** The root request flow. */
  rootTask: Task;
  /** Stops watching and persisting (for tests that create many stores). */
  close(): void;
};

export type AppDispatch = BaseStore['dispatch'];

export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const { store, sagaMiddleware, credentials } = buildStore();
  const key = options.storageKey ?? PERSIST_KEY;
  // Completions are not a latest-wins flow: the outbox takes them, with the flow's call and limit.
  const flows = options.flows ?? [];
  const completion = flows.find((entry) => entry.type === completeLesson.type)?.description;
  const outbox = createOutboxSaga({
    request: completion?.request,
    timeout: completion?.timeout,
    key: outboxKey(key),
    spare: spareKeys(key),
  });
  // The stored state is asked for first: the flows' own reads come after it.
  const persistence = startPersistence(store, key);
  const rootTask = sagaMiddleware.run(
    createRootSaga(
      flows.filter((entry) => entry.type !== completeLesson.type),
      [outbox, downloadsSaga],
    ),
  );
  return Object.assign(store, {
    rehydrated: persistence.rehydrated,
    settled: async () => {
      await persistence.settled();
      await credentials.settled();
    },
    rootTask,
    close: () => {
      persistence.stop();
      rootTask.cancel();
    },
  });
}
