/*
 * Feeds sample service replies to `classifyResponse` and checks which of three outcomes comes
 * back: the reply's body, the whole record, or a failure carrying the record's `problem`. The
 * table names the expected kind, and one shared test body turns that name into the exact outcome
 * to compare.
 */
import { classifyResponse } from '../classify';

interface ResponseRecord {
  ok: boolean;
  status?: number;
  problem?: string | null;
  data?: unknown;
}

const body = (code: unknown) => ({ code, error: false, data: {} });

describe('classifyResponse', () => {
  // The numeric codes sit on both edges of the accepted range: 200 and 400 still yield the body,
  // while 199 and 401 yield the record. A code of 200 does not help when `ok` is false.
  test.each<[string, ResponseRecord, 'body' | 'record' | 'failure']>([
    ['200 with code 200', { ok: true, status: 200, data: body(200) }, 'body'],
    ['200 with code 400', { ok: true, status: 200, data: body(400) }, 'body'],
    ['200 with code 300', { ok: true, status: 200, data: body(300) }, 'body'],
    ['200 with code "201" as text', { ok: true, status: 200, data: body('201') }, 'body'],
    ['200 with code 401', { ok: true, status: 200, data: body(401) }, 'record'],
    ['200 with code 199', { ok: true, status: 200, data: body(199) }, 'record'],
    ['200 without code', { ok: true, status: 200, data: { error: true, message: 'x' } }, 'record'],
    ['200 with a text body', { ok: true, status: 200, data: '<html>' }, 'record'],
    [
      '500 with a body',
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: true } },
      'record',
    ],
    ['500 with a body holding code 200', { ok: false, status: 500, data: body(200) }, 'record'],
    ['200 with an empty body', { ok: true, status: 200, problem: null, data: '' }, 'failure'],
    ['200 with a null body', { ok: true, status: 200, problem: null, data: null }, 'failure'],
    ['no connection', { ok: false, problem: 'CONNECTION_ERROR' }, 'failure'],
  ])('%s', (_name, response, expected) => {
    const outcome = classifyResponse(response);
    if (expected === 'failure') {
      expect(outcome).toEqual({ ok: false, error: { message: response.problem } });
    } else {
      expect(outcome).toEqual({ ok: true, result: expected === 'body' ? response.data : response });
      // `toEqual` would accept a copy, so this also demands the very same object. The `if` narrows
      // the outcome type so that `result` can be read.
      if (outcome.ok) expect(outcome.result).toBe(expected === 'body' ? response.data : response);
    }
  });

  test('a value that is no record at all fails without raising', () => {
    expect(classifyResponse(undefined)).toEqual({ ok: false, error: { message: undefined } });
  });
});
