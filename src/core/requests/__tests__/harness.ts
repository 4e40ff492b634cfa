// A store built like the application's (root reducer, saga middleware, root flow), plus a recorder
// of every dispatched action, so tests can read a flow's steps in order.
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import type { AppAction } from '../../store/action';
import { rootReducer } from '../../store/rootReducer';
import { createRootSaga } from '../rootSaga';
import type { RequestFlowEntry } from '../types';

export function flowHarness(flows: RequestFlowEntry[]) {
  const log: AppAction[] = [];
  const sagaMiddleware = createSagaMiddleware({ onError: () => undefined });
  const recorder: Middleware = () => (next) => (action) => {
    log.push(action as AppAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder, sagaMiddleware));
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
