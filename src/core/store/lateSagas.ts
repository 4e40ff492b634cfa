// Long-running sagas that start after the store was made (on the web their code comes on demand),
// yet see every action dispatched since then, in order, as if they had run from the start: until
// they start, the actions are kept; when they start, each gets its first steps done, then the kept
// actions, then the live ones. They run on a channel of their own, so the kept actions reach them
// alone and never the request flows a second time.
import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';
import { runSaga, stdChannel, type Saga, type SagaIterator, type Task } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { AppAction } from './action';

export interface LateSagas {
  /** Keeps the actions until the sagas start, then hands each to them once the slices have it. */
  middleware: Middleware;
  /** Starts the sagas; only the first call does anything. */
  start(store: MiddlewareAPI<Dispatch>, sagas: readonly Saga[]): void;
  /** Stops the sagas (for tests that create many stores). */
  cancel(): void;
}

/** A fault of one saga ends it alone, not the others beside it. */
function* alone(saga: Saga): SagaIterator {
  try {
    yield call(saga);
  } catch {
    // Dropped, as the application keeps no log.
  }
}

export function createLateSagas(): LateSagas {
  const channel = stdChannel<AppAction>();
  let kept: AppAction[] | undefined = [];
  let tasks: Task[] = [];
  let cancelled = false;

  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (kept !== undefined) kept.push(action as AppAction);
    else channel.put(action as AppAction);
    return result;
  };

  return {
    middleware,
    start(store, sagas) {
      if (kept === undefined || cancelled) return;
      const replay = kept;
      kept = undefined;
      const options = {
        channel,
        dispatch: store.dispatch,
        getState: store.getState,
        onError: () => undefined,
      };
      tasks = sagas.map((saga) => runSaga(options, alone, saga));
      for (const action of replay) channel.put(action);
    },
    cancel() {
      cancelled = true;
      kept = undefined;
      for (const task of tasks) task.cancel();
      channel.close();
    },
  };
}
