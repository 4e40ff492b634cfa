// On-demand scripts are fetched ahead once the start is over: at the first touch or key, or at an
// idle moment a while after the start; once, whichever comes first.
import { FETCH_AHEAD_AFTER_MS, fetchAhead } from '../onDemandScript';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['a touch', () => window.dispatchEvent(new Event('pointerdown'))],
  ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }))],
  ['the wait after the start', () => jest.advanceTimersByTime(FETCH_AHEAD_AFTER_MS)],
])('%s starts the fetch, and nothing after it fetches again', (_, first) => {
  const fetch = jest.fn();
  fetchAhead(fetch);
  jest.advanceTimersByTime(FETCH_AHEAD_AFTER_MS - 1);
  expect(fetch).not.toHaveBeenCalled();
  first();
  expect(fetch).toHaveBeenCalledTimes(1);
  window.dispatchEvent(new Event('pointerdown'));
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
  jest.advanceTimersByTime(FETCH_AHEAD_AFTER_MS * 2);
  expect(fetch).toHaveBeenCalledTimes(1);
});
