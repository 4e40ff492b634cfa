// Creates the one store of the application: every slice at its initial value, the request flows
// watching, the password kept out of the state, and the stored record read back in the background.
// The completion outbox, the download queue and the reminders start when the platform says (on
// phones at once, on the web once their code has come), and still see every action dispatched
// before.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { createCredentialsMiddleware } from './credentials';
import { createLateSagas } from './lateSagas';
import { outboxKey, PERSIST_KEY, spareKeys, startPersistence } from './persistence';
import { completeLesson } from './requestActions';
import { createRootReducer, rootReducer } from './rootReducer';
import type { BackgroundSource, BackgroundWork } from '../backgroundSource';
import { backgroundWork } from '../backgroundWork';
import { createRootSaga } from '../requests/rootSaga';
import type { RequestFlowEntry } from '../requests/types';

export interface AppStoreOptions {
  /** One watched request action type each; none by default. */
  flows?: readonly RequestFlowEntry[];
  /** Where the state is persisted; tests give their own key. */
  storageKey?: string;
  /**
   * Where the learner's background work comes from, and when it starts; the platform's
   * by default.
   */
  background?: BackgroundSource;
}

function buildStore() {
  const sagaMiddleware = createSagaMiddleware({
    // Flows catch their own faults; anything left is dropped, as the app keeps no log.
    onError: () => undefined,
  });
  const credentials = createCredentialsMiddleware();
  const late = createLateSagas();
  // Redux's own store: the toolkit's checks would only be switched off (request actions carry
  // callbacks in `args`, and the slices are updated by hand, immutably).
  const store = createStore(
    rootReducer,
    applyMiddleware(credentials.middleware, sagaMiddleware, late.middleware),
  );
  return { store, sagaMiddleware, credentials, late };
}

type BaseStore = ReturnType<typeof buildStore>['store'];

export type AppStore = BaseStore & {
  /** Resolves once the stored record has been read back (or found missing or unreadable). */
  rehydrated: Promise<void>;
  /** Resolves when every change and password operation so far has reached storage. */
  settled(): Promise<void>;
  /**
   * Starts the outbox, the download queue and the reminders, if they have not started; resolves
   * once they run, and fails when their code cannot be had (a later call tries again).
   */
  startBackground(): Promise<void>;
  /** The root request flow. */
  rootTask: Task;
  /** Stops watching and persisting (for tests that create many stores). */
  close(): void;
};

export type AppDispatch = BaseStore['dispatch'];

export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const { store, sagaMiddleware, credentials, late } = buildStore();
  const key = options.storageKey ?? PERSIST_KEY;
  const background = options.background ?? backgroundWork;
  // Completions are not a latest-wins flow: the outbox takes them, with the flow's call and limit.
  const flows = options.flows ?? [];
  const completion = flows.find((entry) => entry.type === completeLesson.type)?.description;
  // The stored state is asked for first: the flows' own reads come after it.
  const persistence = startPersistence(store, key);
  const rootTask = sagaMiddleware.run(
    createRootSaga(flows.filter((entry) => entry.type !== completeLesson.type)),
  );

  // Set first: the reducers' swap tells the store's listeners, which may ask again.
  let begun = false;
  const begin = (work: BackgroundWork) => {
    if (begun) return;
    begun = true;
    // The slices' own reducers go in before the sagas, whose first actions change them.
    store.replaceReducer(
      createRootReducer({
        outbox: work.outboxReducer,
        downloads: work.downloadsReducer,
        reminders: work.remindersReducer,
      }),
    );
    const outbox = work.createOutboxSaga({
      request: completion?.request,
      timeout: completion?.timeout,
      key: outboxKey(key),
      spare: spareKeys(key),
    });
    late.start(store, [outbox, work.downloadsSaga, work.remindersSaga]);
  };
  let starting: Promise<void> | undefined;
  const startBackground = (): Promise<void> => {
    if (begun) return Promise.resolve();
    const work = background.load();
    // Code that is at hand starts at once, within the call, as the store's own flows do.
    if (!(work instanceof Promise)) {
      begin(work);
      return Promise.resolve();
    }
    starting ??= work.then(begin, (error: unknown) => {
      starting = undefined;
      throw error;
    });
    return starting;
  };

  const appStore = Object.assign(store, {
    rehydrated: persistence.rehydrated,
    settled: async () => {
      await persistence.settled();
      await credentials.settled();
    },
    startBackground,
    rootTask,
    close: () => {
      persistence.stop();
      rootTask.cancel();
      late.cancel();
    },
  });
  background.schedule(appStore);
  return appStore;
}
