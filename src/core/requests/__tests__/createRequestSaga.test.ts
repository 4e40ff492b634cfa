/*
 * Runs request flows through a Redux store with saga middleware and fake endpoints, then checks
 * the order of the dispatched actions, the arguments of the completion callback and the status
 * kept under the flow's key. A table of outcomes drives one shared test, and the other tests cover
 * the time-out boundary, cancellation payloads, plain function steps, aborting and argument
 * handling. Where fake timers are on, a test moves the clock by hand and flushes promises before
 * it reads results.
 */
import { flowHarness, flushPromises, never } from './harness';
import { API_TIMEOUT } from '../../../service/config';
import { noReply } from '../../../testing/replies';
import type { AppAction } from '../../store/action';
import { getRequest } from '../queries';
import type { RequestDescription } from '../types';

const TYPE = 'app/probe';
const CANCEL = 'app/stopProbe';
const PENDING = 'request/requestPending';
const SUCCESS = 'request/requestSuccess';
const FAILED = 'request/requestFailed';
const CANCELLED = 'request/requestCancelled';
const CALLBACK = 'request/invokeCallBack';

// Follow-up creators that leave a visible trace of what they were given.
const steps: Omit<RequestDescription, 'key'> = {
  start: [() => ({ type: 't/start' })],
  success: [(result) => ({ type: 't/success', payload: result })],
  failure: [(error) => ({ type: 't/failure', payload: error })],
  cancelled: [(cancelAction, action) => ({ type: 't/cancelled', payload: [cancelAction, action] })],
  stop: [(result, action) => ({ type: 't/stop', payload: [result, action.type] })],
};

const body = { code: 200, error: false, data: { id: 1 } };
/**
 * The body's `code` of 200 makes the body itself the flow's result, so successful cases expect
 * `body` and not this whole record.
 */
const okReply = { ok: true, status: 200, problem: null, data: body };
const boom = new Error('boom');

interface Outcome {
  name: string;
  description: Partial<RequestDescription>;
  /** What happens after the action was dispatched. */
  drive?: (dispatch: (action: AppAction) => void) => void;
  types: string[];
  /**
   * Error first, then result. A failure fills only the first, a success only the second, and a
   * cancellation neither. The second value is also what the stop step must receive.
   */
  callback: [unknown, unknown];
  status: { status: string; error: unknown };
}

const outcomes: Outcome[] = [
  {
    name: 'success',
    description: { request: async () => okReply },
    types: ['t/start', PENDING, 't/success', SUCCESS, 't/stop', CALLBACK],
    callback: [undefined, body],
    status: { status: 'success', error: null },
  },
  {
    name: 'failure without a reply body',
    description: { request: async () => noReply },
    types: ['t/start', PENDING, 't/failure', FAILED, 't/stop', CALLBACK],
    callback: [{ message: 'CONNECTION_ERROR' }, undefined],
    status: { status: 'failure', error: { message: 'CONNECTION_ERROR' } },
  },
  {
    name: 'endpoint raising',
    description: { request: () => Promise.reject(boom) },
    types: ['t/start', PENDING, 't/failure', FAILED, 't/stop', CALLBACK],
    callback: [boom, undefined],
    status: { status: 'failure', error: boom },
  },
  {
    name: 'success step raising',
    description: {
      // The endpoint answers well, but the step creator throws before it returns an action. The
      // log therefore holds neither `t/success` nor the success status, and the flow goes on
      // through the failure steps with the thrown error.
      request: async () => okReply,
      success: [
        () => {
          throw boom;
        },
      ],
    },
    types: ['t/start', PENDING, 't/failure', FAILED, 't/stop', CALLBACK],
    callback: [boom, undefined],
    status: { status: 'failure', error: boom },
  },
  {
    name: 'no endpoint',
    description: {},
    types: ['t/start', PENDING, 't/failure', FAILED, 't/stop', CALLBACK],
    callback: [new Error('Api method not found!!!'), undefined],
    status: { status: 'failure', error: new Error('Api method not found!!!') },
  },
  {
    name: 'own time-out',
    description: { request: never, timeout: 2000 },
    drive: () => jest.advanceTimersByTime(2000),
    types: ['t/start', PENDING, 't/failure', FAILED, 't/stop', CALLBACK],
    callback: [new Error('Api method is timeout after 2000 ms!!!'), undefined],
    status: { status: 'failure', error: new Error('Api method is timeout after 2000 ms!!!') },
  },
  {
    name: 'default time-out',
    description: { request: never },
    // No `timeout` is given, so the shared constant applies. The expected message spells out
    // 15000, so changing `API_TIMEOUT` means changing this case too.
    drive: () => jest.advanceTimersByTime(API_TIMEOUT),
    types: ['t/start', PENDING, 't/failure', FAILED, 't/stop', CALLBACK],
    callback: [new Error('Api method is timeout after 15000 ms!!!'), undefined],
    status: { status: 'failure', error: new Error('Api method is timeout after 15000 ms!!!') },
  },
  {
    name: 'cancel action',
    description: { request: never, cancel: CANCEL },
    // Cancelling is not a failure: the failure steps are skipped, the callback gets two undefined
    // values, and the key afterwards reads as `success` with no error. The stop step and the
    // callback still run last.
    drive: (dispatch) => dispatch({ type: CANCEL }),
    types: ['t/start', PENDING, CANCEL, 't/cancelled', CANCELLED, 't/stop', CALLBACK],
    callback: [undefined, undefined],
    status: { status: 'success', error: null },
  },
];

describe('a request flow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(outcomes)('$name', async ({ description, drive, types, callback, status }) => {
    // Order matters in this spread: the case's own description comes last, so its `success` list
    // replaces the tracing one. The case without an endpoint leaves `request` absent altogether.
    const { store, log, task } = flowHarness([
      { type: TYPE, description: { key: 'probe', ...steps, ...description } },
    ]);
    const done = jest.fn();
    store.dispatch({ type: TYPE, args: [{ q: 1 }, done] });
    // Lets the flow reach its waiting point, or finish if the endpoint has already answered,
    // before `drive` moves the clock or cancels. The second flush then lets the consequences run.
    await flushPromises();
    drive?.((action) => store.dispatch(action));
    await flushPromises();

    expect(log.map((action) => action.type)).toEqual([TYPE, ...types]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(...callback);
    expect(getRequest(store.getState(), 'probe')).toEqual(status);
    // The stop step gets the result (or nothing) and the request action.
    expect(log.find((action) => action.type === 't/stop')?.payload).toEqual([callback[1], TYPE]);
    // Nothing is left waiting: the timer and the call were settled or abandoned.
    expect(jest.getTimerCount()).toBe(0);
    task.cancel();
  });

  test('the timer does not fire a moment early', async () => {
    const { store } = flowHarness([{ type: TYPE, description: { key: 'probe', request: never } }]);
    const done = jest.fn();
    store.dispatch({ type: TYPE, args: [done] });
    // One millisecond short of the limit, at 14999 of 15000, the request must still be pending and
    // the callback untouched.
    jest.advanceTimersByTime(API_TIMEOUT - 1);
    await flushPromises();
    expect(done).not.toHaveBeenCalled();
    expect(getRequest(store.getState(), 'probe').status).toBe('pending');
  });

  test('a cancellation carries the cancelling type and reason, and both actions to its steps', async () => {
    const { store, log } = flowHarness([
      { type: TYPE, description: { key: 'probe', ...steps, request: never, cancel: CANCEL } },
    ]);
    store.dispatch({ type: TYPE, args: [] });
    const stopAction = { type: CANCEL, reason: 'left the screen' };
    store.dispatch(stopAction);
    await flushPromises();
    // The payload is text built from the cancelling action's type and its `reason`, joined by a
    // colon and a space, whereas the cancelled step receives both action objects.
    expect(log.find((action) => action.type === CANCELLED)?.payload).toBe(
      'app/stopProbe: left the screen',
    );
    expect(log.find((action) => action.type === 't/cancelled')?.payload).toEqual([
      stopAction,
      { type: TYPE, args: [] },
    ]);
  });

  test('plain function steps get the result or the error, nothing is dispatched for them', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const replies = [okReply, noReply];
    const { store, log } = flowHarness([
      {
        type: TYPE,
        description: {
          key: 'probe',
          // Each call takes the next reply off the list, so the first dispatch succeeds and the
          // second fails under one description.
          request: async () => replies.shift(),
          functionSuccess: [onSuccess],
          functionFailure: [onFailure],
        },
      },
    ]);
    store.dispatch({ type: TYPE });
    await flushPromises();
    // Dispatched only after the first flow has finished; a newer action of the same type would
    // otherwise replace the running flow, and `onSuccess` would not see its result.
    store.dispatch({ type: TYPE });
    await flushPromises();
    expect(onSuccess.mock.calls).toEqual([[body]]);
    expect(onFailure.mock.calls).toEqual([[{ message: 'CONNECTION_ERROR' }]]);
    // Neither action carries a callback, so no `request/invokeCallBack` appears, and the function
    // steps leave no entry of their own.
    expect(log.map((action) => action.type)).toEqual([
      TYPE,
      PENDING,
      SUCCESS,
      TYPE,
      PENDING,
      FAILED,
    ]);
  });
});

describe('the call given up on is aborted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An endpoint whose calls never answer unless told to, each with its own abort. */
  function abortableEndpoint() {
    const calls: { abort: jest.Mock; answer: (reply: unknown) => void }[] = [];
    const request = () => {
      let answer: (reply: unknown) => void = () => undefined;
      // A promise runs its executor at once, so `answer` already points at the real resolver when
      // it is stored in `calls` below.
      const pending = new Promise((resolve) => (answer = resolve));
      const abort = jest.fn();
      calls.push({ abort, answer });
      // Puts `abort` on the promise itself, so the flow can wait for the same object it may later
      // have to abort.
      return Object.assign(pending, { abort });
    };
    return { request, calls };
  }

  type GiveUp = (dispatch: (action: AppAction) => void) => void;
  test.each<[string, GiveUp]>([
    ['the time-out wins', () => jest.advanceTimersByTime(API_TIMEOUT)],
    ['the cancel action comes', (dispatch) => dispatch({ type: CANCEL })],
    ['a newer action replaces it', (dispatch) => dispatch({ type: TYPE, args: [] })],
  ])('when %s', async (_name, giveUp) => {
    const endpoint = abortableEndpoint();
    const { store, task } = flowHarness([
      { type: TYPE, description: { key: 'probe', request: endpoint.request, cancel: CANCEL } },
    ]);
    store.dispatch({ type: TYPE, args: [] });
    await flushPromises();
    giveUp((action) => store.dispatch(action));
    await flushPromises();
    // In the replacement case the newer action makes a second call, which is still pending here.
    // Index 0 picks the abandoned one, and exactly one abort is expected for it.
    expect(endpoint.calls[0].abort).toHaveBeenCalledTimes(1);
    task.cancel();
  });

  test('a call that answered is not aborted', async () => {
    const endpoint = abortableEndpoint();
    const { store, task } = flowHarness([
      { type: TYPE, description: { key: 'probe', request: endpoint.request } },
    ]);
    const done = jest.fn();
    store.dispatch({ type: TYPE, args: [done] });
    await flushPromises();
    endpoint.calls[0].answer(okReply);
    await flushPromises();
    expect(done).toHaveBeenCalledWith(undefined, body);
    expect(endpoint.calls[0].abort).not.toHaveBeenCalled();
    task.cancel();
  });
});

describe('arguments, callback and key', () => {
  const record = { email: 'a@b.vn' };

  test.each([
    { name: 'record and callback', args: [record, 'cb'], endpoint: [record], called: true },
    {
      name: 'last argument not a function',
      args: [record, 'hot'],
      endpoint: [record, 'hot'],
      called: false,
    },
    { name: 'no callback at all', args: [record], endpoint: [record], called: false },
    { name: 'no args member', args: undefined, endpoint: [], called: false },
  ])('$name', async ({ args, endpoint, called }) => {
    const request = jest.fn(async (..._given: unknown[]) => okReply);
    const key = jest.fn((..._given: unknown[]) => 'computed');
    const done = jest.fn();
    const { store } = flowHarness([{ type: TYPE, description: { key, request } }]);
    // The table cannot hold the mock, which is made afresh for each case, so the text 'cb' marks
    // its place and is swapped here. The text 'hot' stays an ordinary argument.
    const given = args?.map((arg) => (arg === 'cb' ? done : arg));
    store.dispatch(given === undefined ? { type: TYPE } : { type: TYPE, args: given });
    await flushPromises();

    // A trailing function is taken off as the callback before the endpoint is called; a trailing
    // value of another kind is passed on. The key function below must see the same list, so
    // `[record, done]` reaches both as `[record]`.
    expect(request.mock.calls).toEqual([endpoint]);
    expect(key.mock.calls).toEqual([endpoint]);
    expect(getRequest(store.getState(), 'computed').status).toBe('success');
    expect(done).toHaveBeenCalledTimes(called ? 1 : 0);
  });
});
