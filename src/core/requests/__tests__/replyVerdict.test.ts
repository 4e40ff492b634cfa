/*
 * Follows a client record through the two steps that stand between the HTTP client and a screen:
 * `classifyResponse` makes the (error, result) pair, then `replyVerdict` or `readReply` turns that
 * pair into a kind the screen can act on. No store or saga runs here, so the pairs that only the
 * runner can produce are written out by hand.
 */
import { codeReply, noReply, plainReply, reply } from '../../../testing/replies';
import { classifyResponse } from '../classify';
import { readReply, replyVerdict } from '../replyVerdict';

/** What the runner hands a callback for a client record: (error, nothing) or (nothing, result). */
function callback(record: unknown): [unknown, unknown] {
  // Any body classifies as ok, even under an HTTP error, so refusals mostly arrive in the result
  // place. The result has two shapes: the body itself when its `code` is from 200 to 400, else the
  // whole record.
  const classified = classifyResponse(record);
  return classified.ok ? [undefined, classified.result] : [classified.error, undefined];
}

describe('the verdict on what a callback received', () => {
  // The same kind of text body gets two verdicts: HTML under a 502 is `unreachable`, HTML under a
  // 2xx is `unreadable`. The code-form refusal carries 400, which still lies in the accepted
  // range, so its refusal must be read from `error`, not from `code`.
  test.each<[string, unknown, unknown]>([
    ['no connection', noReply, { kind: 'unreachable' }],
    ["the client's time-out", { ok: false, problem: 'TIMEOUT_ERROR' }, { kind: 'unreachable' }],
    [
      'an HTTP error without a body',
      { ok: false, status: 500, problem: 'SERVER_ERROR' },
      { kind: 'unreachable' },
    ],
    ["a proxy's error page", reply('<html>502</html>', 502), { kind: 'unreachable' }],
    [
      'an HTTP error with a message',
      reply({ error: true, message: 'Bận' }, 500),
      { kind: 'refused', message: 'Bận' },
    ],
    // An HTTP error explained in a record is a refusal whatever its `error` says.
    [
      'an HTTP error with a record that says nothing',
      reply({ error: false }, 500),
      { kind: 'refused', message: '' },
    ],
    [
      'too many tries',
      reply({ error: true, message: ['Thử lại sau'] }, 429),
      { kind: 'refused', message: 'Thử lại sau' },
    ],
    [
      'a refusal in the plain form',
      reply({ error: true, message: 'Sai' }),
      { kind: 'refused', message: 'Sai' },
    ],
    ['a refusal without a message', reply({ error: true }), { kind: 'refused', message: '' }],
    [
      'a refusal in the code form',
      reply({ code: 400, error: true, data: { error: true, message: ['Sai', 'Khác'] } }),
      { kind: 'refused', message: 'Sai' },
    ],
    ['a 2xx body that is not JSON', reply('<html>ok</html>'), { kind: 'unreadable' }],
    ['a 2xx body cut off', reply('{"code":200,"err'), { kind: 'unreadable' }],
    ['a 2xx answer without a body', reply(''), { kind: 'unreadable' }],
    [
      'a code-form body whose data is a text',
      reply({ code: 200, data: 'ok' }),
      { kind: 'unreadable' },
    ],
    ['a JSON list as the body', reply([1, 2]), { kind: 'unreadable' }],
  ])('%s', (_case, record, verdict) => {
    const [error, response] = callback(record);
    expect(replyVerdict(error, response)).toEqual(verdict);
  });

  test('an answer hands on the body the screen reads, in either form', () => {
    const plain = plainReply([1]);
    expect(replyVerdict(...callback(plain))).toEqual({ kind: 'answered', body: plain.data });
    // The code form is unwrapped one level: the expected body is what sat under `data`, without
    // the `code`.
    expect(replyVerdict(...callback(codeReply({ a: 1 })))).toEqual({
      kind: 'answered',
      body: { error: false, message: '', data: { a: 1 } },
    });
  });

  test('a request replaced by a newer one brought nothing; a raised error is unreachable', () => {
    // The flow clears both values when it is cancelled, and a cancel action leaves both unset too.
    expect(replyVerdict(undefined, undefined)).toEqual({ kind: 'replaced' });
    expect(replyVerdict(new Error('Api method is timeout after 15000 ms!!!'), undefined)).toEqual({
      kind: 'unreachable',
    });
  });

  test("a screen's reader finding nothing makes the answer unreadable", () => {
    // A reader signals "not found" with undefined: 'x' is no list, so an otherwise good answer
    // becomes `unreadable`.
    const list = (body: { data?: unknown }) => (Array.isArray(body.data) ? body.data : undefined);
    expect(readReply(...callback(plainReply([1])), list)).toEqual({ kind: 'read', value: [1] });
    expect(readReply(...callback(plainReply('x')), list)).toEqual({ kind: 'unreadable' });
    // A failed request keeps its own verdict instead of being blamed on the reader.
    expect(readReply(...callback(noReply), list)).toEqual({ kind: 'unreachable' });
  });
});
