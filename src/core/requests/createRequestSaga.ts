// The one factory of request flows. A flow marks its key pending, races the endpoint call against
// the timer (and the optional cancel action), reports the outcome, and always ends by calling the
// screen's completion callback once. Nothing it runs may raise out of it: a raising follow-up or
// callback would otherwise stop the watcher that forked it.
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancelled, delay, put, race, take } from 'redux-saga/effects';

import { classifyResponse } from './classify';
import {
  invokeCallback,
  markRequestCancelled,
  markRequestFailed,
  markRequestPending,
  markRequestSuccess,
} from './tracking';
import type { RequestDescription } from './types';
import { API_TIMEOUT } from '../../service/config';
import type { AppAction } from '../store/action';

export type AnyFunction = (...args: unknown[]) => unknown;

export const API_NOT_FOUND = 'Api method not found!!!';

export function timeoutMessage(timeout: number): string {
  return `Api method is timeout after ${timeout} ms!!!`;
}

interface RaceOutcome {
  response?: unknown;
  timer?: true;
  cancelAction?: AppAction;
}

/** Splits the action's arguments into the endpoint's arguments and the completion callback. */
export function splitArgs(action: AppAction): { args: unknown[]; callback?: AnyFunction } {
  const all = Array.isArray(action.args) ? action.args : [];
  const last: unknown = all[all.length - 1];
  if (typeof last === 'function') return { args: all.slice(0, -1), callback: last as AnyFunction };
  return { args: all };
}

/** Aborts a call the endpoint returned, when it can be aborted; a faulty abort is dropped. */
function abortCall(pending: unknown): void {
  const abort: unknown =
    typeof pending === 'object' && pending !== null ? Reflect.get(pending, 'abort') : undefined;
  if (typeof abort !== 'function') return;
  try {
    abort.call(pending);
  } catch {
    // Nothing left to stop.
  }
}

/** What the endpoint returned, awaited when it is a promise. */
function settledValue(pending: unknown): unknown {
  return pending;
}

function settled(task: Task): Promise<void> {
  return task.toPromise().then(
    () => undefined,
    () => undefined,
  );
}

/** Dispatches an action made by a follow-up creator; a creator or dispatch that raises is dropped. */
function* putQuietly(make: () => AppAction): SagaIterator {
  try {
    yield put(make());
  } catch {
    // Follow-up faults must not end the flow before its callback.
  }
}

/**
 * Calls the endpoint and classifies its response: the flow's result, or a raised failure. Lost to a
 * race (time-out, cancel action) or replaced, it stops the HTTP request itself, so the service is
 * not left to carry out what we report as failed, and no late reply lands.
 */
export function* callAndClassify(request: AnyFunction, args: unknown[]): SagaIterator {
  const pending: unknown = request(...args);
  try {
    const response: unknown = yield call(settledValue, pending);
    const classified = classifyResponse(response);
    if (!classified.ok) throw classified.error;
    return classified.result;
  } finally {
    if (yield cancelled()) abortCall(pending);
  }
}

export function createRequestSaga(description: RequestDescription) {
  const timeout = description.timeout ?? API_TIMEOUT;
  const request = description.request as AnyFunction | undefined;

  /**
   * Runs one action. `replaced` is the flow this one replaces, just cancelled: its last steps
   * (stop actions, callback) are still queued, and they come before this flow's first.
   */
  return function* requestFlow(action: AppAction, replaced?: Task): SagaIterator {
    const { args, callback } = splitArgs(action);
    let result: unknown;
    let error: unknown;
    try {
      if (replaced !== undefined) yield call(settled, replaced);
      const key =
        typeof description.key === 'function'
          ? (description.key as (...a: unknown[]) => string)(...args)
          : description.key;
      for (const start of description.start ?? []) yield put(start());
      yield put(markRequestPending(key));

      try {
        if (request === undefined) throw new Error(API_NOT_FOUND);
        const outcome: RaceOutcome = yield race({
          response: call(callAndClassify, request, args),
          timer: delay(timeout, true),
          ...(description.cancel !== undefined ? { cancelAction: take(description.cancel) } : {}),
        });
        if (outcome.timer) throw new Error(timeoutMessage(timeout));

        const { cancelAction } = outcome;
        if (cancelAction !== undefined) {
          for (const make of description.cancelled ?? []) yield put(make(cancelAction, action));
          yield put(markRequestCancelled(cancelAction, key));
        } else {
          for (const make of description.success ?? []) yield put(make(outcome.response, action));
          for (const fn of description.functionSuccess ?? []) fn(outcome.response);
          yield put(markRequestSuccess(key));
          result = outcome.response;
        }
      } catch (raised) {
        error = raised;
        try {
          for (const make of description.failure ?? []) yield put(make(raised, action));
          for (const fn of description.functionFailure ?? []) fn(raised);
        } catch {
          // The failure is already known; a faulty failure step adds nothing to report.
        }
        yield* putQuietly(() => markRequestFailed(raised, key));
      }
    } catch (raised) {
      // Raised before the call (key function, start steps, pending mark): the callback hears of it.
      error = raised;
    } finally {
      if (yield cancelled()) {
        // Replaced by a newer action of the same type: no result, no error.
        result = undefined;
        error = undefined;
      }
      for (const stop of description.stop ?? []) yield* putQuietly(() => stop(result, action));
      if (callback !== undefined) {
        yield* putQuietly(() => invokeCallback(callback, error, result));
      }
    }
  };
}
