// A store built like the application's (root reducer, saga middleware, root flow), plus a recorder
// of every dispatched action, so tests can read a flow's steps in order.
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import type { AppAction } from '../../store/action';
import { rootReducer } from '../../store/rootReducer';
import { createRootSaga } from '../rootSaga';
import type { RequestFlowEntry } from '../types';

export function flowHarness(flows: RequestFlowEntry[]) {
  const log: AppAction[] = [];
  const sagaMiddleware = createSagaMiddleware({ onError: () => undefined });
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        () => (next) => (action) => {
          log.push(action as AppAction);
          return next(action);
        },
        sagaMiddleware,
      ),
  });
  const task = sagaMiddleware.run(createRootSaga(flows));
  return { store, log, task, types: () => log.map((action) => action.type) };
}

/** Lets pending promise callbacks (the fake endpoint's reply, the saga steps after it) run. */
export async function flushPromises(times = 5): Promise<void> {
  for (let i = 0; i < times; i += 1) await Promise.resolve();
}

/** A reply that never comes: for time-outs, cancellations and replacements. */
export function never(): Promise<never> {
  return new Promise<never>(() => undefined);
}
