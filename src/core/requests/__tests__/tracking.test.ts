/*
 * Checks the creators, the reducer, the queries and the restore step as plain functions, with no
 * store and no saga running. Tracking actions are made by the real creators and handed straight to
 * the reducer, so the type strings and the `meta.key` shape are tested on both sides at once. The
 * query tests then read hand-built states, and the restore tests pass in stored values of doubtful
 * shape. Several checks compare by reference, because callers rely on an unchanged value staying
 * the same object.
 */
import type { AppAction } from '../../store/action';
import { areRequestsPending, getRequest, getRequests, isRequestPending } from '../queries';
import { requestsReducer, restoreRequests, type RequestsState } from '../requestsSlice';
import {
  invokeCallback,
  markRequestCancelled,
  markRequestFailed,
  markRequestPending,
  markRequestSuccess,
} from '../tracking';

const fault = { message: 'CONNECTION_ERROR' };

describe('tracking actions and the requests slice', () => {
  // A row holds the made action, its expected form and the `login` entry it should leave. The two
  // cancelled rows differ only in payload: the reason "back" gives "app/leave: back", and a
  // missing one falls back to "called". Both end as the same success entry, since the reducer
  // drops that text.
  test.each<[string, AppAction, AppAction, unknown]>([
    [
      'pending',
      markRequestPending('login'),
      { type: 'request/requestPending', meta: { key: 'login' } },
      { status: 'pending', error: null },
    ],
    [
      'success',
      markRequestSuccess('login'),
      { type: 'request/requestSuccess', meta: { key: 'login' } },
      { status: 'success', error: null },
    ],
    [
      'failed',
      markRequestFailed(fault, 'login'),
      { type: 'request/requestFailed', payload: fault, meta: { key: 'login' } },
      { status: 'failure', error: fault },
    ],
    [
      'cancelled with a reason',
      markRequestCancelled({ type: 'app/leave', reason: 'back' } as AppAction, 'login'),
      { type: 'request/requestCancelled', payload: 'app/leave: back', meta: { key: 'login' } },
      { status: 'success', error: null },
    ],
    [
      'cancelled without a reason',
      markRequestCancelled({ type: 'app/leave' }, 'login'),
      { type: 'request/requestCancelled', payload: 'app/leave: called', meta: { key: 'login' } },
      { status: 'success', error: null },
    ],
  ])('%s', (_name, made, expected, entry) => {
    expect(made).toEqual(expected);
    // `login` starts as a failure with an old error, so a row expecting a null error shows that
    // the entry is replaced whole, not merged.
    const before: RequestsState = {
      login: { status: 'failure', error: 'old' },
      other: { status: 'pending', error: null },
    };
    const after = requestsReducer(before, made);
    expect(after).toEqual({ ...before, login: entry });
    // Identity, not equality: the reducer copies the outer record only, so a reader of another key
    // sees no change.
    expect(after.other).toBe(before.other);
    expect(before.login).toEqual({ status: 'failure', error: 'old' });
  });

  // The first two types have no entry in the reducer. The third has one but carries no `meta.key`,
  // so it is stopped by the key check instead.
  test.each([
    { type: 'request/invokeCallBack', payload: 1 },
    { type: 'app/login', args: [] },
    { type: 'request/requestPending' },
  ])('$type without a key of its own leaves the slice as it was', (action) => {
    const state: RequestsState = { login: { status: 'success', error: null } };
    expect(requestsReducer(state, action)).toBe(state);
  });

  test('invokeCallback calls at creation, with the values in order and nothing bound', () => {
    const seen: { self: unknown; values: unknown[] }[] = [];
    // A plain strict function, not a mock, so `this` is seen exactly as it was given.
    function callback(this: unknown, error: unknown, response: unknown) {
      'use strict';
      // In sloppy mode an undefined `this` would turn into the global object, and the check below
      // could not tell that nothing was bound.
      seen.push({ self: this, values: [error, response] });
      return 'seen';
    }
    const action = invokeCallback(callback, undefined, { data: 1 });
    // Nothing has been dispatched by now, so the callback ran while the action was being made.
    expect(seen).toEqual([{ self: undefined, values: [undefined, { data: 1 }] }]);
    expect(action).toEqual({ type: 'request/invokeCallBack', payload: 'seen' });
  });
});

describe('queries', () => {
  const state = {
    requests: {
      login: { status: 'pending', error: null },
      home: { status: 'failure', error: fault },
    } as RequestsState,
  };
  const idle = { requests: { home: { status: 'success', error: null } } as RequestsState };

  test.each([
    ['login', true],
    ['home', false],
    ['never', false],
    ['constructor', false],
  ])('isRequestPending(%s) is %s', (key, pending) => {
    expect(isRequestPending(state, key)).toBe(pending);
  });

  test('getRequest gives the entry, or the same empty record for a key that never ran', () => {
    expect(getRequest(state, 'home')).toEqual({ status: 'failure', error: fault });
    expect(getRequest(state, 'never')).toEqual({});
    // `toString` exists on the object prototype; without the own-property check this would return
    // that function.
    expect(getRequest(state, 'toString')).toEqual({});
    // Two different states give one shared object, so a selector compared by reference does not
    // report a change each time it runs.
    expect(getRequest(state, 'never')).toBe(getRequest(idle, 'other'));
  });

  test('getRequests and areRequestsPending', () => {
    expect(getRequests(state)).toBe(state.requests);
    expect(areRequestsPending(state)).toBe(true);
    expect(areRequestsPending(idle)).toBe(false);
    expect(areRequestsPending({ requests: {} })).toBe(false);
  });
});

describe('restoreRequests', () => {
  test('drops pending keys and unreadable entries, keeps the rest', () => {
    // `register` vanishes rather than turning into a failure, so it reads as a key that never ran.
    // `odd` has a status outside the settled two, and `junk` is not an object.
    expect(
      restoreRequests({
        register: { status: 'pending', error: null },
        login: { status: 'success', error: null },
        home: { status: 'failure', error: fault },
        odd: { status: 'done' },
        junk: 'x',
      }),
    ).toEqual({
      login: { status: 'success', error: null },
      home: { status: 'failure', error: fault },
    });
  });

  // An array passes a `typeof` object test, so it needs its own refusal.
  test.each([null, 'x', [1], 3])('%p is no requests slice', (stored) => {
    expect(restoreRequests(stored)).toBeUndefined();
  });
});
