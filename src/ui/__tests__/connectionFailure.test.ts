/*
 * Passes isConnectionFailure the (error, response) pairs of a completion callback and checks its
 * verdict. An error decides at once; without one, only a reply with ok false and unreadable data
 * counts. A list is unreadable too, so { status: 500, data: [] } gives true.
 */
import { isConnectionFailure } from '../connectionFailure';

describe('isConnectionFailure', () => {
  it.each([
    ['a failed flow', { message: 'NETWORK_ERROR' }, undefined, true],
    ['a time-out', { message: 'Api method is timeout after 15000 ms!!!' }, undefined, true],
    ['a replaced flow', undefined, undefined, false],
    ['an HTTP error with a text body', undefined, { ok: false, status: 502, data: '<html>' }, true],
    ['an HTTP error with a list body', undefined, { ok: false, status: 500, data: [] }, true],
    ['a refusal under an HTTP error', undefined, { ok: false, data: { error: true } }, false],
    ['a success', undefined, { ok: true, data: { error: false } }, false],
    ['a bare reply body', undefined, { code: 200, data: {} }, false],
  ])('%s', (_name, error, response, expected) => {
    expect(isConnectionFailure(error, response)).toBe(expected);
  });
});
