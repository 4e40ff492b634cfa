// The root flow: one latest-wins watcher per request action type, all side by side.
import type { SagaIterator, Task } from 'redux-saga';
import { all, cancel, fork, take } from 'redux-saga/effects';

import { createRequestSaga } from './createRequestSaga';
import type { RequestFlowEntry } from './types';
import type { AppAction } from '../store/action';
import { removeLoggedUser } from '../store/actions';

/**
 * Runs the flow for each action of the type; a newer action cancels the flow still running, and so
 * does sign-out, so a reply for the learner who left never reaches the next one.
 */
export function watchLatest(
  type: string,
  flow: (action: AppAction, replaced?: Task) => SagaIterator,
) {
  return function* watcher(): SagaIterator {
    let running: Task | undefined;
    while (true) {
      const action: AppAction = yield take([type, removeLoggedUser.type]);
      const replaced = running?.isRunning() ? running : undefined;
      if (replaced !== undefined) yield cancel(replaced);
      if (action.type === removeLoggedUser.type) {
        running = undefined;
        continue;
      }
      // The new flow waits for the replaced one's last steps; the watcher keeps taking meanwhile.
      running = yield fork(flow, action, replaced);
    }
  };
}

/** The watchers of `flows`, all side by side. */
export function createRootSaga(flows: readonly RequestFlowEntry[]) {
  return function* rootSaga(): SagaIterator {
    yield all(
      flows.map((entry) => fork(watchLatest(entry.type, createRequestSaga(entry.description)))),
    );
  };
}
