/*
 * Checks how the watchers treat several actions over time: a newer action replaces a running flow
 * of its type, different types run independently, a raising step leaves the watchers alive, and
 * sign-out ends what is running. Promises resolved by hand decide when each fake endpoint answers,
 * so replies can arrive late or out of order. The action log, the callbacks and the stored status
 * are then compared.
 */
import { flowHarness, flushPromises } from './harness';
import { removeLoggedUser } from '../../store/actions';
import { isRequestPending, getRequest } from '../queries';
import type { RequestDescription } from '../types';

const A = 'app/first';
const B = 'app/second';

function deferred<T>() {
  // The `!` is sound because the promise constructor runs its function immediately, which assigns
  // `resolve` before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * With no `code` in its data, the whole record becomes the flow's result, which is why the tests
 * below compare against `reply(n)` and not `{ n }`.
 */
const reply = (n: number) => ({ ok: true, status: 200, problem: null, data: { n } });

describe('watchers', () => {
  test('a newer action of the same type replaces the running flow', async () => {
    const calls = [deferred<unknown>(), deferred<unknown>()];
    let made = 0;
    const request = jest.fn((_text: string) => calls[made++].promise);
    const description: RequestDescription = {
      key: 'searchcourse',
      request,
      success: [(result) => ({ type: 't/success', payload: result })],
      stop: [(result) => ({ type: 't/stop', payload: result })],
    };
    const { store, log } = flowHarness([{ type: A, description }]);
    const first = jest.fn();
    const second = jest.fn();

    store.dispatch({ type: A, args: ['ha', first] });
    store.dispatch({ type: A, args: ['hà nội', second] });
    // No flush comes before this check: the second dispatch itself ends the first flow and calls
    // its callback, with neither error nor result.
    expect(first.mock.calls).toEqual([[undefined, undefined]]);

    // The abandoned call answers last; its reply is ignored.
    calls[1].resolve(reply(2));
    await flushPromises();
    calls[0].resolve(reply(1));
    await flushPromises();

    expect(request.mock.calls).toEqual([['ha'], ['hà nội']]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second.mock.calls).toEqual([[undefined, reply(2)]]);
    expect(getRequest(store.getState(), 'searchcourse')).toEqual({
      status: 'success',
      error: null,
    });
    // Only the `t/` actions keep their payload here. The replaced flow leaves its stop step and
    // callback, without a cancelled status, before the newer flow turns pending; `reply(1)` never
    // shows up.
    expect(
      log.map(({ type, payload }) => (type.startsWith('t/') ? [type, payload] : type)),
    ).toEqual([
      A,
      'request/requestPending',
      A,
      ['t/stop', undefined],
      'request/invokeCallBack',
      'request/requestPending',
      ['t/success', reply(2)],
      'request/requestSuccess',
      ['t/stop', reply(2)],
      'request/invokeCallBack',
    ]);
  });

  test('a burst of three keeps only the last; every callback is called once', async () => {
    const request = jest.fn(async (n: number) => reply(n));
    const { store } = flowHarness([{ type: A, description: { key: 'a', request } }]);
    const callbacks = [jest.fn(), jest.fn(), jest.fn()];
    callbacks.forEach((callback, n) => store.dispatch({ type: A, args: [n, callback] }));
    await flushPromises(10);
    expect(callbacks.map((callback) => callback.mock.calls)).toEqual([
      [[undefined, undefined]],
      [[undefined, undefined]],
      [[undefined, reply(2)]],
    ]);
    // Only the last call's argument is checked, so the test does not fix how many of the replaced
    // actions reached the endpoint.
    expect(request.mock.calls.at(-1)).toEqual([2]);
    expect(getRequest(store.getState(), 'a').status).toBe('success');
  });

  test('flows of different types run side by side', async () => {
    const a = deferred<unknown>();
    const { store } = flowHarness([
      { type: A, description: { key: 'a', request: () => a.promise } },
      { type: B, description: { key: 'b', request: async () => reply(2) } },
    ]);
    store.dispatch({ type: A });
    store.dispatch({ type: B });
    await flushPromises();
    // Flow `b` has finished while `a` still waits on its unresolved promise, so neither one
    // replaced or blocked the other.
    expect(isRequestPending(store.getState(), 'a')).toBe(true);
    expect(getRequest(store.getState(), 'b').status).toBe('success');
    a.resolve(reply(1));
    await flushPromises();
    expect(getRequest(store.getState(), 'a').status).toBe('success');
  });

  const raising = () => {
    throw new Error('screen fault');
  };

  // Each fault sits at a different point of the flow: in the callback, after the outcome, before
  // the request, or while the key is being worked out.
  test.each([
    { name: 'a raising callback', description: {}, callback: raising },
    { name: 'a raising stop step', description: { stop: [raising] }, callback: undefined },
    { name: 'a raising start step', description: { start: [raising] }, callback: undefined },
    { name: 'a raising key function', description: { key: raising }, callback: undefined },
  ])('$name stops no watcher and logs nothing', async ({ description, callback }) => {
    const quiet = ['error', 'warn', 'log'].map((level) =>
      jest.spyOn(console, level as 'error').mockImplementation(() => undefined),
    );
    const { store, task } = flowHarness([
      { type: A, description: { key: 'a', request: async () => reply(1), ...description } },
      { type: B, description: { key: 'b', request: async () => reply(2) } },
    ]);
    store.dispatch({ type: A, args: callback ? [callback] : [] });
    await flushPromises();

    const afterB = jest.fn();
    store.dispatch({ type: B, args: [afterB] });
    await flushPromises();
    expect(afterB).toHaveBeenCalledWith(undefined, reply(2));

    // The faulty type's own watcher still takes the next action.
    const afterA = jest.fn();
    // The same faulty description runs again, now with a sound callback, so being called once also
    // shows that a raising start step, stop step or key function does not cost the caller its
    // callback.
    store.dispatch({ type: A, args: [afterA] });
    await flushPromises();
    expect(afterA).toHaveBeenCalledTimes(1);
    expect(task.isRunning()).toBe(true);
    quiet.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });

  test('a flow whose key cannot be worked out still calls back with the error', async () => {
    const fault = new Error('no key');
    const { store } = flowHarness([
      {
        type: A,
        description: {
          key: () => {
            throw fault;
          },
          request: async () => reply(1),
        },
      },
    ]);
    const done = jest.fn();
    store.dispatch({ type: A, args: [done] });
    await flushPromises();
    // The error that the key function threw arrives as the first argument, and the caller is told
    // although the endpoint's reply plays no part.
    expect(done.mock.calls).toEqual([[fault, undefined]]);
  });

  test('sign-out ends every running flow: a late reply changes nothing for the next learner', async () => {
    const calls = [deferred<unknown>(), deferred<unknown>()];
    const success = (result: unknown) => ({ type: 't/success', payload: result });
    const { store, log } = flowHarness([
      {
        type: A,
        description: { key: 'listmycourse', request: () => calls[0].promise, success: [success] },
      },
      { type: B, description: { key: 'sourseDetail', request: () => calls[1].promise } },
    ]);
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch({ type: A, args: ['hv1', first] });
    store.dispatch({ type: B, args: ['TA-1', 'hv1', second] });
    // Sign-out acts within the dispatch: both callbacks have been called and the request statuses
    // emptied before any promise is flushed.
    store.dispatch(removeLoggedUser());
    expect(first.mock.calls).toEqual([[undefined, undefined]]);
    expect(second.mock.calls).toEqual([[undefined, undefined]]);
    expect(store.getState().requests).toEqual({});

    // Both endpoints answer after sign-out. The statuses must stay empty and the success step must
    // not run, or the old reply would reach the next learner's state.
    calls.forEach((call, n) => call.resolve(reply(n)));
    await flushPromises();
    expect(store.getState().requests).toEqual({});
    expect(log.map((action) => action.type)).not.toContain('t/success');

    // The watchers still run for the next learner.
    const next = jest.fn();
    // `calls[1]` was already resolved above, but a settled promise still reports back later, so
    // the status reads pending right after this dispatch. That proves the watcher took the action.
    store.dispatch({ type: B, args: ['TA-1', 'hv2', next] });
    expect(isRequestPending(store.getState(), 'sourseDetail')).toBe(true);
  });
});
