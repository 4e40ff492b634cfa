// The web's service calls arrive in a script of their own: a call made before it is in waits for it,
// and a call whose script cannot be fetched fails, while the next call fetches it again.
import { FETCH_AHEAD_AFTER_MS } from '../../../platform/onDemandScript';
import type { ServiceApi } from '../../../service/serviceApi';
import { onDemandServiceApi } from '../defaultServiceApi.web';

const reply = (args: unknown[]) => ({ ok: true, status: 200, problem: '', data: { args } });
const service = { createServiceApi: () => ({ login: async (...args: unknown[]) => reply(args) }) };

test('a call fails while the script cannot be fetched, and the next one fetches it', async () => {
  let reachable = false;
  const load = jest.fn(async () => {
    if (!reachable) throw new Error('Loading module /_expo/static/js/web/serviceApi.js failed.');
    return service as unknown as { createServiceApi(): ServiceApi };
  });
  const api = onDemandServiceApi(load);
  await expect(api.login({ email: 'a@b.vn' })).rejects.toThrow('Loading module');

  reachable = true;
  await expect(api.login({ email: 'a@b.vn', password: 'x' })).resolves.toEqual(
    reply([{ email: 'a@b.vn', password: 'x' }]),
  );
  const fetched = load.mock.calls.length;
  // Fetched once it arrived: later calls use it.
  await api.login();
  expect(load).toHaveBeenCalledTimes(fetched);
});

test('the script is fetched ahead at the first key, before any call', async () => {
  jest.useFakeTimers();
  try {
    const load = jest.fn(async () => service as unknown as { createServiceApi(): ServiceApi });
    onDemandServiceApi(load);
    // Up to the moment the idle fetch would start, with every timer and promise before it run.
    await jest.advanceTimersByTimeAsync(FETCH_AHEAD_AFTER_MS - 1);
    expect(load).not.toHaveBeenCalled();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test('aborting stops the request once made, and one aborted before the script is in is never made', async () => {
  const aborted: unknown[][] = [];
  const made: unknown[][] = [];
  const login = (...args: unknown[]) => {
    made.push(args);
    return Object.assign(Promise.resolve(reply(args)), { abort: () => aborted.push(args) });
  };
  const api = onDemandServiceApi(async () => ({
    createServiceApi: () => ({ login }) as unknown as ServiceApi,
  }));

  const early = api.login({ email: 'truoc@b.vn' });
  early.abort();
  await expect(early).resolves.toEqual({ ok: false, problem: 'CANCEL_ERROR' });
  expect(made).toEqual([]);

  const late = api.login({ email: 'sau@b.vn' });
  await late;
  late.abort();
  expect(aborted).toEqual([[{ email: 'sau@b.vn' }]]);
});
